/*
 * Exercises the start-up load of the configuration tables, the lists derived from them, and the
 * retries after a failure. A fake server answers by path, and most tests build a provider, wait
 * until the requests have settled and then read its fields. The number of notifications matters as
 * much as the data: a complete load gives exactly one, a broken one none. The last group also
 * covers the city provider, whose districts are retried in the same way.
 */
import { CityProvider } from './cityProvider';
import { ConfigProvider, consultationLink } from './configProvider';
import { RETRY_DELAYS_MS } from '../common/keepTrying';
import { overrideSettingsForTests } from '../config/settings';
import { testBuildSettings } from '../config/testSettings';
import { foregroundFake } from '../platform/foreground/fake';
import { fakeHttp } from '../test/fakeHttp';

/**
 * The lists sit under different keys and depths: some under a name of their own, some under
 * `data`, and the transfer types under `data.data`.
 */
const TABLES: Record<string, unknown> = {
  '/open/formartClass': {
    storeclass: [
      { id: '1', name: '餐饮', children: [{ id: '11', name: '中餐', pid: '1' }] },
      { id: '2', name: '零售', children: [] },
    ],
  },
  '/open/storeacreagescope': {
    store_acreage_scope: [
      { name: '20㎡以下', value: '1' },
      { name: '20-50㎡', value: '2' },
    ],
  },
  '/open/storerentscope': { store_rent_scope: [{ name: '2000元以下', value: '1' }] },
  '/open/transferfeescope': { data: [{ name: '5万以下', value: '1' }] },
  '/open/TransferType': { data: { data: [{ id: 1, transfer_type_name: '空转' }] } },
  '/open/opencity': { data: [{ city_id: '257', name: '北京' }] },
  '/open/getindexcount': { data: { shops: 3 } },
};

/**
 * An override replaces the whole body of its path; the other tables keep their usual answer.
 */
function serveTables(overrides: Record<string, unknown> = {}) {
  for (const [path, body] of Object.entries({ ...TABLES, ...overrides })) fakeHttp.on('GET', path, { body });
}

/**
 * The constructor starts the load by itself. The listener is added before any answer is awaited,
 * so it hears the notification at the end.
 */
async function loaded(): Promise<{ config: ConfigProvider; notes: number[] }> {
  const config = new ConfigProvider();
  const notes: number[] = [];
  config.addListener(() => notes.push(1));
  await fakeHttp.idle();
  return { config, notes };
}

beforeEach(() => fakeHttp.install());

test('loads the tables in order through one client and notifies once at the end', async () => {
  serveTables();
  const { config, notes } = await loaded();
  // Position and number both count: the floor-area path is expected twice in a row, which makes
  // eight requests for seven tables.
  expect(fakeHttp.paths()).toEqual([
    'GET /open/formartClass',
    'GET /open/storeacreagescope',
    'GET /open/storeacreagescope',
    'GET /open/storerentscope',
    'GET /open/transferfeescope',
    'GET /open/TransferType',
    'GET /open/opencity',
    'GET /open/getindexcount',
  ]);
  expect(notes).toHaveLength(1);
  // The loaded table has no "全部" row, while the copy checked next has one on top and one in each
  // industry, even in 零售 with no children.
  expect(config.storeClass).toEqual((TABLES['/open/formartClass'] as { storeclass: unknown }).storeclass);
  expect(config.storeClassAll).toEqual([
    { id: '0', name: '全部', pid: '0', chidren: null },
    {
      id: '1',
      name: '餐饮',
      children: [
        { id: '0', name: '全部', pid: '0' },
        { id: '11', name: '中餐', pid: '1' },
      ],
    },
    { id: '2', name: '零售', children: [{ id: '0', name: '全部', pid: '0' }] },
  ]);
  expect(config.acreageScopeAll?.[0]).toEqual({ name: '不限', value: '0' });
  // Two rows were served and two remain; "不限" went into the other list only.
  expect(config.acreageScope).toHaveLength(2);
  expect(config.rentScopeAll).toEqual([
    { value: '0', name: '不限', pid: '0', chidren: null },
    { name: '2000元以下', value: '1' },
  ]);
  expect(config.rentScope).toEqual([{ name: '2000元以下', value: '1' }]);
  expect(config.transferFeeScopeCopy).toEqual(config.transferFeeScope);
  // Equal content in a separate array, so a change to one list does not reach the other.
  expect(config.transferFeeScopeCopy).not.toBe(config.transferFeeScope);
  expect(config.transferTypes).toEqual([{ id: 1, transfer_type_name: '空转' }]);
  expect(config.openCities).toEqual([{ city_id: '257', name: '北京' }]);
  // The two served ranges become three rows, with "不限" in front as the only one ticked.
  expect(config.acreageConditions.map((c) => [c.id, c.name, c.isSelected])).toEqual([
    ['0', '不限', true],
    ['1', '20㎡以下', false],
    ['2', '20-50㎡', false],
  ]);
});

test('before the load: only "不限" among the floor-area rows, no open cities; fixed tables in place', () => {
  serveTables();
  // Nothing is awaited here, so the fields are read before any answer can have arrived.
  const config = new ConfigProvider();
  expect(config.acreageConditions.map((c) => [c.id, c.isSelected])).toEqual([['0', true]]);
  expect(config.openCities).toBeUndefined();
  expect(config.sourceConditions.map((c) => [c.id, c.name, c.isSelected])).toEqual([
    ['0', '不限', true],
    ['1', '未认证', false],
    ['2', '已认证', false],
  ]);
  expect(config.payPickerData[0]).toHaveLength(13);
  expect(config.payPickerData[1][12]).toBe('付12');
  // Ids count from 1 and positions from 0, hence id 14 at index 13.
  expect(config.imgData[13]).toEqual({
    id: '14',
    uri: 'assets/images/dianya-hui.png',
    active: 'assets/images/dianya-hong.png',
    title: '380V',
  });
  // The order is part of the expectation; it does not follow the numbers.
  expect(config.shopTypes.map((t) => t.value)).toEqual(['6', '3', '2', '1', '5', '4', '7']);
  expect(config.serviceLinks.map((r) => r.city)).toEqual([
    '北京',
    '武汉',
    '郑州',
    '天津',
    '石家庄',
    '成都',
    '深圳',
    '西安',
    '哈尔滨',
    '合肥',
    '青岛',
  ]);
  expect(config.searchKeyword).toBe('');
  expect(config.clicked).toBe(false);
});

test('a reload rebuilds the tables without ever adding "全部"/"不限" to the loaded ones, and resets floor-area ticks', async () => {
  serveTables();
  const { config } = await loaded();
  // Moves the tick from "不限" to the first range, so that the reload has something to reset.
  config.acreageConditions[0].isSelected = false;
  config.acreageConditions[1].isSelected = true;
  config.sourceConditions[2].isSelected = true;
  await config.init();
  expect(config.storeClass?.[0]).toMatchObject({ id: '1' });
  // The industry had one child and still has one: a second load added no "全部" to the loaded table.
  expect((config.storeClass?.[0].children as unknown[]).length).toBe(1);
  expect(config.rentScope).toHaveLength(1);
  expect(config.acreageConditions.filter((c) => c.isSelected).map((c) => c.id)).toEqual(['0']);
  // The source rows are a fixed table that no answer rebuilds, so their tick outlives the reload.
  expect(config.sourceConditions[2].isSelected).toBe(true);
});

test('empty range lists give "不限" alone in the copies', async () => {
  serveTables({
    '/open/storeacreagescope': { store_acreage_scope: [] },
    '/open/storerentscope': { store_rent_scope: [] },
  });
  const { config } = await loaded();
  // With no ranges served, the added row is all that is left, and the list is not missing.
  expect(config.acreageScopeAll).toEqual([{ name: '不限', value: '0' }]);
  expect(config.rentScopeAll).toHaveLength(1);
  expect(config.acreageConditions).toHaveLength(1);
});

test.each([
  ['a failed request', { '/open/storerentscope': undefined }, 'rentScope'],
  ['an answer without its list', { '/open/storerentscope': { other: [] } }, 'rentScope'],
  [
    'an industry without children',
    { '/open/formartClass': { storeclass: [{ id: '1', name: 'x' }] } },
    'storeClassAll',
  ],
])(
  '%s ends the load at that step: earlier tables stay, nobody is notified',
  async (_label, override, firstMissing) => {
    // An undefined entry means that the request itself fails. It is taken out here so that the
    // path keeps its normal body, which the failing reply below then overrides.
    const broken = Object.fromEntries(Object.entries(override).filter(([, v]) => v !== undefined));
    serveTables(broken);
    for (const [path, body] of Object.entries(override)) {
      if (body === undefined) fakeHttp.override('GET', path, { status: 500, body: {} }, 9);
    }
    const { config, notes } = await loaded();
    expect(notes).toEqual([]);
    expect(config[firstMissing as 'rentScope']).toBeUndefined();
    // The open cities are asked for after both failing steps, so their absence shows that the load
    // stopped there.
    expect(config.openCities).toBeUndefined();
    // The industries are kept before their copy is built, so the loaded table survives when the
    // copy fails. In the rent cases the floor-area table of the step before is the one that stays.
    if (firstMissing === 'storeClassAll') expect(config.storeClass).toHaveLength(1);
    else expect(config.acreageScope).toHaveLength(2);
  },
);

test('add stores the keyword and notifies, also for the same keyword again', async () => {
  serveTables();
  const { config, notes } = await loaded();
  // Forgets the notification of the load; the two counted below come from the two calls of add.
  notes.length = 0;
  config.add('火锅');
  config.add('火锅');
  expect(config.searchKeyword).toBe('火锅');
  expect(notes).toHaveLength(2);
  config.clicked = true;
  expect(config.clicked).toBe(true);
});

describe('consultation link of a city', () => {
  test('the row naming the city; none for a city without a row', async () => {
    serveTables();
    const { config } = await loaded();
    expect(consultationLink(config, '武汉')).toBe('http://kefu.test/wuhan');
    // A city without a row gives undefined, unlike a row whose link is empty, which throws in the
    // next test.
    expect(consultationLink(config, '上海')).toBeUndefined();
  });

  test('a city whose link the build lacks fails clearly', async () => {
    serveTables();
    overrideSettingsForTests(testBuildSettings({ LIFANG_SERVICE_LINK_WUHAN: '' }));
    const { config } = await loaded();
    // Wrapped in a function because the error comes from the lookup, not from loading the tables.
    expect(() => consultationLink(config, '武汉')).toThrow(/consultation link for 武汉/);
    overrideSettingsForTests(testBuildSettings());
  });
});

describe('start-up loads that fail are tried again in the foreground', () => {
  beforeEach(() => {
    // Needed before a provider is built, so that its retry delays wait for the test to advance the
    // clock.
    jest.useFakeTimers();
    foregroundFake.active = true;
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a server error', { status: 500, body: {} }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
  ])('the tables after %s', async (_label, reply) => {
    // Registered ahead of the normal tables and for one use: the first request fails and the next
    // one gets the real answer.
    fakeHttp.on('GET', '/open/formartClass', reply, 1);
    serveTables();
    const { config, notes } = await loaded();
    expect(config.openCities).toBeUndefined();
    jest.advanceTimersByTime(RETRY_DELAYS_MS[0]);
    await fakeHttp.idle();
    expect(config.openCities).toEqual([{ city_id: '257', name: '北京' }]);
    // The failed attempt notified nobody, so the single note belongs to the retry.
    expect(notes).toHaveLength(1);
  });

  test('a network reload while the first attempt runs joins it: each table is asked for once', async () => {
    // A placeholder until the request arrives; the reply then swaps in the function that releases
    // the answer.
    let answer: () => void = () => undefined;
    fakeHttp.on(
      'GET',
      '/open/formartClass',
      () => new Promise((resolve) => (answer = () => resolve({ body: TABLES['/open/formartClass'] }))),
      1,
    );
    serveTables();
    const config = new ConfigProvider();
    const reload = config.init();
    // The request has to reach the fake server first, or answer() would still be the placeholder
    // and the reload would never end.
    await fakeHttp.settled();
    answer();
    await reload;
    expect(fakeHttp.paths().filter((p) => p === 'GET /open/formartClass')).toHaveLength(1);
    expect(config.openCities).toEqual([{ city_id: '257', name: '北京' }]);
  });

  test('a network reload that succeeds ends the waiting retries, so the ticks it made stay', async () => {
    fakeHttp.on('GET', '/open/formartClass', { status: 500, body: {} }, 1);
    serveTables();
    const { config } = await loaded();
    // This second request for the industries succeeds, and with it the retry that was waiting has
    // to be dropped.
    await config.init();
    config.acreageConditions[1].isSelected = true;
    // Two minutes give a leftover retry time to run. It would rebuild the floor-area rows and lose
    // the tick, and would show as a third request.
    jest.advanceTimersByTime(120_000);
    await fakeHttp.idle();
    expect(fakeHttp.paths().filter((p) => p === 'GET /open/formartClass')).toHaveLength(2);
    expect(config.acreageConditions[1].isSelected).toBe(true);
  });

  test('a reload while the districts attempt runs joins it', async () => {
    let answer: () => void = () => undefined;
    fakeHttp.on(
      'GET',
      '/open/formartAddress',
      () =>
        new Promise((resolve) => (answer = () => resolve({ body: { area: [{ id: 257, children: [] }] } }))),
      1,
    );
    const city = new CityProvider();
    await fakeHttp.settled();
    // Returns although the districts are still unanswered, because init waits for the store read
    // only.
    await city.init();
    answer();
    await fakeHttp.idle();
    expect(fakeHttp.paths().filter((p) => p.startsWith('GET /open/formartAddress'))).toHaveLength(1);
  });

  test('the districts after a server error', async () => {
    fakeHttp.on('GET', '/open/formartAddress', { status: 500, body: {} }, 1);
    fakeHttp.on('GET', '/open/formartAddress', {
      body: { area: [{ id: 257, children: [{ id: 1, area_name: '朝阳区', children: [] }] }] },
    });
    const city = new CityProvider();
    await fakeHttp.idle();
    expect(city.areaList).toEqual([]);
    jest.advanceTimersByTime(RETRY_DELAYS_MS[0]);
    await fakeHttp.idle();
    // The single district served is preceded by the added "全部" row, which shows that the retry
    // went through the normal rebuild.
    expect(city.areaList.map((row) => row.area_name)).toEqual(['全部', '朝阳区']);
  });
});

test('the open cities load alone and notify', async () => {
  // Keeps the full load failing at its first step, so the open cities can only come from the
  // separate call.
  fakeHttp.on('GET', '/open/formartClass', { status: 500, body: {} });
  fakeHttp.on('GET', '/open/opencity', { body: TABLES['/open/opencity'] });
  const { config, notes } = await loaded();
  await config.loadOpenCities();
  expect(config.openCities).toEqual([{ city_id: '257', name: '北京' }]);
  // The broken start-up load adds no note; the one counted is from loadOpenCities.
  expect(notes).toHaveLength(1);
});
