import type { BMFMapOptions } from '../../deps/pageDeps';

/** Map settings shared by the map pages, the same from creation on. */
export const COMMON_OPTIONS: BMFMapOptions = {
  mapType: 'standard',
  languageType: 'chinese',
  fontSizeLevel: 'standard',
  showCompass: false,
  showZoomControl: true,
  showMapScaleBar: true,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  forceTouchEnabled: false,
  logoPosition: 'leftBottom',
  isKeepTargetPointWhenPaddingChanged: true,
  gesturesCenterOnTouchPoint: false,
  changeCenterWithDoubleTouchPointEnabled: true,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
  showOperateLayer: true,
};
