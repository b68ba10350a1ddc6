// The application-wide event bus. It is no part of the screen tree, so it outlives a restart of
// the tree. Listeners test themselves whether their screen is still mounted; a screen's state takes
// its listener off when the screen goes, so the bus does not keep the state of every closed screen.

export type EventCallback = (value?: unknown) => void;

// Lets only `_internal` run the real construction; every other `new EventBus()` gets the one bus.
const INTERNAL = Symbol('EventBus._internal');

export class EventBus {
  private static _singleton: EventBus | undefined;

  /** Event name → its listeners, in the order in which they were added. */
  readonly _subscribers = new Map<unknown, EventCallback[]>();

  constructor(internal?: typeof INTERNAL) {
    if (internal !== INTERNAL) return EventBus._singleton ?? (EventBus._singleton = EventBus._internal());
  }

  private static _internal(): EventBus {
    return new EventBus(INTERNAL);
  }

  /** Adds the listener, also when it is already there: it is then called once per adding. */
  on(eventName: unknown, callback: EventCallback): void {
    let list = this._subscribers.get(eventName);
    if (!list) {
      list = [];
      this._subscribers.set(eventName, list);
    }
    list.push(callback);
  }

  /** Removes the listener, its last adding only when it was added more than once. */
  off(eventName: unknown, callback: EventCallback): void {
    const list = this._subscribers.get(eventName);
    const at = list?.lastIndexOf(callback) ?? -1;
    if (!list || at < 0) return;
    // A new list: an emit under way goes on over the one it started with.
    this._subscribers.set(eventName, [...list.slice(0, at), ...list.slice(at + 1)]);
  }

  /**
   * Calls the listeners present at the start, the last added first, all before returning.
   * Listeners added meanwhile wait for the next emit. A listener that throws ends the emit: the
   * older listeners are not called and the error reaches the emitter.
   */
  emit(eventName: unknown, value?: unknown): void {
    const list = this._subscribers.get(eventName);
    if (!list) return;
    // A list only grows in place (removing replaces it), so the first n entries stay where they are
    // while listeners run.
    for (let i = list.length - 1; i >= 0; i--) list[i](value);
  }
}

export const bus = new EventBus();
