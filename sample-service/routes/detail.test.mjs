/*
 * Exercises the detail, visit-record and map routes over HTTP, and also reads the service's
 * in-memory state to pick ids and to check what a request stored. Each test starts from a reset
 * state with a fresh login for user 1001. Requests go through call, which carries that login by
 * default, or through get, which adds JSON parsing on top. Most refusals are read from the code in
 * the body, while the missing login and the refused static map are checked by HTTP status.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSampleService } from '../server.mjs';
import { PHONE_LOOKUP_LIMIT } from './detail.mjs';

let service;
let auth;

/**
 * The default token is read at the time of each call, so it is the one issued for the current
 * test. Defaults replace only undefined, so passing token: null sends no authorization header.
 */
const call = async (path, { method = 'GET', body, token = auth } = {}) => {
  const res = await fetch(service.url + path, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // The response is handed back with its body unread, because a body can be read only once and the
  // callers want either JSON or bytes.
  return { status: res.status, type: res.headers.get('content-type'), res };
};
const get = async (path, options) => (await call(path, options)).res.json();

before(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => {
  service.state.reset();
  // The login is issued after the reset so that it belongs to the state the test will use.
  auth = service.state.issueLogin(service.state.userById(1001)).token;
});

/**
 * A function and not a constant, so the listings are looked up in the state as it stands when a
 * test asks.
 */
const shops = () => service.state.data.shopsByCity['257'];

describe('listing detail', () => {
  test('a listing with like=1 carries similar listings of its trade; some have photos and a video', async () => {
    const shop = shops()[0];
    const { data } = await get(`/api/open/transferstore/${shop.id}?like=1`);
    assert.equal(data.id, shop.id);
    assert.ok(Array.isArray(data.facility_value) && data.latitude && data.longitude);
    assert.ok(data.likeshops.length > 0 && data.likeshops.length <= 4);
    assert.ok(data.likeshops.every((s) => s.bigClass_name === shop.bigClass_name && s.id !== shop.id));
    // Without like=1 the route sends the stored likeshops, which the sample data leaves empty.
    const plain = await get(`/api/open/transferstore/${shop.id}`);
    assert.deepEqual(plain.data.likeshops, []);
    assert.ok(shops().some((s) => s.video) && shops().some((s) => s.imgs.length === 0));
    assert.equal((await get('/api/open/transferstore/nope?like=1')).code, 404);
  });

  test('owner numbers: the listing telephone at the top level, then code 400 past the limit', async () => {
    const shop = shops()[1];
    const first = await get(`/api/auth/onlyGetPhone/${shop.id}?from=4`);
    assert.equal(first.telephone, shop.telephone);
    // The lookup above was the first, so starting at 1 adds 29 more and reaches the limit of 30;
    // the next request is the 31st and must be refused.
    for (let i = 1; i < PHONE_LOOKUP_LIMIT; i++) await get(`/api/auth/onlyGetPhone/${shop.id}?from=4`);
    assert.equal((await get(`/api/auth/onlyGetPhone/${shop.id}?from=4`)).code, 400);
    assert.equal((await call(`/api/auth/onlyGetPhone/${shop.id}`, { token: null })).status, 401);
  });

  test('visit records keep shop and request ids newest first, without repeats', async () => {
    const [a, b] = shops();
    // Visiting a again after b must move it to the front, not add a second entry, hence two ids
    // from three visits.
    for (const id of [a.id, b.id, a.id]) {
      await call('/api/auth/mybrowsetransferstore/', { method: 'POST', body: { transfer_store_id: id } });
    }
    assert.deepEqual(service.state.data.browsedByUser[1001], [a.id, b.id]);
    const find = service.state.data.findsByCity['257'][0];
    await call('/api/auth/MyBrowseStoreForRent/', { method: 'POST', body: { store_for_rent_id: find.id } });
    assert.deepEqual(service.state.data.browsedFindsByUser[1001], [find.id]);
    // A body without the id reaches the handler and is refused there with 422.
    const bad = await call('/api/auth/mybrowsetransferstore/', { method: 'POST', body: {} });
    assert.equal((await bad.res.json()).code, 422);
  });
});

describe('rent-request detail', () => {
  test('a request, the link of its own city and the contact request', async () => {
    const find = service.state.data.findsByCity['218'][3];
    const { data } = await get(`/api/open/storeforrent/${find.id}`);
    assert.equal(data.city_id, '218');
    // The middle four digits must arrive as asterisks, while the first three and last four stay
    // readable.
    assert.match(data.telephone, /^\d{3}\*{4}\d{4}$/);
    const links = await get(`/api/open/ServiceWeixin?city_id=${data.city_id}&is_main=1`);
    assert.match(links.data.data[0].url, /^https:\/\/127\.0\.0\.1\/kefu\/weixin\/218$/);
    const sent = await get('/api/auth/sendFindCompanyWechat/', {
      method: 'POST',
      body: { store_for_rent_id: find.id },
    });
    assert.equal(sent.code, 200);
    assert.deepEqual(service.state.data.findCompanyWechatByUser[1001], [find.id]);
  });
});

describe('map vendor stand-ins', () => {
  const search = (q) => get(`/api/place/v2/search?${q}`);
  // Holds what the searches share; each test adds its keyword and paging around it.
  const base = 'location=39.9,116.4&radius=1000&radius_limit=true&scope=1&output=json&ak=k';

  test('nearby places: within the radius, nearest first, paged, the same on every call', async () => {
    const bus = await search(`query=${encodeURIComponent('公交')}&${base}&page_size=5&page_num=0`);
    assert.equal(bus.status, 0);
    assert.equal(bus.results.length, 5);
    // Flat distance in metres from the search point. 85300 is close to 111320 times the cosine of
    // 39.9 degrees, the length of a degree of longitude there, which is accurate enough within a
    // kilometre.
    const metres = (p) => Math.hypot((p.location.lat - 39.9) * 111320, (p.location.lng - 116.4) * 85300);
    assert.ok(bus.results.every((p) => p.name && p.address && metres(p) <= 1000));
    const d = bus.results.map(metres);
    // Compares with a sorted copy, because sort works in place and would otherwise make the check
    // pass for any order.
    assert.deepEqual(
      d,
      [...d].sort((x, y) => x - y),
    );
    // Repeats the first request to show that the places are derived from the query and not drawn
    // anew.
    assert.deepEqual(await search(`query=${encodeURIComponent('公交')}&${base}&page_size=5&page_num=0`), bus);
    const metro = await search(`query=${encodeURIComponent('地铁')}&${base}&page_size=5`);
    assert.equal(metro.results.length, 3);
    const none = await search(`query=${encodeURIComponent('商圈')}&${base}&page_size=5`);
    assert.deepEqual(none.results, []);
    // Switching radius_limit to false lets through the two extra places beyond the radius, so the
    // 3 metro stations become 5. The page size of 20 keeps paging from hiding them.
    const unlimited = await search(
      `query=${encodeURIComponent('地铁')}&${base.replace('true', 'false')}&page_size=20`,
    );
    assert.equal(unlimited.results.length, 5);
    assert.equal((await search('query=x&location=39.9,116.4')).status, 101);
  });

  test('the static map is a PNG of the asked size; without a key it is refused', async () => {
    const ok = await call(
      '/api/staticimage/v2?ak=k&mcode=1&center=116.4,39.9&width=375&height=230&zoom=17&markers=116.4,39.9',
    );
    assert.equal(ok.status, 200);
    assert.equal(ok.type, 'image/png');
    const png = Buffer.from(await ok.res.arrayBuffer());
    // A PNG opens with an 8-byte signature, then the length and type of its header chunk at 4
    // bytes each, so the width is at byte 16 and the height at byte 20, both big-endian.
    assert.equal(png.readUInt32BE(16), 375);
    assert.equal(png.readUInt32BE(20), 230);
    assert.equal((await call('/api/staticimage/v2?center=116.4,39.9')).status, 400);
  });
});
