// Search a keyword from the search page: the shop tab's list is filtered by it; the clear button undoes it.

import { openShopTab, rowTexts } from './browse-shop.journey.mjs';
import { byId } from '../lib/helpers.mjs';
import { STORED_KEYS } from '../lib/storedKeys.mjs';

export const name = 'browse-search';
export const timeout = 90000;

const SHOP_LIST = '/api/open/transferstore';

export async function run(t) {
  const { page, service, expect, waitFor, screenshot } = t;
  // The whole argument object is handed on because openShopTab takes both page and baseUrl from
  // it.
  await openShopTab(t);
  await service.waitForRequest({ method: 'GET', path: SHOP_LIST });
  await page.click(byId('search-bar-box'));
  await page.waitForSelector(byId('page-/search'));
  await page.waitForSelector('text=热门搜索');
  await screenshot('search-page');

  await service.clearRequests();
  await page.fill(byId('search-input'), '火锅');
  await page.click(byId('search-submit'));
  // The keyword goes out percent-encoded as UTF-8: 火 is %E7%81%AB and 锅 is %E9%94%85. q is the
  // last parameter, so endsWith also proves that nothing follows the keyword.
  const searched = await service.waitForRequest(
    { method: 'GET', path: SHOP_LIST },
    { where: (r) => r.query.endsWith('&q=%E7%81%AB%E9%94%85') },
  );
  expect(searched.query, 'first page of the search').toMatch(/&page=1&/);
  await page.waitForSelector(byId('page-/search'), { state: 'detached' });
  await waitFor(
    async () => {
      // Rows of the unfiltered list may still stand when the request is seen, so the check is
      // polled, and it needs at least one row because every() passes on none.
      const rows = await rowTexts(page);
      return rows.length > 0 && rows.every((r) => r.includes('火锅'));
    },
    { timeout: 10000, message: 'only 火锅 rows' },
  );
  expect(await page.innerText(byId('search-bar-box')), 'the box shows the keyword').toContain('火锅');
  const stored = await page.evaluate((key) => localStorage.getItem(key), STORED_KEYS.historicalSearch);
  // The history is stored as a JSON array in a string. Exactly one entry is expected, so this
  // holds only when the browser's storage starts without earlier searches.
  expect(stored, 'history').toBe('["火锅"]');
  await screenshot('searched');

  // The list's very first request also ends with "&q=", so without this clearing the wait below
  // could be met by that old request and not by the clear button's reload.
  await service.clearRequests();
  await page.click(byId('search-bar-clear'));
  await service.waitForRequest({ method: 'GET', path: SHOP_LIST }, { where: (r) => r.query.endsWith('&q=') });
  await page.waitForSelector('text=搜索感兴趣的内容');
}
