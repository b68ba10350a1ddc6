// Publishing a rent request: centre button → "我要找店" → trade, two districts, area, rent → "发布" →
// the request is in the own list and in the rent-request list.

import { startLoggedIn } from '../lib/app.mjs';
import { byId } from './publish-form.mjs';

export const name = 'publish-find';
export const timeout = 90000;

const onForm = (id) => `${byId('page-/publishFind')} ${byId(id)}`;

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
  await pick(page, 'find-location', ['北京市', '海淀区', '中关村']);
  await pick(page, 'find-class', ['餐饮美食', '火锅']);
  await pick(page, 'find-acreage', ['50-100㎡']);
  await pick(page, 'find-rent', ['5000-8000元']);
  await page.fill(onForm('find-linkman'), '赵女士');
  await screenshot('form');
  await page.click(onForm('publish-submit'));
  const post = await service.waitForRequest({ method: 'POST', path: '/api/auth/storeforrent/' });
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
  await page.waitForSelector(byId('page-/ownerFind'));
  const created = service.state.data.findsByCity['257'][0];
  expect([created.store_info_title, created.uid], 'stored').toEqual(['求租望京火锅店面', 1001]);

  // The rent-request list of the home tab shows it first.
  await page.goto(baseUrl);
  await page.waitForSelector(byId('page-/index'), { timeout: 20000 });
  await page.click(byId('home-entry-4'), { timeout: 15000 });
  await page.waitForSelector(byId('page-/find'));
  await waitFor(
    async () => (await page.$(`${byId('page-/find')} ${byId(`find-item-${created.id}`)}`)) !== null,
    {
      timeout: 15000,
      message: 'the new request in the rent-request list',
    },
  );
  await screenshot('find-list');
}
