// The debug log: printed in development builds only; release builds keep no log.
export function devLog(...values: unknown[]): void {
  if (__DEV__) console.log(...values);
}

/** What a caught failure says in a log: its message, or the value thrown. */
export function failureText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
