/*
 * Opens the settings, notification and help screens by scene key for a signed-in fixture user and
 * checks what each shows and does. Each test opens the app afresh, signs in, opens a scene through
 * the hook and then works the visible rows. Changes arrive some time after a click, so the tests
 * poll an aria attribute or wait for an element before going on. Errors reported by the page are
 * checked last, once the whole flow has run.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { hook, signedInWithDashboardOf } from './support/signIn';

/**
 * The visible filter matters because Playwright refuses to click a locator that matches several
 * elements, and the same test id may also be present in a hidden one.
 */
const byId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

const AROHA = 'aroha.ngata@example.co.nz';
const AROHA_NUMBER = '64211234567';

/** The fixture prepay user signed in, as one who has seen the tutorial, with her dashboard data loaded. */
const signedInAsAroha = (page: Page) =>
  signedInWithDashboardOf(page, { username: AROHA, serviceId: AROHA_NUMBER, autoLoginName: 'Aroha' });

/** The checked state of a settings row, as the screen reader reads it. */
const checked = (page: Page, selector: string) => page.locator(selector).first().getAttribute('aria-checked');
/**
 * Plain CSS on purpose: the same text is also handed to document.querySelector inside the page,
 * which would throw on Playwright's own :visible.
 */
const switchRow = (label: string) => `[role="checkbox"][aria-label="${label}"]`;

// The main menu does not exist yet: the screens open by scene key.
describe('app settings', () => {
  const app = useApp();

  it('switches automatic sign-in on and off', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await hook(page, 'openScene', 'settings');
    // In the browser the row's switch is the checkbox, named by the row.
    const row = '[data-testid="settings_btnAutoLogin_radio"]';
    await page.waitForSelector(row);
    expect(await page.locator(row).getAttribute('aria-label')).toBe('Sign in automatically');
    expect(await page.locator('[data-testid="navBar_lblTitle"]:visible').textContent()).toBe('App settings');
    // The off state is confirmed first, so that the wait for true after the click can only be met
    // by the click itself.
    expect(await checked(page, row)).toBe('false');
    await expectAccessible(page);
    await byId(page, 'settings_btnAutoLogin_radio').click();
    // The click returns before the row has necessarily been drawn again, so the attribute is
    // polled in the page instead of being read once.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-checked') === 'true',
      row,
    );
    await byId(page, 'settings_btnAutoLogin_radio').click();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-checked') === 'false',
      row,
    );
    for (const id of ['settings_btnRururIdOvirezu', 'settings_btnPersonalisation', 'settings_btnAppearance']) {
      expect(await byId(page, id).count()).toBe(1);
    }
    expectNoErrors();
  });

  it('turns the app dark, and with the system setting follows the browser’s scheme', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await hook(page, 'openScene', 'settings');
    await byId(page, 'settings_btnAppearance').click();
    await byId(page, 'appearanceSettings_dark').waitFor();
    await sceneSettled(page);
    // The background's test id tells the scheme in force. Seeing the light one first keeps the
    // later wait for the dark one from being met before anything was pressed.
    await byId(page, 'whiteBackground').waitFor();
    await expectAccessible(page);

    await byId(page, 'appearanceSettings_dark').click();
    await byId(page, 'darkBackground').waitFor();
    expect(await checked(page, switchRow('Always use dark mode'))).toBe('true');
    // The second press turns the dark setting off again, so that below only the system row and the
    // browser's scheme can darken the app.
    await byId(page, 'appearanceSettings_dark').click();
    await byId(page, 'whiteBackground').waitFor();

    await byId(page, 'appearanceSettings_system').click();
    // Changes the browser's prefers-color-scheme without a reload, so the app has to follow the
    // change while it runs, in both directions.
    await page.emulateMedia({ colorScheme: 'dark' });
    await byId(page, 'darkBackground').waitFor();
    await page.emulateMedia({ colorScheme: 'light' });
    await byId(page, 'whiteBackground').waitFor();
    expectNoErrors();
  });
});

describe('notification settings', () => {
  const app = useApp();

  it('opens the offers switches from the categories and switches push', async () => {
    // The permission is granted on the new page's context before the test signs in, so the push
    // switch is not held back by the browser's answer.
    const { page, expectNoErrors } = await app.open('/', {
      before: (fresh) => fresh.context().grantPermissions(['notifications']),
    });
    await signedInAsAroha(page);
    await hook(page, 'openScene', 'settings');
    await byId(page, 'settings_btnRururIdOvirezu').click();
    await byId(page, 'settings_btnOffers').waitFor();
    await expectAccessible(page);
    await byId(page, 'settings_btnOffers').click();
    const push = switchRow('Push');
    await page.waitForSelector(push);
    // The fixture user has offers by push off.
    expect(await checked(page, push)).toBe('false');
    // The count is taken at once, without waiting, so it only means something after the push row
    // has been found above.
    expect(await page.locator('[data-testid="notificationSettings_pushDisabled"]').count()).toBe(0);
    await expectAccessible(page);
    await byId(page, 'notificationSettings_app_pref_offers_push').click();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-checked') === 'true',
      push,
    );
    expectNoErrors();
  });

  it('sends one change for a double click on a switch', async () => {
    const { page, expectNoErrors } = await app.open('/', {
      before: (fresh) => fresh.context().grantPermissions(['notifications']),
    });
    await signedInAsAroha(page);
    await hook(page, 'openScene', 'settings');
    await byId(page, 'settings_btnRururIdOvirezu').click();
    await byId(page, 'settings_btnOffers').click();
    const push = switchRow('Push');
    await page.waitForSelector(push);
    // Counts the preference updates among the calls the fixture backend has recorded so far. It is
    // a function because it is read twice, once on each side of the double click.
    const changes = async () =>
      ((await hook(page, 'fixtureCalls')) as { method: string }[]).filter(
        (call) => call.method === 'UserPreferenceApi.userPreferenceUpdateRequest',
      ).length;
    // The starting count is subtracted later, so updates sent while signing in or opening the
    // screens do not matter.
    const before = await changes();
    // Both clicks land on the same switch in quick succession. Were each taken as a change, the
    // second would send another request and could turn the switch off again.
    await byId(page, 'notificationSettings_app_pref_offers_push').dblclick();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-checked') === 'true',
      push,
    );
    // Read only after the switch shows on, so the change has been made. With no earlier updates
    // this is 1 - 0; a second request would make it 2.
    expect((await changes()) - before).toBe(1);
    expectNoErrors();
  });

  it('with the browser refusing notifications, disables push and says where to allow them', async () => {
    // An init script runs before the page's own scripts on each load, so the app finds the
    // permission denied from its first look. The getter is replaced because the property cannot
    // simply be assigned.
    const { page, expectNoErrors } = await app.open('/', {
      before: (fresh) =>
        fresh.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'denied' })),
    });
    await signedInAsAroha(page);
    // Goes straight to the switches of one category, with the category passed as the scene's
    // parameter, instead of clicking through the list as the tests above do.
    await hook(page, 'openScene', 'notificationSettingsToggleScreen', { notificationSettingType: 'recommendation' });
    await byId(page, 'notificationSettings_pushDisabled').waitFor();
    expect(await page.locator(switchRow('Push')).first().getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page);
    expectNoErrors();
  });
});

describe('help topics', () => {
  const app = useApp();

  it('lists its topics and opens apps and services support in the web view', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await hook(page, 'openScene', 'needHelpPage');
    await byId(page, 'needHelpPage_btnAppAndService').waitFor();
    // evaluateAll takes the rows present at that moment and does not wait, which is why one row is
    // awaited first. The rows come in document order, so the comparison below checks their order
    // too.
    const topics = await page
      .locator('[data-testid^="needHelpPage_btn"]:visible')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // The fixture remote configuration has the tutorial on, and Aroha's prepay connection is selected; the fixture
    // serves no what's-new slides, so What's New, with nothing to open, is not offered.
    expect(topics).toEqual([
      'needHelpPage_btnTutorial',
      'needHelpPage_btnAppAndService',
      'needHelpPage_btnHelpAndSupport',
      'needHelpPage_btnNetworkCoverage',
      'needHelpPage_btnContactUs',
    ]);
    await expectAccessible(page);
    await byId(page, 'needHelpPage_btnAppAndService').click();
    await page.locator('iframe[data-testid="myklWebView_appsAndServices"]').waitFor();
    expectNoErrors();
  });

  it('offers What’s New first once there are slides, and it opens them', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    // The slide's picture is an inline data URI, so showing it needs no server and cannot fail on
    // the network. The SVG text is encoded because its quotes and angle brackets are not valid in
    // a URI.
    const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>')}`;
    // The load's success action is sent by hand, before the help screen opens, so the topic list
    // is built with slides already there.
    await hook(page, 'dispatch', {
      type: 'WHATS_NEW_LOAD_SUCCESS',
      data: { images: [{ release: '5.26.0', uri: picture, viewed: true }] },
    });
    await hook(page, 'openScene', 'needHelpPage');
    await byId(page, 'needHelpPage_btnWhatsNew').waitFor();
    expect(await page.locator('[data-testid^="needHelpPage_btn"]:visible').first().getAttribute('data-testid')).toBe(
      'needHelpPage_btnWhatsNew',
    );
    await byId(page, 'needHelpPage_btnWhatsNew').click();
    await byId(page, 'tutorialOverlay_slide_0').waitFor();
    expect(await hook(page, 'topScene')).toMatchObject({ sceneKey: 'whatsNewScreen' });
    expectNoErrors();
  });
});
