/*
 * Checks the home tab's routes through real HTTP requests to one sample service shared by the
 * file. The state is reset before each test, which also clears a version answer planted by an
 * earlier one. Most tests only read, but the version test writes to the service's state through
 * setVersionAnswer and then watches the route's answer change and fall back. City ids and names
 * are literals that must agree with the sample data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSampleService } from '../server.mjs';
import { PICKS_PER_CITY, setVersionAnswer } from './home.mjs';

let service;
/**
 * init is passed to fetch unchanged, so this helper also sends the POST requests despite its name.
 */
const get = async (path, init) => (await fetch(service.url + path, init)).json();

before(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => service.state.reset());

describe('home tab endpoints', () => {
  test('picks page by 10 in a stable order until an empty page', async () => {
    const pages = [];
    // With 35 picks at 10 per page the lengths are 10, 10, 10, 5 and 0; the fifth request shows
    // that running past the end gives an empty list.
    for (let n = 1; n <= 5; n++) {
      const answer = await get(
        `/api/open/addvertising/?perPage=10&page=${n}&addvertising_space_id=64&city_id=218`,
      );
      pages.push(answer.datas.data);
    }
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 10, PICKS_PER_CITY - 30, 0],
    );
    const ids = pages.flat().map((item) => item.transfer_store.id);
    // Distinct ids equal to the full count mean that no listing appears on two pages, so the order
    // held between requests.
    assert.equal(new Set(ids).size, PICKS_PER_CITY);
    assert.ok(pages.flat().every((item) => item.transfer_store.city_id === '218'));
  });

  test('banners, consultants and videos carry the keys the tab reads', async () => {
    const banners = await get('/api/open/banner?city_id=257&site=3');
    assert.ok(banners.datas.data.length > 0);
    assert.ok(banners.datas.data.every((b) => b.banner_img.startsWith('/') && b.transfer_store_id));
    const consultants = await get('/api/open/goldmedalanalyst?city_id=257');
    const first = consultants.datas.data[0];
    assert.match(first.entry_date, /^\d{4}-/);
    assert.ok(first.profile_photo && first.name && first.id);
    const videos = await get('/api/open/DouyinVideoAudit?perPage=2&page=1&city_id=257&big_class_id=');
    assert.equal(videos.data.data.length, 2);
    assert.ok(videos.data.data.every((v) => v.douyin_video_url && v.custom_cover_image_url));
  });

  test('checkOpenCity answers the text "200" for open cities, with or without 市', async () => {
    // The route strips a trailing 市 before comparing, so both spellings must find the same city.
    // The code is compared as text because this route sends '200' as a string.
    for (const name of ['武汉', '武汉市']) {
      const answer = await get(`/api/open/checkOpenCity?city_name=${encodeURIComponent(name)}`);
      assert.equal(answer.code, '200');
      assert.equal(answer.data.city_id, '218');
    }
    const closed = await get(`/api/open/checkOpenCity?city_name=${encodeURIComponent('广州市')}`);
    assert.notEqual(closed.code, '200');
  });

  test('checkversion: no update by default; the hook makes a forced one until reset', async () => {
    const post = () =>
      get('/api/open/checkversion', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ version: '1.0.0', platform: 'android' }),
      });
    assert.equal((await post()).data.status, 1);
    // Only two members are given; upgrade_url comes from the hook's own defaults, which is why it
    // can be checked below.
    setVersionAnswer(service.state, { status: 2, upgrade_type: 2 });
    const forced = (await post()).data;
    assert.equal(forced.status, 2);
    assert.equal(forced.upgrade_type, 2);
    assert.match(forced.upgrade_url, /^https:/);
    // Resets within the test, to show that the planted answer lives in the state and goes away
    // with it.
    service.state.reset();
    assert.equal((await post()).data.status, 1);
  });

  test('regeo answers the nearest place in the vendor form', async () => {
    // The vendor's location puts longitude first, the reverse of the place search.
    const at = (lng, lat, key = 'k') => get(`/api/v3/geocode/regeo?key=${key}&location=${lng},${lat}`);
    const wuhan = (await at(114.3, 30.55)).regeocode.addressComponent;
    assert.deepEqual([wuhan.country, wuhan.province, wuhan.city], ['中国', '湖北省', '武汉市']);
    const beijing = (await at(116.48, 39.92)).regeocode.addressComponent;
    // A municipality is its own province, so its city arrives as an empty array and not as text.
    assert.deepEqual([beijing.province, beijing.city, beijing.district], ['北京市', [], '朝阳区']);
    // This point is more than 400 km from every known place, so the answer still succeeds but its
    // address parts are empty arrays.
    assert.deepEqual((await at(-0.12, 51.5)).regeocode.addressComponent.city, []);
    assert.equal((await at(114.3, 30.55, '')).status, '0');
  });
});
