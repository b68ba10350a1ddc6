// Starting the app as a returning user: consent given, no location, no city offer, splash passed.
import { STORED_KEYS } from './storedKeys.mjs';

/** Stores, before the app starts, what a returning user has: consent, no location or city offer. */
export async function seedReturningUser(page) {
  await page.addInitScript((keys) => {
    localStorage.setItem(keys.MASK_flag, '1');
    localStorage.setItem(keys.isChangeCity2, '1');
    // the home tab's location offer stays away
    localStorage.setItem(keys.location_flag, '2');
    localStorage.setItem(keys.isChangeCity, '1');
  }, STORED_KEYS);
}

export async function startPastSplash({ page, baseUrl }) {
  await seedReturningUser(page);
  await page.goto(baseUrl);
  await page.waitForSelector('[data-testid="page-/index"]', { timeout: 20000 });
}

/**
 * Starts past the splash as a logged-in user of `phone`: the sample service issues the token and the
 * login is stored as the app stores it (on the web the token sits in the key-value store).
 */
export async function startLoggedIn({ page, baseUrl, service }, phone = '13800138000') {
  const login = await service.token(phone);
  await page.addInitScript(
    ({ answer, keys }) => {
      const { token, ...record } = answer;
      localStorage.setItem(keys.token, token);
      localStorage.setItem(keys.user, JSON.stringify(record));
      localStorage.setItem(keys.expire, String(Date.now() + Number(answer.expire)));
    },
    { answer: login, keys: STORED_KEYS },
  );
  await startPastSplash({ page, baseUrl });
  return login;
}
