// What every data module counts from: the seed moment, the service's date-time text, the seeded accounts.

/** The moment that all seeded dates are counted back from (Beijing time). */
const SEED_DATE = Date.parse('2026-12-20T10:00:00+08:00');

/** The service's date-time text "YYYY-MM-DD hh:mm:ss" of a moment, in Beijing time. */
export function serviceTime(ms) {
  return new Date(ms + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The date-time text of SEED_DATE minus the given minutes. */
export function seedTime(minutesAgo) {
  return serviceTime(SEED_DATE - minutesAgo * 60000);
}

/** Accounts that exist before anyone registers; new phones register at login. */
export const SEEDED_USERS = [
  { id: 1001, phone: '13800138000', unread: 5 },
  { id: 1002, phone: '13900139000', unread: 120 },
];
export const FIRST_NEW_USER_ID = 2001;
