// The personal centre's data: each seeded account's recommendations (the rent requests that fit its
// listings, as many unread as the account's seeded count), a few collected listings, and the
// feedback types.

import { SEEDED_USERS, seedTime } from './base.mjs';
import { makeRandom } from '../lib/prng.mjs';

/** How many recommendations each seeded account has, read or not. */
const RECOMMENDS_PER_USER = { 1001: 20, 1002: 130 };

const FEEDBACK_TYPES = [
  { id: 1, content: '功能异常' },
  { id: 2, content: '信息不实' },
  { id: 3, content: '体验建议' },
  { id: 4, content: '其他问题' },
];

function recommendationsFor(user, shops, finds, rnd, firstId) {
  const own = shops.filter((shop) => shop.uid === user.id);
  const total = RECOMMENDS_PER_USER[user.id] ?? 0;
  return Array.from({ length: total }, (_, n) => {
    const find = rnd.pick(finds);
    const record = {
      id: firstId + n,
      // the newest come first, and the unread are the newest
      status: n < user.unread ? 0 : 1,
      created_at: seedTime(n * 180 + 30),
      store_for_rent: { id: find.id, acreage_name: find.acreage_name, class_name: find.subclass_name },
      by_transfer_store_id: own.length ? own[n % own.length].id : String(firstId + n),
      uid: user.id,
      // given out only by the phone look-up
      telephone: find.telephone,
    };
    // the oldest of each account has no date
    if (n === total - 1) delete record.created_at;
    return record;
  });
}

export function extend(data) {
  const shops = Object.values(data.shopsByCity).flat();
  const finds = Object.values(data.findsByCity).flat();
  const rnd = makeRandom(4113);
  data.recommendsByUser = {};
  let nextId = 1;
  for (const seeded of SEEDED_USERS) {
    data.recommendsByUser[seeded.id] = recommendationsFor(seeded, shops, finds, rnd, nextId);
    nextId += RECOMMENDS_PER_USER[seeded.id] ?? 0;
    data.collectedByUser[seeded.id] = rnd.some(shops, 4).map((shop) => shop.id);
  }
  data.feedbackTypes = FEEDBACK_TYPES.map((type) => ({ ...type }));
  data.feedbacks = [];
}
