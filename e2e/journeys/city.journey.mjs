// The city picker: a pick stores the city, the whole app starts again in it, straight past the splash.

import { STORED_KEYS } from '../lib/storedKeys.mjs';

export const name = 'city';

export async function run({ page, service, baseUrl, expect, waitFor, screenshot }) {
  // A returning user who consented and declined locating.
  await page.addInitScript((keys) => {
    // An init script runs again at every page load, the reload at the end included. sessionStorage
    // lasts through reloads of the tab, so its mark lets the seeding happen once and later loads
    // see what the app itself stored.
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(keys.MASK_flag, '1');
      window.localStorage.setItem(keys.location_flag, '2');
    }
  }, STORED_KEYS);
  await page.goto(baseUrl);
  await page.getByTestId('page-/index').waitFor({ timeout: 15000 });
  const city = page.getByTestId('home-city');
  // textContent can be null, and the optional chaining turns that into undefined, which keeps the
  // polling going where a plain call would throw.
  await waitFor(async () => (await city.textContent())?.includes('北京'));

  await city.click();
  await page.getByTestId('page-/allCity').waitFor();
  await page.getByText('开通城市', { exact: true }).waitFor();
  await screenshot('picker');
  const cities = await service.requests({ method: 'GET', path: '/api/open/opencity' });
  expect(cities.length > 0, 'open cities asked').toBe(true);
  // Drops what the first city asked for, so the district request looked up further down comes from
  // after the pick.
  await service.clearRequests();

  await page.getByTestId('page-/allCity').getByText('武汉', { exact: true }).click();
  await page.getByTestId('page-/index').waitFor();
  // The index page being visible does not tell which city it shows, so the restart counts as done
  // only once the label reads 武汉.
  await waitFor(async () => (await page.getByTestId('home-city').textContent())?.includes('武汉'), {
    message: 'the shell came back in the new city',
  });
  expect(await page.getByTestId('page-/allCity').count(), 'picker gone with the old tree').toBe(0);
  expect(await page.getByTestId('page-/splash').count(), 'splash passed straight on').toBe(0);
  // The fallback "{}" turns a missing entry into an object without a name, so the comparison below
  // fails under its own label; parsing null would give null and throw on the property access.
  const stored = await page.evaluate(
    (key) => JSON.parse(window.localStorage.getItem(key) ?? '{}'),
    STORED_KEYS.defaultCity,
  );
  expect(stored.name, 'stored city').toBe('武汉');
  const districts = await service.waitForRequest(
    { method: 'GET', path: '/api/open/formartAddress' },
    {
      // The id comes from the stored city, which ties the two together: the app must ask for the
      // districts of the very city it saved, with no other parameter in the query.
      where: (r) => r.query === `city_id=${stored.city_id}`,
    },
  );
  expect(Boolean(districts), 'districts of the new city').toBe(true);
  await screenshot('new-city');

  // The next cold start shows the splash again: the home tab removed the pass-through flag.
  expect(
    await page.evaluate((key) => window.localStorage.getItem(key), STORED_KEYS.isChangeCity),
    'isChangeCity',
  ).toBe('1');
  // getItem gives null once the key is gone. This has to be awaited before the reload, or the next
  // start could still find the flag and pass the splash. The other key, isChangeCity, stays at
  // "1".
  await waitFor(
    async () =>
      (await page.evaluate((key) => window.localStorage.getItem(key), STORED_KEYS.isChangeCity2)) === null,
  );
  await page.reload();
  await page.getByTestId('splash-skip').waitFor();
}
