/*
 * Tests the consultant row from record to tap: the pure helpers of `glodItemData`, the rendered
 * `GlodItem`, and `callConsultant`. Navigation is replaced by a mock and the dialler by
 * `linkingFake`, so the cases check which route or "tel:" address was asked for. Most records
 * start from the one valid `listing` and change only the member under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GlodItem } from './GlodItem';
import { callConsultant } from './callConsultant';
import { type GlodItemData, callObj, dealItem, glodRightText, glodTarget, listingItem } from './glodItemData';
import { type JsonMap } from '../../common/json';
import { Shop } from '../../models/shop';
import { linkingFake } from '../../platform/linking/fake';
import { fakePageDeps } from '../../test/fakePageDeps';

// Jest hoists this call above the imports, so `GlodItem` already receives the mocked `pushNamed`;
// `requireMock` below returns that same function.
jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));
const navigation = jest.requireMock<{ pushNamed: jest.Mock }>('../../router/navigation');

const listing: JsonMap = {
  id: '42',
  imgs: ['shop/42-1.jpg'],
  store_info_title: '望京火锅店转让',
  store_acreage: 120,
  rent: '8000.00',
  transfer_price: '12.50',
  transfer_price_type: '2',
};
/**
 * `extra` is spread last, so a case can override a single member of the valid listing.
 */
const shop = (extra: JsonMap = {}) => Shop.fromJson({ ...listing, ...extra });

// The mock is shared by the whole file; without clearing, a call from an earlier case could
// satisfy `toHaveBeenCalledWith`.
beforeEach(() => {
  navigation.pushNamed.mockClear();
});

describe('consultant row', () => {
  // Zero is used for the days and for a consultant id because it is falsy: both must count as
  // present, and only undefined or null as absent. The first case also sets a consultant, to prove
  // that days win.
  test.each<[string, Partial<GlodItemData>, [string, unknown]]>([
    ['days before consultant', { successDays: 0, id: '9', consultantId: 7 }, ['/successStore', '9']],
    ['a consultant without days', { id: '9', consultantId: 7 }, ['/glodDetail', { id: '42', gid: 7 }]],
    [
      'a consultant id of 0 still counts',
      { id: '9', consultantId: 0 },
      ['/glodDetail', { id: '42', gid: 0 }],
    ],
    ['a plain listing', { id: '' }, ['/shopDetail', '42']],
  ])('tap routing: %s', (_what, fields, target) => {
    const item = { shop: shop(), id: '', ...fields };
    expect(glodTarget(item)).toEqual(target);
    render(<GlodItem {...item} />);
    fireEvent.press(screen.getByTestId('glod-item'));
    expect(navigation.pushNamed).toHaveBeenCalledWith(...target);
  });

  // The cases sit around the turn at 9999. The fraction is cut off, not rounded, so 9998.99 stays
  // at 9998 in "元", while 9999.00 already reads in "万元". A rent without digits gives an empty text
  // with no unit.
  test.each([
    ['8000.00', '8000元'],
    ['9998.99', '9998元'],
    ['9999.00', '1万元'],
    ['10000.00', '1万元'],
    ['25000.00', '2.50万元'],
    ['面议', ''],
  ])('rent %s reads %s', (rent, text) => {
    expect(glodRightText({ shop: shop({ rent }), id: '' })).toBe(text);
  });

  test('a deal shows its days instead of the rent; the title carries the floor area; the fee tag', () => {
    render(<GlodItem shop={shop()} successDays={30} id="5" consultantId={1} />);
    expect(screen.getByText('30天')).toBeTruthy();
    expect(screen.queryByText('8000元')).toBeNull();
    expect(screen.getByText('望京火锅店转让 面积120㎡')).toBeTruthy();
    expect(screen.getByText('有转让费')).toBeTruthy();
  });

  test.each([
    ['photos', { imgs: ['shop/42-1.jpg'] }, 'shop/42-1.jpg'],
    ['an empty photo list', { imgs: [] }, 'zzeiuhsqtbsadmin.jpg'],
  ])('picture of a listing with %s', (_what, extra, key) => {
    render(<GlodItem shop={shop(extra)} id="" />);
    expect(screen.getByTestId('listing-row-photo').props.source).toEqual([
      { uri: `http://assets.test/${key}?imageView2/1/w/226/h/160/interlace/0/q/130` },
    ]);
  });
});

describe('rows from service records', () => {
  // `succeed` is merged over a case with a valid listing, so passing `transfer_store: null`
  // removes just that listing.
  const deal = (succeed: JsonMap, extra: JsonMap = {}) => ({
    id: 77,
    gold_medal_analyst_id: 25701,
    store_succeed_case: { transfer_store: listing, ...succeed },
    ...extra,
  });

  test('a deal row: listing, days, case id as text, the given consultant; broken records are left out', () => {
    // The consultant comes from the argument, 3, and not from the record's own 25701; the numeric
    // id 77 turns into text.
    expect(dealItem(deal({ success_transfer_date: 30 }), 3)).toMatchObject({
      successDays: 30,
      id: '77',
      consultantId: 3,
      shop: { id: '42' },
    });
    expect(dealItem(deal({}), 3)?.successDays).toBeUndefined();
    expect(dealItem({ id: 1 }, 3)).toBeUndefined();
    expect(dealItem(deal({ transfer_store: null }), 3)).toBeUndefined();
    // The reader throws on a floor area that is not a number, and `dealItem` turns that into
    // undefined, so one bad record can't break a list.
    expect(dealItem(deal({ transfer_store: { ...listing, store_acreage: 'big' } }), 3)).toBeUndefined();
    expect(listingItem(listing)).toMatchObject({ id: '', shop: { id: '42' } });
    expect(listingItem('nonsense')).toBeUndefined();
  });

  test('callObj keeps a few members in text form; absent photos get the placeholder', () => {
    const read = callObj({
      id: 42,
      rent: 8000,
      transfer_price_type: '1',
      store_acreage: 30,
      stage_status: '2',
    });
    expect(read).toMatchObject({
      id: '42',
      rent: '8000',
      transfer_price: 'null',
      imgs: ['zzeiuhsqtbsadmin.jpg'],
      stage_status: '2',
      store_info_title: '',
    });
    // An empty photo list is not an absent one: `callObj` keeps it, and `glodPictureKey` supplies
    // the placeholder when the row is drawn.
    expect(callObj({ id: 1, imgs: [] }).imgs).toEqual([]);
    // The absent rent was stored as the text "null", which is not a whole number, so the row shows
    // nothing.
    expect(glodRightText({ shop: callObj({ id: 1 }), id: '' })).toBe('');
  });
});

describe('calling a consultant', () => {
  // The cases compare the whole `opened` list, so each needs `linkingFake` to start empty and
  // openable.
  const { openOutside } = fakePageDeps();
  test('logged in it dials the number, spaces dropped; a phone that cannot dial fails', async () => {
    const pushNamed = jest.fn();
    await callConsultant('13800001234', { loggedIn: true, pushNamed, openOutside });
    await callConsultant('138 0000 5678', { loggedIn: true, pushNamed, openOutside });
    expect(linkingFake.opened).toEqual(['tel:13800001234', 'tel:13800005678']);
    linkingFake.openable = false;
    await expect(callConsultant('13800001234', { loggedIn: true, pushNamed, openOutside })).rejects.toThrow(
      'Could not launch tel:13800001234',
    );
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Logged out, the phone value is not looked at and the login opens each time. Logged in, a value
  // that is no phone number resolves quietly and dials nothing.
  test.each([
    ['13800001234', ['tel:13800001234']],
    [undefined, []],
    ['', []],
    ['javascript:alert(1)', []],
    ['138;rm', []],
  ])(
    'with %j: logged out it opens the login; logged in it dials only a phone number',
    async (phone, dialled) => {
      const pushNamed = jest.fn();
      await callConsultant(phone, { loggedIn: false, pushNamed, openOutside });
      expect(pushNamed.mock.calls).toEqual([['/login']]);
      expect(linkingFake.opened).toEqual([]);
      await callConsultant(phone, { loggedIn: true, pushNamed, openOutside });
      expect(linkingFake.opened).toEqual(dialled);
    },
  );
});
