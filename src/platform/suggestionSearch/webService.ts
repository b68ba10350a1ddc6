/*
 * Turns one search option into a GET request and its answer into a suggestion list with an error
 * code. askSuggestions builds the query, fetches under a time limit and hands the parsed body to
 * suggestionResult, which checks its shape. Network failures, timeouts and bodies that are not
 * JSON come back as code -1 instead of a rejection.
 */
import type { BMFSuggestionInfo, BMFSuggestionSearchOption, BMFSuggestionSearchResult } from './types';
import { isJsonMap } from '../../common/json';
import { settings } from '../../config/settings';

// The suggestion search is one of the vendor's place web services: same host, same key.

const SUGGESTION_TIMEOUT_MS = 10000;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The web service's answer in the SDK's form; a refusal carries no list. */
export function suggestionResult(answer: unknown): { result: BMFSuggestionSearchResult; errorCode: number } {
  // The status must be the number 0: a string "0" counts as a failure.
  if (!isJsonMap(answer) || answer.status !== 0 || !Array.isArray(answer.result)) {
    // A status of 0 without a list must not pass for success, so it becomes -1; 101 stays 101.
    const status = isJsonMap(answer) && typeof answer.status === 'number' ? answer.status : -1;
    return { result: {}, errorCode: status === 0 ? -1 : status };
  }
  // Rows that are not objects are dropped; a field that is not a string only becomes undefined.
  const suggestionList = answer.result.filter(isJsonMap).map((row): BMFSuggestionInfo => ({
    key: textOf(row.name),
    address: textOf(row.address),
    city: textOf(row.city),
    district: textOf(row.district),
  }));
  return { result: { suggestionList }, errorCode: 0 };
}

/** Asks the vendor's suggestion web service. */
export async function askSuggestions(option: BMFSuggestionSearchOption): Promise<{
  result: BMFSuggestionSearchResult;
  errorCode: number;
}> {
  const query = [
    ['query', option.keyword],
    ['region', option.cityname],
    ['city_limit', String(option.cityLimit)],
    ['output', 'json'],
    ['ak', settings.placeSearchKey],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  const controller = new AbortController();
  // Aborting rejects the fetch or the body read, which ends in the outer catch.
  const timer = setTimeout(() => controller.abort(), SUGGESTION_TIMEOUT_MS);
  try {
    const response = await fetch(`${settings.placeSearchHost}/place/v2/suggestion?${query}`, {
      signal: controller.signal,
    });
    if (!response.ok) return { result: {}, errorCode: response.status };
    let answer: unknown;
    try {
      answer = JSON.parse(await response.text());
    } catch {
      return { result: {}, errorCode: -1 };
    }
    return suggestionResult(answer);
  } catch {
    return { result: {}, errorCode: -1 };
  } finally {
    clearTimeout(timer);
  }
}
