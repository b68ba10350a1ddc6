// An owner whose store waits for them logs in and is offered to claim it in the transfer form.

import { startPastSplash } from '../lib/app.mjs';

export const name = 'login-claim';

const PHONE = '13900139000';

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  await page.getByTestId('home-user').click();
  await page.getByTestId('page-/login').waitFor();
  // Ticked before the code is requested: in the login-sms journey, sending with the box unticked
  // brings up a consent dialog first.
  await page.getByTestId('round-check-box').click();
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('send-code').click();
  // Polls until the service holds a code for this number, then yields that code.
  const code = await waitFor(() => service.sms(PHONE), { message: 'no code was sent' });
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();

  await page.getByTestId('linking-dialog').waitFor();
  await screenshot('dialog');
  expect(await page.getByTestId('page-/login').count(), 'login page under the dialog').toBe(1);
  await page.getByTestId('linking-dialog').getByText('确定', { exact: true }).click();
  await page.getByTestId('page-/publishTransfer').waitFor();
  // Takes the earliest recorded request. This reads the record without waiting, which works here
  // because the dialog and the form have already appeared.
  const [stores] = await service.requests({ method: 'GET', path: '/api/auth/LinkStore' });
  expect(stores.status, 'linked stores').toBe(200);
  // The claimed store is the eighth listing seeded for this city, so reordering that list changes
  // which id the form must show.
  const row = service.state.data.shopsByCity['257'][7];
  const argument = await page.getByTestId('page-/publishTransfer').textContent();
  expect(argument, 'the claimed store and its link code').toContain(String(row.id));
  expect(argument, 'the link code').toContain('246810');
  await screenshot('claim');
}
