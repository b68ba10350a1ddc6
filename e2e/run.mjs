// Runs the end-to-end journeys (e2e/journeys/*.journey.mjs) in the system Chromium against the exported
// web build, served with the sample service on 127.0.0.1.
//
//   E2E_WEB_DIR=e2e/out/dist E2E_PORT=8788 node e2e/run.mjs [name filter ...]

import { existsSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startSampleService } from '../sample-service/server.mjs';
import { launchChromium, phoneContext } from './lib/chromium.mjs';
import { expect, serviceClient, waitFor } from './lib/helpers.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const webDir = resolve(process.env.E2E_WEB_DIR ?? join(here, 'out', 'dist'));
const port = Number(process.env.E2E_PORT ?? 8788);
const journeyDir = resolve(process.env.E2E_JOURNEY_DIR ?? join(here, 'journeys'));
const screensDir = join(here, 'out', 'screens');
/**
 * Words after the script path; with none given, every journey runs.
 */
const filters = process.argv.slice(2);
const DEFAULT_TIMEOUT_MS = 60000;

function closingLine(passed, failed) {
  console.log(`${passed} passed, ${failed} failed`);
}

/**
 * Settles with whichever comes first, the promise or a rejection after `ms`. The losing promise is
 * not cancelled, so a journey that times out keeps running until its context closes. Clearing the
 * timer keeps a finished journey from holding the process open for the rest of its 60 s.
 */
function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function loadJourneys() {
  const files = (await readdir(journeyDir)).filter((f) => f.endsWith('.journey.mjs')).sort();
  const journeys = [];
  for (const file of files) {
    // import() takes a URL here because an absolute Windows path is not a valid module specifier.
    const mod = await import(pathToFileURL(join(journeyDir, file)).href);
    if (typeof mod.name !== 'string' || typeof mod.run !== 'function') {
      throw new Error(`${file} must export a name (text) and an async run()`);
    }
    journeys.push({ file, name: mod.name, run: mod.run, timeout: mod.timeout ?? DEFAULT_TIMEOUT_MS });
  }
  // Filtering comes after the imports, so a malformed journey file stops the run even when the
  // filters leave it out. One matching filter is enough: `start` picks start.journey.mjs by its
  // name or its file name.
  return journeys.filter(
    (j) => filters.length === 0 || filters.some((f) => j.name.includes(f) || j.file.includes(f)),
  );
}

async function runJourney(journey, browser, service) {
  // Filled by the page and context callbacks while the journey runs, so a journey that returns
  // normally can still fail.
  const failures = [];
  const client = serviceClient(service.url, service.state);
  await client.reset();
  const context = await phoneContext(browser, (url) => failures.push(`request outside 127.0.0.1: ${url}`));
  const watch = (page) => {
    page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') console.log(`  [${journey.name}] console error: ${msg.text()}`);
    });
  };
  // Attached before newPage() so that the first page is watched too, as are any popups it opens.
  context.on('page', watch);
  const page = await context.newPage();
  const screenshot = async (label) => {
    await mkdir(screensDir, { recursive: true });
    const path = join(screensDir, `${journey.name}${label ? `-${label}` : ''}.png`);
    await page.screenshot({ path });
    return path;
  };
  const started = Date.now();
  let error = null;
  try {
    await withTimeout(
      journey.run({
        page,
        context,
        service: client,
        baseUrl: service.url,
        expect,
        waitFor,
        screenshot,
        log: (...args) => console.log(`  [${journey.name}]`, ...args),
      }),
      journey.timeout,
      `journey ${journey.name}`,
    );
  } catch (e) {
    // Kept rather than rethrown, so the screenshot, the closing of the context and the 404 check
    // still follow.
    error = e;
  }
  // Needs the page, so it comes before the context closes; a failed screenshot is logged and
  // leaves the result as it was.
  try {
    await screenshot();
  } catch (e) {
    console.log(`  [${journey.name}] no screenshot: ${e.message.split('\n')[0]}`);
  }
  await context.close().catch(() => {});
  // The sample service answers every request the app makes: a 404 is a request nobody serves.
  const notFound = [...new Set(service.state.notFound)];
  if (notFound.length > 0) failures.push(`the sample service answered 404 to ${notFound.join(', ')}`);
  // The journey's own error leads, cut to its first line; a time-out plus one page error gives two
  // reasons.
  const reasons = [...(error ? [error.message.split('\n')[0]] : []), ...failures];
  return { ok: reasons.length === 0, seconds: (Date.now() - started) / 1000, reasons };
}

async function main() {
  if (!existsSync(join(webDir, 'index.html'))) {
    console.log(`FAIL setup: no web build at ${webDir} (export it first, or set E2E_WEB_DIR)`);
    closingLine(0, 1);
    return 1;
  }
  let journeys;
  let service;
  try {
    journeys = await loadJourneys();
    // A filter that matches nothing ends with exit code 1, before the service has started.
    if (journeys.length === 0) {
      console.log(
        `no journey to run in ${journeyDir}${filters.length ? ` matching ${filters.join(' ')}` : ''}`,
      );
      closingLine(0, 0);
      return 1;
    }
    service = await startSampleService({ port, webDir, quiet: true });
  } catch (error) {
    console.log(`FAIL setup: ${error.message.split('\n')[0]}`);
    closingLine(0, 1);
    return 1;
  }
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    // One browser serves the whole run; runJourney gives each journey its own context.
    browser = await launchChromium();
    for (const journey of journeys) {
      const result = await runJourney(journey, browser, service);
      if (result.ok) {
        passed++;
        console.log(`PASS ${journey.name} (${result.seconds.toFixed(1)} s)`);
      } else {
        failed++;
        console.log(`FAIL ${journey.name}: ${result.reasons.join('; ')}`);
      }
    }
  } catch (error) {
    // Reached when the launch fails or runJourney throws outside its own try, as when the reset
    // fails. The loop ends there, and journeys not yet run are not counted.
    failed++;
    console.log(`FAIL setup: ${error.message.split('\n')[0]}`);
  } finally {
    // The browser is undefined after a failed launch, and an error on closing it is swallowed so
    // that the service still closes.
    await browser?.close().catch(() => {});
    await service.close();
  }
  closingLine(passed, failed);
  return failed > 0 || passed === 0 ? 1 : 0;
}

// Setting exitCode lets pending output drain, but the process ends only once nothing holds it
// open.
process.exitCode = await main();
