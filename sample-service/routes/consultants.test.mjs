/*
 * Runs the consultant routes over real HTTP against a sample service started once for the whole
 * file. The state is reset before each test, so tests can run in any order. Expected sizes come
 * from the constants of the data module, and several tests feed a value from one answer, such as a
 * case id or a consultant's uid, into the next request. The last test goes through the city's
 * listing route instead, to check success cases from that side.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  BUSY_CONSULTANT_DEALS,
  BUSY_CONSULTANT_ID,
  BUSY_CONSULTANT_SHOPS,
  UNDATED_CASE_ID,
} from '../data/consultants.mjs';
import { startSampleService } from '../server.mjs';

let service;
/**
 * Returns only the parsed body, so the tests judge refusals by the body's data being null and not
 * by the HTTP status.
 */
const get = async (path) => (await fetch(service.url + path)).json();

before(async () => {
  // Port 0 lets the system choose a free port, which is why get reads service.url at call time.
  service = await startSampleService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => service.state.reset());

describe('consultant endpoints', () => {
  test('a consultant by id carries what the consultant page reads; an unknown one has no data', async () => {
    const { data } = await get(`/api/open/goldmedalanalyst/${BUSY_CONSULTANT_ID}`);
    // The check is for truthy values, so a field that is present but empty or zero fails too, and
    // the key is the failure message.
    for (const key of ['profile_photo', 'name', 'entry_date', 'signature', 'telephone', 'uid', 'id']) {
      assert.ok(data[key], key);
    }
    assert.match(data.entry_date, /^\d{4}-/);
    assert.equal((await get('/api/open/goldmedalanalyst/999999')).data, null);
  });

  test("the busy consultant's deals page by 15: 15, 15, 2, then nothing", async () => {
    const pages = [];
    // The fourth request goes one page past the end, because a client that scrolls needs an empty
    // list there and not an error.
    for (let page = 1; page <= 4; page++) {
      const answer = await get(
        `/api/open/goldsucceedcase/?page=${page}&perPage=15&gold_medal_analyst_id=${BUSY_CONSULTANT_ID}`,
      );
      pages.push(answer.datas.data);
    }
    assert.deepEqual(
      pages.map((p) => p.length),
      [15, 15, BUSY_CONSULTANT_DEALS - 30, 0],
    );
    const all = pages.flat();
    // Page lengths alone would not reveal a case sent twice; the count of distinct ids does.
    assert.equal(new Set(all.map((c) => c.id)).size, BUSY_CONSULTANT_DEALS);
    assert.ok(
      all.every((c) => c.gold_medal_analyst_id === BUSY_CONSULTANT_ID && c.store_succeed_case.transfer_store),
    );
    // Undated deals put null in this list, and null > 90 is false, so they cannot satisfy the
    // check for long durations.
    const days = all.map((c) => c.store_succeed_case.success_transfer_date);
    assert.ok(
      days.includes(60) && days.includes(61) && days.some((d) => d > 90),
      'durations around 60 and over 90',
    );
    const undated = all.find((c) => c.id === UNDATED_CASE_ID);
    assert.equal(undated.store_succeed_case.success_transfer_date, null);
    assert.ok(
      pages[0].some((c) => c.id === UNDATED_CASE_ID),
      'the undated deal is on the first page',
    );
  });

  test('one case carries its consultant, its feelings and log keys that begin with "/"', async () => {
    const first = (await get(`/api/open/goldsucceedcase/?page=1&perPage=10&gold_medal_analyst_id=25703`))
      .datas.data[0];
    // The id comes from the list answer, so the test needs no fixed case id; the single-case route
    // does not read the like parameter.
    const { data } = await get(`/api/open/goldsucceedcase/${first.id}?like=1`);
    assert.equal(data.id, first.id);
    assert.equal(data.gold_medal_analyst.id, 25703);
    assert.ok(data.gold_medal_analyst.telephone && data.store_succeed_case.transfer_feel);
    assert.ok(data.store_succeed_case.server_log.every((key) => key.startsWith('/')));
    assert.equal((await get('/api/open/goldsucceedcase/1?like=1')).data, null);
  });

  test('followed listings page by 15 and only certified ones are sent when asked for', async () => {
    // Listings refer to their consultant by uid, not by id, so the consultant is fetched first to
    // learn the uid.
    const { data: consultant } = await get(`/api/open/goldmedalanalyst/${BUSY_CONSULTANT_ID}`);
    const ask = (page) =>
      get(`/api/open/openTransferList/?page=${page}&perPage=15&stage_status=2&follow_man=${consultant.uid}`);
    const [one, two, three] = [await ask(1), await ask(2), await ask(3)];
    assert.deepEqual(
      [one, two, three].map((a) => a.datas.data.length),
      [15, BUSY_CONSULTANT_SHOPS - 15, 0],
    );
    assert.ok(one.datas.data.every((s) => s.stage_status === '2' && s.follow_man === consultant.uid));
    // This consultant exists but follows no listing at stage 2, so the answer is an empty page.
    const { data: last } = await get('/api/open/goldmedalanalyst/25706');
    const none = await get(
      `/api/open/openTransferList/?page=1&perPage=15&stage_status=2&follow_man=${last.uid}`,
    );
    assert.equal(none.datas.data.length, 0);
  });

  test('the success-case list of the city pages by 20 and holds cases over 60 days', async () => {
    const rows = [];
    // The loop has no page limit and ends only at an empty page, so the route must return one past
    // the end of the list.
    for (let page = 1; ; page++) {
      const answer = await get(
        `/api/open/transferstore?perPage=20&page=${page}&city_id=257&stage_status=3&sort_version=1&store_succeed_case=1`,
      );
      if (answer.datas.data.length === 0) break;
      assert.ok(answer.datas.data.length <= 20);
      rows.push(...answer.datas.data);
    }
    assert.ok(rows.length > 40);
    assert.ok(rows.some((s) => s.store_succeed_case.success_transfer_date > 60));
    assert.ok(rows.every((s) => s.gold_succeed_case.length === 1));
  });
});
