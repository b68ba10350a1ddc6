// Opens and closes each main page many times in a row and prints the JS heap after garbage collection
// at the start, after 10 visits and at the end, with the DOM nodes and listeners the renderer still
// holds (detached ones included). It judges nothing.
//
//   node scripts/bench-soak.mjs [dist] [port] [visits]    (the build must be made for that port:
//                                                          bash scripts/export-web.sh PORT DIST)
//   SOAK_PAGES="shop detail,map" node scripts/bench-soak.mjs …   only the pages named
//   SOAK_JIT=1 node scripts/bench-soak.mjs …                      with V8's compilers on (see NO_JIT)

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';

import { seedReturningUser } from '../e2e/lib/app.mjs';
import { launchChromium, phoneContext } from '../e2e/lib/chromium.mjs';
import { startSampleService } from '../sample-service/server.mjs';

const WARM_UP = 10;
// V8 goes on compiling baseline and optimised code for hundreds of visits, a few KB a visit that
// hides what the app itself keeps; with those tiers off the heap holds only what is alive.
// SOAK_JIT=1 measures with them, as the browser ships.
const NO_JIT = ['--js-flags=--no-sparkplug --no-maglev --no-opt'];
const TARGET = 'heap at the end within 10% of the heap after 10 visits, for every page';

const byId = (id) => `[data-testid="${id}"]`;
const PAGE_OF = (route) => byId(`page-${route}`);

/**
 * Each page kind: how to reach the screen it is opened from (once, when not the home tab), how to
 * open it, and what shows that it has loaded. A visit is open, loaded, back (the browser's back,
 * which is the phone's back key), gone.
 */
const PAGES = [
  {
    name: 'shop detail',
    route: '/shopDetail',
    reach: (page) => page.click(byId('tab-1')),
    open: byPrefix('shop-item-'),
    loaded: byId('detail-carousel'),
  },
  {
    name: 'rent-request detail',
    route: '/findDetail',
    reach: async (page) => {
      await page.click(byId('home-entry-4'));
      await page.locator(PAGE_OF('/find')).waitFor();
    },
    open: byPrefix('find-item-', PAGE_OF('/find')),
    loaded: byId('find-title'),
  },
  {
    name: 'consultant',
    route: '/glodMedal',
    open: byPrefix('home-consultant-'),
    loaded: `${byId('glod-name')}:not(:empty)`,
  },
  {
    name: 'map',
    route: '/baiDuMap',
    open: (page) => page.click(byId('home-entry-3')),
    loaded: '[data-testid^="map-marker-"]',
  },
  {
    name: 'article',
    route: '/articleDetail',
    reach: (page) => page.click(byId('tab-3')),
    open: byPrefix('article-', byId('headlines-page')),
    loaded: byId('article-body'),
  },
  {
    name: 'video',
    route: '/video',
    open: byPrefix('home-video-'),
    loaded: `${byId('video-player')} video`,
  },
  // Paged lists, whose states hear the bus while they are shown.
  {
    name: 'rent-request list',
    route: '/find',
    open: (page) => page.click(byId('home-entry-4')),
    loaded: '[data-testid^="find-item-"]',
  },
  {
    name: 'success cases',
    route: '/successList',
    open: (page) => page.click(byId('home-entry-5')),
    loaded: '[data-testid^="success-row-"]',
  },
];

/** Clicks the first visible element whose test id starts with `prefix` (inside `within`). */
function byPrefix(prefix, within = '') {
  return async (page) => {
    const first = page.locator(`${within} [data-testid^="${prefix}"]:visible`.trim()).first();
    await first.waitFor({ timeout: 15000 });
    await first.click();
  };
}

async function figures(cdp) {
  // Twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / 1048576, nodes, listeners: jsEventListeners };
}

const show = ({ heap, nodes, listeners }) =>
  `heap ${heap.toFixed(1)} MB, ${nodes} DOM nodes, ${listeners} listeners`;

// Locators only: an element handle (page.waitForSelector, page.$) pins its element, and with it
// every visit's page, until it is disposed.
async function visit(page, kind) {
  await kind.open(page);
  await page
    .locator(`${PAGE_OF(kind.route)} :is(${kind.loaded})`)
    .first()
    .waitFor({ timeout: 15000 });
  await page.goBack();
  await page.locator(PAGE_OF(kind.route)).waitFor({ state: 'detached', timeout: 10000 });
}

async function soak(browser, service, kind, visits) {
  await service.state.reset();
  const outside = [];
  const context = await phoneContext(browser, (url) => outside.push(url));
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await seedReturningUser(page);
    await page.goto(service.url);
    await page.locator(byId('home-page')).waitFor({ timeout: 30000 });
    await kind.reach?.(page);
    // One visit first, so the page's code and pictures are loaded before the start is taken.
    await visit(page, kind);
    const start = await figures(cdp);
    let warm = start;
    const started = Date.now();
    for (let n = 1; n <= visits; n++) {
      await visit(page, kind);
      if (n === WARM_UP) warm = await figures(cdp);
    }
    const end = await figures(cdp);
    const seconds = (Date.now() - started) / 1000;
    console.log(`${kind.name} (${visits} visits, ${seconds.toFixed(0)} s):`);
    console.log(`  start             ${show(start)}`);
    console.log(`  after ${WARM_UP} visits   ${show(warm)}`);
    console.log(`  end               ${show(end)}`);
    const growth = (end.heap / warm.heap - 1) * 100;
    const perVisit = ((end.heap - warm.heap) * 1024) / Math.max(1, visits - WARM_UP);
    console.log(
      `  end against 10 visits: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)}% (${perVisit.toFixed(1)} KB a visit)`,
    );
    if (errors.length) console.log(`  page errors: ${errors.length} (first: ${errors[0]})`);
    if (outside.length) console.log(`  outside requests aborted: ${outside.length}`);
  } finally {
    await context.close();
  }
}

async function main() {
  const dir = resolve(process.argv[2] ?? '/tmp/soak-dist');
  const port = Number(process.argv[3] ?? 8807);
  const visits = Math.max(WARM_UP + 1, Number(process.argv[4] ?? 60));
  if (!existsSync(join(dir, 'index.html'))) {
    console.log(`no web build at ${dir} (bash scripts/export-web.sh ${port} ${dir})`);
    return 1;
  }
  const only = process.env.SOAK_PAGES?.split(',').map((s) => s.trim());
  const service = await startSampleService({ port, webDir: dir, quiet: true });
  let browser;
  try {
    const jit = process.env.SOAK_JIT === '1';
    console.log(`JS compilers beyond the interpreter: ${jit ? 'on' : 'off (SOAK_JIT=1 turns them on)'}`);
    browser = await launchChromium(jit ? [] : NO_JIT);
    for (const kind of PAGES) {
      if (only && !only.includes(kind.name)) continue;
      try {
        await soak(browser, service, kind, visits);
      } catch (error) {
        console.log(`${kind.name}: not measured: ${error.message.split('\n')[0]}`);
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    await service.close();
  }
  console.log(`target, for reference: ${TARGET}`);
  return 0;
}

process.exitCode = await main();
