import { BackListeners } from './listeners';
import type { BackKey } from './types';

export type { BackKey } from './types';

// The browser's back button is the phone's back key: an entry of our own always lies on top of the
// app's place in the history, so going back pops that entry, which is put back at once, and the
// press goes to the app. The browser is never left while the app runs.
const listeners = new BackListeners();
let guarded = false;

function guard(): void {
  window.history.pushState({ lifangBack: true }, '');
}

function install(): void {
  if (guarded || typeof window === 'undefined' || !window.history) return;
  guarded = true;
  guard();
  window.addEventListener('popstate', () => {
    guard();
    listeners.press();
  });
}

export const backKey: BackKey = {
  addListener: (handler) => {
    install();
    return listeners.add(handler);
  },
  setUnhandled: (action) => listeners.setUnhandled(action),
};
