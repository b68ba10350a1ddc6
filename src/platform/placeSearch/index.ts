/*
 * Runs nearby searches through the native module, which reports answers as events rather than as
 * the result of the call. Each search object takes its own number from a module-wide counter,
 * sends it with the request and reacts only to the event that carries it. The module is looked up
 * when a search starts, so a build without it can still import this code.
 */
import { requireOptionalNativeModule } from 'expo';

import type {
  NearbySearch,
  PlaceSearch,
  PoiNearbySearchHandler,
  PoiNearbySearchOption,
  PoiSearchResult,
} from './types';

export * from './types';

interface ResultEvent {
  searchId: number;
  result: PoiSearchResult;
  errorCode: number;
}

/** The map SDK's search, linked into the native build as the module "LifangPlaceSearch". */
interface NativePlaceSearch {
  poiNearbySearch(searchId: number, option: PoiNearbySearchOption): Promise<boolean>;
  addListener(
    event: 'onGetPoiNearbySearchResult',
    listener: (event: ResultEvent) => void,
  ): {
    remove(): void;
  };
}

function native(): NativePlaceSearch {
  const module = requireOptionalNativeModule<NativePlaceSearch>('LifangPlaceSearch');
  if (!module) {
    throw new Error('The map SDK is not linked into this build (native module LifangPlaceSearch)');
  }
  return module;
}

let nextSearchId = 1;

class NativeNearbySearch implements NearbySearch {
  private readonly searchId = nextSearchId++;
  private handler: PoiNearbySearchHandler | undefined;
  private subscription: { remove(): void } | undefined;

  onGetPoiNearbySearchResult(handler: PoiNearbySearchHandler): void {
    this.handler = handler;
  }

  /**
   * The listener is added before the request goes out, so that a quick answer is not missed. A
   * second search started before the answer shares the existing listener.
   */
  poiNearbySearch(option: PoiNearbySearchOption): Promise<boolean> {
    const module = native();
    // One answer per search object: the subscription ends with it.
    this.subscription ??= module.addListener('onGetPoiNearbySearchResult', (event) => {
      // Answers for other search objects arrive at this listener too.
      if (event.searchId !== this.searchId) return;
      // Unsubscribing comes before the handler runs, so a handler that starts the next search on
      // this object gets a fresh subscription instead of losing it.
      this.subscription?.remove();
      this.subscription = undefined;
      this.handler?.(event.result, event.errorCode);
    });
    return module.poiNearbySearch(this.searchId, option);
  }
}

export const placeSearch: PlaceSearch = {
  createNearbySearch: () => new NativeNearbySearch(),
};
