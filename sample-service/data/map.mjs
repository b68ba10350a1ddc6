// The map search page: business areas get a centre near their district's, and every listing stands
// near its business area, so that districts, business areas and listings each show as clusters.

import { hashText, makeRandom } from '../lib/prng.mjs';

/** How far business-area centres lie from their district's centre (degrees). */
const AREA_RING = { lat: 0.007, lng: 0.005 };
/** How far a listing may lie from its business area's centre (degrees). */
const SHOP_SPREAD = { lat: 0.0025, lng: 0.0025 };

export function extend(data) {
  const centres = new Map();
  for (const tree of Object.values(data.areas)) {
    for (const district of tree[0]?.children ?? []) {
      const n = district.children.length;
      district.children.forEach((area, j) => {
        const angle = (2 * Math.PI * j) / n + 0.4;
        area.latitude = (Number(district.latitude) + AREA_RING.lat * Math.sin(angle)).toFixed(6);
        area.longitude = (Number(district.longitude) + AREA_RING.lng * Math.cos(angle)).toFixed(6);
        centres.set(String(area.id), area);
      });
    }
  }
  for (const shops of Object.values(data.shopsByCity)) {
    for (const shop of shops) {
      const area = centres.get(String(shop.area_id));
      if (!area) continue;
      const rnd = makeRandom(hashText(`map:${shop.id}`));
      shop.latitude = (Number(area.latitude) + (rnd.next() - 0.5) * 2 * SHOP_SPREAD.lat).toFixed(6);
      shop.longitude = (Number(area.longitude) + (rnd.next() - 0.5) * 2 * SHOP_SPREAD.lng).toFixed(6);
    }
  }
}
