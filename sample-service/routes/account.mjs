// Accounts: the signed SMS-code request, login (which registers new phones) and the user's own counts.

import { createHash, randomInt } from 'node:crypto';

import { ok, refuse } from '../lib/http.mjs';
import { hashText } from '../lib/prng.mjs';

const PHONE = /^\d{11}$/;

export function smsSignature(prefix, timestamp, phone, suffix) {
  return createHash('md5').update(`${prefix}${timestamp}${phone}${suffix}`, 'utf8').digest('hex');
}

export function register(router, { smsSign, log }) {
  router
    .post('/sendcode', ({ state, body }) => {
      const { phone, timestamp, sign } = body && typeof body === 'object' ? body : {};
      const good =
        typeof phone === 'string' &&
        PHONE.test(phone) &&
        /^\d+$/.test(String(timestamp ?? '')) &&
        sign === smsSignature(smsSign.prefix, String(timestamp), phone, smsSign.suffix);
      if (!good) return { code: '403', msg: '签名错误' };
      const code = String(randomInt(0, 10000)).padStart(4, '0');
      state.smsCodes.set(phone, code);
      log(`[sms] ${phone} → ${code}`);
      return ok({ data: '验证码已发送' });
    })
    .post('/login', ({ state, body }) => {
      const { phone, code } = body && typeof body === 'object' ? body : {};
      if (typeof phone !== 'string' || !PHONE.test(phone)) return refuse(422, '请输入正确的手机号');
      const sent = state.smsCodes.get(phone);
      if (!sent || String(code ?? '') !== sent) return refuse(422, '验证码错误');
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
    .get('/auth/LinkStore', () => ok({ data: { data: [] } }));
}
