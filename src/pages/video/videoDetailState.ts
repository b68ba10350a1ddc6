import { makeObservable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import type { PageDeps, TimeoutId, VideoController } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { LISTING_MODE_TITLE, type VideoArguments } from '../../myObject/video';
import { consultationLink } from '../../providers/configProvider';
import { assetUrl } from '../../utils/asset';

/** How the opened video is played. */
export interface PlayerController {
  videoController: VideoController;
  aspectRatio: number;
  autoPlay: true;
  looping: true;
}

function aspectRatioOf(width: number, height: number): number {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

function firstOfList(answer: JsonMap | undefined): JsonMap | undefined {
  const holder = answer?.datas;
  const list = isJsonMap(holder) ? holder.data : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isJsonMap(first) ? first : undefined;
}

/** The player page's state: the video, and in the listing mode the listing and its consultant. */
export class _VideoDetailPageState {
  videoController: VideoController | undefined = undefined;
  playerController: PlayerController | undefined = undefined;
  listing: JsonMap | undefined = undefined;
  consultant: JsonMap | undefined = undefined;

  private started = false;
  private disposed = false;
  private startTimer: TimeoutId | undefined;

  constructor(
    private readonly deps: PageDeps,
    readonly args: VideoArguments,
  ) {
    makeObservable(this, {
      videoController: observableRef,
      playerController: observableRef,
      listing: observableRef,
      consultant: observableRef,
    });
  }

  get isListingMode(): boolean {
    return this.args.title === LISTING_MODE_TITLE;
  }

  /** Whether the player can be shown: its controller is made and its video opened. */
  get isReady(): boolean {
    return this.playerController !== undefined && this.playerController.videoController.isInitialized;
  }

  /** Both pieces of work start on a zero-length timer after set-up, neither waiting for the other. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.startTimer = this.deps.clock.setTimeout(() => {
      this.startTimer = undefined;
      runDetached(this._init(), 'listing load');
      runDetached(this.initializePlayer(), 'player set-up');
    }, 0);
  }

  async _init(): Promise<void> {
    if (!this.isListingMode) return;
    const api = this.deps.api();
    const id = isJsonMap(this.args.data) ? this.args.data.transfer_store_id : undefined;
    const answer = await api.get(`/open/transferstore/${pathSegment(id)}`, { like: 1 });
    if (this.disposed || !isJsonMap(answer?.data)) return;
    const listing = answer.data;
    runInAction(() => (this.listing = listing));
    const consultants = await api.getNoParams(
      `/open/goldmedalanalyst/?uid=${encodeURIComponent(String(listing.follow_man ?? ''))}`,
    );
    const consultant = firstOfList(consultants);
    if (this.disposed || !consultant) return;
    runInAction(() => (this.consultant = consultant));
  }

  async initializePlayer(): Promise<void> {
    const controller = this.deps.video.network(assetUrl(String(this.args.url)));
    runInAction(() => (this.videoController = controller));
    const info = await controller.initialize();
    // Left before the video opened: the controller is already released and nothing plays.
    if (this.disposed) return;
    controller.setLooping(true);
    controller.play();
    runInAction(() => {
      this.playerController = {
        videoController: controller,
        aspectRatio: aspectRatioOf(info.width, info.height),
        autoPlay: true,
        looping: true,
      };
    });
  }

  /** The app is laid out for portrait only: leaving full screen turns it back. */
  onFullscreenExit(): void {
    runDetached(this.deps.orientation.lockPortraitUp(), 'portrait');
  }

  /** "微信咨询": the current city's consultation link, when it has one. */
  onConsult(): void {
    const open = async () => {
      const url = consultationLink(this.deps.app.configProvider, this.deps.app.cityProvider.city.name);
      if (url) await this.deps.openOutside(url);
    };
    runDetached(open(), 'consultation link');
  }

  /** "查看详情": the listing's detail page, once the listing has come. */
  onDetail(): void {
    if (this.listing) this.deps.pushNamed('/shopDetail', this.listing.id);
  }

  dispose(): void {
    this.disposed = true;
    if (this.startTimer !== undefined) this.deps.clock.clearTimeout(this.startTimer);
    this.videoController?.dispose();
  }
}
