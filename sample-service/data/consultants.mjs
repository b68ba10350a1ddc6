// Consultants' deals and recommended shops: one consultant of the default city with 32 deals (two
// pages of 15 and a short third), deals that took longer than 60 and 90 days, one deal without a
// recorded duration, communication logs, and the listings each consultant follows.

import { DEFAULT_CITY_ID } from './cities.mjs';
import { hashText, makeRandom } from '../lib/prng.mjs';

/** The consultant of the default city who has closed many deals. */
export const BUSY_CONSULTANT_ID = 25701;
export const BUSY_CONSULTANT_DEALS = 32;
/** Listings that the busy consultant follows (two pages of 15). */
export const BUSY_CONSULTANT_SHOPS = 20;
/** The busy consultant's deal whose duration the service has not recorded. */
export const UNDATED_CASE_ID = 2570905 + 500000;

const FEELINGS = [
  '顾问很专业，带了好几拨客户来看店，价格也谈得很合理，没想到这么快就转出去了。',
  '一开始担心转不出去，顾问帮我重新拍了照片、调整了报价，最后顺利交接。',
  '从挂出到签合同全程都有人跟进，省心省力，推荐给身边开店的朋友。',
  '店铺位置一般，顾问找到了正好需要这个面积的客户，双方都很满意。',
];

const DURATIONS = [12, 25, 61, 95, 8, 40, 60, 120, 18, 75, 33, 150, 5, 66, 29, 91];

/** Another transferred listing of the city, made from an existing one under a new id. */
function transferredCopy(base, id, days, rnd) {
  const caseId = id + 500000;
  return {
    ...base,
    id: String(id),
    imgs: Array.from({ length: rnd.int(0, 4) }, (_, i) => `shop/${id}-${i + 1}.jpg`),
    video: rnd.chance(0.3) ? `video/shop-${id}.mp4` : null,
    stage_status: '3',
    status: '1',
    top: 0,
    uid: rnd.int(3000, 9000),
    success_transfer_date: days,
    store_succeed_case: { success_transfer_date: days, id: caseId },
    gold_succeed_case: [{ id: caseId }],
    store_detail: null,
    order_time: base.order_time,
  };
}

function addBusyConsultantDeals(data, rnd) {
  const cityId = DEFAULT_CITY_ID;
  const shops = data.shopsByCity[cityId];
  const cases = data.goldSucceedCasesByCity[cityId];
  const consultant = data.consultantsByCity[cityId].find((c) => c.id === BUSY_CONSULTANT_ID);
  const templates = shops.filter((s) => s.stage_status !== '3' && s.status === '1');
  const missing =
    BUSY_CONSULTANT_DEALS - cases.filter((c) => c.gold_medal_analyst_id === consultant.id).length;
  for (let n = 0; n < missing; n++) {
    const id = Number(cityId) * 10000 + 901 + n;
    const days = id + 500000 === UNDATED_CASE_ID ? null : DURATIONS[n % DURATIONS.length];
    const shop = transferredCopy(templates[(n * 7) % templates.length], id, days, rnd);
    shops.push(shop);
    consultant.succeed_case_count += 1;
    cases.push({
      id: id + 500000,
      gold_medal_analyst_id: consultant.id,
      transfer_store_id: shop.id,
      city_id: cityId,
      created_at: shop.order_time,
    });
  }
}

/** What the owner said and the pictures of the talks; some cases have no log. */
function describeCases(data, rnd) {
  for (const cases of Object.values(data.goldSucceedCasesByCity)) {
    for (const item of cases) {
      item.transfer_feel = rnd.pick(FEELINGS);
      const pictures = rnd.chance(0.2) ? 0 : rnd.int(1, 5);
      // Log keys begin with "/": the app joins them to the asset host without a slash of its own.
      item.server_log = Array.from({ length: pictures }, (_, i) => `/case/${item.id}-log-${i + 1}.jpg`);
    }
  }
}

/** Certified listings followed by consultants: 20 by the busy one, none by each city's last. */
function assignFollowers(data) {
  for (const [cityId, shops] of Object.entries(data.shopsByCity)) {
    const consultants = data.consultantsByCity[cityId];
    const others = consultants.slice(1, -1);
    const certified = shops.filter((s) => s.stage_status === '2' && s.status === '1');
    certified.forEach((shop, i) => {
      const busy = cityId === DEFAULT_CITY_ID ? BUSY_CONSULTANT_SHOPS : 8;
      shop.follow_man = i < busy ? consultants[0].uid : others[i % others.length].uid;
    });
  }
}

export function extend(data) {
  const rnd = makeRandom(hashText('consultants'));
  addBusyConsultantDeals(data, rnd);
  describeCases(data, rnd);
  assignFollowers(data);
}
