import type { Page } from 'playwright-core';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
export const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
export const select = (page: Page, name: string) => hook(page, 'select', name);
export const byId = (testId: string) => `[data-testid="${testId}"]`;
export const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
export const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);

/**
 * Starts noting whether an element with this test id is drawn at any moment from now on, however briefly (a
 * loading veil over a fixture answer can come and go between two polls); the returned wait resolves once it was.
 */
export async function watchAppearance(page: Page, testId: string): Promise<() => Promise<unknown>> {
  const flag = `__seen_${testId}`;
  await page.evaluate(
    (watch) => {
      const win = window as any;
      win[watch.flag] = false;
      const look = () => {
        const el = document.querySelector(watch.selector);
        if (el && el.checkVisibility()) {
          win[watch.flag] = true;
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(look);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      look();
    },
    { flag, selector: byId(testId) },
  );
  return () => page.waitForFunction((name) => (window as any)[name] === true, flag);
}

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

/** Signs a fixture user in through the sign-in routine, as one who has seen the tutorial; the dashboard loads. */
export async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/**
 * Signs a fixture user in through the sign-in routine, as one who has seen the tutorial (so the dashboard offers
 * none over the screens), then loads the dashboard data of the connection by its own request.
 */
export async function signedInWithDashboardOf(
  page: Page,
  user: { username: string; serviceId: string; autoLoginName: string },
) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username: user.username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isLoggedIn') === true);
  await dispatch(page, {
    type: 'DASHBOARD_LOAD_REQUEST',
    loggedInServiceId: user.serviceId,
    serviceId: '',
    shouldUpdate: true,
    autoLoginName: user.autoLoginName,
  });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}
