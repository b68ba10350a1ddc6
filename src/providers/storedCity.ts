import { isJsonMap } from '../common/json';
import { kv } from '../platform/kv';

export const DEFAULT_CITY_ID = '257';

/** The `city_id` that screens send: the stored current city's, or "257" when none is stored. */
export async function storedCityId(): Promise<string> {
  const text = await kv.getString('defaultCity');
  if (text === null) return DEFAULT_CITY_ID;
  try {
    const record: unknown = JSON.parse(text);
    if (isJsonMap(record) && record.city_id != null) return String(record.city_id);
  } catch {
    // a damaged record counts as none
  }
  return DEFAULT_CITY_ID;
}
