import { COUNTDOWN_SECONDS, type LoginItemInputs, _LoginItemState } from './loginItemState';
import { TextEditingController } from './textController';
import { fakePageDeps } from '../../test/fakePageDeps';

// Installed before each state is built, so its interval is one that jest can advance and count.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `calls` records the callbacks and the dialog in one list, so the tests can check their order as
 * well as their number.
 */
function make(phone: string, agreed = true) {
  const sent: string[] = [];
  const calls: string[] = [];
  // Stays null until the state shows the dialog, so accepting before that does nothing.
  let accept: (() => void) | null = null;
  const closer = jest.fn();
  const inputs: LoginItemInputs = {
    phoneController: new TextEditingController(phone),
    getTelCode: () => calls.push('getTelCode'),
    agreed,
    check: () => calls.push('check'),
  };
  const state = new _LoginItemState(fakePageDeps(), inputs, {
    send: async (p) => void sent.push(p),
    showConsent: (a) => {
      calls.push('consent');
      accept = a;
      return closer;
    },
  });
  return { state, sent, calls, inputs, closer, accept: () => accept?.() };
}

test('counts 59 … 1, shows the button again after 59 s and stops its timer a second later', () => {
  const { state, sent } = make('13800138000');
  state.getCode();
  expect([sent, state.seconds]).toEqual([['13800138000'], COUNTDOWN_SECONDS]);
  const seen: number[] = [];
  for (let i = 0; i < 59; i += 1) {
    jest.advanceTimersByTime(1000);
    seen.push(state.seconds);
  }
  // The list runs 58, 57 … 1 and then 0: 59 values, one for each second.
  expect(seen).toEqual([...Array.from({ length: 58 }, (_, i) => 58 - i), 0]);
  // The tick that takes 1 to 0 leaves the interval alive; only the next tick, finding 0, stops it.
  // That is why a 60th second follows.
  expect(state.running).toBe(true);
  jest.advanceTimersByTime(1000);
  expect(state.running).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('taps during the countdown send nothing; a tap at the boundary starts one new timer', () => {
  const { state, sent } = make('13800138000');
  state.getCode();
  jest.advanceTimersByTime(30000);
  state.getCode();
  expect(sent).toHaveLength(1);
  // 30 s and 29 s make 59 ticks, so `seconds` is 0 while the old interval still waits for its last
  // tick.
  jest.advanceTimersByTime(29000);
  expect([state.seconds, state.running]).toEqual([0, true]);
  state.getCode();
  expect([sent.length, state.seconds, jest.getTimerCount()]).toEqual([2, 59, 1]);
  jest.advanceTimersByTime(1000);
  // With the old interval left alive beside the new one, two ticks would fall in this second and
  // give 57.
  expect(state.seconds).toBe(58);
});

test('closing the page ends the countdown and an open consent dialog', () => {
  const counting = make('13800138000');
  counting.state.getCode();
  counting.state.dispose();
  expect(jest.getTimerCount()).toBe(0);
  // Without consent the tap only opens the dialog, so this half covers the closer while the first
  // half covers the timer.
  const asking = make('13800138000', false);
  asking.state.getCode();
  asking.state.dispose();
  expect(asking.closer).toHaveBeenCalledTimes(1);
});

test.each([
  ['empty', ''],
  ['10 digits', '1380013800'],
  ['11 characters, not all digits', '1380013800a'],
  ['12 digits', '138001380001'],
  ['a space around', ' 13800138000'],
])('a number that is %s calls getTelCode and sends nothing', (_label, phone) => {
  const { state, sent, calls } = make(phone);
  state.getCode();
  expect([sent, calls, state.seconds]).toEqual([[], ['getTelCode'], 0]);
});

describe('without consent', () => {
  test('a tap asks first and sends nothing; accepting ticks the page, then sends and counts', () => {
    const { state, sent, calls, accept } = make('13800138000', false);
    state.getCode();
    expect([sent, calls]).toEqual([[], ['consent']]);
    accept();
    expect([calls, state.agreed, sent, state.seconds]).toEqual([
      ['consent', 'check'],
      true,
      ['13800138000'],
      59,
    ]);
    // Consent now holds and the phone is valid, so it is the running countdown (59) that blocks
    // this second send.
    state.getCode();
    expect(sent).toHaveLength(1);
  });

  // `accept` records the consent before it tests the phone, so the tick on the page survives a bad
  // number.
  test('accepting with an empty phone ticks the page and asks for the phone; nothing is sent', () => {
    const { state, sent, calls, accept } = make('', false);
    state.getCode();
    accept();
    expect([calls, sent, state.seconds]).toEqual([['consent', 'check', 'getTelCode'], [], 0]);
  });

  test("the page's current value is taken whenever it gives a new one", () => {
    const { state, sent, calls } = make('13800138000', false);
    state.takeAgreed(true);
    state.getCode();
    expect([calls, sent]).toEqual([[], ['13800138000']]);
    state.takeAgreed(false);
    // 60 s covers the 59 counting ticks and the one that stops the timer, so the next tap meets an
    // idle button.
    jest.advanceTimersByTime(60000);
    state.getCode();
    expect(calls).toEqual(['consent']);
  });
});

test('the number is read from the phone field at each tap', () => {
  const { state, sent, inputs } = make('1');
  // The text changes after the state was built; a number copied in the constructor would still be
  // "1" and fail the rule.
  inputs.phoneController.setText('13900139000');
  state.getCode();
  expect(sent).toEqual(['13900139000']);
});
