/*
 * Keeps the secure store in an in-memory map that tests can seed, read directly and set to refuse
 * writes.
 */
import type { SecureStore } from './types';

const data = new Map<string, string>();

export const secureStore: SecureStore = {
  // Only a missing key gives null; a stored empty string comes back as it is.
  get: async (key) => data.get(key) ?? null,
  set: async (key, value) => {
    if (secureStoreFake.failWrites) throw new Error('secure store write failed');
    data.set(key, value);
  },
  // Removing still works while `failWrites` is set.
  remove: async (key) => void data.delete(key),
};

export const secureStoreFake = {
  /** Makes every write fail, as a locked keychain does. */
  failWrites: false,
  reset(seed: Record<string, string> = {}): void {
    this.failWrites = false;
    data.clear();
    for (const [k, v] of Object.entries(seed)) data.set(k, v);
  },
  get: (key: string): string | undefined => data.get(key),
};
