// The map search page: home "地图找店" → district bubbles → a district → business areas → listings →
// the card → the detail page; the drawer's rent range changes the markers.

import { startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'map-search';
export const timeout = 120000;

const MARKERS = '[data-testid^="map-marker-"]';
const MAP_DATA = '/api/open/mapData';

/** The data ids of the markers on the plane. */
async function markerIds(page) {
  return page.$$eval(MARKERS, (els) => els.map((el) => el.dataset.testid.slice('map-marker-'.length)));
}

/** The data ids of the markers whose middle lies within the screen. */
async function visibleMarkers(page) {
  return page.$$eval(MARKERS, (els) =>
    els
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        return x > 0 && x < window.innerWidth && y > 60 && y < window.innerHeight - 60;
      })
      .map((el) => el.dataset.testid.slice('map-marker-'.length)),
  );
}

export async function run(t) {
  const { page, service, expect, waitFor, screenshot } = t;
  await startPastSplash(t);
  await page.click(byId('home-entry-3'));
  const first = await service.waitForRequest({ method: 'GET', path: MAP_DATA });
  expect(first.query, 'first map request').toBe(
    'city_id=257&big_class_value&small_class_value&big_area_value&small_area_value&minAcreage&maxAcreage' +
      '&rent_value&transfer_value&acreage_value&level=2&right=0&bottom=0&left=0&top=0&shop_type&transfer_type',
  );
  await page.waitForSelector(MARKERS, { timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot('districts');
  const districts = await markerIds(page);
  expect(
    districts.every((id) => /^\D+\d+$/.test(id)),
    'district markers named and counted',
  ).toBeTruthy();

  // A district with 3 listings or more: the map zooms to 15 on it and shows its business areas.
  // A district with 3 listings or more: the map zooms to 15 on it and shows its business areas.
  const bigDistrict = (await visibleMarkers(page)).find((id) => Number(/\d+$/.exec(id)[0]) >= 3);
  await service.clearRequests();
  await page.click(byId(`map-marker-${bigDistrict}`));
  const areas = await service.waitForRequest(
    { method: 'GET', path: MAP_DATA },
    { where: (r) => r.query.includes('&level=3&') },
  );
  expect(areas.query, 'bounds of the visible region').toMatch(
    /&right=116\.\d+&bottom=39\.\d+&left=116\.\d+&top=39\.\d+&/,
  );
  await waitFor(async () => (await markerIds(page)).some((id) => !districts.includes(id)), {
    timeout: 10000,
    message: 'business-area markers',
  });
  await page.waitForTimeout(300);
  await screenshot('areas');

  // A business area: the map zooms to 17 and shows the listings' rents.
  await service.clearRequests();
  await page.click(byId(`map-marker-${(await visibleMarkers(page))[0]}`));
  await service.waitForRequest(
    { method: 'GET', path: MAP_DATA },
    { where: (r) => r.query.includes('&level=4&') },
  );
  await waitFor(async () => (await markerIds(page)).some((id) => /^\d+$/.test(id)), {
    timeout: 10000,
    message: 'listing markers',
  });
  await page.waitForTimeout(300);
  await screenshot('listings');

  // The drawer: a rent range, "确定": all markers go, and those of the range come.
  const before = await markerIds(page);
  await service.clearRequests();
  await page.click('text=筛选');
  await page.waitForSelector(byId('end-drawer'));
  await page.click(byId('drawer-section-月租金'));
  await page.click(byId('drawer-tile-月租金-2000-5000元'));
  await page.waitForTimeout(400);
  await screenshot('drawer');
  await page.locator(byId('end-drawer')).getByText('确定', { exact: true }).click();
  const rent = await service.waitForRequest(
    { method: 'GET', path: MAP_DATA },
    { where: (r) => r.query.includes('&rent_value=2&') },
  );
  expect(rent.query, 'filtered refresh at level 4').toContain('&level=4&');
  await waitFor(async () => (await markerIds(page)).join() !== before.join(), {
    timeout: 10000,
    message: 'markers of the rent range',
  });
  await page.waitForTimeout(300);
  await screenshot('filtered');
  // A listing: its white bubble and its card; the card opens the detail page.
  const listing = (await visibleMarkers(page)).find((id) => /^\d+$/.test(id));
  await page.click(byId(`map-marker-${listing}`));
  await page.waitForSelector(`${byId('map-card')} ${byId(`shop-item-${listing}`)}`, { timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot('card');
  await service.clearRequests();
  await page.click(`${byId('map-card')} ${byId(`shop-item-${listing}`)}`);
  await page.waitForSelector(byId('page-/shopDetail'), { timeout: 10000 });
  await service.waitForRequest({ method: 'GET', path: `/api/open/transferstore/${listing}` });
}
