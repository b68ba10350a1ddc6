// The home tab: banners, consultants, shop videos, picked listings, the open-city check, the version
// check, and the location vendor's reverse geocoding (its documented HTTP form, under /api here).

import { ok } from '../lib/http.mjs';

/** Picked listings per city: pages of 10, so the fourth page is partly filled and the fifth empty. */
export const PICKS_PER_CITY = 35;

/** Where each open city lies, for reverse geocoding; municipalities are their own province. */
const PROVINCES = {
  北京: '北京市',
  天津: '天津市',
  上海: '上海市',
  武汉: '湖北省',
  郑州: '河南省',
  成都: '四川省',
};

/** Cities the service does not serve, so a fix can land outside the open cities. */
const OTHER_CITIES = [
  { full_name: '广州市', province: '广东省', district: '天河区', longitude: 113.361, latitude: 23.124 },
  { full_name: '杭州市', province: '浙江省', district: '西湖区', longitude: 120.13, latitude: 30.259 },
  { full_name: '南京市', province: '江苏省', district: '玄武区', longitude: 118.797, latitude: 32.048 },
  { full_name: '西安市', province: '陕西省', district: '雁塔区', longitude: 108.948, latitude: 34.222 },
];

/** Farther than this from every known place, a position has no city (sea, abroad). */
const MAX_DISTANCE_KM = 400;

const DEFAULT_VERSION = { status: 1, msg: '', upgrade_type: 1, upgrade_url: '' };
const NEWER_VERSION = {
  msg: '1. 首页新增精选商铺\n2. 修复已知问题',
  upgrade_url: 'https://127.0.0.1/download/lifang.apk',
};

/**
 * Tests: makes "/open/checkversion" answer with these members of `data` until the next reset,
 * e.g. `setVersionAnswer(service.state, { status: 2, upgrade_type: 2 })` for a forced update.
 */
export function setVersionAnswer(state, members) {
  state.data.homeVersionAnswer = { ...DEFAULT_VERSION, ...NEWER_VERSION, ...members };
}

function cityOf(data, cityId) {
  return data.cities.find((c) => c.city_id === cityId) ?? data.cities[0];
}

function banners(data, cityId) {
  const shops = data.shopsByCity[cityOf(data, cityId).city_id] ?? [];
  return data.banners.map((banner, i) => ({
    ...banner,
    transfer_store_id: shops[i * 7]?.id ?? banner.transfer_store_id,
  }));
}

export function page(query, perPageDefault) {
  const perPage = Math.max(1, Number(query.get('perPage')) || perPageDefault);
  const number = Math.max(1, Number(query.get('page')) || 1);
  return { perPage, start: (number - 1) * perPage, number };
}

function consultants(data, cityId) {
  return (data.consultantsByCity[cityOf(data, cityId).city_id] ?? []).map((c) => ({
    id: c.id,
    uid: c.uid,
    name: c.name,
    position: c.position,
    profile_photo: c.avatar,
    telephone: c.telephone,
    entry_date: c.work_date,
    city_id: c.city_id,
    introduce: c.introduce,
    service_count: c.service_count,
    succeed_case_count: c.succeed_case_count,
  }));
}

function shopVideos(data, query) {
  const cityId = cityOf(data, query.get('city_id')).city_id;
  const bigClass = query.get('big_class_id') ?? '';
  return data.shopVideos
    .filter((v) => v.city_id === cityId && (bigClass === '' || String(v.big_class_id) === bigClass))
    .map((v) => ({
      id: v.id,
      title: v.title,
      douyin_video_url: v.douyin_video_url,
      custom_cover_image_url: v.cover,
      transfer_store_id: v.transfer_store_id,
      city_id: v.city_id,
      big_class_id: v.big_class_id,
      like_number: v.like_number,
    }));
}

/** The listings of a city that the service features: on offer, not transferred, not masked. */
function picks(data, cityId) {
  const shops = data.shopsByCity[cityOf(data, cityId).city_id] ?? [];
  return shops
    .filter((s) => s.status === '1' && s.stage_status !== '3' && s.is_change_detail === 1)
    .slice(0, PICKS_PER_CITY)
    .map((shop, i) => ({ id: 6400 + i + 1, addvertising_space_id: 64, sort: i + 1, transfer_store: shop }));
}

function pickAnswer({ data, query }) {
  const all = picks(data, query.get('city_id'));
  const { perPage, start, number } = page(query, 10);
  return ok({
    datas: {
      current_page: number,
      per_page: perPage,
      total: all.length,
      data: all.slice(start, start + perPage),
    },
  });
}

function sameCityName(city, name) {
  const bare = name.replace(/市$/, '');
  return city.name === bare || city.name === name;
}

function checkOpenCity({ data, query }) {
  const name = query.get('city_name') ?? '';
  const city = data.cities.find((c) => sameCityName(c, name));
  if (!city) return { code: '400', msg: '当前城市暂未开通', success: false, data: null };
  return { code: '200', msg: 'success', success: true, data: { ...city } };
}

function checkVersion({ data }) {
  return ok({ data: { ...(data.homeVersionAnswer ?? DEFAULT_VERSION) } });
}

function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** Every district of the open cities and the other known cities, as places with an address. */
function places(data) {
  const list = [];
  for (const city of data.cities) {
    const province = PROVINCES[city.name] ?? `${city.name}省`;
    const municipality = province === `${city.name}市`;
    for (const district of data.areas[city.city_id]?.[0]?.children ?? []) {
      list.push({
        province,
        city: municipality ? [] : `${city.name}市`,
        district: district.area_name,
        latitude: Number(district.latitude),
        longitude: Number(district.longitude),
      });
    }
  }
  for (const other of OTHER_CITIES) list.push({ ...other, city: other.full_name });
  return list;
}

/** The vendor's reverse geocoding: the address of the nearest known place. */
function regeo({ data, query }) {
  if (!query.get('key')) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.get('location') ?? '');
  if (!match) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  const longitude = Number(match[1]);
  const latitude = Number(match[2]);
  let best = null;
  let bestKm = Infinity;
  for (const place of places(data)) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km < bestKm) [best, bestKm] = [place, km];
  }
  if (!best || bestKm > MAX_DISTANCE_KM) {
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: [],
        addressComponent: { country: [], province: [], city: [], district: [] },
      },
    };
  }
  const cityText = Array.isArray(best.city) ? '' : best.city;
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${best.province}${cityText}${best.district}`,
      addressComponent: {
        country: '中国',
        province: best.province,
        city: best.city,
        district: best.district,
      },
    },
  };
}

export function register(router) {
  router
    .get('/open/banner', ({ data, query }) => ok({ datas: { data: banners(data, query.get('city_id')) } }))
    .get('/open/article', ({ data, query }) => {
      const { perPage, start, number } = page(query, 10);
      const hot = query.get('is_hot') === '1';
      const list = hot ? [...data.articles].sort((a, b) => b.browse_number - a.browse_number) : data.articles;
      return ok({
        datas: { current_page: number, per_page: perPage, data: list.slice(start, start + perPage) },
      });
    })
    .get('/open/goldmedalanalyst', ({ data, query }) =>
      ok({ datas: { data: consultants(data, query.get('city_id')) } }),
    )
    .get('/open/DouyinVideoAudit', ({ data, query }) => {
      const all = shopVideos(data, query);
      const { perPage, start, number } = page(query, 10);
      return ok({
        data: { current_page: number, total: all.length, data: all.slice(start, start + perPage) },
      });
    })
    .get('/open/addvertising/', pickAnswer)
    .get('/open/addvertising', pickAnswer)
    .get('/open/checkOpenCity', checkOpenCity)
    .post('/open/checkversion', checkVersion)
    // The shell's login report at start: kept with the requests, answered plainly.
    .post('/open/userLastLoginLog', () => ok())
    .get('/v3/geocode/regeo', regeo);
}
