import type { BMFCoordinate } from '../mapSdk/types';

/** How much the search tells of each place: its basic record, or its details too. */
export type PoiSearchScope = 'basic' | 'detail';

/** A nearby search: places matching the keywords around a centre. */
export interface PoiNearbySearchOption {
  keywords: string[];
  location: BMFCoordinate;
  /** Metres. */
  radius: number;
  /** Places outside the radius are not returned. */
  isRadiusLimit: boolean;
  scope: PoiSearchScope;
  /** From 0. */
  pageIndex: number;
  pageSize: number;
  extensionsAdcode: boolean;
}

/** A place record of the map SDK. */
export interface PoiInfo {
  name: string;
  address?: string;
  pt?: BMFCoordinate;
  uid?: string;
}

/** The answer of a search; the place list is absent when nothing was found or the search failed. */
export interface PoiSearchResult {
  poiInfoList?: PoiInfo[];
  totalPoiNum?: number;
}

/** The SDK's error codes of a search answer. */
export const PoiSearchErrorCode = {
  noError: 0,
  resultNotFound: 2,
  networkError: 4,
  keyError: 6,
} as const;

export type PoiNearbySearchHandler = (result: PoiSearchResult, errorCode: number) => void;

/** One search object: its handler receives the answers of the searches started on it. */
export interface NearbySearch {
  /** Registers the handler; a later registration replaces it. */
  onGetPoiNearbySearchResult(handler: PoiNearbySearchHandler): void;
  /** Starts a search; resolves whether the SDK took the request (the answer comes to the handler). */
  poiNearbySearch(option: PoiNearbySearchOption): Promise<boolean>;
}

export interface PlaceSearch {
  createNearbySearch(): NearbySearch;
}
