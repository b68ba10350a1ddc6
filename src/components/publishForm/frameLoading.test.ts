/*
 * Drives loadingAfterFrame with a hand-run frame queue, finishing the work either after or before
 * the frame.
 */
import { loadingAfterFrame } from './frameLoading';

test.each([
  ['the frame comes first', true, ['show', 'dismiss']],
  ['the answer comes first', false, ['dismiss']],
])('%s: the overlay is shown only while the work runs', (_, frameFirst, calls) => {
  const seen: string[] = [];
  const frames: (() => void)[] = [];
  const finish = loadingAfterFrame(
    { show: () => seen.push('show'), dismiss: () => seen.push('dismiss') },
    (run) => frames.push(run),
  );
  if (frameFirst) frames.splice(0).forEach((run) => run());
  finish();
  // When the finish came first, the queued frame runs here and must not add a "show".
  frames.splice(0).forEach((run) => run());
  expect(seen).toEqual(calls);
});
