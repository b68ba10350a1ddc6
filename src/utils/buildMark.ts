import type { BMFMarker } from '../deps/pageDeps';

/** Makes a map marker from a picture; the tap handler reads `id` and `amount` back from `customMap`. */
export class BuildMark {
  static build(
    latitude: number,
    longitude: number,
    identifier: string,
    id: unknown,
    icon: Uint8Array,
    { amount = 0, areaName = '' }: { amount?: unknown; areaName?: unknown } = {},
  ): BMFMarker {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new Error(`A marker needs numeric coordinates, got ${latitude}, ${longitude}`);
    }
    return {
      position: { latitude, longitude },
      identifier,
      iconData: icon,
      customMap: { id, amount, areaName },
    };
  }
}
