/*
 * Checks the login state from start to logout against fake stores, push and HTTP. Each test puts a
 * login in the stores or leaves them empty, builds a model, whose constructor starts its own
 * detached reads, and waits for them before acting. It then compares what is held in memory,
 * stored, requested and notified. The clock is frozen, so expiry times can be compared to the
 * millisecond.
 */
import { LoginAnswerError, UserModel } from './userModel';
import { kvFake } from '../platform/kv/fake';
import { overlayState } from '../platform/overlay';
import { pushFake } from '../platform/push/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { STORED_KEYS } from '../storage';
import { fakeHttp } from '../test/fakeHttp';
import { storeLogin } from '../test/storedLogin';

const NOW = 1_800_000_000_000;
const USER = { id: 7, phone: '13800000000' };

beforeEach(() => {
  fakeHttp.install();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The null defaults matter to the start tests: a null expiry or token stands for a login that
 * lacks that part.
 */
function storedLogin(expire: number | null, token: string | null = 'tok') {
  storeLogin(USER, { expire, token });
}

/**
 * The listener is added before the constructor's detached work gets to notify, so notes also holds
 * the notifications of the start. Tests that count their own empty it first.
 */
async function started(): Promise<{ model: UserModel; notes: string[] }> {
  const model = new UserModel();
  const notes: string[] = [];
  model.addListener(() => notes.push(model.user ? 'in' : 'out'));
  await fakeHttp.idle();
  return { model, notes };
}

describe('start', () => {
  // The expiry check is expire >= now, so a login ending exactly at NOW still counts, while NOW -
  // 1 in the next table does not.
  test.each([
    ['expires later', NOW + 1],
    ['expires this very millisecond', NOW],
  ])('a stored login that %s is kept and the unread count is asked', async (_label, expire) => {
    storedLogin(expire);
    fakeHttp.on('GET', '/auth/countRecommend', { body: { data: 3 } });
    const { model } = await started();
    expect(model.user).toEqual(USER);
    expect(model.recommendCount).toBe(3);
    expect(fakeHttp.paths()).toEqual(['GET /auth/countRecommend']);
  });

  test.each([
    ['has expired', NOW - 1, 'tok'],
    ['has no expiry', null, 'tok'],
    ['has no token', NOW + 1000, null],
  ])('a stored login that %s is logged out without asking the service', async (_label, expire, token) => {
    storedLogin(expire, token);
    // The present keys are copied into the reset so that the login survives it and only the city
    // is added. The city must outlast the logout, which shows that just the login's keys are
    // removed.
    kvFake.reset({
      ...Object.fromEntries(kvFake.keys().map((k) => [k, kvFake.get(k)!])),
      [STORED_KEYS.defaultCity]: '{}',
    });
    const { model } = await started();
    expect(model.user).toBeUndefined();
    expect(fakeHttp.requests).toEqual([]);
    expect(kvFake.keys().sort()).toEqual([STORED_KEYS.defaultCity]);
    expect(secureStoreFake.get(STORED_KEYS.token)).toBeUndefined();
  });

  // With no login stored the start still goes through logout, which must cope with having nothing
  // to remove.
  test('nothing stored: logged out, nothing asked', async () => {
    const { model } = await started();
    expect(model.user).toBeUndefined();
    expect(model.recommendCount).toBe(0);
    expect(fakeHttp.requests).toEqual([]);
  });
});

describe('login', () => {
  test('stores expiry, token (secure store only) and the record; sets the alias; notifies once', async () => {
    const { model, notes } = await started();
    notes.length = 0;
    await model.login({ code: 200, data: { ...USER, token: 'T1', expire: '604800000' } });
    expect(model.user).toEqual({ ...USER, token: 'T1', expire: '604800000' });
    // The answer gives a duration as text, and the stored value is a moment: 1800000000000 +
    // 604800000 = 1800604800000.
    expect(kvFake.get(STORED_KEYS.expire)).toBe(String(NOW + 604800000));
    expect(secureStoreFake.get(STORED_KEYS.token)).toBe('T1');
    expect(kvFake.get(STORED_KEYS.token)).toBeUndefined();
    // The record in memory keeps the token, but the stored one must lack it, since the key-value
    // store is not the place for it.
    expect(JSON.parse(kvFake.get(STORED_KEYS.user)!)).toEqual({ ...USER, expire: '604800000' });
    await fakeHttp.idle();
    expect(pushFake.alias).toBe('7');
    expect(notes).toEqual(['in']);
    await expect(model.loginExpire()).resolves.toBe(true);
  });

  // The expiry must be digits with at most a leading minus: the letters in '7 days' and the point
  // in 1.5 both fail.
  test.each([
    ['no data', { code: 200 }],
    ['no token', { data: { id: 1, expire: 1000 } }],
    ['an expiry that is no whole number', { data: { id: 1, token: 'T', expire: '7 days' } }],
    ['a fractional expiry', { data: { id: 1, token: 'T', expire: 1.5 } }],
    ['a null answer', null],
  ])('an answer with %s changes nothing, shows a toast and fails', async (_label, answer) => {
    const { model, notes } = await started();
    notes.length = 0;
    await expect(model.login(answer)).rejects.toBeInstanceOf(LoginAnswerError);
    expect(model.user).toBeUndefined();
    // The answer is checked before the first write, so there is nothing to undo.
    expect(kvFake.keys()).toEqual([]);
    expect(secureStoreFake.get(STORED_KEYS.token)).toBeUndefined();
    expect(pushFake.calls).toEqual([]);
    expect(notes).toEqual([]);
    expect(overlayState.toastHistory).toEqual(['登录失败']);
  });
});

describe('sessions', () => {
  test('a failed store write leaves the user logged out, nothing half stored, and says so', async () => {
    const { model, notes } = await started();
    notes.length = 0;
    // The expiry is written before the token, so it is already stored when the token write fails.
    // The empty key list below proves that login took it away again.
    secureStoreFake.failWrites = true;
    await expect(model.login({ data: { ...USER, token: 'T1', expire: 1000 } })).rejects.toThrow();
    await fakeHttp.idle();
    expect(model.user).toBeUndefined();
    expect(kvFake.keys()).toEqual([]);
    expect(pushFake.calls).toEqual([]);
    expect(notes).toEqual([]);
    expect(overlayState.toastHistory).toEqual(['登录失败']);
  });

  // An id decides only about the alias, not about whether the login succeeds. Nothing was stored
  // at the start, so no deleteAlias precedes the expected calls.
  test.each([
    ['no id', {}, []],
    ['an empty id', { id: '' }, []],
    ['an id', { id: 8 }, ['setAlias:8']],
  ])('a login answer with %s sets the alias accordingly', async (_label, extra, calls) => {
    const { model } = await started();
    await model.login({ data: { phone: '1', token: 'T', expire: 1000, ...extra } });
    await fakeHttp.idle();
    expect(pushFake.calls).toEqual(calls);
  });

  test.each([
    ['a logout', (model: UserModel) => model.logout()],
    ['another login', (model: UserModel) => model.login({ data: { id: 9, token: 'T9', expire: 1000 } })],
  ])('an unread count that arrives after %s is dropped', async (_label, change) => {
    storedLogin(NOW + 1000);
    let answer!: () => void;
    // Holds the answer back until the test calls answer(), which fixes the order: request first,
    // then the change of session, then the count.
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    fakeHttp.on('GET', '/auth/countRecommend', async () => {
      await arrived;
      return { body: { data: 5 } };
    });
    const model = new UserModel();
    await fakeHttp.settled();
    // Logout and login both raise the session number, so the waiting request finds a different one
    // from the one it noted and drops its 5.
    await change(model);
    answer();
    await fakeHttp.idle();
    expect(model.recommendCount).toBe(0);
  });

  test.each([['not json {'], ['[1,2]'], ['"text"']])(
    'a stored record that cannot be read (%s) also clears the token',
    async (record) => {
      // Expiry and token are valid here, so the unreadable record alone must cause the logout.
      kvFake.reset({ [STORED_KEYS.user]: record, [STORED_KEYS.expire]: String(NOW + 1000) });
      secureStoreFake.reset({ [STORED_KEYS.token]: 'tok' });
      // The unread-count task runs beside the reading of the record and may send its request
      // before the logout, so it needs an answer.
      fakeHttp.on('GET', '/auth/countRecommend', { body: { data: 1 } });
      const { model } = await started();
      expect(model.user).toBeUndefined();
      expect(secureStoreFake.get(STORED_KEYS.token)).toBeUndefined();
      expect(kvFake.keys()).toEqual([]);
    },
  );
});

test('logout removes the login, keeps other keys, clears the badge and the alias, then notifies', async () => {
  storeLogin(USER, {
    expire: NOW + 1000,
    token: 'tok',
    extra: { [STORED_KEYS.defaultCity]: '{"city_id":"1"}', [STORED_KEYS.MASK_flag]: '1' },
  });
  // A count of 5 gives the badge something to clear; with 0 the later check would prove nothing.
  fakeHttp.on('GET', '/auth/countRecommend', { body: { data: 5 } });
  const { model, notes } = await started();
  notes.length = 0;
  const done = model.logout();
  expect(model.user).toBeUndefined(); // before the first wait
  await done;
  await fakeHttp.idle();
  expect(kvFake.keys().sort()).toEqual([STORED_KEYS.MASK_flag, STORED_KEYS.defaultCity]);
  expect(secureStoreFake.get(STORED_KEYS.token)).toBeUndefined();
  expect(model.recommendCount).toBe(0);
  expect(pushFake.calls).toContain('deleteAlias');
  expect(notes).toEqual(['out']);
});

describe('unread count', () => {
  // The count is cut to a whole number, then held between 0 and 99: 100 becomes 99, 2.7 becomes 2
  // and -3 becomes 0.
  test.each([
    [100, 99],
    [99, 99],
    [0, 0],
    [2.7, 2],
    [-3, 0],
  ])('%d unread shows %d', async (data, shown) => {
    storedLogin(NOW + 1000);
    fakeHttp.on('GET', '/auth/countRecommend', { body: { data } });
    const { model } = await started();
    expect(model.recommendCount).toBe(shown);
  });

  test('a count that is not a number changes nothing and notifies nobody', async () => {
    storedLogin(NOW + 1000);
    // The first answer serves the start and sets 4; the second serves the call below. Its '9' is
    // text, so the model returns before the setter, which would notify.
    fakeHttp.on('GET', '/auth/countRecommend', { body: { data: 4 } }, 1);
    fakeHttp.on('GET', '/auth/countRecommend', { body: { data: '9' } });
    const { model, notes } = await started();
    notes.length = 0;
    await model.toCountRecommend();
    expect(model.recommendCount).toBe(4);
    expect(notes).toEqual([]);
  });

  test('without a stored user nothing is asked', async () => {
    const { model } = await started();
    await model.toCountRecommend();
    expect(fakeHttp.requests).toEqual([]);
  });
});

describe('toNumberCout', () => {
  test.each([
    ['the stored city', '{"city_id":"18","name":"武汉"}', 'city_id=18'],
    ['257 without one', undefined, 'city_id=257'],
  ])('sends %s and notifies', async (_label, city, query) => {
    storeLogin(USER, {
      expire: NOW + 1000,
      token: 'tok',
      extra: city ? { [STORED_KEYS.defaultCity]: city } : {},
    });
    // The wildcard also answers the unread-count request of the start. Its data is a map, not a
    // number, so the count stays as it was.
    fakeHttp.on('GET', '*', { body: { data: { member_cout: 1, user_count: 2 } } });
    const { model, notes } = await started();
    notes.length = 0;
    await model.toNumberCout();
    // Looks at the last request because the start has already sent one of its own.
    expect(fakeHttp.requests.at(-1)?.path).toBe(`/auth/getPhoneCout?${query}`);
    expect(notes).toEqual(['in']);
  });

  test('asks nothing when the login is not valid', async () => {
    const { model } = await started();
    await model.toNumberCout();
    expect(fakeHttp.requests).toEqual([]);
  });
});

test('inChina notifies for true and false alike', async () => {
  const { model, notes } = await started();
  notes.length = 0;
  model.inChina = false;
  model.inChina = true;
  expect(notes).toHaveLength(2);
});
