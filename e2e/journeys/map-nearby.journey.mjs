// The nearby-places map: a listing's static map opens "地图详情" with its subway stations around its
// pin; other kinds replace them; a kind without places leaves the pin alone.

import { startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'map-nearby';
export const timeout = 90000;

const ON_MAP = (id) => `${byId('page-/bmapPoi')} ${byId(id)}`;
/**
 * The place markers share this one test id, so counting its matches counts the places. The
 * listing's pin has its own id, "map-pin", and stays out of the count.
 */
const PLACES = `${byId('page-/bmapPoi')} ${byId('map-marker-1')}`;
const SEARCH = '/api/place/v2/search';

const placeCount = (page) => page.$$eval(PLACES, (els) => els.length);

export async function run(t) {
  const { page, service, expect, waitFor, screenshot } = t;
  await startPastSplash(t);
  await page.click(byId('tab-1'));
  const row = page.locator('[data-testid^="shop-item-"]').first();
  await row.waitFor({ timeout: 15000 });
  const id = (await row.getAttribute('data-testid')).slice('shop-item-'.length);
  await row.click();
  const staticMap = `${byId('page-/shopDetail')} ${byId('static-map')}`;
  await page.waitForSelector(staticMap, { timeout: 15000 });
  const listing = service.state.data.shopsByCity['257'].find((s) => s.id === id);

  // The detail page searches the same path for its own nearby block. Without clearing, the wait
  // below could pick up that search instead of the map's first one.
  await service.clearRequests();
  await page.locator(staticMap).scrollIntoViewIfNeeded();
  await page.click(staticMap);
  await page.waitForSelector(byId('page-/bmapPoi'), { timeout: 10000 });
  const metro = await service.waitForRequest({ method: 'GET', path: SEARCH });
  // The search must be centred on the listing's own coordinates, and it asks for 20 places where
  // the detail page asks for 5.
  expect(decodeURIComponent(metro.query), 'first search').toMatch(
    new RegExp(
      `^query=地铁&location=${listing.latitude},${listing.longitude}&radius=1000&radius_limit=true&scope=1&page_size=20&page_num=0&`,
    ),
  );
  await page.waitForSelector(ON_MAP('map-pin'), { timeout: 10000 });
  await waitFor(async () => (await placeCount(page)) === 3, { message: 'three subway stations' });
  await page.waitForTimeout(300);
  await screenshot('metro');

  // 购物: more places, the tab highlighted
  await page.click(ON_MAP('poi-tab-购物'));
  // The subway search is still on record under the same path, so the keyword tells the two apart.
  await service.waitForRequest(
    { method: 'GET', path: SEARCH },
    { where: (r) => decodeURIComponent(r.query).includes('query=购物') },
  );
  // Exactly twelve proves replacement: with the three stations left in place there would be
  // fifteen.
  await waitFor(async () => (await placeCount(page)) === 12, { message: 'twelve shops' });
  // The colour is read from the tab's first child, and the computed style gives it in rgb() form
  // however it was written.
  const colour = await page.$eval(
    ON_MAP('poi-tab-购物'),
    (el) => getComputedStyle(el.firstElementChild).color,
  );
  expect(colour, 'highlighted tab').toBe('rgb(221, 92, 32)');
  await page.waitForTimeout(300);
  await screenshot('shopping');

  // 银行 answered without places: only the pin stays
  await service.fault({ path: SEARCH, kind: 'missing', times: 1 });
  // The fault above lasts for one request, so it has to be set before this tap and is used up by
  // its search.
  await page.click(ON_MAP('poi-tab-银行'));
  // Both conditions are checked in the same poll; zero places alone would also be true of a map
  // that had lost its pin.
  await waitFor(
    async () => (await placeCount(page)) === 0 && (await page.$$(ON_MAP('map-pin'))).length === 1,
    { message: 'the pin alone' },
  );
  await screenshot('none');
}
