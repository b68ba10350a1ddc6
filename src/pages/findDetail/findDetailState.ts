import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import type { PageDeps, TimeoutId } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { Find } from '../../models/find';

/** The first entry's link of the service's answer, when there is one. */
function firstUrl(answer: JsonMap | undefined): string {
  const holder = answer?.data;
  const list = isJsonMap(holder) ? holder.data : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isJsonMap(first) && typeof first.url === 'string' ? first.url : '';
}

/** Only a secure link is opened outside the app. */
function isHttpsLink(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The rent-request detail page's state: the request, its city's service link and the contact action. */
export class _FindDetail {
  serviceUrl = '';
  canContact = true;
  find: Find = Find.empty();

  private disposed = false;
  /** Taken at the tap, released when the contact request has been answered. */
  private contacting = false;
  private startTimer: TimeoutId | undefined;

  constructor(
    private readonly deps: PageDeps,
    private readonly id: string,
  ) {
    makeObservable<_FindDetail>(this, {
      serviceUrl: observable,
      canContact: observable,
      find: observableRef,
    });
  }

  initState(): void {
    this.startTimer = this.deps.clock.setTimeout(() => runDetached(this._getData(), 'rent request'), 0);
  }

  dispose(): void {
    this.disposed = true;
    this.deps.clock.clearTimeout(this.startTimer);
  }

  /**
   * The request, then its own city's link, then the visit record. Once the request has come, it is
   * shown whatever happens to the other two; the link is kept only when both have gone well.
   */
  async _getData(): Promise<void> {
    const api = this.deps.api();
    const res = await api.getNoParams(`/open/storeforrent/${pathSegment(this.id)}`);
    const data = res?.data;
    if (!isJsonMap(data)) return;
    const find = Find.fromJson(data);
    let url = '';
    try {
      url = firstUrl(await api.get('/open/ServiceWeixin', { city_id: data.city_id, is_main: 1 }));
      if (this.deps.app.userModel.user) {
        await api.post('/auth/MyBrowseStoreForRent/', { store_for_rent_id: data.id });
      }
    } catch {
      url = '';
    }
    if (this.disposed) return;
    runInAction(() => {
      this.find = find;
      this.serviceUrl = url;
    });
  }

  /** The contact bar: the login when logged out; else the request is passed on and the link opened. */
  async onContact(): Promise<void> {
    if (!this.canContact || this.contacting) return;
    if (!this.deps.app.userModel.user) {
      this.deps.pushNamed('/login');
      return;
    }
    const url = this.serviceUrl;
    // Before the load, or without a secure link, there is nowhere to go.
    if (this.find.id === '' || !isHttpsLink(url)) return;
    this.contacting = true;
    try {
      await this.deps.api().post('/auth/sendFindCompanyWechat/', { store_for_rent_id: this.find.id });
    } finally {
      this.contacting = false;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.canContact = false;
    });
    runDetached(this.deps.openOutside(url), 'service link');
  }
}
