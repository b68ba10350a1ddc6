// Logging in with an SMS code from the home tab: consent through the send-code button, the code from
// the service, the login, and back on the tab as a logged-in user.

import { startPastSplash } from '../lib/app.mjs';
import { STORED_KEYS } from '../lib/storedKeys.mjs';

export const name = 'login-sms';

const PHONE = '13700000001';

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  await page.getByTestId('home-user').click();
  await page.getByTestId('page-/login').waitFor();
  await screenshot('empty');

  // "登录" without consent sends nothing.
  await page.getByTestId('login-submit').click();
  await page.getByTestId('toast').getByText('请勾选并同意协议').waitFor();

  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('send-code').click();
  await page.getByTestId('send-code-consent').waitFor();
  await screenshot('consent');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('59秒', { exact: true }).waitFor();
  expect(await page.getByTestId('round-check-box').getAttribute('aria-checked'), 'box ticked').toBe('true');
  const code = await waitFor(() => service.sms(PHONE), { message: 'no code was sent' });

  await page.getByTestId('login-code').fill(code);
  await screenshot('filled');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('toast').getByText('登录成功').waitFor();
  await waitFor(async () => (await page.getByTestId('page-/login').count()) === 0, {
    message: 'the login page closed',
  });

  // The request after the login already carries the new token.
  const [login] = await service.requests({ method: 'POST', path: '/api/login' });
  const sent = typeof login.body === 'string' ? JSON.parse(login.body) : login.body;
  expect([sent.phone, sent.code, sent.regist_from], 'login body').toEqual([PHONE, code, 4]);
  const [linkStore] = await service.requests({ method: 'GET', path: '/api/auth/LinkStore' });
  expect(linkStore.status, 'linked stores asked as a logged-in user').toBe(200);
  expect(linkStore.query, 'own stores').toBe('self=1');
  const stored = await page.evaluate((key) => localStorage.getItem(key), STORED_KEYS.token);
  expect(linkStore.headers.authorization, 'the new token').toBe(`Bearer ${stored}`);

  // Logged in: the home tab's user button now leads to the personal centre.
  await page.getByTestId('home-user').click();
  await page.getByTestId('page-/personal').waitFor();
  await screenshot('logged-in');
}
