/*
 * Runs the city provider against fake HTTP answers and a fake key-value store. The tests follow
 * the city from the store into the district request, and keep apart the three things a change may
 * touch: the city record, the raw address tree and the filter districts made from it. They also
 * count notifications, because the provider updates some fields silently.
 */
import { bus } from '../event/event';
import { kvFake } from '../platform/kv/fake';
import { STORED_KEYS } from '../storage';
import { CityProvider } from './cityProvider';
import { fakeHttp } from '../test/fakeHttp';

const AREA = {
  area: [
    {
      id: 257,
      area_name: '北京市',
      children: [
        { id: 1, area_name: '朝阳区', children: [{ id: 11, area_name: '望京' }] },
        { id: 2, area_name: '海淀区', children: [] },
      ],
    },
  ],
};

beforeEach(() => {
  fakeHttp.install();
});

/**
 * The listener is added after construction yet misses nothing: the first notification comes only
 * after the store read.
 */
async function started(): Promise<{ city: CityProvider; notes: number[] }> {
  const city = new CityProvider();
  const notes: number[] = [];
  city.addListener(() => notes.push(1));
  await fakeHttp.idle();
  return { city, notes };
}

test('a first start uses and stores the default city and loads its districts with "全部" rows', async () => {
  fakeHttp.on('GET', '/open/formartAddress', { body: AREA });
  const { city } = await started();
  expect(city.city).toEqual({
    city_id: '257',
    name: '北京',
    longitude: '116.4133836971231',
    latitude: '39.910924547299565',
    telephone: '010-00000000',
  });
  expect(JSON.parse(kvFake.get(STORED_KEYS.defaultCity)!)).toEqual(city.city);
  expect(fakeHttp.requests[0].path).toBe('/open/formartAddress?city_id=257');
  // The address tree equals the answer without any "全部" row, which shows that the filter rows went
  // into a copy.
  expect(city.address).toEqual(AREA.area);
  // Each level gains one "全部" row in front: two districts become three rows, and 海淀区 with no
  // children gets one.
  expect(city.areaList).toEqual([
    { id: 0, area_name: '全部', pid: '0', chidren: null },
    {
      id: 1,
      area_name: '朝阳区',
      children: [
        { id: 0, area_name: '全部', pid: '0' },
        { id: 11, area_name: '望京' },
      ],
    },
    { id: 2, area_name: '海淀区', children: [{ id: 0, area_name: '全部', pid: '0' }] },
  ]);
});

test('a stored city is read back and its districts asked for', async () => {
  kvFake.reset({ [STORED_KEYS.defaultCity]: JSON.stringify({ city_id: '18', name: '武汉' }) });
  fakeHttp.on('GET', '/open/formartAddress', { body: AREA });
  const { city } = await started();
  // The stored record replaces the default whole; no default coordinates or telephone are mixed
  // in.
  expect(city.city).toEqual({ city_id: '18', name: '武汉' });
  expect(fakeHttp.requests[0].path).toBe('/open/formartAddress?city_id=18');
});

test.each([
  ['a failed request', { status: 500, body: {} }, undefined],
  ['an empty area', { body: { area: [] } }, []],
  ['a city row without children', { body: { area: [{ id: 1 }] } }, [{ id: 1 }]],
])('%s leaves the filter districts as they were', async (_label, reply, address) => {
  fakeHttp.on('GET', '/open/formartAddress', reply);
  const { city } = await started();
  // Only a complete tree replaces the filter districts, so the initial empty list is still there.
  expect(city.areaList).toEqual([]);
  // The address follows any answer that arrived, even an unusable one; after a failed request it
  // keeps its initial empty list.
  if (address === undefined) expect(city.address).toEqual([]);
  else expect(city.address).toEqual(address);
});

test('changeCity stores exactly the record before it returns, notifies, then emits "login" and "changeCity"', async () => {
  fakeHttp.on('GET', '/open/formartAddress', { body: AREA });
  const { city, notes } = await started();
  // Drops the notification of the start, so the counts below belong to changeCity alone.
  notes.length = 0;
  const heard: string[] = [];
  // Recording the count at the moment of the event proves the order: "login:123:1" means that
  // listeners had been notified once before it.
  bus.on('login', (v) => heard.push(`login:${String(v)}:${notes.length}`));
  bus.on('changeCity', (v) => heard.push(`changeCity:${String(v)}`));
  const record = { city_id: '18', name: '武汉', longitude: '114.3', latitude: '30.6', extra: 'x' };
  await city.changeCity(record);
  // Comparing the text shows that unknown fields such as `extra` are stored too.
  expect(kvFake.get(STORED_KEYS.defaultCity)).toBe(JSON.stringify(record));
  expect(city.city).toBe(record);
  expect(heard).toEqual(['login:123:1', 'changeCity:123']);
  await fakeHttp.idle();
  expect(fakeHttp.requests.at(-1)?.path).toBe('/open/formartAddress?city_id=18');
  expect(notes).toHaveLength(1); // the districts arriving notify nobody
});

test('resetAddress changes the tree only, not the city nor the filter districts', async () => {
  fakeHttp.on('GET', '/open/formartAddress', { body: AREA });
  const { city, notes } = await started();
  const areaList = city.areaList;
  const other = { area: [{ id: 18, area_name: '武汉市', children: [] }] };
  fakeHttp.override('GET', '/open/formartAddress', { body: other }, 1);
  notes.length = 0;
  await city.resetAddress('18');
  expect(city.address).toEqual(other.area);
  // The same array, not just an equal one: the filter districts were not rebuilt.
  expect(city.areaList).toBe(areaList);
  expect(city.city.city_id).toBe('257');
  expect(notes).toHaveLength(1);
});
