/*
 * Pins the exact request the shop list sends for its filters, city, keyword and page, and then its
 * reloading when mounted. Most tests call show on a bare state object and compare the recorded
 * paths. The last one renders ShopContent and reaches the live state through its GlobalKey, so it
 * also covers the list around it.
 */
import { act, render } from '@testing-library/react-native';

import { ShopContent, _ShopContentState } from './ShopContent';
import { scrollKey2 } from '../../components/ScrollView';
import { withState, loadedAppState } from '../../components/dropDown/testTables';
import { kvFake } from '../../platform/kv/fake';
import { type AppState } from '../../providers/appState';
import { GlobalKey } from '../../router/globalKey';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

/**
 * The order of the keys is part of the expectation. An unset value appears as a bare key, while an
 * empty string keeps its equals sign: transfer_type is bare here but becomes "transfer_type=" in
 * the test that sets it to ''.
 */
const FRESH =
  '/open/transferstore?perPage=20&page=1&city_id=257&big_class_value&small_class_value&big_area_value' +
  '&small_area_value&minAcreage&maxAcreage&rent_value&minRent&maxRent&transfer_value&minTransfer' +
  '&maxTransfer&acreage_value&stage_status&sort_version=1&shop_type&transfer_type&q=';

/**
 * listings(2) holds the records s0 and s1; listings(0) is a valid page with no records, not a
 * malformed one.
 */
const listings = (n: number) => ({ datas: { data: Array.from({ length: n }, (_, i) => ({ id: `s${i}` })) } });
const requested = () =>
  fakeHttp.requests.filter((r) => r.path.startsWith('/open/transferstore')).map((r) => r.path);

function content(keyword = '') {
  // The cast hides that only searchKeyword exists. That is enough because show reads nothing else
  // from app; a new read there needs a matching field here.
  const app = { configProvider: { searchKeyword: keyword } } as AppState;
  return new _ShopContentState(fakePageDeps({ app }));
}

beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('GET', '/open/transferstore', { body: listings(0) });
});

test('a fresh content asks with every key in order: unset bare, the keyword empty, numbers as numbers', async () => {
  await content().show(1);
  expect(requested()).toEqual([FRESH]);
});

test('the stored city, the keyword and the values as they stand are sent', async () => {
  kvFake.reset({ [STORED_KEYS.defaultCity]: JSON.stringify({ city_id: '218', name: '武汉' }) });
  // The blanks around the keyword must survive: they arrive as plus signs, so nothing trims it.
  // The '0' values likewise count as set and are sent.
  const state = content(' 火锅 ');
  state.changeParams('area', '0', '0');
  state.stage_status = '2';
  state.shop_type = '6';
  state.transfer_type = '';
  await state.show(3);
  expect(requested()[0]).toBe(
    '/open/transferstore?perPage=20&page=3&city_id=218&big_class_value&small_class_value&big_area_value=0' +
      '&small_area_value=0&minAcreage&maxAcreage&rent_value&minRent&maxRent&transfer_value&minTransfer' +
      '&maxTransfer&acreage_value&stage_status=2&sort_version=1&shop_type=6&transfer_type=&q=+%E7%81%AB%E9%94%85+',
  );
});

test('the city and the client come from the deps the content was given', async () => {
  const deps = fakePageDeps();
  const state = new _ShopContentState({ ...deps, store: { ...deps.store, storedCityId: async () => '218' } });
  await state.show(1);
  expect(requested()[0]).toContain('&city_id=218&');
});

test.each([
  ['a page without datas.data', { datas: {} }],
  ['a page whose data is no list', { datas: { data: 'x' } }],
])('%s fails the load', async (_what, body) => {
  fakeHttp.install();
  fakeHttp.on('GET', '/open/transferstore', { body });
  // The promise must reject. Resolving to an empty list would make a malformed answer look like a
  // page without records.
  await expect(content().show(1)).rejects.toThrow();
});

test('changeParams stores the pair of its kind, or nothing, and reloads the list from page 1 in every case', async () => {
  const app = await loadedAppState();
  const key = new GlobalKey<unknown>();
  render(withState(app, <ShopContent stateKey={key} />));
  await act(async () => fakeHttp.idle());
  const state = key.current as _ShopContentState;
  expect(requested()).toEqual([FRESH]);
  // The mounted list has received an empty first page, which already marks it as having no more.
  expect(scrollKey2.current?.noMore).toBe(true);

  await act(async () => {
    state.changeParams('class', '1', '12');
    await fakeHttp.idle();
  });
  await act(async () => {
    // 'other' matches no pair, so the class values set before it stay, yet a request still goes
    // out. Index 0 is the mount, 1 the class change and 2 this call.
    state.changeParams('other', '9', '9');
    await fakeHttp.idle();
  });
  expect([state.big_class_value, state.small_class_value, state.big_area_value]).toEqual([
    '1',
    '12',
    undefined,
  ]);
  expect(requested().slice(1)).toHaveLength(2);
  expect(requested().every((p) => p.includes('&page=1&'))).toBe(true);
  expect(requested()[2]).toContain('big_class_value=1&small_class_value=12&big_area_value&');

  // the keyword is read afresh at every page
  await act(async () => {
    app.configProvider.add('奶茶');
    // The keyword is set before the refresh because show reads it while building the request, here
    // the fourth one, at index 3.
    state.refresh();
    await fakeHttp.idle();
  });
  expect(requested()[3]).toMatch(/&q=%E5%A5%B6%E8%8C%B6$/);
});
