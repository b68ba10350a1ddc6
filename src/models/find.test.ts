/*
 * Checks that a rent request survives the trip from service row to record and back, and that wrong
 * member types stop the read. KEYS and EMPTY describe the written form and serve as the shared
 * expectations.
 */
import { Find, _$FindFromJson, _$FindToJson } from './find';
import { ModelReadError } from './read';

/**
 * Compared separately through Object.keys, since toEqual ignores key order.
 */
const KEYS = [
  'store_info_title',
  'id',
  'updated_at',
  'subclass_name',
  'address_names',
  'acreage_name',
  'rentScope_name',
  'linkman',
  'telephone',
  'store_describe',
  'status',
];

/**
 * Only status has no default, so it alone is written as null.
 */
const EMPTY = {
  store_info_title: '',
  id: '',
  updated_at: '',
  subclass_name: '',
  address_names: [],
  acreage_name: '',
  rentScope_name: '',
  linkman: '',
  telephone: '',
  store_describe: '',
  status: null,
};

test('a request read from {} and the empty request are alike and written in field order', () => {
  const read = Find.fromJson({});
  expect(read.toJson()).toEqual(EMPTY);
  expect(Object.keys(_$FindToJson(read))).toEqual(KEYS);
  expect(Find.empty().toJson()).toEqual(EMPTY);
});

// The field initialisers build a new address_names array per record; a shared one would carry this
// push into the next empty request.
test('each empty request is a record of its own', () => {
  const first = Find.empty();
  first.address_names.push({ parent_name: '朝阳区', area_name: '望京' });
  first.linkman = '李';
  expect(Find.empty().toJson()).toEqual(EMPTY);
});

test('a full request reads and writes back as it came', () => {
  const row = {
    store_info_title: '求租餐饮铺',
    id: '-1',
    updated_at: '2026-12-01 10:20:30',
    subclass_name: '中餐',
    address_names: [{ parent_name: '朝阳区', area_name: '望京' }],
    acreage_name: '50-100㎡',
    rentScope_name: '1-2万',
    linkman: '李女士',
    telephone: '13900000000',
    store_describe: '临街',
    status: '1',
  };
  const find = _$FindFromJson(row);
  expect(find.toJson()).toEqual(row);
  expect(Find.fromJson(find.toJson())).toStrictEqual(find);
});

test.each([
  ['telephone', { telephone: 13900000000 }],
  ['id', { id: 5 }],
  ['address_names', { address_names: '望京' }],
])('a wrong %s fails the read', (key, row) => {
  // For the telephone case the message begins "Find.telephone: expected a text".
  expect(() => Find.fromJson(row)).toThrow(ModelReadError);
  expect(() => Find.fromJson(row)).toThrow(key);
});
