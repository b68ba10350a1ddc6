/*
 * Checks the route table as plain data, then drives the started app through pushes, pops and a
 * restart. The running-app tests share one start helper, which holds the orientation request back,
 * mounts the entry, releases the request and waits for the "/index" page. HTTP replies and stored
 * values come from fakes set before each of those tests. Navigation steps run inside act, so React
 * has applied their updates before the next expectation reads the screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { AppEntry, main } from '../main';
import { GlobContext } from './globContext';
import type { GlobalKey } from './globalKey';
import {
  type RouteParams,
  argumentOf,
  currentRouteName,
  heldArgumentCount,
  navigationRef,
  pop,
  pushNamed,
} from './navigation';
import { Routers } from './router';
import { ROUTES } from './routes';
import { MapPage } from '../pages/map/MapPage';
import { kvFake } from '../platform/kv/fake';
import { orientationFake } from '../platform/orientation/fake';
import { overlayState } from '../platform/overlay';
import { restartApp } from '../platform/restart';
import { AppState } from '../providers/appState';
import { STORED_KEYS } from '../storage';
import { fakeHttp } from '../test/fakeHttp';

/**
 * Written out by hand instead of being derived from ROUTES, so a renamed, dropped or moved route
 * shows up as a difference. A new route has to be added here at the same position.
 */
const NAMES = [
  '/splash',
  '/index',
  '/home',
  '/shop',
  '/publish',
  '/publishFind',
  '/publishTransfer',
  '/personal',
  '/articleDetail',
  '/shopDetail',
  '/glodDetail',
  '/findDetail',
  '/find',
  '/user',
  '/allCity',
  '/ownerTransfer',
  '/ownerFind',
  '/ownerCollect',
  '/ownerBrowse',
  '/imgUploadPage',
  '/login',
  '/relation',
  '/baiDuMap',
  '/glodMedal',
  '/settings',
  '/feedback',
  '/bmapPoi',
  '/storeService',
  '/findService',
  '/successStore',
  '/photo',
  '/search',
  '/privacy',
  '/myRecommend',
  '/video',
  '/videopage',
  '/successList',
];

test('the table holds the 37 routes in order; "/shop", "/find", "/baiDuMap" get new keys', () => {
  const table = Routers.init();
  expect(table.map((r) => r.name)).toEqual(NAMES);
  expect(table.filter((r) => r.newKey).map((r) => r.name)).toEqual(['/shop', '/find', '/baiDuMap']);
  // Routes declared 'none' are filtered out first, so the object below fails both when a route
  // gains an argument and when it loses one.
  expect(
    Object.fromEntries(ROUTES.filter((r) => r.argument !== 'none').map((r) => [r.name, r.argument])),
  ).toEqual({
    '/publishFind': 'optionalText',
    '/publishTransfer': 'publishTransfer',
    '/articleDetail': 'text',
    '/shopDetail': 'text',
    '/glodDetail': 'glodDetail',
    '/findDetail': 'text',
    '/login': 'loginMode',
    '/glodMedal': 'text',
    '/bmapPoi': 'latLng',
    '/successStore': 'text',
    '/video': 'video',
  });
});

test('state objects are made at their first read', () => {
  fakeHttp.install();
  const state = new AppState();
  expect(state.created).toEqual([]);
  const user = state.userModel;
  // The second read must give back the same object. The log checked next still has one entry, so
  // that read made nothing new.
  expect(state.userModel).toBe(user);
  expect(state.created).toEqual(['UserModel']);
});

describe('the running app', () => {
  beforeEach(() => {
    fakeHttp.install();
    // Pages opened along the way send requests these tests do not look at; the wildcard answers
    // them with an empty body.
    fakeHttp.on('GET', '*', { body: {} });
    // Straight through the splash, as after a city change.
    kvFake.reset({ [STORED_KEYS.isChangeCity2]: '1', [STORED_KEYS.MASK_flag]: '1' });
  });

  // Kept outside the helper so that it outlives a single test: the empty-screen check runs at the
  // first start of this group and is skipped at later ones.
  let firstStart = true;

  async function startApp() {
    // Set before main() runs, so that the orientation request is still pending when the first
    // checks are made. main() is not awaited for the same reason: the release comes further down.
    orientationFake.hold = true;
    void main();
    render(<AppEntry />);
    await act(() => fakeHttp.idle());
    // Nothing shows before the orientation request completes, but the overlay is already styled.
    if (firstStart) expect(screen.toJSON()).toBeNull();
    firstStart = false;
    expect(overlayState.loadingStyle).toMatchObject({
      indicatorSize: 45,
      radius: 10,
      indicatorColor: '#666666',
    });
    // Released inside act, because the completed request lets the app draw; waiting for the HTTP
    // fake then lets the replies to its first requests arrive.
    await act(async () => {
      orientationFake.release();
      await fakeHttp.idle();
    });
    expect(orientationFake.locks).toBe(1);
    // The stack begins at "/splash", which hands over to the shell in its own time, so the page is
    // waited for and not read at once.
    await screen.findByTestId('page-/index');
  }

  test('starts at "/splash", reaches the shell; pages read their argument; keys are fresh per push', async () => {
    await startApp();
    expect(currentRouteName()).toBe('/index');
    // The detail page asks for the listing it was opened with, given as a number.
    await act(async () => pushNamed('/shopDetail', 42));
    await act(() => fakeHttp.idle());
    // 42 was pushed as a number and ends up as text in the path, as the 'text' argument kind of
    // this route says.
    expect(fakeHttp.paths()).toContain('GET /open/transferstore/42?like=1');
    // Closed again, so that only the two pushes below hold map keys.
    await act(async () => pop());
    await act(async () => pushNamed('/baiDuMap'));
    const keyOf = (page: { props: { globalKey?: GlobalKey<unknown> } }) => page.props.globalKey;
    const [first] = screen.UNSAFE_getAllByType(MapPage).map(keyOf);
    await act(async () => pushNamed('/baiDuMap'));
    const keys = screen.UNSAFE_getAllByType(MapPage).map(keyOf);
    expect(keys).toHaveLength(2);
    // Two different values could also be one key and one undefined, so the set size below is not
    // enough by itself.
    expect(first).toBeDefined();
    expect(new Set(keys).size).toBe(2);
    // The first copy stays mounted under the second and must keep its key; a key made at each
    // render would fail here. Membership is checked, so the order of the found pages does not
    // matter.
    expect(keys).toContain(first);
    await act(async () => pushNamed('/glodDetail', { id: '5', gid: 9 }));
    expect(currentRouteName()).toBe('/glodDetail');
    expect(argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams)).toEqual({ id: '5', gid: 9 });
  });

  test('"/home" opens the home page; the arguments of removed screens are let go', async () => {
    await startApp();
    await act(async () => pushNamed('/home'));
    // The lookup is limited to the pushed page, since the shell beneath it has a home tab showing
    // the same component.
    expect(within(screen.getByTestId('page-/home')).getByTestId('home-skeleton')).toBeTruthy();
    // Screens already open may hold arguments too, so the counts below are relative to this one.
    const before = heldArgumentCount();
    await act(async () => pushNamed('/shopDetail', 1));
    await act(async () => pushNamed('/shopDetail', 2));
    // The same route is open twice with different arguments, and each push holds its own: 1 and 2
    // make two more than before.
    expect(heldArgumentCount()).toBe(before + 2);
    await act(async () => pop());
    await act(async () => pop());
    expect(heldArgumentCount()).toBe(before);
  });

  test('a restart discards the stack and the state objects and builds them anew', async () => {
    await startApp();
    const before = GlobContext.appContext?.userModel;
    await act(async () => pushNamed('/user'));
    expect(currentRouteName()).toBe('/user');
    await act(async () => {
      // As after a city change: the next splash passes straight on.
      kvFake.reset({ [STORED_KEYS.isChangeCity2]: '1', [STORED_KEYS.MASK_flag]: '1' });
      // Comes after the store is seeded, because the new splash reads those flags when it starts.
      restartApp();
      await fakeHttp.idle();
    });
    await screen.findByTestId('page-/index');
    expect(currentRouteName()).toBe('/index');
    expect(screen.queryByTestId('page-/user')).toBeNull();
    // Compared by identity: a new model with equal content passes, the old one carried over does
    // not.
    expect(GlobContext.appContext?.userModel).not.toBe(before);
  });
});
