// Splash, consent and the tab shell, as a user meets them on a first and on a second start.

export const name = 'shell';

export async function run({ page, baseUrl, expect, waitFor, screenshot }) {
  await page.goto(baseUrl);
  const consent = page.getByTestId('consent-dialog');
  await consent.waitFor({ timeout: 15000 });
  expect(await page.getByTestId('splash-count').textContent(), 'count before consent').toBe('3s');
  await screenshot('consent');

  // "不同意" → refusal → "查看协议" brings the consent back; the browser cannot be left, so "仍不同意" stays.
  await page.getByText('不同意', { exact: true }).click();
  await page.getByTestId('refusal-dialog').waitFor();
  await page.getByText('仍不同意', { exact: true }).click();
  await page.getByTestId('refusal-dialog').waitFor();
  await page.getByText('查看协议', { exact: true }).click();
  await consent.waitFor();

  // The terms open over the dialog and come back to it.
  await page.getByText('《隐私政策》', { exact: true }).click();
  await page.getByTestId('page-/privacy').waitFor();
  await page.getByLabel('返回').click();
  await consent.waitFor();

  const agreedAt = Date.now();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('page-/index').waitFor({ timeout: 6000 });
  const waited = Date.now() - agreedAt;
  // The home tab asks for the location first; this user declines.
  await page.getByText('温馨提示', { exact: true }).waitFor();
  await page.getByText('取消', { exact: true }).click();
  expect(waited >= 2500, `the countdown ran (${waited} ms)`).toBe(true);
  for (const title of ['首页', '查看商铺', '栎坊学堂', '我的']) {
    await page.getByText(title, { exact: true }).last().waitFor();
  }
  for (let i = 0; i < 5; i++)
    expect(await page.getByTestId(`tab-page-${i}`).count(), `tab page ${i}`).toBe(1);
  // Only the current tab is drawn.
  const shown = async (index) => page.getByTestId(`tab-page-${index}`).isVisible();
  expect([await shown(0), await shown(3)], 'drawn tabs').toEqual([true, false]);
  await page.getByTestId('tab-3').click();
  await waitFor(async () => (await shown(3)) && !(await shown(0)));
  await screenshot('shell');

  // A second start: no dialog, the countdown, then the shell; "跳过｜" leaves at once.
  await page.reload();
  await page.getByTestId('splash-skip').waitFor();
  const skipped = Date.now();
  await page.waitForTimeout(300);
  expect(await consent.count(), 'consent on the second start').toBe(0);
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('page-/index').waitFor({ timeout: 2000 });
  expect(Date.now() - skipped < 2500, 'skip leaves before the countdown ends').toBe(true);
}
