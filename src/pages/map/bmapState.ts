/*
 * Keeps the map search page in step with the visible region: the zoom picks a data level, a
 * refresh fetches that level's items, and the marker layer turns them into pictures that are
 * placed as markers. Region changes, filter changes and newRefresh all end in the same refresh.
 * Taps on areas zoom in to the next level, while taps on listings fill the card and add a white
 * bubble. Requests can overlap, so a refresh counter and a tap counter decide whose result may
 * still reach the map or card. Delayed work runs through one set of timers that dispose clears.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { COMMON_OPTIONS } from './mapOptions';
import { MarkerLayer } from './markerLayer';
import { areaCircle, listingBubble } from './pictures';
import { decimal, member, wholeNumber } from './read';
import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import type {
  Api,
  BMFCoordinate,
  BMFMapController,
  BMFMapOptions,
  BMFMapStatus,
  BMFMarker,
  MarkerPicture,
  PageDeps,
  TimeoutId,
} from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { type FilterTarget, ParamsMixin } from '../../mixins/params';
import { Shop } from '../../models/shop';
import type { CityProvider } from '../../providers/cityProvider';
import { BuildMark } from '../../utils/buildMark';
import { FilterUtil } from '../../utils/filter';

/** The photo a listing without photos shows in the map's card. */
const CARD_PLACEHOLDER_IMG = '2mnkymnl93madmin.jpg';
const SETUP_DELAY_MS = 1000;
/**
 * A refresh that ends within this second never shows the overlay, which avoids a flash on quick
 * answers.
 */
const OVERLAY_AFTER_MS = 1000;
/**
 * Counted from the start of the refresh: a request that hangs gives the screen back after ten
 * seconds, though loading stays true.
 */
const OVERLAY_RELEASE_MS = 10000;

/** The options the map-ready routine sets. */
const READY_OPTIONS: BMFMapOptions = {
  ...COMMON_OPTIONS,
  minZoomLevel: 12,
  overlookEnabled: false,
  rotateEnabled: false,
};

/** The data level of a zoom: 2 areas (11–14), 3 smaller areas (15–16), 4 listings (17 on). */
export function levelOfZoom(zoom: number): number | undefined {
  // Tested from the highest limit down, so 16 fails the first test and gives 3. Below 11 there is
  // no level, and _move then keeps the one it had.
  if (zoom >= 17) return 4;
  if (zoom >= 15) return 3;
  if (zoom >= 11) return 2;
  return undefined;
}

/**
 * decimal throws on anything that is no number, so a bad coordinate ends the caller's work instead
 * of reaching the map.
 */
function coordinate(latitude: unknown, longitude: unknown): BMFCoordinate {
  return { latitude: decimal(latitude), longitude: decimal(longitude) };
}

function listingPosition(item: unknown): BMFCoordinate {
  return coordinate(member(item, '_source', 'location', 'lat'), member(item, '_source', 'location', 'lon'));
}

/** What the page reads of the current city. */
export type CityView = Pick<CityProvider, 'city' | 'areaList'>;

export interface BmapOptions {
  layer?: MarkerLayer;
}

/** The map search page's state: zoom levels, the markers of the visible region, taps and the card. */
export class _BmapState extends ParamsMixin implements FilterTarget {
  /**
   * Unset until the set-up delay is over, so each method that uses the map has to check it first.
   */
  mapController?: BMFMapController;
  markers: BMFMarker[] = [];
  selectedMarker?: BMFMarker;
  /**
   * Unset until the first region change; a refresh before that sends the bounds as they stand,
   * which is 0 at the start.
   */
  mapStatus?: BMFMapStatus;
  level?: number;
  readonly api: Api;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  showCard = false;
  cardShop?: Shop = undefined;
  /**
   * Raised by each listing tap; a tap whose number is no longer the current one stops after its
   * awaits.
   */
  private listingTaps = 0;
  data?: JsonMap;
  loading = false;
  readonly markerLayer: MarkerLayer;
  datas: unknown[] = [];
  /**
   * True once areas were fetched in the zoom range 11 to 14. It keeps further moves in that range
   * from fetching again and is reset from 15 on.
   */
  refreshedOnce = false;

  /** Counts refreshes: only the newest one places its markers and ends the loading. */
  private refreshGeneration = 0;
  /**
   * Holds the timers that have neither fired nor been cancelled, so that dispose can reach them.
   */
  private readonly timers = new Set<TimeoutId>();
  private disposed = false;

  constructor(
    private readonly deps: PageDeps,
    options: BmapOptions = {},
  ) {
    super();
    this.api = deps.api();
    this.markerLayer = options.layer ?? new MarkerLayer(deps);
    // cardShop is observed by reference: replacing the shop notifies observers, changing a field
    // inside it does not.
    makeObservable<_BmapState>(this, { showCard: observable, cardShop: observableRef });
  }

  private later(ms: number, work: () => void): TimeoutId {
    const timer = this.deps.clock.setTimeout(() => {
      // A fired timer leaves the set before its work runs, so the set holds pending timers only.
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: TimeoutId): void {
    this.deps.clock.clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** The page has closed: pending set-up and overlay timers go with it. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) this.deps.clock.clearTimeout(timer);
    this.timers.clear();
    // The release timer has just been cleared, so an overlay still showing for an open refresh is
    // closed here.
    if (this.loading) this.deps.loading.dismiss();
  }

  initMapOptions(cityProvider: CityView): BMFMapOptions {
    const { city } = cityProvider;
    return {
      ...COMMON_OPTIONS,
      center: coordinate(city.latitude, city.longitude),
      zoomLevel: 12,
      overlookEnabled: true,
      rotateEnabled: true,
    };
  }

  /** The map view has been created: the set-up finishes a second later. */
  onMapCreated = (controller: BMFMapController): void => {
    // Kept in the timer set, so closing the page within the second cancels the set-up.
    this.later(SETUP_DELAY_MS, () => runDetached(this.mapReady(controller), 'map ready'));
  };

  async mapReady(controller: BMFMapController): Promise<void> {
    if (this.disposed) return;
    // Must come before _move, which returns at once without a controller.
    this.mapController = controller;
    runDetached(this._move(), 'map move');
    await controller.updateMapOptions(READY_OPTIONS);
    controller.setMapRegionDidChangeCallback((status) => {
      // Saved before _move starts, because the refresh reads its bounds from here.
      this.mapStatus = status;
      runDetached(this._move(), 'map move');
    });
    controller.setMapClickedMarkerCallback((marker) => runDetached(this.onMarkerTap(marker), 'marker tap'));
  }

  async _move(): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    const zoom = await controller.getZoomLevel();
    // Without a zoom nothing changes: the card stays open and no refresh is sent.
    if (zoom === undefined || zoom === null) return;
    this.closeCard();
    this.level = levelOfZoom(zoom) ?? this.level;
    if (zoom >= 11 && zoom <= 14) {
      if (this.refreshedOnce) return;
      // Set before the refresh is awaited, so moves that arrive during the request already see it.
      this.refreshedOnce = true;
      await this.refresh();
    } else if (zoom >= 15) {
      // From 15 on each move fetches again, and the reset makes the next return to 14 or below
      // fetch the areas anew.
      this.refreshedOnce = false;
      await this.refresh();
    }
  }

  closeCard(): void {
    runInAction(() => (this.showCard = false));
  }

  /**
   * The order of the keys is their order in the query string, and unset filters are kept as bare
   * keys.
   */
  private filterQuery(): Record<string, unknown> {
    return {
      city_id: this.deps.app.cityProvider.city.city_id,
      big_class_value: this.big_class_value,
      small_class_value: this.small_class_value,
      big_area_value: this.big_area_value,
      small_area_value: this.small_area_value,
      minAcreage: this.minAcreage,
      maxAcreage: this.maxAcreage,
      rent_value: this.rent_value,
      transfer_value: this.transfer_value,
      acreage_value: this.acreage_value,
      level: this.level,
    };
  }

  async refresh(): Promise<void> {
    // Taken before any await. While refresh 1 waits and refresh 2 starts, the field becomes 2 and
    // refresh 1 can tell that it is outdated.
    const generation = ++this.refreshGeneration;
    this.loading = true;
    const show = this.later(OVERLAY_AFTER_MS, () => this.loading && this.deps.loading.show());
    const release = this.later(OVERLAY_RELEASE_MS, () => this.loading && this.deps.loading.dismiss());
    try {
      await this.load(generation);
    } finally {
      // However the refresh ended, its timers go; the newest refresh also ends the loading.
      this.cancel(show);
      this.cancel(release);
      // An older refresh that ends late must not close the overlay of a newer one that is still
      // loading.
      if (generation === this.refreshGeneration) {
        this.loading = false;
        this.deps.loading.dismiss();
      }
    }
  }

  private async load(generation: number): Promise<void> {
    const region = this.mapStatus?.visibleMapBounds;
    // The bounds stay in fields, so a refresh without a map status repeats the last ones.
    if (region) {
      this.right = region.northeast.longitude;
      this.bottom = region.northeast.latitude;
      this.left = region.southwest.longitude;
      this.top = region.southwest.latitude;
    }
    const answer = await this.api.get('/open/mapData', {
      ...this.filterQuery(),
      right: this.right,
      bottom: this.bottom,
      left: this.left,
      top: this.top,
      shop_type: this.shop_type,
      transfer_type: this.transfer_type,
    });
    this.data = answer;
    const items = answer?.datas;
    // Thrown before anything on the map is touched, so the markers in place survive an unusable
    // answer.
    if (!Array.isArray(items)) throw new Error('The map answer held no datas list');
    this.datas = items;

    const pictures: MarkerPicture[] = [];
    for (const item of items) {
      const picture = this._buildWidght(item, 1);
      // No level has been set yet, so there is no picture to draw and the answer places nothing.
      if (!picture) return;
      pictures.push(picture);
    }
    const pngs = await this.markerLayer.capture(pictures);
    // Another capture took the layer over before these pictures were drawn; the map stays as it
    // is.
    if (!pngs) return;
    // Built before the old markers are removed: a bad coordinate or amount throws here while the
    // map is still unchanged. pngs[i] belongs to items[i].
    const markers = items.map((item, i) => this.markerOf(item, pngs[i]));
    this.markerLayer.clear(pictures);

    const controller = this.mapController;
    if (!controller || generation !== this.refreshGeneration) return;
    await controller.cleanAllMarkers();
    // Checked again because a newer refresh may have started while the markers were being cleared;
    // it will place its own.
    if (generation !== this.refreshGeneration) return;
    await controller.addMarkers(markers);
    this.markers = markers;
  }

  private markerOf(item: unknown, png: Uint8Array): BMFMarker {
    // Level 4 items are listings with their position under _source; at the other levels the
    // coordinates are on the item itself.
    if (this.level === 4) {
      const { latitude, longitude } = listingPosition(item);
      return BuildMark.build(latitude, longitude, '123', member(item, '_id'), png);
    }
    const { latitude, longitude } = coordinate(member(item, 'latitude'), member(item, 'longitude'));
    const amount = wholeNumber(member(item, 'amount'));
    const areaName = member(item, 'area_name');
    // The name and amount travel with the marker because a later tap reads them to decide whether
    // to ask and for which area. 朝阳区 with 12 gets the id 朝阳区12.
    return BuildMark.build(latitude, longitude, '123', `${String(areaName)}${amount}`, png, {
      amount,
      areaName,
    });
  }

  /** The picture of one marker at the current level; none while the level is unset. */
  _buildWidght(item: unknown, mode: 1 | 2): MarkerPicture | undefined {
    if (this.level === undefined) return undefined;
    if (this.level === 2 || this.level === 3) {
      return areaCircle(this.level, String(member(item, 'area_name') ?? ''), member(item, 'amount'));
    }
    // Mode 1 reads the rent of a map item under _source, mode 2 that of a listing's details at the
    // top level. A rent of 15000 reads 1.50万元 in the first and 1.50万元/月 in the second.
    if (mode === 1) return listingBubble(FilterUtil.amount(decimal(member(item, '_source', 'rent'))), 1);
    return listingBubble(`${FilterUtil.amount(decimal(member(item, 'rent')))}/月`, 2);
  }

  newRefresh(): void {
    // Clears right away instead of waiting for the answer, unlike a refresh after a move, which
    // keeps the old markers until the new ones are ready.
    if (this.mapController) runDetached(this.mapController.cleanAllMarkers(), 'clear markers');
    runDetached(this.refresh(), 'map refresh');
  }

  changeParams(kind: string, id: string, subId: string): void {
    // A trade changes what is fetched, so it is stored in the query fields. An area only moves the
    // map and stores nothing.
    if (kind === 'class') {
      this.big_class_value = id;
      this.small_class_value = subId;
      if (this.mapController) runDetached(this.mapController.cleanAllMarkers(), 'clear markers');
      runDetached(this.refresh(), 'map refresh');
    } else if (kind === 'area') {
      const point = this.districtPoint(id, subId);
      if (point && this.mapController)
        runDetached(this.mapController.setCenterCoordinate(point, true), 'centre');
    }
  }

  /**
   * '0' with '-1' gives the city's centre, sub-id '0' the district's own, and another sub-id is
   * looked up among the children. Ids are compared strictly, so number and text never match; an
   * unknown id gives undefined and no move.
   */
  private districtPoint(id: string, subId: string): BMFCoordinate | undefined {
    const cityProvider = this.deps.app.cityProvider;
    if (id === '0' && subId === '-1')
      return coordinate(cityProvider.city.latitude, cityProvider.city.longitude);
    const district = cityProvider.areaList.find((row) => row.id === id);
    if (!district) return undefined;
    if (subId === '0') return coordinate(district.latitude, district.longitude);
    const children = Array.isArray(district.children) ? (district.children as unknown[]) : [];
    const sub = children.find((row) => isJsonMap(row) && row.id === subId);
    return sub ? coordinate(member(sub, 'latitude'), member(sub, 'longitude')) : undefined;
  }

  async onMarkerTap(marker: BMFMarker): Promise<void> {
    const level = this.level;
    if (level === 4) await this.tapListing(marker);
    else if (level === 2 || level === 3) await this.tapArea(marker, level);
  }

  private async tapListing(marker: BMFMarker): Promise<void> {
    // Only the newest tap fills the card: a slow answer for an earlier listing is dropped.
    const tap = ++this.listingTaps;
    // Emptied before the request, so the previous listing does not stay on the card while the new
    // one loads.
    runInAction(() => (this.cardShop = undefined));
    const answer = await this.api.getNoParams(`/open/transferstore/${pathSegment(marker.customMap.id)}`);
    const data = answer?.data;
    // An answer without data also ends here, leaving the shop empty and showCard as it was.
    if (tap !== this.listingTaps || !isJsonMap(data)) return;
    const shop = Shop.fromJson(data);
    const picture = this._buildWidght(data, 2);
    if (!picture) return;
    const pngs = await this.markerLayer.capture([picture]);
    // The drawing waits too, so a newer tap may have come in since the check above.
    if (!pngs || tap !== this.listingTaps) return;
    // Done before the shop is assigned to cardShop, since a later change inside it would not be
    // observed.
    if (shop.imgs.length === 0) shop.imgs = [CARD_PLACEHOLDER_IMG];
    runInAction(() => (this.showCard = true));
    this.markerLayer.clear([picture]);
    runInAction(() => (this.cardShop = shop));
    const controller = this.mapController;
    if (!controller) return;
    // At most one white bubble belongs to the selection, so the previous one is removed by the
    // same object that was added.
    if (this.selectedMarker) await controller.removeMarker(this.selectedMarker);
    const { latitude, longitude } = marker.position;
    // Takes the position, identifier and id of the tapped marker, so a tap on the white bubble can
    // open the same listing.
    const white = BuildMark.build(latitude, longitude, marker.identifier, marker.customMap.id, pngs[0]);
    this.selectedMarker = white;
    await controller.addMarker(white);
  }

  private async tapArea(marker: BMFMarker, level: 2 | 3): Promise<void> {
    let target = marker.position;
    const amount = Number(marker.customMap.amount);
    // An area with few listings is centred on what the server finds in it instead of on the area's
    // own point: amounts up to 3 at level 3, up to 2 at level 2.
    if ((level === 3 && amount < 4) || (level === 2 && amount < 3)) {
      const answer = await this.api.get('/open/onlyGetOneMapData', {
        ...this.filterQuery(),
        shop_type: this.shop_type,
        transfer_type: this.transfer_type,
        area_name: marker.customMap.areaName,
      });
      this.data = answer;
      const found = answer?.data;
      if (level === 3) {
        // Level 3 answers with a list of listings and the first gives the centre. An empty list
        // keeps the marker's position.
        if (Array.isArray(found) && found.length > 0) target = listingPosition(found[0]);
      } else {
        // Level 2 answers with a single record that has the coordinates directly on it.
        target = coordinate(member(found, 'latitude'), member(found, 'longitude'));
      }
    }
    // Each zoom is the lowest of the next data level: 15 leads from 2 to 3, and 17 from 3 to 4.
    const zoom = level === 2 ? 15 : 17;
    const controller = this.mapController;
    if (!controller) return;
    if (this.deps.device.os === 'ios')
      await controller.setNewMapStatus({ fLevel: zoom, targetGeoPt: target });
    else await controller.setCenterCoordinateAndZoom(target, zoom);
  }
}
