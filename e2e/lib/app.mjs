// Starting the app as a returning user: consent given, no location, no city offer, splash passed.

export async function startPastSplash({ page, baseUrl }) {
  await page.addInitScript(() => {
    localStorage.setItem('MASK_flag', '1');
    localStorage.setItem('isChangeCity2', '1');
    // the home tab's location offer stays away
    localStorage.setItem('location_flag', '2');
    localStorage.setItem('isChangeCity', '1');
  });
  await page.goto(baseUrl);
  await page.waitForSelector('[data-testid="page-/index"]', { timeout: 20000 });
}
