// The personal centre: collected and visited listings, recommendations with their unread count, the
// phone look-up of a recommendation, and feedback.

import { pageOf } from './listings.mjs';
import { ok, refuse } from '../lib/http.mjs';

/**
 * Returns the stored records when the user has some, so a status set on one of them lasts. Other
 * users get an empty array.
 */
function recommendsOf(data, user) {
  return data.recommendsByUser?.[user.id] ?? [];
}

/** The account's unread count follows its recommendations. */
function recount(data, user) {
  // Counted afresh from the records rather than reduced by one, so marking the same recommendation
  // twice cannot lower it twice. Call it after each status change.
  user.unread_recommend = recommendsOf(data, user).filter((r) => r.status !== 1).length;
}

function recommendOf(data, user, id) {
  // Only this user's records are searched, so the id of somebody else's recommendation gives null.
  // Both ids are compared as text because path and query values arrive as text.
  return recommendsOf(data, user).find((r) => String(r.id) === String(id)) ?? null;
}

/**
 * Takes the phone number and the owner out of a copy, leaving the stored record whole for the
 * separate look-up.
 */
function publicRecommend({ telephone: _telephone, uid: _uid, ...record }) {
  return record;
}

/** Listings by id in the order given; ids of listings that are gone are skipped. */
function shopsByIds(data, ids) {
  // One map over all cities avoids searching every listing again for each id.
  const byId = new Map(
    Object.values(data.shopsByCity)
      .flat()
      .map((shop) => [shop.id, shop]),
  );
  return (ids ?? []).map((id) => byId.get(String(id))).filter(Boolean);
}

/** A page of rows in `data.data` (the lists of this area), otherwise as the listing pages. */
function pageOfData(rows, query, fallbackPerPage) {
  // Renames the field, so `{ datas: { data: [...] } }` becomes `{ data: { data: [...] } }`, and
  // the rest of the answer is kept.
  const { datas, ...envelope } = pageOf(rows, query, fallbackPerPage);
  return { ...envelope, data: datas };
}

export function register(router) {
  router
    .get('/auth/mycollect', ({ data, user, query }) =>
      pageOf(shopsByIds(data, data.collectedByUser[user.id]), query, 15),
    )
    .get('/auth/mybrowsetransferstore', ({ data, user, query }) =>
      pageOf(shopsByIds(data, data.browsedByUser[user.id]), query, 15),
    )
    .get('/auth/UserRecommend', ({ data, user, query }) =>
      pageOfData(recommendsOf(data, user).map(publicRecommend), query, 15),
    )
    .put('/auth/UserRecommend/:id', ({ data, user, params, body }) => {
      const record = recommendOf(data, user, params.id);
      if (!record) return refuse(404, '推荐不存在', { success: 0 });
      const status = body && typeof body === 'object' ? body.status : undefined;
      // Only the number 1 is accepted, so a read recommendation cannot be set back to unread and
      // the text "1" is refused.
      if (status !== 1) return refuse(422, '状态错误', { success: 0 });
      record.status = 1;
      recount(data, user);
      return ok({ success: 1 });
    })
    .get('/auth/findRecommendGetPhone', ({ data, user, query }) => {
      const record = recommendOf(data, user, query.get('user_recommend_id'));
      return record ? ok({ data: record.telephone }) : refuse(404, '推荐不存在');
    })
    .post('/auth/clearRecommendNoRead', ({ data, user }) => {
      for (const record of recommendsOf(data, user)) record.status = 1;
      recount(data, user);
      return ok();
    })
    .get('/open/FeedbackType', ({ data, query }) => pageOfData(data.feedbackTypes, query, 20))
    .post('/auth/Feedback/', ({ data, user, body }) => {
      // A body that is not an object becomes an empty one, so it ends in the refusal for an
      // unknown type instead of throwing.
      const { content, link, telephone, type } = body && typeof body === 'object' ? body : {};
      const known = data.feedbackTypes.some((t) => t.id === type);
      if (!known) return refuse(422, '问题类型必须选择', { data: false });
      // Only the empty text is refused, so spaces alone pass. 500 characters are accepted and 501
      // are not.
      if (typeof content !== 'string' || content === '' || content.length > 500) {
        return refuse(422, '问题描述必须填写', { data: false });
      }
      // The optional fields are stored as empty text when they are missing or not text.
      data.feedbacks.push({
        uid: user.id,
        type,
        content,
        link: typeof link === 'string' ? link : '',
        telephone: typeof telephone === 'string' ? telephone : '',
      });
      return ok({ data: true });
    });
}
