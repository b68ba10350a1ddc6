// Accounts: the signed SMS-code request, login (which registers new phones) and the user's own counts.

import { createHash, randomInt } from 'node:crypto';

import { LINK_CODES, linkedStores } from '../data/account.mjs';
import { ok, refuse } from '../lib/http.mjs';
import { hashText } from '../lib/prng.mjs';

/**
 * Exactly 11 digits, with no spaces, separators or country prefix.
 */
const PHONE = /^\d{11}$/;

/**
 * The parts are joined without separators in this fixed order, so a caller must use the same order
 * and the same timestamp text to get an equal hex digest.
 */
export function smsSignature(prefix, timestamp, phone, suffix) {
  return createHash('md5').update(`${prefix}${timestamp}${phone}${suffix}`, 'utf8').digest('hex');
}

export function register(router, { smsSign, log }) {
  router
    .post('/sendcode', ({ state, body }) => {
      // A text or null body falls back to an empty object, so destructuring cannot throw and the
      // checks below refuse the request.
      const { phone, timestamp, sign } = body && typeof body === 'object' ? body : {};
      const good =
        typeof phone === 'string' &&
        PHONE.test(phone) &&
        /^\d+$/.test(String(timestamp ?? '')) &&
        sign === smsSignature(smsSign.prefix, String(timestamp), phone, smsSign.suffix);
      // This refusal carries its code as a string and has no success member, unlike the answers
      // made by refuse.
      if (!good) return { code: '403', msg: '签名错误' };
      // The upper bound is exclusive, giving 0 to 9999, and padding keeps four digits: 7 becomes
      // "0007". It is kept as text so that leading zeros count in the comparison.
      const code = String(randomInt(0, 10000)).padStart(4, '0');
      // One code is held per phone, so a new request replaces the earlier one.
      state.smsCodes.set(phone, code);
      log(`\n  ==== SMS code for ${phone}: ${code} ====\n`);
      return ok({ data: '验证码已发送' });
    })
    .post('/login', ({ state, body }) => {
      const { phone, code } = body && typeof body === 'object' ? body : {};
      if (typeof phone !== 'string' || !PHONE.test(phone)) return refuse(422, '请输入正确的手机号');
      const sent = state.smsCodes.get(phone);
      // The first test also covers a phone with no code waiting. A wrong code leaves the stored
      // one in place, so the user can try again.
      if (!sent || String(code ?? '') !== sent) return refuse(422, '验证码错误');
      // Removed before the login is issued, so that each code works once.
      state.smsCodes.delete(phone);
      return ok({ msg: '登录成功', data: state.issueLogin(state.ensureUser(phone)) });
    })
    .get('/auth/userinfo', ({ user }) =>
      ok({ data: { id: user.id, phone: user.phone, created_at: user.created_at } }),
    )
    .get('/auth/countRecommend', ({ user }) => ok({ data: user.unread_recommend }))
    .get('/auth/getPhoneCout', ({ data, query }) => {
      const cityId = query.get('city_id') ?? '';
      return ok({
        data: {
          member_cout: 800 + (hashText(`members:${cityId}`) % 400),
          user_count: 12000 + data.users.length,
        },
      });
    })
    // A link code counts only for the phone it was sent to.
    .post('/auth/checkLinkCode', ({ user, body }) => {
      const linkCode = String((body && typeof body === 'object' && body.link_code) ?? '');
      // Both the code and the signed-in user's phone must match the same entry.
      const known = LINK_CODES.some((entry) => entry.link_code === linkCode && entry.phone === user.phone);
      return known ? ok({ msg: '关联码正确' }) : refuse(422, '关联码错误或已失效，请联系客服');
    })
    .get('/auth/LinkStore', ({ data, user, query }) => {
      const linkCode = query.get('link_code');
      // With neither a link code nor self=1 there is nothing to select by, so the list is empty.
      // With self=1 alone, the null code is passed on as undefined, like an omitted argument.
      if (linkCode === null && query.get('self') !== '1') return ok({ data: { data: [] } });
      return ok({ data: { data: linkedStores(data, user.phone, linkCode ?? undefined) } });
    })
    // A call-back request of the find-service page: the phone must carry the code just sent to it.
    .post('/open/consult', ({ state, data, body }) => {
      const { telephone, code, from, type, city_id } = body && typeof body === 'object' ? body : {};
      if (typeof telephone !== 'string' || !PHONE.test(telephone)) return refuse(422, '请输入正确的手机号');
      // Reads the same map as login, so a code used up here no longer logs in, and the reverse.
      const sent = state.smsCodes.get(telephone);
      if (!sent || String(code ?? '') !== sent) return refuse(422, '验证码错误');
      state.smsCodes.delete(telephone);
      // The list is created by the first accepted request. It lives in the data set, so a state
      // reset drops it.
      (data.consults ??= []).push({ telephone, from, type, city_id });
      return ok({ msg: '提交成功' });
    });
}
