import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { type JsonMap, isJsonMap } from '../../common/json';
import { type GlodItemData, callObj, dealItem, listingItem } from '../../components/glodMedal/glodItemData';
import { Api } from '../../http/api';
import { ParamsMixin } from '../../mixins/params';
import { type Shop } from '../../models/shop';
import { CERTIFIED_STAGE, FIRST_PAGE_SIZE } from './glodMedalState';

export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export const HEADER_TEXTS: Readonly<Record<HeaderStatus, string>> = {
  idle: '下拉刷新',
  canRefresh: '松开手刷新',
  refreshing: '刷新中',
  completed: '刷新完成',
  failed: '刷新失败',
};

export const FOOTER_TEXTS: Readonly<Record<LoadStatus, string>> = {
  idle: '上拉加载',
  loading: '加载中',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
};

/** The pull-down header's and pull-up footer's states, which the list's handlers set. */
export class RefreshState {
  header: HeaderStatus = 'idle';
  footer: LoadStatus = 'idle';

  constructor() {
    makeObservable(this, { header: observable, footer: observable });
  }

  set(header: HeaderStatus | undefined, footer?: LoadStatus): void {
    runInAction(() => {
      if (header) this.header = header;
      if (footer) this.footer = footer;
    });
  }
}

/**
 * One of the consultant's two full lists, 15 records a page: `page` is the next page to ask for; a
 * pull-up appends a page, a pull-down starts again from page 1.
 */
export abstract class ConsultantListState extends ParamsMixin {
  readonly refreshState = new RefreshState();
  page = 1;
  rows: GlodItemData[] = [];
  /** Moves the list back to its top (the view hands it in). */
  scrollToTop: () => void = () => undefined;
  /** A page is on its way; a pull-up then waits for it, so no page is asked for twice. */
  private loading = false;

  constructor() {
    super();
    makeObservable<ConsultantListState>(this, { rows: observableRef });
  }

  protected abstract request(api: Api, page: number): Promise<JsonMap | undefined>;
  abstract callItem(record: unknown): GlodItemData | undefined;

  callObj(record: JsonMap): Shop {
    return callObj(record);
  }

  /** Asks for the current page; `page` moves on once an answer has come. */
  async show(): Promise<unknown[] | undefined> {
    this.loading = true;
    let answer: JsonMap | undefined;
    try {
      answer = await this.request(new Api(), this.page);
    } finally {
      this.loading = false;
    }
    this.page += 1;
    const datas = answer?.datas;
    const list = isJsonMap(datas) ? datas.data : undefined;
    return Array.isArray(list) ? list : undefined;
  }

  private made(list: unknown[]): GlodItemData[] {
    return list.flatMap((record) => this.callItem(record) ?? []);
  }

  async showList(): Promise<boolean> {
    const list = await this.show();
    if (!list || list.length === 0) return false;
    const rows = this.made(list);
    runInAction(() => (this.rows = [...this.rows, ...rows]));
    return true;
  }

  async refresh(): Promise<boolean> {
    this.page = 1;
    const list = await this.show();
    if (!list || list.length === 0) return false;
    const rows = this.made(list);
    runInAction(() => (this.rows = rows));
    return true;
  }

  /** The pull-down. */
  async onRefresh(): Promise<void> {
    this.refreshState.set('refreshing');
    let refreshed: boolean;
    try {
      refreshed = await this.refresh();
    } catch {
      this.refreshState.set('failed');
      return;
    }
    if (refreshed) {
      this.scrollToTop();
      this.refreshState.set('completed', 'idle');
    } else {
      this.refreshState.set('completed', 'noMore');
    }
  }

  /** The pull-up at the end of the list. */
  async _onLoading(): Promise<void> {
    this.refreshState.set(undefined, 'loading');
    try {
      this.refreshState.set(undefined, (await this.showList()) ? 'idle' : 'noMore');
    } catch {
      // the service client has told the user; the footer offers another try
      this.refreshState.set(undefined, 'failed');
    }
  }

  /** Whether a pull-up may start now. */
  get canLoad(): boolean {
    const footer = this.refreshState.footer;
    return !this.loading && (footer === 'idle' || footer === 'failed');
  }

  /**
   * Whether a tap on the footer pulls up: after a failure, and while the list is empty (an empty
   * first page has no end of the list to reach).
   */
  get footerTappable(): boolean {
    const footer = this.refreshState.footer;
    return footer === 'failed' || (footer === 'idle' && this.rows.length === 0);
  }
}

/** The deals tab: the consultant's success cases. */
export class _SuccessShopList extends ConsultantListState {
  constructor(readonly analystId: string) {
    super();
  }

  protected request(api: Api, page: number) {
    return api.get('/open/goldsucceedcase/', {
      page,
      perPage: FIRST_PAGE_SIZE,
      gold_medal_analyst_id: this.analystId,
    });
  }

  callItem(record: unknown): GlodItemData | undefined {
    const gid = isJsonMap(record) ? record.gold_medal_analyst_id : undefined;
    return dealItem(record, gid, (json) => this.callObj(json as JsonMap));
  }
}

/** The shops tab: the listings that the consultant follows. */
export class _ShopList extends ConsultantListState {
  constructor(readonly uid: string) {
    super();
  }

  protected request(api: Api, page: number) {
    return api.get('/open/openTransferList/', {
      page,
      perPage: FIRST_PAGE_SIZE,
      stage_status: CERTIFIED_STAGE,
      follow_man: this.uid,
    });
  }

  callItem(record: unknown): GlodItemData | undefined {
    return isJsonMap(record) ? listingItem(record, (json) => this.callObj(json as JsonMap)) : undefined;
  }
}
