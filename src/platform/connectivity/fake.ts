import type { Connectivity, ConnectivityState } from './types';

const listeners = new Set<(state: ConnectivityState) => void>();

export const connectivityFake = {
  reset(): void {
    listeners.clear();
  },
  emit(type: string): void {
    for (const listener of [...listeners]) listener({ type });
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export const connectivity: Connectivity = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
