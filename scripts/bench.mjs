// Prints figures of an exported web build beside their budgets: JS size (raw and gzip, in all and fetched
// before the first screen), the time to the first screen against a bare React Native web app built here
// with the same SDK and settings, the time to the home tab's content, and the time from a tap on a shop
// row to the detail page's first frame. Chromium runs against the sample service on 127.0.0.1; times
// are medians of 5 runs. It judges nothing.
//
//   node scripts/bench.mjs [dist]

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { median } from './benchStats.mjs';
import { seedReturningUser } from '../e2e/lib/app.mjs';
import { LOOPBACK_ONLY_ARGS, launchChromium, phoneContext } from '../e2e/lib/chromium.mjs';
import { startSampleService } from '../sample-service/server.mjs';

const RUNS = 5;
const BARE_APP = join(dirname(fileURLToPath(import.meta.url)), 'bench-bare');
const FIRST_SCREEN = '[data-testid^="page-"]';
const HOME_CONTENT = '[data-testid="home-page"]';
const SHOP_ROW = '[data-testid="tab-page-1"] [data-testid^="shop-item-"]';
const DETAIL_PAGE = '[data-testid="page-/shopDetail"]';
const BUDGET = {
  firstJsKb: 200,
  firstScreenRatio: 1.6,
  homeMs: 500,
  totalJsKb: 450,
  firstTapExtraMs: 150,
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function jsFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await jsFiles(full)));
    else if (/\.m?js$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Each JS file of the build by its URL path, with its raw and gzip size. */
async function bundleFiles(dir) {
  const files = new Map();
  for (const file of await jsFiles(dir)) {
    const body = await readFile(file);
    const path = `/${relative(dir, file).split('\\').join('/')}`;
    files.set(path, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return files;
}

function printBundle(files) {
  const all = [...files.entries()];
  const raw = all.reduce((n, [, f]) => n + f.raw, 0);
  const gzip = all.reduce((n, [, f]) => n + f.gzip, 0);
  console.log(
    `JS: ${all.length} file${all.length === 1 ? '' : 's'}, ${kb(raw)} raw, ${kb(gzip)} gzip (level 9)`,
  );
  console.log('biggest JS files:');
  for (const [path, f] of all.sort((a, b) => b[1].raw - a[1].raw).slice(0, 5)) {
    console.log(`  ${path}  ${kb(f.raw)} raw, ${kb(f.gzip)} gzip`);
  }
  return gzip;
}

/**
 * Marks the moment (ms since navigation start) when the element is visible, with the scripts whose
 * fetch had started by then.
 */
function watchFirstScreen(selector) {
  const check = () => {
    const el = document.querySelector(selector);
    if (el) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none') {
        const ms = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= ms)
          .map((entry) => new URL(entry.name).pathname);
        window.__firstScreen = { ms, id: el.getAttribute('data-testid'), scripts };
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Times every tap from its pointer-down to the first frame that shows a new detail page. */
function watchTaps(selector) {
  document.addEventListener(
    'pointerdown',
    () => {
      const before = new Set(document.querySelectorAll(selector));
      const tap = { at: performance.now(), shown: null };
      window.__tap = tap;
      const check = () => {
        const shown = [...document.querySelectorAll(selector)].some((el) => {
          const box = el.getBoundingClientRect();
          return !before.has(el) && box.width > 0 && box.height > 0;
        });
        if (shown) tap.shown = performance.now();
        else if (window.__tap === tap) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

/** The visible mark of one navigation, or null after 30 s. */
async function markOf(page) {
  return page
    .waitForFunction(() => window.__firstScreen, null, { timeout: 30000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
}

/** A fresh phone-sized page (empty cache), optionally seeded as a returning user. */
async function freshPage(browser, { returning, scripts = [] }) {
  const outside = [];
  // Watched, not intercepted: a second start must find the first one's files in the HTTP cache.
  const context = await phoneContext(browser, (url) => outside.push(url), { intercept: false });
  const page = await context.newPage();
  if (returning) await seedReturningUser(page);
  for (const [script, arg] of scripts) await page.addInitScript(script, arg);
  return { context, page, outside };
}

/** One start until `selector` is visible; with `secondStart`, the reload after a first start. */
async function timeStart(browser, service, files, { selector, secondStart }) {
  const { context, page, outside } = await freshPage(browser, {
    returning: secondStart,
    scripts: [[watchFirstScreen, selector]],
  });
  await service.state.reset();
  await page.goto(service.url);
  let mark = await markOf(page);
  if (secondStart && mark) {
    await page.reload();
    mark = await markOf(page);
  }
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
  await context.close();
  if (!mark) return null;
  const js = mark.scripts.reduce((n, path) => n + (files.get(path)?.gzip ?? 0), 0);
  return { ms: mark.ms, id: mark.id, js, heap, outside: outside.length };
}

/**
 * Times `RUNS` starts of each build until `selector` is visible, the builds taking turns so that they
 * run under the same load. With `secondStart`, each run first starts the app once (seeded as a
 * returning user) and then times the reload, as a second start with a warm cache. Gives, per build,
 * the median time and the median gzip size of the JS fetched before the mark.
 */
async function timedRuns(browser, builds, { label, selector, secondStart }) {
  const results = builds.map(() => ({ times: [], js: [] }));
  for (let run = 1; run <= RUNS; run++) {
    for (const [index, build] of builds.entries()) {
      const start = await timeStart(browser, build.service, build.files, { selector, secondStart });
      const what = `${build.name}: ${label}`;
      if (!start) {
        console.log(`run ${run}: ${what}: no element ${selector} became visible within 30 s`);
        continue;
      }
      results[index].times.push(start.ms);
      results[index].js.push(start.js);
      const extras = [start.id, `${kb(start.js)} gzip JS fetched before`];
      if (start.heap) extras.push(`JS heap ${(start.heap / 1048576).toFixed(1)} MB`);
      if (start.outside) extras.push(`${start.outside} outside requests failed`);
      console.log(`run ${run}: ${what} ${Math.round(start.ms)} ms (${extras.join(', ')})`);
    }
  }
  return results.map(({ times, js }, index) => {
    if (!times.length) return { ms: null, firstJs: null };
    console.log(
      `median ${builds[index].name}: ${label}: ${Math.round(median(times))} ms over ${times.length} runs`,
    );
    return { ms: median(times), firstJs: median(js) };
  });
}

/** One tap on `row`: ms from its pointer-down to the first frame of the detail page it opens. */
async function timeTap(page, row) {
  await page.evaluate(() => (window.__tap = null));
  await row.click();
  const tap = await page
    .waitForFunction(() => window.__tap?.shown && window.__tap, null, { timeout: 15000 })
    .then((handle) => handle.jsonValue());
  return tap.shown - tap.at;
}

/**
 * Per run: a cold start as a returning user, the shop tab, a tap on its first row (first tap), back,
 * the same row again (second tap).
 */
async function tapRuns(service, browser) {
  const first = [];
  const second = [];
  for (let run = 1; run <= RUNS; run++) {
    const { context, page } = await freshPage(browser, {
      returning: true,
      scripts: [[watchTaps, DETAIL_PAGE]],
    });
    try {
      await service.state.reset();
      await page.goto(service.url);
      await page.click('[data-testid="tab-1"]', { timeout: 20000 });
      const row = page.locator(SHOP_ROW).first();
      await row.waitFor({ timeout: 15000 });
      const cold = await timeTap(page, row);
      await page.goBack();
      await page.waitForSelector(DETAIL_PAGE, { state: 'detached', timeout: 10000 });
      const warm = await timeTap(page, row);
      first.push(cold);
      second.push(warm);
      console.log(
        `run ${run}: tap to detail page ${Math.round(cold)} ms first, ${Math.round(warm)} ms second`,
      );
    } catch (error) {
      console.log(`run ${run}: taps not timed: ${error.message.split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  if (!first.length) return null;
  const result = { first: median(first), second: median(second) };
  console.log(
    `median tap to detail page: ${Math.round(result.first)} ms first, ${Math.round(result.second)} ms second`,
  );
  return result;
}

/** The loopback port the build's API host names (the home content needs the service there), else 0. */
async function builtApiPort(dir) {
  for (const file of await jsFiles(dir)) {
    const match = /\\?"apiHost\\?":\\?"http:\/\/127\.0\.0\.1:(\d+)/.exec(await readFile(file, 'utf8'));
    if (match) return Number(match[1]);
  }
  return 0;
}

function run(command, args, options) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'], ...options });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolveRun() : reject(new Error(`${command} ${args.join(' ')}: ${errors.trim()}`)),
    );
  });
}

/** Exports the bare app (scripts/bench-bare) for the web, as scripts/export-web.sh exports the app. */
async function exportBareApp() {
  const out = await mkdtemp(join(tmpdir(), 'lifang-bench-bare-'));
  const cache = join(BARE_APP, '.expo', 'tmp');
  await mkdir(cache, { recursive: true });
  const env = { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: BARE_APP,
    env,
  });
  return out;
}

/** The bare app's export, or null when it could not be made (the app is measured alone then). */
async function bareApp() {
  console.log('\nbare React Native web app (scripts/bench-bare), exported now');
  try {
    const dir = await exportBareApp();
    const files = await bundleFiles(dir);
    printBundle(files);
    return { dir, files };
  } catch (error) {
    console.log(`bare app not exported: ${error.message.split('\n')[0]}`);
    return null;
  }
}

async function runAll(browser, dir, files) {
  const bareBuild = await bareApp();
  let app;
  let bare;
  try {
    app = await startSampleService({ port: await builtApiPort(dir), webDir: dir, quiet: true });
    const builds = [{ name: 'app', service: app, files }];
    if (bareBuild) {
      bare = await startSampleService({ port: 0, webDir: bareBuild.dir, quiet: true });
      builds.push({ name: 'bare app', service: bare, files: bareBuild.files });
    }
    console.log(
      `\napp served by the sample service on ${app.url}${bare ? `, the bare app on ${bare.url}` : ''}`,
    );
    const [first, bareFirst = null] = await timedRuns(browser, builds, {
      label: 'first screen',
      selector: FIRST_SCREEN,
      secondStart: false,
    });
    const [home] = await timedRuns(browser, [builds[0]], {
      label: 'home content (second start, consent stored)',
      selector: HOME_CONTENT,
      secondStart: true,
    });
    const taps = await tapRuns(app, browser);
    return { app: { first, home, taps }, bare: bareFirst };
  } finally {
    await app?.close();
    await bare?.close();
    if (bareBuild) await rm(bareBuild.dir, { recursive: true, force: true });
  }
}

function printBudgets({ totalGzip, app, bare }) {
  const ms = (value) => `${Math.round(value)} ms`;
  const taps = app?.taps;
  const rows = [
    [
      'JS fetched before the first screen',
      app?.first.firstJs,
      (v) => `${kb(v)} gzip`,
      `≤ ${BUDGET.firstJsKb} KB`,
    ],
    [
      'first screen / bare app first screen',
      app?.first.ms && bare?.ms ? app.first.ms / bare.ms : null,
      (v) => `${v.toFixed(2)} (${ms(app.first.ms)} / ${ms(bare.ms)})`,
      `≤ ${BUDGET.firstScreenRatio}`,
    ],
    ['home content (median)', app?.home.ms, ms, `≤ ${BUDGET.homeMs} ms`],
    ['whole build', totalGzip, (v) => `${kb(v)} gzip`, `≤ ${BUDGET.totalJsKb} KB`],
    [
      'first tap on a shop row after a cold start, over a second tap',
      taps ? taps.first - taps.second : null,
      (v) => `${ms(v)} (${ms(taps.first)} − ${ms(taps.second)})`,
      `≤ ${BUDGET.firstTapExtraMs} ms`,
    ],
  ];
  console.log('\nbudgets:');
  const width = Math.max(...rows.map(([what]) => what.length));
  for (const [what, value, show, budget] of rows) {
    console.log(
      `  ${what.padEnd(width)}  ${value == null ? 'not measured' : show(value)}  (budget ${budget})`,
    );
  }
}

async function main() {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    console.log(`no web build at ${dir} (run npm run export:web, or pass the folder)`);
    return 1;
  }
  console.log(`web build: ${dir}`);
  const files = await bundleFiles(dir);
  const totalGzip = printBundle(files);
  let browser;
  let app = null;
  let bare = null;
  try {
    browser = await launchChromium(LOOPBACK_ONLY_ARGS);
    ({ app, bare } = await runAll(browser, dir, files));
  } catch (error) {
    console.log(`not all figures measured: ${error.message.split('\n')[0]}`);
  } finally {
    await browser?.close().catch(() => {});
  }
  printBudgets({ totalGzip, app, bare });
  return 0;
}

process.exitCode = await main();
