// Pages whose files come later: the first screen's files alone at the start, the others fetched in the
// background once the home content shows; a page opened before its file arrived waits for it, and a
// file that fails to load (the app's own or a page's) ends on the reload screen, never on a blank app.

import { startPastSplash } from '../lib/app.mjs';

export const name = 'lazy-pages';
export const timeout = 90000;

const CITY_FILE = /\/AllCityPage-[0-9a-f]+\.js$/;
const APP_FILE = /\/main-[0-9a-f]+\.js$/;

/** The page files the browser asked for, by page name. */
function watchPageFiles(page) {
  const asked = [];
  page.on('request', (request) => {
    const file = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (file) asked.push(file);
  });
  return asked;
}

async function openCityPicker(page) {
  await page.getByTestId('home-city').click({ timeout: 15000 });
}

export async function run({ page, baseUrl, expect, waitFor, screenshot }) {
  // Held back until the test lets it through.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(CITY_FILE, async (route) => {
    await held;
    await route.continue();
  });
  const asked = watchPageFiles(page);
  await startPastSplash({ page, baseUrl });
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
  // Once the home content shows, the files of pages no one opened yet are fetched in the background.
  const fetched = (file) =>
    waitFor(() => asked.includes(file), {
      timeout: 15000,
      message: () => `${file} not fetched in the background (${asked.join(', ')})`,
    });
  await fetched('FindDetailPage');
  await fetched('AllCityPage');

  // The city picker's file has not arrived: the tap waits for it on a loading page.
  await openCityPicker(page);
  await page.getByTestId('page-loading').waitFor();
  expect(await page.getByTestId('page-/allCity').count(), 'city picker before its file').toBe(0);
  await screenshot('waiting');
  release();
  await page.getByText('开通城市', { exact: true }).waitFor({ timeout: 10000 });
  // The files after it in line follow.
  await fetched('ArticleDetailPage');

  // A new start whose city picker file cannot be fetched: the reload screen; its reload fetches it again.
  await page.unroute(CITY_FILE);
  await page.route(CITY_FILE, (route) => route.abort('connectionfailed'));
  await startPastSplash({ page, baseUrl });
  await openCityPicker(page);
  await page.getByTestId('root-error').waitFor({ timeout: 10000 });
  expect(await page.getByText('页面出错了', { exact: true }).isVisible(), 'error title').toBe(true);
  await screenshot('failed');
  await page.unroute(CITY_FILE);
  await page.getByText('重新加载', { exact: true }).click();
  await page.getByTestId('page-/index').waitFor({ timeout: 15000 });
  await openCityPicker(page);
  await page.getByText('开通城市', { exact: true }).waitFor({ timeout: 10000 });

  // A start whose app file cannot be fetched: the launch page gives way to the reload screen.
  await page.route(APP_FILE, (route) => route.abort('connectionfailed'));
  await page.goto(baseUrl);
  await page.getByTestId('root-error').waitFor({ timeout: 15000 });
  await page.unroute(APP_FILE);
  await page.getByText('重新加载', { exact: true }).click();
  await page.getByTestId('page-/index').waitFor({ timeout: 15000 });
}
