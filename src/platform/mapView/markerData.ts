import { Image } from 'react-native';

import type { MapMarker } from './types';
import { base64FromBytes } from '../../common/base64';

/** A marker as the native map takes it: image bytes as base64, and the key its tap reports. */
export function markerForSdk(marker: MapMarker, key: string): Record<string, unknown> {
  if ('iconData' in marker) {
    return {
      key,
      position: marker.position,
      identifier: marker.identifier,
      iconData: base64FromBytes(marker.iconData),
    };
  }
  return {
    key,
    position: marker.position,
    identifier: marker.identifier,
    title: marker.title,
    icon: Image.resolveAssetSource(marker.icon)?.uri,
  };
}
