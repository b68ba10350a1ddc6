/*
 * Checks the exact query strings of the rent-request list and that its filter bar reloads this
 * list alone. The first two tests call the state object directly; the last renders this list and a
 * shop list and works them through their keys.
 */
import { act, render as renderInTree } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FindContent, _FindContentState } from './FindContent';
import { MyScrollView, scrollKey2 } from '../../components/ScrollView';
import { _FindDropDownState } from '../../components/dropDown/dropDownState';
import { _$ShopFromJson } from '../../models/shop';
import { GlobalKey } from '../../router/globalKey';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { withPageDeps } from '../../test/pageDepsKit';

const render = (ui: ReactElement) => renderInTree(ui, { wrapper: withPageDeps() });
const requested = () => fakeHttp.requests.map((r) => r.path);

beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('GET', '/open/storeforrent', { body: { datas: { data: [] } } });
});

test('a fresh list asks with the fourteen filter keys bare, no keyword, no shop or transfer kind', async () => {
  // A filter that was never set is undefined and goes out as a bare key without an equals sign.
  await new _FindContentState(fakePageDeps()).show(1);
  expect(requested()).toEqual([
    '/open/storeforrent?perPage=20&page=1&city_id=257&big_class_value&small_class_value&big_area_value' +
      '&small_area_value&minAcreage&maxAcreage&rent_value&minRent&maxRent&transfer_value&minTransfer' +
      '&maxTransfer&acreage_value&stage_status&sort_version=1',
  ]);
});

test("the shop and transfer kinds are accepted and kept nowhere; the drawer's reset values are sent", async () => {
  const state = new _FindContentState(fakePageDeps());
  state.shop_type = '6';
  state.transfer_type = '3';
  // A set value is sent even when it is "0" or empty: the empty transfer value appears as
  // `transfer_value=`, unlike the bare keys.
  state.acreage_value = '0';
  state.rent_value = '0';
  state.transfer_value = '';
  state.changeParams('area', '25701', '0');
  expect([state.shop_type, state.transfer_type]).toEqual([undefined, undefined]);
  await state.show(2);
  expect(requested()[0]).toBe(
    '/open/storeforrent?perPage=20&page=2&city_id=257&big_class_value&small_class_value&big_area_value=25701' +
      '&small_area_value=0&minAcreage&maxAcreage&rent_value=0&minRent&maxRent&transfer_value=&minTransfer' +
      '&maxTransfer&acreage_value=0&stage_status&sort_version=1',
  );
});

test("the bar reloads this list from page 1; the shop tab's list beneath keeps its own key", async () => {
  const shopPages = jest.fn((_page: number) => Promise.resolve([]));
  const findKey = new GlobalKey<unknown>();
  render(
    <MyScrollView
      stateKey={scrollKey2}
      fromJson={_$ShopFromJson}
      itemBuilder={() => null}
      loader={shopPages}
    />,
  );
  const page = render(<FindContent stateKey={findKey} />);
  await act(() => fakeHttp.idle());
  await act(async () => {
    new _FindDropDownState(findKey).onArea('1', { id: 0, area_name: '全部' });
    await fakeHttp.idle();
  });
  // The find list is gone now, so a refresh through `scrollKey2` can only reach the shop list.
  page.unmount();
  await act(async () => {
    scrollKey2.current?.refresh();
    await fakeHttp.idle();
  });
  // A bare key reads as an empty string here, so the first load shows '' and the reload after the
  // bar's choice shows '0'.
  expect(requested().map((path) => new URLSearchParams(path.split('?')[1]).get('big_area_value'))).toEqual([
    '',
    '0',
  ]);
  expect(requested().every((path) => path.includes('&page=1&'))).toBe(true);
  // Page 1 once on mounting and once for the refresh; the bar's choice added no call.
  expect(shopPages.mock.calls).toEqual([[1], [1]]);
});
