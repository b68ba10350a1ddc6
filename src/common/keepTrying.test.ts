import { foregroundFake } from '../platform/foreground/fake';
import { flush } from '../test/fakeHttp';
import { RETRY_DELAYS_MS, keepTrying } from './keepTrying';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A load that fails `failures` times, then succeeds; counts its attempts. */
function flaky(failures: number) {
  const load = { attempts: 0, run: async () => undefined };
  load.run = async () => {
    load.attempts += 1;
    if (load.attempts <= failures) throw new Error('server error');
  };
  return load;
}

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

test('in the foreground a failed load is tried again after growing delays until it succeeds', async () => {
  foregroundFake.active = true;
  const load = flaky(2);
  keepTrying(load.run, 'load');
  await flush();
  expect(load.attempts).toBe(1);
  await advance(RETRY_DELAYS_MS[0] - 1);
  expect(load.attempts).toBe(1);
  await advance(1);
  expect(load.attempts).toBe(2);
  await advance(RETRY_DELAYS_MS[0]);
  expect(load.attempts).toBe(2);
  await advance(RETRY_DELAYS_MS[1] - RETRY_DELAYS_MS[0]);
  expect(load.attempts).toBe(3);
  await advance(120_000);
  expect(load.attempts).toBe(3);
  expect(jest.getTimerCount()).toBe(0);
});

test('in the background it waits; the return to the foreground tries at once', async () => {
  const load = flaky(1);
  keepTrying(load.run, 'load');
  await advance(120_000);
  expect(load.attempts).toBe(1);
  foregroundFake.set(true);
  await flush();
  expect(load.attempts).toBe(2);
  foregroundFake.set(false);
  foregroundFake.set(true);
  await flush();
  expect(load.attempts).toBe(2);
});

test('going to the background pauses the wait; a stopped load is never tried again', async () => {
  foregroundFake.active = true;
  const load = flaky(10);
  const stop = keepTrying(load.run, 'load');
  await flush();
  foregroundFake.set(false);
  await advance(RETRY_DELAYS_MS[0]);
  expect(load.attempts).toBe(1);
  stop();
  foregroundFake.set(true);
  await advance(120_000);
  expect(load.attempts).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('after the last delay only a return to the foreground tries again', async () => {
  foregroundFake.active = true;
  const load = flaky(100);
  keepTrying(load.run, 'load');
  await flush();
  for (const delay of RETRY_DELAYS_MS) await advance(delay);
  expect(load.attempts).toBe(RETRY_DELAYS_MS.length + 1);
  await advance(600_000);
  expect(load.attempts).toBe(RETRY_DELAYS_MS.length + 1);
  foregroundFake.set(false);
  foregroundFake.set(true);
  await flush();
  expect(load.attempts).toBe(RETRY_DELAYS_MS.length + 2);
});
