// The steps every page driver takes before it measures: the fixture build opened, the tutorial skipped and a
// fixture customer signed in.

/**
 * The fixture build's dev hooks, called in the page.
 * @param {import('playwright-core').Page} page
 */
export const devHooks =
  (page) =>
  (name, ...args) =>
    page.evaluate((call) => /** @type {any} */ (globalThis).__kelmora[call.name](...call.args), { name, args });

/**
 * Opens url and signs in as email; settles once the dashboard's tiles show. Returns the dev hooks.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {{ email: string, signInReady: string, tilesShown: string, timeoutMs?: number }} options
 */
export async function signInAt(page, url, { email, signInReady, tilesShown, timeoutMs = 30000 }) {
  const kelmora = devHooks(page);
  await page.goto(url);
  await page.waitForSelector(signInReady, { timeout: 30000 });
  await page.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__kelmora?.dispatch) === 'function');
  await kelmora('dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await page.fill(signInReady, email);
  await page.fill('[data-testid="signin_txtPassword"]', 'bench-password');
  await page.click('[data-testid="login_btnLogin"]');
  await page.waitForSelector(tilesShown, { timeout: timeoutMs });
  return kelmora;
}
