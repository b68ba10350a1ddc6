import { type JsonMap, isJsonMap } from '../common/json';

/** A service row whose member has the wrong JSON type; the whole read fails. */
export class ModelReadError extends Error {
  constructor(model: string, key: string, expected: string, value: unknown) {
    super(`${model}.${key}: expected ${expected}, got ${describe(value)}`);
    this.name = 'ModelReadError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return typeof value;
}

/** The data fields of a record class, without its methods (for constructor initialisers). */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Reads the members of one JSON object for one model. Absent and null members give the field's
 * default; a present member of another JSON type throws. Numbers are never turned into texts, nor
 * texts into numbers.
 */
export class JsonReader {
  readonly json: JsonMap;

  constructor(
    readonly model: string,
    json: unknown,
  ) {
    if (!isJsonMap(json)) throw new ModelReadError(model, '(row)', 'an object', json);
    this.json = json;
  }

  fail(key: string, expected: string, value: unknown): never {
    throw new ModelReadError(this.model, key, expected, value);
  }

  text(key: string): string | undefined;
  text(key: string, fallback: string): string;
  text(key: string, fallback?: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number', value);
    return value;
  }

  list(key: string): unknown[] | undefined;
  list(key: string, fallback: unknown[]): unknown[];
  list(key: string, fallback?: unknown[]): unknown[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return [...value];
  }

  /** A list whose every entry is read by `item`; an entry it rejects fails the read. */
  listOf<T>(key: string, expected: string, item: (entry: unknown) => T | undefined): T[] | undefined {
    const entries = this.list(key);
    if (entries === undefined) return undefined;
    return entries.map((entry) => {
      const read = item(entry);
      if (read === undefined) this.fail(key, expected, entry);
      return read;
    });
  }

  object<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) this.fail(key, 'an object', value);
    return read(value);
  }
}

/** A list entry that is an object, for `JsonReader.listOf`. */
export function mapEntry(entry: unknown): JsonMap | undefined {
  return isJsonMap(entry) ? entry : undefined;
}

/** Writes an absent field as null, as the service's own rows do. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Copies the given fields onto a new record; a field given as undefined keeps its default. */
export function assignDefined<T extends object>(target: T, init: Partial<FieldsOf<T>>): T {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}
