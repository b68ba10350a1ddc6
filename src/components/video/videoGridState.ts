import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';

export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export const HEADER_TEXTS: Readonly<Record<HeaderStatus, string>> = {
  idle: '下拉刷新',
  canRefresh: '松开手刷新',
  refreshing: '刷新中',
  completed: '刷新完成',
  failed: '刷新失败',
};

export const FOOTER_TEXTS: Readonly<Record<FooterStatus, string>> = {
  idle: '上拉加载',
  canLoading: '松手,加载更多!',
  loading: '加载中...',
  failed: '加载失败！点击重试！',
  noMore: '没有更多数据了!',
};

/** How long "刷新完成" (or "刷新失败") stays before the header goes back to rest. */
export const HEADER_HOLD_MS = 600;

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
  header: HeaderStatus = 'idle';
  footer: FooterStatus = 'idle';

  private loading = false;
  private disposed = false;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly loader: VideoPageLoader) {
    makeObservable(this, { videos: observableRef, header: observable, footer: observable });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * Whether a tap on the footer pulls up: after a failure, and while the grid is empty (an empty
   * first page has no end of the grid to reach).
   */
  get footerTappable(): boolean {
    return this.footer === 'failed' || (this.footer === 'idle' && this.videos.length === 0);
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
    if (this.loading || this.footer === 'noMore') return;
    this.setFooter('loading');
    try {
      this.setFooter((await this.showList()) ? 'idle' : 'noMore');
    } catch {
      this.setFooter('failed');
    }
  }

  /** The pull-down: page 1 in place of the grid; on failure the grid and its paging stay. */
  async onRefresh(): Promise<void> {
    if (this.loading) return;
    this.setHeader('refreshing');
    let records: JsonMap[];
    try {
      records = await this.show(1);
    } catch {
      this.endHeader('failed');
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      if (records.length > 0) {
        this.videos = records;
        this.footer = 'idle';
      } else this.footer = 'noMore';
    });
    this.endHeader('completed');
  }

  private setHeader(status: HeaderStatus): void {
    if (!this.disposed) runInAction(() => (this.header = status));
  }

  private setFooter(status: FooterStatus): void {
    if (!this.disposed) runInAction(() => (this.footer = status));
  }

  private endHeader(status: 'completed' | 'failed'): void {
    this.setHeader(status);
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      this.setHeader('idle');
    }, HEADER_HOLD_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
  }
}
