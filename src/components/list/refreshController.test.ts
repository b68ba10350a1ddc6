/*
 * Drives the controller through refresh endings and disposal, using fake timers to step up to the
 * hold's last millisecond and then past it.
 */
import { HEADER_HOLD_MS, RefreshController } from './refreshController';
import { testClock } from '../../test/fakePageDeps';

describe('the header after a pull-down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only an ending given a hold returns to idle; without one no timer is set, so the completed or
  // failed text stays.
  test.each([
    ['completed with a hold', 'idle', (c: RefreshController) => c.refreshCompleted(true, HEADER_HOLD_MS)],
    ['failed with a hold', 'idle', (c: RefreshController) => c.refreshFailed(HEADER_HOLD_MS)],
    ['completed without one', 'completed', (c: RefreshController) => c.refreshCompleted(true)],
    ['failed without one', 'failed', (c: RefreshController) => c.refreshFailed()],
  ])('%s: after the hold it reads %s', (_, after, end) => {
    const controller = new RefreshController(testClock);
    controller.requestRefresh();
    end(controller);
    jest.advanceTimersByTime(HEADER_HOLD_MS - 1);
    expect(controller.headerStatus).not.toBe('idle');
    jest.advanceTimersByTime(1);
    expect(controller.headerStatus).toBe(after);
  });

  // The second completion comes at 300 ms and the check at 899 ms. Had the first timer not been
  // cancelled, it would have set the header to idle at 600 ms.
  test('a second completion shows for the whole hold again', () => {
    const controller = new RefreshController(testClock);
    controller.refreshCompleted(true, HEADER_HOLD_MS);
    jest.advanceTimersByTime(HEADER_HOLD_MS / 2);
    controller.refreshCompleted(true, HEADER_HOLD_MS);
    jest.advanceTimersByTime(HEADER_HOLD_MS - 1);
    expect(controller.headerStatus).toBe('completed');
  });

  // The statuses expected are those set before `dispose`: `load` still runs its callback, but the
  // setters ignore the result.
  test('once disposed nothing changes and no timer is left', async () => {
    const controller = new RefreshController(testClock);
    controller.refreshCompleted(false, HEADER_HOLD_MS);
    controller.dispose();
    controller.requestRefresh();
    await controller.load(() => Promise.resolve(true));
    expect([controller.headerStatus, controller.footerStatus, jest.getTimerCount()]).toEqual([
      'completed',
      'noMore',
      0,
    ]);
  });
});
