// The service's mutable state: the data set, accounts and tokens, SMS codes, the request log and faults.

import { randomBytes } from 'node:crypto';

import { Faults } from './faults.mjs';
import { serviceTime } from '../data/base.mjs';
import { createDataSet } from '../data/seed.mjs';

/** How long a login stays valid, in milliseconds. */
const TOKEN_VALIDITY_MS = 7 * 24 * 3600 * 1000;

export class ServiceState {
  constructor() {
    this.faults = new Faults();
    this.reset();
  }

  /** Back to the seeded data; forgets tokens, codes, the request log and faults. */
  reset() {
    this.data = createDataSet();
    this.tokens = new Map();
    this.smsCodes = new Map();
    this.requests = [];
    /** Every request answered 404 ("METHOD /path"), kept until the next reset (journeys fail on them). */
    this.notFound = [];
    this.faults.clear();
  }

  userByPhone(phone) {
    return this.data.users.find((u) => u.phone === phone) ?? null;
  }

  userById(id) {
    return this.data.users.find((u) => u.id === id) ?? null;
  }

  /** The account of the phone; a new phone registers. */
  ensureUser(phone) {
    let user = this.userByPhone(phone);
    if (!user) {
      user = { id: this.data.nextUserId++, phone, unread_recommend: 0, created_at: serviceTime(Date.now()) };
      this.data.users.push(user);
    }
    return user;
  }

  /** Issues a token and gives the account record as the login answer carries it. */
  issueLogin(user, validityMs = TOKEN_VALIDITY_MS) {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, { userId: user.id, expiresAt: Date.now() + validityMs });
    return { id: user.id, phone: user.phone, token, expire: validityMs, created_at: user.created_at };
  }

  /** The account behind a valid "Bearer <token>" header, or null. */
  userForAuthorization(header) {
    const m = /^Bearer (\S+)$/.exec(header ?? '');
    const entry = m && this.tokens.get(m[1]);
    if (!entry || entry.expiresAt < Date.now()) return null;
    return this.userById(entry.userId);
  }
}
