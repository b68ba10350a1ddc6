import { makeObservable, observable, runInAction } from 'mobx';

import type { Clock, TimeoutId } from '../../deps/pageDeps';

export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export type HeaderTexts = Readonly<Record<HeaderStatus, string>>;
export type FooterTexts = Readonly<Record<FooterStatus, string>>;

/** The pull-down header's texts, the same over every list that has the header. */
export const HEADER_TEXTS: HeaderTexts = {
  idle: '下拉刷新',
  canRefresh: '松开手刷新',
  refreshing: '刷新中',
  completed: '刷新完成',
  failed: '刷新失败',
};

/** The pull-up footer's usual texts; a list whose loading text differs overrides `loading`. */
export const FOOTER_TEXTS: FooterTexts = {
  idle: '上拉加载',
  canLoading: '松手,加载更多!',
  loading: '加载中...',
  failed: '加载失败！点击重试！',
  noMore: '没有更多数据了!',
};

/** How long "刷新完成" stays, in the lists that let the header go back to rest. */
export const HEADER_HOLD_MS = 600;

/**
 * The states of a list's pull-down header and pull-up footer, which the list's loads set. Once
 * disposed (the list has gone), nothing changes them any more.
 */
export class RefreshController {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';

  private disposed = false;
  private holdTimer: TimeoutId | undefined;

  /** `clock` holds the header's hold (the list's page deps). */
  constructor(private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>) {
    makeObservable(this, { headerStatus: observable, footerStatus: observable });
  }

  /** Whether the footer lets a pull-up start: none is loading and the list has not ended. */
  get canLoad(): boolean {
    return this.footerStatus !== 'loading' && this.footerStatus !== 'noMore';
  }

  /**
   * Whether a tap on the footer pulls up: after a failure, and while the list is empty (an empty
   * first page has no end of the list to reach).
   */
  footerTappable(empty: boolean): boolean {
    return this.footerStatus === 'failed' || (this.footerStatus === 'idle' && empty);
  }

  requestLoading(): void {
    this.setFooter('loading');
  }
  loadComplete(): void {
    this.setFooter('idle');
  }
  loadNoData(): void {
    this.setFooter('noMore');
  }
  loadFailed(): void {
    this.setFooter('failed');
  }

  /**
   * A pull-up: `next` loads the next page and tells whether it held any. The footer ends at rest, at
   * its end ("no more") or failed; the service client has already told the user of a failure.
   */
  async load(next: () => Promise<boolean>): Promise<void> {
    this.requestLoading();
    try {
      if (await next()) this.loadComplete();
      else this.loadNoData();
    } catch {
      this.loadFailed();
    }
  }

  requestRefresh(): void {
    this.setHeader('refreshing');
  }

  /**
   * A pull-down has brought page 1: with rows the footer goes back to rest (or keeps its state, for
   * a list whose refresh leaves the footer alone), without it ends. The header shows its completion,
   * and goes back to rest after `holdMs` when one is given.
   */
  refreshCompleted(found: boolean, holdMs?: number, footer: 'reset' | 'keep' = 'reset'): void {
    runInAction(() => {
      if (!found) this.setFooter('noMore');
      else if (footer === 'reset') this.setFooter('idle');
      this.endHeader('completed', holdMs);
    });
  }

  /** A pull-down has failed: the footer stays; the header as in `refreshCompleted`. */
  refreshFailed(holdMs?: number): void {
    this.endHeader('failed', holdMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.holdTimer !== undefined) this.clock.clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  private endHeader(status: 'completed' | 'failed', holdMs: number | undefined): void {
    this.setHeader(status);
    if (this.holdTimer !== undefined) this.clock.clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    if (holdMs === undefined || this.disposed) return;
    this.holdTimer = this.clock.setTimeout(() => {
      this.holdTimer = undefined;
      this.setHeader('idle');
    }, holdMs);
  }

  private setHeader(status: HeaderStatus): void {
    if (!this.disposed) runInAction(() => (this.headerStatus = status));
  }

  private setFooter(status: FooterStatus): void {
    if (!this.disposed) runInAction(() => (this.footerStatus = status));
  }
}
