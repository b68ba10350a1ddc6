/*
 * Proves that the scripted network can tell a test when its work is over. Requests go out through
 * a real `Api` into the axios adapter that `install()` sets, while the calling chain runs detached
 * and flips a flag at its end. `idle()` has to outlast both the request and that chain;
 * `settled()` has to return even though a reply is held back.
 */
import { fakeHttp } from './fakeHttp';
import { Api } from '../http/api';

/** Starts a request and, once it is answered, a long chain of awaits before `done` is set. */
function requestThenLongChain(path: string) {
  // Returned before the chain ends, so it is an object: the caller sees `done` change later
  // through the same reference.
  const seen = { done: false };
  const chain = async () => {
    await new Api().getNoParams(path);
    // 5000 awaits exceed the 1000 turns after which settling gives up, yet they pass, because a
    // single turn of the event loop drains the whole microtask chain.
    for (let i = 0; i < 5000; i += 1) await Promise.resolve();
    seen.done = true;
  };
  // Left to run on its own, as a page's detached load is: the test waits through idle().
  void chain();
  return seen;
}

beforeEach(() => {
  fakeHttp.install();
  // `install()` must come first, as it empties the routes. An `override` in a test is put before
  // this catch-all and so wins over it.
  fakeHttp.on('GET', '*', { body: {} });
});

afterEach(() => jest.useRealTimers());

describe('idle', () => {
  test.each([
    ['real timers', () => undefined],
    ['fake timers', () => jest.useFakeTimers()],
  ])('waits for the answer and the whole chain after it (%s)', async (_label, timers) => {
    // Switched before the request starts, so that request, chain and wait all run under the chosen
    // timers.
    timers();
    const seen = requestThenLongChain('/open/x');
    await fakeHttp.idle();
    expect(seen.done).toBe(true);
  });

  test('waits for a request that the answer of another one starts', async () => {
    const second = { done: false };
    const chain = async () => {
      await new Api().getNoParams('/open/first');
      // Nothing is in flight during this gap. The second request raises the request count from 1
      // to 2, which restarts the quiet stretch `idle()` is counting.
      for (let i = 0; i < 1000; i += 1) await Promise.resolve();
      await new Api().getNoParams('/open/second');
      second.done = true;
    };
    void chain();
    await fakeHttp.idle();
    expect([fakeHttp.paths(), second.done]).toEqual([['GET /open/first', 'GET /open/second'], true]);
  });

  test('fails naming the requests still in flight when an answer never comes', async () => {
    // With a reply that never resolves, `handle` never reaches its `finally`, so the request stays
    // in `inFlight` until `idle()` runs out of turns.
    fakeHttp.override('GET', '/open/held', () => new Promise(() => undefined));
    void new Api().getNoParams('/open/held');
    await expect(fakeHttp.idle()).rejects.toThrow('requests in flight: GET /open/held');
  });
});

test('settled resolves while a held answer stays in flight, and the chain runs once it comes', async () => {
  // Assigned only when the route's function runs, so `answer()` may be called only after the
  // request has reached the network; `settled()` sees to that.
  let answer!: () => void;
  fakeHttp.override(
    'GET',
    '/open/held',
    () => new Promise((resolve) => (answer = () => resolve({ body: {} }))),
  );
  const seen = requestThenLongChain('/open/held');
  await fakeHttp.settled();
  expect([fakeHttp.inFlight.size, seen.done]).toEqual([1, false]);
  answer();
  await fakeHttp.idle();
  expect([fakeHttp.inFlight.size, seen.done]).toEqual([0, true]);
});
