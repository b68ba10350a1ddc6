/*
 * Checks listing rows at two levels: the helper functions that turn a listing into texts and
 * addresses, and the rendered rows with their taps. Listings are built by the real JSON reader
 * from one base record plus the fields a case changes. Navigation is replaced by a mock, and the
 * refresh button talks to a fake HTTP service, so a tap is judged by the route pushed, the request
 * sent or the toast shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShopItem } from './ShopItem';
import { rowBadge, rowFirstLine, rowPictureUrl, rowRent } from './shopRow';
import { type JsonMap } from '../../common/json';
import { Find } from '../../models/find';
import { _$ShopFromJson } from '../../models/shop';
import { overlayState } from '../../platform/overlay';
import { fakeHttp } from '../../test/fakeHttp';
import { FindItem } from '../find/FindItem';
import { TransferItem } from '../transfer/TransferItem';

// Jest hoists this above the imports, so the row components already receive the mocked functions
// when they load.
jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));
const navigation = jest.requireMock<{ pushNamed: jest.Mock }>('../../router/navigation');

beforeEach(() => navigation.pushNamed.mockClear());

/**
 * Written out again instead of imported, so a change to the suffix in the row code makes the
 * picture cases fail.
 */
const SUFFIX = '?imageView2/1/w/190/h/140/interlace/0/q/50';
const base: JsonMap = {
  id: '7',
  parent_name: '朝阳区',
  area_name: '望京',
  bigClass_name: '餐饮美食',
  subclass_name: '火锅',
  shop_type_name: '临街门面',
  transfer_type_name: '空转',
  store_acreage: 120,
  store_info_title: '望京120㎡火锅店转让',
  rent: '12000.00',
  imgs: ['shop/7-1.jpg', 'shop/7-2.jpg'],
  status: '1',
};
/**
 * Spread over `base` this gives a masked listing that still has photos, which shows that masking
 * alone brings the placeholder.
 */
const masked = { from: '-1', stage_status: '5', uid: -1, is_change_detail: 0 };
/**
 * Fields in `extra` win over those of `base`, so a case names only what differs.
 */
const shop = (extra: JsonMap = {}) => _$ShopFromJson({ ...base, ...extra });

// The rent is cut at the first dot before it is formatted: "860.50" becomes 860 and reads
// "860元/月", "12000.00" becomes 12000 and reads "1.20万元/月", and "abc" has no digits and gives an
// empty text. For the badge, `top` is tested first, so a listing that is both pinned and certified
// reads "置顶".
describe('listing rows', () => {
  test.each([
    ['photos', {}, 'shop/7-1.jpg'],
    ['no photos', { imgs: [] }, '2mnkymnl93madmin.jpg'],
    ['a masked listing with photos', masked, '2mnkymnl93madmin.jpg'],
  ])('picture of %s', (_what, extra, key) => {
    expect(rowPictureUrl(shop(extra))).toBe(`http://assets.test/${key}${SUFFIX}`);
  });

  test.each([
    [{ top: 1, stage_status: '2' }, '置顶'],
    [{ top: 0, stage_status: '2' }, '热门'],
    [{ stage_status: '1' }, undefined],
  ])('badge of %j', (extra, badge) => expect(rowBadge(shop(extra))).toBe(badge));

  test('the masked form names district and trade; an absent is_change_detail does not mask', () => {
    expect(rowFirstLine(shop())).toBe('朝阳区·望京 | 120㎡');
    expect(rowFirstLine(shop(masked))).toBe('朝阳区-望京餐饮美食-火锅临街门面空转');
    expect(rowFirstLine(shop({ ...masked, from: '-1', stage_status: '1', is_change_detail: null }))).toBe(
      '朝阳区·望京 | 120㎡',
    );
  });

  test.each([
    ['860.50', '860元/月'],
    ['12000.00', '1.20万元/月'],
    ['abc', ''],
  ])('rent %s reads %s', (rent, text) => expect(rowRent(shop({ rent }))).toBe(text));

  test('a tap opens the detail page with the id; the video mark shows for any video text', () => {
    // An empty string is still not `undefined`, which is all the row tests for.
    render(<ShopItem shop={shop({ video: '' })} label="相似店铺" />);
    expect(screen.getByTestId('row-video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-item-7'));
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('/shopDetail', '7');
  });
});

describe('TransferItem "刷新"', () => {
  beforeEach(() => fakeHttp.install());

  // Press and wait share one `act`, so the next tap meets a row that already knows how the last
  // one ended.
  async function tapRefresh() {
    await act(async () => {
      fireEvent.press(screen.getByText('刷新'));
      await fakeHttp.idle();
    });
  }

  test('sets the order time once; a second tap on the same row is refused without a call', async () => {
    // The clock is faked to fix the order time, but these three stay real so that promises and the
    // fake service can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Months count from 0, so this is 5 January at 09:03:07, the zero-padded text expected in the
    // request body.
    jest.setSystemTime(new Date(2026, 0, 5, 9, 3, 7));
    fakeHttp.on('PUT', '/auth/transferstore/7', { body: { code: 200, msg: 'ok' } });
    render(<TransferItem shop={shop()} canRefresh />);
    expect(screen.getByText('转让中')).toBeTruthy();
    await tapRefresh();
    await tapRefresh();
    jest.useRealTimers();
    expect(fakeHttp.requests.map((r) => [r.path, r.body])).toEqual([
      ['/auth/transferstore/7', '{"order_time":"2026-01-05 09:03:07"}'],
    ]);
    expect(overlayState.toastHistory).toEqual(['刷新成功', '已经刷新过了哦～']);
    // The button lies inside a row that is itself pressable; its tap must not open the detail page
    // as well.
    expect(navigation.pushNamed).not.toHaveBeenCalledWith('/shopDetail', '7');
  });

  test.each([422, '422'])(
    "a refusal (code %p) shows the service's msg and the row may try again; a failure shows no success",
    async (code) => {
      // Three taps meet a refusal, a server failure and a success. Neither of the first two may
      // mark the row as refreshed, or the third tap would be turned away without a request.
      fakeHttp.on('PUT', '/auth/transferstore/7', { body: { code, msg: '今日刷新次数已用完' } }, 1);
      fakeHttp.on('PUT', '/auth/transferstore/7', { status: 500, body: {} }, 1);
      fakeHttp.on('PUT', '/auth/transferstore/7', { body: { code: 200 } });
      render(<TransferItem shop={shop()} canRefresh />);
      await tapRefresh();
      await tapRefresh();
      await tapRefresh();
      expect(overlayState.toastHistory).toEqual(['今日刷新次数已用完', '网络异常', '刷新成功']);
    },
  );

  test.each([
    ['0', '待审核'],
    ['-1', '已驳回'],
  ])('status %s reads %s and has no button', (status, text) => {
    render(<TransferItem shop={shop({ status })} canRefresh />);
    // `Boolean` turns each query result into found or not found: the status text is there, the
    // button is not.
    expect([screen.queryByText(text), screen.queryByText('刷新')].map(Boolean)).toEqual([true, false]);
  });
});

describe('FindItem', () => {
  const find = new Find({
    id: '9',
    store_info_title: '求租朝阳区火锅店铺',
    status: '0',
    address_names: [
      { parent_name: '朝阳区', area_name: '望京' },
      { parent_name: '海淀区', area_name: '中关村' },
    ],
    acreage_name: '50-100㎡',
    rentScope_name: '5000-8000元',
  });

  test('shows the status only in the own list, and the wanted districts', () => {
    render(<FindItem find={find} label="filter" />);
    expect(screen.queryByText('待审核')).toBeNull();
    expect([screen.getByText('朝阳区-望京'), screen.getByText('海淀区-中关村')]).toHaveLength(2);
    expect(screen.getByText('求租面积 :50-100㎡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('find-item-9'));
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('/findDetail', '9');
    // Removes the first tree, so the queries below can match only the second one.
    screen.unmount();
    // With no districts the heading must still be drawn, and this label is the one that brings out
    // the status.
    render(<FindItem find={new Find({ ...find, address_names: [] })} label="我的找店" />);
    expect([screen.getByText('待审核'), screen.getByText('期望区域 :')]).toHaveLength(2);
  });
});
