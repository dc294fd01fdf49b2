import type { Page } from 'playwright-core';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
export const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
export const select = (page: Page, name: string) => hook(page, 'select', name);
export const byId = (testId: string) => `[data-testid="${testId}"]`;

/** The sign-in form ready to type in: what the scripts wait for once the app has started. */
export const SIGN_IN_READY = byId('signin_txtUsername');

/** Waits for the sign-in form of the login scene. */
export async function signInShown(page: Page): Promise<void> {
  await page.waitForSelector(SIGN_IN_READY);
}

/** Types a user name and password into the sign-in form and presses Sign in. */
export async function signIn(page: Page, username: string, password: string, { rememberMe = false } = {}) {
  await page.fill(byId('signin_txtUsername'), username);
  await page.fill(byId('signin_txtPassword'), password);
  if (rememberMe) await page.click(byId('MKASignInForm_btnRemember'));
  await page.click(byId('login_btnLogin'));
}

/** Before the app starts: a pair in the secure store, as a phone keeps it from an earlier run. */
export const seedCredentials = (username: string, password: string) => (page: Page) =>
  page.addInitScript(
    (credentials) => {
      (window as any).__kelmoraSeeds = { credentials };
    },
    { username, password },
  );
