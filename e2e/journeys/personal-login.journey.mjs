// The personal tab logged out: "店铺关联" asks for a login in linking mode; the greeting opens the
// login, and after it the tab greets the user and shows the unread recommendations.

import { startPastSplash } from '../lib/app.mjs';
import { visibleById } from '../lib/helpers.mjs';

export const name = 'personal-login';

const PHONE = '13800138000';

const visible = (page, testId) => page.locator(visibleById(testId));

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  await page.getByTestId('tab-4').click();
  const greeting = visible(page, 'personal-greeting');
  await waitFor(async () => (await greeting.textContent()) === '点击登录', { timeout: 15000 });
  expect(await visible(page, 'recommend-badge').count(), 'no badge logged out').toBe(0);
  await screenshot('logged-out');

  await visible(page, 'personal-relation').click();
  await visible(page, 'page-/login').waitFor({ timeout: 10000 });
  await visible(page, 'login-link-code').waitFor();
  await visible(page, 'login-close').click();
  await visible(page, 'personal-page').waitFor();

  await greeting.click();
  await visible(page, 'page-/login').waitFor({ timeout: 10000 });
  expect(await visible(page, 'login-link-code').count(), 'plain login').toBe(0);
  await visible(page, 'login-phone').fill(PHONE);
  await visible(page, 'send-code').click();
  await visible(page, 'send-code-consent').getByText('确定', { exact: true }).click();
  const code = await waitFor(() => service.sms(PHONE), { message: 'no code was sent' });
  await visible(page, 'login-code').fill(code);
  await visible(page, 'login-submit').click();
  await waitFor(async () => (await page.getByTestId('page-/login').count()) === 0, {
    timeout: 10000,
    message: 'the login page does not close',
  });

  // Back on the tab: the greeting and the badge of the account's 5 unread recommendations.
  await waitFor(async () => (await greeting.textContent()) === `Hi!${PHONE}`, {
    message: 'the tab does not greet the user',
  });
  await waitFor(async () => (await visible(page, 'recommend-badge').count()) === 1, {
    message: 'no badge after the login',
  });
  expect(await visible(page, 'recommend-badge').textContent(), 'badge').toBe('5');
  await screenshot('logged-in');
}
