/*
 * Checks what the stored records give back when their text is absent, damaged or of an unexpected
 * shape, and which text they write. Most cases seed the fake key-value store and read through a
 * record; the others write through a record and look at the fake store or read back.
 */
import {
  STORED_KEYS,
  storedCity,
  storedCityChosen,
  storedConsent,
  storedLocationChoice,
  storedNet,
  storedPushChoice,
  storedSearchHistory,
  storedToken,
  storedUser,
} from '.';
import { kvFake } from '../platform/kv/fake';
import { secureStoreFake } from '../platform/secureStore/fake';

// The order counts too: the values come in the order of the entries in keys.json.
test('the key names are the ones stored data already uses', () => {
  // A renamed key would leave every stored value behind.
  expect(Object.values(STORED_KEYS)).toEqual([
    'token',
    'user',
    'expire',
    'defaultCity',
    'MASK_flag',
    'isChangeCity',
    'isChangeCity2',
    'cityNow',
    'location_flag',
    'net',
    'noNotice',
    'historicalSearch',
    'selectFlag',
    'pushOn',
    'personalityOn',
  ]);
});

describe('the current city', () => {
  // '257' is the fallback the test passes in, so rows expecting it are those without a usable
  // city_id. A stored number comes back as text: 218 gives '218'.
  test.each([
    ['nothing stored', undefined, '257'],
    ['a damaged record', '{"city_id":', '257'],
    ['no map', '["218"]', '257'],
    ['no city_id', '{"name":"武汉"}', '257'],
    ['a null city_id', '{"city_id":null}', '257'],
    ['a numeric city_id', '{"city_id":218}', '218'],
    ['a text city_id', '{"city_id":"18"}', '18'],
  ])('%s: city id %s', async (_, text, id) => {
    kvFake.reset(text === undefined ? {} : { [STORED_KEYS.defaultCity]: text });
    expect(await storedCity.cityId('257')).toBe(id);
  });

  test('a written record reads back whole; a damaged one reads as present without a value', async () => {
    await storedCity.write({ city_id: '18', name: '武汉' });
    expect(await storedCity.read()).toEqual({
      text: '{"city_id":"18","name":"武汉"}',
      value: { city_id: '18', name: '武汉' },
    });
    // The raw text is kept although it does not parse, which lets a caller tell a damaged record
    // from an absent one, read as null below.
    kvFake.reset({ [STORED_KEYS.defaultCity]: 'x' });
    expect(await storedCity.read()).toEqual({ text: 'x', value: undefined });
    kvFake.reset();
    expect([await storedCity.read(), await storedCity.cityId(undefined)]).toEqual([null, undefined]);
  });
});

test('the token goes to the secure store, the account record to the plain one', async () => {
  await storedToken.write('T');
  await storedUser.write({ id: 1 });
  // The undefined in the middle matters most: the token must not also land in the plain store.
  expect([secureStoreFake.get('token'), kvFake.get('token'), kvFake.get('user')]).toEqual([
    'T',
    undefined,
    '{"id":1}',
  ]);
  await storedToken.remove();
  expect(await storedToken.read()).toBeNull();
});

// The flags differ on a stored '0': the consent flag is on for '1' and off for '0', while the
// other two are on for both, so there the presence of a value counts.
test.each([
  ['MASK_flag', storedConsent, { absent: false, one: true, other: false }],
  ['isChangeCity', storedCityChosen, { absent: false, one: true, other: true }],
  ['net', storedNet, { absent: false, one: true, other: true }],
] as const)('flag %s reads as its readers take it', async (key, flag, expected) => {
  // Each read starts from a store holding at most this one key, so the three answers do not affect
  // each other.
  const read = async (seed?: string) => {
    kvFake.reset(seed === undefined ? {} : { [key]: seed });
    return flag.isOn();
  };
  expect({ absent: await read(), one: await read('1'), other: await read('0') }).toEqual(expected);
});

// With nothing stored the choice is undefined, which is not the same as 'never'; '3', a value the
// record does not write, reads as 'never'.
test.each([
  [undefined, undefined],
  ['1', 'locate'],
  ['2', 'never'],
  ['3', 'never'],
])('location choice stored as %s reads as %s', async (text, choice) => {
  kvFake.reset(text === undefined ? {} : { [STORED_KEYS.location_flag]: text });
  expect(await storedLocationChoice.read()).toBe(choice);
});

test('location choices are written as "1" and "2"', async () => {
  await storedLocationChoice.write('never');
  expect(kvFake.get('location_flag')).toBe('2');
  await storedLocationChoice.write('locate');
  expect(kvFake.get('location_flag')).toBe('1');
});

// Text that does not parse and JSON that is not a list both give an empty history. In a list,
// entries that are not text are dropped and the rest keep their order: 3 and null go, two keywords
// stay.
test.each([
  [undefined, []],
  ['{', []],
  ['{"a":1}', []],
  ['["火锅",3,null,"奶茶"]', ['火锅', '奶茶']],
])('search history %s reads as %j', async (text, keywords) => {
  kvFake.reset(text === undefined ? {} : { [STORED_KEYS.historicalSearch]: text });
  expect(await storedSearchHistory.read()).toEqual(keywords);
});

// The first read relies on nothing being stored under pushOn; no other test here writes that key.
test('a switch is on unless "0" is stored, and is written as "1" or "0"', async () => {
  expect(await storedPushChoice.read()).toBe(true);
  await storedPushChoice.write(false);
  expect([kvFake.get('pushOn'), await storedPushChoice.read()]).toEqual(['0', false]);
  await storedPushChoice.write(true);
  expect([kvFake.get('pushOn'), await storedPushChoice.read()]).toEqual(['1', true]);
});
