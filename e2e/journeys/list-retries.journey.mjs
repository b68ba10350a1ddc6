// Lists whose first load failed offer it again on screen (the browser has no pull gesture): the city
// picker, the academy tab and the recommendations.

import { startLoggedIn } from '../lib/app.mjs';
import { visibleById } from '../lib/helpers.mjs';

export const name = 'list-retries';
export const timeout = 90000;

const RETRY = '加载失败！点击重试！';
const visible = (page, testId) => page.locator(visibleById(testId));

export async function run(t) {
  const { page, service, expect, waitFor, screenshot } = t;
  const clearFaults = () => service.control('/faults', { method: 'DELETE' });
  await service.fault({ path: '/api/open/opencity', kind: '500' });
  await service.fault({ path: '/api/open/article', kind: '500' });
  await startLoggedIn(t);

  // The city picker: its own request for the open cities fails too, and the retry brings them.
  await page.getByTestId('home-city').click();
  const picker = page.getByTestId('page-/allCity');
  await picker.getByText(RETRY, { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('city-retry');
  await clearFaults();
  await service.fault({ path: '/api/open/article', kind: '500' });
  await picker.getByText(RETRY, { exact: true }).click();
  await picker.getByText('开通城市', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByLabel('返回').click();

  // The academy tab: page 1 failed while the shell was built; the retry row asks for it again.
  await page.getByTestId('tab-3').click();
  const academy = page.getByTestId('headlines-page');
  await academy.getByText(RETRY, { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('academy-retry');
  await clearFaults();
  await academy.getByText(RETRY, { exact: true }).click();
  await academy.getByTestId('article-1').waitFor({ timeout: 10000 });
  const articlePages = (await service.requests({ method: 'GET', path: '/api/open/article' }))
    .filter((r) => !r.query.includes('is_hot'))
    .map((r) => `${new URLSearchParams(r.query).get('page')}:${r.status}`);
  expect(articlePages.slice(0, 2), 'the failed page asked again').toEqual(['1:500', '1:200']);

  // The recommendations: a failed first page leaves the footer's retry, which fills the list.
  await service.fault({ path: '/api/auth/UserRecommend', kind: '500', times: 1 });
  await page.getByTestId('tab-4').click();
  await visible(page, 'personal-row-我的推荐').click();
  const footer = visible(page, 'recommend-footer');
  await waitFor(async () => (await footer.count()) > 0 && (await footer.textContent()) === RETRY, {
    timeout: 10000,
    message: 'the recommendations do not offer the retry',
  });
  await screenshot('recommend-retry');
  await footer.click();
  await visible(page, 'recommend-row-0').waitFor({ timeout: 10000 });
  expect(await footer.textContent(), 'footer after the retry').toBe('上拉加载');
}
