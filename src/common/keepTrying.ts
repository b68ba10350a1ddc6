import { devLog, failureText } from './devLog';
import type { PageDeps, TimeoutId } from '../deps/pageDeps';

/** What a retry loop waits with: the foreground, and the timers. */
export type RetryDeps = Pick<PageDeps, 'foreground' | 'clock'>;

/** The waits between failed attempts; after the last one only a return to the foreground tries again. */
export const RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 16000, 32000, 60000];

/**
 * Runs `load` until it succeeds: after a failure again with a growing delay while the app is in the
 * foreground, and at once when it returns to the foreground. Returns the function that stops it.
 */
export function keepTrying(load: () => Promise<unknown>, what: string, deps: RetryDeps): () => void {
  const { foreground, clock } = deps;
  let stopped = false;
  let running = false;
  let failures = 0;
  let timer: TimeoutId | undefined;

  const clearTimer = (): void => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };
  const stop = (): void => {
    stopped = true;
    clearTimer();
    unsubscribe();
  };
  const schedule = (): void => {
    if (stopped || !foreground.isActive() || failures > RETRY_DELAYS_MS.length) return;
    timer = clock.setTimeout(attempt, RETRY_DELAYS_MS[failures - 1]);
  };
  function attempt(): void {
    timer = undefined;
    if (stopped || running) return;
    running = true;
    load().then(
      () => {
        running = false;
        stop();
      },
      (error: unknown) => {
        running = false;
        failures += 1;
        devLog(`[${what}] failed, will try again:`, failureText(error));
        schedule();
      },
    );
  }
  const unsubscribe = foreground.onChange((active) => {
    if (stopped || failures === 0) return;
    clearTimer();
    if (!active) return;
    failures = 0;
    attempt();
  });

  attempt();
  return stop;
}

/**
 * A load that a retry loop keeps trying and that others may start too: a start while it runs joins
 * that run instead of sending its requests again, and any success ends the retries.
 */
export class RetriedLoad {
  private running: Promise<void> | undefined;
  private stopRetry: (() => void) | undefined;

  constructor(
    private readonly load: () => Promise<unknown>,
    private readonly what: string,
    private readonly deps: RetryDeps,
  ) {}

  /** Runs the load now (or joins the run under way). */
  run(): Promise<void> {
    this.running ??= this.load()
      .then(() => this.stop())
      .finally(() => (this.running = undefined));
    return this.running;
  }

  /** (Re)starts the retry loop; its first attempt joins a run under way. */
  keepTrying(): void {
    this.stop();
    this.stopRetry = keepTrying(() => this.run(), this.what, this.deps);
  }

  /** Ends the retry loop; a run under way still ends by itself. */
  stop(): void {
    this.stopRetry?.();
    this.stopRetry = undefined;
  }
}
