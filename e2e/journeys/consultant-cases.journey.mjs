// The home tab's "成功案例": the city's success cases, narrowed to a district, then one case opened.

import { startPastSplash } from '../lib/app.mjs';
import { visibleById } from '../lib/helpers.mjs';

export const name = 'consultant-cases';
export const timeout = 90000;

/**
 * The shop tab asks this same path for its list, so the waits below also match on the query, such
 * as store_succeed_case=1, to pick out the requests for cases.
 */
const LIST = '/api/open/transferstore';

async function rows(page) {
  // offsetParent is null for an element inside a part that is not displayed, so rows of a hidden
  // page are left out.
  return page.$$eval('[data-testid^="success-row-"]', (items) =>
    items.filter((r) => r.offsetParent !== null).map((r) => r.innerText),
  );
}

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  await page.click(visibleById('home-entry-5'), { timeout: 20000 });
  await page.waitForSelector(visibleById('success-list-page'));
  const first = await service.waitForRequest(
    { method: 'GET', path: LIST },
    { where: (r) => r.query.includes('store_succeed_case=1') },
  );
  // Compared with the shop tab's first request, this one fixes stage_status to 3, ends in
  // store_succeed_case=1 and has neither transfer_type nor q.
  expect(first.query, 'first page').toBe(
    'perPage=20&page=1&city_id=257&big_class_value&small_class_value&big_area_value&small_area_value' +
      '&minAcreage&maxAcreage&rent_value&minRent&maxRent&transfer_value&minTransfer&maxTransfer' +
      '&acreage_value&stage_status=3&sort_version=1&shop_type&store_succeed_case=1',
  );
  await waitFor(async () => (await rows(page)).length > 0, { timeout: 10000, message: 'case rows' });
  // A row with "45天" gives the text "45" and then the number 45; a row without a duration gives
  // undefined and is dropped. Filtering comes before Number on purpose: "0" is a non-empty string
  // and stays, while the number 0 would be thrown out.
  const days = (await rows(page))
    .map((r) => /(\d+)天/.exec(r)?.[1])
    .filter(Boolean)
    .map(Number);
  // every() also passes when no shown row has a duration, so this limits the durations that appear
  // but does not demand one. The label lists the numbers for a failed run.
  expect(
    days.every((d) => d <= 60),
    `only cases of 60 days or less are shown (${days})`,
  ).toBe(true);
  await screenshot('list');

  await service.clearRequests();
  await page.click(visibleById('header-1'));
  await page.click(visibleById('menu-area-left-朝阳区'));
  await page.waitForSelector(visibleById('menu-area-right-全部'));
  await page.click(visibleById('menu-area-right-全部'));
  await service.waitForRequest(
    { method: 'GET', path: LIST },
    {
      // Both parts are needed: the district must be set, with 0 standing for all its areas, and
      // the list must start again from page 1.
      where: (r) =>
        r.query.includes('&page=1&') && r.query.includes('big_area_value=25701&small_area_value=0'),
    },
  );
  // The old rows may stay until the answer is drawn, hence the polling. The message is a function
  // so that it can read the rows when it is called, not when the wait begins.
  await waitFor(
    async () => {
      const texts = await rows(page);
      return texts.length > 0 && texts.every((t) => t.includes('朝阳区')) ? texts : false;
    },
    { timeout: 10000, message: async () => `cases of 朝阳区 only: ${JSON.stringify(await rows(page))}` },
  );
  await screenshot('district');

  // Only a row with 天 in its text is opened, so the journey takes a case with a recorded duration;
  // first() avoids the error Playwright raises when a click matches several elements.
  const dated = page.locator('[data-testid^="success-row-"]:visible', { hasText: '天' }).first();
  await dated.click();
  await page.waitForSelector(visibleById('success-store-page'));
  // The page element can be there before its data, so the case counts as loaded once the number is
  // filled in and starts with "No.".
  await waitFor(
    async () => (await page.locator(visibleById('success-number')).innerText()).startsWith('No.'),
    {
      timeout: 10000,
      message: 'the case is shown',
    },
  );
  await screenshot('case');

  // Further down: the communication log with its watermark, and the consultant's other cases.
  await waitFor(async () => (await page.locator('[data-testid^="success-other-"]:visible').count()) > 0, {
    timeout: 10000,
    message: 'other cases of the consultant',
  });
  const log = page.locator('[data-testid^="success-log-"] img');
  // Not every case has pictures in its log, so either outcome is checked: the first picture's
  // address must carry the watermark, or the text for an empty log must stand exactly once.
  // count() does not wait, which is why the wait for the other cases comes before it.
  if ((await log.count()) > 0) {
    expect(await log.first().getAttribute('src'), 'log picture').toMatch(
      /\/case\/\d+-log-1\.jpg\?watermark\/1\/image\//,
    );
  } else {
    expect(await page.getByText('暂无沟通记录').count(), 'no log').toBe(1);
  }
  await page
    .locator(visibleById('success-store-page'))
    .locator('[data-testid="success-other-0"]')
    .scrollIntoViewIfNeeded();
  await screenshot('case-bottom');
}
