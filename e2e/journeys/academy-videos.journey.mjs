// Videos: the home tab's "更多" opens the shop videos by trade, a card plays with the listing's
// consultant and "查看详情" opens the listing; the service-video entries open their kind, and a
// card plays the video in the plain mode.

import { startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'academy-videos';
export const timeout = 120000;

/** The player's <video> element has advanced: the video plays. */
async function videoPlays(page, waitFor) {
  await waitFor(
    () =>
      page.evaluate(() => {
        const video = document.querySelector('[data-testid="video-player"] video');
        return video && !video.paused && video.currentTime > 0.3 && video.loop;
      }),
    { timeout: 15000, message: 'the video does not play' },
  );
}

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  await startPastSplash({ page, baseUrl });
  await page.waitForSelector(byId('home-videos-more'), { timeout: 20000 });

  // Shop videos by trade ("视频看店"), first tab 餐饮美食.
  await service.clearRequests();
  await page.click(byId('home-videos-more'));
  await page.waitForSelector(`${byId('video-page')} ${byId('video-card-0')}`, { timeout: 10000 });
  const grid = await service.waitForRequest({ method: 'GET', path: '/api/open/DouyinVideoAudit' });
  expect(grid.query, 'shop videos asked').toBe('page=1&perPage=15&city_id=257&big_class_id=1');
  await screenshot('shop-videos');

  await service.clearRequests();
  await page.click(byId('video-card-0'));
  await page.waitForSelector(byId('video-detail-page'), { timeout: 10000 });
  await waitFor(async () => (await page.locator(byId('video-consultant-name')).innerText()) !== '', {
    timeout: 10000,
    message: 'the consultant does not show',
  });
  const listing = await service.waitForRequest({ method: 'GET', pathPrefix: '/api/open/transferstore/' });
  expect(listing.query, 'listing query').toBe('like=1');
  const consultant = await service.waitForRequest({ method: 'GET', path: '/api/open/goldmedalanalyst/' });
  expect(consultant.query, 'consultant query').toMatch(/^uid=\d+$/);
  expect(await page.locator(byId('video-consultant-years')).innerText(), 'years').toMatch(/^\d+年工作经验$/);
  await videoPlays(page, waitFor);
  await screenshot('shop-video-player');

  const id = listing.path.split('/').pop();
  await service.clearRequests();
  await page.getByText('查看详情', { exact: true }).click();
  await page.waitForSelector(`${byId('page-/shopDetail')}:visible`, { timeout: 10000 });
  await service.waitForRequest({ method: 'GET', path: `/api/open/transferstore/${id}` });
  await screenshot('shop-detail');

  // Back home by a fresh start.
  await page.goto(baseUrl);
  await page.waitForSelector(byId('home-entry-9'), { timeout: 20000 });

  // The service's videos: "开店秘诀" opens its kind first; a card plays in the plain mode.
  await service.clearRequests();
  await page.click(byId('home-entry-9'));
  await page.waitForSelector(`${byId('video-list-page')} ${byId('video-card-0')}`, { timeout: 10000 });
  const kind = await service.waitForRequest({ method: 'GET', path: '/api/open/FrontVideo' });
  expect(kind.query, 'kind asked').toBe('page=1&perPage=15&type=3');
  await screenshot('service-videos');

  // "感谢视频" has a video whose cover is "undefined": its cell stays empty.
  await page.click(byId('video-tab-0'));
  await page.waitForSelector(byId('video-cell-empty-3'), { timeout: 10000 });
  await screenshot('service-videos-thanks');

  await service.clearRequests();
  await page.click(byId('video-card-0'));
  await page.waitForSelector(byId('video-detail-page'), { timeout: 10000 });
  expect(await page.locator(byId('video-detail-page')).innerText(), 'title').toContain('感谢视频');
  expect(await page.locator(byId('video-consultant-bar')).count(), 'no consultant bar').toBe(0);
  await videoPlays(page, waitFor);
  const asked = (await service.requests({ pathPrefix: '/api/' })).filter((r) =>
    /transferstore|goldmedalanalyst/.test(r.path),
  );
  expect(asked.length, 'listing or consultant asked in the plain mode').toBe(0);
  await screenshot('service-video-player');

  // A video that is slow to open: "Loading.." until it does; leaving first plays nothing later.
  await page.locator(`${byId('video-detail-page')} [aria-label="返回"]`).click();
  await page.waitForSelector(byId('video-detail-page'), { state: 'detached', timeout: 10000 });
  await service.fault({ path: '/video/*', kind: 'slow', ms: 2000 });
  await page.click(byId('video-card-1'));
  await page.getByText('Loading..', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('player-loading');
  await page.locator(`${byId('video-detail-page')} [aria-label="返回"]`).click();
  await page.waitForSelector(byId('video-detail-page'), { state: 'detached', timeout: 10000 });
  await page.waitForTimeout(2500);
  expect(await page.locator('video').count(), 'videos left in the page').toBe(0);
}
