import { type ReactNode, createContext, useContext } from 'react';

import { appPageDeps } from './appPageDeps';
import type { PageDeps } from './pageDeps';
import { type AppState, useAppStateIfAny } from '../providers/appState';

const PageDepsContext = createContext<PageDeps | null>(null);

// One outside world per screen tree: the pages of a tree share it instead of each making its own.
const depsOfTree = new WeakMap<AppState, PageDeps>();

function treeDeps(app: AppState): PageDeps {
  let deps = depsOfTree.get(app);
  if (!deps) {
    deps = appPageDeps(app);
    depsOfTree.set(app, deps);
  }
  return deps;
}

/** Hands the pages below another outside world (tests render pages with fakes this way). */
export function PageDepsProvider({ deps, children }: { deps: PageDeps; children: ReactNode }) {
  return <PageDepsContext.Provider value={deps}>{children}</PageDepsContext.Provider>;
}

/** The outside world of the page's state: the provided one, else the running app's over this tree. */
export function usePageDeps(): PageDeps {
  const provided = useContext(PageDepsContext);
  const app = useAppStateIfAny();
  if (provided) return provided;
  if (!app) throw new Error('usePageDeps outside AppStateProvider and PageDepsProvider');
  return treeDeps(app);
}
