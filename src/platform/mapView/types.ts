import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { BMFCoordinate, BMFMarker } from '../mapSdk/types';

export type { BMFCoordinate, BMFMarker };

export type BMFLogoPosition = 'leftBottom' | 'leftTop' | 'rightBottom' | 'rightTop';

/** Options of a map view; a missing option keeps the map's current setting. */
export interface BMFMapOptions {
  mapType?: 'standard' | 'satellite';
  languageType?: 'chinese' | 'english';
  fontSizeLevel?: 'standard' | 'large';
  center?: BMFCoordinate;
  zoomLevel?: number;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** Insets of the map's working area. */
  mapPadding?: { top: number; left: number; bottom: number; right: number };
  showCompass?: boolean;
  showZoomControl?: boolean;
  showMapScaleBar?: boolean;
  buildingsEnabled?: boolean;
  showMapPoi?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  gesturesEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomEnabledWithTap?: boolean;
  zoomEnabledWithDoubleClick?: boolean;
  scrollEnabled?: boolean;
  overlookEnabled?: boolean;
  rotateEnabled?: boolean;
  forceTouchEnabled?: boolean;
  logoPosition?: BMFLogoPosition;
  /** The target point is kept when the insets change. */
  isKeepTargetPointWhenPaddingChanged?: boolean;
  /** Pinch zoom and rotation turn about the gesture's centre. */
  gesturesCenterOnTouchPoint?: boolean;
  /** A double tap moves the centre to the tapped point. */
  changeCenterWithDoubleTouchPointEnabled?: boolean;
  baseIndoorMapEnabled?: boolean;
  showIndoorMapPoi?: boolean;
  showOperateLayer?: boolean;
}

/** The visible region: its north-east and south-west corners. */
export interface BMFCoordinateBounds {
  northeast: BMFCoordinate;
  southwest: BMFCoordinate;
}

/** What the map reports with a region change. */
export interface BMFMapStatus {
  fLevel: number;
  targetGeoPt: BMFCoordinate;
  visibleMapBounds: BMFCoordinateBounds;
}

/** A marker made from an asset picture (the SDK's default settings otherwise). */
export interface BMFAssetMarker {
  position: BMFCoordinate;
  identifier: string;
  title: string;
  /** A picture bundled with the app. */
  icon: ImageSourcePropType;
}

export type MapMarker = BMFMarker | BMFAssetMarker;

/** The controller a map view hands over when it has been created. */
export interface BMFMapController {
  /** The current zoom as a whole number; undefined when the map cannot tell. */
  getZoomLevel(): Promise<number | undefined>;
  updateMapOptions(options: BMFMapOptions): Promise<boolean>;
  setCenterCoordinate(center: BMFCoordinate, animated: boolean): Promise<boolean>;
  /** iOS: a new status with its level and target point. */
  setNewMapStatus(status: { fLevel: number; targetGeoPt: BMFCoordinate }): Promise<boolean>;
  /** Android: centre and zoom set together. */
  setCenterCoordinateAndZoom(center: BMFCoordinate, zoom: number): Promise<boolean>;
  cleanAllMarkers(): Promise<boolean>;
  addMarkers(markers: MapMarker[]): Promise<boolean>;
  addMarker(marker: MapMarker): Promise<boolean>;
  removeMarker(marker: MapMarker): Promise<boolean>;
  setMapRegionDidChangeCallback(callback: (status: BMFMapStatus) => void): void;
  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void): void;
}

/** A place name the web stand-in draws on its plane; the SDK draws its own map and ignores them. */
export interface MapLabel {
  name: string;
  position: BMFCoordinate;
}

export interface BMFMapViewProps {
  options: BMFMapOptions;
  onBMFMapCreated: (controller: BMFMapController) => void;
  style?: StyleProp<ViewStyle>;
  labels?: MapLabel[];
}
