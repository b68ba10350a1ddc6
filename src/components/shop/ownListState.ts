import { type JsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { PagedRows, idOf } from '../ScrollView/pagedRows';
import { pageRows } from '../listContent/listPage';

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

/**
 * The state of an own-list screen: the items, the sentinel at the end, paging and edit mode.
 * Answers that arrive after a reset or after the screen closed are dropped.
 */
export class OwnListState<T> extends PagedRows<T> {
  readonly url: string;
  isEdit = false;

  constructor(
    deps: PageDeps,
    private readonly options: OwnListOptions<T>,
  ) {
    super(deps, options.fromJson);
    this.url = options.url;
  }

  get items(): T[] {
    return this.rows;
  }

  /** From set-up on, the reload event is heard while the screen is shown. */
  initState(): void {
    this.listenWhileShown(this.options.reloadEvent, () => this._refresh());
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
    this.rebuild();
  }

  protected showNext(): Promise<void> {
    return this._show();
  }

  /** Loads page `page`; ends with the failure of a failed page. */
  async _show(): Promise<void> {
    const page = this.page;
    await this.loadRows(page, async () =>
      pageRows(await this.deps.api().get(this.options.url, { perPage: this.options.perPage, page })),
    );
  }

  /** Pull to refresh: a fresh list with page 1; completes when page 1 is in. */
  async _onRefresh(): Promise<void> {
    this.clearRows();
    this.page = 1;
    this.rebuild();
    await this._show();
  }

  /** The reload event: a fresh list whose sentinel asks for page 1. */
  _refresh(): void {
    this.startAgain();
  }

  /** Deletes an item after the user confirmed. */
  async remove(index: number, id: string): Promise<void> {
    this.deps.loading.show();
    let answer: JsonMap | undefined;
    try {
      answer = await this.deps.api().delete(`${this.options.deletePath}${pathSegment(id)}`);
    } finally {
      this.deps.loading.dismiss();
    }
    if (answer?.code === 200) {
      // The list may have changed meanwhile: take the item at the index only if it is still this one.
      const at = idOf(this.rows[index]) === id ? index : this.rows.findIndex((item) => idOf(item) === id);
      if (at >= 0 && !this.isSentinel(this.rows[at])) {
        this.rows = this.rows.filter((_, i) => i !== at);
        this.rebuild();
      }
      this.deps.toast('删除成功');
    } else if (typeof answer?.msg === 'string') {
      this.deps.toast(answer.msg);
    }
  }
}
