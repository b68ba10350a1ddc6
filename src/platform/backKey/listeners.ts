/** Back-key listeners kept by the app itself, where the platform keeps none. */
export class BackListeners {
  private readonly handlers: (() => boolean)[] = [];
  private unhandled: () => void = () => undefined;

  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  setUnhandled(action: () => void): void {
    this.unhandled = action;
  }

  /** A press: the newest listener first; the unhandled action when none takes it. */
  press(): void {
    for (const handler of [...this.handlers].reverse()) if (handler()) return;
    this.unhandled();
  }

  /** Drops the listeners; the unhandled action, wired once by the app, stays. */
  clear(): void {
    this.handlers.length = 0;
  }
}
