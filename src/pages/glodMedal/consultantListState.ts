import { makeObservable, observableRef, runInAction } from 'mobx';

import { CERTIFIED_STAGE, FIRST_PAGE_SIZE } from './glodMedalState';
import { type JsonMap, isJsonMap } from '../../common/json';
import { type GlodItemData, callObj, dealItem, listingItem } from '../../components/glodMedal/glodItemData';
import { RefreshController } from '../../components/list/refreshController';
import type { Api, PageDeps } from '../../deps/pageDeps';
import { ParamsMixin } from '../../mixins/params';
import { type Shop } from '../../models/shop';

/**
 * One of the consultant's two full lists, 15 records a page: `page` is the next page to ask for; a
 * pull-up appends a page, a pull-down starts again from page 1.
 */
export abstract class ConsultantListState extends ParamsMixin {
  readonly refreshState: RefreshController;
  page = 1;
  rows: GlodItemData[] = [];
  /** Moves the list back to its top (the view hands it in). */
  scrollToTop: () => void = () => undefined;
  /** A page is on its way; a pull-up then waits for it, so no page is asked for twice. */
  private loading = false;

  constructor(private readonly deps: PageDeps) {
    super();
    this.refreshState = new RefreshController(deps.clock);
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
      answer = await this.request(this.deps.api(), this.page);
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

  /** The pull-down; its header stays at "刷新完成" (or "刷新失败"). */
  async onRefresh(): Promise<void> {
    this.refreshState.requestRefresh();
    let refreshed: boolean;
    try {
      refreshed = await this.refresh();
    } catch {
      this.refreshState.refreshFailed();
      return;
    }
    if (refreshed) this.scrollToTop();
    this.refreshState.refreshCompleted(refreshed);
  }

  /** The pull-up at the end of the list. */
  async _onLoading(): Promise<void> {
    await this.refreshState.load(() => this.showList());
  }

  /** Whether a pull-up may start now. */
  get canLoad(): boolean {
    return !this.loading && this.refreshState.canLoad;
  }
}

/** The deals tab: the consultant's success cases. */
export class _SuccessShopList extends ConsultantListState {
  constructor(
    deps: PageDeps,
    readonly analystId: string,
  ) {
    super(deps);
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
  constructor(
    deps: PageDeps,
    readonly uid: string,
  ) {
    super(deps);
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
