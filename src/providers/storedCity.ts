import { storedCity } from '../storage';

export const DEFAULT_CITY_ID = '257';

/** The `city_id` that screens send: the stored current city's, or "257" when none is stored. */
export function storedCityId(): Promise<string> {
  return storedCity.cityId(DEFAULT_CITY_ID);
}
