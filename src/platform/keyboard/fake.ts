/*
 * Lets a test play the keyboard: it emits insets to the registered listeners and can check that
 * they were removed.
 */
import type { KeyboardInsets } from './types';

export * from './types';

const listeners = new Set<(bottomInset: number) => void>();

export const keyboardFake = {
  get listenerCount(): number {
    return listeners.size;
  },
  emit(bottomInset: number): void {
    // Goes over a copy, so a listener added during the call waits for the next inset.
    for (const listener of [...listeners]) listener(bottomInset);
  },
  reset(): void {
    listeners.clear();
  },
};

export const keyboardInsets: KeyboardInsets = {
  addListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
