/** One suggestion of the map SDK; the address page reads `key` (the name) and `address`. */
export interface BMFSuggestionInfo {
  key?: string;
  address?: string;
  city?: string;
  district?: string;
}

export interface BMFSuggestionSearchResult {
  /** Missing when the search found nothing or failed. */
  suggestionList?: BMFSuggestionInfo[];
}

export interface BMFSuggestionSearchOption {
  keyword: string;
  cityname: string;
  /** False: places outside the city are suggested too. */
  cityLimit: boolean;
}

/** 0 when the search succeeded. */
export type SuggestionErrorCode = number;

/** One suggestion search of the map SDK: a handler for its answer, then the search itself. */
export interface SuggestionSearch {
  onGetSuggestSearchResult(
    handler: (result: BMFSuggestionSearchResult, errorCode: SuggestionErrorCode) => void,
  ): void;
  /** Resolves once the SDK has taken the search (true) or turned it down (false); the answer comes later. */
  suggestionSearch(option: BMFSuggestionSearchOption): Promise<boolean>;
}
