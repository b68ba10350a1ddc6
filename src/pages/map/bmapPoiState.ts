/*
 * Searches for places of one kind around a listing and shows them on the map as text bubbles, with
 * the listing's own pin. Map creation and tab taps both lead to a search, which moves the map once
 * the request has been accepted. The places arrive separately through the search object's handler,
 * which clears the old markers, has the bubbles drawn by the marker layer and adds the new ones.
 * The controller is kept from map creation on, and the steps that use it are skipped while there
 * is none.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { type ImageSourcePropType } from 'react-native';

import { COMMON_OPTIONS } from './mapOptions';
import { MarkerLayer } from './markerLayer';
import { placeBubble } from './pictures';
import { decimal } from './read';
import { runDetached } from '../../common/detached';
import type {
  BMFCoordinate,
  BMFMapController,
  BMFMapOptions,
  MapMarker,
  PageDeps,
  PoiInfo,
  PoiSearchResult,
} from '../../deps/pageDeps';
import { ParamsMixin } from '../../mixins/params';
import { type LatLngArguments } from '../../myObject/latLng';
import { BuildMark } from '../../utils/buildMark';

const POI_TABS = ['地铁', '公交', '教育', '医院', '银行', '购物'] as const;
const SEARCH_RADIUS_M = 1000;
const SEARCH_PAGE_SIZE = 20;

export interface BmapPoiOptions {
  /** The listing's own pin. */
  pin: ImageSourcePropType;
  layer?: MarkerLayer;
}

/** The listing's position, or undefined when the argument holds no decimal coordinates. */
export function positionOf(latLng: LatLngArguments | undefined): BMFCoordinate | undefined {
  // decimal throws on text that is no number, such as '' or 'null'; the catch turns that into
  // undefined for both coordinates together.
  try {
    return latLng ? { latitude: decimal(latLng.latitude), longitude: decimal(latLng.longitude) } : undefined;
  } catch {
    return undefined;
  }
}

/** The nearby-places map's state: the tabs, the nearby search and the place markers. */
export class _BmapPoiState extends ParamsMixin {
  mapController?: BMFMapController;
  markers: MapMarker[] = [];
  readonly tabs: readonly string[] = POI_TABS;
  selectedTab = '地铁';
  readonly markerLayer: MarkerLayer;

  constructor(
    private readonly deps: PageDeps,
    readonly latLng: BMFCoordinate,
    private readonly options: BmapPoiOptions,
  ) {
    super();
    this.markerLayer = options.layer ?? new MarkerLayer(deps);
    // Of the fields here, only selectedTab is observable; changes to markers or the controller do
    // not redraw observers.
    makeObservable<_BmapPoiState>(this, { selectedTab: observable });
  }

  initMapOptions(): BMFMapOptions {
    return {
      ...COMMON_OPTIONS,
      center: this.latLng,
      zoomLevel: 17,
      mapPadding: { top: 0, left: 50, bottom: 0, right: 50 },
      overlookEnabled: true,
      rotateEnabled: true,
    };
  }

  onMapCreated = (controller: BMFMapController): void => {
    // Stored before the search starts, because the search and its result handler both read it
    // later.
    this.mapController = controller;
    runDetached(this._search(this.selectedTab), 'nearby search');
  };

  tapTab(tab: string): void {
    // The tab is highlighted before the answer arrives. Tapping the selected tab again is not
    // filtered out and searches anew.
    runInAction(() => (this.selectedTab = tab));
    runDetached(this._search(tab), 'nearby search');
  }

  async _search(keyword: string): Promise<void> {
    this.deps.loading.show();
    // A new search object each time: each search has a handler of its own.
    const search = this.deps.placeSearch.createNearbySearch();
    // The handler is registered before the request goes out, so a quick answer finds it.
    search.onGetPoiNearbySearchResult((result) => this.onResult(result));
    try {
      await search.poiNearbySearch({
        keywords: [keyword],
        location: this.latLng,
        radius: SEARCH_RADIUS_M,
        isRadiusLimit: true,
        scope: 'basic',
        pageIndex: 0,
        pageSize: SEARCH_PAGE_SIZE,
        extensionsAdcode: false,
      });
    } finally {
      // The overlay covers only the start of the search and closes on failure too. A rejection
      // leaves the method here, so the map is not moved.
      this.deps.loading.dismiss();
    }
    const controller = this.mapController;
    if (!controller) return;
    if (this.deps.device.os === 'ios')
      await controller.setNewMapStatus({ fLevel: 16, targetGeoPt: this.latLng });
    else await controller.setCenterCoordinateAndZoom(this.latLng, 16);
  }

  private onResult(result: PoiSearchResult): void {
    if (this.mapController) runDetached(this.mapController.cleanAllMarkers(), 'clear markers');
    // A missing or malformed list becomes an empty one, which still goes through _marks so that
    // the pin comes back after the clearing.
    runDetached(this._marks(Array.isArray(result?.poiInfoList) ? result.poiInfoList : []), 'place markers');
  }

  async _marks(places: PoiInfo[]): Promise<void> {
    const pngs = await this.markerLayer.capture(places.map((place) => this._buildWidght(place)));
    if (!pngs) return;
    // pngs[i] belongs to places[i], so both lists must keep the same order. A place without a
    // point gets NaN coordinates.
    const markers: MapMarker[] = places.map((place, i) =>
      BuildMark.build(place.pt?.latitude ?? NaN, place.pt?.longitude ?? NaN, '', '1', pngs[i]),
    );
    // Added last and outside the captured pictures, so even a search with no places gives a list
    // of one marker.
    markers.push({ position: this.latLng, identifier: '1', title: '', icon: this.options.pin });
    this.markers = markers;
    if (this.mapController) await this.mapController.addMarkers(markers);
  }

  _buildWidght(place: PoiInfo) {
    return placeBubble(String(place.name ?? ''));
  }
}
