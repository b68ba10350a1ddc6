// Public tables of the service: industries, ranges, transfer kinds, open cities, districts, counts.

import { ok } from '../lib/http.mjs';

export function register(router) {
  // A city without a district table answers an empty list instead of leaving the field out.
  router
    .get('/open/formartClass', ({ data }) => ok({ storeclass: data.classes }))
    .get('/open/storeacreagescope', ({ data }) => ok({ store_acreage_scope: data.tables.acreageScopes }))
    .get('/open/storerentscope', ({ data }) => ok({ store_rent_scope: data.tables.rentScopes }))
    .get('/open/transferfeescope', ({ data }) => ok({ data: data.tables.transferFeeScopes }))
    .get('/open/TransferType', ({ data }) => ok({ data: { data: data.tables.transferTypes } }))
    .get('/open/opencity', ({ data }) => ok({ data: data.cities }))
    .get('/open/formartAddress', ({ data, query }) => ok({ area: data.areas[query.get('city_id')] ?? [] }))
    .get('/open/getindexcount', ({ data, query }) => ok({ data: indexCounts(data, query.get('city_id')) }));
}

/**
 * A function declaration is hoisted, so the route above can call it.
 */
function indexCounts(data, cityId) {
  // A missing or unknown city widens the count to every city that has a listing table, instead of
  // answering zeros.
  const cityIds = cityId && data.shopsByCity[cityId] ? [cityId] : Object.keys(data.shopsByCity);
  // Adds up the rows that pass `keep` in the chosen cities, or all rows when no test is given. A
  // table without an entry for a city adds 0: 3 rows in one city and none in another make 3.
  const sum = (table, keep = () => true) =>
    cityIds.reduce((n, id) => n + (table[id] ?? []).filter(keep).length, 0);
  return {
    transfer_count: sum(data.shopsByCity, (s) => s.stage_status !== '3'),
    find_count: sum(data.findsByCity),
    succeed_count: sum(data.goldSucceedCasesByCity),
    gold_count: sum(data.consultantsByCity),
    member_count: 15000 + data.users.length,
  };
}
