import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { base64Url } from '../../common/base64';
import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { plainVideo } from '../../components/detail/plainVideo';
import { callConsultant, callDepsOf } from '../../components/glodMedal/callConsultant';
import { ROW_PLACEHOLDER_KEY } from '../../components/shop/shopRow';
import { settings } from '../../config/settings';
import type { PageDeps } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { Shop } from '../../models/shop';

const OTHER_CASES_PER_PAGE = 10;
/** The watermark picture of the communication-log pictures on the asset host. */
const LOG_WATERMARK_KEY = 'z3va9f5gajladmin.jpg';

/** The storage service's watermark operation for the communication-log pictures. */
function logWatermarkSuffix(): string {
  const picture = `${settings.assetHost}//${LOG_WATERMARK_KEY}`;
  return `?watermark/1/image/${base64Url(picture)}/dissolve/30/gravity/NorthWest/dx/100/dy/100/ws/1/wst/1`;
}

/** A communication-log picture: the log key follows the asset host directly (log keys begin with "/"). */
export function logPictureUrl(key: string): string {
  return `${settings.assetHost}${key}${logWatermarkSuffix()}`;
}

function listOfTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** One success case: its listing, consultant, communication log and the consultant's other cases. */
export class _SuccessStore {
  caseData: JsonMap | undefined = undefined;
  photoNumber = 1;
  otherCases: JsonMap[] = [];
  store: Shop | undefined = undefined;
  private mounted = true;

  constructor(
    private readonly deps: PageDeps,
    readonly caseId: string,
    /** The photo viewer over `keys`, opened at `index`. */
    private readonly openPhotoDialog: (keys: string[], index: number) => void,
  ) {
    makeObservable<_SuccessStore>(this, {
      caseData: observableRef,
      photoNumber: observable,
      otherCases: observableRef,
      store: observableRef,
    });
  }

  initState(): () => void {
    const timer = this.deps.clock.setTimeout(() => runDetached(this._retrieveData(), 'success case'), 0);
    return () => {
      this.deps.clock.clearTimeout(timer);
      this.mounted = false;
    };
  }

  async _retrieveData(): Promise<void> {
    const api = this.deps.api();
    const answer = await api.get(`/open/goldsucceedcase/${pathSegment(this.caseId)}`, { like: 1 });
    const data = answer?.data;
    if (!isJsonMap(data) || !isJsonMap(data.store_succeed_case)) return;
    const store = Shop.fromJson(data.store_succeed_case.transfer_store);
    if (!this.mounted) return;
    runInAction(() => {
      this.caseData = data;
      this.store = store;
    });
    const others = await api.get('/open/goldsucceedcase/', {
      page: 1,
      perPage: OTHER_CASES_PER_PAGE,
      gold_medal_analyst_id: data.gold_medal_analyst_id,
    });
    const datas = others?.datas;
    const list = isJsonMap(datas) && Array.isArray(datas.data) ? datas.data.filter(isJsonMap) : [];
    if (this.mounted) runInAction(() => (this.otherCases = list));
  }

  get succeed(): JsonMap | undefined {
    const succeed = this.caseData?.store_succeed_case;
    return isJsonMap(succeed) ? succeed : undefined;
  }

  get analyst(): JsonMap | undefined {
    const analyst = this.caseData?.gold_medal_analyst;
    return isJsonMap(analyst) ? analyst : undefined;
  }

  /** The carousel's photos: the listing's own, or the detail placeholder when it has none. */
  get photos(): string[] {
    if (!this.store) return [];
    const raw = this.succeed?.transfer_store;
    const listed = isJsonMap(raw) && Array.isArray(raw.imgs) && raw.imgs.length > 0;
    const keys = listed ? this.store.imgs.filter((k) => k !== '') : [];
    return keys.length > 0 ? keys : [ROW_PLACEHOLDER_KEY];
  }

  get serverLog(): string[] {
    return listOfTexts(this.succeed?.server_log);
  }

  /** "No.<id>" and "<n> / <count>"; both empty until the case is in. */
  get counter(): [string, string] {
    if (!this.store) return ['', ''];
    return [`No.${this.store.id ?? ''}`, `${this.photoNumber} / ${this.photos.length}`];
  }

  onCarouselIndex(index: number): void {
    runInAction(() => (this.photoNumber = index + 1));
  }

  /** A tap on carousel cell i: the video from cell 0 of a listing with one, else the photo viewer. */
  onCarouselTap(index: number): void {
    const store = this.store;
    if (!store) return;
    if (index === 0 && store.video !== undefined) this._getVideo(store.video);
    else this._toPhoto(this.photos, index);
  }

  _getVideo(key: string): void {
    this.deps.pushNamed('/video', plainVideo(key));
  }

  _toPhoto(keys: string[] | undefined, index: number): void {
    this.openPhotoDialog(keys ?? [], index);
  }

  openCase(caseRecord: JsonMap): void {
    this.deps.pushNamed('/successStore', caseRecord.id);
  }

  /** The call bar: inert until the consultant has arrived. */
  call(): Promise<void> {
    if (!this.analyst) return Promise.resolve();
    return callConsultant(this.analyst.telephone, callDepsOf(this.deps));
  }
}
