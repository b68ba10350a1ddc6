/*
 * Lets tests press the back key by hand: `backKey` registers handlers on the same `BackListeners`
 * that `backKeyFake.press()` runs.
 */
import { BackListeners } from './listeners';
import type { BackKey } from './types';

const listeners = new BackListeners();

export const backKeyFake = {
  reset(): void {
    listeners.clear();
  },
  /** A press of the back key. */
  press(): void {
    listeners.press();
  },
};

export const backKey: BackKey = {
  addListener: (handler) => listeners.add(handler),
  setUnhandled: (action) => listeners.setUnhandled(action),
};
