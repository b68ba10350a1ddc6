import type { BMFSuggestionSearchResult, SuggestionSearch } from './types';
import { askSuggestions } from './webService';
import { settings } from '../../config/settings';

export * from './types';

// The web build asks the vendor's documented suggestion web service over HTTP.
export function createSuggestionSearch(): SuggestionSearch {
  let handler: ((result: BMFSuggestionSearchResult, errorCode: number) => void) | undefined;
  return {
    onGetSuggestSearchResult: (h) => {
      handler = h;
    },
    suggestionSearch: async (option) => {
      void settings.placeSearchHost; // a build without the setting turns the search down at once
      void askSuggestions(option).then(({ result, errorCode }) => handler?.(result, errorCode));
      return true;
    },
  };
}
