/*
 * Renders the bar with a real AppState over fake HTTP and checks the badge for several unread
 * counts and the icon of the centre tab.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TabBar } from './TabBar';
import { AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';

const ITEMS = ['首页', '查看商铺', '', '栎坊学堂', '我的'].map((name, i) => ({
  name,
  icon: 100 + i,
  activeIcon: 200 + i,
}));

test.each([
  [0, null],
  [0.4, null],
  [3, '3'],
  [7.9, '7'],
  [250, '99'],
])('an unread count of %p shows the badge %p on "我的"', async (count, shown) => {
  fakeHttp.install();
  const app = new AppState();
  render(
    <AppStateProvider state={app}>
      <TabBar items={ITEMS} current={0} onSelect={() => undefined} />
    </AppStateProvider>,
  );
  await act(async () => {
    await fakeHttp.idle();
    // Set after the first render, so the badge shows that the bar reacts to the change. TabBar
    // prints the number it reads, so cutting 7.9 to 7 and capping 250 at 99 are up to the user
    // model.
    app.userModel.recommendCount = count;
  });
  const badge = screen.queryByTestId('tab-badge');
  if (shown === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(shown);
});

test('the centre tab draws its own icon under the round button', () => {
  fakeHttp.install();
  render(
    <AppStateProvider state={new AppState()}>
      <TabBar items={ITEMS} current={0} onSelect={() => undefined} />
    </AppStateProvider>,
  );
  expect(screen.getByTestId('tab-centre-icon')).toBeTruthy();
});
