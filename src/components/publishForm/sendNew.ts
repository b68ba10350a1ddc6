import { rowsOf, textOf } from './formText';
import { savedOrShown } from './submitAnswer';
import { type JsonMap, isJsonMap } from '../../common/json';
import { type Api, type ApiOptions, NETWORK_ERROR_TEXT, isUnanswered } from '../../http/api';
import { parseDateTime } from '../../utils/dateTime';

/** Where a new item shows up: page 1 of the user's own list, as its page asks for it. */
export interface OwnListLookup {
  path: string;
  perPage: number;
  /** The row's date-time member that a new item gets on creation. */
  timeKey: string;
  title: string;
  /** The "发布" tap. */
  since: Date;
}

/** The service writes its date-time texts ("2026-01-05 08:03:09") in China Standard Time. */
const SERVICE_ZONE = '+08:00';
/** The service's texts have whole seconds, and the phone's clock may run a little ahead of it. */
const CLOCK_SLACK_MS = 30000;

/** A service date-time text as a moment, or undefined when it is not one. */
function serviceMoment(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === '') return undefined;
  try {
    return parseDateTime(text + SERVICE_ZONE).getTime();
  } catch {
    return undefined;
  }
}

/** True when page 1 of the own list holds the item; a failed look-up has been reported by the client. */
async function foundInOwnList(api: () => Api, lookup: OwnListLookup): Promise<boolean | undefined> {
  let answer: JsonMap | undefined;
  try {
    answer = await api().get(lookup.path, { perPage: lookup.perPage, page: 1 });
  } catch {
    return undefined;
  }
  const datas = answer?.datas;
  const earliest = lookup.since.getTime() - CLOCK_SLACK_MS;
  return rowsOf(isJsonMap(datas) ? datas.data : undefined).some((row) => {
    const made = serviceMoment(row[lookup.timeKey]);
    return textOf(row.store_info_title) === lookup.title && made !== undefined && made >= earliest;
  });
}

/**
 * Sends a new item and says whether it was saved. A save that got no answer (a time-out, a lost
 * connection) may still have been made: the own list is asked before the user can send it again,
 * so a second tap does not publish it twice.
 */
export async function sendNew(
  api: (options?: ApiOptions) => Api,
  request: (client: Api) => Promise<JsonMap | undefined>,
  lookup: OwnListLookup,
  toast: (text: string) => void,
): Promise<boolean> {
  let answer: JsonMap | undefined;
  try {
    answer = await request(api({ callerReportsUnanswered: true }));
  } catch (error) {
    if (!isUnanswered(error)) return false;
    const found = await foundInOwnList(api, lookup);
    if (found === false) toast(NETWORK_ERROR_TEXT);
    return found === true;
  }
  return savedOrShown(answer, toast);
}
