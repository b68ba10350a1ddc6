/** Opens a drop-down menu by index and hides the open one; the header draws what it says. */
export class DropDownController {
  openIndex: number | undefined = undefined;
  private readonly listeners = new Set<() => void>();

  open(index: number): void {
    this.openIndex = index;
    this.notify();
  }

  hide(): void {
    if (this.openIndex === undefined) return;
    this.openIndex = undefined;
    this.notify();
  }

  /** A tap on a header item: the open menu's item closes it, another item opens its own. */
  toggle(index: number): void {
    if (this.openIndex === index) this.hide();
    else this.open(index);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
