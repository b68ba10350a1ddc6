import { type ReactNode, createContext, useContext, useMemo } from 'react';

import { appPageDeps } from './appPageDeps';
import type { PageDeps } from './pageDeps';
import { useAppStateIfAny } from '../providers/appState';

const PageDepsContext = createContext<PageDeps | null>(null);

/** Hands the pages below another outside world (tests render pages with fakes this way). */
export function PageDepsProvider({ deps, children }: { deps: PageDeps; children: ReactNode }) {
  return <PageDepsContext.Provider value={deps}>{children}</PageDepsContext.Provider>;
}

/** The outside world of the page's state: the provided one, else the running app's over this tree. */
export function usePageDeps(): PageDeps {
  const provided = useContext(PageDepsContext);
  const app = useAppStateIfAny();
  return useMemo(() => {
    if (provided) return provided;
    if (!app) throw new Error('usePageDeps outside AppStateProvider and PageDepsProvider');
    return appPageDeps(app);
  }, [provided, app]);
}
