// A listing from the shop tab: photos, facts, the static map and nearby places by kind, sharing, and
// "联系店主" leading a logged-out user to the login.

import { startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'detail-shop';
export const timeout = 90000;

/**
 * Limits a test id to the detail page, so an element with the same id on another page in the
 * document does not match.
 */
const onDetail = (id) => `${byId('page-/shopDetail')} ${byId(id)}`;

/**
 * Returns one string per nearby row. innerText breaks a row at its blocks, so runs of white space
 * become single spaces and the metro pattern below can match a whole row as one line.
 */
async function placeLines(page) {
  return page.$$eval(`${byId('page-/shopDetail')} ${byId('nearby-place')}`, (rows) =>
    rows.map((r) => r.innerText.replace(/\s+/g, ' ').trim()),
  );
}

export async function run({ page, baseUrl, service, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  await page.click(byId('tab-1'));
  const row = page.locator('[data-testid^="shop-item-"]').first();
  await row.waitFor({ timeout: 15000 });
  // A row marked "shop-item-123" gives "123". The request path, the seeded listing and both share
  // links below are checked against this id.
  const id = (await row.getAttribute('data-testid')).slice('shop-item-'.length);
  // Cleared before the tap, so the waits below cannot be met by requests of the start or the shop
  // tab, and the POST count covers only what follows the tap.
  await service.clearRequests();
  await row.click();
  await page.waitForSelector(onDetail('shop-skeleton'));

  const load = await service.waitForRequest({ method: 'GET', path: `/api/open/transferstore/${id}` });
  expect(load.query, 'listing query').toBe('like=1');
  const bus = await service.waitForRequest({ method: 'GET', path: '/api/place/v2/search' });
  // The query is decoded first because the Chinese keyword travels percent-encoded. The closing
  // "&" leaves room for further parameters, which are not checked.
  expect(decodeURIComponent(bus.query), 'first nearby search').toMatch(
    /^query=公交&location=[\d.]+,[\d.]+&radius=1000&radius_limit=true&scope=1&page_size=5&page_num=0&/,
  );
  await page.waitForSelector(onDetail('detail-carousel'), { timeout: 10000 });
  // Counted only once the carousel shows: an absence checked right after the tap would pass before
  // the page had a chance to send anything.
  expect((await service.requests({ method: 'POST' })).length, 'no visit record when logged out').toBe(0);

  // The comparison is strict and the id read from the attribute is a string, so only a seeded
  // listing with a string id is found.
  const listing = service.state.data.shopsByCity['257'].find((s) => s.id === id);
  expect(await page.innerText(onDetail('detail-title')), 'title').toBe(listing.store_info_title);
  // Line breaks go, so a label and its value drawn on separate lines still read as one piece,
  // "所在区域：" followed directly by district and area.
  const facts = (await page.innerText(onDetail('detail-facts'))).replace(/\n/g, '');
  expect(facts, 'facts').toContain(`所在区域：${listing.parent_name}-${listing.area_name}`);
  expect(await page.innerText(onDetail('detail-address')), 'logged-out address').toBe(
    `${listing.parent_name}-${listing.area_name} 附近`,
  );
  await service.waitForRequest({ method: 'GET', path: '/api/staticimage/v2' });
  // Five is the page_size of the bus search checked above.
  await waitFor(async () => (await placeLines(page)).length === 5, { message: 'five bus stops' });
  expect(await page.isVisible(onDetail('report-button')), 'report button of a tall block').toBe(true);
  await screenshot('top');
  await page.locator(onDetail('static-map')).scrollIntoViewIfNeeded();
  await screenshot('surroundings');

  // Metro: names with their lines; then a kind without places.
  await page.click(onDetail('nearby-tab-地铁'));
  // Waiting for exactly three also waits out the five bus rows, so the lines read next are those
  // of the new kind.
  await waitFor(async () => (await placeLines(page)).length === 3, { message: 'three metro stations' });
  const metro = await placeLines(page);
  // A line such as "某某站-地铁2号线 350米" passes; a station without its line number or its distance in
  // whole metres fails.
  expect(
    metro.every((line) => /^.+-地铁\d+号线 \d+米$/.test(line)),
    `metro lines ${metro}`,
  ).toBe(true);
  await screenshot('metro');
  await page.click(onDetail('nearby-tab-商圈'));
  await page.waitForSelector(onDetail('nearby-empty'));
  expect(await page.$(onDetail('report-button')), 'no report button on a short block').toBe(null);

  // Sharing: "微信" leaves the sheet open, "朋友圈" closes it.
  await page.click(onDetail('detail-share'));
  await page.waitForSelector(byId('share-sheet'));
  await screenshot('share');
  await page.click(byId('share-weixin'));
  expect(await page.isVisible(byId('share-sheet')), 'sheet open after 微信').toBe(true);
  await page.click(byId('share-timeline'));
  await page.waitForSelector(byId('share-sheet'), { state: 'detached' });
  const shares = await page.evaluate(() => window.__lifangShares.filter((s) => s.call !== 'registerApp'));
  // The mini program share carries a path and the web page share a url, so one expression covers
  // both. The order of the pairs is the order of the taps.
  expect(
    shares.map((s) => [s.call, s.options.path ?? s.options.url]),
    'shares',
  ).toEqual([
    ['shareMiniProgram', `/pages/index/index?id=${id}`],
    ['shareWebPage', `${baseUrl}/shopdetail/${id}`],
  ]);

  // Logged out, "联系店主" opens the login.
  await page.click(onDetail('bar-owner'));
  await page.waitForSelector(byId('page-/login'), { timeout: 10000 });
}
