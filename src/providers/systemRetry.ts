import type { RetryDeps } from '../common/keepTrying';
import { systemClock } from '../deps/systemClock';
import { foreground } from '../platform/foreground';

/** The app-wide loads retry on the device's own foreground and timers. */
export const systemRetry: RetryDeps = { foreground, clock: systemClock };
