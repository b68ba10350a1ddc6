/*
 * Checks link codes, linked stores and call-back requests against a sample service running
 * in-process. Requests go over HTTP, while accounts, tokens and SMS codes are put straight into
 * the service's state, which spares the tests the signed code request and the login. The state is
 * reset before each test, so tokens must be made inside the test that uses them. The phones and
 * link codes are those of the seed data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSampleService } from '../server.mjs';

let service;

/**
 * The presence of a body decides between POST and GET. Without a token the header reads "Bearer
 * null", which is well formed but matches no issued token, so it acts as a signed-out client.
 */
const call = async (path, { body, token } = {}) => {
  const res = await fetch(service.url + path, {
    method: body ? 'POST' : 'GET',
    headers: {
      authorization: `Bearer ${token ?? 'null'}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, json: await res.json() };
};
/**
 * Registers the phone if it is new and issues a token without an SMS code.
 */
const tokenOf = (phone) => service.state.issueLogin(service.state.ensureUser(phone)).token;

before(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => service.state.reset());

describe('link codes and linked stores', () => {
  test('a code counts only for the phone it was sent to', async () => {
    const owner = tokenOf('13900139000');
    const other = tokenOf('13800138000');
    const codes = async (token, link_code) =>
      (await call('/api/auth/checkLinkCode', { body: { link_code }, token })).json.code;
    // The same code is tried by its owner and by another phone, then an unknown code by the owner.
    // Refusals show in the body's code.
    assert.deepEqual(
      [await codes(owner, '246810'), await codes(other, '246810'), await codes(owner, '000000')],
      [200, 422, 422],
    );
    // A signed-out call is turned away by HTTP status, unlike the 422 above.
    assert.equal((await call('/api/auth/checkLinkCode', { body: { link_code: '246810' } })).status, 401);
  });

  test("the owner's waiting stores are seeded listings, each with its link code", async () => {
    const owner = tokenOf('13900139000');
    const rows = (await call('/api/auth/LinkStore?self=1', { token: owner })).json.data.data;
    // Expected ids are read from the seeded listings by position, so reordering that city's
    // listings in the seed changes what this test expects.
    const shops = service.state.data.shopsByCity['257'];
    assert.deepEqual(
      rows.map((r) => [r.transfer_store_id, r.link_code]),
      [
        [shops[7].id, '246810'],
        [shops[11].id, '135790'],
      ],
    );
    // Asking by link code narrows the owner's two stores to the one with that code.
    const one = (await call('/api/auth/LinkStore?link_code=135790', { token: owner })).json.data.data;
    assert.deepEqual(
      one.map((r) => r.transfer_store_id),
      [shops[11].id],
    );
  });

  test('no stores for other phones, for a code whose store is gone, or without a query', async () => {
    const other = tokenOf('13800138000');
    const rows = async (query) =>
      (await call(`/api/auth/LinkStore${query}`, { token: other })).json.data.data;
    // This code is valid for the phone, which shows that the empty list for it below comes from
    // the absent store and not from a refused code.
    assert.equal(
      (await call('/api/auth/checkLinkCode', { body: { link_code: '112233' }, token: other })).json.code,
      200,
    );
    assert.deepEqual([await rows('?self=1'), await rows('?link_code=112233'), await rows('')], [[], [], []]);
  });
});

describe('call-back requests', () => {
  test('need the code just sent to the phone, once', async () => {
    // Stored directly in place of a /sendcode request, whose random code the test could not know.
    service.state.smsCodes.set('13700000002', '4321');
    const consult = (code) =>
      call('/api/open/consult', {
        body: { telephone: '13700000002', code, from: 'APP-委托找店', type: '1', city_id: '257' },
      });
    // The order matters: the wrong code must not use up the stored one, the right code then
    // succeeds, and its repeat fails because success removed it.
    assert.equal((await consult('1111')).json.code, 422);
    assert.equal((await consult('4321')).json.code, 200);
    assert.equal((await consult('4321')).json.code, 422);
    // Only the accepted request is kept, and without its code.
    assert.deepEqual(service.state.data.consults, [
      { telephone: '13700000002', from: 'APP-委托找店', type: '1', city_id: '257' },
    ]);
  });
});
