/*
 * Checks the state behind the consultant's listing page without rendering it. Timers are faked
 * because the state starts reading in a zero timeout and holds the listing back for one second.
 * `load` runs the first timer and waits for the requests, then leaves the hold to each test, so
 * the consultant is already known while the listing is not.
 */
import { _GlodDetail, readGlodDetailArgument } from './glodDetailState';
import { type JsonMap } from '../../common/json';
import { linkingFake } from '../../platform/linking/fake';
import { fakeHttp } from '../../test/fakeHttp';
import { fakeDepsLoggedIn } from '../../test/pageDepsKit';

const listing = (extra: JsonMap = {}): JsonMap => ({
  id: '42',
  store_info_title: '望京火锅店',
  imgs: ['shop/1.jpg', 'shop/2.jpg', 'shop/3.jpg'],
  ...extra,
});

function deps(loggedIn = true) {
  return fakeDepsLoggedIn(loggedIn, { pushNamed: jest.fn(), prefetchImages: jest.fn() });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeHttp.install();
});
// Pending timers have to run while the fake clock is still in place, so a hold left over from one
// test can't reach the next.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The listing is wrapped in a body here, while the consultant is a whole reply, so a test can make
 * that lookup fail.
 */
function serve(shop: unknown, consultant: Parameters<typeof fakeHttp.on>[2]) {
  fakeHttp.on('GET', '/open/transferstore/42', { body: { data: shop } });
  fakeHttp.on('GET', '/open/goldmedalanalyst/25701', consultant);
}

async function load(made = deps()) {
  const d = await made;
  const state = new _GlodDetail(d, readGlodDetailArgument({ id: '42', gid: 25701 }));
  const dispose = state.initState();
  jest.advanceTimersByTime(0);
  await fakeHttp.idle();
  return { state, dispose, d };
}

describe('consultant listing detail', () => {
  test('the listing, then the consultant by its id as text; the consultant at once, the listing 1 s later', async () => {
    serve(listing(), { body: { data: { id: 25701, telephone: '13800001234' } } });
    const { state, d } = await load();
    expect(fakeHttp.paths()).toEqual([
      'GET /open/transferstore/42?like=1',
      'GET /open/goldmedalanalyst/25701',
    ]);
    expect(state.consultant?.telephone).toBe('13800001234');
    expect(state.listing).toBeUndefined();
    expect(d.prefetchImages).toHaveBeenCalledWith(
      [1, 2, 3].map((n) => `http://assets.test/shop/${n}.jpg?imageView2/1/w/375/h/230/interlace/0/q/100`),
    );
    // 999 ms and then 1 ms pin the hold at exactly 1000.
    jest.advanceTimersByTime(999);
    expect(state.listing).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(state.listing?.id).toBe('42');
  });

  test('a failed consultant lookup still shows the listing, with the call bar inert', async () => {
    serve(listing(), { status: 500, body: {} });
    // Logged out on purpose: without a consultant `call` returns before the login check, so not
    // even the login page opens.
    const { state, d } = await load(deps(false));
    jest.advanceTimersByTime(1000);
    expect(state.listing?.id).toBe('42');
    await state.call();
    expect([d.pushNamed.mock.calls, linkingFake.opened]).toEqual([[], []]);
  });

  test('a listing answer without data keeps the placeholder; leaving the page before the hold drops it', async () => {
    // An empty consultant object has no keys and is not stored; a null listing returns before the
    // hold timer is set.
    serve(null, { body: { data: {} } });
    const empty = await load();
    jest.advanceTimersByTime(1000);
    expect([empty.state.listing, empty.state.consultant]).toEqual([undefined, undefined]);

    fakeHttp.install();
    serve(listing(), { body: { data: { telephone: '1' } } });
    const left = await load();
    left.dispose();
    jest.advanceTimersByTime(1000);
    expect(left.state.listing).toBeUndefined();
  });

  test('no photos give the placeholder; only cell 0 of a video listing plays', async () => {
    serve(listing({ video: 'video/9.mp4' }), { body: { data: { telephone: '13800001234' } } });
    const { state, d } = await load();
    jest.advanceTimersByTime(1000);
    state.onCarouselTap(1);
    expect(d.pushNamed).not.toHaveBeenCalled();
    state.onCarouselTap(0);
    expect(d.pushNamed).toHaveBeenCalledWith('/video', { url: 'video/9.mp4', data: {}, title: '视频播放' });

    fakeHttp.install();
    // No photos and no video: the placeholder becomes cell 0, and a tap on it opens nothing.
    serve(listing({ imgs: [] }), { body: { data: { telephone: '1' } } });
    const bare = await load();
    jest.advanceTimersByTime(1000);
    expect(bare.state.listing?.imgs).toEqual(['2mnkymnl93madmin.jpg']);
    bare.state.onCarouselTap(0);
    expect(bare.d.pushNamed).not.toHaveBeenCalled();
  });

  test('the call bar: logged out opens the login, logged in dials the consultant', async () => {
    serve(listing(), { body: { data: { telephone: '13800001234' } } });
    const out = await load(deps(false));
    // No hold has run out here, since the call needs only the consultant.
    await out.state.call();
    expect(out.d.pushNamed).toHaveBeenCalledWith('/login');
    const inside = await load(deps(true));
    await inside.state.call();
    expect(linkingFake.opened).toEqual(['tel:13800001234']);
  });
});
