/*
 * Follows the case list from request to tap: the query sent, the reload after a filter change, the
 * rows left out, the route a tap leads to and the age line. fakeHttp answers the requests and a
 * mock takes the route pushes, so both can be read back afterwards. Tests that render wait for
 * fakeHttp.idle inside act, so that answers have reached the tree before anything is asserted.
 */
import { act, fireEvent, render as renderInTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  SuccessListContent,
  _SuccessListContentState,
  ageText,
  successRow,
  successTarget,
} from './SuccessListContent';
import { type JsonMap } from '../../common/json';
import { _DropDownState } from '../../components/dropDown/dropDownState';
import { kvFake } from '../../platform/kv/fake';
import { GlobalKey } from '../../router/globalKey';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { withPageDeps } from '../../test/pageDepsKit';

// Jest hoists this call above the imports, so the list component already gets the mocked
// pushNamed; requireMock below returns the same object for the assertions.
jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));
const navigation = jest.requireMock<{ pushNamed: jest.Mock }>('../../router/navigation');

const render = (ui: ReactElement) => renderInTree(ui, { wrapper: withPageDeps() });

/**
 * The case id is 500000 plus the listing id, so a route argument tells which of the two was used:
 * listing 60 has case 500060. `extra` is spread last and replaces whole top-level fields, so an
 * override of store_succeed_case also drops the days.
 */
const listing = (id: number, days: number | null, extra: JsonMap = {}): JsonMap => ({
  id: String(id),
  store_info_title: `店${id}`,
  store_acreage: 40,
  rent: '9999.00',
  imgs: ['shop/a.jpg'],
  stage_status: '3',
  store_succeed_case: { success_transfer_date: days, id: 500000 + id },
  gold_succeed_case: [{ id: 500000 + id }],
  ...extra,
});

/**
 * Unset filters go out as bare names without "=". Whole paths are compared, so a changed order
 * fails as well.
 */
const QUERY_TAIL =
  '&big_class_value&small_class_value&big_area_value&small_area_value&minAcreage&maxAcreage&rent_value' +
  '&minRent&maxRent&transfer_value&minTransfer&maxTransfer&acreage_value&stage_status=3&sort_version=1' +
  '&shop_type&store_succeed_case=1';

beforeEach(() => {
  fakeHttp.install();
  navigation.pushNamed.mockClear();
});

describe('success-case list', () => {
  test('asks for transferred listings with a case, 20 a page, in the stored city, without a transfer kind', async () => {
    fakeHttp.on('GET', '/open/transferstore', { body: { datas: { data: [] } } });
    const state = new _SuccessListContentState(fakePageDeps());
    // Set although the expected query has no such parameter: if it leaked into the request, the
    // comparison would fail.
    state.transfer_type = '2';
    await state.show(1);
    // The stored city changes between two calls on one state, so 218 on page 2 shows that the city
    // is read for each request.
    kvFake.reset({ [STORED_KEYS.defaultCity]: JSON.stringify({ city_id: '218', name: '武汉' }) });
    await state.show(2);
    expect(fakeHttp.requests.map((r) => r.path)).toEqual([
      `/open/transferstore?perPage=20&page=1&city_id=257${QUERY_TAIL}`,
      `/open/transferstore?perPage=20&page=2&city_id=218${QUERY_TAIL}`,
    ]);
  });

  test('"全部" of the district menu sends "0" and "0" and reloads from page 1', async () => {
    fakeHttp.on('GET', '/open/transferstore', { body: { datas: { data: [] } } });
    const key = new GlobalKey<unknown>();
    render(<SuccessListContent stateKey={key} />);
    await act(() => fakeHttp.idle());
    // This bar is not rendered; it shares only the key with the list and still makes it reload.
    const bar = new _DropDownState(key, '成功案例');
    await act(async () => {
      bar.onArea('1', { id: 0, area_name: '全部' });
      await fakeHttp.idle();
    });
    const last = fakeHttp.requests[fakeHttp.requests.length - 1].path;
    expect(last).toContain('page=1&');
    expect(last).toContain('&big_area_value=0&small_area_value=0&');
    await act(async () => {
      bar.onClass('2', { id: '12', name: '火锅' });
      await fakeHttp.idle();
    });
    expect(fakeHttp.requests[fakeHttp.requests.length - 1].path).toContain('&small_class_value=12&');
  });

  test('60 days shows, 61 takes no space; a page of hidden rows goes on to the next page', async () => {
    // (a short page, so that the first build of the list reaches its last row)
    const pages: Record<string, unknown[]> = {
      '1': Array.from({ length: 6 }, (_, i) => listing(i + 1, 61 + i * 10)),
      '2': [listing(60, 60), listing(61, 61), listing(62, null, { rent: '8000.00' })],
      '3': [],
    };
    // Page 1 holds 61, 71 and so on up to 111 days, all over the limit, so the list has to reach
    // page 2 without a visible row.
    fakeHttp.on('GET', '/open/transferstore', (request) => {
      const page = new URLSearchParams(request.path.split('?')[1]).get('page') ?? '';
      return { body: { datas: { data: pages[page] ?? [] } } };
    });
    render(<SuccessListContent stateKey={new GlobalKey<unknown>()} />);
    // Drawing one page can start the request for the next, so a single wait would not be enough.
    for (let i = 0; i < 5; i++) await act(() => fakeHttp.idle());
    expect(screen.getByText('60天')).toBeTruthy();
    expect(screen.queryByText('61天')).toBeNull();
    expect(screen.queryByTestId('success-row-1')).toBeNull();
    // Listing 62 has null days: it is not hidden, and its rent takes the place of the day count.
    expect(screen.getByText('8000元')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('success-row-60'));
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('/successStore', 500060);
  });

  test.each<[string, JsonMap, [string, unknown]]>([
    ['a dated case with a consultant case', {}, ['/successStore', 500007]],
    ['no date', { store_succeed_case: { id: 1 } }, ['/shopDetail', '7']],
    ['no consultant case', { gold_succeed_case: [] }, ['/shopDetail', '7']],
    ['a consultant case without id', { gold_succeed_case: [{}] }, ['/shopDetail', '7']],
  ])('tap routing: %s', (_what, extra, target) => {
    expect(successTarget(successRow(listing(7, 15, extra)))).toEqual(target);
  });

  test('an empty photo list shows the detail placeholder; the age line', () => {
    expect(successRow(listing(7, 5, { imgs: [] })).imgs).toEqual(['2mnkymnl93madmin.jpg']);
    const now = Date.now();
    // Writes the time as a UTC+8 wall clock: eight hours are added, toISOString prints the result
    // in UTC, and the slice cuts off milliseconds and "Z".
    const ago = (days: number) => {
      const d = new Date(now - days * 86400000 + 8 * 3600000);
      return d.toISOString().slice(0, 19).replace('T', ' ');
    };
    expect(ageText(successRow(listing(7, 5, { order_time: ago(70) })))).toBe('3个月内');
    expect(ageText(successRow(listing(7, 5, { order_time: ago(170) })))).toBe('');
    // Stage status "2" returns before the order time is looked at.
    expect(ageText(successRow(listing(7, 5, { order_time: ago(10), stage_status: '2' })))).toBe('');
    expect(ageText(successRow(listing(7, 5, { order_time: '不是日期' })))).toBe('');
  });
});
