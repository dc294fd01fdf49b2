/*
 * Takes sign-in, registration and e-mail verification through the real forms and links, against
 * fixture answers chosen by the password or token typed. The shared helpers bring a fresh page to
 * the sign-in form, and from there a test signs in, dispatches a state or opens a link and waits
 * for the screen that should follow. What must outlast a reload is first awaited in the persisted
 * settings, because the next start reads only what was written. Page errors are checked at the end
 * of each test.
 */
import type { Page } from 'playwright-core';
import { reloaded, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, seedCredentials, select, signIn, signInShown } from './support/signIn';

/**
 * The password is not tied to the user: the remember-me test signs in with a different one.
 * Refusals come from the special passwords that begin with "fails-".
 */
const AROHA = { username: 'aroha.ngata@example.co.nz', password: 'Kahikatea-42', name: 'Aroha' };

/**
 * Waits for the element to exist, then reads its text at once. Where the text may still change,
 * wait for the wanted value before calling this.
 */
const text = async (page: Page, testId: string) => ((await page.textContent(byId(testId))) ?? '').trim();

/** The dashboard has shown the connection its load selected: its header names it. */
async function dashboardShown(page: Page) {
  // The route stack may not be there yet while the app starts, hence the optional call: a missing
  // stack counts as not shown and the poll goes on.
  await page.waitForFunction(() => (window as any).__kelmora.select('getRouteStack')?.includes('mkaDashboard'));
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="mkaServiceName_txtPrimary"]')?.textContent ?? '') !== '',
    undefined,
    { timeout: 15000 },
  );
}

/** Remembered from an earlier run: remember-me on, a pair saved, the first name kept (persisted settings). */
async function rememberCustomer(page: Page) {
  // Needs a page where the app is already running, as the three actions go to its store. The pair
  // itself is not awaited, only the flag saying there is one.
  await hook(page, 'dispatch', { type: 'ENABLE_AUTO_LOGIN' });
  await hook(page, 'dispatch', { type: 'SAVE_AUTO_LOGIN_NAME', name: AROHA.name });
  await hook(page, 'dispatch', { type: 'SAVE_CREDENTIALS', username: AROHA.username, password: AROHA.password });
  // The settings are written to storage after the actions, so a caller that reloads straight away
  // could lose them. Both flags must be true in the same stored text before this returns.
  await page.waitForFunction(() => {
    const stored = JSON.parse(window.localStorage.getItem('persist:settings') ?? '{}') as Record<string, unknown>;
    return stored.autoLoginEnabled === true && stored.hasSavedCredentials === true;
  });
}

// Every text the page keeps: both web storages, its cookies and every IndexedDB record, as one JSON text. Written
// as the page runs it: the test build would rewrite an async function passed from here.
const EVERYTHING_STORED = `(async () => {
  const all = (storage) => Object.keys(storage).map((key) => key + '=' + storage.getItem(key));
  const records = [];
  for (const database of await indexedDB.databases()) {
    if (!database.name) continue;
    const db = await new Promise((resolve, reject) => {
      const opened = indexedDB.open(database.name);
      opened.onsuccess = () => resolve(opened.result);
      opened.onerror = () => reject(opened.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const read = db.transaction(store).objectStore(store).getAll();
      records.push(await new Promise((resolve) => { read.onsuccess = () => resolve(read.result); }));
    }
    db.close();
  }
  return JSON.stringify([all(localStorage), all(sessionStorage), document.cookie, records]);
})()`;

describe('signing in', () => {
  const app = useApp();

  it('a fixture customer signs in and the dashboard shows with a connection selected', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await expectAccessible(page);
    await signIn(page, AROHA.username, AROHA.password);
    // The busy label lasts only while the request runs, so it is awaited before the dashboard;
    // afterwards the form that carries it would be gone.
    await page.waitForSelector(byId('login_btnLogin') + ' >> text=Signing in...');
    await dashboardShown(page);
    expect(await select(page, 'isLoggedIn')).toBe(true);
    // Her prepay number: the header shows its default name over the number.
    expect(await select(page, 'getSelectedServiceId')).toBe('64211234567');
    // The header shows the selected number in its national form: 64211234567 drops the leading 64,
    // gains a 0 and is spaced as 021 123 4567.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mkaServiceName_txtSecondary"]')?.textContent === '021 123 4567',
    );
    expect(await text(page, 'mkaServiceName_txtPrimary')).toBe("Aroha's mobile");
    expectNoErrors();
  });

  // Each row is a password and the message it should lead to. The password picks the refusal, so
  // the user name stays the same throughout.
  it.each([
    ['fails-invalid-credentials', 'Your sign in details are invalid.'],
    [
      'fails-account-locked',
      'Sorry, your access to My Kelmora has been temporarily locked. Please try again in a few minutes.',
    ],
    ['fails-account-disabled', 'Your account has been disabled. Please call 2233.'],
    [
      'fails-bad-request',
      "Sorry, we've had a technical hiccup. Try again soon. If that doesn't work, please call us on 2233.",
    ],
    ['fails-internal-error', "Sorry, we can't sign you in right now. Please try again later."],
  ])('the refusal %s shows "%s"', async (password, message) => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await signIn(page, AROHA.username, password);
    await page.waitForSelector(byId('mkaInformationBox_body'));
    expect(await text(page, 'mkaInformationBox_body')).toBe(message);
    // Checked after the message is on show, when the attempt has ended; before that the value
    // would be false whatever the outcome.
    expect(await select(page, 'isLoggedIn')).toBe(false);
    expectNoErrors();
  });

  it('offline says so, and going back online clears it', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    // Fixture builds have no connectivity check: the reports come as the check would send them.
    await hook(page, 'dispatch', { type: 'NET_INFO_DISCONNECTED', data: { isConnected: false } });
    await page.waitForSelector("text=You aren't connected to the internet. Please reconnect and try again.");
    await hook(page, 'dispatch', { type: 'NET_INFO_CONNECTED', data: { isConnected: true } });
    // Detached means removed from the document, so a box that was merely hidden would not pass.
    await page.waitForSelector(byId('mkaInformationBox_body'), { state: 'detached' });
    expectNoErrors();
  });

  it('an unverified account lands on "Almost done", and "Send it again" shows "Email sent"', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await signIn(page, 'new.customer@example.co.nz', 'fails-not-verified');
    await page.waitForSelector(byId('almostDone_txtTitle'));
    expect(await text(page, 'almostDone_txtTitle')).toBe('Almost done');
    // The exact comparison shows that the screen replaced the login scene: with login left
    // underneath, the stack would hold two entries.
    expect(await select(page, 'getRouteStack')).toEqual(['almostDone']);
    await expectAccessible(page);
    await page.click(byId('almostDone_txtLink'));
    await page.waitForSelector(byId('emailTokenExpiredScreen.emailSent_toastMsg'));
    expect(await text(page, 'emailTokenExpiredScreen.emailSent_toastMsg')).toBe('Email sent');
    expectNoErrors();
  });

  it('with remember-me on keeps the user name and the switch across a reload, and the password nowhere', async () => {
    // A text of its own that occurs nowhere else in the test, so finding it in storage can only
    // mean that the typed password was kept.
    const password = 'Remember-Probe-4821';
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    // The browser's password manager finds the pair by the fields' fill hints.
    expect(await page.getAttribute(byId('signin_txtUsername'), 'type')).toBe('email');
    expect(await page.getAttribute(byId('signin_txtUsername'), 'autocomplete')).toBe('username');
    expect(await page.getAttribute(byId('signin_txtPassword'), 'autocomplete')).toBe('current-password');
    await signIn(page, AROHA.username, password, { rememberMe: true });
    await dashboardShown(page);

    await reloaded(page);
    await signInShown(page);
    expect(await page.inputValue(byId('signin_txtUsername'))).toBe(AROHA.username);
    expect(await page.getAttribute(byId('MKASignInForm_btnRemember'), 'aria-checked')).toBe('true');
    expect(await page.inputValue(byId('signin_txtPassword'))).toBe('');
    // A string is evaluated as an expression, and Playwright waits for the promise it gives, so
    // the result is the finished JSON text.
    const stored = await page.evaluate(EVERYTHING_STORED);
    // The user name has to be found first. It shows that the dump reaches the place where the
    // form's values are kept, which gives the search for the password its weight.
    expect(stored).toContain(AROHA.username);
    expect(stored).not.toContain(password);
    // The context's cookie list includes HttpOnly cookies, which document.cookie leaves out of the
    // text above.
    expect(JSON.stringify(await page.context().cookies())).not.toContain(password);

    // Off again at the next press: the name goes with the switch.
    await page.click(byId('MKASignInForm_btnRemember'));
    await signIn(page, AROHA.username, password);
    await dashboardShown(page);
    await reloaded(page);
    await signInShown(page);
    // The reload comes after a completed sign-in with the switch off, so an empty field shows that
    // the stored name was dropped, not just hidden for the moment.
    expect(await page.inputValue(byId('signin_txtUsername'))).toBe('');
    expect(await page.getAttribute(byId('MKASignInForm_btnRemember'), 'aria-checked')).toBe('false');
    expectNoErrors();
  });

  it('a seeded pair with remember-me shows the greeting, then the dashboard', async () => {
    const { page, expectNoErrors } = await app.open('/', { before: seedCredentials(AROHA.username, AROHA.password) });
    await signInShown(page);
    // The first start had the pair but no remember-me setting, so it stopped at the form. With
    // both in place, the next start signs in without a press.
    await rememberCustomer(page);
    // The next start: the seeded pair is in the secure store again, as a phone keeps it.
    await reloaded(page);
    await page.waitForSelector(byId('RedLoadingOverlay_greeting_msg'));
    // The hour on the machine running the test picks the greeting, so all three are accepted. The
    // anchors leave no room for other text around the name.
    expect(await text(page, 'RedLoadingOverlay_greeting_msg')).toMatch(/^Good (morning|afternoon|evening) Aroha$/);
    await dashboardShown(page);
    expectNoErrors();
  });

  it('login opened with forceLogout shows the tabs, automatic sign-in still on', async () => {
    const { page, expectNoErrors } = await app.open('/', { before: seedCredentials(AROHA.username, AROHA.password) });
    await signInShown(page);
    await rememberCustomer(page);
    // Both conditions for an automatic sign-in hold here, so it is the scene's parameter alone
    // that has to keep the form on screen.
    await hook(page, 'openScene', 'login', { forceLogout: true });
    await page.waitForSelector(byId('signInTab'));
    await signInShown(page);
    // count() does not wait, so the form is awaited first; asked too early, it would be 0 simply
    // because nothing had been drawn.
    expect(await page.locator(byId('RedLoadingOverlay_container')).count()).toBe(0);
    // The two values belong together: the customer's setting is still on, yet no attempt is under
    // way.
    expect(await select(page, 'isAutoLoginEnabled')).toBe(true);
    expect(await select(page, 'attemptingLogin')).toBe(false);
    expectNoErrors();
  });

  it('served maintenance mode shows the maintenance screen in place of the form', async () => {
    // The route is set on the page before the app is opened, so the first request for the
    // configuration already gets this answer. The flag is the text 'true', not a boolean.
    const { page, expectNoErrors } = await app.open('/', {
      before: (p) =>
        p.route('**/remote-config', (route) =>
          route.fulfill({
            json: { maintenanceMode: 'true', maintenanceModeHeader: 'Back soon', appVersion: '5.26.2' },
          }),
        ),
    });
    await page.waitForSelector(byId('tileMaintenanceMode'));
    expect(await text(page, 'tileMaintenanceMode_txtPrimary')).toBe('Back soon');
    // The absence is checked once the maintenance tile is up, since an empty page would also have
    // no user name field.
    expect(await page.locator(byId('signin_txtUsername')).count()).toBe(0);
    expectNoErrors();
  });
});

describe('registering', () => {
  const app = useApp();

  // Expects a freshly opened app. It returns once the register button exists, so callers can fill
  // in or press straight away.
  async function openRegister(page: Page) {
    await signInShown(page);
    await page.click(byId('registrationTab'));
    await page.waitForSelector(byId('MKARegisterForm_btnRegister'));
  }

  it('with empty fields relabels them and asks for the privacy policy', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await openRegister(page);
    await expectAccessible(page);
    await page.click(byId('MKARegisterForm_btnRegister'));
    await page.waitForSelector('text=Please read and accept the Privacy Policy');
    // A missing value changes the field's accessible name, so a screen reader speaks the request
    // itself. One press must relabel all four fields, not only the first empty one.
    for (const [testId, label] of [
      ['registerForm_emailField', 'Enter email'],
      ['registerForm_passwordField', 'Enter password'],
      ['registerForm_fNameField', 'Enter first name'],
      ['registerForm_lNameField', 'Enter last name'],
    ])
      expect(await page.getAttribute(byId(testId), 'aria-label')).toBe(label);
    expectNoErrors();
  });

  it('a valid registration shows where the e-mail went, and Back shows the tabs', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await openRegister(page);
    await page.fill(byId('registerForm_emailField'), 'kiri.new@example.co.nz');
    await page.fill(byId('registerForm_passwordField'), 'secret12');
    await page.fill(byId('registerForm_fNameField'), 'Kiri');
    await page.fill(byId('registerForm_lNameField'), 'Tane');
    // Only digits are typed and the field puts in the slashes, day first: 15061990 becomes
    // 15/06/1990.
    await page.fill(byId('registerForm_dobField'), '15061990');
    expect(await page.inputValue(byId('registerForm_dobField'))).toBe('15/06/1990');
    await page.click(byId('MKARegisterForm_acceptPolicyText'));
    await page.click(byId('MKARegisterForm_btnRegister'));
    await page.waitForSelector(byId('mkaEmailSent_txtTitle'), { timeout: 10000 });
    // The apostrophe is the typographic one, and the comparison is exact, so a straight one here
    // would fail.
    expect(await text(page, 'mkaEmailSent_txtTitle')).toBe('Great! We’ve sent an email to');
    expect(await text(page, 'mkaEmailSent_txtEmail')).toBe('kiri.new@example.co.nz');
    await expectAccessible(page);
    await page.click(byId('mkaEmailSent_backButton'));
    // Waiting for the sign-in form as well as the registration tab shows that Back leads to the
    // sign-in tab and not to the filled-in registration form.
    await signInShown(page);
    await page.waitForSelector(byId('registrationTab'));
    expectNoErrors();
  });
});

describe('the e-mail-verification link', () => {
  const app = useApp();
  // Ends just before the token, which each test appends. The token decides the outcome, as the
  // password does for sign-in.
  const LINK = 'https://www.kelmora.test/email-verification?token=';

  it('toasts "Email verified" for a good token', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    // The link is handed to the running app through the hook; the browser does not navigate to it,
    // so the page and its state stay as they are.
    await hook(page, 'openUrl', `${LINK}good-token-1`);
    await page.waitForSelector(byId('loginScreen.registrationConfirmed_toastMsg'));
    expect(await text(page, 'loginScreen.registrationConfirmed_toastMsg')).toBe('Email verified');
    expectNoErrors();
  });

  it('opens "Oops" for the expired mock token', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await hook(page, 'openUrl', `${LINK}fails-expired-token`);
    await page.waitForSelector(byId('expiredEmail_textTitle'));
    expect(await text(page, 'expiredEmail_textTitle')).toBe('Oops');
    // The expired screen stands alone in the stack, so there is no login scene beneath it to fall
    // back to.
    expect(await select(page, 'getRouteStack')).toEqual(['expiredEmailTokenScreen']);
    await expectAccessible(page);
    expectNoErrors();
  });
});
