let nextId = 1;

/** A key that a page makes and hands to its parts, so one part can reach another's state. */
export class GlobalKey<T> {
  readonly id = nextId++;
  current: T | null = null;
}
