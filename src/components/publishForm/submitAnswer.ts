import type { JsonMap } from '../../common/json';
import { NETWORK_ERROR_TEXT } from '../../http/api';

type Verdict = { saved: true } | { saved: false; message: string | undefined };

/**
 * What a save answer means: null is a failure ("网络异常"); a numeric `code` other than 200 is a
 * refusal with its `msg`; any other answer object is a success.
 */
function verdictOf(answer: JsonMap | undefined): Verdict {
  if (!answer) return { saved: false, message: NETWORK_ERROR_TEXT };
  if (typeof answer.code === 'number' && answer.code !== 200) {
    return {
      saved: false,
      message: typeof answer.msg === 'string' && answer.msg ? answer.msg : NETWORK_ERROR_TEXT,
    };
  }
  return { saved: true };
}

/** Whether a save answer means saved; a null or refused answer is shown. */
export function savedOrShown(answer: JsonMap | undefined, toast: (text: string) => void): boolean {
  const verdict = verdictOf(answer);
  if (!verdict.saved && verdict.message) toast(verdict.message);
  return verdict.saved;
}

/**
 * Sends a save and says how it went. A failed request has already been reported by the service
 * client; a null or refused answer is shown here.
 */
export async function send(
  request: () => Promise<JsonMap | undefined>,
  toast: (text: string) => void,
): Promise<boolean> {
  let answer: JsonMap | undefined;
  try {
    answer = await request();
  } catch {
    return false;
  }
  return savedOrShown(answer, toast);
}
