// Publishing a rent request: centre button → "我要找店" → trade, two districts, area, rent → "发布" →
// the request is in the own list and in the rent-request list.

import { startLoggedIn } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'publish-find';
export const timeout = 90000;

/**
 * Scopes a test id to the rent-request form with a descendant selector, since an id such as
 * publish-submit is used on the transfer form too.
 */
const onForm = (id) => `${byId('page-/publishFind')} ${byId(id)}`;

/**
 * Opens a row's picker and clicks one option per column; the index in texts is the column number,
 * so ['餐饮美食', '火锅'] clicks picker-0-餐饮美食, then picker-1-火锅. Waiting for the picker to go keeps the
 * next call from taking the old one for its own.
 */
async function pick(page, row, texts) {
  await page.click(onForm(row));
  await page.waitForSelector(byId('picker'));
  for (const [column, text] of texts.entries()) await page.click(byId(`picker-${column}-${text}`));
  await page.click(byId('picker-confirm'));
  await page.waitForSelector(byId('picker'), { state: 'detached' });
}

export async function run({ page, baseUrl, service, expect, waitFor, screenshot }) {
  await startLoggedIn({ page, baseUrl, service });
  await page.click(byId('tab-centre'));
  await page.click(byId('publish-entry-我要找店'));
  await page.waitForSelector(byId('page-/publishFind'));
  await page.fill(onForm('find-title'), '求租望京火锅店面');
  await pick(page, 'find-location', ['北京市', '朝阳区', '望京']);
  // A second pass through the same row adds a district instead of replacing the first: the body
  // below holds 2570101 and 2570201, in the order picked.
  await pick(page, 'find-location', ['北京市', '海淀区', '中关村']);
  await pick(page, 'find-class', ['餐饮美食', '火锅']);
  await pick(page, 'find-acreage', ['50-100㎡']);
  await pick(page, 'find-rent', ['5000-8000元']);
  await page.fill(onForm('find-linkman'), '赵女士');
  await screenshot('form');
  await page.click(onForm('publish-submit'));
  const post = await service.waitForRequest({ method: 'POST', path: '/api/auth/storeforrent/' });
  // The telephone and transfer_price_scope are never entered in this journey, so the form supplies
  // them itself.
  expect(post.body, 'record').toEqual({
    from: 4,
    store_info_title: '求租望京火锅店面',
    store_address: ['2570101', '2570201'],
    store_subclass_id: '12',
    store_acreage_scope_id: '3',
    store_rent_scope_id: '3',
    transfer_price_scope: '5',
    linkman: '赵女士',
    telephone: '13800138000',
    store_describe: '',
    city_id: '257',
  });
  await page.getByTestId('toast').getByText('提交成功', { exact: true }).waitFor();
  const owner = byId('page-/ownerFind');
  await page.waitForSelector(owner);
  const created = service.state.data.findsByCity['257'][0];
  expect([created.store_info_title, created.uid], 'stored').toEqual(['求租望京火锅店面', 1001]);
  const row = `${owner} ${byId(`find-item-${created.id}`)}`;
  await page.waitForSelector(row, { timeout: 10000 });

  // Edit it from the own list: a new rent range is saved, "findEditOver" reloads the list.
  await page.locator(owner).getByText('管理', { exact: true }).click();
  await page.locator(owner).getByText('编辑', { exact: true }).first().click();
  const form = page.locator(byId('page-/publishFind')).last();
  // The rent is changed only after the title has loaded, because a load that ends later could
  // overwrite the new choice.
  await waitFor(async () => (await form.getByTestId('find-title').inputValue()) === '求租望京火锅店面', {
    message: 'the loaded request',
  });
  expect(await form.getByTestId('find-chip-1').innerText(), 'second chip').toContain('海淀区 中关村');
  await form.getByTestId('find-rent').click();
  // pick() is not reused here: it clicks through onForm, which takes the first matching form in
  // the document, while this edit works on the last.
  await page.click(byId('picker-0-8000-12000元'));
  await page.click(byId('picker-confirm'));
  await screenshot('edit');
  // Cleared before the save, so that the GET awaited below is the reload and not an earlier fetch
  // of the own list.
  await service.clearRequests();
  await form.getByTestId('publish-submit').click();
  const put = await service.waitForRequest({ method: 'PUT', path: `/api/auth/storeforrent/${created.id}` });
  // The rent range moves from '3' for 5000-8000元 to '4' for 8000-12000元; both districts are sent
  // again, and an edit leaves out city_id.
  expect([put.body.store_rent_scope_id, put.body.store_address, 'city_id' in put.body], 'edit').toEqual([
    '4',
    ['2570101', '2570201'],
    false,
  ]);
  await service.waitForRequest({ method: 'GET', path: '/api/auth/storeforrent' });
  await waitFor(async () => (await page.locator(row).innerText()).includes('8000-12000元'), {
    timeout: 10000,
    message: 'the reloaded own list with the new rent range',
  });
  await screenshot('owner-list-edited');

  // The rent-request list of the home tab shows it first.
  await page.goto(baseUrl);
  await page.waitForSelector(byId('page-/index'), { timeout: 20000 });
  await page.click(byId('home-entry-4'), { timeout: 15000 });
  await page.waitForSelector(byId('page-/find'));
  // Scoped to the find page, because the own list uses the same find-item ids.
  await waitFor(
    async () => (await page.$(`${byId('page-/find')} ${byId(`find-item-${created.id}`)}`)) !== null,
    {
      timeout: 15000,
      message: 'the new request in the rent-request list',
    },
  );
  await screenshot('find-list');
}
