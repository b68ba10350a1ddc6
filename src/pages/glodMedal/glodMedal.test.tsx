/*
 * Checks the consultant screen on two levels: the first group drives the state object directly,
 * the second renders the page around it. Both get their answers from fakeHttp routes that serve
 * registers before the load begins. The state awaits only the consultant's answer and then starts
 * the deals and shops requests detached, so a test that reads either list first waits for
 * fakeHttp.idle(). Links and calls are observed through the jest.fn navigation in deps and through
 * linkingFake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlodMedalPage } from './GlodMedalPage';
import { _GlodMedal } from './glodMedalState';
import { type JsonMap } from '../../common/json';
import { linkingFake } from '../../platform/linking/fake';
import { fakeHttp } from '../../test/fakeHttp';
import { testClock } from '../../test/fakePageDeps';
import { fakeDepsLoggedIn, withPageDeps } from '../../test/pageDepsKit';

// The route argument is a number here, while the state holds it as text; that is why the expected
// analystId below is '25701' in quotes.
jest.mock('../../router/navigation', () => ({
  pushNamed: jest.fn(),
  pushPage: jest.fn(),
  pop: jest.fn(),
  useRouteArgument: () => 25701,
}));

/**
 * Dates are built from the year of the run, so the expected years of work do not go stale when the
 * calendar moves on.
 */
const year = new Date().getFullYear();
const analyst: JsonMap = {
  id: 25701,
  uid: 26201,
  name: '王芳',
  profile_photo: 'consultant/25701.jpg',
  entry_date: `${year - 9}-06-16`,
  signature: '<b>专注</b>商铺转让',
  telephone: '13800001234',
};
const listing = (id: number): JsonMap => ({
  id: String(id),
  store_info_title: `店${id}`,
  rent: '5000.00',
  imgs: [],
});
/**
 * The default covers only an omitted argument: deal(1) gets 20 days, while deal(1, null) really
 * sends null.
 */
const deal = (id: number, days: number | null = 20): JsonMap => ({
  id,
  store_succeed_case: { transfer_store: listing(id), success_transfer_date: days },
});
/**
 * The two list routes nest their rows under datas.data, the only place listIn looks; the
 * consultant's answer sits directly under data.
 */
const page = (rows: unknown[]) => ({ body: { datas: { data: rows } } });

/**
 * Each call makes new jest.fn navigation, so one test can hold a logged-out and a logged-in set of
 * deps without mixing their recorded calls.
 */
function deps(loggedIn = true) {
  return fakeDepsLoggedIn(loggedIn, { pushNamed: jest.fn(), pushPage: jest.fn() });
}

function serve(consultant: unknown, deals: unknown[], shops: unknown[]) {
  fakeHttp.on('GET', '/open/goldmedalanalyst/25701', { body: { data: consultant } });
  fakeHttp.on('GET', '/open/goldsucceedcase/', page(deals));
  fakeHttp.on('GET', '/open/openTransferList/', page(shops));
}

beforeEach(() => {
  fakeHttp.install();
});

describe('consultant page state', () => {
  test('the years of work count up to the time of its deps', async () => {
    serve(analyst, [], []);
    // Entry is in June of year - 9 and the clock stands on 1 January of year + 3. The expected 12
    // is the difference of the calendar years; counting completed years would give 11.
    const clock = { ...testClock, now: () => new Date(year + 3, 0, 1) };
    const state = new _GlodMedal(await fakeDepsLoggedIn(false, { clock }), '25701');
    await state._init();
    await fakeHttp.idle();
    expect(state.years).toBe('12年工作经验');
  });

  test('_init asks for the consultant, then its deals and its certified shops by its user id', async () => {
    serve(analyst, [deal(1)], [listing(2)]);
    const state = new _GlodMedal(await deps(), '25701');
    await state._init();
    await fakeHttp.idle();
    // The order is fixed by _init: the consultant is awaited first because the shops request needs
    // its uid (26201) as follow_man. The deals request uses the route id instead and is started
    // before the shops.
    expect(fakeHttp.paths()).toEqual([
      'GET /open/goldmedalanalyst/25701',
      'GET /open/goldsucceedcase/?page=1&perPage=15&gold_medal_analyst_id=25701',
      'GET /open/openTransferList/?page=1&perPage=15&stage_status=2&follow_man=26201',
    ]);
    // dealRows hands the consultant's id to every deal row, so 25701 appears as the number the
    // service sent, while the row's own id has become text.
    expect(state.dealRows.map((r) => [r.id, r.consultantId, r.successDays])).toEqual([['1', 25701, 20]]);
    // shopRows passes no consultant id, and the listing's id is found on the inner shop; the row's
    // own id stays empty.
    expect(state.shopRows.map((r) => [r.id, r.shop.id, r.consultantId])).toEqual([['', '2', undefined]]);
  });

  // The two answers stop at different points. With undefined, _init returns before either list. An
  // empty record is still a JSON map, so the deals are requested, but it is not stored as the
  // analyst and _getShop returns without a request.
  test.each([
    ['no data', undefined, ['GET /open/goldmedalanalyst/25701']],
    ['an empty record', {}, ['GET /open/goldmedalanalyst/25701', 'GET /open/goldsucceedcase/']],
  ])('a consultant answer with %s: no shops are asked for', async (_what, consultant, asked) => {
    serve(consultant, [deal(1)], []);
    const state = new _GlodMedal(await deps(), '25701');
    await state._init();
    await fakeHttp.idle();
    expect(fakeHttp.paths().map((p) => p.split('?')[0])).toEqual(asked);
    expect(state.analyst).toBeUndefined();
  });

  test('an empty deals page keeps the deals; the tab view is 110 per row of the longer list plus 136', async () => {
    serve(
      analyst,
      [],
      Array.from({ length: 3 }, (_, i) => listing(i)),
    );
    const state = new _GlodMedal(await deps(), '25701');
    // Both lists are empty before the load, so the height is 110 * 0 + 136.
    expect(state.tabViewHeight).toBe(136);
    await state._init();
    await fakeHttp.idle();
    expect(state.succeedCases).toEqual([]);
    // Three shops against no deals: the longer list counts, giving 110 * 3 + 136 = 466 for both
    // tabs.
    expect(state.tabViewHeight).toBe(110 * 3 + 136);
  });

  test('links and the call need the consultant; the call is gated by login', async () => {
    serve(analyst, [deal(1)], []);
    const loggedOut = await deps(false);
    const state = new _GlodMedal(loggedOut, '25701');
    // No consultant has been loaded yet, so both calls must return without touching navigation,
    // even the login route.
    state.more(0);
    await state.call();
    expect(loggedOut.pushPage).not.toHaveBeenCalled();
    expect(loggedOut.pushNamed).not.toHaveBeenCalled();
    await state._init();
    // Awaiting _init is enough here, without idle(): the analyst is stored before _init resolves,
    // and the link does not depend on the lists.
    state.more(1);
    expect(loggedOut.pushPage).toHaveBeenCalledWith('GlodMedalOnly', {
      index: 1,
      analystId: '25701',
      uid: '26201',
    });
    await state.call();
    expect(loggedOut.pushNamed).toHaveBeenCalledWith('/login');
    expect(linkingFake.opened).toEqual([]);

    const loggedIn = new _GlodMedal(await deps(true), '25701');
    await loggedIn._init();
    await loggedIn.call();
    expect(linkingFake.opened).toEqual(['tel:13800001234']);
  });
});

describe('consultant page', () => {
  // initState puts the load behind a zero-delay timer; with fake timers the tests decide when it
  // runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Timers still pending are run inside act while the fake ones are installed, so their state
    // updates do not land after the switch back to real timers.
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });

  async function mount(consultant: unknown, deals: unknown[], shops: unknown[]) {
    serve(consultant, deals, shops);
    const pageDeps = await deps();
    render(<GlodMedalPage />, { wrapper: withPageDeps(pageDeps) });
    await act(async () => {
      // Fires the zero-delay load first; otherwise idle() would have no request to wait for.
      jest.advanceTimersByTime(0);
      await fakeHttp.idle();
    });
    return pageDeps;
  }

  test('before anything arrives: placeholder photo, empty texts, "暂无成交", no link', async () => {
    // The test body never advances the timers, so what it checks is the state before the load.
    // This route is there for the load that runs when afterEach flushes the timers.
    fakeHttp.on('GET', '/open/goldmedalanalyst/25701', { network: true });
    render(<GlodMedalPage />, { wrapper: withPageDeps(await deps()) });
    expect(screen.getByTestId('glod-photo').props.source).toEqual([
      { uri: 'http://assets.test/2mnkymnl93madmin.jpg?imageView2/1/w/130/h/130/interlace/0/q/100' },
    ]);
    expect(screen.getByText('暂无成交')).toBeTruthy();
    expect(screen.queryByText('点击查看更多')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('暂无推荐')).toBeTruthy();
  });

  test('the card shows the consultant as text; one deal still shows the link, which pushes the tab lists', async () => {
    // A deal with null days must still give a row, and a single row is enough for the link.
    const pageDeps = await mount(analyst, [deal(1, null)], []);
    expect(screen.getByTestId('glod-name').props.children).toBe('王芳');
    // The markup in the signature is compared as a raw string, which shows that it is displayed as
    // typed and not interpreted.
    expect(screen.getByTestId('glod-signature').props.children).toBe('<b>专注</b>商铺转让');
    expect(screen.getByTestId('glod-years').props.children).toBe('9年工作经验');
    // The listing carries no area, so the row falls back to 0.
    expect(screen.getByText('店1 面积0㎡')).toBeTruthy();
    fireEvent.press(screen.getByText('点击查看更多'));
    expect(pageDeps.pushPage).toHaveBeenCalledWith('GlodMedalOnly', {
      index: 0,
      analystId: '25701',
      uid: '26201',
    });
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('暂无推荐')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-bar'));
    await act(() => fakeHttp.idle());
    expect(linkingFake.opened).toEqual(['tel:13800001234']);
  });
});
