// The personal tab of a logged-in owner: greeting and badge, the own transfers, the recommendations
// (opening one lowers the badge), the push switch, an app link over the current screen, the version
// check and the logout; then the same tab logged out.

import { startLoggedIn } from '../lib/app.mjs';
import { visibleById } from '../lib/helpers.mjs';
import { STORED_KEYS } from '../lib/storedKeys.mjs';

export const name = 'personal-centre';
export const timeout = 120000;

const PHONE = '13800138000';
const USER_ID = 1001;

const visible = (page, testId) => page.locator(visibleById(testId));
const row = (page, title) => visible(page, `personal-row-${title}`);

/** The page's back button: the app bar's "返回", or the "‹" of a page still to come. */
async function back(page) {
  const labelled = page.getByLabel('返回').locator('visible=true');
  if (await labelled.count()) await labelled.last().click();
  else await page.getByText('‹', { exact: true }).locator('visible=true').click();
}

async function badge(page) {
  const shown = visible(page, 'recommend-badge');
  return (await shown.count()) ? shown.textContent() : null;
}

export async function run(t) {
  const { page, service, expect, waitFor, screenshot } = t;
  await startLoggedIn(t, PHONE);
  await page.getByTestId('tab-4').click();
  await waitFor(async () => (await visible(page, 'personal-greeting').textContent()) === `Hi!${PHONE}`, {
    timeout: 15000,
    message: 'the greeting does not show the phone',
  });
  await waitFor(async () => (await badge(page)) === '5', { message: 'the badge does not show 5' });
  expect(await row(page, '关于栎坊').textContent(), 'version row').toContain('版本号：1.0.0');
  const titles = await page.locator('[data-testid^="personal-row-"]:visible').allTextContents();
  expect(titles.length, 'entries').toBe(11);
  await screenshot('logged-in');

  // "我的转店": the seeded owner's listings, newest first.
  const own = Object.values(service.state.data.shopsByCity)
    .flat()
    .filter((shop) => shop.uid === USER_ID)
    .sort((a, b) => (a.order_time < b.order_time ? 1 : -1));
  await row(page, '我的转店').click();
  await visible(page, 'page-/ownerTransfer').waitFor({ timeout: 10000 });
  await visible(page, 'page-/ownerTransfer').getByText(own[0].store_info_title).first().waitFor();
  await service.waitForRequest({ method: 'GET', path: '/api/auth/userinfo' });
  await screenshot('owner-transfer');
  await back(page);

  // "我的推荐": 15 a page; scrolling to the end brings the other 5, then the end of the list.
  await service.clearRequests();
  await row(page, '我的推荐').click();
  const recommend = visible(page, 'page-/myRecommend');
  await recommend.waitFor({ timeout: 10000 });
  await visible(page, 'recommend-row-0').waitFor({ timeout: 10000 });
  expect(await visible(page, 'recommend-title').textContent(), 'title').toBe('我的推荐（5）');
  await screenshot('recommendations');
  const footer = visible(page, 'recommend-footer');
  await waitFor(
    async () => {
      await footer.scrollIntoViewIfNeeded();
      return (await footer.textContent()) === '没有更多数据了!';
    },
    { timeout: 15000, message: 'the list does not end' },
  );
  const pages = (await service.requests({ method: 'GET', path: '/api/auth/UserRecommend' })).map((r) =>
    new URLSearchParams(r.query).get('page'),
  );
  expect(pages, 'pages asked').toEqual(['1', '2', '3']);
  await visible(page, 'recommend-row-19').waitFor();
  await screenshot('recommendations-end');
  await visible(page, 'recommend-row-0').scrollIntoViewIfNeeded();
  await visible(page, 'recommend-row-0').click();
  await visible(page, 'page-/findDetail').waitFor({ timeout: 10000 });
  await back(page);
  await waitFor(async () => (await visible(page, 'recommend-title').textContent()) === '我的推荐（4）', {
    message: 'the title does not drop to 4',
  });
  await back(page);
  await waitFor(async () => (await badge(page)) === '4', { message: 'the badge does not drop to 4' });

  // The push switch off: stored, and pushes stop; back on, they come again.
  const pushLink = JSON.stringify({
    action: 2,
    result: { extrasMap: { mobpush_link_k: 'lifang://open?page=rent' } },
  });
  await visible(page, 'personal-switch-推送设置').click();
  const pushDialog = visible(page, 'push-dialog');
  await pushDialog.getByText('确定', { exact: true }).click();
  expect(
    await page.evaluate((key) => localStorage.getItem(key), STORED_KEYS.pushOn),
    'stored push choice',
  ).toBe('0');
  await page.evaluate((m) => window.__lifangPush(m), pushLink);
  await page.waitForTimeout(500);
  expect(await visible(page, 'page-/myRecommend').count(), 'a push while switched off').toBe(0);
  await visible(page, 'personal-switch-推送设置').click();
  expect(
    await page.evaluate((key) => localStorage.getItem(key), STORED_KEYS.pushOn),
    'stored push choice',
  ).toBe('1');

  // An app link opens the recommendations over the current screen.
  await page.evaluate(() => window.__lifangLink('lifang://open?page=rent'));
  await visible(page, 'page-/myRecommend').waitFor({ timeout: 10000 });
  await back(page);
  await visible(page, 'personal-page').waitFor();

  // The version check: up to date.
  await row(page, '关于栎坊').click();
  await visible(page, 'up-to-date-dialog').getByText('确定', { exact: true }).click();

  // Logout.
  await row(page, '退出登录').click();
  await visible(page, 'logout-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('退出成功').waitFor();
  await waitFor(async () => (await visible(page, 'personal-greeting').textContent()) === '点击登录');
  expect(await badge(page), 'badge after logout').toBe(null);
  await screenshot('logged-out');
  await row(page, '退出登录').click();
  await page.getByText('您还没有登录呦~').waitFor();

  // Logged out, a row that needs a login ends on the login page through the probe.
  await row(page, '我的找店').click();
  await visible(page, 'page-/login').waitFor({ timeout: 10000 });
  expect(await visible(page, 'page-/ownerFind').count(), 'no own list').toBe(0);
}
