// From the home tab to a consultant, on to the full list of their deals (pulled through to its end),
// and into one deal's success store page.

import { startPastSplash } from '../lib/app.mjs';
import { visibleById } from '../lib/helpers.mjs';

export const name = 'consultant-deals';
export const timeout = 120000;

/**
 * The prefix names the list: "glod-deals" counts elements whose test id starts with
 * "glod-deals-row-". Hidden rows have a null offsetParent and are not counted, so lists on covered
 * pages or tabs do not add to the number.
 */
async function visibleRows(page, prefix) {
  return page.$$eval(
    `[data-testid^="${prefix}-row-"]`,
    (rows) => rows.filter((r) => r.offsetParent !== null).length,
  );
}

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  await page.click(visibleById('home-consultant-0'), { timeout: 20000 });
  await page.waitForSelector(visibleById('glod-medal-page'));

  const asked = await service.waitForRequest(
    { method: 'GET', path: '/api/open/openTransferList/' },
    { timeout: 10000 },
  );
  // The consultant's id differs with the data, so only its form is checked; the anchors still rule
  // out extra parameters before or after.
  expect(asked.query, 'shops query').toMatch(/^page=1&perPage=15&stage_status=2&follow_man=\d+$/);
  await waitFor(async () => (await visibleRows(page, 'glod-deals')) === 15, {
    timeout: 10000,
    message: 'the consultant page shows 15 deals',
  });
  // The years below are read once without polling, so the card has to be filled first; the name
  // turning non-empty is the sign for that.
  await waitFor(async () => (await page.locator(visibleById('glod-name')).innerText()).length > 0, {
    message: 'the consultant card is filled',
  });
  expect(await page.locator(visibleById('glod-years')).innerText(), 'years of work').toMatch(
    /^\d+年工作经验$/,
  );
  await screenshot('page');

  await page.click(visibleById('tab-1'));
  await waitFor(async () => (await visibleRows(page, 'glod-shops')) === 15, { message: 'recommended shops' });
  await screenshot('shops-tab');
  // Back to the deals tab, since the link to the full list is clicked there and the selector takes
  // visible elements only.
  await page.click(visibleById('tab-0'));

  // "点击查看更多" opens the full deals list; scrolling to its end loads 15 more, then the last 2.
  await page.click(visibleById('glod-deals-more'));
  await page.waitForSelector(visibleById('glod-medal-only'));
  await waitFor(async () => (await visibleRows(page, 'only-deals')) === 15, {
    message: async () => `first page of deals: ${await visibleRows(page, 'only-deals')} rows shown`,
  });
  await screenshot('only');
  const list = page.locator(visibleById('only-deals'));
  await waitFor(
    async () => {
      // Wheel events go to whatever lies under the pointer, so the list is hovered before each
      // turn. Each poll scrolls once more, which lets the list load 15, then 30, then 32 rows.
      await list.hover();
      await page.mouse.wheel(0, 2500);
      const footer = await page.locator(visibleById('consultant-list-footer')).innerText();
      // The two conditions go together: the footer says that the list considers itself finished,
      // and the count proves that no row was lost or doubled on the way (15 + 15 + 2 = 32).
      return footer === '没有更多数据了!' && (await visibleRows(page, 'only-deals')) === 32;
    },
    { timeout: 20000, interval: 300, message: 'pulled through all 32 deals to "没有更多数据了!"' },
  );
  // The requests have not been cleared since the start, so the first "1" belongs to the consultant
  // page and the rest to the full list. Three pages hold the 32 deals, and a fourth, past the last
  // row, is asked for as well. Clearing the requests earlier would break this comparison.
  const pages = (await service.requests())
    .filter((r) => r.path === '/api/open/goldsucceedcase/')
    .map((r) => new URLSearchParams(r.query).get('page'));
  expect(pages, 'pages asked for').toEqual(['1', '1', '2', '3', '4']);
  await screenshot('only-end');

  // A dated deal opens its success store page.
  await page.locator('[data-testid^="only-deals-row-"]:visible', { hasText: '天' }).first().click();
  await page.waitForSelector(visibleById('success-store-page'));
  // The counter must read like "1 / 8", with digits on both sides, so a page that is open but
  // still has no numbers does not pass.
  await waitFor(
    async () => /^\d+ \/ \d+$/.test(await page.locator(visibleById('success-counter')).innerText()),
    {
      timeout: 10000,
      message: 'the success store shows its counter',
    },
  );
  await waitFor(async () => (await page.locator('[data-testid^="success-other-"]').count()) > 0, {
    message: 'other cases of the consultant',
  });
  expect(await page.locator(visibleById('fig-rent')).innerText(), 'rent figure').toMatch(/元\/月|万元\/月/);
  await screenshot('store');
  // The button is looked up inside the store page because pages underneath can have one with the
  // same label. Going back must show the full list again, still with its loaded rows, which the
  // next step counts.
  await page.locator(visibleById('success-store-page')).getByLabel('返回').click();
  await page.waitForSelector(visibleById('glod-medal-only'));

  // The deal without a recorded duration opens the listing for its consultant, after a short hold.
  const undated = page.locator('[data-testid^="only-deals-row-"]:visible').filter({ hasNotText: '天' });
  // The count is taken over the fully loaded list. It also guards the click below, as Playwright
  // refuses to click a locator that matches more than one element.
  expect(await undated.count(), 'one deal without a duration').toBe(1);
  // Needed for the order check below: after this, the first two recorded requests should be the
  // ones that opening this deal sends.
  await service.clearRequests();
  await undated.click();
  await page.waitForSelector(visibleById('glod-detail-page'));
  await service.waitForRequest(
    { method: 'GET', path: '/api/open/goldmedalanalyst/25701' },
    { timeout: 10000 },
  );
  // Read only after the consultant's request was seen, so both calls are in the record by now and
  // their positions can be compared: the listing at 0, its consultant at 1.
  const seen = (await service.requests()).map((r) => r.path);
  expect(seen[0], 'the listing first').toMatch(/^\/api\/open\/transferstore\/\d+$/);
  expect(seen[1], 'then its consultant').toBe('/api/open/goldmedalanalyst/25701');
  await page.waitForSelector(visibleById('glod-detail-body'), { timeout: 10000 });
  expect(await page.getByText('位置周边').count(), 'no surroundings').toBe(0);
  await screenshot('listing');
  // The pointer has to be over the listing for the wheel to scroll it and bring the facilities
  // into the picture.
  await page.locator(visibleById('glod-detail-body')).hover();
  await page.mouse.wheel(0, 600);
  await screenshot('listing-facilities');
  // The journey started without logging in, so the call button is expected to lead to the login
  // page.
  await page.locator(visibleById('glod-detail-call')).click();
  await page.waitForSelector(visibleById('page-/login'), { timeout: 10000 });
}
