/*
 * Drives the publishing, upload, rent-request and suggestion routes over real HTTP against one
 * service started in this process. The tests share that service and the header in auth. Before
 * each test the state is reset and a fresh login for user 1001 is issued, so no test depends on
 * what another one left behind. Most checks send JSON through call and read the answer's envelope.
 * The storage tests use fetch directly, because they need form bodies, HTTP statuses and raw
 * bytes.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSampleService } from '../server.mjs';

let service;
let auth;
/**
 * Gives back only the parsed JSON and drops the HTTP status, so callers check the code inside the
 * envelope. auth is read at call time, so a test can switch user by assigning it.
 */
const call = async (path, { method = 'GET', body, headers = {} } = {}) =>
  (
    await fetch(service.url + path, {
      method,
      headers: { authorization: auth, ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
      body: body ? JSON.stringify(body) : undefined,
    })
  ).json();

// Port 0 lets the system pick a free port; the tests must therefore build addresses from
// service.url.
before(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
after(() => service.close());
// The reset has to come first: it forgets issued tokens, so a login made before it would be
// refused.
beforeEach(() => {
  service.state.reset();
  const login = service.state.issueLogin(service.state.userById(1001));
  auth = `Bearer ${login.token}`;
});

/**
 * A complete, valid listing; over is spread last and wins. Overriding a member with undefined
 * removes it from the request, because JSON.stringify leaves such members out.
 */
const listing = (over = {}) => ({
  from: 4,
  store_info_title: '望京临街快餐店转让',
  store_address_id: 2570101,
  store_address_detail: '望京小区',
  store_subclass_id: '12',
  business_state: '1',
  store_acreage: '45',
  rent: '6500',
  pledge: 1,
  pay_number: 3,
  transfer_price_type: '2',
  transfer_price: '12.5',
  linkman: '先生/女士',
  telephone: '13800138000',
  imgs: ['Fabc'],
  store_describe: '客流稳定',
  city_id: '257',
  ...over,
});

/**
 * Eight bytes, which is the size the upload log is expected to show.
 */
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * Builds the form by hand, so the part order, file name and part type are exactly those given.
 * Buffer values are joined as bytes and are not turned into text, which would damage binary
 * content.
 */
function multipart(parts) {
  const boundary = 'sampleboundary42';
  const chunks = [];
  for (const { name, value, filename, type } of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"`));
    // The disposition line is still open here, so the file name continues it and the content type
    // starts a new header line. A part without a file skips this and goes straight to the blank
    // line.
    if (filename) chunks.push(Buffer.from(`; filename="${filename}"\r\ncontent-type: ${type}`));
    chunks.push(
      Buffer.from('\r\n\r\n'),
      Buffer.isBuffer(value) ? value : Buffer.from(value),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

describe('publishing a shop transfer', () => {
  test('a new listing shows in the shop list and in the own list; an edit and a refresh tell apart', async () => {
    assert.equal((await call('/api/auth/checkPublishTransfer')).code, 200);
    const created = await call('/api/auth/transferstore/', { method: 'POST', body: listing() });
    assert.equal(created.code, 200);
    const id = created.data.id;
    const shops = await call('/api/open/transferstore?city_id=257&perPage=20&page=1');
    const row = shops.datas.data.find((s) => s.id === id);
    assert.equal(row.parent_name + row.area_name, '朝阳区望京');
    assert.equal(row.bigClass_name + row.subclass_name, '餐饮美食火锅');
    // The form sends texts, and the answer normalises them: rent '6500' becomes '6500.00', the
    // price '12.5' becomes '12.50', and the acreage '45' becomes the number 45.
    assert.deepEqual([row.rent, row.transfer_price, row.store_acreage], ['6500.00', '12.50', 45]);
    const own = await call('/api/auth/transferstore?perPage=15&page=1');
    assert.equal(own.datas.data[0].id, id);

    // An edit carries no city: the undefined city_id is absent from the JSON sent.
    const edit = await call(`/api/auth/transferstore/${id}`, {
      method: 'PUT',
      body: listing({ rent: '7200', store_acreage: '45.5', city_id: undefined }),
    });
    assert.equal(edit.code, 200);
    const edited = (await call(`/api/auth/transferstore/${id}`)).data;
    assert.deepEqual([edited.rent, edited.store_acreage], ['7200.00', 45.5]);
    // A body with nothing but order_time is answered as a refresh. The read after it shows that
    // the edited rent of 7200 was kept.
    const refresh = await call(`/api/auth/transferstore/${id}`, {
      method: 'PUT',
      body: { order_time: '2026-12-25 08:00:00' },
    });
    assert.equal(refresh.msg, '刷新成功');
    assert.equal((await call(`/api/auth/transferstore/${id}`)).data.rent, '7200.00');
  });

  test('refusals: bad fields, another user, an unknown city', async () => {
    // Each case spoils one field of a valid listing, so the message can only come from that
    // field's check.
    const cases = [
      [listing({ store_address_id: 1 }), '区域不存在'],
      [listing({ store_subclass_id: 'x' }), '经营行业不存在'],
      [listing({ rent: 'abc' }), '租金格式错误'],
      [listing({ city_id: '1' }), '城市未开通'],
    ];
    for (const [body, msg] of cases) {
      const answer = await call('/api/auth/transferstore/', { method: 'POST', body });
      assert.deepEqual([answer.code, answer.msg], [422, msg]);
    }
    // A listing of another user is answered as not found, the same as an id that does not exist.
    const foreign = service.state.data.shopsByCity['257'].find((s) => s.uid !== 1001);
    const answer = await call(`/api/auth/transferstore/${foreign.id}`, { method: 'PUT', body: listing() });
    assert.equal(answer.code, 404);
  });

  test("a claim by link code loads the prepared listing and makes it the user's, once", async () => {
    auth = `Bearer ${service.state.issueLogin(service.state.userById(1002)).token}`;
    // This is the live object in the service's state, not a copy from an answer, so its uid and
    // order_time can be checked after the PUT.
    const shop = service.state.data.shopsByCity['257'][7];
    assert.equal((await call(`/api/auth/transferstore/${shop.id}`)).code, 404);
    assert.equal((await call(`/api/auth/transferstore/${shop.id}?link_code=135790`)).code, 404);
    const loaded = await call(`/api/auth/transferstore/${shop.id}?link_code=246810`);
    assert.equal(loaded.data.id, shop.id);
    const body = listing({
      city_id: undefined,
      link_code: '246810',
      order_time: '2026-12-25 09:05:03',
      status: 1,
    });
    assert.equal((await call(`/api/auth/transferstore/${shop.id}`, { method: 'PUT', body })).code, 200);
    assert.deepEqual([shop.uid, shop.order_time], [1002, '2026-12-25 09:05:03']);
    // The same body fails the second time although the user now owns the listing: the first PUT
    // used up the link code.
    const again = await call(`/api/auth/transferstore/${shop.id}`, { method: 'PUT', body });
    assert.deepEqual([again.code, again.msg], [422, '关联码错误或失效']);
  });
});

describe('the upload token and the storage', () => {
  test('an upload with an issued token is stored and served back; others are refused', async () => {
    const { token } = await call('/api/qiniutoken?test=1');
    assert.match(token, /^sample:/);
    const form = multipart([
      { name: 'token', value: token },
      { name: 'file', value: JPEG_BYTES, filename: 'some-file-name.jpg', type: 'application/octet-stream' },
    ]);
    // call would encode the body as JSON; here the content type must also carry the boundary the
    // form was built with.
    const res = await fetch(`${service.url}/`, {
      method: 'POST',
      headers: { 'content-type': form.type },
      body: form.body,
    });
    assert.equal(res.status, 200);
    const { hash } = await res.json();
    // The returned hash is the key to read the file by. The lookup uses the path alone, so the
    // image suffix after the question mark leaves the bytes unchanged.
    const served = await fetch(`${service.url}/${hash}?imageView2/1/w/375/h/220/interlace/0/q/20`);
    // The part was declared as application/octet-stream, so the served type does not come from
    // that declaration.
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG_BYTES);
    assert.deepEqual(service.state.data.uploadLog, [
      { parts: ['token', 'file'], filename: 'some-file-name.jpg', type: 'application/octet-stream', size: 8 },
    ]);

    // The form itself is well made, so the 401 comes from the token. The plain text body further
    // down is no form at all and gets 400.
    const bad = multipart([
      { name: 'token', value: 'forged' },
      { name: 'file', value: JPEG_BYTES, filename: 'a.jpg', type: 'x' },
    ]);
    const refused = await fetch(`${service.url}/`, {
      method: 'POST',
      headers: { 'content-type': bad.type },
      body: bad.body,
    });
    assert.equal(refused.status, 401);
    const notForm = await fetch(`${service.url}/`, { method: 'POST', body: 'x' });
    assert.equal(notForm.status, 400);
  });
});

test('the negotiable fee row lists the listings of a negotiable fee, and only those', async () => {
  // The filter and the rows use different codes: transfer_value=5 in the query selects rows whose
  // transfer_price_type is '3'.
  const rows = (await call('/api/open/transferstore?city_id=257&transfer_value=5&perPage=20&page=1')).datas
    .data;
  assert.ok(rows.length > 0);
  assert.deepEqual([...new Set(rows.map((row) => row.transfer_price_type))], ['3']);
});

describe('rent requests and suggestions', () => {
  test('a new request shows in the public and own lists; the edit form gets its ids back', async () => {
    const body = {
      from: 4,
      store_info_title: '求租望京餐饮店',
      store_address: ['2570101', '2570201'],
      store_subclass_id: '11',
      store_acreage_scope_id: '3',
      store_rent_scope_id: '2',
      transfer_price_scope: '5',
      linkman: '王先生',
      telephone: '13800138000',
      store_describe: '',
      city_id: '257',
    };
    const created = await call('/api/auth/storeforrent/', { method: 'POST', body });
    assert.equal(created.code, 200);
    const list = await call('/api/open/storeforrent?city_id=257&perPage=20&page=1');
    assert.equal(list.datas.data[0].id, created.data.id);
    const own = await call('/api/auth/storeforrent?perPage=20&page=1');
    assert.equal(own.datas.data[0].id, created.data.id);
    const loaded = (await call(`/api/auth/storeforrent/${created.data.id}`)).data;
    // Address ids go in as texts and come back as objects with number ids, in the order sent.
    assert.deepEqual(loaded.address_arr, [{ id: 2570101 }, { id: 2570201 }]);
    // the form's default fee "5" reloads as the form names it
    const fees = (await call('/api/open/transferfeescope')).data;
    // The comparison is strict, so the reloaded scope has to be the text '5'; a number 5 would
    // match no row.
    assert.deepEqual(
      fees.filter((row) => row.value === loaded.transfer_price_scope),
      [{ name: '面议', value: '5' }],
    );
    assert.deepEqual(loaded.address_names[1], { parent_name: '海淀区', area_name: '中关村' });
    const { city_id: _c, ...edit } = body;
    const saved = await call(`/api/auth/storeforrent/${created.data.id}`, {
      method: 'PUT',
      body: { ...edit, store_rent_scope_id: '4' },
    });
    assert.equal(saved.code, 200);
    // Only the id '4' was sent; the range's name is filled in by the service.
    assert.equal(
      (await call(`/api/auth/storeforrent/${created.data.id}`)).data.rentScope_name,
      '8000-12000元',
    );
  });

  test('suggestions name the query in the city, one without address; a missing key is refused', async () => {
    const answer = await call(
      `/api/place/v2/suggestion?query=${encodeURIComponent('望京')}&region=${encodeURIComponent('北京')}&city_limit=false&output=json&ak=k`,
    );
    // This route has its own envelope: success is status 0, not code 200. Without the ak parameter
    // it answers 101.
    assert.equal(answer.status, 0);
    assert.ok(answer.result.every((s) => s.name.startsWith('望京')));
    assert.equal(answer.result.filter((s) => s.address === '').length, 1);
    assert.equal((await call('/api/place/v2/suggestion?query=a')).status, 101);
  });
});
