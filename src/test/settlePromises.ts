import { setImmediate as realSetImmediate } from 'node:timers';

// The timers module itself, not the global that jest.useFakeTimers() replaces: a turn of the real
// event loop, which runs every pending microtask first, however long the chain of awaits.
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Turns in a row with nothing new before the work counts as settled. */
const QUIET_TURNS = 3;
/** Turns after which settling gives up: the work never went quiet. */
const MAX_TURNS = 1000;

export interface Watch {
  /** A fingerprint of the work seen so far; settled once it stays the same over a quiet stretch. */
  progress(): string;
  /** What is still running, or undefined when nothing is; settled only when nothing is. */
  busy(): string | undefined;
}

const NOTHING_WATCHED: Watch = { progress: () => '', busy: () => undefined };

/**
 * Lets every pending promise chain run: resolves once the watched work has stayed the same, with
 * nothing running, over a few turns of the event loop. Works under fake timers as well; a chain that
 * waits for a fake timer waits for the test to advance it.
 */
export async function settlePromises(watch: Watch = NOTHING_WATCHED): Promise<void> {
  // Taken here, before the first await, so that a failure points at the test line that waited.
  const callerFrames = new Error().stack?.split('\n').slice(1) ?? [];
  let quiet = 0;
  let last = watch.progress();
  for (let turn = 0; quiet < QUIET_TURNS; turn += 1) {
    if (turn === MAX_TURNS) {
      const failure = new Error(
        `Still busy after ${MAX_TURNS} turns of the event loop: ${watch.busy() ?? `new work kept coming (${last})`}.`,
      );
      failure.stack = [`Error: ${failure.message}`, ...callerFrames].join('\n');
      throw failure;
    }
    await nextTurn();
    const now = watch.progress();
    quiet = now === last && watch.busy() === undefined ? quiet + 1 : 0;
    last = now;
  }
}
