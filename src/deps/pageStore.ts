/*
 * Extends the stored records with a single read of the city id that falls back to DEFAULT_CITY_ID.
 */
import type { PageStore } from './pageDeps';
import type { KeyValueStore } from '../platform/kv/types';
import type { SecureStore } from '../platform/secureStore/types';
import { DEFAULT_CITY_ID } from '../providers/storedCity';
import { storedRecords } from '../storage/records';

/** The stored records over the given stores. */
export function pageStore(kv: KeyValueStore, secureStore: SecureStore): PageStore {
  // Created once per store, so storedCityId reads through the same records that are spread into
  // the result.
  const records = storedRecords(kv, secureStore);
  return { ...records, storedCityId: () => records.storedCity.cityId(DEFAULT_CITY_ID) };
}
