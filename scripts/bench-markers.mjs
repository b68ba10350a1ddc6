// Prints how long the map search page takes from the answer of a refresh that brings 200 listings to
// the last of their 200 markers placed (median of several refreshes). It judges nothing.
//
//   node scripts/bench-markers.mjs [dist] [port]    (the build must be made for that port:
//                                                    bash scripts/export-web.sh PORT DIST)

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';

import { median } from './benchStats.mjs';
import { seedReturningUser } from '../e2e/lib/app.mjs';
import { launchChromium, phoneContext } from '../e2e/lib/chromium.mjs';
import { startSampleService } from '../sample-service/server.mjs';

const LISTINGS = 200;
const RUNS = 7;
const TARGET = 'median ≤ 500 ms from the answer to the last marker placed';
const MARKERS = '[data-testid^="map-marker-"]';
const CENTRE = { lat: 39.910924547299565, lng: 116.4133836971231 };

/** 200 public listings of the default city, all within the screen at zoom 17 on the city's centre. */
function seedListings(state) {
  const shops = state.data.shopsByCity['257'];
  const model = shops.find((s) => s.status === '1' && s.stage_status !== '3');
  shops.length = 0;
  for (let i = 0; i < LISTINGS; i++) {
    shops.push({
      ...model,
      id: String(9100000 + i),
      rent: `${1000 + i * 137}.00`,
      latitude: (CENTRE.lat + ((i % 20) - 9.5) * 0.00012).toFixed(6),
      longitude: (CENTRE.lng + (Math.floor(i / 20) - 4.5) * 0.0003).toFixed(6),
    });
  }
}

/** Records, in the page, when each map answer arrived and when the markers reached 200. */
function recorder({ count, markers }) {
  window.__answers = [];
  window.__placed = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/open/mapData')) {
      this.addEventListener('load', () => window.__answers.push(performance.now()));
    }
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    const n = document.querySelectorAll(markers).length;
    const answered = window.__answers.length;
    if (n >= count && answered > window.__placed.length) window.__placed.push(performance.now());
    if (n < count && window.__placed.length > answered) window.__placed.pop();
  }).observe(document, { childList: true, subtree: true });
}

async function placedAfter(page, runs) {
  await page.waitForFunction((n) => window.__placed.length >= n && window.__answers.length >= n, runs, {
    timeout: 20000,
  });
  return page.evaluate(() => window.__placed.at(-1) - window.__answers.at(-1));
}

async function main() {
  const dir = resolve(process.argv[2] ?? '/tmp/map-dist');
  const port = Number(process.argv[3] ?? 8842);
  if (!existsSync(join(dir, 'index.html'))) {
    console.log(`no web build at ${dir} (bash scripts/export-web.sh ${port} ${dir})`);
    return 1;
  }
  const service = await startSampleService({ port, webDir: dir, quiet: true });
  let browser;
  try {
    seedListings(service.state);
    browser = await launchChromium();
    const context = await phoneContext(browser, () => {});
    const page = await context.newPage();
    await seedReturningUser(page);
    await page.goto(service.url);
    await page.waitForSelector('[data-testid="home-entry-3"]', { timeout: 30000 });
    await page.click('[data-testid="home-entry-3"]');
    await page.waitForSelector(MARKERS, { timeout: 15000 });
    // zoom in to the listings (level 4), one level at a time
    for (let zoom = 13; zoom <= 17; zoom++) {
      await page.click('[data-testid="map-zoom-in"]');
      await page.waitForTimeout(400);
    }
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="map-marker-"]').length >= n,
      LISTINGS,
      {
        timeout: 20000,
      },
    );
    await page.evaluate(recorder, { count: LISTINGS, markers: MARKERS });
    const times = [];
    for (let run = 1; run <= RUNS; run++) {
      // the drawer's "确定" removes every marker and refreshes
      await page.click('text=筛选');
      await page.waitForSelector('[data-testid="end-drawer"]');
      await page.waitForTimeout(350);
      await page.locator('[data-testid="end-drawer"]').getByText('确定', { exact: true }).click();
      times.push(await placedAfter(page, run));
      await page.waitForTimeout(300);
    }
    const shown = times.map((t) => t.toFixed(0)).join(', ');
    console.log(
      `answer → last of ${LISTINGS} markers placed: median ${median(times).toFixed(0)} ms (${shown})`,
    );
  } finally {
    await browser?.close().catch(() => {});
    await service.close();
  }
  console.log(`target, for reference: ${TARGET}`);
  return 0;
}

process.exitCode = await main();
