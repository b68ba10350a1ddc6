/*
 * Checks the map endpoints over real HTTP against one service started for the whole run. The state
 * is reset before each test, so a test can rely on the initial sample data. Expected values are
 * mostly drawn from other answers: district and area totals are compared with the number of
 * listings, and narrowed results with the full result. The `mapData` helper builds the request,
 * and its defaults ask for the whole city without filters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSampleService } from '../server.mjs';

let service;
const get = async (path) => (await fetch(service.url + path)).json();
/**
 * The keys carry no values, which the service reads as empty text and so as no filter.
 */
const FILTERS =
  'big_class_value&small_class_value&big_area_value&small_area_value&minAcreage&maxAcreage&rent_value&transfer_value&acreage_value';
const mapData = (level, bounds = 'right=0&bottom=0&left=0&top=0', filters = FILTERS) =>
  get(`/api/open/mapData?city_id=257&${filters}&level=${level}&${bounds}&shop_type&transfer_type`);

before(async () => {
  // Port 0 lets the system pick a free port, so requests must build on `service.url`.
  service = await startSampleService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => service.state.reset());

describe('map search endpoints', () => {
  test('districts, business areas and listings of the whole city add up, each at a position of its own', async () => {
    // These requests only read, so they can run side by side.
    const [districts, areas, listings] = await Promise.all([mapData(2), mapData(3), mapData(4)]);
    const total = (items) => items.reduce((n, item) => n + item.amount, 0);
    assert.ok(districts.datas.length >= 5);
    // The totals agree only if each listing's district and area has a row with a position, since
    // `countsBy` drops the others.
    assert.equal(total(districts.datas), listings.datas.length);
    assert.equal(total(areas.datas), listings.datas.length);
    assert.ok(areas.datas.length > districts.datas.length);
    const spots = new Set(areas.datas.map((a) => `${a.latitude},${a.longitude}`));
    assert.equal(spots.size, areas.datas.length);
    for (const item of listings.datas) {
      assert.equal(typeof item._source.rent, 'number');
      assert.ok(
        Math.abs(item._source.location.lat - 39.9) < 0.2 && Math.abs(item._source.location.lon - 116.4) < 0.4,
      );
    }
  });

  test('bounds narrow the listings; the inverted top and bottom are read as the client sends them', async () => {
    const all = (await mapData(4)).datas;
    const some = all[0]._source.location;
    // A box of 0.003 degrees to each side of one listing. `bottom` gets the higher latitude and
    // `top` the lower.
    const bounds = `right=${some.lon + 0.003}&bottom=${some.lat + 0.003}&left=${some.lon - 0.003}&top=${some.lat - 0.003}`;
    const near = (await mapData(4, bounds)).datas;
    assert.ok(near.length > 0 && near.length < all.length);
    assert.ok(near.some((item) => item._id === all[0]._id));
  });

  test('a rent range filters the map as it filters the list', async () => {
    const all = (await mapData(4)).datas;
    // Passing undefined keeps the default bounds while the third argument gives one filter a
    // value.
    const cheap = (await mapData(4, undefined, FILTERS.replace('rent_value', 'rent_value=2'))).datas;
    assert.ok(cheap.length > 0 && cheap.length < all.length);
  });

  test('one area: the listings of a business area, the position of a district', async () => {
    const areas = (await mapData(3)).datas;
    const area = areas[0];
    const one = await get(
      `/api/open/onlyGetOneMapData?city_id=257&${FILTERS}&level=3&shop_type&transfer_type&area_name=${encodeURIComponent(area.area_name)}`,
    );
    assert.equal(one.data.length, area.amount);
    const district = await get(
      `/api/open/onlyGetOneMapData?city_id=257&${FILTERS}&level=2&shop_type&transfer_type&area_name=${encodeURIComponent('朝阳区')}`,
    );
    // The district's latitude comes back as the stored text, while the listing items carry
    // numbers.
    assert.match(district.data.latitude, /^39\.\d+$/);
    const none = await get(`/api/open/onlyGetOneMapData?city_id=257&level=2&area_name=nowhere`);
    assert.equal(none.data, null);
  });
});
