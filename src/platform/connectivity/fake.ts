/*
 * Simulates the connection for tests: `emit` stores the new type and tells the subscribers at
 * once, while a new subscriber hears the current type a microtask later.
 */
import type { Connectivity, ConnectivityState } from './types';

const listeners = new Set<(state: ConnectivityState) => void>();

export const connectivityFake = {
  /** The connection reported at subscription, as the real library reports it. */
  current: 'wifi',
  reset(): void {
    this.current = 'wifi';
    listeners.clear();
  },
  emit(type: string): void {
    this.current = type;
    for (const listener of [...listeners]) listener({ type });
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export const connectivity: Connectivity = {
  subscribe: (listener) => {
    listeners.add(listener);
    const type = connectivityFake.current;
    void Promise.resolve().then(() => {
      // A listener removed before the microtask runs must hear nothing.
      if (listeners.has(listener)) listener({ type });
    });
    return () => listeners.delete(listener);
  },
};
