/*
 * Checks the retry loop and the shared load on fake timers and a fake foreground. The first tests
 * drive keepTrying with a load that fails a set number of times, and read from its attempt count
 * when a retry came. The last group drives RetriedLoad with loads that stay open until the test
 * settles them, so that starts can overlap. Promise callbacks must be let through after each step,
 * because the loop sets its next timer only once a failure has arrived.
 */
import { RETRY_DELAYS_MS, RetriedLoad, keepTrying } from './keepTrying';
import { foreground, foregroundFake } from '../platform/foreground/fake';
import { testClock } from '../test/fakePageDeps';
import { settlePromises } from '../test/settlePromises';

const retry = { foreground, clock: testClock };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A load that fails `failures` times, then succeeds; counts its attempts. */
function flaky(failures: number) {
  // The counter sits on the returned object, so a test reads its current value; run is replaced
  // below because it needs load itself.
  const load = { attempts: 0, run: async () => undefined };
  load.run = async () => {
    load.attempts += 1;
    if (load.attempts <= failures) throw new Error('server error');
  };
  return load;
}

async function advance(ms: number) {
  // Fires the due timers first, then lets the failure arrive, which sets the next timer. A failing
  // load is therefore retried at most once per call, however large ms is.
  jest.advanceTimersByTime(ms);
  await settlePromises();
}

test('in the foreground a failed load is tried again after growing delays until it succeeds', async () => {
  foregroundFake.active = true;
  const load = flaky(2);
  keepTrying(load.run, 'load', retry);
  await settlePromises();
  expect(load.attempts).toBe(1);
  await advance(RETRY_DELAYS_MS[0] - 1);
  expect(load.attempts).toBe(1);
  await advance(1);
  expect(load.attempts).toBe(2);
  // The second wait is 4000 ms: after 2000 nothing may happen yet, and the next line adds the
  // other 2000.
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
  keepTrying(load.run, 'load', retry);
  // The fake is not made active here, so the failed first attempt sets no timer at all.
  await advance(120_000);
  expect(load.attempts).toBe(1);
  foregroundFake.set(true);
  await settlePromises();
  expect(load.attempts).toBe(2);
  // The load has succeeded, so the loop no longer listens and another return starts nothing.
  foregroundFake.set(false);
  foregroundFake.set(true);
  await settlePromises();
  expect(load.attempts).toBe(2);
});

test('going to the background pauses the wait; a stopped load is never tried again', async () => {
  foregroundFake.active = true;
  const load = flaky(10);
  const stop = keepTrying(load.run, 'load', retry);
  await settlePromises();
  // Leaving the foreground clears the timer that the first failure had set.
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
  keepTrying(load.run, 'load', retry);
  await settlePromises();
  // Six waits after the first attempt make seven attempts; the seventh failure finds no delay
  // left.
  for (const delay of RETRY_DELAYS_MS) await advance(delay);
  expect(load.attempts).toBe(RETRY_DELAYS_MS.length + 1);
  await advance(600_000);
  expect(load.attempts).toBe(RETRY_DELAYS_MS.length + 1);
  // The return resets the failure count and tries at once, which is the eighth attempt.
  foregroundFake.set(false);
  foregroundFake.set(true);
  await settlePromises();
  expect(load.attempts).toBe(RETRY_DELAYS_MS.length + 2);
});

describe('a retried load that others start too', () => {
  /** A load whose runs end only when the test settles them; counts its runs. */
  function held() {
    const runs: { settle: (ok: boolean) => void }[] = [];
    const load = () =>
      new Promise<void>((resolve, reject) => {
        runs.push({ settle: (ok) => (ok ? resolve() : reject(new Error('server error'))) });
      });
    return { runs, load };
  }

  beforeEach(() => {
    foregroundFake.active = true;
  });

  test('a start while the retry attempt runs joins it; a failure is tried again', async () => {
    const { runs, load } = held();
    const retried = new RetriedLoad(load, 'load', retry);
    // The first attempt starts the load synchronously, so runs[0] exists before the next line.
    retried.keepTrying();
    const joined = retried.run();
    // Replaces the first loop, and the new one joins the open run. Its failure then leads to one
    // retry, not two.
    retried.keepTrying();
    expect(runs).toHaveLength(1);
    runs[0].settle(false);
    await expect(joined).rejects.toThrow('server error');
    await advance(RETRY_DELAYS_MS[0]);
    expect(runs).toHaveLength(2);
    runs[1].settle(true);
    await settlePromises();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a success of another start ends the waiting retries', async () => {
    const { runs, load } = held();
    const retried = new RetriedLoad(load, 'load', retry);
    retried.keepTrying();
    runs[0].settle(false);
    await settlePromises();
    // Starts while the loop is waiting out its 2000 ms, so this is runs[1]; its success must
    // cancel that timer and the foreground listener.
    const other = retried.run();
    runs[1].settle(true);
    await other;
    await advance(120_000);
    foregroundFake.set(false);
    foregroundFake.set(true);
    await settlePromises();
    expect(runs).toHaveLength(2);
  });

  test('stopped, it tries nothing again; a later start still loads', async () => {
    const { runs, load } = held();
    const retried = new RetriedLoad(load, 'load', retry);
    retried.keepTrying();
    // Stops the loop while its run is still open; the failure that follows must not set a timer.
    retried.stop();
    runs[0].settle(false);
    await advance(120_000);
    foregroundFake.set(false);
    foregroundFake.set(true);
    await settlePromises();
    expect(runs).toHaveLength(1);
    // The failed run has been cleared, so this starts a new one instead of joining.
    void retried.run();
    expect(runs).toHaveLength(2);
  });
});
