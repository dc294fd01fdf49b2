/*
 * Takes a customer through a forgotten password, a changed sign-in address and the hand-over to
 * the website, entering through the form, through a scene opened directly or through a link given
 * to `openUrl`. Each test starts on the sign-in form, and `sceneIs` waits for the scene a step
 * should lead to before the next one acts on it. The fixtures decide by the code or token they
 * receive, so those values choose the outcome. Tests that end signed in wait for the dashboard,
 * and each finishes with `expectNoErrors`.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signIn, signInShown } from './support/signIn';

/** Links come from the operator's web domain. */
const SITE = 'https://www.kelmora.test';

/**
 * `textContent` waits for the element to exist, and a null result becomes an empty string, so
 * callers compare plain trimmed text.
 */
const text = async (page: Page, testId: string) => ((await page.textContent(byId(testId))) ?? '').trim();

/**
 * The key is handed over as an argument because the function runs in the page and cannot reach the
 * variables here.
 */
const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((expected) => (window as any).__kelmora.select('getCurrentSceneKey') === expected, key);

/** The dashboard has shown the connection its load selected: its header names it. */
async function dashboardShown(page: Page) {
  // If there is no stack yet, the optional call gives undefined, which counts as not ready, so the
  // polling goes on instead of throwing.
  await page.waitForFunction(() => (window as any).__kelmora.select('getRouteStack')?.includes('mkaDashboard'));
  // A header that is missing and one that is still empty both count as an empty string, so this
  // passes only once a name is shown.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="mkaServiceName_txtPrimary"]')?.textContent ?? '') !== '',
    undefined,
    { timeout: 15000 },
  );
}

describe('forgot password', () => {
  const app = useApp();

  it('"Forgot password?" carries the typed user name; the screen refuses "abc" and sends an address', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    // Typed before the link is pressed, so that the next screen has a name to take over.
    await page.fill(byId('signin_txtUsername'), 'aroha.ngata@example.co.nz');
    await page.click(byId('MKASignInForm_passwordLink'));
    await sceneIs(page, 'forgotPassword');
    const field = byId('forgotPasswordScreen_txtUsername');
    await page.waitForSelector(field);
    expect(await page.inputValue(field)).toBe('aroha.ngata@example.co.nz');
    await expectAccessible(page);

    await page.fill(field, 'abc');
    await page.click(byId('forgotPasswordScreen_btnConfirm'));
    await page.getByText('Invalid email address or mobile number').waitFor();
    await expectAccessible(page);

    // The same field is refilled after the refusal, which shows that an error does not block a
    // second try.
    await page.fill(field, 'aroha.ngata@example.co.nz');
    await page.click(byId('forgotPasswordScreen_btnConfirm'));
    await page.waitForSelector(byId('forgotPasswordScreen_sentCard'));
    expect(await text(page, 'forgotPasswordScreen_txtSentTo')).toBe('aroha.ngata@example.co.nz');
    await page.getByText("Great! We've sent an email to").waitFor();
    await expectAccessible(page);
    await page.click(byId('forgotPasswordScreen_btnBack'));
    await sceneIs(page, 'login');
    expectNoErrors();
  });

  it('the code screen refuses a short code and takes the accepted one to the reset screen', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await hook(page, 'openScene', 'forgotPasswordCode', { username: '64211234567' });
    await page.waitForSelector(byId('forgotPasswordCodeScreen_txtCode'));
    // The number is shown in its local form: the leading 64 becomes 0 and the digits are grouped,
    // so `64211234567` reads `021 123 4567`.
    expect(await text(page, 'forgotPasswordCodeScreen_txtNumber')).toBe('021 123 4567');
    // Five digits, one fewer than the accepted code below.
    await page.fill(byId('forgotPasswordCodeScreen_txtCode'), '12345');
    await page.click(byId('forgotPasswordCodeScreen_btnConfirm'));
    await page.getByText("Sorry, the code you've entered is incorrect, please try again.").waitFor();
    await expectAccessible(page);

    await page.fill(byId('forgotPasswordCodeScreen_txtCode'), '123456');
    await page.click(byId('forgotPasswordCodeScreen_btnConfirm'));
    await sceneIs(page, 'resetPassword');
    await page.getByText('Set password').waitFor();
    // The reset scene stands alone on the stack, so Back cannot lead to the code screen again.
    expect(await select(page, 'getRouteStack')).toEqual(['resetPassword']);
    await expectAccessible(page);
    expectNoErrors();
  });

  it('a link with a good token opens the reset screen; a new password signs the customer in', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await hook(page, 'openUrl', `${SITE}/forgot-password?token=good-link-token`);
    await sceneIs(page, 'resetPassword');
    await page.waitForSelector(byId('resetPassword_txtPassword'));
    await page.fill(byId('resetPassword_txtPassword'), 'Kereru-42');
    await page.click(byId('resetPassword_btnConfirm'));
    // The toast is checked before the dashboard wait, which can take up to 15 seconds and might
    // outlast it.
    await page.waitForSelector(byId('loginScreen.passwordChanged_toastMsg'));
    expect(await text(page, 'loginScreen.passwordChanged_toastMsg')).toBe("Great, we've just changed your password");
    await dashboardShown(page);
    expect(await select(page, 'isLoggedIn')).toBe(true);
    expectNoErrors();
  });

  it('a link with a refused token stays on the sign-in form, which says why', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    // The fixture refuses this token, and the refusal shows as a message on the form instead of a
    // change of scene.
    await hook(page, 'openUrl', `${SITE}/forgot-password?token=fails-expired-link`);
    await page.getByText("Sorry. You've used an expired email.").waitFor();
    expect(await select(page, 'getCurrentSceneKey')).toBe('login');
    // The form can be used again: a sign-in clears the code.
    await signIn(page, 'aroha.ngata@example.co.nz', 'Kahikatea-42');
    await dashboardShown(page);
    expectNoErrors();
  });
});

describe('confirming a changed sign-in address', () => {
  const app = useApp();

  it('a verify-email link shows the confirm form; signing in there opens the dashboard with the toast', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await hook(page, 'openUrl', `${SITE}/zodaduvar/ng/verify-email/change-token-1`);
    await sceneIs(page, 'verifyEmail');
    await page.getByText("We'll only update your email once you've signed in.").waitFor();
    await expectAccessible(page);
    // The confirm form uses the same field and button ids as the reset screen, but here the
    // password signs the customer in and is not a new one.
    await page.fill(byId('resetPassword_txtPassword'), 'Current-pw1');
    await page.click(byId('resetPassword_btnConfirm'));
    await sceneIs(page, 'mkaDashboard');
    await page.waitForSelector(byId('confirmPasswordScreen.emailChanged_toastMsg'));
    expect(await text(page, 'confirmPasswordScreen.emailChanged_toastMsg')).toBe('Sign in email changed');
    expectNoErrors();
  });
});

describe('the web sign-in hand-over', () => {
  const app = useApp();

  it('notes the auto-sign-in address with the one-off token and opens no page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    // Counted before the action, so that a tab opened by the hand-over would show as a difference
    // at the end.
    const pages = page.context().pages().length;
    await hook(page, 'dispatch', { type: 'AUTHENTICATE_WEB_REQUEST' });
    // The address is noted some time after the dispatch, so the list is polled until it has an
    // entry.
    await page.waitForFunction(() => (window as any).__kelmora.openedUrls().length > 0);
    // The site's own base in this build, followed by its sign-in path and the fixture's one-off token.
    const opened = (await hook(page, 'openedUrls')) as string[];
    expect(opened).toHaveLength(1);
    // Any host and leading path will do, but `[^?#]+` admits no earlier query or fragment, and the
    // closing `$` lets nothing follow the token.
    expect(opened[0]).toMatch(/^https?:\/\/[^?#]+\/zodaduvar\/login\?autoLoginToken=fixture-autologin-token$/);
    expect(page.context().pages()).toHaveLength(pages);
    expectNoErrors();
  });
});
