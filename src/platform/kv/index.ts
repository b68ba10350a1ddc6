/*
 * Keeps the preferences in AsyncStorage, which holds only texts, so whole numbers are converted on
 * the way in and out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStore, parseStoredInt } from './types';

export type { KeyValueStore } from './types';

export const kv: KeyValueStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getInt: async (key) => parseStoredInt(await AsyncStorage.getItem(key)),
  // 2.9 is stored as "2"; the text "2.9" would read back as null.
  setInt: (key, value) => AsyncStorage.setItem(key, String(Math.trunc(value))),
  remove: (key) => AsyncStorage.removeItem(key),
};
