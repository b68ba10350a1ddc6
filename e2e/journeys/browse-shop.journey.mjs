// The shop tab: pick a district and a trade, then a rent range in the end drawer; the list follows.

import { startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'browse-shop';
export const timeout = 90000;

const SHOP_LIST = '/api/open/transferstore';

/** Starts past the splash (consent given before) and opens the shop tab. */
export async function openShopTab({ page, baseUrl }) {
  await startPastSplash({ page, baseUrl });
  await page.click(byId('tab-1'));
}

/** The visible first lines of the shop rows. */
export async function rowTexts(page) {
  // The app can keep rows in the document while they are not displayed; those measure a height of
  // 0 and are left out, so callers judge only what is laid out.
  return page.$$eval('[data-testid^="shop-item-"]', (rows) =>
    rows.filter((r) => r.getBoundingClientRect().height > 0).map((r) => r.innerText),
  );
}

export async function run(t) {
  const { page, service, expect, waitFor, screenshot } = t;
  await openShopTab(t);
  const first = await service.waitForRequest({ method: 'GET', path: SHOP_LIST });
  // An exact comparison, order included. Unset filters travel as bare names, while q, though
  // empty, is sent with its "=", which the search journey relies on when it looks for "&q=" at the
  // end.
  expect(first.query, 'first page').toBe(
    'perPage=20&page=1&city_id=257&big_class_value&small_class_value&big_area_value&small_area_value' +
      '&minAcreage&maxAcreage&rent_value&minRent&maxRent&transfer_value&minTransfer&maxTransfer' +
      '&acreage_value&stage_status&sort_version=1&shop_type&transfer_type&q=',
  );
  await page.waitForSelector('[data-testid^="shop-item-"]', { timeout: 10000 });
  await screenshot('shop-tab');

  // District: 朝阳区 / 望京
  await service.clearRequests();
  // The menu has two columns. The left one picks the district, and its areas are then waited for
  // on the right before one is clicked, since they depend on the left choice.
  await page.click(byId('header-1'));
  await page.click(byId('menu-area-left-朝阳区'));
  await page.waitForSelector(byId('menu-area-right-望京'));
  await screenshot('district-menu');
  await page.click(byId('menu-area-right-望京'));
  const district = await service.waitForRequest(
    { method: 'GET', path: SHOP_LIST },
    { where: (r) => r.query.includes('big_area_value=25701&small_area_value=2570101') },
  );
  // A changed filter has to start the list again from page 1; going on from a later page would
  // skip the first matches.
  expect(district.query, 'district request').toMatch(/&page=1&/);
  await waitFor(
    async () => {
      // Polled because the old rows can remain until the answer arrives. An empty list does not
      // count, since every() would be true for it.
      const rows = await rowTexts(page);
      return rows.length > 0 && rows.every((r) => r.includes('朝阳区') && r.includes('望京')); // masked rows read "朝阳区-望京…"
    },
    { timeout: 10000, message: 'rows of 朝阳区 望京 only' },
  );

  // Trade: 餐饮美食 / 全部 (the whole trade)
  await page.click(byId('header-0'));
  await page.click(byId('menu-class-left-餐饮美食'));
  await page.click(byId('menu-class-right-全部'));
  // 全部 gives small_class_value=0 under trade 1, and the district id 25701 in the same request
  // shows that picking a trade keeps the area chosen before.
  await service.waitForRequest(
    { method: 'GET', path: SHOP_LIST },
    { where: (r) => r.query.includes('big_class_value=1&small_class_value=0&big_area_value=25701') },
  );
  await page.waitForTimeout(600);
  // With 全部 picked on the right, the header is expected to name the trade from the left column.
  expect(await page.innerText(byId('header-0')), 'trade label').toContain('餐饮美食');
  await screenshot('district-and-trade');

  // Drawer: rent 2000-5000元, then 确定
  await service.clearRequests();
  await page.click(byId('header-3'));
  await page.waitForSelector(byId('end-drawer'));
  await page.click(byId('drawer-section-月租金'));
  await page.click(byId('drawer-tile-月租金-2000-5000元'));
  await page.waitForTimeout(400);
  await screenshot('drawer');
  // The requests were cleared before the drawer opened, and the pause above gives a reload started
  // by the tap time to show up, so a count of 0 means that the tile alone asks for nothing.
  expect((await service.requests({ method: 'GET', path: SHOP_LIST })).length, 'no reload at a tap').toBe(0);
  await page.locator(byId('end-drawer')).getByText('确定', { exact: true }).click();
  // Only 确定 sends the choice. The tile 2000-5000元 goes out as rent_value=2, with minRent and
  // maxRent left out of this check.
  const rent = await service.waitForRequest(
    { method: 'GET', path: SHOP_LIST },
    { where: (r) => r.query.includes('&rent_value=2&') },
  );
  // The rent has to be added to the earlier filters: the same request must still carry 朝阳区 (25701)
  // and 望京 (2570101).
  expect(rent.query, 'rent with the earlier choices').toContain(
    'big_area_value=25701&small_area_value=2570101',
  );
  await page.waitForTimeout(800);
}
