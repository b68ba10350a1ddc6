import { type ComponentType, lazy, useEffect, useState } from 'react';

import { PageLoading } from './PageLoading';
import './sharedPageModules';

type AnyProps = Record<string, unknown>;
/** The names under which a module exports a component. */
type ComponentName<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/** Fetches the files of the lazy pages that have not arrived yet. */
const fetchers: (() => Promise<unknown>)[] = [];
/** The fetcher of each lazy page. */
const fetcherOf = new WeakMap<object, () => Promise<unknown>>();
/** Pages whose file failed to load while drawn: each stays failed until `retryFailedPages`. */
const failedPages = new Set<() => void>();

export interface LazyPageOptions {
  /**
   * Until its file has arrived the page draws the loading page itself instead of suspending, and
   * shows the moment the file is there (React holds back content that replaces a Suspense fallback
   * for a while): for a page whose file is requested at start.
   */
  waitInPlace?: boolean;
}

/**
 * The page `name` of the module that `load` imports, loaded when it is first drawn. Until its file
 * has arrived the page suspends; once it has, every new copy draws at once. A failed load throws to
 * the nearest error boundary.
 */
export function lazyPage<M, K extends ComponentName<M>>(
  load: () => Promise<M>,
  name: K,
  { waitInPlace = false }: LazyPageOptions = {},
): M[K] {
  let loaded: ComponentType<AnyProps> | undefined;
  let pending: Promise<ComponentType<AnyProps>> | undefined;
  // One request at a time; a failed one is asked again next time.
  const fetchPage = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<AnyProps>),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const suspending = () =>
    lazy(() =>
      fetchPage().then(
        (Page) => ({ default: Page }),
        (error: unknown) => {
          failedPages.add(() => (waiting = suspending()));
          throw error;
        },
      ),
    );
  let waiting = suspending();

  function SuspendingPage(props: AnyProps) {
    // Fixed per copy: a copy that suspended keeps its page when the file arrives.
    const [Page] = useState(() => loaded ?? waiting);
    return <Page {...props} />;
  }

  function WaitingPage(props: AnyProps) {
    const [file, setFile] = useState<{ Page?: ComponentType<AnyProps>; error?: unknown }>(() => ({
      Page: loaded,
    }));
    useEffect(() => {
      if (file.Page || file.error !== undefined) return undefined;
      let drawn = true;
      fetchPage().then(
        (Page) => drawn && setFile({ Page }),
        (error: unknown) => drawn && setFile({ error }),
      );
      return () => {
        drawn = false;
      };
    }, [file]);
    if (file.error !== undefined) throw file.error;
    return file.Page ? <file.Page {...props} /> : <PageLoading />;
  }

  SuspendingPage.displayName = WaitingPage.displayName = `Lazy(${String(name)})`;
  const LazyPage = waitInPlace ? WaitingPage : SuspendingPage;
  const fetcher = () => (loaded ? Promise.resolve() : fetchPage());
  fetchers.push(fetcher);
  fetcherOf.set(LazyPage, fetcher);
  // Drawn with the props of the page it loads.
  return LazyPage as M[K];
}

/** The next copy of a page whose file failed asks for it again (the app's reload calls this). */
export function retryFailedPages(): void {
  for (const retry of failedPages) retry();
  failedPages.clear();
}

/** Starts fetching the file of `page` (made by `lazyPage`) now; a failure is left for its page. */
export function fetchPageFile(page: unknown): void {
  const fetcher = typeof page === 'function' ? fetcherOf.get(page) : undefined;
  fetcher?.().catch(() => undefined);
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 1);
}

let fetching = false;

/** How long one background fetch may hold back the next. */
export const PREFETCH_PATIENCE_MS = 10000;

/**
 * Fetches the lazy pages' files in the background, one after another, each when the browser is idle,
 * so the first tap on a page rarely waits for the network. A file that fails is left for its page; one
 * that takes longer than PREFETCH_PATIENCE_MS stops holding back the next.
 */
export function prefetchPages(): void {
  if (fetching) return;
  fetching = true;
  const queue = [...fetchers];
  const next = (): void => {
    const fetchOne = queue.shift();
    if (!fetchOne) {
      fetching = false;
      return;
    }
    whenIdle(() => {
      // A file that hangs is left to arrive in its own time; the ones after it do not wait for it.
      let moved = false;
      const moveOn = () => {
        if (moved) return;
        moved = true;
        clearTimeout(patience);
        next();
      };
      const patience = setTimeout(moveOn, PREFETCH_PATIENCE_MS);
      fetchOne().then(moveOn, moveOn);
    });
  };
  next();
}
