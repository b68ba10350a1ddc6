/*
 * Launches the whole app through main() and AppEntry on fake platform modules and checks the path
 * from consent to the tab shell, the city switch, the back key and the background page fetch. A
 * test that starts past the consent dialog seeds the stored flags before launch(), because they
 * decide what comes up first. It then presses texts, test IDs or the fake back key and reads the
 * outcome from the screen, the bus, the router and the fakes' records. HTTP answers and the
 * once-per-process flags of the outside services are set afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetOutsideServicesForTests } from './outsideServices';
import { bus } from '../../event/event';
import { AppEntry, main } from '../../main';
import { backKeyFake } from '../../platform/backKey/fake';
import { type DialogHandle, showDialog } from '../../platform/dialog';
import { kvFake } from '../../platform/kv/fake';
import { linkingFake } from '../../platform/linking/fake';
import { mapSdkFake } from '../../platform/mapSdk/fake';
import { overlayState } from '../../platform/overlay';
import { pushFake } from '../../platform/push/fake';
import { shareFake } from '../../platform/share/fake';
import { GlobContext } from '../../router/globContext';
import { prefetchPages } from '../../router/lazyPage';
import { currentRouteName, pushNamed } from '../../router/navigation';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { storeLogin } from '../../test/storedLogin';

// Keeps the real exports of lazyPage and replaces only prefetchPages, so the last test can count
// its calls.
jest.mock('../../router/lazyPage', () => ({
  ...jest.requireActual('../../router/lazyPage'),
  prefetchPages: jest.fn(),
}));

const CITIES = [
  { city_id: '257', name: '北京', longitude: '116.4', latitude: '39.9', telephone: '010' },
  { city_id: '18', name: '武汉', longitude: '114.3', latitude: '30.6', telephone: '027' },
];

beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('GET', '/open/formartClass', { body: { storeclass: [] } });
  fakeHttp.on('GET', '/open/storeacreagescope', { body: { store_acreage_scope: [] } });
  fakeHttp.on('GET', '/open/storerentscope', { body: { store_rent_scope: [] } });
  fakeHttp.on('GET', '/open/transferfeescope', { body: { data: [] } });
  fakeHttp.on('GET', '/open/TransferType', { body: { data: { data: [] } } });
  fakeHttp.on('GET', '/open/opencity', { body: { data: CITIES } });
  fakeHttp.on('GET', '/auth/countRecommend', { body: { data: 7 } });
  // Catch-all for paths without an answer of their own. The named answers still win over it: the
  // badge test gets its 7 from /auth/countRecommend, not this empty body.
  fakeHttp.on('GET', '*', { body: {} });
  fakeHttp.on('POST', '*', { body: {} });
  // The flags live in module variables and outlast a test. Without this, linksStarted would stay
  // true after the first launch and no later shell would add a link listener.
  resetOutsideServicesForTests();
});

async function launch() {
  // main() is not awaited, so launch() returns before the first page is up; callers wait with
  // findBy queries.
  void main();
  render(<AppEntry />);
}

test('nothing outside is touched before consent; "同意" and the countdown open the five-tab shell', async () => {
  await launch();
  await screen.findByTestId('consent-dialog');
  expect(screen.getByTestId('splash-count')).toHaveTextContent('3s');
  // Whole call lists are compared, so a single early call to any of the three fakes fails the
  // test.
  expect([shareFake.calls, pushFake.calls, mapSdkFake.calls]).toEqual([[], [], []]);
  expect(linkingFake.listenerCount).toBe(0);
  expect(fakeHttp.requests).toEqual([]);

  fireEvent.press(screen.getByText('同意'));
  await screen.findByTestId('page-/index', {}, { timeout: 5000 });
  expect(kvFake.get(STORED_KEYS.MASK_flag)).toBe('1');
  // The exact list proves a single registration. The map check below uses toContain instead,
  // because fun() goes on to set the key type after the privacy call.
  expect(shareFake.calls.map((c) => c.call)).toEqual(['registerApp']);
  expect(mapSdkFake.calls).toContain('privacy:true');
  expect(linkingFake.listenerCount).toBe(1);
  // All five pages are expected to be mounted at once. The unselected ones may be hidden, and
  // default queries can be set to skip hidden elements, hence the option.
  for (let i = 0; i < 5; i += 1)
    expect(screen.getByTestId(`tab-page-${i}`, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: true });
  // The centre button stands for index 2, the publish entry of TAB_PAGES.
  fireEvent.press(screen.getByTestId('tab-centre'));
  expect(screen.getByTestId('tab-2').props.accessibilityState).toEqual({ selected: true });
}, 15000);

test('a stored login shows its unread count on "我的"; the city picker switches the city and the shell comes back', async () => {
  // MASK_flag '1' is the value the consent test finds stored after "同意", so this launch goes to
  // the shell without the dialog.
  storeLogin(
    { id: 5, phone: '13800000000' },
    { extra: { [STORED_KEYS.isChangeCity2]: '1', [STORED_KEYS.MASK_flag]: '1' } },
  );
  await launch();
  await screen.findByTestId('page-/index');
  expect(await screen.findByTestId('tab-badge')).toHaveTextContent('7');
  // Kept to compare by identity later: the shell that comes back must hold a new userModel object,
  // even though the login is the same.
  const shellUser = GlobContext.appContext?.userModel;
  // Counts the subscribers of each event, 0 for an event without a list. Equal counts before and
  // after the switch show that the old tree left no listeners behind.
  const listeners = () => ['changeIndex', 'search'].map((event) => bus._subscribers.get(event)?.length ?? 0);
  const shellListeners = listeners();

  await act(async () => pushNamed('/allCity'));
  fireEvent.press(await screen.findByText('武汉'));
  // An unwritten key reads as '{}', whose city_id is undefined, so the check fails and waitFor
  // tries again until '18' is stored.
  await waitFor(() => expect(JSON.parse(kvFake.get(STORED_KEYS.defaultCity) ?? '{}').city_id).toBe('18'));
  await screen.findByTestId('page-/index');
  await waitFor(() => expect(currentRouteName()).toBe('/index'));
  expect(JSON.parse(kvFake.get(STORED_KEYS.defaultCity)!)).toEqual(CITIES[1]);
  expect(kvFake.get(STORED_KEYS.isChangeCity)).toBe('1');
  expect(GlobContext.appContext?.userModel).not.toBe(shellUser);
  await waitFor(() =>
    expect(fakeHttp.requests.map((r) => r.path)).toContain('/open/formartAddress?city_id=18'),
  );
  // The screens of the old tree took their listeners with them.
  expect(listeners()).toEqual(shellListeners);
}, 15000);

test('the back key closes a dialog over the shell first, then hints, and closes a page pushed over it', async () => {
  kvFake.reset({
    [STORED_KEYS.isChangeCity2]: '1',
    [STORED_KEYS.MASK_flag]: '1',
    [STORED_KEYS.location_flag]: '2',
  });
  await launch();
  await screen.findByTestId('page-/index');
  let handle: DialogHandle | undefined;
  await act(async () => {
    handle = showDialog(() => <Text>over the shell</Text>);
  });
  // The first press may only close the dialog. Looking for the toast between the two presses shows
  // that one press does not do both.
  act(() => backKeyFake.press());
  expect(handle?.isOpen).toBe(false);
  expect(overlayState.toastHistory).not.toContain('再按一次退出');
  act(() => backKeyFake.press());
  expect(overlayState.toastHistory).toContain('再按一次退出');
  await act(async () => pushNamed('/user'));
  expect(currentRouteName()).toBe('/user');
  await act(async () => backKeyFake.press());
  await waitFor(() => expect(currentRouteName()).toBe('/index'));
}, 15000);

test('the other pages are fetched in the background only once the home content shows', async () => {
  // Launches in the tests above may have called this mock already; clearing it makes the later
  // count of 1 belong to this launch.
  jest.mocked(prefetchPages).mockClear();
  kvFake.reset({
    [STORED_KEYS.isChangeCity2]: '1',
    [STORED_KEYS.MASK_flag]: '1',
    [STORED_KEYS.location_flag]: '2',
  });
  // The promise executor runs at once, so answerBanners is already the real resolver after the
  // next line; the empty function only gives it a starting value.
  let answerBanners: () => void = () => undefined;
  const banners = new Promise<void>((resolve) => (answerBanners = resolve));
  fakeHttp.override(
    'GET',
    '/open/banner',
    async () => {
      // Holds the banner answer back until the test releases it, which keeps the home tab on its
      // skeleton while prefetchPages is checked.
      await banners;
      return { body: { datas: { data: [{ banner_img: '/banner/1.jpg' }] } } };
    },
    1,
  );
  await launch();
  await screen.findByTestId('home-skeleton', {}, { timeout: 5000 });
  expect(prefetchPages).not.toHaveBeenCalled();
  await act(async () => answerBanners());
  await screen.findByTestId('home-page');
  expect(prefetchPages).toHaveBeenCalledTimes(1);
}, 15000);
