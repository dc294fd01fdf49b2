import type { Page } from 'playwright-core';
import { useApp } from './support/app';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
const select = (page: Page, name: string) => hook(page, 'select', name);
const byId = (id: string) => `[data-testid="${id}"]`;

const LOGIN = byId('scenePlaceholder_login');
const SITE = 'https://www.kelmora.test';

async function started(page: Page) {
  await page.waitForSelector(LOGIN);
}

const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((expected) => (window as any).__kelmora.select('getCurrentSceneKey') === expected, key);

describe('forgot password', () => {
  const app = useApp();

  it('refuses text that is no user name, and shows the sent card for an address', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await started(page);
    await hook(page, 'openScene', 'forgotPassword', { preFilledUsername: '' });
    await page.waitForSelector(byId('forgotPasswordScreen_txtUsername'));
    await page.fill(byId('forgotPasswordScreen_txtUsername'), 'abc');
    await page.click(byId('forgotPasswordScreen_btnConfirm'));
    await page.getByText('Invalid email address or mobile number').waitFor();

    await page.fill(byId('forgotPasswordScreen_txtUsername'), 'aroha.ngata@example.co.nz');
    await page.click(byId('forgotPasswordScreen_btnConfirm'));
    await page.waitForSelector(byId('forgotPasswordScreen_sentCard'));
    expect(await page.textContent(byId('forgotPasswordScreen_txtSentTo'))).toBe('aroha.ngata@example.co.nz');
    await page.getByText("Great! We've sent an email to").waitFor();
    await page.click(byId('forgotPasswordScreen_btnBack'));
    await sceneIs(page, 'login');
    expectNoErrors();
  });

  it('the code screen refuses a short code and takes the accepted one to the reset screen', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await started(page);
    await hook(page, 'openScene', 'forgotPasswordCode', { username: '64211234567' });
    await page.waitForSelector(byId('forgotPasswordCodeScreen_txtCode'));
    expect(await page.textContent(byId('forgotPasswordCodeScreen_txtNumber'))).toBe('021 123 4567');
    await page.fill(byId('forgotPasswordCodeScreen_txtCode'), '12345');
    await page.click(byId('forgotPasswordCodeScreen_btnConfirm'));
    await page.getByText("Sorry, the code you've entered is incorrect, please try again.").waitFor();

    await page.fill(byId('forgotPasswordCodeScreen_txtCode'), '123456');
    await page.click(byId('forgotPasswordCodeScreen_btnConfirm'));
    await sceneIs(page, 'resetPassword');
    await page.getByText('Set password').waitFor();
    expect(await select(page, 'getRouteStack')).toEqual(['resetPassword']);
    expectNoErrors();
  });

  it('a link with a good token opens the reset screen; a new password goes on to the sign-in scene', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await started(page);
    await hook(page, 'openUrl', `${SITE}/forgot-password?token=good-link-token`);
    await sceneIs(page, 'resetPassword');
    await page.waitForSelector(byId('resetPassword_txtPassword'));
    await page.fill(byId('resetPassword_txtPassword'), 'Kereru-42');
    await page.click(byId('resetPassword_btnConfirm'));
    await sceneIs(page, 'login');
    expectNoErrors();
  });

  it('a link with a refused token stays on the sign-in scene with its code', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await started(page);
    await hook(page, 'openUrl', `${SITE}/forgot-password?token=fails-expired-link`);
    await page.waitForFunction(() => (window as any).__kelmora.select('deeplink').hasLink === true);
    await page.waitForFunction(() => (window as any).__kelmora.select('resetPasswordTokenError') === 'expiredEmail');
    expect(await select(page, 'getCurrentSceneKey')).toBe('login');
    expectNoErrors();
  });
});

describe('confirming a changed sign-in address', () => {
  const app = useApp();

  it('a verify-email link shows the confirm form; signing in there opens the dashboard with the toast', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await started(page);
    await hook(page, 'openUrl', `${SITE}/zodaduvar/ng/verify-email/change-token-1`);
    await sceneIs(page, 'verifyEmail');
    await page.getByText("We'll only update your email once you've signed in.").waitFor();
    await page.fill(byId('resetPassword_txtPassword'), 'Current-pw1');
    await page.click(byId('resetPassword_btnConfirm'));
    await sceneIs(page, 'mkaDashboard');
    await page.waitForSelector(byId('confirmPasswordScreen.emailChanged_toastMsg'));
    expect(await page.textContent(byId('confirmPasswordScreen.emailChanged_toastMsg'))).toBe('Sign in email changed');
    expectNoErrors();
  });
});

describe('the web sign-in hand-over', () => {
  const app = useApp();

  it('notes the auto-sign-in address with the one-off token and opens no page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await started(page);
    const pages = page.context().pages().length;
    await hook(page, 'dispatch', { type: 'AUTHENTICATE_WEB_REQUEST' });
    await page.waitForFunction(() => (window as any).__kelmora.openedUrls().length > 0);
    // The site's own base in this build, followed by its sign-in path and the fixture's one-off token.
    const opened = (await hook(page, 'openedUrls')) as string[];
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https?:\/\/[^?#]+\/zodaduvar\/login\?autoLoginToken=fixture-autologin-token$/);
    expect(page.context().pages()).toHaveLength(pages);
    expectNoErrors();
  });
});
