// Publishing a shop transfer: centre button → "我要转店" → every row through its picker → two photos
// → "发布" → the listing is in the own list and the shop tab.

import { fillTransferForm, fixturePicture, onPage } from './publish-form.mjs';
import { startLoggedIn } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'publish-transfer';
export const timeout = 120000;

export async function run({ page, baseUrl, service, expect, waitFor, screenshot }) {
  // The file chooser takes paths, so both pictures are written to disk first, in two colours to
  // make their contents differ.
  const pictures = [
    await fixturePicture('front.png', [215, 23, 23]),
    await fixturePicture('inside.png', [40, 120, 200]),
  ];
  await startLoggedIn({ page, baseUrl, service });
  await page.click(byId('tab-centre'));
  await page.waitForSelector(byId('publish-entry-我要转店'));
  await screenshot('chooser');
  await page.click(byId('publish-entry-我要转店'));
  await page.waitForSelector(byId('page-/publishTransfer'));
  await service.waitForRequest({ method: 'GET', path: '/api/auth/userinfo' });

  // Passing screenshot on makes the helper also take its shots of the area picker and the address
  // search.
  await fillTransferForm(page, { title: '望京临街火锅店转让', rent: '6500' }, screenshot);
  await screenshot('form-filled');

  await page.click(onPage('/publishTransfer', 'publish-photo'));
  await page.waitForSelector(byId('img-upload-page'));
  // The listener is set up before the click and awaited after it; awaiting it here would block,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.click(byId('img-upload-add'));
  await (await chooser).setFiles(pictures);
  // Tiles count from 0, so photo-tile-1 means that both photos have arrived.
  await page.waitForSelector(byId('photo-tile-1'), { timeout: 15000 });
  await screenshot('photos');
  const uploads = service.state.data.uploadLog;
  // Both parts carry the same fixed file name and a generic type, whatever the picked files were
  // called; token comes before file in each form.
  expect(
    uploads.map((u) => [u.parts, u.filename, u.type]),
    'multipart forms',
  ).toEqual([
    [['token', 'file'], 'some-file-name.jpg', 'application/octet-stream'],
    [['token', 'file'], 'some-file-name.jpg', 'application/octet-stream'],
  ]);
  // The photos were drawn anew as JPEG before they left the browser.
  const keys = [...service.state.data.uploads.keys()];
  expect(
    keys.map((k) => service.state.data.uploads.get(k).type),
    'stored types',
  ).toEqual(['image/jpeg', 'image/jpeg']);
  await page.click(byId('img-upload-done'));
  await page.waitForSelector(onPage('/publishTransfer', 'publish-cover'));
  await screenshot('form-photo');

  await page.click(onPage('/publishTransfer', 'publish-submit'));
  const post = await service.waitForRequest({ method: 'POST', path: '/api/auth/transferstore/' });
  // Checked apart from the values because toEqual on an object ignores the order of its keys,
  // while this array comparison pins it.
  expect(Object.keys(post.body), 'body keys').toEqual([
    'from',
    'store_info_title',
    'store_address_id',
    'store_address_detail',
    'store_subclass_id',
    'business_state',
    'store_acreage',
    'rent',
    'pledge',
    'pay_number',
    'transfer_price_type',
    'transfer_price',
    'linkman',
    'telephone',
    'imgs',
    'store_describe',
    'city_id',
  ]);
  // The picks '押1' and '付3' go out as the numbers 1 and 3, whereas typed amounts such as '6500'
  // stay strings. The photo keys are known only after the upload, so imgs is compared with itself
  // here and checked against the stored keys below.
  expect(post.body, 'body').toEqual({
    from: 4,
    store_info_title: '望京临街火锅店转让',
    store_address_id: '2570101',
    store_address_detail: '望京小区',
    store_subclass_id: '12',
    business_state: '2',
    store_acreage: '45',
    rent: '6500',
    pledge: 1,
    pay_number: 3,
    transfer_price_type: '2',
    transfer_price: '12.5',
    linkman: '王先生',
    telephone: '13800138000',
    imgs: post.body.imgs,
    store_describe: '客流稳定，接手即可营业',
    city_id: '257',
  });
  // Sorted on both sides, so the order of the photos does not matter; the copies leave the
  // recorded body as it was.
  expect([...post.body.imgs].sort(), 'photo keys').toEqual([...keys].sort());
  await page.getByTestId('toast').getByText('提交成功', { exact: true }).waitFor();
  const owner = byId('page-/ownerTransfer');
  await page.waitForSelector(owner);
  const created = service.state.data.shopsByCity['257'].find(
    (s) => s.store_info_title === '望京临街火锅店转让',
  );
  // The optional chaining turns a listing that was not found into a failed comparison with 1001
  // instead of a TypeError.
  expect(created?.uid, 'owner').toBe(1001);
  const row = `${owner} ${byId(`transfer-item-${created.id}`)}`;
  await page.waitForSelector(row, { timeout: 10000 });
  await screenshot('owner-list');

  // Edit it from the own list: the form loads it, a new rent is saved, the list reloads.
  await page.locator(owner).getByText('管理', { exact: true }).click();
  await page.locator(owner).getByText('编辑', { exact: true }).first().click();
  const form = page.locator(byId('page-/publishTransfer')).last();
  const rent = form.getByTestId('field-rent');
  // The loaded rent has to be in the field before 7200 is typed, or a load that ends later could
  // overwrite it.
  await waitFor(async () => (await rent.inputValue()) === '6500', { message: 'the loaded rent' });
  await rent.fill('7200');
  await screenshot('edit');
  // Without this, the GET awaited after the save could be matched by the own list's earlier fetch.
  await service.clearRequests();
  await form.getByTestId('publish-submit').click();
  const put = await service.waitForRequest({ method: 'PUT', path: `/api/auth/transferstore/${created.id}` });
  // The transfer price was sent as '12.5' on creation and is not touched here; the edit sends it
  // back as loaded, '12.50'. As city_id is left out, an edit does not send a city.
  expect([put.body.rent, put.body.transfer_price, 'city_id' in put.body], 'edit body').toEqual([
    '7200',
    '12.50',
    false,
  ]);
  await service.waitForRequest({ method: 'GET', path: '/api/auth/transferstore' });
  // The request being seen does not mean that the row is drawn again, so its text is polled as
  // well.
  await waitFor(async () => (await page.locator(row).innerText()).includes('7200'), {
    timeout: 10000,
    message: 'the reloaded own list with the new rent',
  });
  await screenshot('owner-list-edited');

  // A fresh start: the listing is on the shop tab.
  await page.goto(baseUrl);
  await page.waitForSelector(byId('page-/index'), { timeout: 20000 });
  await page.click(byId('tab-1'));
  // page.$ gives null at once when nothing matches, so the lookup is repeated until the list has
  // loaded.
  await waitFor(async () => (await page.$(byId(`shop-item-${created.id}`))) !== null, {
    timeout: 15000,
    message: 'the new listing in the shop tab',
  });
  await screenshot('shop-tab');
}
