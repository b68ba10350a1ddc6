/*
 * Draws a simple map with React Native views and serves it through the same controller interface
 * as the native one. `WebMap` holds the state: center, zoom, options, markers and the drag in
 * progress. Gestures and controller calls change that object in place, and it then calls its
 * listener, which makes `BMFMapView` render again from the current values. Moves also report the
 * new region shortly afterwards. The map object owns the image URLs of its markers and releases
 * them when markers go or the view unmounts.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { dragged, pngSize, toScreen, visibleBounds } from './plane';
import type {
  BMFCoordinate,
  BMFMapController,
  BMFMapOptions,
  BMFMapStatus,
  BMFMapViewProps,
  BMFMarker,
  MapLabel,
  MapMarker,
} from './types';

export * from './types';

// The web has no map SDK: a plane of our own stands in for it. It pans and zooms in whole levels,
// draws a light grid and the place names it is given, shows the marker pictures at their
// coordinates, reports region changes and marker taps, and answers every controller call.

const GRID = 64;
const MAX_ZOOM = 21;
/**
 * One turn of a wheel sends many events; this pause keeps it from running through several levels
 * at once.
 */
const WHEEL_PAUSE_MS = 250;

/**
 * `url` is an object URL owned by this entry and has to be revoked when the entry is dropped.
 * Width and height are layout pixels, and 0 for a marker without image data or with an unreadable
 * size.
 */
interface Placed {
  marker: MapMarker;
  url?: string;
  width: number;
  height: number;
}

class WebMap implements BMFMapController {
  center: BMFCoordinate;
  zoom: number;
  options: BMFMapOptions;
  placed: Placed[] = [];
  /**
   * Assumed size until the first layout event brings the real one.
   */
  width = 375;
  height = 667;
  /** The drag in progress, in screen pixels. */
  offset = { dx: 0, dy: 0 };
  onChange?: () => void;
  private regionChanged?: (status: BMFMapStatus) => void;
  private markerTapped?: (marker: BMFMarker) => void;
  private disposed = false;

  constructor(options: BMFMapOptions) {
    this.options = { ...options };
    this.center = options.center ?? { latitude: 39.91, longitude: 116.41 };
    // Zoom is kept in whole levels, so a start level of 12.6 opens at 13.
    this.zoom = Math.round(options.zoomLevel ?? 12);
  }

  listen(onChange: () => void): void {
    this.onChange = onChange;
  }

  resize(width: number, height: number): void {
    // Layout events may repeat the same size; those cause no extra render.
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.changed();
  }

  private changed(): void {
    this.onChange?.();
  }

  private clampZoom(zoom: number): number {
    // Rounds first, then applies the limits: with the defaults 22.4 becomes 22 and then 21, and 1
    // becomes 3. If the limits contradict each other, the minimum wins.
    return Math.max(
      this.options.minZoomLevel ?? 3,
      Math.min(this.options.maxZoomLevel ?? MAX_ZOOM, Math.round(zoom)),
    );
  }

  status(): BMFMapStatus {
    return {
      fLevel: this.zoom,
      targetGeoPt: this.center,
      visibleMapBounds: visibleBounds(this.center, this.zoom, this.width, this.height),
    };
  }

  /** The map has moved: redraw, and report the new region once the move has been drawn. */
  moved(): void {
    this.changed();
    setTimeout(() => {
      // The timer is not cancelled on unmount, hence the check. The status is read when the timer
      // fires, so after several quick moves each report carries the latest region.
      if (!this.disposed) this.regionChanged?.(this.status());
    }, 0);
  }

  moveTo(center: BMFCoordinate, zoom = this.zoom): void {
    this.center = center;
    this.zoom = this.clampZoom(zoom);
    this.moved();
  }

  /**
   * Zooming around a point takes two drags. On a 375 by 667 plane with the pointer at (100, 200),
   * the first moves the plane by (87.5, 133.5) at the old zoom, which brings that point to the
   * middle. The second moves it by (-87.5, -133.5) at the new zoom, back under the pointer.
   */
  zoomBy(step: number, around?: { x: number; y: number }): void {
    const zoom = this.clampZoom(this.zoom + step);
    // At a limit nothing changes, so there is neither a redraw nor a region report.
    if (zoom === this.zoom) return;
    // keep the point under the pointer where it is
    const center = around
      ? dragged(this.center, this.zoom, this.width / 2 - around.x, this.height / 2 - around.y)
      : this.center;
    this.zoom = zoom;
    this.center = around
      ? dragged(center, zoom, around.x - this.width / 2, around.y - this.height / 2)
      : center;
    this.moved();
  }

  drag(dx: number, dy: number): void {
    // The distances count from the start of the gesture, so they replace the old offset and are
    // not added. The center stays as it was until `endDrag`.
    this.offset = { dx, dy };
    this.changed();
  }

  endDrag(dx: number, dy: number): void {
    // Cleared because the distance now goes into the center; left in place, it would be drawn
    // twice.
    this.offset = { dx: 0, dy: 0 };
    this.moveTo(dragged(this.center, this.zoom, dx, dy));
  }

  tapped(marker: MapMarker): void {
    // Plain pins do not report taps; only markers with image data fit the callback.
    if ('iconData' in marker) this.markerTapped?.(marker);
  }

  dispose(): void {
    this.disposed = true;
    // The browser keeps the image data of an object URL in memory until the URL is revoked.
    for (const p of this.placed) if (p.url) URL.revokeObjectURL(p.url);
    this.placed = [];
  }

  private place(marker: MapMarker): Placed {
    if (!('iconData' in marker)) return { marker, width: 0, height: 0 };
    const size = pngSize(marker.iconData) ?? { width: 0, height: 0 };
    // Converts image pixels to layout pixels: at a ratio of 3, a picture of 78 by 108 is shown at
    // 26 by 36. Without a window, or with a ratio of 0, it falls back to 1.
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    // the SDK shows a picture at the screen's pixel density
    const url = URL.createObjectURL(new Blob([marker.iconData as BlobPart], { type: 'image/png' }));
    return { marker, url, width: size.width / ratio, height: size.height / ratio };
  }

  private unplace(p: Placed): void {
    if (p.url) URL.revokeObjectURL(p.url);
  }

  async getZoomLevel() {
    return this.zoom;
  }
  async updateMapOptions(options: BMFMapOptions) {
    this.options = { ...this.options, ...options };
    const zoom = this.clampZoom(this.zoom);
    // New limits can push the current zoom out of range: at level 12, a maximum of 10 moves the
    // map to 10 and reports the region. Otherwise a redraw is enough.
    if (zoom !== this.zoom) this.moveTo(this.center, zoom);
    else this.changed();
    return true;
  }
  async setCenterCoordinate(center: BMFCoordinate) {
    this.moveTo(center);
    return true;
  }
  async setNewMapStatus(status: { fLevel: number; targetGeoPt: BMFCoordinate }) {
    // The level passes through `clampZoom`, so the map may settle on another level than the one
    // asked for.
    this.moveTo(status.targetGeoPt, status.fLevel);
    return true;
  }
  async setCenterCoordinateAndZoom(center: BMFCoordinate, zoom: number) {
    this.moveTo(center, zoom);
    return true;
  }
  async cleanAllMarkers() {
    // The URLs are released while the entries are still at hand; after the list is replaced they
    // could not be found.
    this.placed.forEach((p) => this.unplace(p));
    this.placed = [];
    this.changed();
    return true;
  }
  async addMarkers(markers: MapMarker[]) {
    this.placed.push(...markers.map((m) => this.place(m)));
    this.changed();
    return true;
  }
  async addMarker(marker: MapMarker) {
    return this.addMarkers([marker]);
  }
  async removeMarker(marker: MapMarker) {
    // Split by object identity, so a marker added twice disappears in both places while an equal
    // copy stays.
    const [gone, kept] = [
      this.placed.filter((p) => p.marker === marker),
      this.placed.filter((p) => p.marker !== marker),
    ];
    gone.forEach((p) => this.unplace(p));
    this.placed = kept;
    this.changed();
    return true;
  }
  setMapRegionDidChangeCallback(callback: (status: BMFMapStatus) => void) {
    this.regionChanged = callback;
  }
  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void) {
    this.markerTapped = callback;
  }
}

function Grid({ map, center }: { map: WebMap; center: BMFCoordinate }) {
  // The screen position of latitude 0, longitude 0 anchors the grid to the ground, so the lines
  // move along with a drag.
  const origin = toScreen({ latitude: 0, longitude: 0 }, center, map.zoom, map.width, map.height);
  // The remainder in JavaScript keeps the sign, so one `%` is not enough left of or above the
  // origin: -70 gives -6, then 58 after adding 64. The first line thus always lies from 0 up to,
  // but not including, 64.
  const first = (o: number) => ((o % GRID) + GRID) % GRID;
  const lines = [];
  for (let x = first(origin.x); x < map.width; x += GRID) {
    lines.push(<View key={`x${x}`} style={[styles.vertical, { left: x }]} />);
  }
  for (let y = first(origin.y); y < map.height; y += GRID) {
    lines.push(<View key={`y${y}`} style={[styles.horizontal, { top: y }]} />);
  }
  return <>{lines}</>;
}

function Labels({ map, center, labels }: { map: WebMap; center: BMFCoordinate; labels: MapLabel[] }) {
  return (
    <>
      {labels.map((label) => {
        // The label box is 120 wide, so shifting it left by 60 centers the name on its position.
        const at = toScreen(label.position, center, map.zoom, map.width, map.height);
        return (
          <Text key={label.name} style={[styles.label, { left: at.x - 60, top: at.y - 8 }]} numberOfLines={1}>
            {label.name}
          </Text>
        );
      })}
    </>
  );
}

function markerTestId(marker: MapMarker): string {
  return 'iconData' in marker ? `map-marker-${String(marker.customMap.id)}` : 'map-pin';
}

/** The web stand-in of the SDK's map view. */
export function BMFMapView({ options, onBMFMapCreated, style, labels = [] }: BMFMapViewProps) {
  // The initialiser runs once per mount, which keeps the same map object, with its markers and
  // zoom, through later renders.
  const [map] = useState(() => new WebMap(options));
  // `WebMap` is changed in place, which React does not notice; raising this counter forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const plane = useRef<View>(null);

  useEffect(() => {
    // The listener comes first, so changes the caller makes during the hand-over already redraw.
    map.listen(redraw);
    onBMFMapCreated(map);
    return () => map.dispose();
    // the map is created once; later option changes go through the controller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    const node = plane.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let last = 0;
    const point = (e: MouseEvent) => {
      // Event coordinates refer to the browser window, while `zoomBy` expects them relative to the
      // plane's top left corner.
      const box = node.getBoundingClientRect();
      return { x: e.clientX - box.left, y: e.clientY - box.top };
    };
    const wheel = (e: WheelEvent) => {
      // Called even for events that are then ignored, so the page does not scroll while the
      // pointer is over the map.
      e.preventDefault();
      if (map.options.zoomEnabled === false || e.timeStamp - last < WHEEL_PAUSE_MS) return;
      last = e.timeStamp;
      map.zoomBy(e.deltaY < 0 ? 1 : -1, point(e));
    };
    const double = (e: MouseEvent) => {
      if (map.options.zoomEnabledWithDoubleClick === false) return;
      // Without a point, `zoomBy` keeps the center where it is.
      map.zoomBy(1, map.options.changeCenterWithDoubleTouchPointEnabled === false ? undefined : point(e));
    };
    // `preventDefault` works only in a listener that is not passive, so this is stated explicitly.
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dblclick', double);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('dblclick', double);
    };
  }, [map]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // The gesture is taken over only after more than 4 pixels in total: a move of (2, 2) can
        // still be a press on a marker, (3, 2) is a drag.
        onMoveShouldSetPanResponder: (_, g) =>
          map.options.scrollEnabled !== false &&
          map.options.gesturesEnabled !== false &&
          Math.abs(g.dx) + Math.abs(g.dy) > 4,
        onPanResponderMove: (_, g) => map.drag(g.dx, g.dy),
        onPanResponderRelease: (_, g) => map.endDrag(g.dx, g.dy),
        // If another responder takes the gesture away, the map stays where it was dragged to and
        // the offset does not linger.
        onPanResponderTerminate: (_, g) => map.endDrag(g.dx, g.dy),
      }),
    [map],
  );

  // Grid, labels and markers all use this shifted center, so they move together during a drag
  // although `map.center` is still the old one.
  const center = dragged(map.center, map.zoom, map.offset.dx, map.offset.dy);
  return (
    <View
      ref={plane}
      style={[styles.plane, style]}
      testID="map-plane"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        map.resize(width, height);
      }}
      {...pan.panHandlers}
    >
      <Grid map={map} center={center} />
      <Labels map={map} center={center} labels={labels} />
      {map.placed.map((p, i) => {
        const at = toScreen(p.marker.position, center, map.zoom, map.width, map.height);
        // Image data comes first, then the marker's own icon; with neither, the pressable area is
        // left without a picture.
        const source = p.url ? { uri: p.url } : 'icon' in p.marker ? p.marker.icon : undefined;
        const size = p.url ? { width: p.width, height: p.height } : styles.pin;
        // The bottom middle of the box stands on the coordinate: a pin of 26 by 36 at (100, 200)
        // gets left 87 and top 164.
        const box = { width: size.width ?? 0, height: size.height ?? 0 };
        return (
          <Pressable
            key={`${i}-${p.url ?? 'pin'}`}
            testID={markerTestId(p.marker)}
            style={[
              styles.marker,
              box,
              { left: at.x - Number(box.width) / 2, top: at.y - Number(box.height) },
            ]}
            onPress={() => map.tapped(p.marker)}
          >
            {source !== undefined ? <Image source={source} style={box} /> : null}
          </Pressable>
        );
      })}
      {map.options.showZoomControl === false ? null : (
        <View style={styles.zoom}>
          <Pressable testID="map-zoom-in" style={styles.zoomButton} onPress={() => map.zoomBy(1)}>
            <Text style={styles.zoomText}>＋</Text>
          </Pressable>
          <Pressable testID="map-zoom-out" style={styles.zoomButton} onPress={() => map.zoomBy(-1)}>
            <Text style={styles.zoomText}>－</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Two values here are tied to code above: the label width of 120 to the shift of 60 in `Labels`,
 * and the size of `pin` to the placing of markers without image data.
 */
const styles = StyleSheet.create({
  // A drag pans the plane; it must not select the place names and marker texts under the pointer.
  plane: { flex: 1, overflow: 'hidden', backgroundColor: '#f2efe9', userSelect: 'none' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#e3ded4' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#e3ded4' },
  label: { position: 'absolute', width: 120, textAlign: 'center', fontSize: 13, color: '#8a8170' },
  marker: { position: 'absolute' },
  pin: { width: 26, height: 36 },
  zoom: { position: 'absolute', right: 12, bottom: 96, borderRadius: 4, backgroundColor: '#ffffff' },
  zoomButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 20, color: '#333333' },
});
