/*
 * Drives the player page's state without rendering it, and checks the box of consultant details
 * made for the page. `player` builds a state over fake HTTP, video, orientation and link modules,
 * starts it and fires its start timer, so a video controller exists when it returns. Tests that
 * expect requests register the replies first, then let the pending work finish with
 * `fakeHttp.idle()` before looking at the result. What the state did is read from the fakes, what
 * it keeps from its own fields.
 */
import { consultantBox } from './VideoDetailPage';
import { _VideoDetailPageState } from './videoDetailState';
import { VideoArguments } from '../../myObject/video';
import { linkingFake } from '../../platform/linking/fake';
import { orientationFake } from '../../platform/orientation/fake';
import { videoFake } from '../../platform/video/fake';
import type { AppState } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

/**
 * Two links carry the current city's name, so the consultation test can tell the last match from
 * the first, and the 武汉 link between them must be passed over.
 */
const app = {
  configProvider: {
    serviceLinks: [
      { city: '北京', url: 'http://kefu.test/old' },
      { city: '武汉', url: 'http://kefu.test/wuhan' },
      { city: '北京', url: 'http://kefu.test/beijing' },
    ],
  },
  cityProvider: { city: { name: '北京' } },
} as unknown as AppState;

/**
 * The id is a number here but a string in the listing's answer. `onDetail` pushes the listing's
 * own id, which is why the tests expect '2570005' as a string.
 */
const SHOP_VIDEO = { transfer_store_id: 2570005, douyin_video_url: 'video/shop-2570005.mp4' };
const CONSULTANT = { name: '杨涛', profile_photo: '/consultant/1.jpg', entry_date: '2020-06-16' };

let pushNamed: jest.Mock;

/**
 * The title alone switches the listing load on; `data` then only supplies the id for the request
 * path.
 */
function player(title: string, data: Record<string, unknown> = SHOP_VIDEO) {
  const state = new _VideoDetailPageState(
    fakePageDeps({ app, pushNamed }),
    new VideoArguments('video/a b.mp4', data, title),
  );
  state.initState();
  // Fires the timer set by `initState`. The player set-up runs in here up to its first await, so
  // `videoFake.last` is already this state's controller when a test goes on to open or fail it.
  jest.runOnlyPendingTimers();
  return state;
}

function answerListing(listing: unknown = { id: '2570005', follow_man: 26201 }) {
  fakeHttp.on('GET', '/open/transferstore/2570005', { body: { data: listing } });
}

beforeEach(() => {
  // The start timer is fired by hand, so Jest's timers have to be in place before any `initState`.
  jest.useFakeTimers();
  fakeHttp.install();
  pushNamed = jest.fn();
});
afterEach(() => jest.useRealTimers());

describe('the player page', () => {
  test('the listing mode loads the listing, then its consultant by the listing’s user id', async () => {
    answerListing();
    // The second entry is a decoy: only the first of the list may become the consultant.
    fakeHttp.on('GET', '/open/goldmedalanalyst/', { body: { datas: { data: [CONSULTANT, { name: 'x' }] } } });
    const state = player('视频看店详情');
    expect(fakeHttp.requests).toHaveLength(0); // nothing before the zero-length timer
    await fakeHttp.idle();
    expect(fakeHttp.paths()).toEqual([
      'GET /open/transferstore/2570005?like=1',
      'GET /open/goldmedalanalyst/?uid=26201',
    ]);
    expect(state.consultant).toEqual(CONSULTANT);
    state.onDetail();
    expect(pushNamed.mock.calls).toEqual([['/shopDetail', '2570005']]);
  });

  // '视频看店' is the beginning of the listing mode's title, so this row also shows that the title is
  // compared whole and not by prefix.
  test.each(['视频播放', '成交现场', '视频看店'])(
    'title "%s" plays only, asking the service nothing',
    async (title) => {
      const state = player(title);
      await fakeHttp.idle();
      expect(state.isListingMode).toBe(false);
      expect(fakeHttp.requests).toHaveLength(0);
      expect(videoFake.last?.url).toBe('http://assets.test/video/a b.mp4');
    },
  );

  // Either way `listing` stays undefined, which both ends the load before the consultant request
  // and makes `onDetail` return without a push.
  test.each([
    ['a failed listing', { status: 500, body: {} }],
    ['an answer without data', { body: { code: 200 } }],
  ])('%s: no consultant is asked and "查看详情" does nothing', async (_, reply) => {
    fakeHttp.on('GET', '/open/transferstore/2570005', reply);
    const state = player('视频看店详情');
    await fakeHttp.idle();
    expect(fakeHttp.paths()).toEqual(['GET /open/transferstore/2570005?like=1']);
    state.onDetail();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test('an empty consultant list keeps the placeholders; "查看详情" still opens the listing', async () => {
    answerListing();
    fakeHttp.on('GET', '/open/goldmedalanalyst/', { body: { datas: { data: [] } } });
    const state = player('视频看店详情');
    await fakeHttp.idle();
    expect(state.consultant).toBeUndefined();
    state.onDetail();
    expect(pushNamed).toHaveBeenCalledWith('/shopDetail', '2570005');
  });

  test('a follow_man with query characters stays one query value', async () => {
    answerListing({ id: '1', follow_man: '5&uid=6' });
    fakeHttp.on('GET', '/open/goldmedalanalyst/', { body: { datas: { data: [] } } });
    player('视频看店详情');
    await fakeHttp.idle();
    // Unencoded, the value would read as `uid=5&uid=6`, two parameters; `&` and `=` have to arrive
    // as %26 and %3D.
    expect(fakeHttp.paths()[1]).toBe('GET /open/goldmedalanalyst/?uid=5%26uid%3D6');
  });

  test('the opened video loops and plays at once, with its own aspect ratio or 1 without a size', async () => {
    const state = player('视频播放');
    await fakeHttp.idle();
    expect(state.isReady).toBe(false);
    videoFake.last?.open({ width: 640, height: 360 });
    await fakeHttp.idle();
    expect(state.isReady).toBe(true);
    expect(state.playerController?.aspectRatio).toBeCloseTo(16 / 9);
    expect(videoFake.last).toMatchObject({ looping: true, playing: true });

    // 0 / 0 is NaN, which is no usable ratio, so 1 takes its place. From here on `videoFake.last`
    // is the second player's controller.
    const unsized = player('视频播放');
    videoFake.last?.open({ width: 0, height: 0 });
    await fakeHttp.idle();
    expect(unsized.playerController?.aspectRatio).toBe(1);
  });

  test('a video that cannot be opened leaves the page loading', async () => {
    const state = player('视频播放');
    // The rejected `initialize()` ends the set-up before `play()` and before `playerController` is
    // set, so `isReady` stays false.
    videoFake.last?.fail();
    await fakeHttp.idle();
    expect(state.isReady).toBe(false);
    expect(videoFake.last?.plays).toBe(0);
  });

  // The reply is held back so that `dispose` falls between the request and its answer. Both awaits
  // then resume on a disposed state: the load returns before storing the listing or asking for the
  // consultant, hence the single request, and the player set-up returns before `play()`.
  test('leaving before the video opens releases it, and nothing plays or loads later', async () => {
    let answer: (() => void) | undefined;
    fakeHttp.on(
      'GET',
      '/open/transferstore/2570005',
      () =>
        new Promise((resolve) => (answer = () => resolve({ body: { data: { id: '1', follow_man: 1 } } }))),
    );
    const state = player('视频看店详情');
    // Lets the request go out before the page is left; `answer` is assigned only when the reply
    // function runs.
    await fakeHttp.settled();
    state.dispose();
    videoFake.last?.open();
    answer?.();
    await fakeHttp.idle();
    expect(videoFake.last).toMatchObject({ disposed: true, plays: 0 });
    expect(state.playerController).toBeUndefined();
    expect(state.listing).toBeUndefined();
    expect(fakeHttp.requests).toHaveLength(1);
  });

  test('leaving before the start timer fires starts nothing', () => {
    const state = new _VideoDetailPageState(
      fakePageDeps({ app }),
      new VideoArguments('v.mp4', {}, '视频播放'),
    );
    state.initState();
    state.dispose();
    jest.runOnlyPendingTimers();
    expect(videoFake.controllers).toHaveLength(0);
  });

  test('leaving full screen turns the app back to portrait', () => {
    const state = player('视频播放');
    state.onFullscreenExit();
    expect(orientationFake.locks).toBe(1);
  });

  test('"微信咨询" opens the last link of the current city', async () => {
    const state = player('视频看店详情');
    state.onConsult();
    await fakeHttp.idle();
    expect(linkingFake.opened).toEqual(['http://kefu.test/beijing']);
  });
});

describe('the consultant box', () => {
  // Dates are built from the current year so that the rows hold whenever they run. 30 November
  // four years ago must give 4 even if that day has not come round yet this year, and a difference
  // of 0 is shown as 1.
  const year = new Date().getFullYear();
  test.each([
    [
      'no consultant',
      undefined,
      {
        avatar: 'http://assets.test/2mnkymnl93madmin.jpg?imageView2/1/w/167/h/98/interlace/0/q/70',
        name: '',
        years: '1年工作经验',
      },
    ],
    ['this year', { ...CONSULTANT, entry_date: `${year}-01-02` }, { name: '杨涛', years: '1年工作经验' }],
    ['four years ago', { ...CONSULTANT, entry_date: `${year - 4}-11-30` }, { years: '4年工作经验' }],
    ['a date without a year', { ...CONSULTANT, entry_date: null }, { years: '1年工作经验' }],
    [
      'a photo',
      CONSULTANT,
      { avatar: 'http://assets.test/consultant/1.jpg?imageView2/1/w/120/h/120/interlace/0/q/120' },
    ],
  ])('%s', (_, consultant, expected) => {
    // A partial match, so each row names only the fields it is about.
    expect(consultantBox(consultant)).toMatchObject(expected);
  });
});
