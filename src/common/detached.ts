import { devLog, failureText } from './devLog';

// Work that is started without waiting: its failure ends that work only. The service client has
// already told the user about failed requests, so nothing more is shown here.
export function runDetached(work: Promise<unknown>, what = 'background work'): void {
  work.catch((error: unknown) => {
    devLog(`[${what}] ended:`, failureText(error));
  });
}
