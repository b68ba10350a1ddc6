/*
 * Runs the own-list screens against scripted HTTP replies and checks what is shown, which pages
 * are asked for, and which toasts and dialogs result. Each test registers its replies, renders a
 * list with the shared `deps`, and waits for the traffic to settle before it looks at the screen.
 * Replies for one path are used in the order they are registered, so that order stands for the
 * sequence of pages. Where timing matters, a reply is held back by a promise that the test
 * resolves itself.
 */
import { act, fireEvent, render as renderInTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { ShopList } from './ShopList';
import type { PageDeps } from '../../deps/pageDeps';
import { bus } from '../../event/event';
import { dialogState } from '../../platform/dialog';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { overlayState } from '../../platform/overlay';
import { type Reply, fakeHttp, type SeenRequest } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { withPageDeps } from '../../test/pageDepsKit';
import { FindList } from '../find/FindList';

const pushNamed = jest.fn();

/**
 * listing(1) has id "s1" and title "店铺1", so a test can find a row by its title and its delete
 * path by its id.
 */
const listing = (i: number) => ({ id: `s${i}`, store_info_title: `店铺${i}`, status: '1', imgs: [] });
const page = (items: unknown[]) => ({ body: { datas: { data: items } } });
/**
 * Keeps only the GET requests, so deletions do not disturb the checks on paging.
 */
const lists = () => fakeHttp.requests.filter((r) => r.method === 'GET').map((r) => r.path);

/**
 * Replaced before each test; `render` reads it when called, so picked photos do not carry over
 * from one test to the next.
 */
let deps: PageDeps;
function render(ui: ReactElement) {
  return renderInTree(ui, { wrapper: withPageDeps(deps) });
}

/**
 * Waits inside `act`, so the state updates caused by the answers are applied before the next
 * check.
 */
async function settle() {
  await act(async () => {
    await fakeHttp.settled();
  });
}

beforeEach(() => {
  fakeHttp.install();
  deps = fakePageDeps({ pushNamed });
  pushNamed.mockClear();
});

test('a first page is followed by page 2 while the sentinel is in view; the empty page ends the list', async () => {
  fakeHttp.on('GET', '/auth/transferstore', page([listing(1), listing(2), listing(3)]), 1);
  fakeHttp.on('GET', '/auth/transferstore', page([]));
  render(<ShopList url="/auth/transferstore" title="我的转店" />);
  await settle();
  // Page 1 brings 3 rows where 15 were asked for, and page 2 is still requested: a short page does
  // not end the list, only an empty one does.
  expect(lists()).toEqual(['/auth/transferstore?perPage=15&page=1', '/auth/transferstore?perPage=15&page=2']);
  expect([screen.getByText('我的转店'), screen.getByText('没有更多了')]).toHaveLength(2);
});

test('no items: only "去发布", which empties the picked photos and opens a new transfer form', async () => {
  fakeHttp.on('GET', '/auth/transferstore', page([]));
  deps.app.imagesModel.add('old.jpg');
  render(<ShopList url="/auth/transferstore" title="我的转店" />);
  await settle();
  fireEvent.press(screen.getByText('去发布'));
  expect(deps.app.imagesModel.imgs).toEqual([]);
  expect(pushNamed.mock.calls[0][0]).toBe('/publishTransfer');
  expect({ ...pushNamed.mock.calls[0][1] }).toEqual({ id: '', linkCode: '' });
});

test('edit mode: "管理" shows the bars, "删除" asks first, a refusal keeps the row, success removes it', async () => {
  fakeHttp.on('GET', '/auth/transferstore', page([listing(1), listing(2)]), 1);
  fakeHttp.on('GET', '/auth/transferstore', page([]));
  // The refusal is in the body's `code`, not in a failed request. `remove` then shows `msg` and
  // leaves the rows alone.
  fakeHttp.on('DELETE', '/auth/transferstore/s1', { body: { code: 403, msg: '审核中不能删除' } }, 1);
  fakeHttp.on('DELETE', '/auth/transferstore/s1', { body: { code: 200, msg: '删除成功' } });
  const view = render(
    <>
      <ShopList url="/auth/transferstore" title="我的转店" />
      <DialogHost />
    </>,
  );
  await settle();
  expect(view.queryByText('编辑')).toBeNull();
  fireEvent.press(screen.getByText('管理'));
  expect(screen.getAllByText('编辑')).toHaveLength(2);
  // The second button must give the second row's id, which proves that each bar is bound to its
  // own row.
  fireEvent.press(screen.getAllByText('编辑')[1]);
  expect({ ...pushNamed.mock.calls[0][1] }).toEqual({ id: 's2', linkCode: '' });

  // Index 0 picks the first row's button, so both calls aim at "s1": the first gets the 403 reply,
  // the second the 200.
  const confirmDelete = async () => {
    fireEvent.press(view.getAllByText('删除')[0]);
    expect(view.getByText('您确定要删除信息吗？')).toBeTruthy();
    fireEvent.press(view.getByText('确定'));
    await settle();
  };
  await confirmDelete();
  expect(view.getByText('店铺1')).toBeTruthy();
  await confirmDelete();
  expect(view.queryByText('店铺1')).toBeNull();
  expect(overlayState.toastHistory).toEqual(['审核中不能删除', '删除成功']);
  expect(dialogState.dialogs).toHaveLength(0);
  fireEvent.press(view.getByText('完成'));
  expect(view.queryByText('编辑')).toBeNull();
});

test('a failed page is asked for again on a tap; an answer after a reset is dropped; "shopEditOver" reloads from page 1', async () => {
  let release: (() => void) | undefined;
  // Page 1 is scripted three times: a failure, an answer held until `release` is called, and the
  // one that counts. Once the array is used up, further requests get an empty page.
  const answers: ((request: SeenRequest) => Reply)[] = [
    () => ({ status: 500, body: {} }),
    () => () => new Promise<Reply>((resolve) => (release = () => resolve(page([listing(9)])))),
    () => page([listing(1)]),
  ];
  fakeHttp.on('GET', '/auth/transferstore', (request) => (answers.shift() ?? (() => page([])))(request));
  render(<ShopList url="/auth/transferstore" title="我的转店" />);
  await settle();
  fireEvent.press(screen.getByText('管理')); // a rebuild alone asks for nothing
  await settle();
  expect(lists()).toHaveLength(1);
  fireEvent.press(screen.getByText('加载失败！点击重试！'));
  await settle();
  await act(async () => bus.emit('shopEditOver')); // reset while page 1 is on its way
  await settle();
  await act(async () => {
    release?.();
    await fakeHttp.idle();
  });
  // The held answer arrives after the event has reset the list, so its row must not show up beside
  // the new page 1.
  expect(screen.queryByText('店铺9')).toBeNull();
  expect(screen.getByText('店铺1')).toBeTruthy();
  // The split is case-sensitive, so "perPage=15" is not cut and "…&page=2" yields "2". The four
  // requests are the failure, the retry, the reload and the closing empty page.
  expect(lists().map((p) => p.split('page=')[1])).toEqual(['1', '1', '1', '2']);
});

test('FindList pages by 20, shows the own status and reloads on "findEditOver"', async () => {
  fakeHttp.on('GET', '/auth/storeforrent', page([{ id: 'f1', store_info_title: '求租A', status: '-1' }]), 1);
  fakeHttp.on('GET', '/auth/storeforrent', page([]));
  fakeHttp.on('DELETE', '/auth/storeforrent/f1', { body: { code: 200 } });
  render(<FindList url="/auth/storeforrent" title="我的找店" />);
  await settle();
  expect(screen.getByText('已驳回')).toBeTruthy();
  await act(async () => bus.emit('findEditOver'));
  await settle();
  // After the event page 1 comes back empty, so no second page is asked for and the publish button
  // appears.
  expect(lists()).toEqual([
    '/auth/storeforrent?perPage=20&page=1',
    '/auth/storeforrent?perPage=20&page=2',
    '/auth/storeforrent?perPage=20&page=1',
  ]);
  expect(screen.getByText('去发布')).toBeTruthy();
});

test('the pull-down spinner stays until page 1 has arrived', async () => {
  let release: (() => void) | undefined;
  fakeHttp.on('GET', '/auth/transferstore', page([listing(1)]), 1);
  fakeHttp.on('GET', '/auth/transferstore', page([]), 1);
  fakeHttp.on(
    'GET',
    '/auth/transferstore',
    () => new Promise<Reply>((resolve) => (release = () => resolve(page([listing(2)])))),
    1,
  );
  fakeHttp.on('GET', '/auth/transferstore', page([]));
  render(<ShopList url="/auth/transferstore" title="我的转店" />);
  await settle();
  // A function rather than a stored element, so each use reads the props of the latest render.
  const list = () => screen.UNSAFE_getByType(FlatList);
  await act(async () => list().props.onRefresh());
  // The third reply is still held here, so the refresh has started but page 1 is not in.
  expect(list().props.refreshing).toBe(true);
  await act(async () => {
    release?.();
    await fakeHttp.idle();
  });
  expect(list().props.refreshing).toBe(false);
  expect(screen.getByText('店铺2')).toBeTruthy();
});
