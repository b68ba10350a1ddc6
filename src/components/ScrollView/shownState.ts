import type { PageDeps } from '../../deps/pageDeps';
import type { EventCallback } from '../../event/event';

/**
 * The part of a list state that follows its screen: it is attached while the screen is shown,
 * redraws the screen only then, and hears one bus event, acting on it only then. The listener is
 * on the bus while the screen is attached, so a closed screen's state is not kept by the bus.
 */
export class ShownState {
  protected mounted = false;
  private heard: { event: string; listener: EventCallback } | undefined;
  private onBus = false;
  private onRebuild: (() => void) | undefined;

  constructor(protected readonly deps: PageDeps) {}

  /** Adds the listener once; it comes off the bus when the screen goes. */
  protected listenWhileShown(event: string, action: () => void): void {
    if (this.heard) return;
    this.heard = {
      event,
      listener: () => {
        if (this.mounted) action();
      },
    };
    this.putOnBus();
  }

  attach(onRebuild: () => void): void {
    this.mounted = true;
    this.onRebuild = onRebuild;
    this.putOnBus();
  }

  detach(): void {
    this.mounted = false;
    this.onRebuild = undefined;
    if (this.heard && this.onBus) this.deps.bus.off(this.heard.event, this.heard.listener);
    this.onBus = false;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  rebuild(): void {
    if (this.mounted) this.onRebuild?.();
  }

  private putOnBus(): void {
    if (!this.heard || this.onBus) return;
    this.deps.bus.on(this.heard.event, this.heard.listener);
    this.onBus = true;
  }
}
