/*
 * Tests the paged article list, first on its state object and then through the rendered tab. In
 * most tests a scripted loader stands in for the service and leaves each page pending until the
 * test settles it, which lets loads overlap in a chosen order. The recorded page numbers are the
 * main evidence: they show which page was asked for, how often, and when paging stopped.
 */
import { act, fireEvent, render as renderInTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HeadlinesPage } from './HeadlinesPage';
import { _HeadlinesPageState, articlePage, loadingTag } from './headlinesState';
import { articleCover, datePart } from '../../components/article/ArticleItem';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { withPageDeps } from '../../test/pageDepsKit';

const render = (ui: ReactElement) => renderInTree(ui, { wrapper: withPageDeps() });

/** A loader whose pages the test answers one by one. */
function scripted() {
  const asked: number[] = [];
  // A queue of the loads still open. answer and fail settle the oldest one, so with two loads
  // under way the first call belongs to the earlier request.
  const pending: { resolve: (rows: unknown) => void; reject: (error: Error) => void }[] = [];
  const loader = jest.fn(
    (page: number) =>
      new Promise<unknown>((resolve, reject) => {
        asked.push(page);
        pending.push({ resolve, reject });
      }),
  );
  const answer = async (rows: unknown) => {
    pending.shift()?.resolve(rows);
    // Gives the state time to take the rows in, so a test can read them as soon as answer
    // resolves.
    await fakeHttp.idle();
  };
  const fail = async () => {
    pending.shift()?.reject(new Error('网络异常'));
    await fakeHttp.idle();
  };
  return { loader, asked, answer, fail };
}

const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `article ${from + i}` }));

/**
 * Attaches a mock where the page would pass its rebuild function, so the state works as if its tab
 * were on screen.
 */
function shownState(loader: (page: number) => Promise<unknown>) {
  const state = new _HeadlinesPageState(fakePageDeps(), loader);
  const rebuild = jest.fn();
  state.attach(rebuild);
  return { state, rebuild };
}

/**
 * The rows include the loading tag as a placeholder; it is no article and is filtered out before
 * the ids are read.
 */
const ids = (state: _HeadlinesPageState) => state.rows.filter((r) => r !== loadingTag).map((r) => r.id);

describe('the academy list', () => {
  test('asks pages 1, 2, 3 in order, one at a time, however often the sentinel is built', async () => {
    const net = scripted();
    const { state } = shownState(net.loader);
    for (const page of [1, 2, 3]) {
      state.sentinelBuilt();
      state.sentinelBuilt(); // a rebuild while the page is on its way
      // Ten rows per page with running ids: page * 10 - 9 gives 1, 11 and 21, so the three pages
      // join into 1 to 30 without gaps.
      await net.answer(articles(page * 10 - 9, 10));
    }
    expect(net.asked).toEqual([1, 2, 3]);
    expect(ids(state)).toEqual(articles(1, 30).map((a) => a.id));
    // A page with rows leaves the placeholder in last place, ready to ask for the next page.
    expect(state.rows[state.rows.length - 1]).toBe(loadingTag);
  });

  test('the end: an empty page stops the paging until a pull-down, which starts from page 1', async () => {
    const net = scripted();
    const { state } = shownState(net.loader);
    // Two full pages and then an empty one: the empty answer marks the end and adds no rows, so 20
    // remain.
    for (const rows of [articles(1, 10), articles(11, 10), []]) {
      state.sentinelBuilt();
      await net.answer(rows);
    }
    expect(state.end).toBe(true);
    expect(ids(state)).toHaveLength(20);
    state.sentinelBuilt();
    expect(net.asked).toEqual([1, 2, 3]);

    // Not awaited yet: the promise settles only once the loader has been answered below, so
    // awaiting it here would never finish.
    const refresh = state._onRefresh();
    expect(ids(state)).toHaveLength(20); // the old rows stay until page 1 has come
    await net.answer(articles(100, 10));
    await refresh;
    expect(ids(state)).toEqual(articles(100, 10).map((a) => a.id));
    expect(state.end).toBe(false);
    state.sentinelBuilt();
    // The fourth request is the pull-down's page 1; the fifth shows that paging goes on from 2 and
    // that the end mark was cleared.
    expect(net.asked).toEqual([1, 2, 3, 1, 2]);
  });

  test('a failed page is asked for again at the next build; a failed pull-down keeps the list', async () => {
    const net = scripted();
    const { state } = shownState(net.loader);
    state.sentinelBuilt();
    await net.answer(articles(1, 10));
    state.sentinelBuilt();
    await net.fail();
    // At this level a new build repeats the failed page 2. In the rendered tab the Sentinel holds
    // that call back after a failure and leaves it to the retry row.
    state.sentinelBuilt();
    expect(net.asked).toEqual([1, 2, 2]);
    await net.answer(articles(11, 10));

    const refresh = state._onRefresh();
    await net.fail();
    await refresh;
    expect(ids(state)).toHaveLength(20);
    expect(state.refreshing).toBe(false);
    state.sentinelBuilt();
    // The failed pull-down asked for page 1 but must not reset the position: two pages are still
    // held, so the next request is for page 3.
    expect(net.asked).toEqual([1, 2, 2, 1, 3]);
  });

  test('answers to the list before a pull-down, or after the tab has gone, are dropped', async () => {
    const net = scripted();
    const { state } = shownState(net.loader);
    state.sentinelBuilt();
    // The pull-down begins while the first load is still open, leaving two pending requests for
    // page 1. Only the later one may fill the list.
    const refresh = state._onRefresh();
    await net.answer(articles(1, 10)); // page 1 of the old list
    await net.answer(articles(50, 10)); // page 1 of the pull-down
    await refresh;
    expect(ids(state)).toEqual(articles(50, 10).map((a) => a.id));

    state.sentinelBuilt();
    // Page 2 is under way when the state is detached; its ten rows must be dropped, so the count
    // stays at 10.
    state.detach();
    await net.answer(articles(60, 10));
    expect(ids(state)).toHaveLength(10);
  });

  test('the page request', async () => {
    fakeHttp.install();
    fakeHttp.on('GET', '/open/article', { body: { datas: { data: articles(1, 2) } } });
    // articlePage returns the bare rows from under datas.data, the same form that the scripted
    // loader delivers.
    await expect(articlePage(fakePageDeps(), 3)).resolves.toEqual(articles(1, 2));
    expect(fakeHttp.paths()).toEqual(['GET /open/article?perPage=10&page=3&article_type_id=1']);
  });
});

describe('the academy tab', () => {
  // The list renders its cells in batches on timers: run them inside act before the test ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The two closing lines differ by whether the placeholder is the only row: an empty first page
  // leaves it alone, while in the second case three articles stand before it.
  test.each([
    ['an empty first page', [[]], '去发布'],
    ['the end after a page', [articles(1, 3), []], '没有更多了'],
  ])('%s ends in its line', async (_, pages, text) => {
    const net = scripted();
    render(<HeadlinesPage loader={net.loader} />);
    for (const rows of pages) await act(() => net.answer(rows));
    expect(screen.getByTestId('headlines-end')).toHaveTextContent(text);
    // No test code asks for pages here. Each answer rebuilds the list, and the Sentinel's effect
    // requests the next page until an empty one arrives: [1] in the first case, [1, 2] in the
    // second.
    expect(net.asked).toEqual(pages.map((_, i) => i + 1));
  });

  test('a failed page shows the retry row in place of the spinner; its tap asks for the same page', async () => {
    const net = scripted();
    const view = render(<HeadlinesPage loader={net.loader} />);
    await act(() => net.answer(articles(1, 3)));
    await act(() => net.fail());
    // Another render while the load has failed must not send a request by itself, so the pages
    // asked for are still [1, 2].
    view.rerender(<HeadlinesPage loader={net.loader} />);
    expect(screen.queryByTestId('headlines-loading')).toBeNull();
    expect(net.asked).toEqual([1, 2]);
    fireEvent.press(screen.getByText('加载失败！点击重试！'));
    // The spinner is back before the retried page has been answered, so the tap clears the failure
    // at once.
    expect(screen.getByTestId('headlines-loading')).toBeTruthy();
    await act(() => net.answer([]));
    expect(net.asked).toEqual([1, 2, 2]);
    expect(screen.getByTestId('headlines-end')).toHaveTextContent('没有更多了');
  });

  test('a rebuild of the tab asks for nothing again', async () => {
    const net = scripted();
    const view = render(<HeadlinesPage loader={net.loader} />);
    view.rerender(<HeadlinesPage loader={net.loader} />);
    await act(() => net.answer(articles(1, 3)));
    view.rerender(<HeadlinesPage loader={net.loader} />);
    // Page 2 comes from the Sentinel after the three rows of page 1. The re-renders keep the state
    // held by the page and add no requests.
    expect(net.asked).toEqual([1, 2]);
    expect(screen.getByText('article 3')).toBeTruthy();
  });

  test('rows: cover, source date and view count', () => {
    expect(datePart('2021-03-04 10:20:30')).toBe('2021-03-04');
    // An empty cover falls back to a default picture without the resize query; a real path gets
    // both the asset host and the query.
    expect(articleCover('')).toBe('http://assets.test/zras2ud1qljadmin.jpg');
    expect(articleCover('article/1.jpg')).toBe(
      'http://assets.test/article/1.jpg?imageView2/1/w/190/h/140/interlace/0/q/50',
    );
  });

  test('a tap on a row opens its article by the id the service sent', async () => {
    const navigation = jest.requireActual('../../router/navigation');
    // The row's handler calls pushNamed from the navigation module, so replacing it there records
    // the tap without navigating.
    const push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
    const net = scripted();
    render(<HeadlinesPage loader={net.loader} />);
    await act(() =>
      net.answer([{ id: 7, title: 'seven', publish_time: '2021-03-04 10:20:30', view_count: '12' }]),
    );
    expect(screen.getByText('栎坊 2021-03-04')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-7'));
    // The id is passed on as the number the service sent; the article page makes the text form
    // itself.
    expect(push).toHaveBeenCalledWith('/articleDetail', 7);
    // Puts the real function back, as the spy sits on a module shared by the whole test file.
    push.mockRestore();
  });
});
