import type { ReactNode } from 'react';

import type { PageDeps } from '../deps/pageDeps';
import { PageDepsProvider } from '../deps/usePageDeps';
import { AppStateProvider } from '../providers/appState';
import { fakePageDeps } from './fakePageDeps';

/** A render wrapper that gives the tree below the deps' app state and the deps themselves. */
export function withPageDeps(deps: PageDeps = fakePageDeps()) {
  return function PageDepsWrapper({ children }: { children: ReactNode }) {
    return (
      <AppStateProvider state={deps.app}>
        <PageDepsProvider deps={deps}>{children}</PageDepsProvider>
      </AppStateProvider>
    );
  };
}
