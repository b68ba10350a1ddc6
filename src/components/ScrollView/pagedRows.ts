import { ShownState } from './shownState';
import { runDetached } from '../../common/detached';
import { type JsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';

/** The id of the last row, which loads the next page when it is built. */
const SENTINEL_ROW_ID = '-1';

export function idOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
}

export function isSentinelRow(item: unknown): boolean {
  return idOf(item) === SENTINEL_ROW_ID;
}

/**
 * The rows of a paged list and the sentinel at their end. Only one page loads at a time; an answer
 * that arrives after a reset is dropped, one that arrives after the screen went changes nothing, and
 * after a failed page the sentinel row offers a retry.
 */
export abstract class PagedRows<T> extends ShownState {
  noMore = false;
  /** The last page failed; it is asked for again when the user taps the sentinel row. */
  failed = false;
  /** The last page asked for. */
  page = 0;
  /** The items in display order; the last one is always the sentinel. */
  protected rows: T[];
  /** Bumped at every reset, so answers to an earlier list are recognised. */
  private generation = 0;
  private loading = false;

  /** `readRow` turns one answer row into an item; it also makes the sentinel of {"id": "-1"}. */
  constructor(
    deps: PageDeps,
    private readonly readRow: (json: JsonMap) => T,
  ) {
    super(deps);
    this.rows = [this.sentinel()];
  }

  sentinel(): T {
    return this.readRow({ id: SENTINEL_ROW_ID });
  }

  isSentinel(item: T): boolean {
    return isSentinelRow(item);
  }

  /** Only the sentinel is left. */
  get isEmpty(): boolean {
    return this.rows.length === 1;
  }

  /** Whether a page is being loaded. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** Back to the sentinel alone; a page on its way is dropped when it comes. */
  protected clearRows(): void {
    this.generation += 1;
    this.loading = false;
    this.rows = [this.sentinel()];
    this.noMore = false;
    this.failed = false;
  }

  /** A fresh list whose sentinel row asks for page 1. */
  protected startAgain(): void {
    this.clearRows();
    this.page = 0;
    this.rebuild();
  }

  /** Loads the page that the sentinel row has just counted up to. */
  protected abstract showNext(): Promise<void>;

  /** The sentinel row was built: the next page, unless one is on its way or the list ended. */
  sentinelBuilt(): void {
    if (this.noMore || this.loading || this.failed || !this.mounted) return;
    this.page += 1;
    runDetached(this.showNext(), 'list page');
  }

  /** The tap on the failed sentinel row. */
  retry(): void {
    this.failed = false;
    this.sentinelBuilt();
    this.rebuild();
  }

  /**
   * Loads page `page` through `fetch`, which gives its raw rows: an empty page ends the list, the
   * others go in before the sentinel. A failure, or an answer that is no list, leaves the sentinel
   * row offering the same page again and ends the load with that failure.
   */
  protected async loadRows(page: number, fetch: () => Promise<unknown>): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    let rows: unknown;
    try {
      rows = await fetch();
      if (!Array.isArray(rows)) throw new Error('The page held no list');
    } catch (error) {
      if (generation === this.generation) {
        this.loading = false;
        this.page = page - 1;
        this.failed = true;
        this.rebuild();
      }
      throw error;
    }
    if (generation !== this.generation) return;
    this.loading = false;
    if (!this.mounted) return;
    if (rows.length === 0) {
      this.noMore = true;
      this.rebuild();
      return;
    }
    const items: T[] = [];
    for (const row of rows) {
      try {
        items.push(this.readRow(row as JsonMap));
      } catch {
        // a row the reader rejects is left out; the rest of its page still shows
      }
    }
    this.rows = [...this.rows.slice(0, -1), ...items, ...this.rows.slice(-1)];
    this.rebuild();
  }
}
