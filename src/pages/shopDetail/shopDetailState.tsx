/*
 * Holds the observable state behind a shop detail page and runs its side effects through the
 * injected deps. initState schedules _retrieveData, which fetches the listing, starts a nearby
 * search at once and publishes the listing and its coordinates together after a hold of HOLD_MS.
 * Until then the handlers that need the listing return without acting. Tab taps search again
 * around the stored coordinates, and a serial number drops answers that a newer search or dispose
 * has overtaken. dispose has to run when the page goes, since it clears both timers and sets the
 * flag that late callbacks test.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ShareSheet } from './ShareSheet';
import { THUMB_SUFFIX, isDecimalText, openConsultation, reportUrl } from './links';
import { runDetached } from '../../common/detached';
import { isJsonMap } from '../../common/json';
import { DETAIL_PLACEHOLDER_IMG, carouselUrl } from '../../components/detail/detailImages';
import { plainVideo } from '../../components/detail/plainVideo';
import { AlertDialog, cancelConfirmActions } from '../../components/dialog/AlertDialog';
import { openPhotoDialog } from '../../components/dialog/PhotoDialog';
import { settings } from '../../config/settings';
import type { DialogHandle, PageDeps, PoiInfo, TimeoutId } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { Shop } from '../../models/shop';
import { LatLngArguments } from '../../myObject/latLng';
import { assetUrl } from '../../utils/asset';
import { phoneNumberText } from '../../utils/tel';

const NEARBY_TITLES = ['公交', '地铁', '小区', '写字楼', '学校', '商圈'] as const;
export const HOLD_MS = 1000;
const NEARBY_RADIUS = 1000;
const NEARBY_PAGE_SIZE = 5;
const SHARE_DESCRIPTION = '分享自：栎坊';
const NO_PHONE_TEXT = '暂无联系方式';

/** Opens the photo viewer on `keys` at `index`. */
export type OpenPhoto = (keys: string[], index: number) => void;

/** A coordinate as the service sent it, as text; absent: the empty text. */
function coordinateText(value: unknown): string {
  if (typeof value === 'string') return value;
  // A numeric 114.3 becomes '114.3', so both forms reach the decimal check in _search as text.
  // Null, a boolean or an object falls through to the last return.
  if (typeof value === 'number') return String(value);
  return '';
}

/** The shop-transfer detail page's state: the load, the nearby search, the contact and the shares. */
export class _ShopDetail {
  nearbyPlaces: PoiInfo[] = [];
  /**
   * Equals the first entry of NEARBY_TITLES; _retrieveData passes it to the first search.
   */
  nearbyKeyword = '公交';
  shopLatitude = '';
  shopLongitude = '';
  readonly nearbyTabs: { title: string }[] = NEARBY_TITLES.map((title) => ({ title }));
  /**
   * Stays undefined until the hold in _retrieveData ends, and for good when the load brings no
   * usable data.
   */
  listing: Shop | undefined = undefined;
  // Scratch fields of the chat card, filled right before each share.
  shareUrl = '';
  shareImg = '';
  shareTitle = '';
  path = '/pages/index/index?id=';
  readonly description = SHARE_DESCRIPTION;

  private disposed = false;
  private startTimer: TimeoutId | undefined;
  private holdTimer: TimeoutId | undefined;
  /** Only the answer of the newest search is shown. */
  private searchSerial = 0;
  /**
   * Kept so that _shoreAll can close the sheet from outside the sheet's own render callback.
   */
  private shareSheet: DialogHandle | undefined;
  /**
   * Set while a look-up runs and cleared when it settles, which is how _toTel knows whether to
   * join one.
   */
  private telLookup: Promise<void> | undefined;

  constructor(
    private readonly deps: PageDeps,
    private readonly id: string,
    private readonly openPhoto: OpenPhoto = (keys, index) => openPhotoDialog(deps.showDialog, keys, index),
  ) {
    // Reference tracking means that nearbyPlaces and listing have to be replaced whole: a push
    // into the array or an edit to a field of the listing would not notify observers.
    makeObservable<_ShopDetail>(this, {
      nearbyPlaces: observableRef,
      nearbyKeyword: observable,
      shopLatitude: observable,
      shopLongitude: observable,
      listing: observableRef,
      onTab: action,
    });
  }

  /** The mini-program's account id, a setting of the build. */
  get userName(): string {
    return settings.miniProgramId;
  }

  initState(): void {
    // The zero delay moves the request to a later turn and leaves an id that dispose can clear
    // before the request goes out.
    this.startTimer = this.deps.clock.setTimeout(() => runDetached(this._retrieveData(), 'listing'), 0);
  }

  dispose(): void {
    // Clearing the timers stops work that has not begun. The flag and the raised serial deal with
    // answers already on their way, which test them on arrival.
    this.disposed = true;
    this.deps.clock.clearTimeout(this.startTimer);
    this.deps.clock.clearTimeout(this.holdTimer);
    this.searchSerial += 1;
  }

  async _retrieveData(): Promise<void> {
    const api = this.deps.api();
    const res = await api.get(`/open/transferstore/${pathSegment(this.id)}`, { like: 1 });
    const data = res?.data;
    // Tested after the await because the page may have been disposed meanwhile. Data that is no
    // JSON map ends here too: nothing is thrown, and neither the search nor the hold starts.
    if (!isJsonMap(data) || this.disposed) return;
    // The loose comparison stops null and undefined but lets a coordinate of 0 through. The search
    // takes its coordinates from the answer, because shopLatitude and shopLongitude are not filled
    // until the hold ends.
    if (data.latitude != null) {
      runDetached(
        this._search(this.nearbyKeyword, coordinateText(data.latitude), coordinateText(data.longitude)),
        'nearby search',
      );
    }
    const listing = Shop.fromJson(data);
    // An empty gallery gets one placeholder key, so the imgs[0] that both share methods read
    // exists.
    if (listing.imgs.length === 0) listing.imgs = [DETAIL_PLACEHOLDER_IMG];
    // Prefetching starts ahead of the hold, which gives the downloads up to 1000 ms before the
    // listing is published.
    this.deps.prefetchImages(listing.imgs.map(carouselUrl));
    // The visit record is not waited for: a failed one must not keep the listing from showing.
    if (this.deps.app.userModel.user) {
      runDetached(api.post('/auth/mybrowsetransferstore/', { transfer_store_id: data.id }), 'visit record');
    }
    // The hold counts from the answer, not from the opening of the page: an answer after 400 ms
    // publishes the listing at about 1400 ms.
    this.holdTimer = this.deps.clock.setTimeout(() => {
      if (this.disposed) return;
      // One action batches the three writes, so no observer reacts to the new listing while the
      // coordinates are still the old ones.
      runInAction(() => {
        this.listing = listing;
        this.shopLatitude = coordinateText(data.latitude);
        this.shopLongitude = coordinateText(data.longitude);
      });
    }, HOLD_MS);
  }

  /** Starts a nearby search; its answer replaces the places unless a newer search has started. */
  async _search(keyword: string, latitude: string, longitude: string): Promise<void> {
    // Returning before the serial is raised means that a search refused here does not cancel one
    // still running, and nearbyPlaces keeps its content.
    if (!isDecimalText(latitude) || !isDecimalText(longitude)) return;
    // If the first search holds serial 1 and a tab tap takes 2, the answer to 1 fails the
    // comparison below and is dropped, whichever answer arrives first.
    const serial = ++this.searchSerial;
    const search = this.deps.placeSearch.createNearbySearch();
    // The listener is registered before the search starts, so a quick answer finds it in place. A
    // result without an array empties the list instead of leaving the former keyword's places on
    // show.
    search.onGetPoiNearbySearchResult((result) => {
      if (serial !== this.searchSerial || this.disposed) return;
      runInAction(() => {
        this.nearbyPlaces = Array.isArray(result.poiInfoList) ? result.poiInfoList : [];
      });
    });
    // The places come through the listener above; awaiting the call lets a rejection reach the
    // runDetached wrapper both callers use.
    await search.poiNearbySearch({
      keywords: [keyword],
      location: { latitude: Number(latitude), longitude: Number(longitude) },
      radius: NEARBY_RADIUS,
      isRadiusLimit: true,
      scope: 'basic',
      pageIndex: 0,
      pageSize: NEARBY_PAGE_SIZE,
      extensionsAdcode: false,
    });
  }

  onTab(title: string): void {
    // The keyword changes at once, while nearbyPlaces keeps the former places until the new answer
    // arrives.
    this.nearbyKeyword = title;
    runDetached(this._search(title, this.shopLatitude, this.shopLongitude), 'nearby search');
  }

  /** The carousel tap: the video from page 0 of a listing with one, else the photo viewer. */
  onCarouselTap(index: number): void {
    const listing = this.listing;
    if (!listing) return;
    if (index === 0 && listing.video) this._getVideo(listing.video);
    else this._toPhoto(listing.imgs, index);
  }

  _toPhoto(keys: string[], index: number): void {
    this.openPhoto(keys, index);
  }

  _getVideo(key: string): void {
    this.deps.pushNamed('/video', plainVideo(key));
  }

  onStaticMap(): void {
    this.deps.pushNamed('/bmapPoi', new LatLngArguments(this.shopLatitude, this.shopLongitude));
  }

  onLogin(): void {
    this.deps.pushNamed('/login');
  }

  onConsult(): void {
    openConsultation(this.deps);
  }

  onReport(): void {
    if (!this.listing) return;
    runDetached(this.deps.openOutside(reportUrl(this.listing.id)), 'report page');
  }

  /** "联系店主": the login when logged out, else the owner contact. */
  onContactOwner(): void {
    const listing = this.listing;
    if (!listing) return;
    if (!this.deps.app.userModel.user) this.deps.pushNamed('/login');
    else runDetached(this._toTel(listing.id ?? ''), 'owner contact');
  }

  /** The owner's number; a call while a look-up runs joins it (each look-up spends one of the user's). */
  _toTel(id: string): Promise<void> {
    // The field is cleared on failure as well as success, so a rejected look-up does not block the
    // next tap from starting a new one.
    this.telLookup ??= this.lookUpTel(id).finally(() => (this.telLookup = undefined));
    return this.telLookup;
  }

  private async lookUpTel(id: string): Promise<void> {
    const res = await this.deps.api().get(`/auth/onlyGetPhone/${pathSegment(id)}`, {
      from: this.deps.device.os === 'ios' ? '3' : '4',
    });
    // Code 400 leads to the too-many-look-ups prompt. It is tested before the number, or such an
    // answer without a telephone would end in the toast below.
    if (res?.code === 400) {
      this._telPrompt();
      return;
    }
    // The dialog and the tel: link both use the text phoneNumberText returns, not the raw field.
    // When it returns undefined, no dialog opens.
    const telephone = phoneNumberText(res?.telephone);
    if (telephone === undefined) {
      this.deps.toast(NO_PHONE_TEXT);
      return;
    }
    this.deps.showDialog((close) => (
      <AlertDialog
        title="请确认是否拨打电话？"
        testID="tel-confirm"
        actions={cancelConfirmActions(close, () =>
          runDetached(this.deps.openOutside(`tel:${telephone}`), 'dial'),
        )}
      >
        {`联系方式：${telephone}`}
      </AlertDialog>
    ));
  }

  _telPrompt(): void {
    this.deps.showDialog((close) => (
      <AlertDialog
        title="温馨提示"
        testID="tel-prompt"
        actions={[
          { text: '取消', onPress: close },
          { text: '确定', primary: true, onPress: close },
        ]}
      >
        您查看手机号过多，请稍后再试!
      </AlertDialog>
    ));
  }

  openShareSheet(): void {
    const sheet = this.deps.showDialog((close) => (
      <ShareSheet onClose={close} onSession={() => this._shareMini()} onTimeline={() => this._shoreAll()} />
    ));
    this.shareSheet = sheet;
  }

  _shareMini(): void {
    const listing = this.listing;
    if (!listing) return;
    // The id is turned into text and then encoded, so that a reserved character cannot end the
    // query value: 'a&b' becomes 'a%26b' in both the web address and the mini-program path.
    const id = encodeURIComponent(String(listing.id ?? ''));
    this.shareUrl = `${settings.apiHost}/minpro/test?id=${id}`;
    this.path = `/pages/index/index?id=${id}`;
    this.shareTitle = listing.store_info_title;
    this.shareImg = carouselUrl(listing.imgs[0]);
    runDetached(
      this.deps.share.shareMiniProgram({
        webPageUrl: this.shareUrl,
        userName: this.userName,
        path: this.path,
        title: this.shareTitle,
        description: this.description,
        thumbnail: this.shareImg,
      }),
      'chat share',
    );
  }

  _shoreAll(): void {
    const listing = this.listing;
    if (!listing) return;
    const id = encodeURIComponent(String(listing.id ?? ''));
    // Unlike _shareMini, this passes its values directly and leaves the scratch fields as they
    // are.
    this._share(
      `${settings.mobileSiteHost}/shopdetail/${id}`,
      listing.store_info_title,
      assetUrl(listing.imgs[0], THUMB_SUFFIX),
      'timeline',
    );
    // Closes without waiting for the outcome, since _share detaches the call. The optional
    // chaining covers a call made before a sheet was opened.
    this.shareSheet?.close();
  }

  _share(url: string, title: string, thumbnail: string, scene: 'session' | 'timeline'): void {
    runDetached(
      this.deps.share.shareWebPage({ url, title, description: this.description, thumbnail, scene }),
      'chat share',
    );
  }
}
