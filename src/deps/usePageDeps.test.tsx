/*
 * Renders two pages under one AppStateProvider and collects what usePageDeps returns to each. No
 * PageDepsProvider is present, so the hook takes the path that builds and caches the running app's
 * deps.
 */
import { render } from '@testing-library/react-native';

import type { PageDeps } from './pageDeps';
import { usePageDeps } from './usePageDeps';
import { AppState, AppStateProvider } from '../providers/appState';

/** The deps each of two pages of one tree gets. */
function depsOfTwoPages(app: AppState): PageDeps[] {
  const seen: PageDeps[] = [];
  function Page() {
    seen.push(usePageDeps());
    return null;
  }
  render(
    <AppStateProvider state={app}>
      <Page />
      <Page />
    </AppStateProvider>,
  );
  return seen;
}

test('the pages of one tree share its deps, over its app state; a new tree has its own', () => {
  const app = new AppState();
  const [first, second] = depsOfTwoPages(app);
  // toBe compares identity, so an equal but separately built object would fail.
  expect(second).toBe(first);
  expect(first.app).toBe(app);
  const [other] = depsOfTwoPages(new AppState());
  expect(other).not.toBe(first);
});
