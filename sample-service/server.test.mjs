/*
 * Checks the service as a whole from outside: open tables, login, injected faults, the request
 * log, reset, the web build, generated pictures and CORS headers. One service with a small
 * temporary web build runs for all tests, and a reset through the control API precedes each of
 * them. Calls to /api play the client, while calls to /__control set up tokens and faults and read
 * back SMS codes and the log. A few tests also look into service.state directly, which works
 * because the service runs in this process.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { delay } from './lib/http.mjs';
import { smsSignature } from './routes/account.mjs';
import { startSampleService } from './server.mjs';

/**
 * The service gets this pair at start and signedSend signs with it; the two must agree, or good
 * requests would be refused as wrongly signed.
 */
const SIGN = { prefix: 'abcdefg', suffix: 'hijklmnopq' };
/**
 * Sent with each call unless overridden, so a plain call carries the token "null", which counts as
 * not logged in.
 */
const API_HEADERS = { accept: 'application/vnd.tarnix.v4+json', authorization: 'Bearer null' };
let service;
let webDir;

/**
 * Returns the raw text beside the parsed JSON, because some faults answer with something that is
 * not JSON; json is then undefined instead of the call failing.
 */
const call = async (path, { method = 'GET', body, headers = {} } = {}) => {
  const res = await fetch(service.url + path, {
    method,
    headers: {
      ...API_HEADERS,
      ...(body ? { 'content-type': 'application/json; charset=utf-8' } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, type: res.headers.get('content-type') };
};
/**
 * The body decides the method, so an action without arguments still has to pass {}:
 * control('/reset', {}) posts, control('/requests') reads.
 */
const control = (path, body) => call(`/__control${path}`, { method: body ? 'POST' : 'GET', body });
/**
 * The same timestamp text goes into the body and the signature; taking the time twice could give
 * two values and a mismatch.
 */
const signedSend = (phone, timestamp = String(Date.now())) =>
  call('/api/sendcode', {
    method: 'POST',
    body: { phone, timestamp, sign: smsSignature(SIGN.prefix, timestamp, phone, SIGN.suffix) },
  });
/**
 * Returns call options, not bare headers, so it can be passed as the second argument or spread
 * beside method and body.
 */
const bearer = (token) => ({ headers: { authorization: `Bearer ${token}` } });

// The three files cover the page, a plainly named script and one whose name holds 32 hex digits,
// which the caching test needs.
before(async () => {
  webDir = await mkdtemp(join(tmpdir(), 'sample-web-'));
  await writeFile(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(webDir, 'app.js'), 'console.log(1)');
  await writeFile(join(webDir, `app-${'0a'.repeat(16)}.js`), 'console.log(2)');
  service = await startSampleService({ port: 0, webDir, quiet: true, smsSign: SIGN });
});
// The service stops first, so it is not reading from the folder while that is removed.
after(async () => {
  await service.close();
  await rm(webDir, { recursive: true, force: true });
});
beforeEach(() => control('/reset', {}));

describe('open tables', () => {
  // Each table arrives under a different member of the envelope, so each path brings its own way
  // to reach the list.
  const cases = [
    ['/api/open/formartClass', (a) => a.storeclass],
    ['/api/open/storeacreagescope', (a) => a.store_acreage_scope],
    ['/api/open/storerentscope', (a) => a.store_rent_scope],
    ['/api/open/transferfeescope', (a) => a.data],
    ['/api/open/TransferType', (a) => a.data.data],
    ['/api/open/opencity', (a) => a.data],
  ];
  for (const [path, list] of cases) {
    test(`${path} answers the envelope with its list`, async () => {
      const { status, json } = await call(path);
      assert.equal(status, 200);
      assert.equal(json.code, 200);
      assert.ok(Array.isArray(list(json)) && list(json).length > 0);
    });
  }

  test('industry ids and range values are texts; industries have 3 to 6 children', async () => {
    const { json } = await call('/api/open/formartClass');
    for (const row of json.storeclass) {
      assert.equal(typeof row.id, 'string');
      assert.ok(row.children.length >= 3 && row.children.length <= 6);
      // The parent id has to be the same text as the row's id; a number would fail this strict
      // comparison.
      for (const child of row.children) assert.equal(child.pid, row.id);
    }
    const rents = (await call('/api/open/storerentscope')).json.store_rent_scope;
    assert.ok(rents.every((r) => typeof r.name === 'string' && typeof r.value === 'string'));
  });

  test('open cities: all members texts, the default city first, one without a consultation link', async () => {
    const cities = (await call('/api/open/opencity')).json.data;
    // The telephone is blanked on both sides, so the check does not fix its value. The member must
    // still be listed in the expected object, since a strict deepEqual tells a missing member from
    // an undefined one.
    assert.deepEqual(
      { ...cities[0], telephone: undefined },
      {
        city_id: '257',
        name: '北京',
        longitude: '116.4133836971231',
        latitude: '39.910924547299565',
        telephone: undefined,
      },
    );
    for (const city of cities) assert.ok(Object.values(city).every((v) => typeof v === 'string'));
    const linked = [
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
    ];
    // At least one open city must be outside the names above, so that a city without a link occurs
    // in the data.
    assert.ok(cities.some((c) => !linked.includes(c.name)));
  });

  test('every open city has a district tree; an unknown city has none', async () => {
    for (const city of (await call('/api/open/opencity')).json.data) {
      const [root] = (await call(`/api/open/formartAddress?city_id=${city.city_id}`)).json.area;
      // The tree uses number ids while the city list has texts, hence the conversion.
      assert.equal(root.id, Number(city.city_id));
      assert.ok(root.children.length >= 3);
      for (const d of root.children)
        assert.ok(d.children.length >= 2 && d.children.length <= 5 && d.latitude);
    }
    assert.deepEqual((await call('/api/open/formartAddress?city_id=1')).json.area, []);
  });
});

describe('login and the 401 rule', () => {
  test('an /auth/ path refuses a missing, "null", unknown or expired token with 401', async () => {
    // A negative lifetime gives a token that is already expired, so the test need not wait.
    const expired = (await control('/token', { phone: '13800138000', expire: -1 })).json.token;
    // In order: an empty header, the default "Bearer null", a token nobody issued and the expired
    // one. All four must get the same answer.
    for (const headers of [
      { authorization: '' },
      {},
      { authorization: 'Bearer nope' },
      bearer(expired).headers,
    ]) {
      const res = await call('/api/auth/countRecommend', { headers });
      assert.equal(res.status, 401);
      assert.deepEqual(res.json, { code: 401, msg: 'Unauthenticated.' });
    }
  });

  test('sendcode checks the signature and the phone; the code then logs in once', async () => {
    // The signature is properly formed but made with another prefix and suffix, so only the
    // signing values are wrong.
    const bad = await call('/api/sendcode', {
      method: 'POST',
      body: { phone: '13700000000', timestamp: '1', sign: smsSignature('x', '1', '13700000000', 'y') },
    });
    assert.deepEqual(bad.json, { code: '403', msg: '签名错误' });
    // Ten digits, correctly signed, so this refusal is about the phone. Refusals carry the code as
    // the text '403', while success has the number 200.
    assert.equal((await signedSend('1370000000')).json.code, '403');
    // Neither refusal may leave a code behind for the valid number.
    assert.equal((await control('/sms?phone=13700000000')).status, 404);

    const good = await signedSend('13700000000');
    assert.equal(good.json.code, 200);
    assert.equal(good.json.data, '验证码已发送');
    // The control API hands out the code that would have gone to the phone.
    const { code } = (await control('/sms?phone=13700000000')).json;
    assert.match(code, /^\d{4}$/);

    // A wrong attempt must not spend the issued code: the login right after it still succeeds.
    const wrong = await call('/api/login', { method: 'POST', body: { phone: '13700000000', code: 'x' } });
    assert.deepEqual([wrong.json.code, wrong.json.msg], [422, '验证码错误']);

    const login = await call('/api/login', {
      method: 'POST',
      body: { phone: '13700000000', code, regist_from: 4 },
    });
    assert.equal(login.json.code, 200);
    assert.equal(login.json.msg, '登录成功');
    const { id, phone, token, expire } = login.json.data;
    // The id and the token are checked by type only, as their values are up to the service.
    assert.deepEqual(
      [typeof id, phone, typeof token, expire],
      ['number', '13700000000', 'string', 604800000],
    );

    const count = await call('/api/auth/countRecommend', bearer(token));
    assert.deepEqual([count.status, count.json.code, count.json.data], [200, 200, 0]);
    // The code worked a moment ago, so this refusal shows that a login uses it up.
    const again = await call('/api/login', { method: 'POST', body: { phone: '13700000000', code } });
    assert.equal(again.json.code, 422);
  });

  test('a seeded account keeps its unread count and phone counts come per city', async () => {
    const { token } = (await control('/token', { phone: '13900139000' })).json;
    assert.equal((await call('/api/auth/countRecommend', bearer(token))).json.data, 120);
    const counts = (await call('/api/auth/getPhoneCout?city_id=257', bearer(token))).json.data;
    assert.ok(Number.isInteger(counts.member_cout) && Number.isInteger(counts.user_count));
  });
});

describe('faults', () => {
  const PATH = '/api/open/opencity';
  // Most faults are visible in the status or the text; missing shows only in the JSON, which keeps
  // code, msg and success but no data. The path needs no login, so its 401 can only come from the
  // fault.
  const cases = [
    ['500', (r) => assert.equal(r.status, 500)],
    ['401', (r) => assert.deepEqual([r.status, r.json], [401, { code: 401, msg: 'Unauthenticated.' }])],
    ['notjson', (r) => assert.deepEqual([r.status, r.text], [200, 'oops'])],
    ['null', (r) => assert.deepEqual([r.status, r.text], [200, 'null'])],
    ['list', (r) => assert.ok(r.status === 200 && Array.isArray(r.json))],
    ['missing', (r) => assert.deepEqual(r.json, { code: 200, msg: 'success', success: true })],
  ];
  for (const [kind, check] of cases) {
    test(`kind ${kind} changes the answer once with times 1`, async () => {
      assert.equal((await control('/fault', { path: PATH, kind, times: 1 })).status, 200);
      check(await call(PATH));
      // The second call must be normal again, which shows that times: 1 was used up by the first.
      assert.equal((await call(PATH)).json.data[0].city_id, '257');
    });
  }

  test('a fault holds until reset, only for its method; slow delays; drop gives no answer', async () => {
    // Set for POST, so the GET that follows passes untouched.
    await control('/fault', { path: PATH, method: 'POST', kind: '500' });
    assert.equal((await call(PATH)).status, 200);
    // Without times the fault stays, so two calls in a row fail and it still holds until the reset
    // at the end.
    await control('/fault', { path: '/api/open/storerentscope', kind: '500' });
    assert.equal((await call('/api/open/storerentscope')).status, 500);
    assert.equal((await call('/api/open/storerentscope')).status, 500);
    await control('/fault', { path: '/api/open/formartClass', kind: 'slow', ms: 300 });
    const t = Date.now();
    assert.equal((await call('/api/open/formartClass')).status, 200);
    // Ten milliseconds less than the delay, so timer rounding does not fail the test.
    assert.ok(Date.now() - t >= 290);
    await control('/fault', { path: '/api/open/TransferType', kind: 'drop' });
    // The connection is cut without any response, so fetch itself rejects and there is no status
    // to look at.
    await assert.rejects(call('/api/open/TransferType'));
    await control('/reset', {});
    assert.equal((await call('/api/open/storerentscope')).status, 200);
  });

  test('stall makes the change at once and answers it late', async () => {
    const { token } = (await control('/token', { phone: '13800138000' })).json;
    const own = async () => (await call('/api/auth/storeforrent?perPage=20&page=1', bearer(token))).json;
    // Limited to POST, so the reads of the own list are not held up.
    await control('/fault', { path: '/api/auth/storeforrent/', method: 'POST', kind: 'stall', ms: 400 });
    const before = (await own()).datas.total;
    const t = Date.now();
    // Deliberately not awaited: the list has to be read while this request is still waiting for
    // its answer.
    const saving = call('/api/auth/storeforrent/', {
      method: 'POST',
      ...bearer(token),
      body: {
        store_info_title: '求租迟到的回答',
        store_address: ['2570101'],
        store_subclass_id: '11',
        store_acreage_scope_id: '3',
        store_rent_scope_id: '2',
        transfer_price_scope: '5',
        telephone: '13800138000',
        city_id: '257',
      },
    });
    // Long enough for the POST to reach its handler, yet well inside the 400 ms stall. With a
    // total of n before, the list must already show n + 1 while the answer is outstanding.
    await delay(150);
    const meanwhile = await own();
    assert.deepEqual(
      [meanwhile.datas.total, meanwhile.datas.data[0].store_info_title],
      [before + 1, '求租迟到的回答'],
    );
    assert.equal((await saving).status, 200);
    assert.ok(Date.now() - t >= 390);
  });

  test('a malformed fault is refused', async () => {
    assert.equal((await control('/fault', { path: PATH, kind: 'boom' })).status, 400);
  });
});

describe('request log and reset', () => {
  test('the log keeps method, path, raw query, the three headers and the body, in order', async () => {
    // The q without a value and the plus sign would change if the query were parsed and written
    // again; the log must show them as sent.
    await call('/api/open/formartAddress?city_id=257&q&b=x+y');
    await call('/api/login', { method: 'POST', body: { phone: '1', code: '2' } });
    const log = (await control('/requests')).json;
    // Exactly two entries: the reset before the test and the read of the log go through the
    // control API and are not logged.
    assert.deepEqual(
      log.map((r) => [r.method, r.path, r.query]),
      [
        ['GET', '/api/open/formartAddress', 'city_id=257&q&b=x+y'],
        ['POST', '/api/login', ''],
      ],
    );
    // A GET without a body has no content type, and the log says null instead of leaving the
    // member out.
    assert.deepEqual(log[0].headers, { ...API_HEADERS, 'content-type': null });
    assert.deepEqual(log[1].body, { phone: '1', code: '2' });
    assert.equal(log[1].headers['content-type'], 'application/json; charset=utf-8');
  });

  test('reset restores the data and forgets tokens, codes, the log and faults', async () => {
    const { token } = (await control('/token', { phone: '13800138000' })).json;
    await signedSend('13700000000');
    await control('/fault', { path: '/api/open/opencity', kind: '500' });
    // Empties the live data, so the reset has to rebuild the cities and not merely clear tokens
    // and logs.
    service.state.data.cities.length = 0;
    await control('/reset', {});
    assert.equal((await call('/api/auth/countRecommend', bearer(token))).status, 401);
    assert.equal((await control('/sms?phone=13700000000')).status, 404);
    assert.equal((await call('/api/open/opencity')).json.data.length, 6);
    // Counts only the two /api calls made since the reset; the SMS lookup between them is a
    // control call.
    assert.equal((await control('/requests')).json.length, 2);
  });

  test('the seeded data is the same on every reset', async () => {
    // Compared as text, so the order of members and rows counts too. Seeding therefore must not
    // depend on the clock or on unseeded random values.
    const first = JSON.stringify(service.state.data);
    await control('/reset', {});
    assert.equal(JSON.stringify(service.state.data), first);
  });
});

describe('web build, assets and CORS', () => {
  test('build files are served, unknown routes fall back to index.html, API misses stay JSON', async () => {
    assert.equal((await call('/app.js')).text, 'console.log(1)');
    // The slashes of the last path are encoded, so URL parsing does not fold its dots away and the
    // path reaches the file lookup whole. It has to end at the app's page, not at a file outside
    // the folder.
    for (const path of ['/', '/shopDetail', '/..%2f..%2f..%2f..%2fetc%2fpasswd']) {
      assert.match((await call(path)).text, /<title>app<\/title>/);
    }
    const miss = await call('/api/open/nothing');
    assert.deepEqual([miss.status, miss.json.code], [404, 404]);
  });

  test('content-named build files may be kept for good; the page and other files are asked again', async () => {
    // Uses fetch because call does not pass the cache header on.
    const caching = async (path) => (await fetch(service.url + path)).headers.get('cache-control');
    assert.equal(await caching(`/app-${'0a'.repeat(16)}.js`), 'public, max-age=31536000, immutable');
    for (const path of ['/app.js', '/', '/shopDetail']) assert.equal(await caching(path), 'no-cache');
  });

  test('any picture key answers a PNG of the size its suffix asks for', async () => {
    // The first path is matched by its /assets/ folder, the second only by its .jpg ending, and
    // both get a PNG whatever the ending says.
    for (const path of ['/assets/a.jpg', '/zzeiuhsqtbsadmin.jpg?imageView2/1/w/190/h/140/interlace/0/q/50']) {
      const res = await fetch(service.url + path);
      const png = Buffer.from(await res.arrayBuffer());
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.equal(png.subarray(1, 4).toString(), 'PNG');
      // A PNG holds its width at byte 16 and its height at byte 20, both as 32-bit big-endian
      // numbers. Only the second path asks for a size, 190 by 140.
      if (path.includes('w/190')) assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [190, 140]);
    }
  });

  test('a preflight from a loopback origin is allowed with the three headers', async () => {
    const res = await fetch(`${service.url}/api/auth/countRecommend`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:19006', 'access-control-request-method': 'GET' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:19006');
    assert.equal(res.headers.get('access-control-allow-headers'), 'accept, authorization, content-type');
    // Node's fetch does not enforce CORS, so the missing header can be checked directly; a browser
    // would withhold this answer from the page.
    const foreign = await fetch(`${service.url}/api/open/opencity`, {
      headers: { origin: 'http://example.com' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('what a local run needs besides the API', () => {
  test('the login report at start is answered', async () => {
    const answer = await call('/api/open/userLastLoginLog', {
      method: 'POST',
      body: { uid: 1001, phone_brand: 'web' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.code, 200);
  });

  test('a consultation link of a local run is a plain page, not the app', async () => {
    const page = await call('/kefu/beijing');
    assert.equal(page.status, 200);
    assert.match(page.type, /text\/html/);
    assert.match(page.text, /在线咨询/);
    // The web build is being served, so without its own branch this path would have fallen back to
    // index.html with status 200.
    assert.doesNotMatch(page.text, /<title>app<\/title>/);
  });

  test('every 404 is kept with its method and path until the next reset', async () => {
    await call('/api/open/nothing?x=1');
    await call('/api/auth/none', { method: 'DELETE', ...bearer('x') });
    await call('/api/open/banner?city_id=257');
    // Only the first call counts, without its query: the DELETE has an unknown token and stops at
    // 401 before routing, and the banner path is answered.
    assert.deepEqual(service.state.notFound, ['GET /api/open/nothing']);
    await control('/reset', {});
    assert.deepEqual(service.state.notFound, []);
  });
});
