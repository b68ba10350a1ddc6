import { makeObservable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { DETAIL_PLACEHOLDER_IMG, carouselUrl } from '../../components/detail/detailImages';
import { plainVideo } from '../../components/detail/plainVideo';
import { callConsultant, callDepsOf } from '../../components/glodMedal/callConsultant';
import type { PageDeps, TimeoutId } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { Shop } from '../../models/shop';
import { argumentAsText } from '../../router/routes';

/** The listing is shown this long after it has been read. */
const HOLD_MS = 1000;

/** The listing id and the consultant's id of the route argument {"id", "gid"}, both as text. */
export function readGlodDetailArgument(argument: unknown): { id: string; gid: string } {
  const map = isJsonMap(argument) ? argument : {};
  return { id: argumentAsText(map.id), gid: argumentAsText(map.gid) };
}

/** Listings shown by a fixed picture in place of their photos. */
export function showsFixedPicture(shop: Shop): boolean {
  return shop.uid === -1 && shop.stage_status === '1';
}

/** A listing looked after by a consultant, with a call to that consultant. */
export class _GlodDetail {
  listing: Shop | undefined = undefined;
  consultant: JsonMap | undefined = undefined;
  private timer: TimeoutId | undefined;
  private mounted = true;

  constructor(
    private readonly deps: PageDeps,
    private readonly argument: { id: string; gid: string },
  ) {
    makeObservable<_GlodDetail>(this, { listing: observableRef, consultant: observableRef });
  }

  initState(): () => void {
    const { clock } = this.deps;
    const start = clock.setTimeout(() => runDetached(this._retrieveData(), 'consultant listing'), 0);
    return () => {
      clock.clearTimeout(start);
      clock.clearTimeout(this.timer);
      this.mounted = false;
    };
  }

  async _retrieveData(): Promise<void> {
    const api = this.deps.api();
    const answer = await api.get(`/open/transferstore/${pathSegment(this.argument.id)}`, { like: 1 });
    try {
      const found = await api.getNoParams(`/open/goldmedalanalyst/${pathSegment(this.argument.gid)}`);
      const data = found?.data;
      if (isJsonMap(data) && Object.keys(data).length > 0 && this.mounted) {
        runInAction(() => (this.consultant = data));
      }
    } catch {
      // The client has told the user; the listing still shows, and its call bar stays inert.
    }
    if (!isJsonMap(answer?.data)) return;
    const listing = Shop.fromJson(answer.data);
    if (listing.imgs.length === 0) listing.imgs = [DETAIL_PLACEHOLDER_IMG];
    this.deps.prefetchImages(listing.imgs.map(carouselUrl));
    if (!this.mounted) return;
    this.timer = this.deps.clock.setTimeout(() => {
      if (this.mounted) runInAction(() => (this.listing = listing));
    }, HOLD_MS);
  }

  /** Only cell 0 of a listing with a video does something: it plays the video. */
  onCarouselTap(index: number): void {
    const video = this.listing?.video;
    if (index === 0 && video !== undefined) this._getVideo(video);
  }

  _getVideo(key: string): void {
    this.deps.pushNamed('/video', plainVideo(key));
  }

  /** "电话咨询": inert while the consultant is unknown. */
  call(): Promise<void> {
    if (!this.consultant) return Promise.resolve();
    return callConsultant(this.consultant.telephone, callDepsOf(this.deps));
  }
}
