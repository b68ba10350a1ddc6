/*
 * Answers nearby searches in the browser over HTTP. A search is checked and accepted at once; the
 * request then runs on its own and its outcome reaches the handler later. HTTP errors, timeouts
 * and unreadable bodies become an error code with an empty result, so the handler hears of them as
 * well.
 */
import { nearbyQuery, nearbyResult } from './answer';
import {
  type NearbySearch,
  type PlaceSearch,
  type PoiNearbySearchHandler,
  type PoiNearbySearchOption,
  PoiSearchErrorCode,
  type PoiSearchResult,
} from './types';
import { settings } from '../../config/settings';

export * from './types';

const SEARCH_TIMEOUT_MS = 10000;

async function fetchNearby(
  option: PoiNearbySearchOption,
): Promise<{ result: PoiSearchResult; errorCode: number }> {
  const url = `${settings.placeSearchHost}/place/v2/search?${nearbyQuery(option, settings.placeSearchKey)}`;
  const controller = new AbortController();
  // The timer is cleared only in `finally`, so the 10 seconds cover reading the body too. An abort
  // makes the pending step reject, which ends as `networkError`.
  const timer = setTimeout(() => controller.abort(), SEARCH_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) return { result: {}, errorCode: PoiSearchErrorCode.networkError };
    let answer: unknown;
    try {
      answer = JSON.parse(await response.text());
    } catch {
      return { result: {}, errorCode: PoiSearchErrorCode.networkError };
    }
    return nearbyResult(answer);
  } catch {
    return { result: {}, errorCode: PoiSearchErrorCode.networkError };
  } finally {
    clearTimeout(timer);
  }
}

// Browsers have no map SDK: the vendor's place-search web service answers in its place.
class WebNearbySearch implements NearbySearch {
  private handler: PoiNearbySearchHandler | undefined;

  onGetPoiNearbySearchResult(handler: PoiNearbySearchHandler): void {
    this.handler = handler;
  }

  async poiNearbySearch(option: PoiNearbySearchOption): Promise<boolean> {
    const { latitude, longitude } = option.location;
    // For a search refused here, such as one with a NaN latitude or no keywords, the handler is
    // not called; `false` is the only sign.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || option.keywords.length === 0) {
      return false;
    }
    // Not awaited: `true` means the search was taken, not answered. With two searches running, the
    // answers come in the order the requests finish.
    void fetchNearby(option).then(({ result, errorCode }) => this.handler?.(result, errorCode));
    return true;
  }
}

export const placeSearch: PlaceSearch = {
  createNearbySearch: () => new WebNearbySearch(),
};
