/*
 * Replaces the map view with an empty view and a controller that draws nothing. On mount the view
 * hands over the controller held in `mapViewFake`; code under test then calls it, and a test reads
 * the recorded calls, markers and options. In the other direction, `moveTo` and `tap` run the
 * callbacks which that code registered. Call `reset` before rendering, because a view already
 * mounted keeps using the controller it handed over.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  BMFCoordinate,
  BMFMapController,
  BMFMapOptions,
  BMFMapStatus,
  BMFMapViewProps,
  BMFMarker,
  MapMarker,
} from './types';

export * from './types';

/** A map controller that records every call and lets a test move the map and tap markers. */
export class FakeMapController implements BMFMapController {
  calls: { call: string; args: unknown[] }[] = [];
  zoom: number | undefined = 12;
  markers: MapMarker[] = [];
  options: BMFMapOptions = {};
  /** Makes the next calls of that name fail. */
  failing = new Set<string>();
  private regionChanged?: (status: BMFMapStatus) => void;
  private markerTapped?: (marker: BMFMarker) => void;

  private record(call: string, ...args: unknown[]): Promise<boolean> {
    // The call is listed before the failure check, so a rejected call shows up too. Failure comes
    // as a rejected promise, never as a throw.
    this.calls.push({ call, args });
    if (this.failing.has(call)) return Promise.reject(new Error(`${call} failed`));
    return Promise.resolve(true);
  }

  /** The names of the calls so far. */
  get names(): string[] {
    return this.calls.map((c) => c.call);
  }

  getZoomLevel() {
    // Does not go through `record`, because it answers with the zoom instead of `true`. Putting
    // its name into `failing` therefore has no effect.
    this.calls.push({ call: 'getZoomLevel', args: [] });
    return Promise.resolve(this.zoom);
  }
  updateMapOptions(options: BMFMapOptions) {
    // Options are merged: a later call that sets one field leaves the earlier ones in place.
    this.options = { ...this.options, ...options };
    return this.record('updateMapOptions', options);
  }
  setCenterCoordinate(center: BMFCoordinate, animated: boolean) {
    return this.record('setCenterCoordinate', center, animated);
  }
  setNewMapStatus(status: { fLevel: number; targetGeoPt: BMFCoordinate }) {
    return this.record('setNewMapStatus', status);
  }
  setCenterCoordinateAndZoom(center: BMFCoordinate, zoom: number) {
    return this.record('setCenterCoordinateAndZoom', center, zoom);
  }
  cleanAllMarkers() {
    const done = this.record('cleanAllMarkers');
    // Runs even when the call was told to fail, since `record` only returns a rejected promise.
    // The same holds for adding and removing.
    this.markers = [];
    return done;
  }
  addMarkers(markers: MapMarker[]) {
    const done = this.record('addMarkers', markers);
    this.markers.push(...markers);
    return done;
  }
  addMarker(marker: MapMarker) {
    const done = this.record('addMarker', marker);
    this.markers.push(marker);
    return done;
  }
  removeMarker(marker: MapMarker) {
    const done = this.record('removeMarker', marker);
    // Compares by object identity; an equal copy of the marker removes nothing.
    this.markers = this.markers.filter((m) => m !== marker);
    return done;
  }
  setMapRegionDidChangeCallback(callback: (status: BMFMapStatus) => void) {
    this.regionChanged = callback;
  }
  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void) {
    this.markerTapped = callback;
  }

  /** The map moves: it reports its new status (a region around `center` at `zoom`). */
  moveTo(zoom: number, center: BMFCoordinate = { latitude: 39.9, longitude: 116.4 }): void {
    // Sets the zoom without recording a call, as a user's gesture would. With the default center
    // the reported region runs from about 39.89 to 39.91 in latitude.
    this.zoom = zoom;
    const half = 0.01;
    this.regionChanged?.({
      fLevel: zoom,
      targetGeoPt: center,
      visibleMapBounds: {
        northeast: { latitude: center.latitude + half, longitude: center.longitude + half },
        southwest: { latitude: center.latitude - half, longitude: center.longitude - half },
      },
    });
  }

  tap(marker: BMFMarker): void {
    // The marker is passed on as given and need not be among `markers`. Nothing happens until a
    // callback is set.
    this.markerTapped?.(marker);
  }
}

export const mapViewFake = {
  /** The controller that the next map view hands over. */
  controller: new FakeMapController(),
  lastProps: undefined as BMFMapViewProps | undefined,
  reset(): void {
    this.controller = new FakeMapController();
    this.lastProps = undefined;
  },
};

/** Hands over the fake controller once mounted. */
export function BMFMapView(props: BMFMapViewProps) {
  const { onBMFMapCreated } = props;
  // Has no dependency list, so it runs after each render and `lastProps` follows the newest props.
  useEffect(() => {
    mapViewFake.lastProps = props;
  });
  // A callback with a new identity is handed the controller again, so an unstable one is called
  // after each render.
  useEffect(() => onBMFMapCreated(mapViewFake.controller), [onBMFMapCreated]);
  return <View testID="bmf-map-view" />;
}
