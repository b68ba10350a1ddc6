// A submission whose request fails keeps every typed value and leaves "发布" usable; "取消" on the
// address page empties the address, which the checks then refuse.

import { fillTransferForm, onPage } from './publish-form.mjs';
import { startLoggedIn } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'publish-transfer-failure';
export const timeout = 90000;

const POST = '/api/auth/transferstore/';

/**
 * Reads the live values of inputs and textareas in document order. Choices made through pickers
 * are checked separately, as text, in run().
 */
async function values(page) {
  const form = byId('page-/publishTransfer');
  return page.$$eval(`${form} input, ${form} textarea`, (els) => els.map((e) => e.value));
}

export async function run({ page, baseUrl, service, expect, waitFor, screenshot }) {
  await startLoggedIn({ page, baseUrl, service });
  await page.click(byId('tab-centre'));
  await page.click(byId('publish-entry-我要转店'));
  await page.waitForSelector(byId('page-/publishTransfer'));
  await fillTransferForm(page, { title: '断网也不丢的店', rent: '8800' });

  await page.click(onPage('/publishTransfer', 'row-address'));
  await page.click(byId('search-box-cancel'));
  await page.waitForSelector(byId('transfer-search-box'), { state: 'detached' });
  await page.click(onPage('/publishTransfer', 'publish-submit'));
  await page.getByTestId('toast').getByText('详细地址必须填写', { exact: true }).waitFor();
  await page.click(onPage('/publishTransfer', 'row-address'));
  await page.fill(byId('search-box-input'), '国贸');
  await page.click(byId('suggestion-1'));
  await page.waitForSelector(byId('transfer-search-box'), { state: 'detached' });

  // Taken after the address is chosen again and before the fault is set, so it is the state the
  // failed save must leave untouched.
  const typed = await values(page);
  // The browser itself retries a POST whose connection dropped: every attempt is dropped.
  await service.fault({ path: POST, method: 'POST', kind: 'drop' });
  await page.click(onPage('/publishTransfer', 'publish-submit'));
  await page.getByTestId('toast').getByText('网络异常', { exact: true }).waitFor();
  // The button carries aria-disabled 'true' while a save is out; a missing attribute reads as null
  // and counts as usable too.
  await waitFor(
    async () =>
      (await page.getAttribute(onPage('/publishTransfer', 'publish-submit'), 'aria-disabled')) !== 'true',
    { message: 'the button usable again' },
  );
  expect(await values(page), 'typed values').toEqual(typed);
  const rows = await page.innerText(byId('page-/publishTransfer'));
  for (const text of ['朝阳区 望京', '国贸大厦', '餐饮美食 火锅', '空置中', '押1 付3', '有转让费']) {
    expect(rows, 'rows').toContain(text);
  }
  await screenshot('kept');
  // The fault was set without a count, so it has to be removed or the next submission would be
  // dropped as well.
  await service.control('/faults', { method: 'DELETE' });

  await page.click(onPage('/publishTransfer', 'publish-submit'));
  await page.getByTestId('toast').getByText('提交成功', { exact: true }).waitFor();
  const posts = await service.requests({ method: 'POST', path: POST });
  // The log is not cleared in this journey, so a first POST with status 0 also shows that the
  // submission refused for its address sent nothing. Browser retries can change the number of
  // dropped attempts, hence only the first and the last are looked at.
  expect(posts.at(0).status, 'first post dropped').toBe(0);
  expect(posts.at(-1).status, 'last post').toBe(200);
  // Bodies are compared as JSON text, so the order of the keys has to match too.
  expect(new Set(posts.map((p) => JSON.stringify(p.body))).size, 'the same body every time').toBe(1);
  expect([posts[0].body.store_address_detail, posts[0].body.rent], 'body').toEqual(['国贸大厦', '8800']);
}
