// Shared steps of the publishing journeys: pictures to pick, and filling the transfer form.

import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../../sample-service/lib/png.mjs';
import { byId } from '../lib/helpers.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const onPage = (route, id) => `${byId(`page-${route}`)} ${byId(id)}`;

/** Writes a plain picture of one colour for the file chooser and gives its path. */
export async function fixturePicture(name, [r, g, b]) {
  const w = 160;
  const h = 100;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) raw.set([r, g, b, 255], y * (w * 4 + 1) + 1 + x * 4);
  }
  const path = join(here, '..', 'out', 'fixtures', name);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, encodePng(w, h, raw, 6));
  return path;
}

/** Opens a picker row and confirms the given rows, column by column. */
async function pick(page, row, texts, shot) {
  await page.click(onPage('/publishTransfer', row));
  await page.waitForSelector(byId('picker'));
  for (const [column, text] of texts.entries()) await page.click(byId(`picker-${column}-${text}`));
  if (shot) await shot();
  await page.click(byId('picker-confirm'));
  await page.waitForSelector(byId('picker'), { state: 'detached' });
}

async function fill(page, id, text) {
  await page.fill(onPage('/publishTransfer', id), text);
}

/** Fills every row but the photos; the address comes from the search page. */
export async function fillTransferForm(page, { title, rent }, screenshot) {
  await fill(page, 'field-title', title);
  await pick(page, 'row-area', ['北京市', '朝阳区', '望京'], screenshot && (() => screenshot('area-picker')));
  await page.click(onPage('/publishTransfer', 'row-address'));
  await page.fill(byId('search-box-input'), '望京');
  await page.waitForSelector(byId('suggestion-0'), { timeout: 10000 });
  if (screenshot) await screenshot('address-search');
  await page.click(byId('suggestion-0'));
  await page.waitForSelector(byId('transfer-search-box'), { state: 'detached' });
  await pick(page, 'row-class', ['餐饮美食', '火锅']);
  await pick(page, 'row-business-state', ['空置中']);
  await fill(page, 'field-acreage', '45');
  await fill(page, 'field-rent', rent);
  await pick(page, 'row-pay', ['押1', '付3']);
  await pick(page, 'row-fee-kind', ['有转让费']);
  await fill(page, 'field-transfer-price', '12.5');
  await fill(page, 'field-linkman', '王先生');
  await fill(page, 'field-describe', '客流稳定，接手即可营业');
}
