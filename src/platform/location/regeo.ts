import type { LocationResult } from './types';
import { isJsonMap } from '../../common/json';

const REGEO_TIMEOUT_MS = 10000;

/** A member of the vendor's answer: a text, or `[]` / absent when it has none. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function failedResult(errorCode: number, errorInfo: string): LocationResult {
  return { errorCode, errorInfo };
}

/** Reads the vendor's reverse-geocoding answer into a location result. */
export function regeoResult(answer: unknown, latitude: number, longitude: number): LocationResult {
  const regeocode = isJsonMap(answer) && answer.status === '1' ? answer.regeocode : undefined;
  const address = isJsonMap(regeocode) ? regeocode.addressComponent : undefined;
  if (!isJsonMap(address)) {
    const info = isJsonMap(answer) ? textOf(answer.info) : undefined;
    return failedResult(14, `reverse geocoding failed${info ? `: ${info}` : ''}`);
  }
  const province = textOf(address.province);
  // Municipalities have no city of their own: the province stands for it.
  const city = textOf(address.city) ?? province;
  const result: LocationResult = {
    country: textOf(address.country) ?? '',
    province: province ?? '',
    district: textOf(address.district) ?? '',
    latitude,
    longitude,
  };
  if (city === undefined) return { ...result, errorCode: 14, errorInfo: 'no city at this position' };
  return { ...result, city };
}

/** Asks the vendor's web service for the address of a position. */
export async function reverseGeocode(
  host: string,
  key: string,
  latitude: number,
  longitude: number,
): Promise<LocationResult> {
  const query = `key=${encodeURIComponent(key)}&location=${longitude.toFixed(6)},${latitude.toFixed(6)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REGEO_TIMEOUT_MS);
  try {
    const response = await fetch(`${host}/v3/geocode/regeo?${query}`, { signal: controller.signal });
    if (!response.ok) return failedResult(14, `reverse geocoding answered ${response.status}`);
    let answer: unknown;
    try {
      answer = JSON.parse(await response.text());
    } catch {
      return failedResult(14, 'reverse geocoding answered something that is not JSON');
    }
    return regeoResult(answer, latitude, longitude);
  } catch (error) {
    return failedResult(4, error instanceof Error ? error.message : 'reverse geocoding failed');
  } finally {
    clearTimeout(timer);
  }
}
