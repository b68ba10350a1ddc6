// Query strings are written by hand: the service relies on the order of the keys and on bare keys
// for unset filter values, which no general serializer keeps.

function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** `{a: undefined, b: 'x y', c: ''}` → `a&b=x+y&c=` (map order kept). */
export function encodeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === undefined || value === null
        ? encodeComponent(key)
        : `${encodeComponent(key)}=${encodeComponent(asText(value))}`,
    )
    .join('&');
}

/** An id that cannot name one item: empty, absent, or a dot segment. */
export class InvalidPathSegment extends Error {
  constructor(value: unknown) {
    super(`Not an id for a request path: ${JSON.stringify(value) ?? String(value)}`);
    this.name = 'InvalidPathSegment';
  }
}

/**
 * A value joined into a request path, encoded as exactly one path segment. An empty, absent, "."
 * or ".." id throws, so no request goes out (a DELETE must never reach the collection).
 */
export function pathSegment(value: unknown): string {
  if (value === undefined || value === null) throw new InvalidPathSegment(value);
  const text = asText(value);
  if (text.trim() === '' || text === '.' || text === '..') throw new InvalidPathSegment(value);
  return encodeURIComponent(text);
}
