// A new listing whose answer comes after the client's time-out: the service has made it, the form
// finds it on page 1 of the own list and goes on as after a save, without "网络异常", and the
// listing exists once.

import { fillTransferForm, onPage } from './publish-form.mjs';
import { startLoggedIn } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'publish-transfer-late';
export const timeout = 120000;

const POST = '/api/auth/transferstore/';
const TITLE = '回答迟到也只发一次';

export async function run({ page, baseUrl, service, expect, screenshot }) {
  await startLoggedIn({ page, baseUrl, service });
  await page.click(byId('tab-centre'));
  await page.click(byId('publish-entry-我要转店'));
  await page.waitForSelector(byId('page-/publishTransfer'));
  await fillTransferForm(page, { title: TITLE, rent: '7000' });

  // Every toast text that shows, in order.
  await page.evaluate(() => {
    window.__toasts = [];
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent;
      if (text && window.__toasts.at(-1) !== text) window.__toasts.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The answer comes 25 s late; the client gives up after 20 s.
  await service.fault({ path: POST, method: 'POST', kind: 'stall', ms: 25000, times: 1 });
  await service.clearRequests();
  await page.click(onPage('/publishTransfer', 'publish-submit'));
  await service.waitForRequest({ method: 'POST', path: POST });
  expect(
    await page.getAttribute(onPage('/publishTransfer', 'publish-submit'), 'aria-disabled'),
    'the button while the save is out',
  ).toBe('true');

  await page.getByTestId('toast').getByText('提交成功', { exact: true }).waitFor({ timeout: 30000 });
  await page.waitForSelector(byId('page-/ownerTransfer'));
  const calls = await service.requests({ pathPrefix: '/api/auth/transferstore' });
  expect(
    calls.slice(0, 2).map((r) => `${r.method} ${r.path}?${r.query}`),
    'the save, then the look-up of page 1',
  ).toEqual([`POST ${POST}?`, 'GET /api/auth/transferstore?perPage=15&page=1']);
  expect(await page.evaluate(() => window.__toasts), 'toasts').toEqual(['提交成功']);
  const made = service.state.data.shopsByCity['257'].filter((s) => s.store_info_title === TITLE);
  expect(made.length, 'listings made').toBe(1);
  await screenshot('owner-list');
}
