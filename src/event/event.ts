// The application-wide event bus. It is no part of the screen tree, so it and its listeners
// outlive a restart of the tree; listeners are never removed and test themselves whether their
// screen is still mounted.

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

  /**
   * Calls the listeners present at the start, the last added first, all before returning.
   * Listeners added meanwhile wait for the next emit. A listener that throws ends the emit: the
   * older listeners are not called and the error reaches the emitter.
   */
  emit(eventName: unknown, value?: unknown): void {
    const list = this._subscribers.get(eventName);
    if (!list) return;
    // Lists only grow, so the first n entries stay where they are while listeners run.
    for (let i = list.length - 1; i >= 0; i--) list[i](value);
  }
}

export const bus = new EventBus();
