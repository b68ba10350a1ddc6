// The rent-request list from the home grid, filtered by district, floor area and the drawer's rent.

import { startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'browse-find';
export const timeout = 90000;

// The shop tab stays laid out under the page: look inside the page only.
const onPage = (id) => `${byId('page-/find')} ${byId(id)}`;
const FIND_LIST = '/api/open/storeforrent';

export async function run({ page, baseUrl, service, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  await page.click(byId('home-entry-4'), { timeout: 15000 });
  await page.waitForSelector(byId('page-/find'));
  const first = await service.waitForRequest({ method: 'GET', path: FIND_LIST });
  // The whole query is compared as one string, so the order of the parameters counts too. A filter
  // that is not set is still sent, as a bare name without "=", and only the page, the city and the
  // sort order carry values on the first load.
  expect(first.query, 'first page').toBe(
    'perPage=20&page=1&city_id=257&big_class_value&small_class_value&big_area_value&small_area_value' +
      '&minAcreage&maxAcreage&rent_value&minRent&maxRent&transfer_value&minTransfer&maxTransfer' +
      '&acreage_value&stage_status&sort_version=1',
  );
  await page.waitForSelector('[data-testid^="find-item-"]', { timeout: 10000 });
  await screenshot('find-list');

  await page.click(onPage('header-1'));
  await page.click(onPage('menu-area-left-海淀区'));
  await page.click(onPage('menu-area-right-全部'));
  // 全部 in the right column is sent as small_area_value=0 next to the district's own id, here
  // 25702, and not as an unset bare name.
  await service.waitForRequest(
    { method: 'GET', path: FIND_LIST },
    { where: (r) => r.query.includes('big_area_value=25702&small_area_value=0') },
  );
  await waitFor(
    async () => {
      // The length check matters: every() is true for an empty array, so a list that is blank
      // while it reloads would otherwise pass as filtered.
      const rows = await page.$$eval('[data-testid^="find-item-"]', (els) => els.map((e) => e.innerText));
      return rows.length > 0 && rows.every((r) => r.includes('海淀区-'));
    },
    { timeout: 10000, message: 'requests that want 海淀区 only' },
  );

  await page.click(onPage('header-2'));
  await page.click(onPage('menu-acreage-50-100㎡'));
  // The "&" on both sides pins the exact value: "&acreage_value=3&" matches neither 30 nor the
  // bare name of the unset filter.
  await service.waitForRequest(
    { method: 'GET', path: FIND_LIST },
    { where: (r) => r.query.includes('&acreage_value=3&') },
  );
  await page.waitForTimeout(600);
  await screenshot('find-filtered');

  await page.click(onPage('header-3'));
  await page.waitForSelector(onPage('end-drawer'));
  // The tile only marks the choice; the request with the rent is waited for after 确定 is tapped.
  await page.click(onPage('drawer-tile-月租金-5000-8000元'));
  await page.waitForTimeout(400);
  await screenshot('find-drawer');
  await page.locator(onPage('end-drawer')).getByText('确定', { exact: true }).click();
  // Both values must stand in one request: the drawer adds rent_value=3 to the floor area picked
  // earlier and must not reset it.
  await service.waitForRequest(
    { method: 'GET', path: FIND_LIST },
    { where: (r) => r.query.includes('&rent_value=3&') && r.query.includes('&acreage_value=3&') },
  );
}
