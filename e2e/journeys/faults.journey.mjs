// A service that answers badly: the app keeps running, tells the user, and recovers where it can.

import { startPastSplash } from '../lib/app.mjs';

export const name = 'faults';

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  await service.fault({ path: '/api/open/formartClass', kind: 'notjson' });
  await service.fault({ path: '/api/open/opencity', kind: '500' });
  await service.fault({ path: '/api/open/formartAddress', kind: 'null' });
  await service.fault({ path: '/api/open/goldmedalanalyst', kind: 'missing' });
  await service.fault({ path: '/api/open/DouyinVideoAudit', kind: 'list' });
  await service.fault({ path: '/api/open/transferstore', kind: '500', times: 1 });

  await startPastSplash({ page, baseUrl });
  // A failed request is told once, in the middle of the screen.
  await page.getByTestId('toast').getByText('网络异常', { exact: true }).waitFor();
  // The banners still arrive, so the home tab leaves its skeleton.
  await waitFor(async () => (await page.getByTestId('home-city').count()) > 0, { timeout: 10000 });
  await screenshot('home');

  // The city picker asks again for the open cities, which fail still: a spinner, no crash.
  await page.getByTestId('home-city').click();
  await page.getByTestId('page-/allCity').waitFor();
  expect(await page.getByText('开通城市', { exact: true }).count(), 'cities shown').toBe(0);
  await page.getByLabel('返回').click();

  // The shop tab's first page failed; its last row offers the page again, and a tap fills the list.
  await page.getByTestId('tab-1').click();
  await page.getByText('加载失败！点击重试！', { exact: true }).click();
  await waitFor(async () => (await page.locator('[data-testid^="shop-item-"]').count()) > 0, {
    timeout: 10000,
    message: 'the shop list recovered',
  });
  const pages = (await service.requests({ method: 'GET', path: '/api/open/transferstore' })).map(
    (r) => `${/(?:^|&)page=(\d+)/.exec(r.query)?.[1]}:${r.status}`,
  );
  expect(pages.slice(0, 2), 'the failed page asked again').toEqual(['1:500', '1:200']);
  await screenshot('shop');
}
