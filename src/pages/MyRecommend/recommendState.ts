import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { HEADER_HOLD_MS, RefreshController } from '../../components/list/refreshController';
import type { PageDeps, TimeoutId } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { phoneNumberText } from '../../utils/tel';

export const PER_PAGE = 15;
const CALL_LOCK_MS = 3000;
export const WAIT_TEXT = '稍等一下哦～';

/** The recommendation list: paging, pull to refresh, read marks and the phone look-up. */
export class _RecommendContentState {
  readonly refreshController: RefreshController;
  rows: JsonMap[] = [];
  page = 1;
  callAllowed = true;

  private mounted = true;
  /** Bumped by each refresh, so a page-up answer that started before it is dropped. */
  private generation = 0;
  /** Pages on their way (the first, pull-ups and refreshes); a pull-up waits until none is. */
  private requests = 0;
  private readonly timers = new Set<TimeoutId>();

  constructor(private readonly deps: PageDeps) {
    this.refreshController = new RefreshController(deps.clock);
    makeObservable(this, { rows: observableRef, callAllowed: observable });
  }

  /** Set-up: page 1 into the empty rows; when it fails the footer offers it again. */
  initState(): void {
    runDetached(this.firstPage(), 'recommendations');
  }

  private async firstPage(): Promise<void> {
    try {
      await this.showList();
    } catch (error) {
      this.refreshController.loadFailed();
      throw error;
    }
  }

  dispose(): void {
    this.mounted = false;
    this.refreshController.dispose();
    for (const timer of this.timers) this.deps.clock.clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, work: () => void): void {
    const timer = this.deps.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) work();
    }, ms);
    this.timers.add(timer);
  }

  /** The page of the page field; the field moves on once the answer is in. */
  async show(): Promise<JsonMap[]> {
    const generation = this.generation;
    this.requests += 1;
    let answer: JsonMap | undefined;
    try {
      answer = await this.deps.api().get('/auth/UserRecommend', {
        perPage: PER_PAGE,
        page: this.page,
        comment_type: 1,
      });
    } finally {
      this.requests -= 1;
    }
    if (generation === this.generation) this.page += 1;
    const data = answer?.data;
    const list = isJsonMap(data) ? data.data : undefined;
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  }

  /** The next page after the rows; false when it was empty. */
  async showList(): Promise<boolean> {
    const generation = this.generation;
    const page = await this.show();
    if (generation !== this.generation || !this.mounted) return true;
    if (page.length === 0) return false;
    runInAction(() => {
      this.rows = this.rows.length === 0 ? page : [...this.rows, ...page];
    });
    return true;
  }

  /** Page 1 again; false (rows kept) when it was empty. */
  async refresh(): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    this.page = 1;
    const page = await this.show();
    if (generation !== this.generation || !this.mounted) return true;
    if (page.length === 0) return false;
    runInAction(() => {
      this.rows = page;
    });
    return true;
  }

  /**
   * Pull-down (and "清除未读"): the footer keeps its state, unless page 1 came back empty; "刷新完成"
   * goes after a moment, "刷新失败" stays until the next pull-down.
   */
  async onRefresh(): Promise<void> {
    this.refreshController.requestRefresh();
    let found: boolean;
    try {
      found = await this.refresh();
    } catch (error) {
      this.refreshController.refreshFailed();
      throw error;
    }
    this.refreshController.refreshCompleted(found, HEADER_HOLD_MS, 'keep');
  }

  /** Pull-up: one page at a time; none after the list has ended. */
  async _onLoading(): Promise<void> {
    if (this.requests > 0 || !this.refreshController.canLoad) return;
    await this.refreshController.load(() => this.showList());
  }

  /** A row tap: mark it read (grey whatever the answer), then open its rent request on success. */
  async onTapRow(record: JsonMap): Promise<void> {
    const answer = await this.deps.api().put(`/auth/UserRecommend/${pathSegment(record.id)}`, { status: 1 });
    if (!this.mounted) return;
    runInAction(() => {
      this.rows = this.rows.map((row) => (row.id === record.id ? { ...row, status: 1 } : row));
    });
    if (answer?.success !== 1) return;
    const request = record.store_for_rent;
    const requestId = isJsonMap(request) ? request.id : undefined;
    if (requestId !== undefined && requestId !== null) this.deps.pushNamed('/findDetail', String(requestId));
    runDetached(this.deps.app.userModel.toCountRecommend(), 'unread count');
  }

  /**
   * The phone button: looks the number up and dials it; then every row waits 3 s. The lock is taken
   * at the tap, so a second tap during the look-up dials nothing; a look-up that finds no number
   * gives it back at once, as does an answer that comes after the page was left.
   */
  async onTapPhone(record: JsonMap): Promise<void> {
    if (!this.callAllowed) {
      this.deps.toast(WAIT_TEXT, 'light');
      return;
    }
    if (!this.deps.app.userModel.user) return;
    this.setCallAllowed(false);
    let number: string | undefined;
    try {
      const answer = await this.deps
        .api()
        .get('/auth/findRecommendGetPhone', { user_recommend_id: record.id });
      if (this.mounted && answer?.code === 200) number = phoneNumberText(answer.data);
    } finally {
      if (number === undefined) this.setCallAllowed(true);
    }
    if (number === undefined) return;
    runDetached(this._launchPhone(`tel:${number}`), 'dial');
    this.later(CALL_LOCK_MS, () => this.setCallAllowed(true));
  }

  private setCallAllowed(allowed: boolean): void {
    runInAction(() => {
      this.callAllowed = allowed;
    });
  }

  async _launchPhone(url: string): Promise<void> {
    await this.deps.openOutside(url);
  }
}
