/*
 * Adapts the native module, which returns the answer as a promise, to the handler style of the
 * suggestion search. Starting a search resolves as soon as the request is handed over; the outcome
 * goes to the handler registered at that later moment.
 */
import { requireOptionalNativeModule } from 'expo';

import type { BMFSuggestionSearchOption, BMFSuggestionSearchResult, SuggestionSearch } from './types';

export * from './types';

interface NativeSuggestion {
  suggestionSearch(
    option: BMFSuggestionSearchOption,
  ): Promise<{ result: BMFSuggestionSearchResult; errorCode: number }>;
}

// The vendor SDK is linked into the native build as the module "LifangMap".
function native(): NativeSuggestion {
  const module = requireOptionalNativeModule<NativeSuggestion>('LifangMap');
  if (!module) throw new Error('The map SDK is not linked into this build (native module LifangMap)');
  return module;
}

export function createSuggestionSearch(): SuggestionSearch {
  let handler: ((result: BMFSuggestionSearchResult, errorCode: number) => void) | undefined;
  return {
    onGetSuggestSearchResult: (h) => {
      handler = h;
    },
    suggestionSearch: async (option) => {
      // A missing module throws here, which rejects the returned promise and leaves the handler
      // uncalled.
      const answer = native().suggestionSearch(option);
      // Not awaited, so `true` says nothing about success; a rejected search reaches the handler
      // as an empty result with code -1.
      answer.then(
        ({ result, errorCode }) => handler?.(result, errorCode),
        () => handler?.({}, -1),
      );
      return true;
    },
  };
}
