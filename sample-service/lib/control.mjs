// The control API for tests: reset, faults, the request log, the last SMS code, direct logins.

import { json } from './http.mjs';

export async function handleControl(state, method, url, body) {
  // The prefix is cut off by length, so "POST /__control/reset" is matched as "POST /reset".
  const route = `${method} ${url.pathname.slice('/__control'.length)}`;
  // Any body that isn't a plain object becomes an empty one, so the cases below can read its
  // fields without throwing.
  const input = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  switch (route) {
    case 'POST /reset':
      state.reset();
      return json({ ok: true });
    case 'POST /fault':
      try {
        return json({ ok: true, fault: state.faults.add(input) });
      } catch (error) {
        return json({ ok: false, error: error.message }, 400);
      }
    case 'GET /faults':
      return json(state.faults.list);
    case 'DELETE /faults':
      state.faults.clear();
      return json({ ok: true });
    case 'GET /requests':
      return json(state.requests);
    case 'DELETE /requests':
      // A new array is assigned, so code still holding the former one keeps its entries.
      state.requests = [];
      return json({ ok: true });
    case 'GET /sms': {
      const phone = url.searchParams.get('phone') ?? '';
      // An absent phone is looked up as empty text; without a code the answer is 404 with code
      // null.
      const code = state.smsCodes.get(phone) ?? null;
      return json({ phone, code }, code ? 200 : 404);
    }
    case 'POST /token': {
      if (typeof input.phone !== 'string' || !/^\d{11}$/.test(input.phone)) {
        return json({ ok: false, error: 'phone must be 11 digits' }, 400);
      }
      // Number.isFinite doesn't convert, so the text "60" counts as no expiry, while 0 is passed
      // on.
      const validity = Number.isFinite(input.expire) ? input.expire : undefined;
      return json(state.issueLogin(state.ensureUser(input.phone), validity));
    }
    default:
      return json({ ok: false, error: `no control endpoint ${route}` }, 404);
  }
}
