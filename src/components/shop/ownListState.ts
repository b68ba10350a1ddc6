import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { ShownState } from '../ScrollView/shownState';
import { Api, pathSegment } from '../../http/api';
import { loading, toast } from '../../platform/overlay';

export interface OwnListOptions<T> {
  url: string;
  perPage: number;
  /** The item reader; it also makes the sentinel of {"id": "-1"}. */
  fromJson: (json: JsonMap) => T;
  /** Where a deleted item goes: the path before its id. */
  deletePath: string;
  /** The event on which the list reloads. */
  reloadEvent: string;
}

const SENTINEL = '-1';

function idOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
}

/**
 * The state of an own-list screen: the items, the sentinel at the end, paging and edit mode.
 * One page loads at a time; answers that arrive after a reset or after the screen closed are
 * dropped; after a failed page the sentinel row offers a retry.
 */
export class OwnListState<T> extends ShownState {
  readonly url: string;
  isEdit = false;
  items: T[];
  page = 0;
  noMore = false;
  /** The last page failed; the sentinel row asks for it again on a tap. */
  failed = false;
  private generation = 0;
  private loading = false;

  constructor(private readonly options: OwnListOptions<T>) {
    super();
    this.url = options.url;
    this.items = [this.sentinel()];
  }

  sentinel(): T {
    return this.options.fromJson({ id: SENTINEL });
  }

  isSentinel(item: T): boolean {
    return idOf(item) === SENTINEL;
  }

  /** From set-up on, the reload event is heard while the screen is shown. */
  initState(): void {
    this.listenWhileShown(this.options.reloadEvent, () => this._refresh());
  }

  get isLoading(): boolean {
    return this.loading;
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
    this.rebuild();
  }

  private reset(): void {
    this.generation += 1;
    this.loading = false;
    this.items = [this.sentinel()];
    this.noMore = false;
    this.failed = false;
  }

  /** The sentinel row was built: the next page, unless one is on its way or the list ended. */
  sentinelBuilt(): void {
    if (this.noMore || this.loading || this.failed || !this.mounted) return;
    this.page += 1;
    runDetached(this._show(), 'own list page');
  }

  /** The tap on the failed sentinel row. */
  retry(): void {
    this.failed = false;
    this.sentinelBuilt();
    this.rebuild();
  }

  /** Loads page `page`. */
  async _show(): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    this.loading = true;
    let rows: unknown;
    try {
      const answer = await new Api().get(this.options.url, { perPage: this.options.perPage, page });
      const datas = isJsonMap(answer) ? answer.datas : undefined;
      rows = isJsonMap(datas) ? datas.data : undefined;
      if (!Array.isArray(rows)) throw new Error('The answer held no list in datas.data');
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
    const read: T[] = [];
    for (const row of rows) {
      try {
        read.push(this.options.fromJson(row as JsonMap));
      } catch {
        // a row the reader rejects is left out; the rest of its page still shows
      }
    }
    this.items = [...this.items.slice(0, -1), ...read, ...this.items.slice(-1)];
    this.rebuild();
  }

  /** Pull to refresh: a fresh list with page 1; completes when page 1 is in. */
  async _onRefresh(): Promise<void> {
    this.reset();
    this.page = 1;
    this.rebuild();
    await this._show();
  }

  /** The reload event: a fresh list whose sentinel asks for page 1. */
  _refresh(): void {
    this.reset();
    this.page = 0;
    this.rebuild();
  }

  /** Deletes an item after the user confirmed. */
  async remove(index: number, id: string): Promise<void> {
    loading.show();
    let answer: JsonMap | undefined;
    try {
      answer = await new Api().delete(`${this.options.deletePath}${pathSegment(id)}`);
    } finally {
      loading.dismiss();
    }
    if (answer?.code === 200) {
      // The list may have changed meanwhile: take the item at the index only if it is still this one.
      const at = idOf(this.items[index]) === id ? index : this.items.findIndex((item) => idOf(item) === id);
      if (at >= 0 && !this.isSentinel(this.items[at])) {
        this.items = this.items.filter((_, i) => i !== at);
        this.rebuild();
      }
      toast('删除成功');
    } else if (typeof answer?.msg === 'string') {
      toast(answer.msg);
    }
  }
}
