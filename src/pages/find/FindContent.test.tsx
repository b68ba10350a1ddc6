import { kvFake } from '../../platform/kv/fake';
import { fakeHttp } from '../../test/fakeHttp';
import { _FindContentState } from './FindContent';

const requested = () => fakeHttp.requests.map((r) => r.path);

beforeEach(() => {
  fakeHttp.install();
  kvFake.reset();
  fakeHttp.on('GET', '/open/storeforrent', { body: { datas: { data: [] } } });
});

test('a fresh list asks with the fourteen filter keys bare, no keyword, no shop or transfer kind', async () => {
  await new _FindContentState().show(1);
  expect(requested()).toEqual([
    '/open/storeforrent?perPage=20&page=1&city_id=257&big_class_value&small_class_value&big_area_value' +
      '&small_area_value&minAcreage&maxAcreage&rent_value&minRent&maxRent&transfer_value&minTransfer' +
      '&maxTransfer&acreage_value&stage_status&sort_version=1',
  ]);
});

test("the shop and transfer kinds are accepted and kept nowhere; the drawer's reset values are sent", async () => {
  const state = new _FindContentState();
  state.shop_type = '6';
  state.transfer_type = '3';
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
