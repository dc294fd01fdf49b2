// The steps every page driver takes before it measures: a fresh browser context, the fixture build opened, the
// tutorial skipped and a fixture customer signed in; and its repeats, after one that warms the page up.

// The sign-in form ready to type in: its user-name field.
export const SIGN_IN_READY = '[data-testid="signin_txtUsername"]';
export const SIGN_IN_BUTTON = '[data-testid="login_btnLogin"]';
// The dashboard's tiles out of their skeletons (the refreshed line shows its time only once no tile loads any more).
export const TILES_SHOWN = '[data-testid="dashboard_txtRefreshedTime"]';

// A phone's screen, for the pages whose figures depend on what fits in view.
export const PHONE = { viewport: { width: 390, height: 844 } };

/**
 * Runs `measure` on a new page of a fresh browser context, closed afterwards whatever happens.
 * @template T
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} contextOptions
 * @param {(page: import('playwright-core').Page, context: import('playwright-core').BrowserContext) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function inFreshPage(browser, contextOptions, measure) {
  const context = await browser.newContext(contextOptions);
  try {
    return await measure(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

/**
 * Runs `run` once unmeasured, then `times` times; resolves to the measured runs' results, in order.
 * @template T
 * @param {() => Promise<T>} run
 * @param {number} times
 * @returns {Promise<T[]>}
 */
export async function afterWarmUp(run, times) {
  await run();
  const results = [];
  for (let i = 0; i < times; i++) results.push(await run());
  return results;
}

/**
 * The fixture build's dev hooks, called in the page.
 * @param {import('playwright-core').Page} page
 */
export const devHooks =
  (page) =>
  (name, ...args) =>
    page.evaluate((call) => /** @type {any} */ (globalThis).__kelmora[call.name](...call.args), { name, args });

/**
 * Opens url and waits for the sign-in form and the dev hooks (installed all at once). Returns the dev hooks.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 */
export async function openSignIn(page, url) {
  await page.goto(url);
  await page.waitForSelector(SIGN_IN_READY, { timeout: 30000 });
  await page.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__kelmora?.dispatch) === 'function');
  return devHooks(page);
}

/**
 * Fills the sign-in form for email, with the fixture password, and presses Sign in.
 * @param {import('playwright-core').Page} page
 * @param {string} email
 */
export async function pressSignIn(page, email) {
  await page.fill(SIGN_IN_READY, email);
  await page.fill('[data-testid="signin_txtPassword"]', 'bench-password');
  await page.click(SIGN_IN_BUTTON);
}

/**
 * Opens url and signs in as email, the tutorial already seen; settles once `until` (the dashboard's tiles shown
 * unless told) is in the page. Returns the dev hooks.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {{ email: string, until?: string, timeoutMs?: number }} options
 */
export async function signInAt(page, url, { email, until = TILES_SHOWN, timeoutMs = 30000 }) {
  const kelmora = await openSignIn(page, url);
  await kelmora('dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await pressSignIn(page, email);
  await page.waitForSelector(until, { timeout: timeoutMs });
  return kelmora;
}
