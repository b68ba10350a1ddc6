// The home tab as a user first sees it: the skeleton, a forced update offer, the location consent,
// the offer of the located city and the change to it, then banners, entries, videos, consultants
// and page after page of picks as the user scrolls.

import { setVersionAnswer } from '../../sample-service/routes/home.mjs';
import { visibleById } from '../lib/helpers.mjs';
import { STORED_KEYS } from '../lib/storedKeys.mjs';

export const name = 'home';
export const timeout = 120000;

/** Somewhere in 江汉区, 武汉. */
const WUHAN_FIX = { latitude: 30.601, longitude: 114.271 };

const visible = (page, testId) => page.locator(visibleById(testId));

/** Taps "取消" on the shell's notification dialog when it stands in the way. */
async function dismissNotificationDialog(page) {
  const dialog = visible(page, 'notification-dialog');
  if (await dialog.count()) await dialog.getByText('取消', { exact: true }).click();
}

async function pickCards(page) {
  return page.locator('[data-testid^="home-pick-"]:visible').count();
}

export async function run({ page, context, service, baseUrl, expect, waitFor, screenshot, log }) {
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation(WUHAN_FIX);
  // A returning user: consent to the app given, the notification question answered.
  await page.addInitScript((keys) => {
    if (!localStorage.getItem(keys.MASK_flag)) localStorage.setItem(keys.MASK_flag, '1');
    localStorage.setItem(keys.noNotice, '1');
  }, STORED_KEYS);

  // First start: the banners are slow, and the service offers a forced update.
  setVersionAnswer(service.state, { status: 2, upgrade_type: 2 });
  await service.fault({ path: '/api/open/banner', kind: 'slow', ms: 2500, times: 2 });
  await page.goto(baseUrl);
  await visible(page, 'home-skeleton').waitFor({ timeout: 20000 });
  await screenshot('skeleton');

  const update = visible(page, 'update-dialog');
  await update.waitFor({ timeout: 15000 });
  expect(await update.getByText('当前有新的版本').count(), 'update title').toBe(1);
  expect(await update.getByText('取消', { exact: true }).count(), '"取消" of a forced update').toBe(0);
  expect(await update.getByText('立即更新', { exact: true }).count(), '"立即更新"').toBe(1);
  const version = await service.waitForRequest({ method: 'POST', path: '/api/open/checkversion' });
  expect(version.body.platform, 'platform sent').toBe('android');
  await visible(page, 'home-page').waitFor({ timeout: 15000 });
  await screenshot('update');

  // The next start: no update; the location consent comes (it was not answered).
  service.state.data.homeVersionAnswer = undefined;
  await service.clearRequests();
  await page.reload();
  await dismissNotificationDialog(page);
  const consent = visible(page, 'location-consent');
  await consent.waitFor({ timeout: 20000 });
  expect(await visible(page, 'update-dialog').count(), 'no update dialog').toBe(0);
  await consent.getByText('去授权', { exact: true }).click();

  const check = await service.waitForRequest(
    { method: 'GET', path: '/api/open/checkOpenCity' },
    { timeout: 15000 },
  );
  expect(decodeURIComponent(check.query), 'located city').toBe('city_name=武汉市');
  const offer = visible(page, 'city-offer');
  await offer.waitFor({ timeout: 10000 });
  expect(await offer.getByText('您当前所在城市为武汉市').count(), 'offer title').toBe(1);
  await screenshot('city-offer');
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEYS.cityNow), 'cityNow').toBe(
    '武汉市',
  );

  await service.clearRequests();
  await offer.getByText('确定', { exact: true }).click();
  await waitFor(async () => (await visible(page, 'home-city').textContent()) === '武汉', {
    timeout: 20000,
    message: 'the app bar does not show 武汉 after the change of city',
  });
  const flags = await page.evaluate(
    (keys) => [localStorage.getItem(keys.isChangeCity), localStorage.getItem(keys.defaultCity)],
    STORED_KEYS,
  );
  expect(flags[0], 'isChangeCity').toBe('1');
  expect(JSON.parse(flags[1]).city_id, 'stored city').toBe('218');

  // The new tree loads the content of 武汉 in its order and offers nothing again.
  const banner = await service.waitForRequest({ method: 'GET', path: '/api/open/banner' });
  expect(banner.query, 'banner query').toBe('city_id=218&site=3');
  const consultants = await service.waitForRequest({ method: 'GET', path: '/api/open/goldmedalanalyst' });
  expect(consultants.query, 'consultants query').toBe('city_id=218');
  const videos = await service.waitForRequest({ method: 'GET', path: '/api/open/DouyinVideoAudit' });
  expect(videos.query, 'videos query').toBe('perPage=2&page=1&city_id=218&big_class_id=');
  const firstPicks = await service.waitForRequest({ method: 'GET', path: '/api/open/addvertising/' });
  expect(firstPicks.query, 'first picks query').toBe(
    'perPage=10&page=1&addvertising_space_id=64&city_id=218',
  );

  await visible(page, 'home-page').waitFor({ timeout: 10000 });
  await visible(page, 'home-consultant-0').waitFor({ timeout: 10000 });
  await visible(page, 'home-video-1').waitFor({ timeout: 10000 });
  for (let id = 1; id <= 10; id++) {
    expect(await visible(page, `home-entry-${id}`).count(), `entry ${id}`).toBe(1);
  }
  await waitFor(async () => (await pickCards(page)) >= 10, {
    timeout: 10000,
    message: 'no first page of picks',
  });
  expect(await visible(page, 'city-offer').count(), 'no second offer').toBe(0);
  await screenshot('top');

  // Scrolling down shows the videos and consultants, then asks for page after page of picks.
  const list = visible(page, 'home-list');
  await list.hover();
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(400);
  await screenshot('middle');
  for (let round = 0; round < 12 && (await pickCards(page)) < 30; round++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(500);
  }
  await waitFor(async () => (await pickCards(page)) >= 30, {
    timeout: 10000,
    message: 'fewer than three pages of picks',
  });
  const pages = (await service.requests({ method: 'GET', path: '/api/open/addvertising/' })).map((r) =>
    new URLSearchParams(r.query).get('page'),
  );
  log('pick pages asked:', pages.join(', '));
  expect(pages.slice(0, 3), 'pages in order').toEqual(['1', '2', '3']);
  expect(new Set(pages).size, 'each page asked once').toBe(pages.length);
  await screenshot('picks');

  // Scrolled to the end: the empty page ends the list for good.
  for (let round = 0; round < 10; round++) {
    if ((await visible(page, 'home-footer').textContent()) === '没有更多数据了!') break;
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
  }
  expect(await visible(page, 'home-footer').textContent(), 'footer at the end').toBe('没有更多数据了!');
  await screenshot('end');

  // "专属顾问" opens the city's consultation link outside the app: on the web in a new tab, the app stays.
  const appUrl = page.url();
  const [consultation] = await Promise.all([
    context.waitForEvent('page'),
    visible(page, 'home-float').click(),
  ]);
  await consultation.waitForLoadState();
  expect(consultation.url(), 'the consultation tab').toBe(`${baseUrl}/kefu/wuhan`);
  expect(await consultation.getByText('在线咨询', { exact: true }).count(), 'its plain page').toBe(1);
  expect(page.url(), 'the app left in place').toBe(appUrl);
  await consultation.close();
}
