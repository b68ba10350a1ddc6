/*
 * Drives the settings page with a real AppState and DialogHost, while navigation is mocked and
 * HTTP is faked. Page pops and tab changes are written into one shared array, so a test can assert
 * their order as well as their presence. Tests that need a user call storeLogin before open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsPage } from './SettingsPage';
import { bus } from '../../event/event';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { kvFake } from '../../platform/kv/fake';
import { overlayState } from '../../platform/overlay';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { AppState, AppStateProvider } from '../../providers/appState';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { storeLogin } from '../../test/storedLogin';

// Jest hoists this call above the imports, so the page under test already receives the mocked pop.
jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));
const navigation = jest.requireMock<{ pop: jest.Mock }>('../../router/navigation');

const steps: string[] = [];
// The listener is registered once for the whole file and keeps hold of this array. The array is
// therefore emptied in place between tests, never replaced.
bus.on('changeIndex', (index) => steps.push(`changeIndex ${String(index)}`));

async function open() {
  const app = new AppState();
  render(
    <AppStateProvider state={app}>
      <SettingsPage routeName="/settings" />
      <DialogHost />
    </AppStateProvider>,
  );
  await act(async () => fakeHttp.idle());
  return app;
}

beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('GET', '/auth/countRecommend', { body: { data: 0 } });
  steps.length = 0;
  navigation.pop.mockReset();
  // mockReset also removes the implementation, so the recording one must be set again after it.
  navigation.pop.mockImplementation(() => steps.push('pop'));
});

test('logged out: the heading and the note, no button', async () => {
  await open();
  expect(screen.getByText('注销栎坊账号')).toBeTruthy();
  expect(screen.getByText('账号注销后,请谨慎操作')).toBeTruthy();
  expect(screen.queryByText('注销账号')).toBeNull();
});

test('"注销账号" then "取消" changes nothing', async () => {
  storeLogin();
  const app = await open();
  fireEvent.press(screen.getByTestId('settings-delete'));
  expect(screen.getByText(/您确定要注销账号吗/)).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect([screen.queryByTestId('delete-account-dialog'), app.userModel.user?.phone, steps]).toEqual([
    null,
    '13800138000',
    [],
  ]);
});

test('"确定": logged out, "注销成功", the dialog and the page close, then the personal tab shows', async () => {
  storeLogin();
  const app = await open();
  fireEvent.press(screen.getByTestId('settings-delete'));
  // The logout runs detached from the press. Waiting inside act lets it and the renders it causes
  // finish before the assertions read the user and the stores.
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
    await fakeHttp.idle();
  });
  expect(steps).toEqual(['pop', 'changeIndex 4']);
  expect(overlayState.toastHistory).toEqual(['注销成功']);
  expect([screen.queryByTestId('delete-account-dialog'), screen.queryByTestId('settings-delete')]).toEqual([
    null,
    null,
  ]);
  expect([app.userModel.user, secureStoreFake.get(STORED_KEYS.token), kvFake.get(STORED_KEYS.user)]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // The service is not asked.
  expect(fakeHttp.paths().filter((p) => !p.includes('countRecommend'))).toEqual([]);
});
