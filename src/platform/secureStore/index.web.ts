import { kv } from '../kv';
import type { SecureStore } from './types';

// Browsers have no keychain: the web build keeps the token in the key-value store on purpose.
export const secureStore: SecureStore = {
  get: (key) => kv.getString(key),
  set: (key, value) => kv.setString(key, value),
  remove: (key) => kv.remove(key),
};
