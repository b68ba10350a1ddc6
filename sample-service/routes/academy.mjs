// The academy's articles and view counts, the service's videos by kind, the consultant of a
// listing by user id (the player's bar) and a listing by id.

import { page } from './home.mjs';
import { json, ok } from '../lib/http.mjs';

/**
 * One shared answer object, built at load time and returned by several handlers, so it must not be
 * changed by any of them.
 */
const NOT_FOUND = json({ code: 404, msg: 'Not Found' }, 404);

/**
 * Compares as text because a route parameter is a string: id 3 is found by "3" but not by "03".
 */
function articleById(data, id) {
  return data.articles.find((a) => String(a.id) === id);
}

function frontVideos({ data, query }) {
  // A missing type turns into 0, since Number(null) is 0, and then selects by that number.
  const type = Number(query.get('type'));
  const all = data.frontVideos
    .filter((v) => v.type === type)
    .map((v) => ({
      id: v.id,
      type: v.type,
      title: v.title,
      video_url: v.video_url,
      video_cover: v.cover,
      created_at: v.created_at,
    }));
  // The total is the count before slicing, so it stays the same on each page, also on one past the
  // end, whose list is empty.
  const { perPage, start, number } = page(query, 15);
  return ok({ data: { current_page: number, total: all.length, data: all.slice(start, start + perPage) } });
}

/**
 * Searches the consultants of all cities at once. Without a uid the query gives null, which equals
 * no text, so the list comes back empty.
 */
function consultantsOfUser({ data, query }) {
  const uid = query.get('uid');
  const list = Object.values(data.consultantsByCity)
    .flat()
    .filter((c) => String(c.uid) === uid)
    .map((c) => ({
      id: c.id,
      uid: c.uid,
      name: c.name,
      position: c.position,
      profile_photo: `/${c.avatar}`,
      telephone: c.telephone,
      entry_date: c.work_date,
      city_id: c.city_id,
    }));
  return ok({ datas: { data: list } });
}

function listingById({ data, params }) {
  for (const shops of Object.values(data.shopsByCity)) {
    // Unlike the article look-up this is a strict comparison with the path's text, so a listing is
    // found only when its stored id is a string.
    const shop = shops.find((s) => s.id === params.id);
    if (shop) return ok({ data: { ...shop } });
  }
  return NOT_FOUND;
}

export function register(router) {
  router
    .get('/open/article/:id', ({ data, params }) => {
      const article = articleById(data, params.id);
      return article ? ok({ data: { ...article } }) : NOT_FOUND;
    })
    .post('/open/articleIncreaseBrowseNumber', ({ data, body }) => {
      // A missing body or id becomes an empty text, so the look-up runs without throwing.
      const article = articleById(data, String(body?.id ?? ''));
      if (!article) return NOT_FOUND;
      // browse_number is the real counter and view_count is rewritten from it in whichever type it
      // had: when the counter goes from 41 to 42, view_count becomes "42" or 42.
      article.browse_number += 1;
      article.view_count =
        typeof article.view_count === 'string' ? String(article.browse_number) : article.browse_number;
      return ok({ data: { id: article.id, view_count: article.view_count } });
    })
    .get('/open/FrontVideo', frontVideos)
    .get('/open/goldmedalanalyst/', consultantsOfUser)
    // A listing by id (an area registered before this one may answer the path first).
    .get('/open/transferstore/:id', listingById);
}
