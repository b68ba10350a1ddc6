import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { callConsultant, callDepsOf } from '../../components/glodMedal/callConsultant';
import { textOf, yearsOfWork } from '../../components/glodMedal/consultantTexts';
import { type GlodItemData, dealItem, listingItem } from '../../components/glodMedal/glodItemData';
import type { PageDeps } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';

/** The first page of each of the consultant's two lists. */
export const FIRST_PAGE_SIZE = 15;
/** Certified listings: the value that the source filter names "已认证". */
export const CERTIFIED_STAGE = 2;
const ROW_EXTENT = 110;
/** 10 above the rows, the link's 20 and 50, and the call bar's 56 below it. */
const TAB_VIEW_FIXED = 136;

/** What the links push: the tab to show first and the consultant's two ids. */
export interface GlodMedalOnlyArguments {
  index: number;
  analystId: string;
  uid: string;
}

function listIn(answer: JsonMap | undefined): unknown[] | undefined {
  const datas = answer?.datas;
  const list = isJsonMap(datas) ? datas.data : undefined;
  return Array.isArray(list) ? list : undefined;
}

/** The consultant page: the consultant, the first deals and recommended shops, the call. */
export class _GlodMedal {
  analyst: JsonMap | undefined = undefined;
  succeedCases: unknown[] = [];
  shops: unknown[] = [];
  readonly tabNames = ['近期成交', '推荐店铺'] as const;
  tabSelection = 0;
  private mounted = true;

  constructor(
    private readonly deps: PageDeps,
    /** The route argument in text form. */
    readonly consultantId: string,
  ) {
    makeObservable<_GlodMedal>(this, {
      analyst: observableRef,
      succeedCases: observableRef,
      shops: observableRef,
      tabSelection: observable,
    });
  }

  initState(): () => void {
    const timer = this.deps.clock.setTimeout(() => runDetached(this._init(), 'consultant'), 0);
    return () => {
      this.deps.clock.clearTimeout(timer);
      this.mounted = false;
    };
  }

  async _init(): Promise<void> {
    const answer = await this.deps
      .api()
      .getNoParams(`/open/goldmedalanalyst/${pathSegment(this.consultantId)}`);
    const data = answer?.data;
    if (!isJsonMap(data)) return;
    if (Object.keys(data).length > 0 && this.mounted) runInAction(() => (this.analyst = data));
    runDetached(this._getSucceed(), 'consultant deals');
    runDetached(this._getShop(), 'consultant shops');
  }

  async _getSucceed(): Promise<void> {
    const answer = await this.deps.api().get('/open/goldsucceedcase/', {
      page: 1,
      perPage: FIRST_PAGE_SIZE,
      gold_medal_analyst_id: this.consultantId,
    });
    const list = listIn(answer);
    if (list && list.length > 0 && this.mounted) runInAction(() => (this.succeedCases = list));
  }

  async _getShop(): Promise<void> {
    const analyst = this.analyst;
    if (!analyst) return;
    const answer = await this.deps.api().get('/open/openTransferList/', {
      page: 1,
      perPage: FIRST_PAGE_SIZE,
      stage_status: CERTIFIED_STAGE,
      follow_man: analyst.uid,
    });
    if (this.mounted) runInAction(() => (this.shops = listIn(answer) ?? []));
  }

  /** Both tabs are as tall as the longer list needs. */
  get tabViewHeight(): number {
    return ROW_EXTENT * Math.max(this.succeedCases.length, this.shops.length) + TAB_VIEW_FIXED;
  }

  get dealRows(): GlodItemData[] {
    const gid = this.analyst?.id;
    return this.succeedCases.flatMap((entry) => dealItem(entry, gid) ?? []);
  }

  get shopRows(): GlodItemData[] {
    return this.shops.flatMap((entry) => listingItem(entry) ?? []);
  }

  get years(): string {
    return this.analyst ? yearsOfWork(this.analyst.entry_date, this.deps.clock.now()) : '';
  }

  selectTab(index: number): void {
    runInAction(() => (this.tabSelection = index));
  }

  /** "点击查看更多" of tab 0 (deals) or 1 (shops). */
  more(index: number): void {
    if (!this.analyst) return;
    const argument: GlodMedalOnlyArguments = {
      index,
      analystId: this.consultantId,
      uid: textOf(this.analyst.uid),
    };
    this.deps.pushPage('GlodMedalOnly', argument);
  }

  /** The call bar: inert until the consultant has arrived. */
  call(): Promise<void> {
    if (!this.analyst) return Promise.resolve();
    return callConsultant(this.analyst.telephone, callDepsOf(this.deps));
  }
}
