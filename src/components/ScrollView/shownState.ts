import { bus } from '../../event/event';

/**
 * The part of a list state that follows its screen: it is attached while the screen is shown,
 * redraws the screen only then, and hears one bus event for good but acts on it only then.
 */
export class ShownState {
  protected mounted = false;
  private listening = false;
  private onRebuild: (() => void) | undefined;

  /** Adds the listener once; it stays on the bus after the screen has gone. */
  protected listenWhileShown(event: string, action: () => void): void {
    if (this.listening) return;
    this.listening = true;
    bus.on(event, () => {
      if (this.mounted) action();
    });
  }

  attach(onRebuild: () => void): void {
    this.mounted = true;
    this.onRebuild = onRebuild;
  }

  detach(): void {
    this.mounted = false;
    this.onRebuild = undefined;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  rebuild(): void {
    if (this.mounted) this.onRebuild?.();
  }
}
