// Expo's web export puts the modules that two or more lazily loaded files share into one more file,
// and its page loads that file before the app. The first screen needs none of those modules, so
// scripts/export-web.sh leaves the file out of the page and names it in a meta tag instead; every
// lazily loaded file is then fetched together with it, and its modules run once both have arrived.
// A page that still loads the file itself (a plain `expo export`) names none and is left as it is.

/** Metro's loader of the files that `import()` needs (a global of its runtime). */
type BundleLoader = (path: string) => Promise<void>;
type LoaderScope = { __loadBundleAsync?: BundleLoader };

export const SHARED_MODULES_META = 'shared-page-modules';

/** `load`, fetching the file at `sharedPath` once (again after a failure) beside each file it loads. */
export function withSharedModules(load: BundleLoader, sharedPath: string): BundleLoader {
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  return (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

function install(scope: LoaderScope, page: Document): void {
  const sharedPath = page.querySelector(`meta[name="${SHARED_MODULES_META}"]`)?.getAttribute('content');
  const load = scope.__loadBundleAsync;
  if (sharedPath && load) scope.__loadBundleAsync = withSharedModules(load, sharedPath);
}

if (typeof document !== 'undefined') install(globalThis as LoaderScope, document);
