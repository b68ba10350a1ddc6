// Publishing: the pre-check, new, edited and claimed shop transfers, rent requests, the upload token,
// the storage upload (served back from the asset host) and the map vendor's suggestion search.

import { Buffer } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';

import { LINK_CODES } from '../data/account.mjs';
import { serviceTime } from '../data/base.mjs';
import { ACREAGE_SCOPES, RENT_SCOPES, TRANSFER_FEE_SCOPES, feeScopeOf, scopeOf } from '../data/scopes.mjs';
import { Answer, json, ok, refuse } from '../lib/http.mjs';
import { boundaryOf, parseMultipart } from '../lib/multipart.mjs';

const allOf = (byCity) => Object.values(byCity).flat();
/**
 * Makes submitted values comparable as text. Null and undefined become empty and so count as not
 * filled in, while the number 0 becomes "0" and counts as given.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Finds an area by id within one city's table and returns its district too, because listings store
 * names and ids of both. An id from another city, or a city without a table, gives null.
 */
function districtAndArea(areas, areaId) {
  for (const district of areas?.[0]?.children ?? []) {
    const area = district.children.find((a) => String(a.id) === text(areaId));
    if (area) return { district, area };
  }
  return null;
}

/**
 * Finds a subclass together with the class it belongs to, so the submitted body needs to name only
 * the subclass.
 */
function subclassOf(classes, subclassId) {
  for (const big of classes) {
    const sub = big.children.find((c) => c.id === text(subclassId));
    if (sub) return { big, sub };
  }
  return null;
}

/**
 * Accepts digits with an optional decimal part, as number or text: 80 and "80.5" pass, while "",
 * "-5", ".5" and "1e3" do not.
 */
const isNumberText = (value) => /^\d+(\.\d+)?$/.test(text(value));

/** The listing's fields from a submitted body, or a refusal naming the first bad field. */
function transferFields(data, body, cityId) {
  // The checks run in a fixed order and stop at the first failure, so the user sees one message at
  // a time. The result holds either `fields` or `error`, never both, and nothing is stored here.
  if (!body || typeof body !== 'object') return { error: '请求格式错误' };
  const place = districtAndArea(data.areas[cityId], body.store_address_id);
  if (!text(body.store_info_title)) return { error: '标题必须填写' };
  if (!place) return { error: '区域不存在' };
  if (!text(body.store_address_detail)) return { error: '详细地址必须填写' };
  const trade = subclassOf(data.classes, body.store_subclass_id);
  if (!trade) return { error: '经营行业不存在' };
  if (!isNumberText(body.store_acreage)) return { error: '店铺面积格式错误' };
  if (!isNumberText(body.rent)) return { error: '租金格式错误' };
  if (!text(body.telephone)) return { error: '联系电话必须填写' };
  // An unknown or missing kind is treated as "3" instead of being refused.
  const kind = ['1', '2', '3'].includes(text(body.transfer_price_type))
    ? text(body.transfer_price_type)
    : '3';
  // A fee counts only for kind "2". There "50000" is stored as "50000.00", while the same amount
  // with kind "1" is stored as "0.00".
  const fee = kind === '2' && isNumberText(body.transfer_price) ? Number(body.transfer_price) : 0;
  const acreage = Number(body.store_acreage);
  const rent = Number(body.rent);
  const imgs = Array.isArray(body.imgs) ? body.imgs.filter((k) => typeof k === 'string') : [];
  // Only the properties listed here are taken over, so an owner, a `top` or a status in the body
  // has no effect through this function. Names come from the service's own tables by id, and the
  // position is the district's. The three range values are worked out from the figures, because
  // the filters in `filterShops` compare ranges and not amounts.
  return {
    fields: {
      imgs,
      store_info_title: text(body.store_info_title),
      parent_name: place.district.area_name,
      area_name: place.area.area_name,
      bigClass_name: trade.big.name,
      subclass_name: trade.sub.name,
      business_state: text(body.business_state) === '2' ? '2' : '1',
      pledge: text(body.pledge),
      pay_number: text(body.pay_number),
      store_acreage: acreage,
      store_describe: text(body.store_describe),
      telephone: text(body.telephone),
      rent: rent.toFixed(2),
      transfer_price: fee.toFixed(2),
      transfer_price_type: kind,
      linkman: text(body.linkman),
      store_address_detail: text(body.store_address_detail),
      store_address_id: String(place.area.id),
      store_subclass_id: trade.sub.id,
      longitude: place.district.longitude,
      latitude: place.district.latitude,
      big_class_id: trade.big.id,
      parent_id: String(place.district.id),
      area_id: String(place.area.id),
      acreage_value: scopeOf(ACREAGE_SCOPES, acreage),
      rent_value: scopeOf(RENT_SCOPES, rent),
      transfer_value: feeScopeOf(kind, fee),
    },
  };
}

function newShop(data, user, cityId, fields, from) {
  // One reading serves both `created_at` and `order_time`, so a new listing starts with the two
  // equal.
  const now = serviceTime(Date.now());
  // These defaults fill what the form does not send, and `fields` is spread last so that submitted
  // values would win. Status "1" with stage "2" makes the listing pass the default public filter
  // at once. The id is text because look-ups compare it strictly with the path's text.
  return {
    surplus_lease: '',
    total_floor: '1',
    floor_height: '',
    face_width: '',
    depth: '',
    facility_value: [],
    likeshops: [],
    city_id: cityId,
    id: String(data.nextPublishedShopId++),
    stage_status: '2',
    status: '1',
    success_transfer_date: null,
    top: 0,
    uid: user.id,
    video: null,
    shop_type_name: '',
    transfer_type_name: '',
    from: text(from),
    order_time: now,
    is_change_detail: 1,
    store_succeed_case: null,
    gold_succeed_case: [],
    store_detail: null,
    shop_type: '',
    transfer_type: '',
    created_at: now,
    ...fields,
  };
}

/**
 * Looks in all cities and does not check the owner, so callers must compare `uid` before showing
 * or changing the result.
 */
function shopById(data, id) {
  return allOf(data.shopsByCity).find((shop) => shop.id === id) ?? null;
}

/** The listing a link code sent to this user hands over, while the code is unused; else null. */
function claimable(data, user, id, code) {
  // A used code stays refused, even for the user who claimed the listing with it.
  if (data.claimedLinkCodes.has(code)) return null;
  // The code must have been sent to this user's phone and must be tied to a listing.
  const entry = LINK_CODES.find((e) => e.link_code === code && e.phone === user.phone && e.store !== null);
  const shop = entry && data.shopsByCity[entry.city_id]?.[entry.store];
  // The listing must also be the one named in the path, so a valid code does not open a different
  // id.
  return shop && shop.id === id ? shop : null;
}

/** PUT "/auth/transferstore/:id" with a whole listing: an edit of an own listing, or a claim. */
export function updateTransferStore({ data, user, params, body }) {
  // A non-empty link code makes the request a claim. An empty one counts as absent, so the request
  // is handled as an ordinary edit.
  const claim = body && typeof body === 'object' && text(body.link_code) !== '';
  const shop = claim ? claimable(data, user, params.id, text(body.link_code)) : shopById(data, params.id);
  if (claim && !shop) return refuse(422, '关联码错误或失效');
  // For an edit, a missing listing and somebody else's listing get the same answer. A claim skips
  // the owner test, since the listing still belongs to another user.
  if (!shop || (!claim && shop.uid !== user.id)) return refuse(404, '店铺不存在');
  // The stored city is used, not one from the body, so an edit cannot move a listing to another
  // city and area ids are looked up in the right table.
  const { fields, error } = transferFields(data, body, shop.city_id);
  if (error) return refuse(422, error);
  Object.assign(shop, fields);
  if (claim) {
    if (!DATE_TIME.test(text(body.order_time))) return refuse(422, '刷新时间格式错误');
    shop.uid = user.id;
    shop.order_time = body.order_time;
    shop.status = text(body.status) || '1';
    // From here on `claimable` answers null for this code.
    data.claimedLinkCodes.add(text(body.link_code));
  }
  return ok({ msg: '保存成功' });
}

/** The form values of a rent request: the ids of its districts and ranges. */
function findForEdit(data, find) {
  const districts = data.areas[find.city_id]?.[0]?.children ?? [];
  // Turns the stored names back into area ids, the reverse of what `findFields` does on saving. A
  // name that is no longer in the table gives a null id, so the entry keeps its place in the list.
  const address_arr = find.address_names.map(({ parent_name, area_name }) => {
    const district = districts.find((d) => d.area_name === parent_name);
    const area = district?.children.find((a) => a.area_name === area_name);
    return { id: area ? area.id : null };
  });
  // The spread makes a new object, so the form's extra names for the three ranges do not end up in
  // the stored request.
  return {
    ...find,
    address_arr,
    store_acreage_scope_id: find.acreage_value,
    store_rent_scope_id: find.rent_value,
    transfer_price_scope: find.transfer_value,
  };
}

function findFields(data, body, cityId) {
  if (!body || typeof body !== 'object') return { error: '请求格式错误' };
  if (!text(body.store_info_title)) return { error: '标题必须填写' };
  const ids = Array.isArray(body.store_address) ? body.store_address : [];
  // One unknown id spoils the whole selection: if only the second of two ids is missing from the
  // city, the result holds a null and the request is refused. An empty selection is refused with
  // the same message.
  const places = ids.map((id) => districtAndArea(data.areas[cityId], id));
  if (places.length === 0 || places.includes(null)) return { error: '店铺位置必须选择一个' };
  const trade = subclassOf(data.classes, body.store_subclass_id);
  if (!trade) return { error: '经营行业不存在' };
  // A rent request submits chosen ranges, not amounts, so the value must be one of the table's
  // own. This differs from `transferFields`, which works the range out from a figure.
  const acreage = ACREAGE_SCOPES.find((s) => s.value === text(body.store_acreage_scope_id));
  const rent = RENT_SCOPES.find((s) => s.value === text(body.store_rent_scope_id));
  if (!acreage) return { error: '求租面积必须填写' };
  if (!rent) return { error: '租金必须填写' };
  if (!text(body.telephone)) return { error: '联系电话必须填写' };
  // The fee range is optional. Without a match the submitted text is stored as it is, which means
  // empty text when nothing was sent.
  const fee = TRANSFER_FEE_SCOPES.find((s) => s.value === text(body.transfer_price_scope));
  const address_names = places.map(({ district, area }) => ({
    parent_name: district.area_name,
    area_name: area.area_name,
  }));
  // `updated_at` is set on each save, edits included, and since `filterFinds` sorts by it, an
  // edited request moves up the public list.
  return {
    fields: {
      store_info_title: text(body.store_info_title),
      subclass_name: trade.sub.name,
      address_names,
      acreage_name: acreage.name,
      rentScope_name: rent.name,
      linkman: text(body.linkman),
      telephone: text(body.telephone),
      store_describe: text(body.store_describe),
      big_class_id: trade.big.id,
      store_subclass_id: trade.sub.id,
      acreage_value: acreage.value,
      rent_value: rent.value,
      transfer_value: fee ? fee.value : text(body.transfer_price_scope),
      updated_at: serviceTime(Date.now()),
    },
  };
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];
/**
 * A file shorter than the pattern fails, because reading past its end gives undefined.
 */
const startsWith = (bytes, magic) => magic.every((b, i) => bytes[i] === b);

/** POST "/" of the upload host: a multipart form of "token" and "file"; answers the stored key. */
export function storageUpload(state, contentType, raw) {
  const boundary = boundaryOf(contentType);
  // The body is parsed only when the header names a multipart form and a boundary; otherwise null
  // leads to the 400 answer below.
  const parts = boundary && /^multipart\/form-data/i.test(contentType) ? parseMultipart(raw, boundary) : null;
  if (!parts) return json({ error: 'multipart form expected' }, 400);
  const token = parts.find((p) => p.name === 'token');
  const file = parts.find((p) => p.name === 'file');
  // The token is checked before the file, so an upload with a bad token and an empty file answers
  // 401, not 400.
  if (!token || !state.data.uploadTokens.has(token.data.toString('utf8'))) {
    return json({ error: 'bad token' }, 401);
  }
  if (!file || file.data.length === 0) return json({ error: 'file is empty' }, 400);
  const bytes = Buffer.from(file.data);
  // The type comes from the file's content. The type declared in the form goes only into the log.
  const type = startsWith(bytes, JPEG) ? 'image/jpeg' : startsWith(bytes, PNG) ? 'image/png' : null;
  if (!type) return json({ error: 'not a picture' }, 400);
  // The key is derived from the bytes, so uploading the same picture twice gives the same key and
  // one stored entry. The base64url alphabet has no slash or plus sign, so the key fits into a
  // path as it is.
  const hash = `F${createHash('sha1').update(bytes).digest('base64url')}`;
  state.data.uploads.set(hash, { bytes, type });
  // Each accepted upload is logged, including a repeated picture that adds no new entry to
  // `uploads`.
  state.data.uploadLog.push({
    parts: parts.map((p) => p.name),
    filename: file.filename,
    type: file.type,
    size: bytes.length,
  });
  return json({ hash, key: hash });
}

/** A stored upload at that asset path (any processing suffix is ignored), or null. */
export function storedUpload(state, path) {
  // Keys are stored without a slash, so the leading one of the path is removed before the look-up.
  const stored = state.data.uploads.get(path.replace(/^\//, ''));
  return stored ? new Answer(200, stored.bytes, stored.type) : null;
}

const PLACE_WORDS = ['小区', '大厦', '商业街', '购物中心', '地铁站', '路'];

function suggestions(data, query, region) {
  // An unknown or empty region falls back to the first city, so suggestions always have a city to
  // build on.
  const city = data.cities.find((c) => c.name === region) ?? data.cities[0];
  const districts = data.areas[city.city_id][0].children;
  return PLACE_WORDS.map((word, i) => {
    // The remainder wraps around when there are fewer districts than words: with 4 districts, the
    // fifth word uses the first district again.
    const district = districts[i % districts.length];
    return {
      name: `${query}${word}`,
      // one suggestion of every answer has no address
      address:
        i === PLACE_WORDS.length - 1 ? '' : `${city.name}${district.area_name}${query}${word}${i + 1}号`,
      city: city.full_name,
      district: district.area_name,
      location: { lat: Number(district.latitude), lng: Number(district.longitude) },
    };
  });
}

export function register(router) {
  router
    .get('/auth/checkPublishTransfer', () => ok())
    .get('/auth/transferstore/:id', ({ data, user, params, query }) => {
      const code = query.get('link_code');
      // With a code the listing can be read before it is claimed, by the same rules as the claim
      // itself. Without one it must belong to the user.
      const shop = code ? claimable(data, user, params.id, code) : shopById(data, params.id);
      const allowed = shop && (code || shop.uid === user.id);
      return allowed ? ok({ data: shop }) : refuse(404, '店铺不存在');
    })
    .post('/auth/transferstore/', ({ data, user, body }) => {
      // A missing body gives empty text, which is no known city, so it is refused here before the
      // fields are looked at.
      const cityId = text(body?.city_id);
      if (!data.shopsByCity[cityId]) return refuse(422, '城市未开通');
      const { fields, error } = transferFields(data, body, cityId);
      if (error) return refuse(422, error);
      // The listing is built only after all checks have passed, so a refused submission uses up no
      // id.
      const shop = newShop(data, user, cityId, fields, body.from);
      data.shopsByCity[cityId].unshift(shop);
      return ok({ msg: '发布成功', data: { id: shop.id } });
    })
    .put('/auth/transferstore/', () => refuse(404, '店铺不存在'))
    .get('/auth/storeforrent/:id', ({ data, user, params }) => {
      const find = allOf(data.findsByCity).find((f) => f.id === params.id && f.uid === user.id);
      // The answer is the form version with ids, because the stored request holds only place
      // names.
      return find ? ok({ data: findForEdit(data, find) }) : refuse(404, '求租信息不存在');
    })
    .post('/auth/storeforrent/', ({ data, user, body }) => {
      const cityId = text(body?.city_id);
      if (!data.findsByCity[cityId]) return refuse(422, '城市未开通');
      const { fields, error } = findFields(data, body, cityId);
      if (error) return refuse(422, error);
      const find = {
        id: String(data.nextPublishedFindId++),
        status: '1',
        city_id: cityId,
        uid: user.id,
        ...fields,
      };
      data.findsByCity[cityId].unshift(find);
      return ok({ msg: '发布成功', data: { id: find.id } });
    })
    .put('/auth/storeforrent/:id', ({ data, user, params, body }) => {
      const find = allOf(data.findsByCity).find((f) => f.id === params.id && f.uid === user.id);
      if (!find) return refuse(404, '求租信息不存在');
      // As with listings, the stored city decides which district table the submitted ids are
      // checked against.
      const { fields, error } = findFields(data, body, find.city_id);
      if (error) return refuse(422, error);
      Object.assign(find, fields);
      return ok({ msg: '保存成功' });
    })
    .get('/qiniutoken', ({ data }) => {
      const token = `sample:${randomBytes(12).toString('hex')}`;
      // `storageUpload` accepts only tokens in this set, so the token must be recorded before it
      // is sent out.
      data.uploadTokens.add(token);
      return ok({ token });
    })
    // The map vendor's suggestion web service (its own answer form, not the service envelope).
    .get('/place/v2/suggestion', ({ data, query }) => {
      const q = query.get('query') ?? '';
      // A missing key is reported before an empty query, each with its own status number. These
      // answers are plain objects because their `status` and `message` fields follow the vendor's
      // form.
      if (!query.get('ak')) return { status: 101, message: 'AK参数不存在' };
      if (!q.trim()) return { status: 2, message: 'Parameter Invalid' };
      return { status: 0, message: 'ok', result: suggestions(data, q.trim(), query.get('region') ?? '') };
    });
}
