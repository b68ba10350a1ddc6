import { decimal } from './read';
import { type JsonMap } from '../../common/json';
import type { MapLabel } from '../../platform/mapView';

/** The names of the city's districts at their centres (rows without coordinates are left out). */
export function districtLabels(areaList: JsonMap[]): MapLabel[] {
  const labels: MapLabel[] = [];
  for (const row of areaList) {
    try {
      labels.push({
        name: String(row.area_name),
        position: { latitude: decimal(row.latitude), longitude: decimal(row.longitude) },
      });
    } catch {
      // the "全部" row and rows without a position
    }
  }
  return labels;
}
