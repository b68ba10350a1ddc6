/*
 * Holds suggestion searches open for tests: each start is recorded with a function that answers
 * it, so a test can let an earlier search answer after a later one.
 */
import type { BMFSuggestionSearchOption, BMFSuggestionSearchResult, SuggestionSearch } from './types';

export * from './types';

interface Started {
  option: BMFSuggestionSearchOption;
  answer: (result: BMFSuggestionSearchResult, errorCode?: number) => void;
}

/** Searches wait until the test answers them, in any order. */
export const suggestionSearchFake = {
  started: [] as Started[],
  refuseWith: null as Error | null,
  reset(): void {
    this.started = [];
    this.refuseWith = null;
  },
  /** Answers the search for `keyword` with these names (and addresses). */
  answer(keyword: string, rows: { key?: string; address?: string }[] | null, errorCode = 0): void {
    // Takes the first search with this keyword, and answered ones stay in the list; to reach a
    // repeat of the same keyword, answer its entry in `started`.
    const search = this.started.find((s) => s.option.keyword === keyword);
    if (!search) throw new Error(`no search for ${keyword}`);
    // Null rows give a result without a list, while an empty array gives an empty list.
    search.answer(rows === null ? {} : { suggestionList: rows }, errorCode);
  },
};

export function createSuggestionSearch(): SuggestionSearch {
  let handler: ((result: BMFSuggestionSearchResult, errorCode: number) => void) | undefined;
  return {
    onGetSuggestSearchResult: (h) => {
      handler = h;
    },
    suggestionSearch: async (option) => {
      // A refused search rejects before it is recorded, so `answer` will not find it.
      if (suggestionSearchFake.refuseWith) throw suggestionSearchFake.refuseWith;
      suggestionSearchFake.started.push({ option, answer: (r, code = 0) => handler?.(r, code) });
      return true;
    },
  };
}
