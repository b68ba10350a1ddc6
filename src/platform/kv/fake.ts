/*
 * Keeps the store's texts in one map, shared by the store under test and the handle that seeds and
 * inspects it.
 */
import { type KeyValueStore, parseStoredInt } from './types';

export type { KeyValueStore } from './types';

const data = new Map<string, string>();

/** In-memory store for tests; `kvFake` lets a test seed and read it directly. */
export const kv: KeyValueStore = {
  getString: async (key) => data.get(key) ?? null,
  setString: async (key, value) => void data.set(key, value),
  // Parsed by the same rule as on the device: a seeded "12a" reads as null.
  getInt: async (key) => parseStoredInt(data.get(key) ?? null),
  setInt: async (key, value) => void data.set(key, String(Math.trunc(value))),
  remove: async (key) => void data.delete(key),
};

export const kvFake = {
  reset(seed: Record<string, string> = {}): void {
    // Old keys go first, so only the seed remains.
    data.clear();
    for (const [k, v] of Object.entries(seed)) data.set(k, v);
  },
  get: (key: string): string | undefined => data.get(key),
  keys: (): string[] => [...data.keys()],
};
