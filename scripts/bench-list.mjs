// Prints how many rows the shop tab's paged list keeps mounted, and the JS heap, after scrolling through
// 100 and through 1,000 listings (50 pages of 20). It judges nothing.
//
//   node scripts/bench-list.mjs [dist] [port]    (the build must be made for that port:
//                                                 bash scripts/export-web.sh PORT DIST)

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';

import { seedReturningUser } from '../e2e/lib/app.mjs';
import { launchChromium, phoneContext } from '../e2e/lib/chromium.mjs';
import { startSampleService } from '../sample-service/server.mjs';

/**
 * Ascending, because the page is never scrolled back: the second checkpoint goes on from the
 * first.
 */
const CHECKPOINTS = [100, 1000];
/**
 * More than the last checkpoint, because scrollThrough waits for a request beyond its 50 pages;
 * 1,100 listings fill 55.
 */
const LISTINGS = 1100;
const TARGETS = ['at most 40 rows mounted after 1,000 rows', 'heap after 1,000 rows < 2 × heap after 100'];
const ROW = '[data-testid^="shop-item-"]';

/** Enough public listings in the default city for 50 full pages and more. */
function seedListings(state) {
  const shops = state.data.shopsByCity['257'];
  const model = shops.find((s) => s.status === '1' && s.stage_status !== '3');
  // Emptied in place, so the service's state keeps the same array. The model has to be picked
  // before this.
  shops.length = 0;
  for (let i = 0; i < LISTINGS; i++) {
    // One minute apart, so each order_time is distinct: number 61 gets 01:01:00 and the last,
    // 1099, gets 18:19:00.
    shops.push({
      ...model,
      id: String(9000000 + i),
      top: 0,
      imgs: [`bench/${i}.jpg`],
      store_info_title: `压测店铺${i + 1}`,
      order_time: `2026-12-01 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    });
  }
  // Newest first; the zero-padded times sort correctly as plain strings.
  shops.sort((a, b) => (a.order_time < b.order_time ? 1 : -1));
}

async function heapMb(cdp) {
  // Collecting first keeps garbage that is merely waiting out of the figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

/** Scrolls the list down until at least `rows` listings have loaded. */
async function scrollThrough(page, service, rows) {
  // For 100 rows this is 5 pages, so the scroll ends once a sixth request is seen. Requests are
  // counted from the service's start, not from this call.
  const pages = Math.ceil(rows / 20);
  // With 50 ms between steps, it gives up after 200 seconds at the least.
  for (let step = 0; step < 4000; step++) {
    const asked = service.state.requests.filter((r) => r.path === '/api/open/transferstore').length;
    const loaded = await page.evaluate((sel) => {
      const list = document.querySelector(sel);
      // The browser clamps this to the bottom. The height grows as rows arrive, so it is set again
      // at each step.
      list.scrollTop = list.scrollHeight;
      return list.scrollHeight;
    }, '[data-testid="tab-page-1"] [data-testid="my-scroll-view"]');
    if (asked > pages && loaded > 0) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the list did not load ${rows} rows`);
}

async function main() {
  const dir = resolve(process.argv[2] ?? '/tmp/browse-dist');
  const port = Number(process.argv[3] ?? 8792);
  if (!existsSync(join(dir, 'index.html'))) {
    console.log(`no web build at ${dir} (bash scripts/export-web.sh ${port} ${dir})`);
    return 1;
  }
  const service = await startSampleService({ port, webDir: dir, quiet: true });
  let browser;
  try {
    // Seeded before the page opens, so its first list request already meets the new listings.
    seedListings(service.state);
    browser = await launchChromium();
    const context = await phoneContext(browser, () => {});
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await seedReturningUser(page);
    await page.goto(service.url);
    await page.waitForSelector('[data-testid="tab-1"]', { timeout: 30000 });
    await page.click('[data-testid="tab-1"]');
    // scrollThrough reads the list element without a null check, so the rows must be there first.
    await page.waitForSelector(ROW, { timeout: 15000 });
    const figures = [];
    for (const rows of CHECKPOINTS) {
      await scrollThrough(page, service, rows);
      // Gives the last rows time to settle before they are counted.
      await page.waitForTimeout(500);
      const mounted = await page.$$eval(ROW, (els) => els.length);
      const heap = await heapMb(cdp);
      figures.push({ rows, mounted, heap });
      console.log(`after ${rows} rows: ${mounted} rows mounted, JS heap ${heap.toFixed(1)} MB`);
    }
    // Takes exactly two checkpoints; a third would need a change here.
    const [first, last] = figures;
    console.log(`heap ratio 1,000 / 100 rows: ${(last.heap / first.heap).toFixed(2)}`);
  } finally {
    // The browser is undefined if its launch failed, and an error on closing it must not keep the
    // service from being closed.
    await browser?.close().catch(() => {});
    await service.close();
  }
  console.log(`targets, for reference: ${TARGETS.join('; ')}`);
  return 0;
}

// Setting the code instead of calling process.exit lets pending output finish.
process.exitCode = await main();
