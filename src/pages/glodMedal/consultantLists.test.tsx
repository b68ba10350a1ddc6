/*
 * Checks the two paged lists of a consultant, first as bare state objects and then through the
 * rendered page. Replies come from `fakeHttp`, installed anew before each test, and the requests
 * it recorded show which pages were asked for and in what order. The page tests hand over the
 * route argument through `mockArgument`, which therefore has to be set before rendering.
 */
import { act, fireEvent, render as renderInTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GlodMedalOnly } from './GlodMedalOnly';
import { _ShopList, _SuccessShopList } from './consultantListState';
import { type JsonMap } from '../../common/json';
import { type Reply, fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { withPageDeps } from '../../test/pageDepsKit';

const render = (ui: ReactElement) => renderInTree(ui, { wrapper: withPageDeps() });

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so the prefix has to stay.
 */
let mockArgument: unknown;
jest.mock('../../router/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  // Read at call time, so each test's own assignment is seen.
  useRouteArgument: () => mockArgument,
}));

/**
 * Two full pages of 15 and a short one of 2, so the fourth request is the first to come back
 * empty.
 */
const DEALS = 32;
/**
 * The deal's id is 1000 + n and its store's id is n, so a mix-up of the two shows at once. Deal 2
 * has no transfer date, for the row without days.
 */
const deal = (n: number): JsonMap => ({
  id: 1000 + n,
  gold_medal_analyst_id: 25701,
  store_succeed_case: {
    success_transfer_date: n === 2 ? null : n,
    transfer_store: {
      id: n,
      store_info_title: `店${n}`,
      rent: '5000.00',
      transfer_price: '3.00',
      store_acreage: 50,
    },
  },
});

/** The deals of one consultant, 15 a page, as the service pages them. */
function serveDeals(total = DEALS) {
  fakeHttp.on('GET', '/open/goldsucceedcase/', (request) => {
    const query = new URLSearchParams(request.path.split('?')[1]);
    const page = Number(query.get('page'));
    const perPage = Number(query.get('perPage'));
    // Page 2 at 15 a page is slice(15, 30), deals 16 to 30. A page past the end is an empty list
    // and not an error.
    const rows = Array.from({ length: total }, (_, i) => deal(i + 1)).slice(
      (page - 1) * perPage,
      page * perPage,
    );
    return { body: { datas: { data: rows } } };
  });
}

/**
 * Page numbers come back as text, in the order of the requests.
 */
const pagesAsked = () => fakeHttp.requests.map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
const rowIds = (list: _SuccessShopList | _ShopList) => list.rows.map((r) => r.shop.id);

beforeEach(() => fakeHttp.install());

describe('consultant tab lists', () => {
  test('32 deals: 15, then 16 to 30, then 31 and 32, then no more', async () => {
    serveDeals();
    const list = new _SuccessShopList(fakePageDeps(), '25701');
    await list.showList();
    expect(rowIds(list)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    await list._onLoading();
    expect(list.rows).toHaveLength(30);
    expect(list.refreshState.footerStatus).toBe('idle');
    await list._onLoading();
    expect(rowIds(list).slice(28)).toEqual(['29', '30', '31', '32']);
    // Page 4 is slice(45, 60) of 32 deals, so `showList` returns false and the footer turns to
    // "noMore". The short page 3 did not do that, since it still held rows.
    await list._onLoading();
    expect(list.refreshState.footerStatus).toBe('noMore');
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(fakeHttp.requests[0].path).toBe(
      '/open/goldsucceedcase/?page=1&perPage=15&gold_medal_analyst_id=25701',
    );
  });

  test('a pull-down after three pages puts back the first 15 at the top; the next pull-up asks for page 2', async () => {
    // With 60 deals the three pages read below are all full, so the list has not ended before the
    // pull-down.
    serveDeals(60);
    const list = new _SuccessShopList(fakePageDeps(), '25701');
    list.scrollToTop = jest.fn();
    await list.showList();
    await list._onLoading();
    await list._onLoading();
    expect(list.rows).toHaveLength(45);
    await list.onRefresh();
    expect(rowIds(list)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(list.scrollToTop).toHaveBeenCalledTimes(1);
    expect(list.refreshState.headerStatus).toBe('completed');
    // The refresh set `page` to 1 and its answer moved it to 2, so this pull-up appends deals 16
    // to 30 to the fresh rows.
    await list._onLoading();
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
    expect(rowIds(list)[15]).toBe('16');
  });

  test('an empty pull-down keeps the rows and ends the list; an empty first page leaves the footer idle', async () => {
    // Serves one request only; the refresh then gets the empty list registered after it.
    fakeHttp.on(
      'GET',
      '/open/openTransferList/',
      { body: { datas: { data: [{ id: 9, imgs: ['a.jpg'] }] } } },
      1,
    );
    fakeHttp.on('GET', '/open/openTransferList/', { body: { datas: { data: [] } } });
    const shops = new _ShopList(fakePageDeps(), '26201');
    await shops.showList();
    // `refresh` returns false before it touches `rows`, so shop 9 stays, and that false passed to
    // `refreshCompleted` ends the list.
    await shops.onRefresh();
    expect(rowIds(shops)).toEqual(['9']);
    expect(shops.refreshState.footerStatus).toBe('noMore');
    expect(fakeHttp.requests[0].path).toBe(
      '/open/openTransferList/?page=1&perPage=15&stage_status=2&follow_man=26201',
    );

    fakeHttp.install();
    fakeHttp.on('GET', '/open/openTransferList/', { body: { datas: {} } });
    const empty = new _ShopList(fakePageDeps(), '26201');
    // Called directly and not through `refreshState.load`, so the empty answer never reaches the
    // footer. The page number has still moved on, and the next pull-up asks for page 2.
    await empty.showList();
    expect([empty.rows, empty.refreshState.footerStatus]).toEqual([[], 'idle']);
    await empty._onLoading();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test('a failed page leaves the page number and the rows; the footer offers another try', async () => {
    serveDeals();
    const list = new _SuccessShopList(fakePageDeps(), '25701');
    await list.showList();
    // The rejected request leaves `show` before `page` is raised, so the page stays 2 and the
    // second pull-up asks for it again, this time answered by `serveDeals`.
    fakeHttp.override('GET', '/open/goldsucceedcase/', { status: 500, body: {} }, 1);
    await list._onLoading();
    expect([list.page, list.rows.length, list.refreshState.footerStatus]).toEqual([2, 15, 'failed']);
    await list._onLoading();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(list.rows).toHaveLength(30);
  });

  test('rows: a deal with days opens its case, one without opens the listing for its consultant', async () => {
    serveDeals(3);
    const list = new _SuccessShopList(fakePageDeps(), '25701');
    await list.showList();
    // The consultant id stays the number it was in the record, while the row's own id becomes
    // text.
    expect(list.rows.map((r) => [r.successDays, r.id, r.consultantId])).toEqual([
      [1, '1001', 25701],
      [undefined, '1002', 25701],
      [3, '1003', 25701],
    ]);
    // The served store has no photos, so its `imgs` holds one placeholder key.
    expect(list.rows[0].shop).toMatchObject({
      rent: '5000.00',
      transfer_price: '3.00',
      imgs: ['zzeiuhsqtbsadmin.jpg'],
    });
  });
});

describe('the full lists page', () => {
  // Both lists can be answered, so a request for the tab that was not opened would show up in the
  // recorded paths.
  beforeEach(() => {
    serveDeals();
    fakeHttp.on('GET', '/open/openTransferList/', {
      body: { datas: { data: [{ id: 9, store_info_title: '推荐店' }] } },
    });
  });

  test.each([
    [1, '推荐店 面积0㎡', '/open/openTransferList/'],
    [0, '店1 面积50㎡', '/open/goldsucceedcase/'],
  ])('opened with tab %i it loads and shows only that tab', async (index, text, path) => {
    mockArgument = { index, analystId: '25701', uid: '26201' };
    render(<GlodMedalOnly />);
    await act(() => fakeHttp.idle());
    expect(screen.getByText('资深顾问的店铺')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // One path in the whole list proves that the other tab was not loaded in the background.
    expect(fakeHttp.requests.map((r) => r.path.split('?')[0])).toEqual([path]);
  });

  test('the footer reads "上拉加载" until a pull-up finds no more, then "没有更多数据了!"', async () => {
    mockArgument = { index: 1, analystId: '25701', uid: '26201' };
    render(<GlodMedalOnly />);
    await act(() => fakeHttp.idle());
    expect(screen.getByText('上拉加载')).toBeTruthy();
    // Takes the place of the reply from `beforeEach` for the next request only, which is the
    // pull-up.
    fakeHttp.override('GET', '/open/openTransferList/', { body: { datas: { data: [] } } }, 1);
    await act(async () => {
      fireEvent(screen.getByTestId('only-shops'), 'onEndReached');
      await fakeHttp.idle();
    });
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();
  });

  // Both ways of pulling run the same script: one pull while page 1 is still open, which must ask
  // for nothing, and one after its empty answer.
  test.each([
    ['a tap on the footer', () => fireEvent.press(screen.getByTestId('consultant-list-footer'))],
    ['the end of the list', () => fireEvent(screen.getByTestId('only-shops'), 'onEndReached')],
  ])('an empty first page keeps "上拉加载": %s asks for page 2, once page 1 is in', async (_, pull) => {
    // Replaced by the promise's own resolver when the request arrives, which lets the test decide
    // when page 1 is answered.
    let answerFirst: (reply: Reply) => void = () => undefined;
    fakeHttp.override(
      'GET',
      '/open/openTransferList/',
      () => new Promise<Reply>((done) => (answerFirst = done)),
      1,
    );
    mockArgument = { index: 1, analystId: '25701', uid: '26201' };
    render(<GlodMedalOnly />);
    // Waits with `settled` and not `idle`, as the first request stays open until `answerFirst` is
    // called.
    await act(() => fakeHttp.settled());
    await act(async () => {
      pull();
      await fakeHttp.settled();
    });
    await act(async () => {
      answerFirst({ body: { datas: { data: [] } } });
      await fakeHttp.idle();
    });
    expect(screen.getByText('上拉加载')).toBeTruthy();
    await act(async () => {
      pull();
      await fakeHttp.idle();
    });
    // A pull that got through during loading would add a third entry here.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByText('推荐店 面积0㎡')).toBeTruthy();
  });
});
