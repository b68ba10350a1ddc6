// The deterministic sample data set: every call builds the same data from fixed seeds.

import { FIRST_NEW_USER_ID, SEEDED_USERS, seedTime } from './base.mjs';
import { CITIES, areaTree, cityRecord } from './cities.mjs';
import { storeClassTree } from './classes.mjs';
import { EXTENSIONS } from './extensions.mjs';
import {
  ACREAGE_SCOPES,
  RENT_SCOPES,
  SHOP_TYPES,
  TRANSFER_FEE_SCOPES,
  TRANSFER_TYPES,
  feeScopeOf,
  publicScopes,
  scopeOf,
} from './scopes.mjs';
import { makeRandom, hashText } from '../lib/prng.mjs';

/**
 * Listing ids run from city*10000+1, so city 257 has 2570001 to 2570200. The consultants extension
 * numbers its extra listings from city*10000+901, so more than 900 here would produce duplicate
 * ids.
 */
const SHOPS_PER_CITY = 200;
/**
 * Rent requests are numbered by the same formula as listings, so 2570001 is both a listing and a
 * rent request; an id is unique only within its kind.
 */
const FINDS_PER_CITY = 100;
/**
 * The consultants extension sets the first and last consultant of a city apart and shares listings
 * among those between, so at least three are needed.
 */
const CONSULTANTS_PER_CITY = 6;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '霞',
  '平',
];
const STREETS = ['路', '街', '大道', '巷', '胡同'];
const STREET_WORDS = [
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
  '黄河',
  '中山',
];
const TITLE_HOOKS = [
  '接手即可营业',
  '客流稳定',
  '临街旺铺',
  '周边小区密集',
  '位置好人流大',
  '证照齐全',
  '设备齐全',
  '因个人原因急转',
  '房租低',
  '地铁口',
];
const LEASES = ['1年', '2年', '3年', '4年', '5年', '6年', '8年', '10年'];
/**
 * The order matters: buildShop takes the first three for ordinary listings, and the negative
 * values must stay behind them.
 */
const FROMS = ['1', '2', '3', '-1', '-2'];

function personName(rnd) {
  return rnd.pick(SURNAMES) + rnd.pick(GIVEN) + (rnd.chance(0.5) ? rnd.pick(GIVEN) : '');
}

function contactName(rnd) {
  return rnd.pick(SURNAMES) + rnd.pick(['先生', '女士']);
}

/**
 * The parts add up to 11 digits: "1", two digits, four zeros and a padded number. With "38" and 42
 * the result is 13800000042. Without the padding, small numbers would give shorter texts.
 */
function phoneNumber(rnd) {
  return `1${rnd.pick(['38', '39', '58', '86', '35', '50'])}0000${String(rnd.int(0, 9999)).padStart(4, '0')}`;
}

function money(n) {
  return n.toFixed(2);
}

/**
 * The tree is built anew on each call, but with the same ids as data.areas because both come from
 * areaTree. Listings can therefore be matched to areas by id later.
 */
function districtsOf(city) {
  return areaTree(city)[0].children;
}

/**
 * All random values come from the city's one generator, including those drawn inside the returned
 * object. Adding, removing or moving a call therefore changes the listings, rent requests and
 * consultants built after it.
 */
function buildShop(rnd, city, id, classes, n) {
  const district = rnd.pick(districtsOf(city));
  const area = rnd.pick(district.children);
  const big = rnd.pick(classes);
  const sub = rnd.pick(big.children);
  // One draw chooses the size class and a second the acreage within it. The limits are cumulative:
  // 0.7 fails the first two tests and gives a shop of 100 to 499㎡.
  const size = rnd.next();
  const acreage =
    size < 0.1
      ? rnd.int(8, 19)
      : size < 0.65
        ? rnd.int(20, 99)
        : size < 0.93
          ? rnd.int(100, 499)
          : rnd.int(500, 1600);
  // Rent is acreage times a rate per square metre, rounded to hundreds and at least 800. For
  // example, 50㎡ at 75 is 3750, which becomes 3800, while 8㎡ at 40 is 320 and is raised to 800.
  const rent = Math.max(800, Math.round((acreage * rnd.int(40, 220)) / 100) * 100);
  // Repeated entries act as weights, so kind "2" has three chances in five. It is the one kind
  // with an amount (in 万元); the others keep a fee of 0, and feeScopeOf files kind "3" under the
  // negotiable row.
  const feeKind = rnd.pick(['1', '2', '2', '2', '3']);
  const fee = feeKind === '2' ? rnd.int(2, 150) + rnd.pick([0, 0, 0.5]) : 0;
  const shopType = rnd.pick(SHOP_TYPES);
  const transferType = rnd.pick(TRANSFER_TYPES);
  // A masked listing gets uid -1, a negative "from" and is_change_detail 0. Its stage is limited
  // to "1" or "5", so it can't become a success case in buildCityData.
  const masked = rnd.chance(0.08);
  const stage = masked ? rnd.pick(['1', '5']) : rnd.pick(['1', '2', '2', '2', '3', '5']);
  const photoCount = rnd.int(0, 6);
  const imgs = Array.from({ length: photoCount }, (_, i) => `shop/${id}-${i + 1}.jpg`);
  // The point lies within 0.02 degrees of latitude and 0.025 of longitude of the district's
  // centre. The map extension later replaces it with one near the business area.
  const lat = Number(district.latitude) + (rnd.next() - 0.5) * 0.04;
  const lng = Number(district.longitude) + (rnd.next() - 0.5) * 0.05;
  // The suffix is added only where it is missing: 火锅 becomes 火锅店, while 便利店 stays as it is.
  const kind = sub.name.endsWith('店') ? sub.name : `${sub.name}店`;
  const title = `${district.area_name}${area.area_name}${acreage}㎡${kind}转让，${rnd.pick(TITLE_HOOKS)}`;
  return {
    imgs,
    store_info_title: title,
    parent_name: district.area_name,
    area_name: area.area_name,
    bigClass_name: big.name,
    subclass_name: sub.name,
    business_state: rnd.pick(['1', '1', '2']),
    surplus_lease: rnd.pick(LEASES),
    pledge: String(rnd.int(0, 3)),
    pay_number: String(rnd.pick([1, 3, 3, 6, 12])),
    total_floor: String(rnd.pick([1, 1, 2, 3])),
    store_acreage: acreage,
    floor_height: String(rnd.pick([3, 3.5, 4, 4.5, 5, 6])),
    face_width: String(rnd.int(3, 20)),
    depth: String(rnd.int(5, 30)),
    store_describe:
      `本店位于${district.area_name}${area.area_name}，经营${sub.name}${rnd.int(1, 8)}年，` +
      `${rnd.pick(TITLE_HOOKS)}，${rnd.pick(TITLE_HOOKS)}。`,
    telephone: phoneNumber(rnd),
    facility_value: rnd.some(
      Array.from({ length: 16 }, (_, i) => String(i + 1)),
      rnd.int(2, 9),
    ),
    likeshops: [],
    rent: money(rent),
    transfer_price: money(fee),
    transfer_price_type: feeKind,
    city_id: city.city_id,
    linkman: contactName(rnd),
    store_address_detail: `${rnd.pick(STREET_WORDS)}${rnd.pick(STREETS)}${rnd.int(1, 300)}号`,
    store_address_id: String(area.id),
    store_subclass_id: sub.id,
    id: String(id),
    stage_status: stage,
    status: rnd.pick(['1', '1', '1', '1', '0', '-1']),
    success_transfer_date: stage === '3' ? rnd.int(3, 90) : null,
    top: rnd.chance(0.1) ? 1 : 0,
    uid: masked ? -1 : rnd.chance(0.1) ? rnd.pick(SEEDED_USERS).id : rnd.int(3000, 9000),
    video: rnd.chance(0.25) ? `video/shop-${id}.mp4` : null,
    longitude: lng.toFixed(6),
    latitude: lat.toFixed(6),
    shop_type_name: shopType.label,
    transfer_type_name: transferType.transfer_type_name,
    from: masked ? rnd.pick(['-1', '-2']) : rnd.pick(FROMS.slice(0, 3)),
    order_time: seedTime(n * 97 + rnd.int(0, 90)),
    is_change_detail: masked ? 0 : 1,
    store_succeed_case: null,
    gold_succeed_case: [],
    store_detail: null,
    // Filter keys of the service (not read by the client's models).
    big_class_id: big.id,
    parent_id: String(district.id),
    area_id: String(area.id),
    acreage_value: scopeOf(ACREAGE_SCOPES, acreage),
    rent_value: scopeOf(RENT_SCOPES, rent),
    transfer_value: feeScopeOf(feeKind, fee),
    shop_type: shopType.value,
    transfer_type: String(transferType.id),
    created_at: seedTime(n * 97 + 2000),
  };
}

function buildFind(rnd, city, id, classes, n) {
  // At least one district must be drawn, because the title reads the first entry of addressNames.
  const districts = rnd.some(districtsOf(city), rnd.int(1, 3));
  const big = rnd.pick(classes);
  const sub = rnd.pick(big.children);
  // Whole range rows are picked, so their values are stored directly and no scopeOf look-up is
  // needed. They are the same codes that listings carry.
  const acreage = rnd.pick(ACREAGE_SCOPES);
  const rent = rnd.pick(RENT_SCOPES);
  const fee = rnd.pick(TRANSFER_FEE_SCOPES);
  const addressNames = districts.map((d) => ({
    parent_name: d.area_name,
    area_name: rnd.pick(d.children).area_name,
  }));
  return {
    store_info_title: `求租${addressNames[0].parent_name}${acreage.name}${sub.name}店铺`,
    id: String(id),
    updated_at: seedTime(n * 131 + rnd.int(0, 120)),
    subclass_name: sub.name,
    address_names: addressNames,
    acreage_name: acreage.name,
    rentScope_name: rent.name,
    linkman: contactName(rnd),
    telephone: phoneNumber(rnd),
    store_describe: `想在${addressNames.map((a) => a.area_name).join('、')}附近找${sub.name}店面，${rnd.pick(TITLE_HOOKS)}优先。`,
    status: rnd.pick(['1', '1', '1', '0']),
    city_id: city.city_id,
    uid: rnd.chance(0.1) ? rnd.pick(SEEDED_USERS).id : rnd.int(3000, 9000),
    big_class_id: big.id,
    store_subclass_id: sub.id,
    acreage_value: acreage.value,
    rent_value: rent.value,
    transfer_value: fee.value,
  };
}

function buildConsultant(rnd, city, id, n) {
  // The position in the city decides the rank: the first three are gold consultants.
  const gold = n < 3;
  return {
    id,
    uid: 500 + id,
    name: personName(rnd),
    position: gold ? '金牌顾问' : '资深顾问',
    avatar: `consultant/${id}.jpg`,
    telephone: phoneNumber(rnd),
    work_date: `${rnd.int(2012, 2024)}-0${rnd.int(1, 9)}-1${rnd.int(0, 9)}`,
    city_id: city.city_id,
    introduce: `专注${city.name}商铺转让${rnd.int(2, 10)}年，熟悉${districtsOf(city)[0].area_name}等区域商圈。`,
    service_count: rnd.int(50, 900),
    succeed_case_count: 0,
  };
}

function buildCityData(city, classes) {
  // Seeding from the city id makes each city's data independent of the other cities and of their
  // order.
  const rnd = makeRandom(hashText(`city:${city.city_id}`));
  const cityNumber = Number(city.city_id);
  const shops = Array.from({ length: SHOPS_PER_CITY }, (_, n) =>
    buildShop(rnd, city, cityNumber * 10000 + n + 1, classes, n),
  );
  const finds = Array.from({ length: FINDS_PER_CITY }, (_, n) =>
    buildFind(rnd, city, cityNumber * 10000 + n + 1, classes, n),
  );
  const consultants = Array.from({ length: CONSULTANTS_PER_CITY }, (_, n) =>
    buildConsultant(rnd, city, cityNumber * 100 + n + 1, n),
  );
  // Transferred listings (stage "3") are success cases, each handled by one consultant.
  const goldSucceedCases = [];
  // This needs the finished consultants, as each case is linked from both sides: the listing
  // stores the case id, and the case stores the listing's and the consultant's ids.
  for (const shop of shops) {
    if (shop.stage_status !== '3') continue;
    const consultant = rnd.pick(consultants);
    // The offset ties a case to its listing: listing 2570012 has case 3070012. The consultants
    // extension uses the same offset.
    const caseId = Number(shop.id) + 500000;
    shop.store_succeed_case = { success_transfer_date: shop.success_transfer_date, id: caseId };
    shop.gold_succeed_case = [{ id: caseId }];
    shop.store_detail = {
      id: Number(shop.id),
      customer_source: ['周边居民', '上班族', rnd.pick(['学生', '游客', '商务客户'])],
      service_introduction: `${consultant.name}全程跟进，${shop.success_transfer_date}天完成转让。`,
      nearby_customer: rnd.pick(['社区居民为主', '写字楼白领为主', '学生客流为主']),
    };
    // The count must rise with each case pushed, or it would no longer match the case list.
    consultant.succeed_case_count += 1;
    goldSucceedCases.push({
      id: caseId,
      gold_medal_analyst_id: consultant.id,
      transfer_store_id: shop.id,
      city_id: city.city_id,
      created_at: shop.order_time,
    });
  }
  return { shops, finds, consultants, goldSucceedCases };
}

function buildArticles() {
  const rnd = makeRandom(hashText('articles'));
  const topics = [
    '开店选址',
    '转店技巧',
    '租赁合同',
    '装修避坑',
    '餐饮经营',
    '客流分析',
    '证照办理',
    '商圈解读',
  ];
  return Array.from({ length: 60 }, (_, n) => {
    const topic = rnd.pick(topics);
    return {
      id: n + 1,
      title: `${topic}：${rnd.pick(['新手必看的', '老板都在问的', '一文读懂的', '不可忽视的'])}${rnd.int(3, 10)}个要点`,
      cover: `article/${n + 1}.jpg`,
      author: '栎坊学堂',
      browse_number: rnd.int(100, 20000),
      created_at: seedTime(n * 1440 + rnd.int(0, 600)),
      content:
        `<p>${topic}是开店过程中最重要的一环。</p>` +
        `<h3>一、先看位置</h3><p>客流、可视性和周边配套决定了门店的上限。</p>` +
        `<h3>二、再看成本</h3><p>房租、转让费与装修投入要在经营预算之内。</p>`,
    };
  });
}

function buildVideos(shopsByCity, classes) {
  const rnd = makeRandom(hashText('videos'));
  const shopVideos = [];
  let id = 1;
  // The keys look like integers, so JavaScript visits them in ascending order, 75 first and 332
  // last, not in the order of CITIES. Video ids count on across cities in that order.
  for (const shops of Object.values(shopsByCity)) {
    for (const shop of shops.filter((s) => s.video).slice(0, 12)) {
      const big = classes.find((c) => c.name === shop.bigClass_name);
      shopVideos.push({
        id: id++,
        title: shop.store_info_title,
        douyin_video_url: shop.video,
        cover: `video/shop-${shop.id}.jpg`,
        transfer_store_id: shop.id,
        city_id: shop.city_id,
        big_class_id: big.id,
        like_number: rnd.int(10, 5000),
      });
    }
  }
  const kinds = ['感谢视频', '公司风采', '开店秘诀', '成交现场'];
  const frontVideos = [];
  // Each kind has its own block of a hundred ids: the first has 1 to 10, the second 101 to 110.
  // Types start at 1.
  kinds.forEach((kind, k) => {
    for (let n = 0; n < 10; n++) {
      frontVideos.push({
        id: k * 100 + n + 1,
        type: k + 1,
        title: `${kind}${n + 1}`,
        video_url: `video/front-${k + 1}-${n + 1}.mp4`,
        cover: `video/front-${k + 1}-${n + 1}.jpg`,
        created_at: seedTime(k * 5000 + n * 700),
      });
    }
  });
  return { shopVideos, frontVideos };
}

/** Builds the whole data set afresh. */
export function createDataSet() {
  const classes = storeClassTree();
  const cities = CITIES.map(cityRecord);
  const areas = {};
  const shopsByCity = {};
  const findsByCity = {};
  const consultantsByCity = {};
  const goldSucceedCasesByCity = {};
  for (const city of CITIES) {
    areas[city.city_id] = areaTree(city);
    const data = buildCityData(city, classes);
    shopsByCity[city.city_id] = data.shops;
    findsByCity[city.city_id] = data.finds;
    consultantsByCity[city.city_id] = data.consultants;
    goldSucceedCasesByCity[city.city_id] = data.goldSucceedCases;
  }
  // Videos and banners are built before the extensions run, so listings added by an extension
  // don't appear in them.
  const { shopVideos, frontVideos } = buildVideos(shopsByCity, classes);
  // The n-th city supplies its n-th listing, giving 2570001, 2180002 and 2680003.
  const banners = cities.slice(0, 3).map((c, i) => ({
    banner_img: `/banner/${i + 1}.jpg`,
    ex_link: '',
    transfer_store_id: shopsByCity[c.city_id][i].id,
  }));
  const users = SEEDED_USERS.map(({ id, phone, unread }) => ({
    id,
    phone,
    unread_recommend: unread,
    created_at: seedTime(60 * 24 * 90),
  }));
  const data = {
    classes,
    tables: {
      acreageScopes: publicScopes(ACREAGE_SCOPES),
      rentScopes: publicScopes(RENT_SCOPES),
      transferFeeScopes: publicScopes(TRANSFER_FEE_SCOPES),
      transferTypes: TRANSFER_TYPES.map((t) => ({ ...t })),
    },
    cities,
    areas,
    shopsByCity,
    findsByCity,
    consultantsByCity,
    goldSucceedCasesByCity,
    articles: buildArticles(),
    shopVideos,
    frontVideos,
    banners,
    users,
    nextUserId: FIRST_NEW_USER_ID,
    // Per account (by user id): the shop ids it has visited and collected, newest first, no repeats.
    browsedByUser: {},
    collectedByUser: {},
  };
  // Extensions change the data in place, and their order counts. The detail extension turns leases
  // such as "3年" into "36" before consultants copies listings, and those copies must exist before
  // map places listings and personal collects them.
  for (const extend of EXTENSIONS) extend(data);
  return data;
}
