// Consultants: one consultant by id, their success cases (a page of them, or one case), and the
// listings a consultant follows.

import { ok, refuse } from '../lib/http.mjs';

/**
 * Builds a new array on each call, so a caller can sort the result without reordering the stored
 * lists; the records inside it are still the stored ones.
 */
const allOf = (byCity) => Object.values(byCity).flat();

function pageOf(rows, query, fallbackPerPage) {
  // A missing, zero or non-numeric perPage takes the fallback before the clamp to 1 to 100, so
  // with a fallback of 15, "0" gives 15, "-3" gives 1 and "500" gives 100.
  const perPage = Math.max(1, Math.min(100, Number(query.get('perPage')) || fallbackPerPage));
  const page = Math.max(1, Number(query.get('page')) || 1);
  // With 32 rows at 15 per page, page 3 slices 30 to 45 and gets the last 2, and page 4 gets an
  // empty list while total stays 32.
  const data = rows.slice((page - 1) * perPage, page * perPage);
  return ok({ datas: { data, total: rows.length, per_page: perPage, current_page: page } });
}

/** The consultant as the service sends it. */
function consultantRecord(c) {
  return {
    id: c.id,
    uid: c.uid,
    name: c.name,
    position: c.position,
    profile_photo: c.avatar,
    telephone: c.telephone,
    entry_date: c.work_date,
    signature: c.introduce,
    city_id: c.city_id,
    service_count: c.service_count,
    succeed_case_count: c.succeed_case_count,
  };
}

function findConsultant(data, id) {
  // Ids are compared as text because the id arrives as part of the request path.
  return allOf(data.consultantsByCity).find((c) => String(c.id) === id) ?? null;
}

/** A success case with its listing and its consultant. */
function caseRecord(data, item) {
  // The listing is looked up only in the case's own city; if it is not there, the record carries
  // null for both the listing and its transfer date.
  const shop = data.shopsByCity[item.city_id]?.find((s) => s.id === item.transfer_store_id);
  const consultant = allOf(data.consultantsByCity).find((c) => c.id === item.gold_medal_analyst_id);
  return {
    id: item.id,
    gold_medal_analyst_id: item.gold_medal_analyst_id,
    transfer_store_id: item.transfer_store_id,
    city_id: item.city_id,
    created_at: item.created_at,
    store_succeed_case: {
      id: item.id,
      success_transfer_date: shop?.success_transfer_date ?? null,
      transfer_feel: item.transfer_feel ?? '',
      server_log: item.server_log ?? [],
      transfer_store: shop ? { ...shop } : null,
    },
    gold_medal_analyst: consultant ? consultantRecord(consultant) : null,
  };
}

/**
 * Cases created at the same time are ordered by higher id first, so pages fetched one after
 * another neither repeat nor skip a case.
 */
const newestFirst = (a, b) =>
  a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id;

export function register(router) {
  router
    .get('/open/goldmedalanalyst/:id', ({ data, params }) => {
      const consultant = findConsultant(data, params.id);
      return consultant
        ? ok({ data: consultantRecord(consultant) })
        : refuse(404, '顾问不存在', { data: null });
    })
    .get('/open/goldsucceedcase/', ({ data, query }) => {
      const analyst = query.get('gold_medal_analyst_id');
      const cases = allOf(data.goldSucceedCasesByCity)
        .filter((c) => !analyst || String(c.gold_medal_analyst_id) === analyst)
        .sort(newestFirst);
      return pageOf(
        cases.map((c) => caseRecord(data, c)),
        query,
        15,
      );
    })
    .get('/open/goldsucceedcase/:id', ({ data, params }) => {
      const item = allOf(data.goldSucceedCasesByCity).find((c) => String(c.id) === params.id);
      return item ? ok({ data: caseRecord(data, item) }) : refuse(404, '案例不存在', { data: null });
    })
    .get('/open/openTransferList/', ({ data, query }) => {
      const follower = query.get('follow_man');
      const stage = query.get('stage_status');
      // Without follow_man nothing matches, whereas leaving out stage_status only drops that one
      // condition.
      const shops = allOf(data.shopsByCity).filter(
        (s) =>
          s.status === '1' &&
          follower !== null &&
          String(s.follow_man) === follower &&
          (!stage || s.stage_status === stage),
      );
      return pageOf(shops, query, 15);
    });
}
