/*
 * Lets tests play the place search by hand: starting a search only records it in the shared
 * `placeSearchFake`, and the test later answers through the recorded entry. That state is
 * module-wide, so it needs a `reset()` between tests.
 */
import type {
  NearbySearch,
  PlaceSearch,
  PoiNearbySearchHandler,
  PoiNearbySearchOption,
  PoiSearchResult,
} from './types';

export * from './types';

export interface FakeSearch {
  option: PoiNearbySearchOption;
  /** Delivers an answer to the handler registered on the search object. */
  answer(result: PoiSearchResult, errorCode?: number): void;
}

class FakeNearbySearch implements NearbySearch {
  handler: PoiNearbySearchHandler | undefined;

  onGetPoiNearbySearchResult(handler: PoiNearbySearchHandler): void {
    this.handler = handler;
  }

  async poiNearbySearch(option: PoiNearbySearchOption): Promise<boolean> {
    // Rejects before recording, so a failed start leaves no entry, whereas one refused through
    // `accepts` is still listed.
    if (placeSearchFake.failWith) throw placeSearchFake.failWith;
    placeSearchFake.searches.push({
      option,
      // The handler is looked up on delivery, so an answer goes to the one registered last, even
      // if that happened after the start.
      answer: (result, errorCode = 0) => this.handler?.(result, errorCode),
    });
    return placeSearchFake.accepts;
  }
}

/** Records every search started; a test answers them in any order. */
export const placeSearchFake = {
  searches: [] as FakeSearch[],
  accepts: true,
  failWith: null as Error | null,
  reset(): void {
    this.searches = [];
    this.accepts = true;
    this.failWith = null;
  },
  get last(): FakeSearch | undefined {
    return this.searches[this.searches.length - 1];
  },
};

export const placeSearch: PlaceSearch = {
  createNearbySearch: () => new FakeNearbySearch(),
};
