/*
 * Drives the paged list through a loader whose promises the test settles by hand, so each test
 * decides when a page arrives, fails or comes too late. pagedLoader records the page numbers asked
 * for, mount renders the list and reaches its state through a GlobalKey, and the checks compare
 * the requests, the rows and the text on screen. In the normal run the sentinel row's effect
 * starts the requests, not the test, so a page with rows leads to the next request within the same
 * answer call.
 */
import { act, fireEvent, render as renderInTree, screen } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { Text } from 'react-native';

import { MyScrollView, type _MyScrollViewState } from './MyScrollView';
import { type JsonMap } from '../../common/json';
import { bus } from '../../event/event';
import { GlobalKey } from '../../router/globalKey';
import { withPageDeps } from '../../test/pageDepsKit';
import { settlePromises } from '../../test/settlePromises';

/**
 * MyScrollView takes its dependencies from usePageDeps, so the tree is wrapped by withPageDeps; a
 * rerender through the returned view stays inside the same wrapper.
 */
const render = (ui: ReactElement) => renderInTree(ui, { wrapper: withPageDeps() });

interface Row {
  id: string;
}

/**
 * Also has to accept the sentinel, since PagedRows makes it with this reader from the id '-1'.
 * Throwing is how a row is rejected: 7 is no string, and 'junk' has no id property.
 */
function readRow(json: JsonMap): Row {
  if (typeof json.id !== 'string') throw new Error('no id');
  return { id: json.id };
}

/** A loader whose pages the test answers one by one. */
function pagedLoader() {
  const asked: number[] = [];
  const pending: { resolve: (rows: unknown) => void; reject: (e: Error) => void }[] = [];
  const loader = (page: number) =>
    new Promise<unknown>((resolve, reject) => {
      asked.push(page);
      pending.push({ resolve, reject });
    });
  const answer = async (rows: unknown) => {
    await act(async () => {
      // Settles the oldest open request, so an outdated answer can be delivered before a newer
      // one; with an empty queue nothing happens. settlePromises runs inside act so that the rest
      // of the load and its redraw are done before the checks.
      pending.shift()?.resolve(rows);
      await settlePromises();
    });
  };
  const fail = async () => {
    await act(async () => {
      pending.shift()?.reject(new Error('down'));
      await settlePromises();
    });
  };
  return { asked, pending, loader, answer, fail };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

function mount(loader: (page: number) => Promise<unknown>) {
  const key = new GlobalKey<_MyScrollViewState<unknown>>();
  const view = render(
    <MyScrollView<Row>
      stateKey={key}
      fromJson={readRow}
      itemBuilder={(row) => <Text>{row.id}</Text>}
      loader={loader}
    />,
  );
  // Read at each call, because key.current is filled by the list's layout effect and goes back to
  // null when the list unmounts or is given another key.
  const state = () => key.current as _MyScrollViewState<Row>;
  return { key, view, state };
}

test('pages come in while the sentinel is built; a short page does not end the list, an empty one does', async () => {
  const p = pagedLoader();
  const { state } = mount(p.loader);
  expect(p.asked).toEqual([1]);
  await p.answer(rows(1, 3));
  expect(screen.getByText('r3')).toBeTruthy();
  expect(p.asked).toEqual([1, 2]); // the sentinel is still in view
  await p.answer([]);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  expect(state().shops.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', '-1']);
  expect(p.asked).toEqual([1, 2]);
});

test('only one page loads at a time; a rebuild meanwhile asks for nothing', async () => {
  const p = pagedLoader();
  const { view } = mount(p.loader);
  // The same component at the same place keeps its state; the new key only detaches and attaches
  // it again. The sentinel's effect runs once more, but the load flag is still set.
  view.rerender(
    <MyScrollView<Row>
      stateKey={new GlobalKey()}
      fromJson={readRow}
      itemBuilder={() => null}
      loader={p.loader}
    />,
  );
  await act(async () => settlePromises());
  expect(p.asked).toEqual([1]);
});

test('refresh turns the end row back into loading and asks for page 1; an answer from before is dropped', async () => {
  const p = pagedLoader();
  const { state } = mount(p.loader);
  await p.answer([]);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  await act(async () => state().refresh());
  expect(p.asked).toEqual([1, 1]);
  await act(async () => state().refresh()); // while page 1 is on its way
  // The reset cleared the load flag, so the sentinel asks again though the second request is still
  // open.
  expect(p.asked).toEqual([1, 1, 1]);
  await p.answer(rows(1, 2)); // the answer to the request made before the last reset
  expect(screen.queryByText('r1')).toBeNull();
  await p.answer(rows(5, 1));
  expect(state().shops.map((r) => r.id)).toEqual(['r5', '-1']);
});

test('after a failed page the sentinel row offers the same page again on a tap, not at a rebuild', async () => {
  const p = pagedLoader();
  const { state, view } = mount(p.loader);
  await p.answer(rows(1, 1));
  await p.fail(); // page 2
  // The failed page 2 sets page back to 2 - 1 = 1, so the next count gives 2 again. state() is
  // read before the rerender, because the new key takes the state away from the old one.
  expect([state().page, state().noMore, p.asked]).toEqual([1, false, [1, 2]]);
  view.rerender(
    <MyScrollView<Row>
      stateKey={new GlobalKey()}
      fromJson={readRow}
      itemBuilder={() => null}
      loader={p.loader}
    />,
  );
  await act(async () => settlePromises());
  expect(p.asked).toEqual([1, 2]);
  fireEvent.press(screen.getByText('加载失败！点击重试！'));
  await act(async () => settlePromises());
  expect(p.asked).toEqual([1, 2, 2]);
  await p.answer(rows(2, 1));
  expect(screen.queryByText('加载失败！点击重试！')).toBeNull();
  expect(screen.getByText('r2')).toBeTruthy();
});

test('an answer that is no list counts as a failure; a row the reader rejects is left out alone', async () => {
  const p = pagedLoader();
  const { state } = mount(p.loader);
  await p.answer({ data: [] });
  expect([state().page, state().noMore]).toEqual([0, false]);
  // A failed list asks for nothing by itself; the refresh clears the flag, so the sentinel asks
  // for page 1.
  await act(async () => state().refresh());
  await p.answer([{ id: 'a' }, { id: 7 }, 'junk', { id: 'b' }]);
  expect(state().shops.map((r) => r.id)).toEqual(['a', 'b', '-1']);
});

test('the pull-down always starts again from page 1, also on a list that holds only the sentinel', async () => {
  const p = pagedLoader();
  const { state } = mount(p.loader);
  await p.answer([]);
  await act(async () => state()._onRefresh());
  expect(p.asked).toEqual([1, 1]);
  expect(screen.queryByText('没有更多了')).toBeNull();
});

test('"search" reloads every mounted list from page 1 and leaves unmounted ones alone', async () => {
  const first = pagedLoader();
  const second = pagedLoader();
  const a = mount(first.loader);
  await first.answer(rows(1, 2));
  const b = render(
    <MyScrollView<Row>
      stateKey={new GlobalKey()}
      fromJson={readRow}
      itemBuilder={() => null}
      loader={second.loader}
    />,
  );
  await second.answer([]);
  b.unmount();
  await act(async () => bus.emit('search', 1));
  expect(first.asked).toEqual([1, 2, 1]);
  expect(second.asked).toEqual([1]);
  expect(a.state().shops.map((r) => r.id)).toEqual(['-1']);
});

test('a list hears "search" while it is mounted, also after a remount of its state, and leaves the bus when it goes', async () => {
  const searchListeners = () => bus._subscribers.get('search')?.length ?? 0;
  const before = searchListeners();
  const p = pagedLoader();
  const key = new GlobalKey<_MyScrollViewState<unknown>>();
  // Strict mode takes the effects down and up again with the same state.
  const view = render(
    <StrictMode>
      <MyScrollView<Row> stateKey={key} fromJson={readRow} itemBuilder={() => null} loader={p.loader} />
    </StrictMode>,
  );
  // One listener, not two: detach took it off the bus and the second attach put it back, while
  // listenWhileShown returned early.
  expect(searchListeners()).toBe(before + 1);
  await p.answer(rows(1, 2));
  expect(p.asked.at(-1)).toBe(2);
  await act(async () => bus.emit('search', 1));
  expect(p.asked.at(-1)).toBe(1);
  const asked = p.asked.length;
  view.unmount();
  expect(searchListeners()).toBe(before);
  await act(async () => bus.emit('search', 1));
  expect(p.asked).toHaveLength(asked);
});

test('a rebuild of the host with other functions keeps the first ones', async () => {
  const p = pagedLoader();
  const other = jest.fn(() => Promise.resolve([]));
  const { view, key } = mount(p.loader);
  view.rerender(
    <MyScrollView<Row>
      stateKey={key}
      fromJson={readRow}
      itemBuilder={() => <Text>other</Text>}
      loader={other}
    />,
  );
  await p.answer(rows(1, 1));
  // By now page 2 has been asked for as well, after the rerender, and still through the first
  // loader.
  expect(other).not.toHaveBeenCalled();
  expect(screen.getByText('r1')).toBeTruthy();
});
