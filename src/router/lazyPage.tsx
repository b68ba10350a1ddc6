import { type ComponentType, lazy, useState } from 'react';

type AnyProps = Record<string, unknown>;
/** The names under which a module exports a component. */
type ComponentName<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/** Fetches the files of the lazy pages that have not arrived yet. */
const fetchers: (() => Promise<unknown>)[] = [];
/** Pages whose file failed to load while drawn: each stays failed until `retryFailedPages`. */
const failedPages = new Set<() => void>();

/**
 * The page `name` of the module that `load` imports, loaded when it is first drawn. Until its file
 * has arrived the page suspends; once it has, every new copy draws at once. A failed load throws to
 * the nearest error boundary.
 */
export function lazyPage<M, K extends ComponentName<M>>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<AnyProps> | undefined;
  const fetchPage = () =>
    load().then((module) => {
      loaded = module[name] as ComponentType<AnyProps>;
      return loaded;
    });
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

  function LazyPage(props: AnyProps) {
    // Fixed per copy: a copy that suspended keeps its page when the file arrives.
    const [Page] = useState(() => loaded ?? waiting);
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  fetchers.push(() => (loaded ? Promise.resolve() : fetchPage()));
  // Drawn with the props of the page it loads.
  return LazyPage as M[K];
}

/** The next copy of a page whose file failed asks for it again (the app's reload calls this). */
export function retryFailedPages(): void {
  for (const retry of failedPages) retry();
  failedPages.clear();
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 1);
}

let fetching = false;

/**
 * Fetches the lazy pages' files in the background, one after another, each when the browser is idle,
 * so the first tap on a page rarely waits for the network. A file that fails is left for its page.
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
      fetchOne().then(next, next);
    });
  };
  next();
}
