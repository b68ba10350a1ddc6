/*
 * Translates between the search types and the web service: one function turns an option into a
 * query string, the other turns the parsed answer into the result and error code meant for the
 * search handler. The answer is taken as unknown and checked field by field, so a bad row is
 * dropped or loses a field instead of failing the whole search.
 */
import { type PoiInfo, PoiSearchErrorCode, type PoiNearbySearchOption, type PoiSearchResult } from './types';
import { isJsonMap } from '../../common/json';

/** The query of the vendor's place-search web service for a nearby search. */
export function nearbyQuery(option: PoiNearbySearchOption, key: string): string {
  const { latitude, longitude } = option.location;
  // Several keywords travel in one parameter, joined by `$`: ['a', 'b'] is sent as query=a%24b.
  const pairs: [string, string][] = [
    ['query', option.keywords.join('$')],
    ['location', `${latitude},${longitude}`],
    ['radius', String(option.radius)],
    ['radius_limit', String(option.isRadiusLimit)],
    ['scope', option.scope === 'detail' ? '2' : '1'],
    ['page_size', String(option.pageSize)],
    ['page_num', String(option.pageIndex)],
    ['extensions_adcode', String(option.extensionsAdcode)],
    ['output', 'json'],
    ['ak', key],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

function placeOf(row: unknown): PoiInfo | undefined {
  // A row needs a text name to count as a place; the other fields are copied only when they have
  // the right type, and are otherwise left off.
  if (!isJsonMap(row) || typeof row.name !== 'string') return undefined;
  const location = row.location;
  const place: PoiInfo = { name: row.name };
  if (typeof row.address === 'string') place.address = row.address;
  if (typeof row.uid === 'string') place.uid = row.uid;
  // `Number.isFinite` does not convert, so a coordinate sent as text, such as "39.9", leaves the
  // place without a point.
  if (isJsonMap(location) && Number.isFinite(location.lat) && Number.isFinite(location.lng)) {
    place.pt = { latitude: Number(location.lat), longitude: Number(location.lng) };
  }
  return place;
}

/** Reads the service's answer as the SDK would hand it over: no list when nothing was found. */
export function nearbyResult(answer: unknown): { result: PoiSearchResult; errorCode: number } {
  if (!isJsonMap(answer) || answer.status !== 0) {
    // Status 210 gives `keyError`; status 2, or an answer that is no object, gives `networkError`.
    const keyError = isJsonMap(answer) && typeof answer.status === 'number' && answer.status >= 200;
    return {
      result: {},
      errorCode: keyError ? PoiSearchErrorCode.keyError : PoiSearchErrorCode.networkError,
    };
  }
  const rows = Array.isArray(answer.results) ? answer.results : [];
  const places = rows.map(placeOf).filter((p): p is PoiInfo => p !== undefined);
  if (places.length === 0) return { result: {}, errorCode: PoiSearchErrorCode.resultNotFound };
  // The total may exceed the rows of this page; without a numeric total, the places that were kept
  // are counted.
  const total = typeof answer.total === 'number' ? answer.total : places.length;
  return { result: { poiInfoList: places, totalPoiNum: total }, errorCode: PoiSearchErrorCode.noError };
}
