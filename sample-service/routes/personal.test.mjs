/*
 * Checks the personal centre over HTTP with one service for the whole run and a fresh state and
 * login before each test. The `call` helper sends the current `auth` headers, so tests act as the
 * first account unless they change that variable. Where an answer alone is not enough, tests also
 * read or write `service.state.data` directly, which works because the service runs in the same
 * process. The recommendation tests compare the list, the phone look-up and the unread count with
 * each other.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSampleService } from '../server.mjs';

let service;
/**
 * Read at the moment of each request, so assigning it within a test changes who the following
 * calls act as.
 */
let auth;

/**
 * The content type and body are sent only when there is a body, so plain reads go out without
 * either. The status and the parsed answer are both returned because some tests check only one of
 * them.
 */
async function call(method, path, body) {
  const res = await fetch(service.url + path, {
    method,
    headers: { ...auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, answer: await res.json() };
}
const get = async (path) => (await call('GET', path)).answer;
/**
 * The count comes from a different endpoint than the list, so comparing them shows whether the two
 * stay in step.
 */
const unread = async () => (await get('/api/auth/countRecommend')).data;
/**
 * The doubled `data` is the shape that `pageOfData` gives: the outer one holds the page details,
 * the inner one the rows.
 */
const recommends = async (page) =>
  (await get(`/api/auth/UserRecommend?perPage=15&page=${page}&comment_type=1`)).data.data;

before(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(async () => {
  service.state.reset();
  // The login is issued after the reset, so that the token belongs to the state the test runs on.
  const login = service.state.issueLogin(service.state.ensureUser('13800138000'));
  auth = { authorization: `Bearer ${login.token}` };
});

describe('recommendations', () => {
  test('20 for the first account: 15, then 5, then none; unread ones first; no phone in the list', async () => {
    // With 20 records and 15 per page, the third page starts past the end and must be empty rather
    // than an error.
    const pages = [await recommends(1), await recommends(2), await recommends(3)];
    assert.deepEqual(
      pages.map((p) => p.length),
      [15, 5, 0],
    );
    const all = pages.flat();
    // Five unread records followed by a read one show both the order and the number that `unread`
    // must report below.
    assert.deepEqual(
      all.slice(0, 6).map((r) => r.status),
      [0, 0, 0, 0, 0, 1],
    );
    assert.ok(all.every((r) => r.store_for_rent.acreage_name && r.store_for_rent.class_name));
    // The phone number must be missing from every row, as `publicRecommend` removes it.
    assert.ok(all.every((r) => r.telephone === undefined && r.by_transfer_store_id));
    assert.equal(all.at(-1).created_at, undefined);
    assert.equal(await unread(), 5);
  });

  test('marking one read, the phone look-up and clearing keep the unread count in step', async () => {
    const [first] = await recommends(1);
    const mark = await call('PUT', `/api/auth/UserRecommend/${first.id}`, { status: 1 });
    assert.equal(mark.answer.success, 1);
    // One of the five unread records has been marked, so four are left.
    assert.equal(await unread(), 4);
    assert.equal((await recommends(1))[0].status, 1);

    const phone = await get(`/api/auth/findRecommendGetPhone?user_recommend_id=${first.id}`);
    assert.equal(phone.code, 200);
    assert.match(phone.data, /^\d{11}$/);
    // An id that no record has must fail for the look-up as well as for marking.
    assert.notEqual((await get('/api/auth/findRecommendGetPhone?user_recommend_id=9999')).code, 200);
    assert.notEqual((await call('PUT', '/api/auth/UserRecommend/9999', { status: 1 })).answer.success, 1);

    await call('POST', '/api/auth/clearRecommendNoRead');
    assert.equal(await unread(), 0);
    assert.ok((await recommends(1)).every((r) => r.status === 1));
  });

  test("another account's recommendation is neither marked nor looked up", async () => {
    const other = service.state.issueLogin(service.state.ensureUser('13900139000'));
    // This request is written out with `fetch` because `call` would send the first account's
    // token.
    const [theirs] = (
      await (
        await fetch(`${service.url}/api/auth/UserRecommend?perPage=15&page=1`, {
          headers: { authorization: `Bearer ${other.token}` },
        })
      ).json()
    ).data.data;
    assert.notEqual(
      (await call('PUT', `/api/auth/UserRecommend/${theirs.id}`, { status: 1 })).answer.success,
      1,
    );
    // The id does exist, but only in the other account's list, so it must be answered like an
    // unknown one.
    assert.notEqual((await get(`/api/auth/findRecommendGetPhone?user_recommend_id=${theirs.id}`)).code, 200);
  });
});

describe('collected and visited listings', () => {
  test('the lists follow the stored ids, newest first, paged by perPage', async () => {
    const collected = (await get('/api/auth/mycollect?perPage=15&page=1')).datas.data;
    assert.deepEqual(
      collected.map((s) => s.id),
      service.state.data.collectedByUser[1001],
    );
    assert.deepEqual((await get('/api/auth/mybrowsetransferstore?perPage=15&page=1')).datas.data, []);
    // Storing the ids in reverse shows that the answer follows the stored order and is not sorted
    // again by the service.
    const ids = collected.map((s) => s.id).reverse();
    service.state.data.browsedByUser[1001] = ids;
    const visited = await get('/api/auth/mybrowsetransferstore?perPage=3&page=1');
    assert.deepEqual(
      visited.datas.data.map((s) => s.id),
      ids.slice(0, 3),
    );
    assert.equal((await call('GET', '/api/auth/mycollect')).status, 200);
    // Without the header the same request must answer 401. The next `beforeEach` sets the login
    // again.
    auth = {};
    assert.equal((await call('GET', '/api/auth/mycollect')).status, 401);
  });

  test("the detail page's visit records fill the visited list, newest first, without repeats", async () => {
    const [a, b] = Object.values(service.state.data.shopsByCity)[0];
    // Visiting a, b and then a again must leave a, b: the repeat moves the first listing to the
    // front instead of adding a second entry.
    for (const shop of [a, b, a]) {
      await call('POST', '/api/auth/mybrowsetransferstore/', { transfer_store_id: shop.id });
    }
    const visited = (await get('/api/auth/mybrowsetransferstore?perPage=15&page=1')).datas.data;
    assert.deepEqual(
      visited.map((s) => s.id),
      [a.id, b.id],
    );
  });
});

describe('feedback', () => {
  test('types are open; a feedback needs a known type and a description, and is stored', async () => {
    const types = (await get('/api/open/FeedbackType?page=1&perPage=20')).data.data;
    assert.ok(types.length > 1 && types.every((t) => Number.isInteger(t.id) && t.content));
    const send = async (body) => (await call('POST', '/api/auth/Feedback/', body)).answer.data;
    // The description consists of spaces on purpose, as only a fully empty one is refused.
    const good = { content: '   ', link: '', telephone: '', type: types[1].id };
    assert.equal(await send({ ...good, type: 999 }), false);
    assert.equal(await send({ ...good, content: '' }), false);
    assert.equal(await send(good), true);
    // Comparing the whole array also proves that the two refused attempts stored nothing.
    assert.deepEqual(service.state.data.feedbacks, [{ uid: 1001, ...good }]);
  });
});
