/*
 * Drives the add-a-service scenes in a browser, starting from a signed-in customer, and compares
 * what the screens show with what the app's state holds. The helpers stack up: signing in ends on
 * a loaded dashboard, the walk to the code entry goes from there through the personal prepay
 * choices, and sending a code finishes the walk. Two tests share that full route, while the others
 * branch off at the account-number field or open a card's scene directly. State is read through
 * the page's dev hooks, so assertions on it normally follow a wait for the scene.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signIn, signInShown } from './support/signIn';

// The build's own web bases (scripts/lib/fixtureEnv.mjs).
const buildEnv = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'dist', 'build-env.json'), 'utf8')) as Record<
  string,
  string
>;
/**
 * The web base comes from the build under test, so the address expected of the iframe follows that
 * build. The file is read while this module loads, so without a finished build in dist all of
 * these tests fail at once.
 */
const MY = buildEnv.EXPO_PUBLIC_MY_KELMORA_URL;

/**
 * The number is also the key under which the chosen connection is looked up in the state after a
 * service is added.
 */
const AROHA = { username: 'aroha.ngata@example.co.nz', password: 'Kahikatea-42', number: '64211234567' };
// Mere's prepay number: active, a prepay plan, not in Aroha's profile.
const ADDED = { typed: '0217771234', shown: '021 777 1234', id: '64217771234' };

/**
 * These fields are addressed by test ID, so a change of visible wording does not break the
 * lookups.
 */
const NUMBER_FIELD = byId('enterYourNumberComponent_inputenterYourNumberField');
const PIN_FIELD = byId('addConnectionScreen_form_textInput');
const FIELD_MESSAGE = byId('ValidatedTextFieldWithValidation_errorTxt');

/**
 * The callback runs inside the page and cannot see variables of the test, which is why the wanted
 * key travels as an argument.
 */
const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((expected) => (window as any).__kelmora.select('getCurrentSceneKey') === expected, key);
/**
 * A null text content becomes an empty string, so a comparison fails with a readable difference
 * rather than a type error.
 */
const text = async (page: Page, selector: string) => ((await page.textContent(selector)) ?? '').trim();
const walk = (page: Page) => select(page, 'addConnectionWalk') as Promise<Record<string, unknown>>;

/** Once nothing around the element is still fading in: axe would measure the contrast of a faded card. */
const zoomedIn = (page: Page, selector: string) =>
  page.waitForFunction((sel) => {
    // Climbs from the element to the document root, and one ancestor that is not fully opaque
    // makes the poll try again. A selector that matches nothing skips the loop and counts as
    // ready, so wait for the element before calling this.
    for (let el = document.querySelector(sel); el; el = el.parentElement)
      if (getComputedStyle(el).opacity !== '1') return false;
    return true;
  }, selector);

/**
 * Signed in through the form, with remember-me on (a session time-out would renew and then sign out), as one who has
 * seen the tutorial, so the dashboard offers none over the screens.
 */
async function signedIn(page: Page) {
  // The tutorial flag is dispatched between showing the form and submitting it, so it is already
  // set when the dashboard appears.
  await signInShown(page);
  await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await signIn(page, AROHA.username, AROHA.password, { rememberMe: true });
  await sceneIs(page, 'mkaDashboard');
  // The scene key changes before the data has necessarily arrived, so the load is awaited
  // separately.
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true, undefined, {
    timeout: 15000,
  });
}

/** The account menu's "Add services" row opens the add-service scene. */
async function addServices(page: Page) {
  await hook(page, 'openScene', 'yourAccount');
  await page.click(byId('yourAccountPage_btnAddServices'));
  await page.waitForSelector(byId('addService_btnPersonal'));
}

/** Personal → Prepay Mobile → the number → the code is texted → the code entry; `atEach` runs on every screen. */
async function toCodeEntry(page: Page, atEach: () => Promise<void> = async () => undefined) {
  // The callback runs after each screen's own element has appeared: the service choice, the
  // personal services, the number field and the code field, four calls in all.
  await addServices(page);
  await atEach();
  await page.click(byId('addService_btnPersonal'));
  await page.waitForSelector(byId('selectService_btnPrepay'));
  await atEach();
  await page.click(byId('selectService_btnPrepay'));
  await page.waitForSelector(NUMBER_FIELD);
  await atEach();
  await page.fill(NUMBER_FIELD, ADDED.typed);
  // The field regroups the digits while typing, from 0217771234 to 021 777 1234, and the toast
  // below must quote the grouped form.
  expect(await page.inputValue(NUMBER_FIELD)).toBe(ADDED.shown);
  await page.click(byId('enterYourNumber_btnNext'));
  await page.waitForSelector(
    `${byId('confirmationCodeSentSuccess_toastMsg')}:has-text("Confirmation code sent to ${ADDED.shown}")`,
  );
  await sceneIs(page, 'addMobileConnectionScreen');
  await page.waitForSelector(PIN_FIELD);
  await atEach();
}

async function sendCode(page: Page, code: string) {
  await page.fill(PIN_FIELD, code);
  // The box is clicked only while unticked. A second code sent from the same screen would
  // otherwise untick it.
  if ((await page.getAttribute(byId('addConnectionScreen_form_btnCheck'), 'aria-checked')) !== 'true')
    await page.click(byId('addConnectionScreen_form_btnCheck'));
  await page.click(byId('addConnectionScreen_form_btnAddService'));
}

/** Still signed in, with the pair kept and the code entry in front. */
async function stillSignedIn(page: Page) {
  // These are single reads without polling, so the caller must first wait for the outcome it wants
  // to check.
  expect(await select(page, 'isLoggedIn')).toBe(true);
  expect(await select(page, 'hasSavedCredentials')).toBe(true);
  expect(await select(page, 'getCurrentSceneKey')).toBe('addMobileConnectionScreen');
}

describe('adding a service', () => {
  const app = useApp();

  it('a prepay number proved with its texted code is added, selected and saved as the default', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page);
    await toCodeEntry(page, () => expectAccessible(page));
    expect(await text(page, byId('addConnectionScreen_lblMobile'))).toBe(ADDED.shown);

    await sendCode(page, '12345');
    await page.waitForSelector(`${byId('addConnectionSuccessToast_toastMsg')}:has-text("Your service has been added")`);
    await sceneIs(page, 'mkaDashboard');
    // The dashboard must be the only route left, so that going back cannot return to the finished
    // code entry.
    expect(await select(page, 'getRouteStack')).toEqual(['mkaDashboard']);
    // The saved default is a map from the signed-in number to the chosen one, here 64211234567 to
    // 64217771234.
    expect(((await select(page, 'getConnection')) as Record<string, string>)[AROHA.number]).toBe(ADDED.id);
    // The dashboard's load keeps the new connection selected: it is in the profile now.
    await page.waitForFunction(
      (id) =>
        (window as any).__kelmora.select('getSelectedServiceId') === id &&
        (window as any).__kelmora.select('isDashboardLoaded'),
      ADDED.id,
    );
    expectNoErrors();
  });

  it('a wrong code stays at the field and a locked account at the top, the customer signed in', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page);
    await toCodeEntry(page);

    await sendCode(page, '00000');
    await page.waitForSelector(`${FIELD_MESSAGE}:has-text("Please check your confirmation code and try again")`);
    // A wrong code is reported beside the field only; the error at the top is kept for the locked
    // account tested next.
    expect(await page.$(byId('addConnectionScreen_error'))).toBeNull();
    await stillSignedIn(page);

    await sendCode(page, '99999');
    await page.waitForSelector(byId('addConnectionScreen_error'));
    expect(await text(page, byId('addConnectionScreen_errorTxt'))).toBe(
      "You've entered an incorrect PIN too many times. Please call 2233 to reset your PIN.",
    );
    await expectAccessible(page);
    // Give a renewal, had one started, time to sign the customer out.
    await page.waitForTimeout(2500);
    // Repeats the signed-in checks after the pause, since a sign-out set off by the error would
    // arrive late.
    await stillSignedIn(page);
    expectNoErrors();
  });

  it('an account number shorter than nine digits is stored zero-filled while the field shows what was typed', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page);
    await addServices(page);
    await page.click(byId('addService_btnPersonal'));
    await page.click(byId('selectService_btnHWBBRBI'));
    const field = byId('AddAccountOrServiceForm_userIdField_input');
    await page.waitForSelector(field);
    await sceneSettled(page);
    expect(await text(page, byId('navBar_lblTitle') + ':visible')).toBe('Enter account number');
    await page.fill(field, '123');
    expect(await page.inputValue(field)).toBe('123');
    // The stored id is padded on the left to nine digits, so 123 gains six zeros, while the input
    // above still reads 123.
    expect(await walk(page)).toMatchObject({ serviceType: 'HWBBRBI', accessLevel: 'ba', id: '000000123' });
    await expectAccessible(page);
    expectNoErrors();
  });

  it('the no-billing card leads to the account-number entry at level "ba"', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page);
    await hook(page, 'openScene', 'noBillingErrorScreen', { screenTitle: 'Bills', testID: 'bills' });
    await page.waitForSelector(byId('noBillingAccess_addAccount_btn'));
    await expectAccessible(page);
    await page.click(byId('noBillingAccess_addAccount_btn'));
    await sceneIs(page, 'enterYourAccountNumberScreen');
    await page.waitForSelector(byId('AddAccountOrServiceForm_userIdField_input'));
    await sceneSettled(page);
    expect(await text(page, byId('navBar_lblTitle') + ':visible')).toBe('Enter account number');
    // This route skips the choice of a service, so both types stay null, whereas the test above
    // arrives with its service type set.
    expect(await walk(page)).toMatchObject({ accessLevel: 'ba', serviceType: null, accountType: null });
    expectNoErrors();
  });

  it('the pre-migration card sets the user-type cookie for the change-sign-in page, which is gone after leaving', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page);
    await hook(page, 'openScene', 'addServicesPreIdm');
    await page.waitForSelector(byId('addConectionsPreIDM_btnDoNow'));
    await zoomedIn(page, byId('addConectionsPreIDM_btnDoNow'));
    await expectAccessible(page);
    await page.click(byId('addConectionsPreIDM_btnDoNow'));
    const frame = page.locator('iframe[data-testid="myklWebView_changeSignIn"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${MY}/ng/change-sign-in`);
    // The cookie must exist while the web view is open, otherwise its absence after leaving would
    // prove nothing.
    expect(await hook(page, 'cookieNames')).toContain('klUserType');

    // Back is pressed once the web view has slid in: until then the bar of the card under it is drawn too.
    await sceneSettled(page);
    await page.click(byId('navBar_btnBack') + ':visible');
    await sceneIs(page, 'addServicesPreIdm');
    // Checks up to 50 times with 100 ms between, about five seconds. Running out of tries ends the
    // loop quietly, and the assertion after it reports the failure.
    for (
      let tries = 0;
      ((await hook(page, 'cookieNames')) as string[]).includes('klUserType') && tries < 50;
      tries += 1
    )
      await page.waitForTimeout(100);
    expect(await hook(page, 'cookieNames')).not.toContain('klUserType');
    expectNoErrors();
  });
});
