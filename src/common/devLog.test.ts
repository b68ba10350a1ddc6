/*
 * Checks that the log prints in development builds only, by switching the global __DEV__, and what
 * failureText gives for an Error, a string and undefined.
 */
import { devLog, failureText } from './devLog';

describe('devLog', () => {
  const dev = __DEV__;
  // Puts __DEV__ and console.log back, so the release case cannot affect later tests.
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test.each([
    [true, [['[api] GET', '/a', { page: 1 }]]],
    [false, []],
  ])('development build %s: prints %j', (development, printed) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    devLog('[api] GET', '/a', { page: 1 });
    expect(log.mock.calls).toEqual(printed);
  });
});

test.each([
  [new Error('timeout'), 'timeout'],
  ['denied', 'denied'],
  [undefined, undefined],
])('failureText(%p) is %p', (error, text) => {
  expect(failureText(error)).toBe(text);
});
