/*
 * Drives a `_Home` directly, without its page, and checks the requests it sends, the dialogs it
 * opens, the values it stores and the routes it pushes. Tests seed the key-value store and the
 * HTTP answers first, because `initState()` starts its checks from them, and then wait for
 * `fakeHttp.idle()` before they look at the outcome. Later events are pushed in by hand: network
 * changes through `connectivityFake.emit`, positions through `locationFake.push`. An open dialog
 * is an entry in `dialogState`, which has to be rendered before its buttons can be pressed.
 */
import { render, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HOME_ENTRIES, PICK_PLACEHOLDER_IMG, _Home, _banners } from './homeState';
import { RETRY_DELAYS_MS } from '../../common/keepTrying';
import { bus } from '../../event/event';
import { BannerData } from '../../models/bannerData';
import { connectivityFake } from '../../platform/connectivity/fake';
import { deviceFake } from '../../platform/device/fake';
import { dialogState, showDialog as platformShowDialog } from '../../platform/dialog';
import { foregroundFake } from '../../platform/foreground/fake';
import { kvFake } from '../../platform/kv/fake';
import { linkingFake } from '../../platform/linking/fake';
import { locationFake } from '../../platform/location/fake';
import { AppState } from '../../providers/appState';
import { STORED_KEYS } from '../../storage';
import { fakeHttp, type SeenRequest } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

/**
 * Has the id 257 that requests also carry when no city is stored, so a test that must tell a
 * stored city from the default uses the other one, 218.
 */
const BEIJING = { city_id: '257', name: '北京', longitude: '116.4', latitude: '39.9', telephone: '010' };
const WUHAN = { city_id: '218', name: '武汉', longitude: '114.3', latitude: '30.6', telephone: '027' };

/**
 * The outer id carries an "ad" prefix and the inner one does not, so a mix-up of the two would
 * show in the ids of the picks. `extra` is spread last and replaces fields of the listing, not of
 * the outer record.
 */
function pick(id: string, extra: Record<string, unknown> = {}) {
  return {
    id: `ad${id}`,
    transfer_store: {
      id,
      imgs: [`shop/${id}.jpg`],
      stage_status: '1',
      parent_name: '朝阳区',
      area_name: '望京',
      subclass_name: '火锅',
      rent: 12000,
      store_info_title: `listing ${id}`,
      store_acreage: 80,
      ...extra,
    },
  };
}

function picksPage(ids: string[]) {
  return { body: { datas: { data: ids.map((id) => pick(id)) } } };
}

let deps: { pushNamed: jest.Mock; restartApp: jest.Mock; pushVideoListPage: jest.Mock };
let app: AppState;

/**
 * The requests in the order they were sent, cut down to the start-up calls; others, such as those
 * for the configuration tables, would only disturb the comparisons.
 */
function homePaths(): string[] {
  return fakeHttp.requests
    .map((r) => `${r.method} ${r.path}`)
    .filter((p) =>
      /\/open\/(banner|article|goldmedalanalyst|DouyinVideoAudit|addvertising|checkOpenCity|checkversion)/.test(
        p,
      ),
    );
}

/**
 * Reads `deps` and `app` when called, so it belongs inside a test, after `beforeEach` has renewed
 * them.
 */
function makeHome(): _Home {
  return new _Home(
    fakePageDeps({
      app,
      pushNamed: deps.pushNamed,
      restartApp: deps.restartApp,
      // The mock hears only of 'VideoListPage' and gets the bare argument; any other page name
      // leaves it uncalled.
      pushPage: (name, argument) => name === 'VideoListPage' && deps.pushVideoListPage(argument),
    }),
  );
}

/** Renders the top dialog so its buttons can be pressed. */
function renderTopDialog() {
  const top = dialogState.dialogs[dialogState.dialogs.length - 1];
  // Without this a missing dialog would surface as a type error on `render` instead of by its
  // cause.
  if (!top) throw new Error('no dialog is open');
  return render(top.render() as ReactElement);
}

beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('GET', '/open/banner', {
    body: { datas: { data: [{ banner_img: '/banner/1.jpg', ex_link: '', transfer_store_id: '2570001' }] } },
  });
  fakeHttp.on('GET', '/open/goldmedalanalyst', {
    body: {
      datas: { data: [{ id: 25701, name: '王伟', profile_photo: 'c/1.jpg', entry_date: '2018-03-10' }] },
    },
  });
  // This answer nests its list under `data.data`, while banners, consultants and picks use
  // `datas.data`.
  fakeHttp.on('GET', '/open/DouyinVideoAudit', {
    body: {
      data: { data: [{ id: 1, douyin_video_url: 'video/1.mp4', custom_cover_image_url: 'video/1.jpg' }] },
    },
  });
  fakeHttp.on('POST', '/open/checkversion', { body: { code: 200, data: { status: 1 } } });
  // No picks by default; tests about the grid bring their own pages.
  fakeHttp.on('GET', '/open/addvertising/', picksPage([]));
  // The catch-alls give an empty object to whatever has no route of its own, so a request no test
  // names still gets an answer.
  fakeHttp.on('GET', '*', { body: {} });
  fakeHttp.on('POST', '*', { body: {} });
  deps = { pushNamed: jest.fn(), restartApp: jest.fn(), pushVideoListPage: jest.fn() };
  // A new state for each test keeps the user, the city and the picked photos of one test out of
  // the next.
  app = new AppState();
});

describe('start-up', () => {
  test('subscribes to the network, gives the SDK its consent and keys, then starts every check', async () => {
    // `isChangeCity2` is seeded so that its removal can be seen below; the location flag '2' keeps
    // the consent dialog away.
    kvFake.reset({ [STORED_KEYS.isChangeCity2]: '1', [STORED_KEYS.location_flag]: '2' });
    const home = makeHome();
    home.initState();
    expect(connectivityFake.listenerCount).toBe(1);
    // Checked before the first `await`, so `initState` has to make these calls synchronously, and
    // in this order: privacy shown, privacy agreed, then the key.
    expect(locationFake.calls).toEqual(['updatePrivacyShow', 'updatePrivacyAgree', 'setApiKey']);
    expect([locationFake.privacyShow, locationFake.privacyAgree]).toEqual([[true, true], true]);
    await fakeHttp.idle();
    expect(kvFake.get(STORED_KEYS.isChangeCity2)).toBeUndefined();
    // The checks run side by side, so only the presence of these requests is asserted; the order
    // inside the content load has its own test.
    expect(homePaths()).toEqual(
      expect.arrayContaining([
        'GET /open/banner?city_id=257&site=3',
        'POST /open/checkversion',
        'GET /open/addvertising/?perPage=10&page=1&addvertising_space_id=64&city_id=257',
      ]),
    );
    home.dispose();
    // `dispose` must give back both the network subscription and the location client.
    expect(connectivityFake.listenerCount).toBe(0);
    expect(locationFake.client.destroyed).toBe(true);
  });

  test.each([
    ['nothing stored', undefined, '257'],
    ['a stored city', JSON.stringify(WUHAN), '218'],
  ])('the content load asks in order with the city id (%s)', async (_label, stored, cityId) => {
    // No location flag is stored here, so the consent dialog opens and stays unanswered; the
    // content load must finish all the same.
    kvFake.reset(stored ? { [STORED_KEYS.defaultCity]: stored } : {});
    const home = makeHome();
    home.initState();
    await fakeHttp.idle();
    // Version check and picks run alongside and could fall anywhere between these four, so they
    // are filtered out. What remains is one chain in a fixed order.
    expect(homePaths().filter((p) => !/checkversion|addvertising/.test(p))).toEqual([
      `GET /open/banner?city_id=${cityId}&site=3`,
      'GET /open/article?perPage=3&page=1&article_type_id=1&is_hot=1',
      `GET /open/goldmedalanalyst?city_id=${cityId}`,
      `GET /open/DouyinVideoAudit?perPage=2&page=1&city_id=${cityId}&big_class_id=`,
    ]);
    expect(home.loaded).toBe(true);
    expect(_banners.get().map((b) => b.transfer_store_id)).toEqual(['2570001']);
    expect(home.consultants).toHaveLength(1);
    expect(home.videos).toHaveLength(1);
  });

  test('a failed banner request keeps the skeleton; a consultants answer without its list leaves none', async () => {
    // The last argument limits the answer to one use: the first load gets the 500, the next one
    // the normal banner from `beforeEach`.
    fakeHttp.override('GET', '/open/banner', { status: 500, body: {} }, 1);
    // Not used up by the first load, which stops at the banners; it answers the second one, after
    // the network has come back.
    fakeHttp.override('GET', '/open/goldmedalanalyst', { body: {} }, 1);
    const home = makeHome();
    home.initState();
    await fakeHttp.idle();
    expect(home.loaded).toBe(false);
    // Articles come after the banners in the chain, so their absence shows that the load stopped
    // there.
    expect(homePaths().some((p) => p.includes('/open/article'))).toBe(false);
    // A reload needs a loss first: 'none' and then 'wifi' counts as coming back.
    connectivityFake.emit('none');
    connectivityFake.emit('wifi');
    await fakeHttp.idle();
    expect(home.loaded).toBe(true);
    // `undefined` and not an empty list: an answer without its list is kept apart from one that
    // lists nobody.
    expect(home.consultants).toBeUndefined();
  });

  test('the loading overlay covers the content load once the city offer was answered', async () => {
    const { overlayState } = require('../../platform/overlay');
    let shownAtBanner: boolean | undefined;
    fakeHttp.override(
      'GET',
      '/open/banner',
      () => {
        // Read inside the handler, while the request is still open; after `idle()` the load is
        // over and the overlay may be gone.
        shownAtBanner = overlayState.loadingVisible;
        return { body: { datas: { data: [] } } };
      },
      1,
    );
    // `isChangeCity` at '1' stands for an offer already answered, the condition this test is
    // about.
    kvFake.reset({ [STORED_KEYS.isChangeCity]: '1', [STORED_KEYS.location_flag]: '2' });
    makeHome().initState();
    await fakeHttp.idle();
    expect(shownAtBanner).toBe(true);
  });
});

describe('location consent and fix', () => {
  test('no flag: the consent dialog; "取消" stores "2" and never locates', async () => {
    makeHome().initState();
    await fakeHttp.idle();
    renderTopDialog();
    expect(screen.getByText('栎坊需要使用您的模糊位置信息，开启后将为您推荐更精准的服务和信息')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await fakeHttp.idle();
    // The refusal is stored, so the next start finds '2' and does not ask again.
    expect(kvFake.get(STORED_KEYS.location_flag)).toBe('2');
    expect(dialogState.dialogs).toHaveLength(0);
    expect(locationFake.client.starts).toBe(0);
  });

  test('"去授权" stores "1", asks for the permission, subscribes and starts a one-shot fix', async () => {
    // With the permission still undecided, reading its status is not enough and a request has to
    // follow.
    locationFake.permission = 'undetermined';
    makeHome().initState();
    await fakeHttp.idle();
    renderTopDialog();
    fireEvent.press(screen.getByText('去授权'));
    await fakeHttp.idle();
    expect(dialogState.dialogs).toHaveLength(0);
    expect(kvFake.get(STORED_KEYS.location_flag)).toBe('1');
    // The first three calls are the privacy and key calls of `initState`, so they are skipped.
    expect(locationFake.calls.slice(3)).toEqual(
      expect.arrayContaining([
        'permission.status',
        'permission.request',
        'onLocationChanged',
        'startLocation',
      ]),
    );
    expect(locationFake.client.options).toMatchObject({ onceLocation: true, needAddress: true });
  });

  test('"去授权" asks the permission of its deps', async () => {
    // The two answers differ on purpose: a status other than granted must lead to one request,
    // whose answer then counts.
    const permission = {
      status: jest.fn(async () => 'denied' as const),
      request: jest.fn(async () => 'granted' as const),
    };
    new _Home(fakePageDeps({ app, locationPermission: permission })).initState();
    await fakeHttp.idle();
    renderTopDialog();
    fireEvent.press(screen.getByText('去授权'));
    await fakeHttp.idle();
    expect(permission.status).toHaveBeenCalledTimes(1);
    expect(permission.request).toHaveBeenCalledTimes(1);
    // The shared fake stays untouched, which shows that the permission came from the deps.
    expect(locationFake.calls).not.toContain('permission.status');
  });

  test('the back key closes the consent dialog without an answer', async () => {
    makeHome().initState();
    await fakeHttp.idle();
    // `true` means the dialog took the key press. Nothing is stored, so unlike after "取消" the
    // question comes up again at the next start.
    expect(dialogState.back()).toBe(true);
    await fakeHttp.idle();
    expect(kvFake.get(STORED_KEYS.location_flag)).toBeUndefined();
    expect(dialogState.dialogs).toHaveLength(0);
  });

  // The stored answer stands in for the dialog: '1' starts one fix straight away, '2' starts none.
  test.each([
    ['1', 1],
    ['2', 0],
  ])('flag "%s": no dialog, %i fixes', async (flag, starts) => {
    kvFake.reset({ [STORED_KEYS.location_flag]: flag });
    makeHome().initState();
    await fakeHttp.idle();
    expect(dialogState.dialogs).toHaveLength(0);
    expect(locationFake.client.starts).toBe(starts);
  });
});

describe('located city and the offer', () => {
  // Brings a home to the point where it waits for a position: consent given, location started, the
  // city check answered with `answer` each time it is asked. `seed` is spread after the flag, so
  // it can override it.
  async function locatedHome(seed: Record<string, string>, answer: unknown) {
    kvFake.reset({ [STORED_KEYS.location_flag]: '1', ...seed });
    fakeHttp.override('GET', '/open/checkOpenCity', { body: answer });
    const home = makeHome();
    home.initState();
    // Start-up has to be through before a position is pushed, or the listener might not be there
    // yet.
    await fakeHttp.idle();
    return home;
  }

  test('a fix in China stores "cityNow", tells the user model, and offers an open city', async () => {
    void app.userModel;
    await locatedHome({ [STORED_KEYS.defaultCity]: JSON.stringify(BEIJING) }, { code: '200', data: WUHAN });
    // Counting starts after the start-up, so the 1 expected below belongs to the fix alone.
    let notes = 0;
    app.userModel.addListener(() => (notes += 1));
    locationFake.push({ city: '武汉市', country: '中国' });
    await fakeHttp.idle();
    expect(kvFake.get(STORED_KEYS.cityNow)).toBe('武汉市');
    expect(notes).toBe(1);
    // The city goes to the server as the fix names it, with its "市", although the answer calls it
    // "武汉".
    expect(homePaths()).toContain(`GET /open/checkOpenCity?city_name=${encodeURIComponent('武汉市')}`);
    renderTopDialog();
    expect(screen.getByText('您当前所在城市为武汉市')).toBeTruthy();
    expect(screen.getByText('检测到你当前城市为武汉市，是否跳转到该城市？')).toBeTruthy();
  });

  test('a fix abroad stores nothing but the offer still comes', async () => {
    await locatedHome({ [STORED_KEYS.defaultCity]: JSON.stringify(BEIJING) }, { code: '200', data: WUHAN });
    // The country decides only whether `cityNow` is stored; the offer depends on the city.
    locationFake.push({ city: '武汉市', country: '日本' });
    await fakeHttp.idle();
    expect(kvFake.get(STORED_KEYS.cityNow)).toBeUndefined();
    expect(dialogState.dialogs).toHaveLength(1);
  });

  // Each row breaks one condition of the offer and leaves the others as in the tests above where
  // it does appear. The code must be the text '200' here; the number is not accepted, although the
  // version check answers with a number.
  test.each([
    [
      'no city in the result',
      {},
      { [STORED_KEYS.defaultCity]: JSON.stringify(BEIJING) },
      { code: '200', data: WUHAN },
    ],
    [
      'the offer was answered before',
      { city: '武汉' },
      { [STORED_KEYS.defaultCity]: JSON.stringify(BEIJING), [STORED_KEYS.isChangeCity]: '1' },
      { code: '200', data: WUHAN },
    ],
    [
      'code as the number 200',
      { city: '武汉' },
      { [STORED_KEYS.defaultCity]: JSON.stringify(BEIJING) },
      { code: 200, data: WUHAN },
    ],
    ['no stored city', { city: '武汉' }, {}, { code: '200', data: WUHAN }],
    [
      'the same city',
      { city: '北京' },
      { [STORED_KEYS.defaultCity]: JSON.stringify(BEIJING) },
      { code: '200', data: BEIJING },
    ],
  ])('no offer: %s', async (_label, result, seed, answer) => {
    await locatedHome(seed, answer);
    // The result is spread after the country, so the row without a city still carries a valid
    // country and fails for the missing city alone.
    locationFake.push({ country: '中国', ...result });
    await fakeHttp.idle();
    expect(dialogState.dialogs).toHaveLength(0);
  });

  test('"确定" stores the new city before the tree restarts, and the offer is not made again', async () => {
    const home = await locatedHome(
      { [STORED_KEYS.defaultCity]: JSON.stringify(BEIJING) },
      { code: '200', data: WUHAN },
    );
    let storedAtRestart: string | undefined;
    // The stored city is read at the moment of the restart. Read afterwards it would look the same
    // even if the restart had come first and the new tree had started with the old city.
    deps.restartApp.mockImplementation(() => (storedAtRestart = kvFake.get(STORED_KEYS.defaultCity)));
    locationFake.push({ city: '武汉', country: '中国' });
    await fakeHttp.idle();
    renderTopDialog();
    fireEvent.press(screen.getByText('确定'));
    await fakeHttp.idle();
    expect(deps.restartApp).toHaveBeenCalledTimes(1);
    // The 'null' fallback turns a missing value into a failed comparison instead of a parse error.
    expect(JSON.parse(storedAtRestart ?? 'null')).toEqual(WUHAN);
    // Both flags are written, but the next start removes `isChangeCity2`; `isChangeCity` is the
    // one that blocks a later offer.
    expect([kvFake.get(STORED_KEYS.isChangeCity), kvFake.get(STORED_KEYS.isChangeCity2)]).toEqual(['1', '1']);
    expect(app.configProvider.clicked).toBe(true);
    expect(dialogState.dialogs).toHaveLength(0);
    // The count is taken first, so the direct call to `_openModal` is shown to stop before it asks
    // the server.
    const asked = homePaths().filter((p) => p.includes('checkOpenCity')).length;
    await home._openModal('武汉');
    expect(homePaths().filter((p) => p.includes('checkOpenCity'))).toHaveLength(asked);
  });

  test('"取消" stores both flags and keeps the city', async () => {
    await locatedHome({ [STORED_KEYS.defaultCity]: JSON.stringify(BEIJING) }, { code: '200', data: WUHAN });
    locationFake.push({ city: '武汉', country: '中国' });
    await fakeHttp.idle();
    renderTopDialog();
    fireEvent.press(screen.getByText('取消'));
    await fakeHttp.idle();
    // Refusing stores the same flags as accepting; the difference lies in the city and the
    // restart.
    expect([kvFake.get(STORED_KEYS.isChangeCity), kvFake.get(STORED_KEYS.isChangeCity2)]).toEqual(['1', '1']);
    expect(JSON.parse(kvFake.get(STORED_KEYS.defaultCity) ?? 'null')).toEqual(BEIJING);
    expect(deps.restartApp).not.toHaveBeenCalled();
    expect(app.configProvider.clicked).toBe(true);
  });
});

describe('version check', () => {
  // Starts a home whose version check gets `data`. The device values are set first, because the
  // check reads them at start, and the location flag '2' keeps the consent dialog out, so whatever
  // dialog is open belongs to the update.
  async function checked(data: Record<string, unknown>, os = 'android') {
    deviceFake.os = os;
    deviceFake.version = '2.3.4';
    kvFake.reset({ [STORED_KEYS.location_flag]: '2' });
    fakeHttp.override('POST', '/open/checkversion', { body: { code: 200, data } });
    makeHome().initState();
    await fakeHttp.idle();
  }

  test.each(['ios', 'android'])('sends the version and the platform (%s)', async (os) => {
    await checked({ status: 1 }, os);
    const sent = fakeHttp.requests.find((r: SeenRequest) => r.path === '/open/checkversion');
    // The body is compared as a whole, so an extra field would fail as well.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ version: '2.3.4', platform: os });
    expect(dialogState.dialogs).toHaveLength(0);
  });

  // Type 2 forces the update, as number or as text, and leaves out "取消"; type 1 lets the user put
  // it off. The status tested further down is stricter and takes only the number.
  test.each([
    ['the number 2', 2, false],
    ['the text "2"', '2', false],
    ['1', 1, true],
  ])('upgrade_type %s: "取消" offered = %s', async (_label, type, cancellable) => {
    await checked({ status: 2, msg: '修复问题', upgrade_type: type, upgrade_url: 'https://dl.test/a.apk' });
    renderTopDialog();
    expect(screen.getByText('当前有新的版本')).toBeTruthy();
    expect(screen.getByText('更新内容：修复问题')).toBeTruthy();
    expect(screen.queryByText('取消') !== null).toBe(cancellable);
    // The back key is taken and yet the dialog stays, even where "取消" is offered, so the buttons
    // are the only way out.
    expect(dialogState.back()).toBe(true);
    expect(dialogState.dialogs).toHaveLength(1);
  });

  test('status as the text "2" is no update; msg absent leaves the text empty', async () => {
    // The first round must leave no dialog behind, so the one rendered after the second round can
    // only come from the numeric status.
    await checked({ status: '2' });
    expect(dialogState.dialogs).toHaveLength(0);
    await checked({ status: 2 });
    renderTopDialog();
    // Without a message the "更新内容" label goes too, instead of standing there with nothing after
    // it.
    expect(screen.queryByText(/更新内容/)).toBeNull();
  });

  // The dialog closes in all three cases; only the first address is opened. The number 12 covers
  // an answer of the wrong type, which must not throw either.
  test.each([
    ['https', 'https://dl.test/a.apk', ['https://dl.test/a.apk']],
    ['http', 'http://dl.test/a.apk', []],
    ['not text', 12, []],
  ])(
    '"立即更新" closes the dialog and opens an %s address only when it is https',
    async (_l, url, opened) => {
      await checked({ status: 2, upgrade_type: 2, upgrade_url: url });
      renderTopDialog();
      fireEvent.press(screen.getByText('立即更新'));
      await fakeHttp.idle();
      expect(dialogState.dialogs).toHaveLength(0);
      expect(linkingFake.opened).toEqual(opened);
    },
  );

  test('the offer shows and opens through the deps', async () => {
    // The mock wraps the real function, so calls are counted and the dialog still lands in
    // `dialogState`, where `renderTopDialog` looks for it.
    const showDialog = jest.fn(platformShowDialog);
    const openOutside = jest.fn(async () => undefined);
    kvFake.reset({ [STORED_KEYS.location_flag]: '2' });
    fakeHttp.override('POST', '/open/checkversion', {
      body: { code: 200, data: { status: 2, upgrade_type: 2, upgrade_url: 'https://dl.test/a.apk' } },
    });
    new _Home(fakePageDeps({ app, showDialog, openOutside })).initState();
    await fakeHttp.idle();
    expect(showDialog).toHaveBeenCalledTimes(1);
    renderTopDialog();
    fireEvent.press(screen.getByText('立即更新'));
    await fakeHttp.idle();
    expect(openOutside).toHaveBeenCalledWith('https://dl.test/a.apk');
    // Had the address gone around the deps, it would have been recorded here.
    expect(linkingFake.opened).toEqual([]);
  });
});

test('a server error at start leaves the skeleton only until the content is tried again', async () => {
  jest.useFakeTimers();
  try {
    // The retry waits for the app to be in the foreground, so the fake has to say that it is.
    foregroundFake.active = true;
    fakeHttp.override('GET', '/open/banner', { status: 500, body: {} }, 1);
    kvFake.reset({ [STORED_KEYS.location_flag]: '2' });
    const home = makeHome();
    home.initState();
    // The failure must have arrived before the clock moves, since the retry is timed from it.
    await fakeHttp.idle();
    expect(home.loaded).toBe(false);
    // The delay comes from the retry table itself, so the test follows when that table changes.
    jest.advanceTimersByTime(RETRY_DELAYS_MS[0]);
    await fakeHttp.idle();
    expect(home.loaded).toBe(true);
    expect(home.videos).toHaveLength(1);
    // Ends the home while the fake clock still runs, so nothing it has scheduled outlives the
    // test.
    home.dispose();
  } finally {
    // In `finally`, so a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

test('the content retry waits on the foreground of its deps', async () => {
  jest.useFakeTimers();
  try {
    // The platform fake says background and the deps say foreground. The retry runs only if the
    // state listens to the deps; otherwise `loaded` stays false.
    foregroundFake.active = false;
    const foreground = { isActive: () => true, onChange: () => () => undefined };
    fakeHttp.override('GET', '/open/banner', { status: 500, body: {} }, 1);
    kvFake.reset({ [STORED_KEYS.location_flag]: '2' });
    const home = new _Home(fakePageDeps({ app, foreground }));
    home.initState();
    await fakeHttp.idle();
    jest.advanceTimersByTime(RETRY_DELAYS_MS[0]);
    await fakeHttp.idle();
    expect(home.loaded).toBe(true);
    home.dispose();
  } finally {
    jest.useRealTimers();
  }
});

describe('network reload', () => {
  test('coming back on wifi or mobile reloads city, tables, banners, consultants and videos, not the picks', async () => {
    kvFake.reset({ [STORED_KEYS.location_flag]: '2' });
    const resets: unknown[] = [];
    bus.on('reset', (value) => resets.push(value));
    void [app.cityProvider, app.configProvider];
    const home = makeHome();
    home.initState();
    await fakeHttp.idle();
    // Drops the start-up requests, so the counts below belong to the reloads alone.
    fakeHttp.requests = [];
    connectivityFake.emit('none');
    await fakeHttp.idle();
    expect(fakeHttp.requests).toHaveLength(0);
    // Each kind gets a full round with a loss after it, because going straight from 'wifi' to
    // 'cellular' is not a return and would not reload. Two rounds give two of each request and two
    // resets.
    for (const kind of ['wifi', 'cellular']) {
      connectivityFake.emit(kind);
      await fakeHttp.idle();
      connectivityFake.emit('none');
      await fakeHttp.idle();
    }
    const paths = fakeHttp.paths();
    expect(resets).toEqual([[1], [1]]);
    expect(paths.filter((p) => p.startsWith('GET /open/banner'))).toHaveLength(2);
    expect(paths.filter((p) => p.startsWith('GET /open/formartAddress'))).toHaveLength(2);
    expect(paths.filter((p) => p.startsWith('GET /open/formartClass'))).toHaveLength(2);
    // The picks are left alone, so a grid the user has scrolled through keeps its pages.
    expect(paths.some((p) => p.includes('addvertising'))).toBe(false);
    home.dispose();
  });

  test('the network coming back while the start-up load runs asks for the banners once', async () => {
    kvFake.reset({ [STORED_KEYS.location_flag]: '2' });
    // Filled in when the banner request is made, which keeps the start-up load open until the test
    // releases it.
    let answer: () => void = () => undefined;
    fakeHttp.override(
      'GET',
      '/open/banner',
      () => new Promise((resolve) => (answer = () => resolve({ body: {} }))),
      1,
    );
    const home = makeHome();
    home.initState();
    // Both changes come while that load is still waiting, so the return finds it running and must
    // not start a second one.
    connectivityFake.emit('none');
    connectivityFake.emit('wifi');
    await fakeHttp.settled();
    answer();
    await fakeHttp.idle();
    expect(homePaths().filter((p) => p.startsWith('GET /open/banner'))).toHaveLength(1);
    home.dispose();
  });

  test.each([
    ['the report made at subscription', []],
    ['a change between two connections', ['cellular']],
  ])('%s is no coming back: nothing reloads', async (_label, changes) => {
    // Compare the reload test: there each connection follows a 'none', here none is emitted.
    kvFake.reset({ [STORED_KEYS.location_flag]: '2' });
    makeHome().initState();
    await fakeHttp.idle();
    fakeHttp.requests = [];
    for (const kind of changes) connectivityFake.emit(kind);
    await fakeHttp.idle();
    expect(fakeHttp.requests).toHaveLength(0);
  });

  test('a stored "net" stops the reload', async () => {
    // The same loss and return reloads when this key is absent; with it stored, no request goes
    // out.
    kvFake.reset({ [STORED_KEYS.location_flag]: '2', [STORED_KEYS.net]: 'x' });
    makeHome().initState();
    await fakeHttp.idle();
    fakeHttp.requests = [];
    connectivityFake.emit('none');
    connectivityFake.emit('wifi');
    await fakeHttp.idle();
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

describe('picks', () => {
  // Queues one answer per page, in the order they are asked for. The default route is taken out
  // first, and the lists are registered in reverse because the latest override answers first: for
  // ['1', '2'], ['3'], [] the empty page goes in first and page 1 last.
  function pages(...lists: (string[] | 'fail')[]) {
    fakeHttp.routes = fakeHttp.routes.filter((r) => r.path !== '/open/addvertising/');
    for (const list of [...lists].reverse()) {
      fakeHttp.override(
        'GET',
        '/open/addvertising/',
        list === 'fail' ? { status: 500, body: {} } : picksPage(list),
        1,
      );
    }
  }

  test('pages append in server order; an empty page ends the paging for good', async () => {
    pages(['1', '2'], ['3'], []);
    const home = makeHome();
    await home.showList();
    await home._onLoading();
    expect(home.refreshController.footerStatus).toBe('idle');
    expect(home.picks.map((s) => s.id)).toEqual(['1', '2', '3']);
    await home._onLoading();
    expect(home.refreshController.footerStatus).toBe('noMore');
    // `page` is the next page to ask for and rises after the empty one too: 1 at the start, then
    // 2, 3 and 4.
    expect(home.page).toBe(4);
    // The footer already says 'noMore', so this fourth call sends nothing and the list below ends
    // at page 3.
    await home._onLoading();
    expect(homePaths().filter((p) => p.includes('addvertising'))).toEqual(
      [1, 2, 3].map(
        (n) => `GET /open/addvertising/?perPage=10&page=${n}&addvertising_space_id=64&city_id=257`,
      ),
    );
  });

  test('one load at a time; a failed page is shown and asked for again', async () => {
    pages('fail', ['1']);
    const home = makeHome();
    // The first call takes the load and fails; the second finds it running and resolves without a
    // request. Only the first needs the `catch`.
    await Promise.all([home._onLoading().catch(() => undefined), home._onLoading()]);
    expect(home.refreshController.footerStatus).toBe('failed');
    // A failed page does not raise the number, so the next call asks for page 1 again.
    expect(home.page).toBe(1);
    await home._onLoading();
    expect(home.refreshController.footerStatus).toBe('idle');
    expect(home.picks.map((s) => s.id)).toEqual(['1']);
    // One failed request and its repeat. A third would mean that the second of the two
    // simultaneous calls had gone out as well. The "&" keeps page 10 and above from matching.
    expect(homePaths().filter((p) => p.includes('page=1&'))).toHaveLength(2);
  });

  test('the footer does not ask again while the start-up page is still unanswered', async () => {
    pages(['1'], ['2']);
    const home = makeHome();
    // Not awaited on purpose: the footer's call has to arrive while page 1 is open. Both entry
    // points share one guard, so the second list is never asked for.
    const first = home.showList();
    await home._onLoading();
    await first;
    expect(homePaths().filter((p) => p.includes('addvertising'))).toHaveLength(1);
    expect(home.picks.map((s) => s.id)).toEqual(['1']);
  });

  test('callObj: the placeholder for a listing without photos; rent as text', () => {
    const home = makeHome();
    // `rent` arrives as a number and becomes text, the form the cards read, while `store_acreage`
    // keeps its number.
    const shop = home.callObj(pick('9', { imgs: [], video: 'v.mp4', rent: 3500.5 }));
    expect(shop.imgs).toEqual([PICK_PLACEHOLDER_IMG]);
    expect([shop.rent, shop.video, shop.store_acreage]).toEqual(['3500.5', 'v.mp4', 80]);
    // A null photo list is treated like an empty one.
    expect(home.callObj(pick('8', { imgs: null })).imgs).toEqual([PICK_PLACEHOLDER_IMG]);
  });

  test('an unreadable item is left out of the grid, the rest stays', async () => {
    pages([]);
    // The first item has no listing inside and the third has a number where its id should be text;
    // only '5' can be read. This override is registered after the empty page from `pages`, so it
    // answers first.
    fakeHttp.override(
      'GET',
      '/open/addvertising/',
      { body: { datas: { data: [{ id: 'x' }, pick('5'), pick('6', { id: 6 })] } } },
      1,
    );
    const home = makeHome();
    // Bad items do not make the load fail: it still reports success.
    expect(await home.showList()).toBe(true);
    expect(home.picks.map((s) => s.id)).toEqual(['5']);
  });
});

describe('taps', () => {
  // The cases come from `HOME_ENTRIES` itself, so an entry added there is tested without further
  // work.
  test.each(HOME_ENTRIES.map((entry) => [entry.title, entry] as const))(
    'entry "%s" logged out',
    (title, entry) => {
      const home = makeHome();
      const changes: unknown[] = [];
      bus.on('changeIndex', (v) => changes.push(v));
      home.onEntry(entry);
      // Titles missing from this map must push no named route, so a new entry that does push one
      // fails until it is listed.
      const expected: Record<string, unknown[]> = {
        发布求租: ['/login'],
        发布转让: ['/login'],
        地图找店: ['/baiDuMap'],
        求租专区: ['/find'],
        成功案例: ['/successList'],
      };
      expect(deps.pushNamed.mock.calls.map((c) => c[0])).toEqual(expected[title] ?? []);
      // "热门商铺" opens no page; it sends index 1 over the bus.
      expect(changes).toEqual(title === '热门商铺' ? [1] : []);
      // The place in this list is the argument the video list page must get: "开店秘诀" gives 2. Any
      // other title gives -1 and expects no call.
      const video = ['感谢视频', '公司风采', '开店秘诀', '成交现场'].indexOf(title);
      expect(deps.pushVideoListPage.mock.calls).toEqual(video >= 0 ? [[video]] : []);
    },
  );

  test('logged in, "发布转让" empties the picked photos before it opens the form', async () => {
    kvFake.reset({ [STORED_KEYS.user]: JSON.stringify({ id: 1, phone: '13800138000' }) });
    // Loads the user from the store, so it has to come after the seeding; without it both entries
    // would lead to '/login'.
    await app.userModel.local();
    app.imagesModel.add('old-photo');
    const home = makeHome();
    // The expectation runs at the moment of the push. Checked after the tap, it could not tell
    // whether the photos were emptied before or after the form opened.
    deps.pushNamed.mockImplementation(() => expect(app.imagesModel.imgs).toEqual([]));
    home.onEntry(HOME_ENTRIES[1]);
    home.onEntry(HOME_ENTRIES[0]);
    expect(deps.pushNamed.mock.calls).toEqual([['/publishTransfer'], ['/publishFind']]);
  });

  test('banner, video, consultant, pick and bar taps', () => {
    const home = makeHome();
    // Seven taps follow but six routes are expected, because the two banner taps open
    // '/shopDetail' only once between them.
    home.onBanner(new BannerData({ banner_img: '/b.jpg', transfer_store_id: '2570001' }));
    home.onBanner(new BannerData({ banner_img: '/b.jpg', transfer_store_id: '' }));
    home.onVideo({ douyin_video_url: 'video/1.mp4', id: 1 });
    home.onMoreVideos();
    home.onConsultant({ id: 25701 });
    home.onCity();
    home.onUser();
    const calls = deps.pushNamed.mock.calls;
    expect(calls.map((c) => c[0])).toEqual([
      '/shopDetail',
      '/video',
      '/videopage',
      '/glodMedal',
      '/allCity',
      '/login',
    ]);
    // The video page gets the address, the whole record and a title in one object, whereas the
    // consultant page gets the bare id.
    expect(calls[1][1]).toMatchObject({ url: 'video/1.mp4', data: { id: 1 }, title: '视频看店详情' });
    expect(calls[3][1]).toBe(25701);
  });

  test('"专属顾问" opens the current city\'s link outside the app; no link, nothing', async () => {
    const home = makeHome();
    home.onFloat();
    await fakeHttp.idle();
    expect(linkingFake.opened).toEqual(['http://kefu.test/beijing']);
    // This city has no link, so the list of opened addresses must stay at the one from before.
    await app.cityProvider.changeCity({ ...WUHAN, name: '拉萨' });
    home.onFloat();
    await fakeHttp.idle();
    expect(linkingFake.opened).toHaveLength(1);
    await app.cityProvider.changeCity({ ...WUHAN, name: '郑州' }); // a city whose link the build lacks
    // The tap handler is called synchronously, so a missing link that threw would do so right
    // here.
    expect(() => home.onFloat()).not.toThrow();
    await fakeHttp.idle();
    expect(linkingFake.opened).toHaveLength(1);
  });
});
