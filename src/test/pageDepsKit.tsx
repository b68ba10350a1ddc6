import type { ReactNode } from 'react';

import { fakeHttp } from './fakeHttp';
import { fakePageDeps } from './fakePageDeps';
import type { PageDeps } from '../deps/pageDeps';
import { PageDepsProvider } from '../deps/usePageDeps';
import { AppState, AppStateProvider } from '../providers/appState';

/** Fake page deps over a fresh app whose user is logged in, or not. */
export async function fakeDepsLoggedIn<O extends Partial<PageDeps>>(
  loggedIn: boolean,
  overrides: O,
): Promise<PageDeps & O> {
  const app = new AppState();
  // The model's own start-up (which finds no stored login) runs first.
  void app.userModel;
  await fakeHttp.idle();
  if (loggedIn) await app.userModel.login({ data: { id: 1001, token: 't0k', expire: 3600000 } });
  return { ...fakePageDeps({ app }), ...overrides };
}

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
