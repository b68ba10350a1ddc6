/*
 * Keeps the status of a list's pull-up footer as MobX state, with a text for each status. The
 * methods set the status whatever it was before, so preventing a second load is up to the caller.
 */
import { makeAutoObservable } from 'mobx';

export type FooterStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export const FOOTER_TEXTS: Readonly<Record<FooterStatus, string>> = {
  idle: '上拉加载',
  loading: '加载中..',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
};

/** The state of the list's pull-up footer. */
export class RefreshController {
  footerStatus: FooterStatus = 'idle';

  constructor() {
    makeAutoObservable(this);
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
  }
  loadNoData(): void {
    this.footerStatus = 'noMore';
  }
  loadFailed(): void {
    this.footerStatus = 'failed';
  }
  requestLoading(): void {
    this.footerStatus = 'loading';
  }
}
