// Listing browse: the public shop-transfer and rent-request lists with every filter they take, the
// search page's suggestions, and a user's own listings and rent requests (paging, refresh, delete).

import { updateTransferStore } from './publish.mjs';
import { ok, refuse } from '../lib/http.mjs';

const GUESS_WORDS = ['火锅', '奶茶', '便利店', '美甲', '健身房', '快餐', '烧烤', '药店'];
const HOT_WORDS = [
  '餐饮美食',
  '朝阳区',
  '临街旺铺',
  '超市',
  '美发',
  '网吧电竞',
  '写字楼配套',
  '酒吧',
  '早教托育',
  '洗车店',
];

/** A value that filters: absent, bare, empty and "0" filter nothing. */
function wanted(query, key) {
  const value = query.get(key);
  // The result stays text, as sent, so callers must turn stored ids into text before comparing.
  return value === null || value === '' || value === '0' ? null : value;
}

/**
 * Cuts one page out of rows that are already filtered and sorted. A missing, zero or non-numeric
 * `perPage` takes the caller's fallback, and other values are held between 1 and 100, so 500
 * becomes 100 and -3 becomes 1. The reported total counts all rows, not just the page.
 */
export function pageOf(rows, query, fallbackPerPage) {
  const perPage = Math.max(1, Math.min(100, Number(query.get('perPage')) || fallbackPerPage));
  const page = Math.max(1, Number(query.get('page')) || 1);
  // With 20 rows and 15 per page, page 2 is slice(15, 30) and gives the last 5 rows. A page past
  // the end gives an empty list rather than an error.
  const data = rows.slice((page - 1) * perPage, page * perPage);
  return ok({ datas: { data, total: rows.length, per_page: perPage, current_page: page } });
}

/**
 * Builds a descending comparator for a text field. Times written as "YYYY-MM-DD HH:MM:SS" sort
 * correctly as plain text because each part has a fixed width and the largest unit comes first.
 */
const newestFirst = (key) => (a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : 0);

/** Pinned listings first, then the most recently refreshed. */
function shopOrder(a, b) {
  // A missing `top` counts as 0. Only when both values are equal is the difference 0, and then
  // `||` moves on to the refresh time.
  return (b.top ?? 0) - (a.top ?? 0) || newestFirst('order_time')(a, b);
}

/**
 * An empty keyword matches every listing. Otherwise one field containing it is enough, and the
 * type check passes over fields that are null or not text.
 */
function matchesKeyword(shop, q) {
  if (!q) return true;
  return [
    shop.store_info_title,
    shop.parent_name,
    shop.area_name,
    shop.bigClass_name,
    shop.subclass_name,
    shop.shop_type_name,
  ].some((text) => typeof text === 'string' && text.includes(q));
}

/**
 * Serves both the list and the map search, so a change here alters both in the same way. The first
 * `filter` makes a new array, which is why sorting it leaves the stored order of the city's
 * listings alone.
 */
export function filterShops(shops, query) {
  // Reads the query value once and returns a test for each row. `field` names the stored property
  // when it differs from the query key, and `String` lets a numeric id match the query's text.
  const equal = (key, field = key) => {
    const v = wanted(query, key);
    return (shop) => v === null || String(shop[field]) === v;
  };
  const tests = [
    equal('big_class_value', 'big_class_id'),
    equal('small_class_value', 'store_subclass_id'),
    equal('big_area_value', 'parent_id'),
    equal('small_area_value', 'area_id'),
    equal('rent_value'),
    equal('transfer_value'),
    equal('acreage_value'),
    equal('shop_type'),
    equal('transfer_type'),
  ];
  const stage = wanted(query, 'stage_status');
  // Transferred listings (stage "3") are success cases: listed only when asked for by stage.
  const byStage = (shop) => (stage === null ? shop.stage_status !== '3' : shop.stage_status === stage);
  const q = query.get('q')?.trim() ?? '';
  return shops
    .filter((shop) => shop.status === '1' && byStage(shop) && matchesKeyword(shop, q))
    .filter((shop) => tests.every((test) => test(shop)))
    .sort(shopOrder);
}

/** The district and area ids of each wanted district of a rent request, found by name. */
function findDistrictIds(find, areas) {
  // Rent requests store place names, not ids, so ids are looked up here. The area is searched only
  // inside its own district, which keeps equal area names in two districts apart. A name that is
  // not found gives null, which equals no wanted id.
  const districts = areas?.[0]?.children ?? [];
  return find.address_names.map(({ parent_name, area_name }) => {
    const district = districts.find((d) => d.area_name === parent_name);
    const area = district?.children.find((a) => a.area_name === area_name);
    return { parent: district ? String(district.id) : null, area: area ? String(area.id) : null };
  });
}

export function filterFinds(finds, query, areas) {
  const bigArea = wanted(query, 'big_area_value');
  const smallArea = wanted(query, 'small_area_value');
  const equal = (key, field = key) => {
    const v = wanted(query, key);
    return (find) => v === null || String(find[field]) === v;
  };
  // The last test needs one address to satisfy both the district and the area. A request for
  // district 1 with area 11 and district 2 with area 21 does not match district 1 combined with
  // area 21.
  const tests = [
    equal('big_class_value', 'big_class_id'),
    equal('small_class_value', 'store_subclass_id'),
    equal('rent_value'),
    equal('transfer_value'),
    equal('acreage_value'),
    (find) =>
      (bigArea === null && smallArea === null) ||
      findDistrictIds(find, areas).some(
        (ids) =>
          (bigArea === null || ids.parent === bigArea) && (smallArea === null || ids.area === smallArea),
      ),
  ];
  return finds
    .filter((find) => find.status === '1' && tests.every((test) => test(find)))
    .sort(newestFirst('updated_at'));
}

/**
 * The flattened array is new but holds the stored row objects themselves. Sorting it leaves the
 * city tables alone, while changing a row changes the stored one.
 */
const allOf = (byCity) => Object.values(byCity).flat();

/**
 * Another user's listing gives null just like an unknown id, so the caller's answer does not tell
 * the two apart.
 */
function ownShop(data, user, id) {
  return allOf(data.shopsByCity).find((shop) => shop.id === id && shop.uid === user.id) ?? null;
}

/**
 * Walks the city arrays themselves because `splice` must act on the stored array; removing from
 * the flattened copy of `allOf` would delete nothing. Listings and rent requests both use it, and
 * only a row of this user matches.
 */
function removeFrom(byCity, id, user) {
  for (const rows of Object.values(byCity)) {
    const at = rows.findIndex((row) => row.id === id && row.uid === user.id);
    if (at >= 0) {
      rows.splice(at, 1);
      return true;
    }
  }
  return false;
}

/**
 * Exactly one key is required. A body with `order_time` and anything else goes to
 * `updateTransferStore`, where all listing fields are checked.
 */
const isRefresh = (body) =>
  !!body && typeof body === 'object' && Object.keys(body).length === 1 && 'order_time' in body;

export function register(router) {
  router
    .get('/open/transferstore', ({ data, query }) =>
      pageOf(filterShops(data.shopsByCity[query.get('city_id')] ?? [], query), query, 20),
    )
    .get('/open/storeforrent', ({ data, query }) => {
      const cityId = query.get('city_id');
      return pageOf(filterFinds(data.findsByCity[cityId] ?? [], query, data.areas[cityId]), query, 20);
    })
    .get('/open/GuessYourFind', () => ok({ datas: [...GUESS_WORDS] }))
    .get('/open/HotSearch', () => ok({ datas: [...HOT_WORDS] }))
    .get('/auth/transferstore', ({ data, user, query }) =>
      pageOf(
        allOf(data.shopsByCity)
          .filter((shop) => shop.uid === user.id)
          .sort(newestFirst('order_time')),
        query,
        15,
      ),
    )
    .put('/auth/transferstore/:id', (context) => {
      const { data, user, params, body } = context;
      // A refresh sends only `order_time`; a whole listing is an edit or a claim.
      if (!isRefresh(body)) return updateTransferStore(context);
      const shop = ownShop(data, user, params.id);
      if (!shop) return refuse(404, '店铺不存在');
      const time = body && typeof body === 'object' ? body.order_time : undefined;
      // The fixed format is what keeps `order_time` sortable as text in `newestFirst`.
      if (typeof time !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) {
        return refuse(422, '刷新时间格式错误');
      }
      // This writes to the stored row, so the public list shows the new position at once: ahead of
      // older times, but still behind listings with a higher `top`.
      shop.order_time = time;
      return ok({ msg: '刷新成功' });
    })
    .delete('/auth/transferstore/:id', ({ data, user, params }) =>
      removeFrom(data.shopsByCity, params.id, user) ? ok({ msg: '删除成功' }) : refuse(404, '店铺不存在'),
    )
    .get('/auth/storeforrent', ({ data, user, query }) =>
      pageOf(
        allOf(data.findsByCity)
          .filter((find) => find.uid === user.id)
          .sort(newestFirst('updated_at')),
        query,
        20,
      ),
    )
    .delete('/auth/storeforrent/:id', ({ data, user, params }) =>
      removeFrom(data.findsByCity, params.id, user) ? ok({ msg: '删除成功' }) : refuse(404, '求租信息不存在'),
    );
}
