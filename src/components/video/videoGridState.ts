import { makeObservable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';
import { HEADER_HOLD_MS, RefreshController } from '../list/refreshController';

/** One page of videos: the answer's `data`.`data`; a failed request or no list rejects. */
export type VideoPageLoader = (page: number) => Promise<JsonMap | undefined>;

function recordsOf(answer: JsonMap | undefined): JsonMap[] {
  const holder = answer?.data;
  const list = isJsonMap(holder) ? holder.data : undefined;
  if (!Array.isArray(list)) throw new Error('The page held no list');
  return list.map((item) => (isJsonMap(item) ? item : {}));
}

/**
 * A paged grid of videos with pull-down and pull-up. One page loads at a time (a pull while one is
 * on its way does nothing); the page number rises only when its page has come, so a failed page is
 * asked for again and none is skipped or shown twice.
 */
export class _VideoGridState {
  /** The next page to ask for. */
  page = 1;
  videos: JsonMap[] = [];
  readonly refreshController: RefreshController;

  private loading = false;
  private disposed = false;

  constructor(
    deps: PageDeps,
    private readonly loader: VideoPageLoader,
  ) {
    this.refreshController = new RefreshController(deps.clock);
    makeObservable(this, { videos: observableRef });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Asks for `page` and gives its records; the page number rises when the answer has come. */
  async show(page = this.page): Promise<JsonMap[]> {
    this.loading = true;
    try {
      const records = recordsOf(await this.loader(page));
      this.page = page + 1;
      return records;
    } finally {
      this.loading = false;
    }
  }

  /** The next page added after the videos shown; false when it held none. */
  async showList(): Promise<boolean> {
    const records = await this.show();
    if (records.length === 0) return false;
    if (this.disposed) return true;
    runInAction(() => (this.videos = [...this.videos, ...records]));
    return true;
  }

  /** Set-up: the first page, without waiting. */
  initState(): void {
    runDetached(this.showList(), 'videos');
  }

  /** The pull-up (also a tap on the failed footer). */
  async _onLoading(): Promise<void> {
    if (this.loading || this.refreshController.footerStatus === 'noMore') return;
    await this.refreshController.load(() => this.showList());
  }

  /**
   * The pull-down: page 1 in place of the grid; on failure the grid and its paging stay. The header's
   * "刷新完成" or "刷新失败" goes after a moment.
   */
  async onRefresh(): Promise<void> {
    if (this.loading) return;
    this.refreshController.requestRefresh();
    let records: JsonMap[];
    try {
      records = await this.show(1);
    } catch {
      this.refreshController.refreshFailed(HEADER_HOLD_MS);
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      if (records.length > 0) this.videos = records;
      this.refreshController.refreshCompleted(records.length > 0, HEADER_HOLD_MS);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }
}
