/*
 * Checks the recommendation page against a fake service that records each request. The list and
 * read-mark tests mount the whole page with its providers, drive it through presses and list
 * events, and compare the rows, footer, title and request paths. The phone tests skip the screen
 * and call a `_RecommendContentState` directly, since they turn on the lock and its timer. Answers
 * are registered before mounting because the first page is asked for at once, and `settle` has to
 * run after each action before anything is read from the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyRecommendPage } from './MyRecommendPage';
import { WAIT_TEXT, _RecommendContentState } from './recommendState';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { kvFake } from '../../platform/kv/fake';
import { linkingFake } from '../../platform/linking/fake';
import { overlayState } from '../../platform/overlay';
import { AppState, AppStateProvider } from '../../providers/appState';
import { type Reply, fakeHttp, type SeenRequest } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { storeLogin } from '../../test/storedLogin';

/**
 * Shared by the whole file and cleared before each test, so a call recorded in one does not count
 * in the next.
 */
const navigation = { pushNamed: jest.fn() };

/**
 * An unread record whose three ids differ: number 2 has id 2, rent request "f2" and listing "s2",
 * so an expectation shows which of them the code used. `extra` comes last and can override any
 * field, even with undefined.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 0,
  created_at: `2026-12-20 10:${String(id).padStart(2, '0')}:00`,
  store_for_rent: { id: `f${id}`, acreage_name: '50-100㎡', class_name: '火锅' },
  by_transfer_store_id: `s${id}`,
  ...extra,
});
/**
 * Both ends are included: `range(16, 20)` makes 20 - 16 + 1 = 5 records, with ids 16 to 20.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => record(from + i));
/**
 * Takes 1 from "?perPage=15&page=1", since the pattern needs "page=" right after "?" or "&". A
 * path without a page gives NaN.
 */
const pageOf = (request: SeenRequest) => Number(/[?&]page=(\d+)/.exec(request.path)?.[1]);
/**
 * Page numbers in the order they were asked for. The "?" in the prefix keeps out the read marks,
 * whose paths go on with "/" and an id.
 */
const listPages = () =>
  fakeHttp.requests.filter((r) => r.path.startsWith('/auth/UserRecommend?')).map((r) => pageOf(r));

/** The service's recommendation pages, by page number; a function answers in place of a page. */
function serve(pages: Record<number, unknown[] | (() => Reply)>) {
  // The page is looked up when the request arrives, so a test can change `pages` between two
  // loads. A number that is not listed answers with an empty page, which is what ends the list.
  fakeHttp.on('GET', '/auth/UserRecommend', (request) => {
    const page = pages[pageOf(request)] ?? [];
    return typeof page === 'function' ? page() : { body: { data: { data: page } } };
  });
}

/**
 * Waits inside `act`, so the state changes caused by the answers are rendered before the test goes
 * on.
 */
async function settle() {
  await act(async () => {
    await fakeHttp.settled();
  });
}

let app: AppState;
/**
 * With `copies` above 1, several pages share one `AppState` and so one unread count, while each
 * has its own list. The count's answer is registered here, which is why tests that need another
 * one override it after mounting.
 */
async function mount(count = 5, copies = 1) {
  app = new AppState();
  fakeHttp.on('GET', '/auth/countRecommend', { body: { data: count } });
  render(
    <AppStateProvider state={app}>
      <PageDepsProvider deps={fakePageDeps({ app, pushNamed: navigation.pushNamed })}>
        {Array.from({ length: copies }, (_, i) => (
          <MyRecommendPage key={i} routeName="/myRecommend" />
        ))}
      </PageDepsProvider>
    </AppStateProvider>,
  );
  await settle();
}

/**
 * The anchored pattern leaves out the phone buttons, whose ids look like "recommend-row-0-phone".
 */
const rows = () => screen.queryAllByTestId(/^recommend-row-\d+$/);
/** The records the list holds (the list draws only those near the screen). */
const shown = () => (screen.getByTestId('recommend-list').props.data as { id: number }[]).map((r) => r.id);
/**
 * Matches any text that is not empty, so the helper returns whatever the footer says and fails
 * when it holds no text or several.
 */
const footer = () => within(screen.getByTestId('recommend-footer')).getByText(/./).props.children;
const endReached = async () => {
  fireEvent(screen.getByTestId('recommend-list'), 'endReached');
  await settle();
};

// The stored login has to be there before a test builds its `AppState`; without a user a phone tap
// returns before asking anything.
beforeEach(() => {
  fakeHttp.install();
  navigation.pushNamed.mockClear();
  storeLogin();
});

describe('list', () => {
  // Page 2 brings only 5 rows, yet the footer stays ready: a short page does not end the list,
  // only an empty one does. So page 3 is asked for, comes back empty and ends it, and the fourth
  // scroll sends nothing, which leaves the requests at 1, 2, 3.
  test('15 a page, then the rest after them, then "没有更多数据了!"; the query as the service takes it', async () => {
    serve({ 1: range(1, 15), 2: range(16, 20) });
    await mount();
    expect(shown()).toEqual(range(1, 15).map((r) => r.id));
    expect(footer()).toBe('上拉加载');
    await endReached();
    expect(shown()).toEqual(range(1, 20).map((r) => r.id));
    expect(footer()).toBe('上拉加载');
    await endReached();
    expect(footer()).toBe('没有更多数据了!');
    await endReached();
    expect(listPages()).toEqual([1, 2, 3]);
    expect(fakeHttp.paths()).toContain('GET /auth/UserRecommend?perPage=15&page=1&comment_type=1');
  });

  // The counter moves on only after an answer, so a request that throws leaves it at 2. The
  // expected pages are therefore 1, 2, 2, and the 15 rows grow to 17.
  test('a failed pull-up keeps the page counter: the retry asks for the same page', async () => {
    let failures = 1;
    serve({
      1: range(1, 15),
      // The counter starts at 1: the first call compares 1 > 0 and fails, the next compares 0 > 0
      // and brings the rows.
      2: () => (failures-- > 0 ? { status: 500, body: {} } : { body: { data: { data: range(16, 17) } } }),
    });
    await mount();
    await endReached();
    expect(footer()).toBe('加载失败！点击重试！');
    expect(overlayState.toastHistory).toEqual(['网络异常']);
    // Retried by a tap because the end of the list loads only while the footer is idle, which it
    // is not after a failure.
    fireEvent.press(screen.getByTestId('recommend-footer'));
    await settle();
    expect([listPages(), shown().length, footer()]).toEqual([[1, 2, 2], 17, '上拉加载']);
  });

  // The state marks the footer as failed when the first load throws. The page counter is still 1
  // at that point, so the ordinary pull-up behind the tap asks for page 1.
  test('a failed first page offers the retry in the footer; its tap asks for page 1 again', async () => {
    let failures = 1;
    serve({
      1: () => (failures-- > 0 ? { status: 500, body: {} } : { body: { data: { data: range(1, 3) } } }),
    });
    await mount();
    expect([rows().length, footer()]).toEqual([0, '加载失败！点击重试！']);
    fireEvent.press(screen.getByTestId('recommend-footer'));
    await settle();
    expect([listPages(), shown(), footer()]).toEqual([[1, 1], [1, 2, 3], '上拉加载']);
  });

  test.each([
    ['a tap on the footer', () => fireEvent.press(screen.getByTestId('recommend-footer'))],
    ['the end of the list', () => fireEvent(screen.getByTestId('recommend-list'), 'endReached')],
  ])('an empty first page keeps "上拉加载": %s asks for page 2, once page 1 is in', async (_, pull) => {
    // Holds the resolver of the first request, so the test decides when page 1 arrives; requests
    // after that one are answered by `serve`.
    let answerFirst: (reply: Reply) => void = () => undefined;
    fakeHttp.on('GET', '/auth/UserRecommend', () => new Promise<Reply>((done) => (answerFirst = done)), 1);
    serve({ 2: range(16, 17) });
    await mount();
    // Page 1 is still on its way, so this pull is dropped and not queued; otherwise page 2 would
    // show up twice in the expected requests.
    pull();
    await settle();
    answerFirst({ body: { data: { data: [] } } });
    await settle();
    // The first load ignores that its page was empty, so the footer is not ended. The counter has
    // still moved to 2, and the next pull asks for that page.
    expect(footer()).toBe('上拉加载');
    pull();
    await settle();
    expect([listPages(), shown(), footer()]).toEqual([[1, 2], [16, 17], '上拉加载']);
  });

  // A reload sets the counter back to 1 and its answer moves it to 2, but it leaves the footer's
  // status alone. The footer therefore still shows the failure beside three good rows, and a tap
  // on it loads page 2.
  test.each([
    ['a pull-down', () => fireEvent(screen.getByTestId('recommend-list'), 'refresh')],
    ['"清除未读"', () => fireEvent.press(screen.getByText('清除未读'))],
  ])(
    'after a failed first page, %s that brings rows keeps the footer, whose tap asks page 2',
    async (_, reload) => {
      let failures = 1;
      serve({
        1: () => (failures-- > 0 ? { status: 500, body: {} } : { body: { data: { data: range(1, 3) } } }),
        2: range(16, 17),
      });
      fakeHttp.on('POST', '/auth/clearRecommendNoRead', { body: {} });
      await mount();
      expect(footer()).toBe('加载失败！点击重试！');
      reload();
      await settle();
      expect([shown(), footer()]).toEqual([[1, 2, 3], '加载失败！点击重试！']);
      fireEvent.press(screen.getByTestId('recommend-footer'));
      await settle();
      expect([listPages(), shown(), footer()]).toEqual([[1, 1, 2], [1, 2, 3, 16, 17], '上拉加载']);
    },
  );

  // An empty page 1 returns false from the reload, which keeps the one row and ends the footer.
  // The last reload brings two rows but does not reopen it, as a successful reload leaves the
  // footer as it is.
  test('pull-down reloads page 1; an empty page 1 keeps the rows and ends the footer, for good', async () => {
    const pages: Record<number, unknown[]> = { 1: range(1, 3) };
    serve(pages);
    await mount();
    pages[1] = [record(9, { status: 1 })];
    fireEvent(screen.getByTestId('recommend-list'), 'refresh');
    await settle();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('刷新完成')).toBeTruthy();
    pages[1] = [];
    fireEvent(screen.getByTestId('recommend-list'), 'refresh');
    await settle();
    expect([rows().length, footer()]).toEqual([1, '没有更多数据了!']);
    pages[1] = range(1, 2);
    fireEvent(screen.getByTestId('recommend-list'), 'refresh');
    await settle();
    expect([rows().length, footer()]).toEqual([2, '没有更多数据了!']);
    expect(listPages()).toEqual([1, 1, 1, 1]);
  });

  // The second record has `created_at` set to undefined, which the row turns into the empty text,
  // so no date may be found in it.
  test('a row: its texts, grey when read, nothing in the corner without a date', async () => {
    serve({ 1: [record(1), record(2, { status: 1, created_at: undefined })] });
    await mount();
    const [unread, read] = rows();
    expect(within(unread).getByText('2026-12-20 10:01:00')).toBeTruthy();
    expect(
      within(unread).getByText('您好，有客户在求租50-100㎡平可以做火锅的地方，联系电话请点击右侧按钮。'),
    ).toBeTruthy();
    const background = (row: typeof unread) => StyleSheet.flatten(row.props.style).backgroundColor;
    expect([background(unread), background(read)]).toEqual(['#ffffff', '#eeeeee']);
    expect(within(read).queryByText(/^2026/)).toBeNull();
  });
});

describe('marking read', () => {
  // Both rows turn grey, but only the second answer has success 1. The page opened is "f2", the id
  // of the rent request and not of the record, and the title drops from 5 to 4 through the
  // recount.
  test('a tap greys the row whatever the answer; only success 1 opens the request and recounts', async () => {
    serve({ 1: [record(1), record(2)] });
    fakeHttp.on('PUT', '/auth/UserRecommend/1', { body: { success: 0 } });
    fakeHttp.on('PUT', '/auth/UserRecommend/2', { body: { success: 1 } });
    await mount(5);
    // Set after mounting, so that the first count is still 5 and the single answer of 4 is left
    // for the recount.
    fakeHttp.override('GET', '/auth/countRecommend', { body: { data: 4 } }, 1);
    expect(screen.getByTestId('recommend-title').props.children).toBe('我的推荐（5）');
    for (const index of [0, 1]) {
      fireEvent.press(rows()[index]);
      await settle();
    }
    const put = fakeHttp.requests.filter((r) => r.method === 'PUT');
    expect(put.map((r) => [r.path, JSON.parse(r.body ?? '')])).toEqual([
      ['/auth/UserRecommend/1', { status: 1 }],
      ['/auth/UserRecommend/2', { status: 1 }],
    ]);
    expect(rows().map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual([
      '#eeeeee',
      '#eeeeee',
    ]);
    expect(navigation.pushNamed.mock.calls).toEqual([['/findDetail', 'f2']]);
    expect(screen.getByTestId('recommend-title').props.children).toBe('我的推荐（4）');
  });

  // Success is compared strictly with the number 1, so the text "1" counts as no success, just
  // like a missing field.
  test.each([
    ['without success', {}],
    ['with success as the text "1"', { success: '1' }],
  ])('a tap answered %s greys the row, opens nothing and leaves the count', async (_label, answer) => {
    serve({ 1: [record(1)] });
    fakeHttp.on('PUT', '/auth/UserRecommend/1', { body: answer });
    await mount(5);
    // Forgets the requests made while mounting; the expected list then proves that the tap sent
    // the mark and no recount.
    fakeHttp.requests = [];
    fireEvent.press(rows()[0]);
    await settle();
    expect(StyleSheet.flatten(rows()[0].props.style).backgroundColor).toBe('#eeeeee');
    expect([navigation.pushNamed.mock.calls, fakeHttp.paths()]).toEqual([[], ['PUT /auth/UserRecommend/1']]);
  });

  // Unmounting disposes of the state, and the tap handler checks for that right after the answer.
  // Without the check, success 1 would open a detail page over whatever the user had gone to.
  test('a read mark answered after the page was left opens nothing', async () => {
    serve({ 1: [record(1)] });
    let answer: (reply: Reply) => void = () => undefined;
    fakeHttp.on('PUT', '/auth/UserRecommend/1', () => new Promise<Reply>((done) => (answer = done)));
    await mount(5);
    fireEvent.press(rows()[0]);
    await settle();
    screen.unmount();
    answer({ body: { success: 1 } });
    await settle();
    expect(navigation.pushNamed.mock.calls).toEqual([]);
  });

  // The clear's answer is held back, so the only request until then must be the clear itself.
  // Reloading earlier could bring back the old count and marks.
  test('"清除未读" reloads neither the count nor the list before the clear has been answered', async () => {
    serve({ 1: range(1, 2) });
    let answerClear: (reply: Reply) => void = () => undefined;
    fakeHttp.on(
      'POST',
      '/auth/clearRecommendNoRead',
      () => new Promise<Reply>((done) => (answerClear = done)),
    );
    await mount(5);
    fakeHttp.requests = [];
    fireEvent.press(screen.getByText('清除未读'));
    await settle();
    expect(fakeHttp.paths()).toEqual(['POST /auth/clearRecommendNoRead']);
    answerClear({ body: {} });
    await settle();
    // Sorted because the two reloads are started side by side and the test does not depend on
    // which is sent first; `slice(1)` drops the clear.
    expect(fakeHttp.paths().slice(1).sort()).toEqual([
      'GET /auth/UserRecommend?perPage=15&page=1&comment_type=1',
      'GET /auth/countRecommend',
    ]);
  });

  // Two pages are mounted and the button of the first is pressed. Its list shrinks to the one new
  // row while the second keeps its two, yet both titles fall to 0 because the count belongs to the
  // shared state.
  test('"清除未读" clears first, then reloads the count and only its own page\'s list', async () => {
    const pages: Record<number, unknown[]> = { 1: range(1, 2) };
    serve(pages);
    let cleared = false;
    fakeHttp.on('POST', '/auth/clearRecommendNoRead', () => {
      cleared = true;
      return { body: {} };
    });
    await mount(5, 2);
    // The answer depends on `cleared`, so a count asked for before the clear would show 5 and fail
    // the test.
    fakeHttp.override('GET', '/auth/countRecommend', () => ({ body: { data: cleared ? 0 : 5 } }));
    pages[1] = [record(7, { status: 1 })];
    fakeHttp.requests = [];
    fireEvent.press(screen.getAllByText('清除未读')[0]);
    await settle();
    const [clear, ...after] = fakeHttp.paths();
    expect([clear, after.sort()]).toEqual([
      'POST /auth/clearRecommendNoRead',
      ['GET /auth/UserRecommend?perPage=15&page=1&comment_type=1', 'GET /auth/countRecommend'],
    ]);
    const [first, second] = screen.getAllByTestId('recommend-list');
    expect(within(first).getAllByText(/^此条信息/)).toHaveLength(1);
    expect(within(second).getAllByText(/^此条信息/)).toHaveLength(2);
    expect(screen.getAllByTestId('recommend-title').map((t) => t.props.children)).toEqual([
      '我的推荐（0）',
      '我的推荐（0）',
    ]);
  });
});

describe('phone', () => {
  // Some of these tests switch to fake timers; going back after each one keeps them out of the
  // others.
  afterEach(() => jest.useRealTimers());

  // Builds the state without `initState`, so no page of recommendations is loaded. The catch-all
  // answers the other GET requests, and waiting for idle lets those finish before a test starts
  // counting.
  async function list(phone: Reply) {
    fakeHttp.on('GET', '/auth/findRecommendGetPhone', phone);
    fakeHttp.on('GET', '*', { body: {} });
    const deps = fakePageDeps();
    void deps.app.userModel; // reads the stored login
    await fakeHttp.idle();
    return new _RecommendContentState(deps);
  }
  const lookups = () => fakeHttp.requests.filter((r) => r.path.startsWith('/auth/findRecommendGetPhone'));

  // The lock lasts 3000 ms and belongs to the list, not to a row. At 0 and at 2999 ms the taps on
  // records 2 and 1 each give a toast and no request; one more millisecond frees it, and the
  // second look-up goes out.
  test('a look-up dials the number; every row then waits 3 s with "稍等一下哦～" and sends nothing', async () => {
    jest.useFakeTimers();
    const state = await list({ body: { code: 200, data: '13800001111' } });
    await state.onTapPhone(record(1));
    await fakeHttp.idle();
    expect(lookups().map((r) => r.path)).toEqual(['/auth/findRecommendGetPhone?user_recommend_id=1']);
    expect(linkingFake.opened).toEqual(['tel:13800001111']);
    await state.onTapPhone(record(2));
    jest.advanceTimersByTime(2999);
    await state.onTapPhone(record(1));
    expect([lookups().length, overlayState.toastHistory]).toEqual([1, [WAIT_TEXT, WAIT_TEXT]]);
    jest.advanceTimersByTime(1);
    await state.onTapPhone(record(2));
    expect(lookups()).toHaveLength(2);
    state.dispose();
  });

  // The lock is taken before the request is awaited, so the second tap already meets it and gets
  // the toast.
  test('a second tap while the first look-up is on its way waits: one look-up, one call', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    const state = await list(() => new Promise<Reply>((done) => answers.push(done)));
    const first = state.onTapPhone(record(1));
    await fakeHttp.settled();
    const second = state.onTapPhone(record(2));
    await fakeHttp.settled();
    // Answers as many look-ups as were sent, so a second one would also dial and break the
    // expected single call.
    for (const answer of answers) answer({ body: { code: 200, data: '13800001111' } });
    await Promise.all([first, second]);
    await fakeHttp.idle();
    expect([lookups().length, linkingFake.opened, overlayState.toastHistory]).toEqual([
      1,
      ['tel:13800001111'],
      [WAIT_TEXT],
    ]);
    state.dispose();
  });

  // After `dispose` the answer is not read, so no number is found. The handler then returns before
  // dialling and before starting the 3 s timer, which is why the timer count is 0.
  test('a look-up answered after the page was left dials nothing and leaves no timer', async () => {
    jest.useFakeTimers();
    let answer: (reply: Reply) => void = () => undefined;
    const state = await list(() => new Promise<Reply>((done) => (answer = done)));
    const tap = state.onTapPhone(record(1));
    await fakeHttp.settled();
    state.dispose();
    answer({ body: { code: 200, data: '13800001111' } });
    await tap;
    await fakeHttp.idle();
    expect([linkingFake.opened, jest.getTimerCount()]).toEqual([[], 0]);
  });

  // In each case no number comes out of the look-up, so the lock is given back at once and the
  // user can try again without waiting.
  test.each([
    ['a code other than 200', { body: { code: 404, data: '13800001111' } }],
    ['a text that is no phone number', { body: { code: 200, data: '1380;*#06#' } }],
    ['a failed look-up', { status: 500, body: {} }],
  ])('%s dials nothing and takes no lock', async (_label, reply) => {
    const state = await list(reply);
    // A failed look-up rejects after the lock has been released; the rejection is swallowed here
    // so that the state can still be checked.
    await state.onTapPhone(record(1)).catch(() => undefined);
    expect([linkingFake.opened, state.callAllowed]).toEqual([[], true]);
  });

  // The stored login has to go before `list` runs, since that is where the user model reads it.
  // The tap then returns before the lock or any request.
  test('with nobody logged in nothing is asked', async () => {
    kvFake.reset();
    const state = await list({ body: { code: 200, data: '13800001111' } });
    await state.onTapPhone(record(1));
    expect(lookups()).toEqual([]);
  });
});
