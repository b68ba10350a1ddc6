import type { Foreground } from './types';

const listeners = new Set<(active: boolean) => void>();

// Starts in the background, so that tests run no timed retries unless they bring the app forward.
export const foregroundFake = {
  active: false,
  reset(): void {
    this.active = false;
    listeners.clear();
  },
  set(active: boolean): void {
    this.active = active;
    for (const listener of [...listeners]) listener(active);
  },
};

export const foreground: Foreground = {
  isActive: () => foregroundFake.active,
  onChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
