// Helpers handed to every journey: a small expect, polling, and a client of the sample service's control API.

import { AssertionError, deepStrictEqual } from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';

const show = (value) => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

function fail(message, actual, expected) {
  throw new AssertionError({ message, actual, expected });
}

/** CSS selector of the element with this test id. */
export const byId = (id) => `[data-testid="${id}"]`;

/** Like byId, limited to the copy that is shown (stacked pages keep hidden ones mounted). */
export const visibleById = (id) => `${byId(id)}:visible`;

/** expect(actual).toBe(x) / toEqual / toBeTruthy / toContain / toMatch / toHaveLength; `.not` inverts. */
export function expect(actual, label = 'value') {
  const build = (negate) => {
    const check = (passed, what, expected) => {
      if (passed === negate)
        fail(`${label}: expected ${show(actual)} ${negate ? 'not ' : ''}${what}`, actual, expected);
    };
    return {
      toBe: (expected) => check(Object.is(actual, expected), `to be ${show(expected)}`, expected),
      toEqual: (expected) => {
        let equal = true;
        try {
          deepStrictEqual(actual, expected);
        } catch {
          equal = false;
        }
        check(equal, `to equal ${show(expected)}`, expected);
      },
      toBeTruthy: () => check(Boolean(actual), 'to be truthy'),
      toContain: (item) => check(actual?.includes?.(item) ?? false, `to contain ${show(item)}`, item),
      toMatch: (re) => check(re.test(String(actual)), `to match ${re}`, re),
      toHaveLength: (n) => check(actual?.length === n, `to have length ${n}`, n),
    };
  };
  return { ...build(false), not: build(true) };
}

/**
 * Calls fn until it returns a truthy value (errors count as not yet) and gives that value back.
 * On time-out it throws `message` (a text, or a function of the last value/error) or the last error.
 */
export async function waitFor(fn, { timeout = 5000, interval = 100, message } = {}) {
  const deadline = Date.now() + timeout;
  let last;
  let lastError;
  for (;;) {
    try {
      last = await fn();
      lastError = undefined;
      if (last) return last;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() >= deadline) break;
    await sleep(interval);
  }
  const text = typeof message === 'function' ? await message(last, lastError) : message;
  if (text) throw new Error(`${text} (after ${timeout} ms)`);
  throw lastError ?? new Error(`condition not met within ${timeout} ms`);
}

/** A client of the sample service's control API (and the in-process state, for special cases). */
export function serviceClient(baseUrl, state) {
  const control = async (path, { method = 'GET', body } = {}) => {
    const res = await fetch(`${baseUrl}/__control${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const answer = await res.json();
    if (!res.ok && res.status !== 404) throw new Error(`control ${method} ${path}: ${show(answer)}`);
    return { status: res.status, answer };
  };
  const matches = (entry, { method, path, pathPrefix } = {}) =>
    (!method || entry.method === method) &&
    (!path || entry.path === path) &&
    (!pathPrefix || entry.path.startsWith(pathPrefix));
  const client = {
    state,
    control,
    reset: async () => (await control('/reset', { method: 'POST', body: {} })).answer,
    /** API requests seen since the last reset, oldest first; optionally filtered by method/path/pathPrefix. */
    requests: async (filter) => (await control('/requests')).answer.filter((r) => matches(r, filter)),
    clearRequests: async () => (await control('/requests', { method: 'DELETE' })).answer,
    /** Waits for the first logged request that matches the filter (and an optional predicate). */
    waitForRequest: (filter, { where = () => true, timeout = 10000 } = {}) =>
      waitFor(async () => (await client.requests(filter)).find(where), {
        timeout,
        message: () => `no request ${show(filter)} arrived`,
      }),
    /** {path, method?, kind, times?, ms?}: see sample-service/README.md. */
    fault: async (fault) => (await control('/fault', { method: 'POST', body: fault })).answer,
    /** The last SMS code sent to the phone, or null. */
    sms: async (phone) => (await control(`/sms?phone=${encodeURIComponent(phone)}`)).answer.code,
    /** Logs the phone in without SMS: the account record with its token, as the login answer's data. */
    token: async (phone, options = {}) =>
      (await control('/token', { method: 'POST', body: { phone, ...options } })).answer,
  };
  return client;
}
