/*
 * Runs the sample service in-process and checks its article, video, listing and consultant answers
 * over real HTTP requests. One service instance is started for the whole file and shared by the
 * tests, while its state is reset before each one, so raised view counts and added faults don't
 * leak into the next test. Most checks read parsed JSON through one helper; the video test works
 * on raw responses because it needs status, headers and bytes. Expected special cases come from
 * constants of the seed data, so the tests depend on that data staying in step.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  EMPTY_ARTICLE_ID,
  EMPTY_PARAGRAPH,
  SECTION_GAP,
  UNDEFINED_COVER_VIDEO_ID,
} from '../data/academy.mjs';
import { sampleVideo } from '../lib/media.mjs';
import { startSampleService } from '../server.mjs';

let service;
/**
 * Gives the parsed body and drops the status, so tests that check a status call fetch directly.
 * The service variable is read at call time, after the before hook has set it.
 */
const get = async (path, init) => (await fetch(service.url + path, init)).json();

before(async () => {
  // Port 0 lets the system choose a free port, which is why requests are built from service.url.
  service = await startSampleService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => service.state.reset());

describe('academy and video endpoints', () => {
  test('articles page by 10 and carry cover, publishing time, view count and a body to clean', async () => {
    const pages = [];
    // One page more than the data fills: six pages of 10 make 60 articles, and the seventh must be
    // an empty list, not an error.
    for (let n = 1; n <= 7; n++)
      pages.push((await get(`/api/open/article?perPage=10&page=${n}&article_type_id=1`)).datas.data);
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 10, 10, 10, 10, 0],
    );
    const all = pages.flat();
    assert.ok(all.every((a) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(a.publish_time)));
    assert.ok(all.some((a) => a.title_img === '') && all.some((a) => a.title_img !== ''));
    // The seed mixes text and number view counts, and both kinds must reach the client unchanged.
    assert.ok(
      all.some((a) => typeof a.view_count === 'string') && all.some((a) => typeof a.view_count === 'number'),
    );

    const { data } = await get('/api/open/article/3');
    // These fragments have to survive in the served body as they are, including the script tag,
    // because the service passes the text on without cleaning it.
    for (const fragment of [EMPTY_PARAGRAPH, SECTION_GAP, '<p></p>', '<p><br/></p>', '<script>']) {
      assert.ok(data.m_content.includes(fragment), fragment);
    }
    assert.equal((await get(`/api/open/article/${EMPTY_ARTICLE_ID}`)).data.m_content, '<p></p><p></p>');
    assert.equal((await fetch(`${service.url}/api/open/article/999`)).status, 404);
  });

  test('each view count raises the article’s count by one, keeping its type', async () => {
    // The id is sent as text in a JSON body, so the handler's look-up by string finds the article.
    const post = (id) =>
      get('/api/open/articleIncreaseBrowseNumber', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id }),
      });
    const before = (await get('/api/open/article/2')).data.view_count;
    await post('2');
    await post('2');
    // Strict equality with a string checks the sum and the type together: a count of "120" must
    // read "122" after two posts, not the number 122.
    assert.equal((await get('/api/open/article/2')).data.view_count, String(Number(before) + 2));
  });

  test('service videos by kind, with covers; one cover is the text "undefined"', async () => {
    for (const type of [1, 2, 3, 4]) {
      const { data } = await get(`/api/open/FrontVideo?page=1&perPage=15&type=${type}`);
      assert.equal(data.data.length, 10);
      assert.ok(data.data.every((v) => v.type === type && v.video_url && v.video_cover && v.title));
      // Each type has exactly 10 videos, so with 15 per page the second page is empty.
      assert.equal((await get(`/api/open/FrontVideo?page=2&perPage=15&type=${type}`)).data.data.length, 0);
    }
    const thanks = (await get('/api/open/FrontVideo?page=1&perPage=15&type=1')).data.data;
    // The cover here is the nine-letter word as text, not a missing member.
    assert.equal(thanks.find((v) => v.id === UNDEFINED_COVER_VIDEO_ID).video_cover, 'undefined');
  });

  // Follows the ids from one answer to the next: the video's transfer_store_id finds the listing,
  // and the listing's follow_man is the uid of its single consultant.
  test('a shop video leads to its listing and the listing to its consultant by user id', async () => {
    const video = (await get('/api/open/DouyinVideoAudit?page=1&perPage=15&city_id=257&big_class_id=')).data
      .data[0];
    const listing = (await get(`/api/open/transferstore/${video.transfer_store_id}?like=1`)).data;
    assert.equal(listing.id, video.transfer_store_id);
    const consultants = (await get(`/api/open/goldmedalanalyst/?uid=${listing.follow_man}`)).datas.data;
    assert.equal(consultants.length, 1);
    assert.equal(consultants[0].uid, listing.follow_man);
    assert.match(consultants[0].profile_photo, /^\//);
    assert.match(consultants[0].entry_date, /^\d{4}-/);
    // A uid that belongs to no consultant gives an empty list.
    assert.deepEqual((await get('/api/open/goldmedalanalyst/?uid=1')).datas.data, []);
  });

  test('every video key plays the sample video, whole or by byte range', async () => {
    const whole = await fetch(`${service.url}/video/front-1-1.mp4`);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    assert.deepEqual(Buffer.from(await whole.arrayBuffer()), sampleVideo());
    // Both ends of a byte range are inclusive, so 4-11 is 8 bytes, matching the 8 characters
    // expected below.
    const part = await fetch(`${service.url}/video/shop-1.mp4`, { headers: { range: 'bytes=4-11' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 4-11/${sampleVideo().length}`);
    assert.equal(Buffer.from(await part.arrayBuffer()).toString('latin1'), 'ftypisom');
    // The trailing asterisk makes the fault match by prefix, and times: 1 removes it after a
    // single use. The same path was served normally at the start of this test, so the 500 comes
    // from the fault.
    service.state.faults.add({ path: '/video/*', kind: '500', times: 1 });
    assert.equal((await fetch(`${service.url}/video/front-1-1.mp4`)).status, 500);
  });
});
