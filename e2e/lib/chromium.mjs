// Finding and launching the system Chromium (never a downloaded browser).

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';
import { chromium } from 'playwright-core';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else the first chromium on PATH; null when there is none. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Headless Chromium with its own fresh profile; `extraArgs` go on its command line. */
export async function launchChromium(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'no Chromium found: set CHROMIUM_PATH or install it (apt-get install -y chromium fonts-noto-cjk)',
    );
  }
  const args = [...CHROMIUM_ARGS, ...extraArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/**
 * Command-line flags under which Chromium reaches nothing but 127.0.0.1 by itself: every other request
 * goes to a proxy on a closed local port and fails. Loopback bypasses a proxy.
 */
export const LOOPBACK_ONLY_ARGS = ['--proxy-server=http://127.0.0.1:9', '--proxy-bypass-list=127.0.0.1'];

/**
 * A phone-sized context in which every request that leaves 127.0.0.1 is aborted and reported. With
 * `intercept: false` (for a browser launched with LOOPBACK_ONLY_ARGS) the requests are only watched:
 * Playwright turns the HTTP cache off under interception, and a timed second start needs it.
 */
export async function phoneContext(browser, onOutsideRequest, { intercept = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const isOutside = (url) => {
    try {
      return new URL(url).hostname !== '127.0.0.1';
    } catch {
      return true;
    }
  };
  if (!intercept) {
    context.on('request', (request) => {
      const url = request.url();
      if (/^https?:/.test(url) && isOutside(url)) onOutsideRequest(url);
    });
    return context;
  }
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (!isOutside(url)) return route.continue();
    onOutsideRequest(url);
    return route.abort('blockedbyclient');
  });
  return context;
}
