import { useState } from 'react';

/**
 * The value a holder passes down: the earlier one as long as `changed` says the new props make no
 * difference, so that the dependants below re-render only when the holder's rule says so.
 */
export function useHeldValue<T>(next: T, changed: (before: T, after: T) => boolean): T {
  const [held, setHeld] = useState(next);
  if (held !== next && changed(held, next)) {
    setHeld(next);
    return next;
  }
  return held;
}
