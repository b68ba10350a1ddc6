import { isJsonMap } from '../../common/json';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A coordinate or amount the service sends as text (or as a number), read as a decimal number. */
export function decimal(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  throw new Error(`Not a decimal number: ${JSON.stringify(value)}`);
}

/** A whole number, sent as a number or as digits. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof n === 'number' && Number.isInteger(n)) return n;
  throw new Error(`Not a whole number: ${JSON.stringify(value)}`);
}

/** The member at `path` of nested maps, or undefined. */
export function member(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const key of path) {
    if (!isJsonMap(at)) return undefined;
    at = at[key];
  }
  return at;
}
