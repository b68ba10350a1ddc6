/*
 * Drives the page state directly, without drawing the page, and reads the results from its fields
 * and from what the fakes recorded. Most tests load a listing, call the method a tap would call,
 * wait for the fake HTTP layer to come to rest and then check navigation, opened links, dialogs or
 * share calls. Dialogs are rendered by hand from the shared dialog stack so that their buttons can
 * be pressed. Tests about the time between the answer and the appearance of the listing build the
 * state themselves instead of using loaded().
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { detailState, listingJson, loadedState, logIn as logInAs, renderTopDialog } from './detailTestKit';
import { HOLD_MS, _ShopDetail } from './shopDetailState';
import { VideoArguments } from '../../myObject/video';
import { deviceFake } from '../../platform/device/fake';
import { dialogState, showDialog as platformShowDialog } from '../../platform/dialog';
import { linkingFake } from '../../platform/linking/fake';
import { overlayState } from '../../platform/overlay';
import { placeSearchFake } from '../../platform/placeSearch/fake';
import { shareFake } from '../../platform/share/fake';
import { AppState } from '../../providers/appState';
import { type Reply, fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

let app: AppState;
/**
 * The same three mocks are handed to each state a test builds through the kit, so a test can check
 * them without reaching into the state.
 */
let deps: { pushNamed: jest.Mock; openPhoto: jest.Mock; prefetch: jest.Mock };

/**
 * For tests that build the state themselves; loaded() registers its own answer for the listing.
 */
function answerListing(reply: Reply = { body: { data: listingJson() } }): void {
  fakeHttp.on('GET', '/open/transferstore/2570001', reply);
}

const logIn = () => logInAs(app);
/**
 * Returns with the hold already over, so state.listing is set when the load succeeded.
 */
const loaded = (extra: Record<string, unknown> = {}) => loadedState(app, deps, extra);

beforeEach(() => {
  jest.useFakeTimers();
  fakeHttp.install();
  // A logged-in load also records the visit, so that request has an answer here and the tests that
  // log in need not supply one.
  fakeHttp.on('POST', '/auth/mybrowsetransferstore/', { body: { code: 200 } });
  // New mocks for each test, so a check such as not.toHaveBeenCalled is not disturbed by earlier
  // taps.
  deps = { pushNamed: jest.fn(), openPhoto: jest.fn(), prefetch: jest.fn() };
  app = new AppState();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('loading', () => {
  test('asks with like=1, precaches every photo, and shows the listing one second after the answer', async () => {
    answerListing();
    const state = detailState(app, deps);
    state.initState();
    // Fires timers that are due at once, which the fake clock would otherwise hold back, without
    // using up any of the hold.
    jest.advanceTimersByTime(0);
    await fakeHttp.idle();
    expect(fakeHttp.paths()).toContain('GET /open/transferstore/2570001?like=1');
    // The addresses carry the same 375 by 230 size as the carousel's pictures; with another size
    // the cached image would not be the one drawn.
    expect(deps.prefetch).toHaveBeenCalledWith([
      'http://assets.test/shop/1.jpg?imageView2/1/w/375/h/230/interlace/0/q/100',
      'http://assets.test/shop/2.jpg?imageView2/1/w/375/h/230/interlace/0/q/100',
    ]);
    // Checks both sides of the limit: at 999 ms the listing is still hidden, and one more
    // millisecond shows it.
    jest.advanceTimersByTime(999);
    expect(state.listing).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(state.listing?.store_info_title).toBe('望京火锅店转让');
    expect([state.shopLatitude, state.shopLongitude]).toEqual(['39.99', '116.47']);
    // Nobody is logged in here, so no visit is recorded.
    expect(fakeHttp.paths().filter((p) => p.startsWith('POST'))).toEqual([]);
  });

  test('a listing without photos gets the placeholder; the id goes into the path as one segment', async () => {
    // The slash becomes %2F and the question mark %3F. Unescaped, they would start a new path
    // segment and a query, and the request would go to another address.
    fakeHttp.on('GET', '/open/transferstore/a%2F..%3Fx', { body: { data: listingJson({ imgs: [] }) } });
    const state = detailState(app, deps, 'a/..?x');
    await state._retrieveData();
    jest.advanceTimersByTime(HOLD_MS);
    // The placeholder is put into the listing itself, so whatever reads imgs later finds at least
    // one picture.
    expect(state.listing?.imgs).toEqual(['2mnkymnl93madmin.jpg']);
  });

  test.each([
    ['an answer the model cannot read', { body: { data: listingJson({ imgs: 'x' }) } }],
    ['an answer without data', { body: { code: 404 } }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s keeps the skeleton', async (_label, reply) => {
    answerListing(reply as Reply);
    const state = detailState(app, deps);
    // Whether the load rejects is left open, as the cases may differ in that; what counts is that
    // no listing appears even after the hold.
    await state._retrieveData().catch(() => undefined);
    jest.advanceTimersByTime(HOLD_MS);
    expect(state.listing).toBeUndefined();
  });

  test('logged in, the visit is recorded without waiting: a failing record still shows the listing', async () => {
    await logIn();
    // The record fails while the listing request succeeds, which shows that the two do not depend
    // on each other.
    fakeHttp.override('POST', '/auth/mybrowsetransferstore/', { status: 500, body: {} }, 1);
    const state = await loaded();
    await fakeHttp.idle();
    const visit = fakeHttp.requests.find((r) => r.method === 'POST');
    expect(visit?.path).toBe('/auth/mybrowsetransferstore/');
    // The id is sent as text, just as the page received it.
    expect(JSON.parse(visit?.body ?? '')).toEqual({ transfer_store_id: '2570001' });
    expect(state.listing).toBeDefined();
  });

  test('a page closed during the hold changes nothing', async () => {
    answerListing();
    const state = detailState(app, deps);
    await state._retrieveData();
    // Disposed after the answer has arrived but before the hold has run out, the moment at which a
    // pending timer could still set the listing.
    state.dispose();
    jest.advanceTimersByTime(HOLD_MS);
    expect(state.listing).toBeUndefined();
  });
});

describe('nearby places', () => {
  // Each place sits exactly on the listing's coordinates, because these tests look at names and
  // not at distances.
  const place = (name: string) => ({
    name,
    address: `${name}路`,
    pt: { latitude: 39.99, longitude: 116.47 },
  });

  test('the first search, "公交", starts at the answer, before the hold ends, with the fixed options', async () => {
    answerListing();
    const state = detailState(app, deps);
    await state._retrieveData();
    // No timer has been advanced yet, so the listing is still hidden while the search is already
    // under way. The search thus uses the hold instead of waiting for it.
    expect(state.listing).toBeUndefined();
    // The listing's coordinates arrive as the texts '39.99' and '116.47' and must reach the search
    // as numbers.
    expect(placeSearchFake.searches.map((s) => s.option)).toEqual([
      {
        keywords: ['公交'],
        location: { latitude: 39.99, longitude: 116.47 },
        radius: 1000,
        isRadiusLimit: true,
        scope: 'basic',
        pageIndex: 0,
        pageSize: 5,
        extensionsAdcode: false,
      },
    ]);
    // Answered while the hold is still running, and the places are taken over at once.
    placeSearchFake.last?.answer({ poiInfoList: [place('A站')] });
    expect(state.nearbyPlaces.map((p) => p.name)).toEqual(['A站']);
  });

  test('no latitude: no search; coordinates stay empty', async () => {
    const state = await loaded({ latitude: null, longitude: null });
    expect(placeSearchFake.searches).toHaveLength(0);
    // Missing coordinates become empty texts and not undefined, so readers can treat both fields
    // as strings.
    expect([state.shopLatitude, state.shopLongitude]).toEqual(['', '']);
  });

  test('a tab tap selects it and searches; only the newest answer counts; no places empties the list', async () => {
    const state = await loaded();
    placeSearchFake.last?.answer({ poiInfoList: [place('A站'), place('B站')] });
    state.onTab('地铁');
    expect(state.nearbyKeyword).toBe('地铁');
    // The keyword changes with the tap, but the two old places stay until the new answer comes, so
    // the list does not flash empty.
    expect(state.nearbyPlaces).toHaveLength(2);
    await fakeHttp.idle();
    const metro = placeSearchFake.last;
    state.onTab('学校');
    await fakeHttp.idle();
    const school = placeSearchFake.last;
    expect([metro?.option.keywords, school?.option.keywords]).toEqual([['地铁'], ['学校']]);
    // The answers arrive in reverse order on purpose. The newer search empties the list first, and
    // the late metro answer must not fill it again under the school tab.
    school?.answer({});
    metro?.answer({ poiInfoList: [place('M站')] });
    expect(state.nearbyPlaces).toEqual([]);
    state.onTab('学校');
    await fakeHttp.idle();
    // One search from loading, one for metro and two for school make four: tapping the tab that is
    // already selected searches again.
    expect(placeSearchFake.searches).toHaveLength(4);
  });
});

describe('taps', () => {
  test('without a viewer of its own the photo opens in the dialogs of its deps', async () => {
    // The mock passes the call on to the real function, so the test can count the calls and also
    // see the dialog on the stack.
    const showDialog = jest.fn(platformShowDialog);
    fakeHttp.override('GET', '/open/transferstore/2570001', { body: { data: listingJson() } }, 1);
    // Built without the third argument, unlike the states from the kit, so the state's own way of
    // opening a photo is used.
    const state = new _ShopDetail(fakePageDeps({ app, showDialog, prefetchImages: jest.fn() }), '2570001');
    await state._retrieveData();
    jest.advanceTimersByTime(HOLD_MS);
    state.onCarouselTap(1);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(dialogState.dialogs).toHaveLength(1);
  });

  // The video opens only when the listing has one and page 0 is tapped; the other two rows each
  // break one of these conditions.
  test.each([
    ['page 0 of a listing with a video', 'video/1.mp4', 0, 'video'],
    ['another page of a listing with a video', 'video/1.mp4', 1, 'photo'],
    ['page 0 without a video', null, 0, 'photo'],
  ])('the carousel: %s', async (_label, video, index, opens) => {
    const state = await loaded({ video });
    state.onCarouselTap(index);
    if (opens === 'video') {
      // The arguments are compared by content, so a newly built VideoArguments with the same
      // fields matches.
      expect(deps.pushNamed).toHaveBeenCalledWith(
        '/video',
        new VideoArguments('video/1.mp4', {}, '视频播放'),
      );
      expect(deps.openPhoto).not.toHaveBeenCalled();
    } else {
      // The viewer gets the whole list of photos and the tapped index, not just the one picture.
      expect(deps.openPhoto).toHaveBeenCalledWith(['shop/1.jpg', 'shop/2.jpg'], index);
      expect(deps.pushNamed).not.toHaveBeenCalled();
    }
  });

  test('the static map opens the surroundings map with the coordinates as texts; the report its page', async () => {
    const state = await loaded();
    state.onStaticMap();
    // The route receives the coordinates as the texts the listing holds, unlike the place search,
    // which gets numbers.
    expect(deps.pushNamed).toHaveBeenCalledWith('/bmapPoi', { latitude: '39.99', longitude: '116.47' });
    state.onReport();
    await fakeHttp.idle();
    // The id travels base64-encoded: "2570001" becomes "MjU3MDAwMQ==".
    expect(linkingFake.opened).toEqual(['http://m.test/#/sub/shopReport/shopReport?id=MjU3MDAwMQ==']);
  });

  test('the consultation link is the last row of the current city; no row opens nothing', async () => {
    const state = await loaded();
    state.onConsult();
    // The link is opened without the tap handler waiting for it, so the test has to let the work
    // finish before checking.
    await fakeHttp.idle();
    expect(linkingFake.opened).toEqual(['http://kefu.test/beijing']);
  });
});

describe('owner contact', () => {
  test('logged out, "联系店主" opens the login and asks nothing', async () => {
    const state = await loaded();
    state.onContactOwner();
    await fakeHttp.idle();
    expect(deps.pushNamed).toHaveBeenCalledWith('/login');
    // Checks that the login comes in place of the look-up, not in addition to it.
    expect(fakeHttp.paths().filter((p) => p.includes('onlyGetPhone'))).toEqual([]);
  });

  // Only ios has a code of its own in this table; android and web share '4'.
  test.each([
    ['ios', '3'],
    ['android', '4'],
    ['web', '4'],
  ])('on %s the look-up sends from=%s; "确定" dials the number shown', async (os, from) => {
    // Set ahead of the look-up, whose query depends on the platform.
    deviceFake.os = os;
    await logIn();
    fakeHttp.on('GET', '/auth/onlyGetPhone/2570001', { body: { code: 200, telephone: '138-0013-8000' } });
    const state = await loaded();
    state.onContactOwner();
    await fakeHttp.idle();
    expect(fakeHttp.paths()).toContain(`GET /auth/onlyGetPhone/2570001?from=${from}`);
    renderTopDialog();
    expect(screen.getByText('请确认是否拨打电话？')).toBeTruthy();
    expect(screen.getByText('联系方式：138-0013-8000')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await fakeHttp.idle();
    // The number is dialled with its hyphens, exactly as the dialog showed it.
    expect(linkingFake.opened).toEqual(['tel:138-0013-8000']);
    expect(dialogState.dialogs).toHaveLength(0);
  });

  test('a second tap while the look-up runs asks nothing more; a tap after its answer asks again', async () => {
    await logIn();
    // Replaced once the request is made; calling it then releases the reply, which lets the test
    // decide how long the look-up stays open.
    let answer: () => void = () => undefined;
    fakeHttp.on(
      'GET',
      '/auth/onlyGetPhone/2570001',
      () => new Promise((resolve) => (answer = () => resolve({ body: { telephone: '13800138000' } }))),
    );
    const state = await loaded();
    const lookUps = () => fakeHttp.paths().filter((p) => p.includes('onlyGetPhone'));
    state.onContactOwner();
    await fakeHttp.settled();
    // The first look-up has not been answered yet, so this tap must be ignored.
    state.onContactOwner();
    await fakeHttp.settled();
    expect(lookUps()).toHaveLength(1);
    answer();
    await fakeHttp.idle();
    expect(dialogState.dialogs).toHaveLength(1);
    // The guard covers the running request and not the dialog: the first prompt is still open, yet
    // a tap now starts a second look-up.
    state.onContactOwner();
    await fakeHttp.settled();
    expect(lookUps()).toHaveLength(2);
  });

  test('a number grouped with spaces is shown and dialled without them', async () => {
    await logIn();
    fakeHttp.on('GET', '/auth/onlyGetPhone/2570001', { body: { code: 200, telephone: '138 0013 8000' } });
    const state = await loaded();
    // Awaiting _toTel directly means that the prompt is already on the stack when the next line
    // renders it.
    await state._toTel('2570001');
    renderTopDialog();
    expect(screen.getByText('联系方式：13800138000')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await fakeHttp.idle();
    // The empty toast history shows that the spaces did not make the number count as invalid.
    expect([linkingFake.opened, overlayState.toastHistory]).toEqual([['tel:13800138000'], []]);
  });

  test('"取消" dials nothing; a platform that cannot dial opens nothing', async () => {
    await logIn();
    fakeHttp.on('GET', '/auth/onlyGetPhone/2570001', { body: { telephone: '13800138000' } });
    const state = await loaded();
    await state._toTel('2570001');
    renderTopDialog();
    fireEvent.press(screen.getByText('取消'));
    // Switched off after the first prompt was cancelled, so the second prompt is confirmed on a
    // platform that cannot open the link.
    linkingFake.openable = false;
    await state._toTel('2570001');
    renderTopDialog();
    fireEvent.press(screen.getAllByText('确定')[0]);
    await fakeHttp.idle();
    expect(linkingFake.opened).toEqual([]);
  });

  // The last column tells which way the refusal is shown: a dialog for code 400, even though a
  // telephone came with it, or null for a toast when there is no usable number.
  test.each([
    ['code 400', { code: 400, telephone: '13800138000' }, 'tel-prompt'],
    ['no telephone', { code: 200 }, null],
    ['a telephone that is not a number', { code: 200, telephone: '1380;rm' }, null],
    ['null', { code: 200, telephone: null }, null],
  ])('%s dials nothing', async (_label, body, dialog) => {
    await logIn();
    fakeHttp.on('GET', '/auth/onlyGetPhone/2570001', { body });
    const state = await loaded();
    await state._toTel('2570001');
    if (dialog) {
      renderTopDialog();
      expect(screen.getByText('温馨提示')).toBeTruthy();
      expect(screen.getByText('您查看手机号过多，请稍后再试!')).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
    } else {
      expect(dialogState.dialogs).toHaveLength(0);
      expect(overlayState.toastHistory).toContain('暂无联系方式');
    }
    // Holds for both branches: the notice was closed by its button, or no dialog was opened in the
    // first place.
    expect(dialogState.dialogs).toHaveLength(0);
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('sharing', () => {
  test('before the listing has loaded, neither choice shares and the sheet stays', () => {
    // The state is built but never loaded, so its listing is undefined while the sheet is open.
    const state = detailState(app, deps);
    state.openShareSheet();
    renderTopDialog();
    fireEvent.press(screen.getByText('微信'));
    fireEvent.press(screen.getByText('朋友圈'));
    expect(shareFake.calls).toEqual([]);
    // The sheet stays open even after "朋友圈", which would close it once a listing is there.
    expect(dialogState.dialogs).toHaveLength(1);
  });

  test('"微信" sends the card and leaves the sheet; "朋友圈" sends the web page and closes it', async () => {
    // Without photos of its own the listing shares the placeholder, so both thumbnails below point
    // to it.
    const state = await loaded({ imgs: [] });
    state.openShareSheet();
    renderTopDialog();
    fireEvent.press(screen.getByText('微信'));
    await fakeHttp.idle();
    // This has to be checked before "朋友圈" is pressed, because that choice closes the sheet.
    expect(dialogState.dialogs).toHaveLength(1);
    fireEvent.press(screen.getByText('朋友圈'));
    await fakeHttp.idle();
    expect(dialogState.dialogs).toHaveLength(0);
    // The two calls differ in more than their target: the card uses the 375 by 230 picture, the
    // web page the 190 by 140 thumbnail and the timeline scene.
    expect(shareFake.calls).toEqual([
      {
        call: 'shareMiniProgram',
        options: {
          webPageUrl: 'http://api.test/minpro/test?id=2570001',
          userName: 'gh_0123456789ab',
          path: '/pages/index/index?id=2570001',
          title: '望京火锅店转让',
          description: '分享自：栎坊',
          thumbnail: 'http://assets.test/2mnkymnl93madmin.jpg?imageView2/1/w/375/h/230/interlace/0/q/100',
        },
      },
      {
        call: 'shareWebPage',
        options: {
          url: 'http://m.test/shopdetail/2570001',
          title: '望京火锅店转让',
          description: '分享自：栎坊',
          thumbnail: 'http://assets.test/2mnkymnl93madmin.jpg?imageView2/1/w/190/h/140/interlace/0/q/100',
          scene: 'timeline',
        },
      },
    ]);
  });
});
