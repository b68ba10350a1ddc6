// The academy tab: pages 1 to 3 of the articles as the user scrolls, one opened as cleaned rich
// text that counts one view, and back to the list where it was.

import { startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'academy-articles';
export const timeout = 90000;

const LIST = '/api/open/article';

async function articleRows(page) {
  return page.locator(`${byId('headlines-page')} [data-testid^="article-"]`).count();
}

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  // The tab is built with the shell and starts loading at once.
  const first = await service.waitForRequest(
    { method: 'GET', path: LIST },
    { where: (r) => !r.query.includes('is_hot') },
  );
  expect(first.query, 'first page').toBe('perPage=10&page=1&article_type_id=1');
  await page.click(byId('tab-3'));
  await page.waitForSelector(`${byId('headlines-page')} ${byId('article-1')}`, { timeout: 10000 });
  await screenshot('academy-tab');
  // The next page waits until the end of the list comes near.
  await page.waitForTimeout(1000);
  const early = await service.requests({ method: 'GET', path: LIST });
  expect(early.filter((r) => !r.query.includes('is_hot')).length, 'pages before scrolling').toBe(1);

  // Scrolling to the end of the list asks for page 2, then page 3.
  const pagesAsked = async () =>
    (await service.requests({ method: 'GET', path: LIST })).filter((r) => !r.query.includes('is_hot')).length;
  for (const expected of [2, 3]) {
    // (the list is its own scroller; its scrollTo is the list's own, so the position is set)
    await page.$eval(byId('headlines-list'), (list) => (list.scrollTop = list.scrollHeight));
    await waitFor(async () => (await pagesAsked()) >= expected, {
      timeout: 10000,
      message: `page ${expected} is not asked for`,
    });
    await page.waitForSelector(byId(`article-${expected * 10 - 9}`), { timeout: 10000 });
  }
  // (the home tab asks the same path for its hot articles)
  const pages = (await service.requests({ method: 'GET', path: LIST }))
    .map((r) => r.query)
    .filter((q) => !q.includes('is_hot'));
  expect(pages.slice(0, 3), 'pages asked').toEqual(
    [1, 2, 3].map((n) => `perPage=10&page=${n}&article_type_id=1`),
  );
  await screenshot('academy-page-3');

  // Article 21 (page 3) opens with its title, its body without the editor's empty fragments and
  // without its script, and its source line.
  await service.fault({ path: '/api/open/article/21', kind: 'slow', ms: 1500, times: 1 });
  const row = page.locator(byId('article-21'));
  await row.scrollIntoViewIfNeeded();
  const title = (await row.innerText()).split('\n')[0];
  await row.click();
  await page.waitForSelector(byId('article-skeleton'), { timeout: 10000 });
  await screenshot('article-skeleton');
  await page.waitForSelector(byId('article-body'), { timeout: 10000 });
  const body = await page.locator(byId('article-body')).innerText();
  expect(body, 'article body').toContain(title);
  expect(body, 'article body').toContain('一、先看位置');
  expect(body, 'source line').toMatch(/栎坊 \d{4}-\d{2}-\d{2}/);
  expect(body, 'style text').not.toContain('color: red');
  expect(await page.evaluate(() => window.__articleScriptRan ?? false), 'script ran').toBe(false);
  await service.waitForRequest({ method: 'GET', path: '/api/open/article/21' });
  const counts = await service.requests({ method: 'POST', path: '/api/open/articleIncreaseBrowseNumber' });
  expect(
    counts.map((r) => r.body),
    'view counts',
  ).toEqual([{ id: '21' }]);
  await screenshot('article');

  // An inert link: a tap changes nothing.
  await page.getByText('栎坊顾问', { exact: true }).click();
  expect(await page.locator(byId('article-detail-page')).count(), 'still on the article').toBe(1);

  await page.locator(`${byId('article-detail-page')} [aria-label="返回"]`).click();
  await page.waitForSelector(byId('article-detail-page'), { state: 'detached', timeout: 10000 });
  expect(await articleRows(page), 'rows kept').toBeTruthy();
  expect(await page.locator(byId('article-21')).isVisible(), 'the row is where it was').toBe(true);
  // Paging went on where it was (a page may have followed while the row stood near the end).
  const numbers = (await service.requests({ method: 'GET', path: LIST }))
    .map((r) => r.query)
    .filter((q) => !q.includes('is_hot'))
    .map((q) => Number(new URLSearchParams(q).get('page')));
  expect(numbers, 'each page asked once, in order').toEqual(numbers.map((_, i) => i + 1));
  await screenshot('academy-back');
}
