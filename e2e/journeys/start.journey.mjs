// A start after consent: the shell opens and the configuration tables load in order, as nobody.

import { byId } from '../lib/helpers.mjs';
import { STORED_KEYS } from '../lib/storedKeys.mjs';

export const name = 'start';

const CONFIG_LOAD = [
  '/api/open/formartClass',
  '/api/open/storeacreagescope',
  '/api/open/storeacreagescope',
  '/api/open/storerentscope',
  '/api/open/transferfeescope',
  '/api/open/TransferType',
  '/api/open/opencity',
  '/api/open/getindexcount',
];

/** The requests that match `paths` in order, as a subsequence of the log, or null. */
function inOrder(log, paths) {
  const found = [];
  let i = 0;
  for (const entry of log) {
    if (i < paths.length && entry.path === paths[i]) {
      found.push(entry);
      i++;
    }
  }
  return i === paths.length ? found : null;
}

export async function run({ page, service, baseUrl, expect, waitFor }) {
  // The user consented at an earlier start; the countdown then leads to the shell.
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), STORED_KEYS.MASK_flag);
  await page.goto(baseUrl);
  await page.waitForSelector(byId('page-/index'), { timeout: 15000 });

  const loaded = await waitFor(async () => inOrder(await service.requests({ method: 'GET' }), CONFIG_LOAD), {
    timeout: 10000,
    message: async () => {
      const seen = (await service.requests({ method: 'GET' })).map((r) => r.path.replace('/api', ''));
      return `configuration requests not in order; GETs seen: ${seen.join(', ') || 'none'}`;
    },
  });
  for (const request of loaded) {
    expect(request.headers.accept, `accept of ${request.path}`).toBe('application/vnd.tarnix.v4+json');
    expect(request.headers.authorization, `authorization of ${request.path}`).toBe('Bearer null');
  }

  const address = await service.waitForRequest({ method: 'GET', path: '/api/open/formartAddress' });
  expect(address.query, 'query of /open/formartAddress').toBe('city_id=257');
}
