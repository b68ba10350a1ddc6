/*
 * Checks the whole life of a listing row: reading with defaults, rejecting wrong types, writing
 * back, and the test for masked listings. KEY_ORDER fixes the written key sequence, and FULL_ROW
 * gives every one of those keys a value, so the round trips cover each member. The nested record
 * classes are exercised through Shop, which hands their rows to their own readers.
 */
import { GoldSucceed } from './goldSucceed';
import { ModelReadError } from './read';
import { Shop, _$ShopFromJson, _$ShopToJson, isMaskedShop } from './shop';
import { StoreDetail } from './storeDetail';
import { SucceedCase } from './succeedCase';

/**
 * A new member of the written row must be added here, in the writer's position, and to FULL_ROW as
 * well. Latitude comes before longitude here, although the class declares them the other way
 * round.
 */
const KEY_ORDER = [
  'imgs',
  'store_info_title',
  'parent_name',
  'area_name',
  'bigClass_name',
  'subclass_name',
  'business_state',
  'surplus_lease',
  'pledge',
  'pay_number',
  'total_floor',
  'store_acreage',
  'floor_height',
  'face_width',
  'depth',
  'store_describe',
  'telephone',
  'facility_value',
  'likeshops',
  'rent',
  'transfer_price',
  'transfer_price_type',
  'city_id',
  'linkman',
  'store_address_detail',
  'store_address_id',
  'store_subclass_id',
  'id',
  'stage_status',
  'status',
  'success_transfer_date',
  'top',
  'uid',
  'video',
  'shop_type_name',
  'transfer_type_name',
  'from',
  'order_time',
  'is_change_detail',
  'store_succeed_case',
  'gold_succeed_case',
  'store_detail',
  'latitude',
  'longitude',
];

// A row with every member set, in the writer's order.
const FULL_ROW = {
  imgs: ['a.jpg', 'b.jpg'],
  store_info_title: '临街旺铺转让',
  parent_name: '朝阳区',
  area_name: '望京',
  bigClass_name: '餐饮美食',
  subclass_name: '中餐',
  business_state: '1',
  surplus_lease: '3年',
  pledge: '2',
  pay_number: '3',
  total_floor: '2',
  store_acreage: 120,
  floor_height: '4.5',
  face_width: '8',
  depth: '15',
  store_describe: '客流稳定',
  telephone: '13800000000',
  facility_value: ['1', '5'],
  likeshops: [{ id: '9', store_info_title: '相似' }],
  rent: '15000.00',
  transfer_price: '12.50',
  transfer_price_type: '2',
  city_id: '18',
  linkman: '王先生',
  store_address_detail: '望京街1号',
  store_address_id: '301',
  store_subclass_id: '12',
  id: '1001',
  stage_status: '2',
  status: '1',
  success_transfer_date: 15,
  top: 1,
  uid: 77,
  video: 'v.mp4',
  shop_type_name: '临街门面',
  transfer_type_name: '转让',
  from: '3',
  order_time: '2026-12-01 10:20:30',
  is_change_detail: 1,
  store_succeed_case: { success_transfer_date: 15, id: 4 },
  gold_succeed_case: [{ id: 5 }, { id: 6 }],
  store_detail: {
    id: 7,
    customer_source: ['写字楼'],
    service_introduction: '全程代办',
    nearby_customer: '白领',
  },
  latitude: '39.99',
  longitude: '116.47',
};

describe('reading a listing', () => {
  // Having just an id, this row shows which members have a default and which stay absent.
  test('the sentinel row takes every default', () => {
    const json = Shop.fromJson({ id: '-1' }).toJson();
    // The spread first sets all keys to null and the entries after it override those with a
    // default, so the keys not listed again, such as uid and top, are expected as null.
    expect(json).toEqual({
      ...Object.fromEntries(KEY_ORDER.map((key) => [key, null])),
      imgs: ['zzeiuhsqtbsadmin.jpg'],
      store_info_title: '',
      parent_name: '',
      area_name: '',
      bigClass_name: '',
      subclass_name: '',
      business_state: '',
      surplus_lease: '',
      pledge: '',
      pay_number: '',
      total_floor: '',
      store_acreage: 0,
      floor_height: '',
      face_width: '',
      depth: '',
      store_describe: '',
      telephone: '',
      facility_value: [],
      rent: '0.00',
      transfer_price: '0.00',
      city_id: '257',
      linkman: '',
      store_address_detail: '',
      store_address_id: '',
      store_subclass_id: '',
      id: '-1',
      shop_type_name: '',
      transfer_type_name: '',
    });
  });

  // Covers each kind of reader call: text with a default, whole number, nested object and list. A
  // null must not reach the record, or it would replace the default.
  test('null members read as absent ones', () => {
    const shop = Shop.fromJson({
      id: '3',
      rent: null,
      city_id: null,
      uid: null,
      store_detail: null,
      imgs: null,
    });
    expect([shop.rent, shop.city_id, shop.uid, shop.store_detail, shop.imgs]).toEqual([
      '0.00',
      '257',
      undefined,
      undefined,
      ['zzeiuhsqtbsadmin.jpg'],
    ]);
  });

  // The placeholder stands in for an absent or null list, not for an empty one, which stays empty.
  // In ['a.jpg', null, 'b.jpg'] the null is found at index 1 and cut out, leaving the two keys in
  // their order.
  test.each([
    ['a real row without imgs', { id: '5' }, ['zzeiuhsqtbsadmin.jpg']],
    ['a row without id', {}, ['zzeiuhsqtbsadmin.jpg']],
    ['a null between two keys', { id: '5', imgs: ['a.jpg', null, 'b.jpg'] }, ['a.jpg', 'b.jpg']],
    ['a leading null', { id: '5', imgs: [null, 'a.jpg'] }, ['a.jpg']],
    ['an empty list', { id: '5', imgs: [] }, []],
  ])('imgs of %s', (_label, row, imgs) => {
    expect(Shop.fromJson(row).imgs).toEqual(imgs);
  });

  // The null is spliced out of the copy that JsonReader.list returns; without that copy the
  // caller's row would lose an entry.
  test('reading leaves the answer untouched', () => {
    const row = { id: '5', imgs: ['a.jpg', null, 'b.jpg'] };
    Shop.fromJson(row);
    expect(row.imgs).toEqual(['a.jpg', null, 'b.jpg']);
  });

  // Just the first null of imgs is dropped, so ['a.jpg', null, null] still holds one and fails.
  // The dotted keys come from nested readers, whose errors carry their own model name instead of
  // Shop.
  test.each([
    ['store_acreage', { store_acreage: 12.5 }],
    ['store_acreage', { store_acreage: '120' }],
    ['rent', { rent: 3000 }],
    ['id', { id: -1 }],
    ['uid', { uid: '-1' }],
    ['imgs', { imgs: 'a.jpg' }],
    ['imgs', { id: '5', imgs: ['a.jpg', null, null] }],
    ['imgs', { id: '5', imgs: ['a.jpg', 3] }],
    // only real rows lose a null photo
    ['imgs', { id: '-1', imgs: ['a.jpg', null] }],
    ['facility_value', { facility_value: '1,5' }],
    ['likeshops', { likeshops: [{ id: '9' }, 'x'] }],
    ['store_succeed_case', { store_succeed_case: [] }],
    ['gold_succeed_case', { gold_succeed_case: [{ id: 5 }, null] }],
    ['store_detail', { store_detail: 'x' }],
    ['StoreDetail.id', { store_detail: { id: '7' } }],
    ['SucceedCase.success_transfer_date', { store_succeed_case: { success_transfer_date: 1.5 } }],
  ])('a wrong %s fails the read', (key, row) => {
    const read = () => Shop.fromJson(row);
    expect(read).toThrow(ModelReadError);
    // The key is matched as part of the message, for example "Shop.rent: expected a text, got the
    // number 3000".
    expect(read).toThrow(key);
  });

  // A list is refused even when its single entry would be a good row.
  test('a non-object fails the read', () => {
    expect(() => Shop.fromJson([{ id: '1' }])).toThrow(ModelReadError);
  });

  test('nested records are read into their own classes', () => {
    const shop = _$ShopFromJson(FULL_ROW);
    expect(shop.store_succeed_case).toBeInstanceOf(SucceedCase);
    // An entry of another class would give false instead of its id, so one comparison checks both
    // class and order.
    expect(shop.gold_succeed_case?.map((g) => g instanceof GoldSucceed && g.id)).toEqual([5, 6]);
    expect(shop.store_detail).toBeInstanceOf(StoreDetail);
    expect(shop.store_detail?.service_introduction).toBe('全程代办');
  });
});

describe('writing a listing', () => {
  // The row read from {} has the same keys as the full one, because absent members are written as
  // null instead of being left out.
  test('writes all 44 keys in order, coordinates last', () => {
    expect(Object.keys(Shop.fromJson({}).toJson())).toEqual(KEY_ORDER);
    expect(Object.keys(_$ShopToJson(Shop.fromJson(FULL_ROW)))).toEqual(KEY_ORDER);
  });

  test('a full row is written back as it came and reads back to the same listing', () => {
    const shop = Shop.fromJson(FULL_ROW);
    const json = shop.toJson();
    expect(json).toEqual(FULL_ROW);
    // toEqual does not look at key order, so the nested record's order is compared on its own.
    expect(Object.keys(json.store_detail as object)).toEqual(Object.keys(FULL_ROW.store_detail));
    // JSON.stringify does not call toJson, as it looks for toJSON; it writes the record's own
    // fields. Reading them back works because field names equal the JSON keys, and toStrictEqual
    // also compares the classes of the nested records.
    expect(Shop.fromJson(JSON.parse(JSON.stringify(shop)))).toStrictEqual(shop);
  });

  // Absent members go out as null and come back as undefined, while defaults such as the
  // placeholder picture are written out and read as ordinary values.
  test('a sparse row reads back to the same listing', () => {
    const shop = Shop.fromJson({ id: '8', uid: -1 });
    expect(Shop.fromJson(shop.toJson())).toStrictEqual(shop);
  });
});

describe('masked listings', () => {
  // Satisfies all four marks; each failing case below changes one of them, so it shows that this
  // mark alone is enough to unmask the listing.
  const masked = { from: '-1', stage_status: '1', uid: -1, is_change_detail: 0 };
  // A member set to undefined reads as absent, and undefined equals neither -1 nor 0, so such a
  // listing is not masked.
  test.each([
    ['all four marks', masked, true],
    ['from "-2" and stage "5"', { ...masked, from: '-2', stage_status: '5' }, true],
    ['another origin', { ...masked, from: '1' }, false],
    ['another stage', { ...masked, stage_status: '2' }, false],
    ['another user', { ...masked, uid: 5 }, false],
    ['a changed detail', { ...masked, is_change_detail: 1 }, false],
    ['no uid', { ...masked, uid: undefined }, false],
    ['no is_change_detail', { ...masked, is_change_detail: undefined }, false],
  ])('%s', (_label, row, expected) => {
    expect(isMaskedShop(Shop.fromJson(row))).toBe(expected);
  });
});
