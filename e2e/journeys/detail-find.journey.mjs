// A rent request from its list: the request, its city's link and the visit record; logged out the
// contact bar leads to the login, logged in it passes the request on and opens the service link.

import { startLoggedIn, startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'detail-find';
export const timeout = 90000;

const DETAIL_CALLS = ['/api/open/storeforrent/', '/api/open/ServiceWeixin', '/api/auth/'];

const onDetail = (id) => `${byId('page-/findDetail')} ${byId(id)}`;

/** Opens the rent-request list from the home grid and the first request; gives its id. */
async function openFirstRequest(page, service) {
  await page.click(byId('home-entry-4'), { timeout: 15000 });
  const row = page.locator('[data-testid^="find-item-"]').first();
  await row.waitFor({ timeout: 15000 });
  const id = (await row.getAttribute('data-testid')).slice('find-item-'.length);
  await service.clearRequests();
  await row.click();
  await page.waitForSelector(byId('page-/findDetail'));
  return id;
}

export async function run(t) {
  const { page, context, service, expect, waitFor, screenshot } = t;
  await startPastSplash(t);
  const id = await openFirstRequest(page, service);
  const find = service.state.data.findsByCity['257'].find((f) => f.id === id);
  await waitFor(async () => (await page.innerText(onDetail('find-title'))) === find.store_info_title, {
    message: 'the request shown',
  });
  // The home tab's own loads may still be arriving: only the detail page's calls are counted.
  const calls = (await service.requests())
    .filter((r) => DETAIL_CALLS.some((path) => r.path.startsWith(path)))
    .map((r) => `${r.method} ${r.path}?${r.query}`);
  expect(calls, 'logged out: request and link only').toEqual([
    `GET /api/open/storeforrent/${id}?`,
    `GET /api/open/ServiceWeixin?city_id=${find.city_id}&is_main=1`,
  ]);
  // The service sends the number with its middle hidden; the page shows it as sent.
  const masked = find.telephone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
  expect(masked, 'masked number').toMatch(/^\d{3}\*{4}\d{4}$/);
  expect(await page.innerText(onDetail('find-telephone')), 'telephone as sent').toBe(`联系电话：${masked}`);
  await screenshot('request');
  await page.click(onDetail('find-contact'));
  await page.waitForSelector(byId('page-/login'), { timeout: 10000 });

  // Logged in: the visit is recorded; the bar passes the request on and opens the link.
  await startLoggedIn(t);
  const opened = [];
  // Outside links open in a new tab of the browser: the route covers every page of the context.
  await context.route('https://127.0.0.1/**', (route) => {
    opened.push(route.request().url());
    return route.abort('aborted');
  });
  await openFirstRequest(page, service);
  await service.waitForRequest({ method: 'POST', path: '/api/auth/MyBrowseStoreForRent/' });
  await waitFor(async () => (await page.innerText(onDetail('find-title'))) === find.store_info_title);
  await page.click(onDetail('find-contact'));
  const sent = await service.waitForRequest({ method: 'POST', path: '/api/auth/sendFindCompanyWechat/' });
  expect(sent.body, 'contact body').toEqual({ store_for_rent_id: id });
  await waitFor(() => opened.length > 0, { message: 'the service link opened' });
  expect(opened[0], 'service link').toBe(`https://127.0.0.1/kefu/weixin/${find.city_id}`);
}
