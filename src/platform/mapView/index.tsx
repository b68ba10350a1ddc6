/*
 * Connects the app's map interface to the native map view. The view reports its id once it has
 * been created; a controller is then made for that id and handed to the caller, and its calls go
 * through the native module together with the id. Region changes and marker taps come back as view
 * events and are passed to the callbacks set on that controller. For taps the controller keeps the
 * markers it has sent, since the event carries only an identifier.
 */
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { type ComponentType, useRef } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { markerForSdk } from './markerData';
import type {
  BMFMapController,
  BMFMapOptions,
  BMFMapStatus,
  BMFMapViewProps,
  BMFMarker,
  MapMarker,
} from './types';

export * from './types';

// The vendor SDK is linked into the native build as the module and view "LifangMap"; controller calls
// name the view they are for.
interface NativeMap {
  call(viewId: number, method: string, args: unknown[]): Promise<unknown>;
}

interface NativeViewProps {
  options: BMFMapOptions;
  style?: StyleProp<ViewStyle>;
  onMapCreated: (event: NativeSyntheticEvent<{ viewId: number }>) => void;
  onRegionChange: (event: NativeSyntheticEvent<BMFMapStatus>) => void;
  onMarkerTap: (event: NativeSyntheticEvent<{ identifier: string }>) => void;
}

/**
 * Looked up at call time, not on import. As `call` is async, a missing module reaches the caller
 * as a rejected promise.
 */
function nativeModule(): NativeMap {
  const module = requireOptionalNativeModule<NativeMap>('LifangMap');
  if (!module) throw new Error('The map SDK is not linked into this build (native module LifangMap)');
  return module;
}

/**
 * Filled at the first render and shared by all map views. The component type must stay the same
 * between renders, or React would unmount the map and build a new one.
 */
let NativeView: ComponentType<NativeViewProps> | undefined;

class NativeController implements BMFMapController {
  regionChanged?: (status: BMFMapStatus) => void;
  markerTapped?: (marker: BMFMarker) => void;
  /** Markers on the map by identifier and position, so a tap gives back the marker with its data. */
  private placed = new Map<string, BMFMarker>();

  constructor(private readonly viewId: number) {}

  /**
   * A fresh module lookup and the view id go with each call, so several maps can be on screen
   * without mixing up their commands.
   */
  private async call(method: string, ...args: unknown[]): Promise<unknown> {
    return nativeModule().call(this.viewId, method, args);
  }

  private remember(marker: MapMarker): string {
    const key = `${marker.identifier}@${marker.position.latitude},${marker.position.longitude}#${this.placed.size}`;
    // Only markers with image data are kept. A tap on another kind finds no entry and is dropped
    // in `tapped`.
    if ('iconData' in marker) this.placed.set(key, marker);
    return key;
  }

  async getZoomLevel() {
    const zoom = await this.call('getZoomLevel');
    // The app works with whole levels: 12.6 becomes 13, and an answer that is not a number becomes
    // undefined.
    return typeof zoom === 'number' ? Math.round(zoom) : undefined;
  }
  async updateMapOptions(options: BMFMapOptions) {
    // Only a literal `true` counts as success; an empty or other answer gives false. The calls
    // below follow the same rule.
    return (await this.call('updateMapOptions', options)) === true;
  }
  async setCenterCoordinate(center: BMFMapOptions['center'], animated: boolean) {
    return (await this.call('setCenterCoordinate', center, animated)) === true;
  }
  async setNewMapStatus(status: Parameters<BMFMapController['setNewMapStatus']>[0]) {
    return (await this.call('setNewMapStatus', status)) === true;
  }
  async setCenterCoordinateAndZoom(center: BMFMapOptions['center'], zoom: number) {
    return (await this.call('setCenterCoordinateAndZoom', center, zoom)) === true;
  }
  async cleanAllMarkers() {
    // Cleared before the native call, so a tap that arrives while the call is pending no longer
    // finds a marker.
    this.placed.clear();
    return (await this.call('cleanAllMarkers')) === true;
  }
  async addMarkers(markers: MapMarker[]) {
    return (
      (await this.call(
        'addMarkers',
        markers.map((m) => markerForSdk(m, this.remember(m))),
      )) === true
    );
  }
  async addMarker(marker: MapMarker) {
    return (await this.call('addMarker', markerForSdk(marker, this.remember(marker)))) === true;
  }
  async removeMarker(marker: MapMarker) {
    // Matches by object identity and goes through all entries, because the same marker may have
    // been added more than once. Deleting from a Map while iterating over it is allowed.
    for (const [key, placed] of this.placed) if (placed === marker) this.placed.delete(key);
    return (await this.call('removeMarker', marker.identifier, marker.position)) === true;
  }
  setMapRegionDidChangeCallback(callback: (status: BMFMapStatus) => void) {
    this.regionChanged = callback;
  }
  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void) {
    this.markerTapped = callback;
  }
  tapped(key: string) {
    // An unknown key, such as that of a marker just removed, is ignored.
    const marker = this.placed.get(key);
    if (marker) this.markerTapped?.(marker);
  }
}

/** The SDK's map view. */
export function BMFMapView({ options, onBMFMapCreated, style }: BMFMapViewProps) {
  NativeView ??= requireNativeView<NativeViewProps>('LifangMap');
  const controller = useRef<NativeController | null>(null);
  const View = NativeView;
  return (
    <View
      options={options}
      style={style}
      onMapCreated={(e) => {
        // The controller needs the view id, which is known only now. It is stored before the
        // hand-over, so events find it even if the caller sets its callbacks right away. Events
        // that come earlier are dropped.
        controller.current = new NativeController(e.nativeEvent.viewId);
        onBMFMapCreated(controller.current);
      }}
      onRegionChange={(e) => controller.current?.regionChanged?.(e.nativeEvent)}
      onMarkerTap={(e) => controller.current?.tapped(e.nativeEvent.identifier)}
    />
  );
}
