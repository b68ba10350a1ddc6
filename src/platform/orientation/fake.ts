/*
 * Stands in for the orientation lock in tests: it counts the requests and can keep one waiting
 * until the test releases it.
 */
import type { Orientation } from './types';

export const orientationFake = {
  locks: 0,
  pending: null as (() => void) | null,
  /** When set, the lock waits until the test calls `release()`. */
  hold: false,
  release(): void {
    this.pending?.();
    this.pending = null;
  },
  reset(): void {
    this.locks = 0;
    this.pending = null;
    this.hold = false;
  },
};

export const orientation: Orientation = {
  lockPortraitUp: () => {
    orientationFake.locks += 1;
    if (!orientationFake.hold) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // One resolver is kept, the newest, so release a held lock before asking for another.
      orientationFake.pending = resolve;
    });
  },
};
