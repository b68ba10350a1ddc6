/*
 * Checks _SplashPageState without rendering it: fake timers drive the countdown, and one ordered
 * log records dialogs opened, attempts to leave and routes replaced. make captures the callbacks
 * handed to the dialogs, so a test answers a dialog by calling them, and started carries the state
 * past init. Comparing the whole log checks the order of the steps and also that none ran twice.
 */
import { type SplashDialogs, _SplashPageState } from './splashState';
import { device } from '../../platform/device/fake';
import { kvFake } from '../../platform/kv/fake';
import { STORED_KEYS } from '../../storage';
import { fakePageDeps } from '../../test/fakePageDeps';
import { settlePromises } from '../../test/settlePromises';

function make(canLeave = true) {
  const log: string[] = [];
  let consent: { agree: () => void; refuse: () => void } | undefined;
  let refusal: { leave: () => void; readAgain: () => void } | undefined;
  const deps = fakePageDeps({
    replaceNamed: (name) => log.push(name === '/index' ? 'index' : name),
    device: {
      ...device,
      popApp: () => {
        log.push('leave');
        return canLeave;
      },
    },
  });
  const dialogs: SplashDialogs = {
    openConsent: (agree, refuse) => {
      log.push('consent');
      consent = { agree, refuse };
    },
    openRefusal: (leave, readAgain) => {
      log.push('refusal');
      refusal = { leave, readAgain };
    },
  };
  const state = new _SplashPageState(deps, dialogs);
  // The callbacks are returned through getters because the dialogs open only after make has
  // returned. Each reopening replaces the captured pair, and a getter called before its dialog
  // opened yields undefined despite the assertion.
  return { state, log, consent: () => consent!, refusal: () => refusal! };
}

async function started(setup: ReturnType<typeof make>) {
  await setup.state.init();
  // init ends by scheduling a zero-delay timer, which does not fire by itself under fake timers.
  // Advancing by 0 runs it, and the settle lets its consent read finish.
  jest.advanceTimersByTime(0);
  await settlePromises();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('after a city change ("isChangeCity2" = "1") with consent stored it goes straight on, showing nothing', async () => {
  kvFake.reset({ [STORED_KEYS.isChangeCity2]: '1', [STORED_KEYS.MASK_flag]: '1' });
  const setup = make();
  await started(setup);
  expect(setup.log).toEqual(['index']);
  expect(setup.state.show).toBe(false);
});

test('after a city change without stored consent the consent is asked first', async () => {
  kvFake.reset({ [STORED_KEYS.isChangeCity2]: '1' });
  const setup = make();
  await started(setup);
  expect(setup.log).toEqual(['consent']);
  expect(setup.state.show).toBe(true);
});

test('the countdown waits for the consent write, so the shell never starts before it is stored', async () => {
  const setup = make();
  await started(setup);
  const { kv } = require('../../platform/kv');
  let written!: () => void;
  // The spy holds the write open until the test calls written. The 5000 ms that follow are longer
  // than the whole countdown, so an exit not waiting for the write would show in the log.
  jest.spyOn(kv, 'setString').mockReturnValue(new Promise<void>((resolve) => (written = resolve)));
  setup.consent().agree();
  jest.advanceTimersByTime(5000);
  await settlePromises();
  expect(setup.log).toEqual(['consent']);
  written();
  await settlePromises();
  // The full 3000 ms are counted from the finished write, not from the tap on agree.
  jest.advanceTimersByTime(3000);
  expect(setup.log).toEqual(['consent', 'index']);
});

test('a first start shows the picture with "3s" and the consent; "同意" stores the flag and counts 3, 2, 1, 0', async () => {
  const setup = make();
  await started(setup);
  expect(setup.state.show).toBe(true);
  expect(setup.log).toEqual(['consent']);
  expect(setup.state.count).toBe(3);
  setup.state.skip(); // no countdown yet: nothing
  expect(setup.log).toEqual(['consent']);

  setup.consent().agree();
  await settlePromises();
  expect(kvFake.get(STORED_KEYS.MASK_flag)).toBe('1');
  const counts: number[] = [];
  // The count is read before each second passes, giving 3, 2 and 1. The third advance reaches 3000
  // ms, where the last tick to 0 and the exit both fall due.
  for (let s = 0; s < 3; s += 1) {
    counts.push(setup.state.count);
    jest.advanceTimersByTime(1000);
  }
  expect(counts).toEqual([3, 2, 1]);
  expect(setup.state.count).toBe(0);
  expect(setup.log).toEqual(['consent', 'index']);
  // The interval has one more tick, in which it clears itself; the extra time also shows that the
  // exit does not repeat.
  jest.advanceTimersByTime(5000);
  expect(setup.log).toEqual(['consent', 'index']);
});

test('with consent stored the countdown starts at once; a skip at "1s" leaves once', async () => {
  kvFake.reset({ [STORED_KEYS.MASK_flag]: '1' });
  const setup = make();
  await started(setup);
  expect(setup.log).toEqual([]);
  // Two ticks take the count from 3 to 1, leaving 1000 ms on the exit timer. The later 3000 ms
  // pass that moment, so a second exit would appear in the log.
  jest.advanceTimersByTime(2000);
  expect(setup.state.count).toBe(1);
  setup.state.skip();
  jest.advanceTimersByTime(3000);
  expect(setup.log).toEqual(['index']);
});

test('"不同意" → "查看协议" returns to the consent; "仍不同意" leaves and stores nothing', async () => {
  const setup = make();
  await started(setup);
  setup.consent().refuse();
  setup.refusal().readAgain();
  // This answers the reopened consent, whose callbacks have replaced the first pair.
  setup.consent().refuse();
  setup.refusal().leave();
  expect(setup.log).toEqual(['consent', 'refusal', 'consent', 'refusal', 'leave']);
  expect(kvFake.get(STORED_KEYS.MASK_flag)).toBeUndefined();
});

test('where the platform cannot leave, "仍不同意" reports it so the refusal dialog stays', async () => {
  const setup = make(false);
  await started(setup);
  setup.consent().refuse();
  expect(setup.state.pop()).toBe(false);
});

test('a splash torn down while counting leaves no timer behind', async () => {
  kvFake.reset({ [STORED_KEYS.MASK_flag]: '1' });
  const setup = make();
  await started(setup);
  // Torn down with the 3000 ms exit and the one-second interval both pending; the advance then
  // passes the moment at which the exit was due.
  setup.state.dispose();
  jest.advanceTimersByTime(5000);
  expect(setup.log).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
