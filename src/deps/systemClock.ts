import type { Clock } from './pageDeps';

/** The device's time and timers; they are looked up at each call, so fake timers installed later take over. */
export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id),
  nextFrame: (run) => void requestAnimationFrame(run),
};
