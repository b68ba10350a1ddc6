/*
 * Tests the paged video grid at two levels. The first group drives `_VideoGridState` directly with
 * a scripted loader whose promises the test settles one at a time, so the state can be examined
 * while a page is still on its way. The second group renders the list pages over fake HTTP with
 * navigation mocked, and follows a tab or a tap through to the requests sent and the route pushed.
 * The page numbers asked are the main evidence in the first group: they show when paging moves on,
 * repeats a page or stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { VideoListPage } from './VideoListPage';
import { VideoPage } from './VideoPage';
import { type JsonMap } from '../../common/json';
import { FOOTER_TEXTS, HEADER_HOLD_MS } from '../../components/list/refreshController';
import { _VideoGridState } from '../../components/video/videoGridState';
import type { Clock } from '../../deps/pageDeps';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { VideoArguments } from '../../myObject/video';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps, testClock } from '../../test/fakePageDeps';

let mockRouteArgument: unknown;
const mockPushNamed = jest.fn();
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. Both are read inside functions, at call time, because their
// declarations have not run yet when the factory may be called.
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  useRouteArgument: () => mockRouteArgument,
  pushNamed: (...args: unknown[]) => mockPushNamed(...args),
}));

/**
 * Ids run on from `from`: `videos(16, 3)` gives 16, 17 and 18, titled v16 to v18.
 */
const videos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `v${from + i}`,
    video_cover: `c${from + i}.jpg`,
  }));
/**
 * The list lies two levels deep in an answer, at `data.data`.
 */
const page = (list: unknown[]) => ({ data: { data: list } });

/** A loader whose pages the test answers one by one. */
function scripted() {
  // Every page number the loader was called with, in order, including those whose answer failed.
  const asked: number[] = [];
  const pending: ((answer: JsonMap | Error) => void)[] = [];
  const loader = (n: number) =>
    new Promise<JsonMap | undefined>((resolve, reject) => {
      asked.push(n);
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  // Settles the oldest waiting call, an Error by rejecting it, then waits until the state has
  // dealt with the outcome.
  const answer = async (value: JsonMap | Error) => {
    pending.shift()?.(value);
    await fakeHttp.idle();
  };
  return { loader, asked, answer };
}

const withFakeDeps = ({ children }: { children: ReactNode }) => (
  <PageDepsProvider deps={fakePageDeps()}>{children}</PageDepsProvider>
);

const ids = (state: _VideoGridState) => state.videos.map((v) => v.id);

describe('the paging of a video grid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('pages are added in order; an empty pull-up page ends the grid', async () => {
    const net = scripted();
    const state = new _VideoGridState(fakePageDeps(), net.loader);
    state.initState();
    await net.answer(page(videos(1, 15)));
    // Kept rather than awaited: the promise cannot settle until the test answers the page.
    const more = state._onLoading();
    void state._onLoading(); // a second pull while the page is on its way
    await net.answer(page(videos(16, 3)));
    await more;
    expect(ids(state)).toEqual(videos(1, 18).map((v) => v.id));
    expect(state.refreshController.footerStatus).toBe('idle');
    const end = state._onLoading();
    await net.answer(page([]));
    await end;
    expect(state.refreshController.footerStatus).toBe('noMore');
    await state._onLoading();
    // Five loads were started but only three pages asked: the pull during a running load and the
    // one after 'noMore' sent nothing.
    expect(net.asked).toEqual([1, 2, 3]);
  });

  test('an empty first page leaves the footer at rest, and a pull-up asks for page 2', async () => {
    const net = scripted();
    const state = new _VideoGridState(fakePageDeps(), net.loader);
    state.initState();
    await net.answer(page([]));
    // An empty page ends the paging only on a pull-up or a pull-down; after an empty first load
    // the footer must stay usable.
    expect(state.refreshController.footerStatus).toBe('idle');
    void state._onLoading();
    expect(net.asked).toEqual([1, 2]);
  });

  test('a failed pull-up is asked again, by a tap on the footer or a new pull-up', async () => {
    const net = scripted();
    const state = new _VideoGridState(fakePageDeps(), net.loader);
    state.initState();
    await net.answer(page(videos(1, 15)));
    const more = state._onLoading();
    await net.answer(new Error('网络异常'));
    await more;
    expect(state.refreshController.footerStatus).toBe('failed');
    void state._onLoading();
    await net.answer(page({} as unknown[])); // an answer without the list counts as failed too
    void state._onLoading();
    // The page number moves on only with a good answer, so page 2 is asked three times: the first
    // call fails, the second brings an object where the list should be, the third is the new try.
    expect(net.asked).toEqual([1, 2, 2, 2]);
  });

  test('a failed pull-down keeps the grid and its paging: the next pull-up does not repeat page 1', async () => {
    const net = scripted();
    const state = new _VideoGridState(fakePageDeps(), net.loader);
    state.initState();
    await net.answer(page(videos(1, 15)));
    // A pull-down asks for page 1 again. When it fails, the paging must stay where it was, so the
    // next pull-up asks for page 2 and the ids run from 1 to 30 without repeats.
    const down = state.onRefresh();
    expect(state.refreshController.headerStatus).toBe('refreshing');
    await net.answer(new Error('网络异常'));
    await down;
    expect(state.refreshController.headerStatus).toBe('failed');
    const up = state._onLoading();
    await net.answer(page(videos(16, 15)));
    await up;
    expect(net.asked).toEqual([1, 1, 2]);
    expect(ids(state)).toEqual(videos(1, 30).map((v) => v.id));
    // The header shows its result for this long before it goes back to rest.
    jest.advanceTimersByTime(HEADER_HOLD_MS);
    expect(state.refreshController.headerStatus).toBe('idle');
  });

  test("the header's hold runs on the clock of the deps", async () => {
    const holds: number[] = [];
    const clock: Clock = {
      ...testClock,
      // Notes each delay and passes the timer on to the test clock. The single entry expected
      // below also shows that the first load holds no header.
      setTimeout: (run, ms) => {
        holds.push(ms);
        return testClock.setTimeout(run, ms);
      },
    };
    const net = scripted();
    const state = new _VideoGridState(fakePageDeps({ clock }), net.loader);
    state.initState();
    await net.answer(page(videos(1, 15)));
    const down = state.onRefresh();
    await net.answer(page(videos(1, 15)));
    await down;
    expect(holds).toEqual([HEADER_HOLD_MS]);
    jest.advanceTimersByTime(HEADER_HOLD_MS);
    expect(state.refreshController.headerStatus).toBe('idle');
  });

  test('a pull-down replaces the grid with page 1; an empty one keeps it and ends the paging', async () => {
    const net = scripted();
    const state = new _VideoGridState(fakePageDeps(), net.loader);
    state.initState();
    await net.answer(page(videos(1, 15)));
    const down = state.onRefresh();
    // Ids far from 1 to 15 tell a replaced grid from one that was merely added to.
    await net.answer(page(videos(100, 2)));
    await down;
    expect(ids(state)).toEqual([100, 101]);
    expect(state.refreshController.headerStatus).toBe('completed');
    // Here the two halves part: the old videos stay on screen, yet the footer goes to 'noMore'.
    const empty = state.onRefresh();
    await net.answer(page([]));
    await empty;
    expect(ids(state)).toEqual([100, 101]);
    expect(state.refreshController.footerStatus).toBe('noMore');
    state.dispose();
  });
});

describe('the video list pages', () => {
  beforeEach(() => {
    fakeHttp.install();
    mockPushNamed.mockClear();
  });

  /** Lays the pages out, so the selected tab's grid is built. */
  function layOut() {
    // No native layout runs under the test renderer, so the event that gives the pages their size
    // is sent by hand.
    fireEvent(screen.getByTestId('video-pages'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 600 } },
    });
  }

  // The tab index counts from 0 and the service's type from 1: index 3 picks the fourth kind,
  // whose value is 4. The single request expected also shows that the other tabs' grids load
  // nothing.
  test.each([
    [0, '感谢视频', 1],
    [1, '公司风采', 2],
    [2, '开店秘诀', 3],
    [3, '成交现场', 4],
  ])('tabIndex %i shows "%s" first and asks type %i', async (tabIndex, label, type) => {
    mockRouteArgument = tabIndex;
    fakeHttp.on('GET', '/open/FrontVideo', { body: page(videos(1, 3)) });
    render(<VideoListPage />, { wrapper: withFakeDeps });
    layOut();
    await act(() => fakeHttp.idle());
    expect(fakeHttp.paths()).toEqual([`GET /open/FrontVideo?page=1&perPage=15&type=${type}`]);
    expect(screen.getByTestId(`video-tab-${tabIndex}`)).toHaveTextContent(label);
    expect(screen.getByTestId(`video-tab-${tabIndex}`).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByTestId('video-card-1'));
    // Card 1 is the second record, the one with id 2; the tab's label goes along as the player's
    // title.
    expect(mockPushNamed).toHaveBeenCalledWith('/video', new VideoArguments('', videos(2, 1)[0], label));
  });

  test.each([
    ['a tap on the footer', () => fireEvent.press(screen.getByTestId('video-grid-footer'))],
    ['the end of the grid', () => fireEvent(screen.getByTestId('video-grid'), 'onEndReached')],
  ])('an empty first page keeps "上拉加载": %s asks for page 2', async (_, pull) => {
    mockRouteArgument = 0;
    // The last argument limits this reply to one request, so page 2 gets the reply registered
    // next.
    fakeHttp.on('GET', '/open/FrontVideo', { body: page([]) }, 1);
    fakeHttp.on('GET', '/open/FrontVideo', { body: page(videos(1, 2)) });
    render(<VideoListPage />, { wrapper: withFakeDeps });
    layOut();
    await act(() => fakeHttp.idle());
    expect(screen.getByTestId('video-grid-footer')).toHaveTextContent('上拉加载');
    await act(async () => {
      pull();
      await fakeHttp.idle();
    });
    expect(fakeHttp.paths()).toEqual([
      'GET /open/FrontVideo?page=1&perPage=15&type=1',
      'GET /open/FrontVideo?page=2&perPage=15&type=1',
    ]);
    expect(screen.getByTestId('video-card-1')).toHaveTextContent('v2');
  });

  test('a service video whose cover is "undefined" leaves its cell empty; its neighbours keep their places', async () => {
    mockRouteArgument = 0;
    const list = videos(1, 3);
    // The text "undefined", not a missing value. Cell 1 must stay as a gap: were it dropped, v3
    // would move up to position 1.
    list[1].video_cover = 'undefined';
    fakeHttp.on('GET', '/open/FrontVideo', { body: page(list) });
    render(<VideoListPage />, { wrapper: withFakeDeps });
    layOut();
    await act(() => fakeHttp.idle());
    expect(screen.getByTestId('video-cell-empty-1')).toBeTruthy();
    expect(screen.getByTestId('video-card-0')).toHaveTextContent('v1');
    expect(screen.getByTestId('video-card-2')).toHaveTextContent('v3');
  });

  test('shop videos: the trade and the stored city are asked; a card opens the listing mode', async () => {
    // The city has to be stored before the page is rendered, because the first request already
    // carries its id, 218.
    require('../../platform/kv/fake').kvFake.reset({
      [STORED_KEYS.defaultCity]: JSON.stringify({ city_id: '218' }),
    });
    const record = { title: 's', douyin_video_url: 'video/s.mp4', transfer_store_id: '9' };
    fakeHttp.on('GET', '/open/DouyinVideoAudit', { body: page([record]) });
    render(<VideoPage />, { wrapper: withFakeDeps });
    layOut();
    await act(() => fakeHttp.idle());
    // Tab 3 is the last trade, with id -1. The trades between are never asked for, as only the
    // selected tab's grid loads.
    fireEvent.press(screen.getByTestId('video-tab-3'));
    await act(() => fakeHttp.idle());
    expect(fakeHttp.paths()).toEqual([
      'GET /open/DouyinVideoAudit?page=1&perPage=15&city_id=218&big_class_id=1',
      'GET /open/DouyinVideoAudit?page=1&perPage=15&city_id=218&big_class_id=-1',
    ]);
    fireEvent.press(screen.getByTestId('video-card-0'));
    // The shop video's own path goes along as the url, and this title puts the player page in its
    // listing mode, where it loads the listing by the record's `transfer_store_id`.
    expect(mockPushNamed).toHaveBeenCalledWith(
      '/video',
      new VideoArguments('video/s.mp4', record, '视频看店详情'),
    );
    expect(screen.getByTestId('video-grid-footer')).toHaveTextContent(FOOTER_TEXTS.idle);
  });
});
