// The detail pages: one listing with its similar listings, the owner's number, the visit records, one
// rent request with its city's customer-service link and the contact request; and the map vendor's
// place search and static map, which the app's web build calls in place of the SDK.

import { PLACE_KINDS } from '../data/detail.mjs';
import { Answer, json, ok, refuse } from '../lib/http.mjs';
import { makeRandom, hashText } from '../lib/prng.mjs';
import { drawStaticMap } from '../lib/staticMap.mjs';

/** How many numbers one account may look up before the service refuses (code 400). */
export const PHONE_LOOKUP_LIMIT = 30;
export const SIMILAR_SHOPS = 4;

const allOf = (byCity) => Object.values(byCity).flat();

/**
 * Ids are matched strictly as text, so ids from a request body go through bodyId first, which
 * turns numbers into text.
 */
function shopById(data, id) {
  return allOf(data.shopsByCity).find((shop) => shop.id === id) ?? null;
}

function findById(data, id) {
  return allOf(data.findsByCity).find((find) => find.id === id) ?? null;
}

/** Up to four listings on offer in the same city and trade. */
function similarShops(data, shop) {
  // An unknown city gives an empty list. Matches keep their stored order and the first four are
  // taken; each copy gets an empty likeshops so that listings do not nest.
  return (data.shopsByCity[shop.city_id] ?? [])
    .filter(
      (other) =>
        other.id !== shop.id &&
        other.status === '1' &&
        other.stage_status !== '3' &&
        other.bigClass_name === shop.bigClass_name,
    )
    .slice(0, SIMILAR_SHOPS)
    .map((other) => ({ ...other, likeshops: [] }));
}

/** Puts the id at the front of the account's list, without repeats. */
function recordVisit(byUser, userId, id) {
  // The list is created on the account's first visit and then changed in place. Visiting a, b, a
  // gives [a], [b, a] and then [a, b], because the old entry is removed before the id goes to the
  // front.
  const list = (byUser[userId] ??= []);
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  list.unshift(id);
}

function bodyId(body, key) {
  // The truthiness test comes first because typeof null is also 'object', and reading a key from
  // null would throw.
  const value = body && typeof body === 'object' ? body[key] : undefined;
  // Objects, booleans and missing values become null, which callers answer with 422.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

// --- the place search --------------------------------------------------------------------------

const WORDS = [
  '建设',
  '人民',
  '解放',
  '和平',
  '幸福',
  '朝阳',
  '光明',
  '文化',
  '新华',
  '长江',
  '中山',
  '东方',
];
const STREETS = ['路', '街', '大道', '北路', '南街'];
const METRES_PER_DEGREE = 111320;

/**
 * The arguments of all five replacements are evaluated even when the pattern lacks the
 * placeholder, so each call makes the same calls on rnd in the same order. Adding or reordering
 * one changes the places generated after it. Only the first occurrence of each placeholder is
 * filled.
 */
function fillPattern(pattern, rnd) {
  return pattern
    .replace('{w}', rnd.pick(WORDS))
    .replace('{s}', rnd.pick(STREETS))
    .replace('{n}', String(rnd.int(1, 20)))
    .replace('{m}', String(rnd.int(21, 200)))
    .replace('{k}', String(rnd.int(201, 999)));
}

/** The places of one kind around a point: the same on every call for the same point. */
export function placesAround(keyword, lat, lng, radius, limited) {
  const kind = PLACE_KINDS[keyword];
  // An unknown keyword and a kind with a count of zero both mean no places, even for an unlimited
  // search.
  if (!kind || kind.count === 0) return [];
  // The seed uses coordinates rounded to four decimals, so 39.90001 and 39.90002 draw the same
  // sequence. The radius is not part of the seed.
  const rnd = makeRandom(hashText(`${keyword}|${lat.toFixed(4)}|${lng.toFixed(4)}`));
  // A larger radius is capped here, so a search with 3000 still places and filters by 1000 metres.
  const reach = Math.min(radius, 1000);
  // Beyond the radius stand a few more, which only an unlimited search returns.
  const total = kind.count + 2;
  const places = Array.from({ length: total }, (_, i) => {
    // With a reach of 1000, the first kind.count places are drawn between 60 and 950 metres and
    // the last two between 1050 and 1400, so the two groups cannot mix.
    const distance = i < kind.count ? rnd.int(60, Math.floor(reach * 0.95)) : reach + rnd.int(50, 400);
    const bearing = rnd.next() * 2 * Math.PI;
    const pLat = lat + (distance * Math.cos(bearing)) / METRES_PER_DEGREE;
    // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it spans 55660
    // metres, half of a degree of latitude.
    const pLng = lng + (distance * Math.sin(bearing)) / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
    return {
      name: fillPattern(rnd.pick(kind.name), rnd),
      location: { lat: Number(pLat.toFixed(6)), lng: Number(pLng.toFixed(6)) },
      address: fillPattern(kind.address, rnd),
      province: '',
      city: '',
      area: '',
      detail: 1,
      uid: `${hashText(`${keyword}|${lat}|${lng}|${i}`).toString(16)}`,
      distance,
    };
  });
  // Sorting has to come before the final map, which removes the distance from what is sent.
  return places
    .filter((p) => !limited || p.distance <= reach)
    .sort((a, b) => a.distance - b.distance)
    .map(({ distance: _distance, ...place }) => place);
}

function placeSearch({ query }) {
  if (!query.get('ak')) return { status: 101, message: 'AK参数不存在' };
  const location = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.get('location') ?? '');
  // One request may ask for several kinds joined by "$"; empty parts are dropped, so "a$$b" gives
  // two keywords.
  const keywords = (query.get('query') ?? '').split('$').filter(Boolean);
  if (!location || keywords.length === 0) return { status: 2, message: 'Parameter Invalid' };
  const [lat, lng] = [Number(location[1]), Number(location[2])];
  const radius = Math.max(1, Number(query.get('radius')) || 1000);
  const limited = query.get('radius_limit') === 'true';
  const pageSize = Math.max(1, Math.min(20, Number(query.get('page_size')) || 10));
  // Pages count from 0 here, unlike the listing routes: page_size 5 with page_num 1 returns the
  // items at 5 to 9.
  const pageNum = Math.max(0, Number(query.get('page_num')) || 0);
  // Places are sorted by distance within each keyword, and the keywords follow one another in the
  // order asked.
  const all = keywords.flatMap((keyword) => placesAround(keyword, lat, lng, radius, limited));
  return {
    status: 0,
    message: 'ok',
    total: all.length,
    results: all.slice(pageNum * pageSize, (pageNum + 1) * pageSize),
  };
}

function staticMap({ query }) {
  const center = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.get('center') ?? '');
  if (!query.get('ak') || !center) return json({ status: 101, message: 'AK参数不存在或center无效' }, 400);
  // A missing or non-numeric size takes the fallback, and the result is held to 16 to 1024 pixels,
  // so 5000 becomes 1024.
  const clamp = (n, fallback) => Math.max(16, Math.min(1024, Number(n) || fallback));
  const png = drawStaticMap(
    clamp(query.get('width'), 375),
    clamp(query.get('height'), 230),
    center[0] + center[1],
  );
  return new Answer(200, png, 'image/png');
}

export function register(router) {
  router
    .get('/open/transferstore/:id', ({ data, params, query }) => {
      const shop = shopById(data, params.id);
      if (!shop) return refuse(404, '店铺不存在');
      // With like=1 the similar listings are worked out for this answer only; they go into a copy,
      // and the stored listing keeps its own likeshops.
      const likeshops = query.get('like') === '1' ? similarShops(data, shop) : shop.likeshops;
      return ok({ data: { ...shop, likeshops } });
    })
    .get('/auth/onlyGetPhone/:id', ({ data, user, params }) => {
      const shop = shopById(data, params.id);
      if (!shop) return refuse(404, '店铺不存在');
      // Lookups are counted per account across all listings. The 30th is answered and the 31st
      // refused; refused ones still raise the count, while an unknown listing returns before it is
      // touched.
      const count = (data.phoneLookupsByUser[user.id] ?? 0) + 1;
      data.phoneLookupsByUser[user.id] = count;
      if (count > PHONE_LOOKUP_LIMIT) return refuse(400, '您查看手机号过多，请稍后再试');
      return ok({ telephone: shop.telephone });
    })
    .post('/auth/mybrowsetransferstore', visitShop)
    .post('/auth/mybrowsetransferstore/', visitShop)
    .get('/open/storeforrent/:id', ({ data, params }) => {
      const find = findById(data, params.id);
      // The service hides the middle of the number: customer service hands it out.
      const telephone = find && find.telephone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
      // The masked telephone is written after the spread so that it replaces the full number in
      // the copy; the stored request is unchanged.
      return find ? ok({ data: { ...find, telephone } }) : refuse(404, '求租信息不存在');
    })
    .get('/open/ServiceWeixin', ({ data, query }) =>
      ok({ data: { data: [...(data.serviceWeixin[query.get('city_id')] ?? [])] } }),
    )
    .post('/auth/MyBrowseStoreForRent', visitFind)
    .post('/auth/MyBrowseStoreForRent/', visitFind)
    .post('/auth/sendFindCompanyWechat', sendFindCompanyWechat)
    .post('/auth/sendFindCompanyWechat/', sendFindCompanyWechat)
    .get('/place/v2/search', placeSearch)
    .get('/staticimage/v2', staticMap);
}

function visitShop({ data, user, body }) {
  const id = bodyId(body, 'transfer_store_id');
  // The listing must exist before its id is recorded, so the visit list holds no unknown ids.
  if (!id || !shopById(data, id)) return refuse(422, '店铺不存在');
  recordVisit(data.browsedByUser, user.id, id);
  return ok();
}

function visitFind({ data, user, body }) {
  const id = bodyId(body, 'store_for_rent_id');
  if (!id || !findById(data, id)) return refuse(422, '求租信息不存在');
  recordVisit(data.browsedFindsByUser, user.id, id);
  return ok();
}

function sendFindCompanyWechat({ data, user, body }) {
  const id = bodyId(body, 'store_for_rent_id');
  if (!id || !findById(data, id)) return refuse(422, '求租信息不存在');
  // Unlike recordVisit, this appends in order of arrival and keeps repeats, so each request leaves
  // its own entry.
  (data.findCompanyWechatByUser[user.id] ??= []).push(id);
  return ok({ msg: '已通知客服' });
}
