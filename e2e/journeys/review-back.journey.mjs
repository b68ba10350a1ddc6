// The browser's back button is the phone's back key: it closes the page on top, and on the shell it
// only hints; the app is never left. A logged-in start asks nothing the sample service lacks.

import { startLoggedIn } from '../lib/app.mjs';

export const name = 'review-back';

export async function run({ page, baseUrl, service, expect, waitFor, screenshot }) {
  await startLoggedIn({ page, baseUrl, service });
  await waitFor(async () => (await service.requests({ path: '/api/open/userLastLoginLog' })).length > 0, {
    message: 'the login report went out',
  });
  await page.getByTestId('home-city').click();
  await page.getByTestId('page-/allCity').waitFor();

  await page.goBack();
  await waitFor(async () => (await page.getByTestId('page-/allCity').count()) === 0, {
    message: 'back closed the city picker',
  });
  expect(page.url().startsWith(baseUrl), 'still in the app').toBe(true);

  await page.goBack();
  await page.getByTestId('toast').getByText('再按一次退出', { exact: true }).waitFor();
  expect(page.url().startsWith(baseUrl), 'still in the app after a back on the shell').toBe(true);
  expect(await page.getByTestId('page-/index').count(), 'the shell stays').toBe(1);
  await screenshot('shell');
}
