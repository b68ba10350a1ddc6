// Prints figures of an exported web build: JS size (raw and gzip), the time to the first screen and the
// time to the home tab's content in Chromium, served by the sample service on a free 127.0.0.1 port.
// It judges nothing.
//
//   node scripts/bench.mjs [dist]

import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import process from 'node:process';
import { gzipSync } from 'node:zlib';

import { launchChromium, phoneContext } from '../e2e/lib/chromium.mjs';
import { startSampleService } from '../sample-service/server.mjs';

const RUNS = 5;
const FIRST_SCREEN = '[data-testid^="page-"]';
const HOME_CONTENT = '[data-testid="home-page"]';
const TARGETS = [
  'first screen within 0.5 s (median)',
  'home content within 1.0 s (median)',
  'total gzip JS under 450 KB',
];

/** A returning user: consent stored, no location offer, the splash passed straight on. */
function seedReturningUser() {
  localStorage.setItem('MASK_flag', '1');
  localStorage.setItem('isChangeCity2', '1');
  localStorage.setItem('location_flag', '2');
  localStorage.setItem('isChangeCity', '1');
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function jsFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await jsFiles(full)));
    else if (/\.m?js$/.test(entry.name)) out.push(full);
  }
  return out;
}

async function bundleFigures(dir) {
  const files = [];
  for (const file of await jsFiles(dir)) {
    const body = await readFile(file);
    files.push({ file: relative(dir, file), raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  const raw = files.reduce((n, f) => n + f.raw, 0);
  const gzip = files.reduce((n, f) => n + f.gzip, 0);
  console.log(
    `JS: ${files.length} file${files.length === 1 ? '' : 's'}, ${kb(raw)} raw, ${kb(gzip)} gzip (level 9)`,
  );
  console.log('biggest JS files:');
  for (const f of files.sort((a, b) => b.raw - a.raw).slice(0, 5)) {
    console.log(`  ${f.file}  ${kb(f.raw)} raw, ${kb(f.gzip)} gzip`);
  }
}

/** Marks the moment (ms since navigation start) when the element is visible. */
function watchFirstScreen(selector) {
  const check = () => {
    const el = document.querySelector(selector);
    if (el) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none') {
        window.__firstScreen = { ms: performance.now(), id: el.getAttribute('data-testid') };
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The visible mark of one navigation, or null after 30 s. */
async function markOf(page) {
  return page
    .waitForFunction(() => window.__firstScreen, null, { timeout: 30000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
}

/**
 * Times `RUNS` starts until `selector` is visible. With `secondStart`, each run first starts the app
 * once (seeded as a returning user) and then times the reload, as a second start with a warm cache.
 */
async function timedRuns(service, browser, { label, selector, secondStart }) {
  const times = [];
  for (let run = 1; run <= RUNS; run++) {
    const outside = [];
    const context = await phoneContext(browser, (url) => outside.push(url));
    const page = await context.newPage();
    if (secondStart) await page.addInitScript(seedReturningUser);
    await page.addInitScript(watchFirstScreen, selector);
    await service.state.reset();
    await page.goto(service.url);
    let mark = await markOf(page);
    if (secondStart && mark) {
      await page.reload();
      mark = await markOf(page);
    }
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
    await context.close();
    if (!mark) {
      console.log(`run ${run}: no element ${selector} became visible within 30 s`);
      continue;
    }
    times.push(mark.ms);
    const extras = [mark.id, heap ? `JS heap ${(heap / 1048576).toFixed(1)} MB` : null];
    if (outside.length) extras.push(`${outside.length} outside requests aborted`);
    console.log(`run ${run}: ${label} ${Math.round(mark.ms)} ms (${extras.filter(Boolean).join(', ')})`);
  }
  if (times.length) console.log(`median ${label}: ${Math.round(median(times))} ms over ${times.length} runs`);
}

/** The loopback port the build's API host names (the home content needs the service there), else 0. */
async function builtApiPort(dir) {
  for (const file of await jsFiles(dir)) {
    const match = /\\?"apiHost\\?":\\?"http:\/\/127\.0\.0\.1:(\d+)/.exec(await readFile(file, 'utf8'));
    if (match) return Number(match[1]);
  }
  return 0;
}

async function startRuns(dir) {
  const port = await builtApiPort(dir);
  const service = await startSampleService({ port, webDir: dir, quiet: true });
  console.log(`sample service on ${service.url}`);
  let browser;
  try {
    browser = await launchChromium();
    await timedRuns(service, browser, { label: 'first screen', selector: FIRST_SCREEN, secondStart: false });
    await timedRuns(service, browser, {
      label: 'home content (second start, consent stored)',
      selector: HOME_CONTENT,
      secondStart: true,
    });
  } finally {
    await browser?.close().catch(() => {});
    await service.close();
  }
}

async function main() {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    console.log(`no web build at ${dir} (run npm run export:web, or pass the folder)`);
    return 1;
  }
  console.log(`web build: ${dir}`);
  await bundleFigures(dir);
  try {
    await startRuns(dir);
  } catch (error) {
    console.log(`start times not measured: ${error.message.split('\n')[0]}`);
  }
  console.log(`targets, for reference: ${TARGETS.join('; ')}`);
  return 0;
}

process.exitCode = await main();
