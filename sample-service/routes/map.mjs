// The map search page: districts (level 2) and business areas (level 3) with their listing counts,
// and listings (level 4), within the visible bounds; one area's listings or position for a tap.

import { filterShops } from './listings.mjs';
import { ok } from '../lib/http.mjs';

/**
 * Missing, empty and non-numeric values all become 0, so a request without any bounds is read by
 * `boundsOf` as all zero.
 */
function numberOf(query, key) {
  const n = Number(query.get(key));
  return Number.isFinite(n) ? n : 0;
}

/** The visible region; the client sends the north-east latitude as `bottom`. All zero: the whole city. */
function boundsOf(query) {
  const [left, right, top, bottom] = ['left', 'right', 'top', 'bottom'].map((k) => numberOf(query, k));
  if (left === 0 && right === 0 && top === 0 && bottom === 0) return null;
  // Taking the smaller and larger value makes the order of each pair irrelevant: top 39.8 with
  // bottom 40.0 gives latitudes 39.8 to 40.0.
  return {
    minLat: Math.min(top, bottom),
    maxLat: Math.max(top, bottom),
    minLng: Math.min(left, right),
    maxLng: Math.max(left, right),
  };
}

/**
 * Null bounds accept every position, and points exactly on an edge count as inside.
 */
const inside = (bounds, lat, lng) =>
  !bounds || (lat >= bounds.minLat && lat <= bounds.maxLat && lng >= bounds.minLng && lng <= bounds.maxLng);

/** A listing as the map search sends it. */
export function listingItem(shop) {
  return {
    _id: shop.id,
    _source: {
      id: shop.id,
      store_info_title: shop.store_info_title,
      rent: Number(shop.rent),
      location: { lat: Number(shop.latitude), lon: Number(shop.longitude) },
    },
  };
}

/**
 * Districts and areas share one map keyed by id text, so `countsBy` can look up either level.
 * Their ids must therefore differ across both levels, as a later entry replaces an earlier one.
 */
function areaRows(data, cityId) {
  const districts = data.areas[cityId]?.[0]?.children ?? [];
  const byId = new Map();
  for (const district of districts) {
    byId.set(String(district.id), district);
    for (const area of district.children) byId.set(String(area.id), area);
  }
  return byId;
}

function cityShops(data, query) {
  return filterShops(data.shopsByCity[query.get('city_id')] ?? [], query);
}

/**
 * Groups the listings by `key`: area ids 11, 11 and 12 give amounts 2 and 1. A group whose id has
 * no row, or whose row has no latitude, is dropped because it could not be placed on the map.
 */
function countsBy(data, query, shops, key) {
  const rows = areaRows(data, query.get('city_id'));
  const counts = new Map();
  for (const shop of shops) counts.set(shop[key], (counts.get(shop[key]) ?? 0) + 1);
  return [...counts]
    .map(([id, amount]) => ({ row: rows.get(String(id)), amount }))
    .filter(({ row }) => row?.latitude !== undefined)
    .map(({ row, amount }) => ({
      id: row.id,
      area_name: row.area_name,
      amount,
      latitude: row.latitude,
      longitude: row.longitude,
    }));
}

function mapData({ data, query }) {
  const bounds = boundsOf(query);
  // The bounds apply before counting, so the amounts cover visible listings only. Any level other
  // than "2" or "3" answers the listings themselves.
  const shops = cityShops(data, query).filter((s) => inside(bounds, Number(s.latitude), Number(s.longitude)));
  const level = query.get('level');
  if (level === '2') return ok({ datas: countsBy(data, query, shops, 'parent_id') });
  if (level === '3') return ok({ datas: countsBy(data, query, shops, 'area_id') });
  return ok({ datas: shops.map(listingItem) });
}

function oneArea({ data, query }) {
  const name = query.get('area_name') ?? '';
  const shops = cityShops(data, query);
  if (query.get('level') === '3') {
    return ok({ data: shops.filter((s) => s.area_name === name).map(listingItem) });
  }
  // The position comes from the first listing that passes the filters, so a district without one
  // answers null. Bounds play no part in this endpoint.
  const first = shops.find((s) => s.parent_name === name);
  return ok({
    data: first ? { area_name: name, latitude: first.latitude, longitude: first.longitude } : null,
  });
}

export function register(router) {
  router.get('/open/mapData', mapData).get('/open/onlyGetOneMapData', oneArea);
}
