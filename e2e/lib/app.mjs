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

/**
 * Starts past the splash as a logged-in user of `phone`: the sample service issues the token and the
 * login is stored as the app stores it (on the web the token sits in the key-value store).
 */
export async function startLoggedIn({ page, baseUrl, service }, phone = '13800138000') {
  const login = await service.token(phone);
  await page.addInitScript((answer) => {
    const { token, ...record } = answer;
    localStorage.setItem('token', token);
    localStorage.setItem('user', JSON.stringify(record));
    localStorage.setItem('expire', String(Date.now() + Number(answer.expire)));
  }, login);
  await startPastSplash({ page, baseUrl });
  return login;
}
