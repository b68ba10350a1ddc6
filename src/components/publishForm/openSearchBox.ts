/** What the form hands the address page: the page fills `value` before it pops. */
export class SearchBoxResult {
  private value: string | undefined = undefined;
  private settled = false;
  constructor(private readonly done: (value: string | undefined) => void) {}

  /** The text the page pops with ("取消" gives the empty one). */
  choose(value: string): void {
    this.value = value;
  }

  /** The page is gone: the opener gets the chosen text, or undefined after a plain back. */
  closed(): void {
    if (this.settled) return;
    this.settled = true;
    this.done(this.value);
  }
}

/** Pushes the address search page; resolves with the text it popped with, or undefined. */
export function searchAddress(push: (name: string, argument: unknown) => void): Promise<string | undefined> {
  return new Promise((resolve) => push('TransferSearchBoxPage', new SearchBoxResult(resolve)));
}
