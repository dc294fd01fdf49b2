/*
 * Drives the app in a browser, then reads back what the page has kept or sent, to prove that
 * passwords, tokens and card data stay out of it. The tests act through the hook object on window
 * instead of the forms, wait until the app's state or storage shows that the work has landed, and
 * only then search the collected text. That order matters: a search for a secret in storage that
 * has not been written yet would pass and prove nothing.
 */
import type { Page } from 'playwright-core';
import { reloaded, useApp } from './support/app';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
const select = (page: Page, name: string) => hook(page, 'select', name);

const LOGIN = '[data-testid="signin_txtUsername"]';
const PASSWORD = 'Tuatara-Ka1-77';
const TOKEN = 'az7Hq2Lm9Pw4Xy';

/** Everything the page keeps in localStorage, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() => {
    // Web storage is walked by index, and each entry becomes one key=value line, so a secret that
    // ended up in a key name would be found as well as one in a value.
    const entries: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i) ?? '';
      entries.push(`${key}=${window.localStorage.getItem(key) ?? ''}`);
    }
    return entries.join('\n');
  });

const analyticsText = (page: Page) => page.evaluate(() => JSON.stringify((window as any).__analyticsRecords()));

// A test card of the stand-in gateway that it approves; nothing real.
const CARD = {
  cardName: 'Aroha Ngata',
  cardNumber: '5555555555554444',
  expiryMonth: '04',
  expiryYear: '30',
  CVV: '737',
};
const PAYMENT = {
  loggedInServiceId: 'aroha.ngata@example.co.nz',
  billingAccountNumber: '400123456',
  billingAccountType: 'ON_ACCOUNT',
  amount: 25,
  isSaveCard: false,
};

describe('secrets in the browser', () => {
  const app = useApp();

  it('a failed sign-in-like request leaves its password and token in neither storage nor analytics', async () => {
    const { page, errors } = await app.open('/');
    await page.waitForSelector(LOGIN);
    // Start-up's own load of the same slice ends first: its answer would replace the failure, maybe before a poll.
    await page.waitForFunction(() => (window.localStorage.getItem('persist:whatsNew') ?? '').includes('"busy":false'));
    expect(await hook(page, 'failedSignIn', 'ana@example.nz', PASSWORD, TOKEN)).toBe(404);
    // The failure reached the persisted slice and the analytics event went out.
    const failed = await page.waitForFunction(() => {
      const kept = window.localStorage.getItem('persist:whatsNew') ?? '';
      return kept.includes('Not Found') ? kept : false;
    });
    // The handle holds the very text that met the condition above. Reading storage a second time
    // could pick up a later write.
    const failedRecord = JSON.parse(String(await failed.jsonValue()));
    await page.waitForFunction(() => JSON.stringify((window as any).__analyticsRecords()).includes('sign in'));

    const stored = await storedText(page);
    const sent = await analyticsText(page);
    for (const secret of [PASSWORD, TOKEN]) {
      expect(stored).not.toContain(secret);
      expect(sent).not.toContain(secret);
    }
    expect(failedRecord).toMatchObject({ async: { get: { error: { code: 'Not Found' }, success: false } } });
    // Of the notifications only the lists are kept, never a load record.
    const notifications = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('persist:notifications'))) ?? '{}',
    ) as Record<string, unknown>;
    // The comparison is exact, so a field newly added to this slice's persisted part fails here
    // until it is listed. Sorting keeps the order of the stored keys out of it.
    expect(Object.keys(notifications).sort()).toEqual([
      'data',
      'dismissedFirebaseNotifications',
      'marketingNotificationTypes',
    ]);
    // The refused request itself is the only error the page reports.
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('after a reload, no longer believes in credentials its memory-only store has lost', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await page.waitForSelector(LOGIN);
    await hook(page, 'dispatch', { type: 'SAVE_CREDENTIALS', username: 'ana@example.nz', password: PASSWORD });
    // The flag has to be in storage before the reload. Reloading earlier could start the page with
    // no flag at all, and the test would pass without any lost credentials to notice.
    await page.waitForFunction(() =>
      (window.localStorage.getItem('persist:settings') ?? '').includes('"hasSavedCredentials":true'),
    );
    expect(await storedText(page)).not.toContain(PASSWORD);

    await reloaded(page);
    await page.waitForSelector(LOGIN);
    // Storage said true just before the reload, so false can only come from start-up correcting
    // the restored flag. It is polled because the correction may come after the form is already
    // showing.
    await page.waitForFunction(() => (window as any).__kelmora.select('hasSavedCredentials') === false);
    expect(await select(page, 'hasSavedCredentials')).toBe(false);
    expectNoErrors();
  });

  it('a new-card payment posts the card once, to the stand-in gateway only, and keeps it nowhere', async () => {
    const { page, expectNoErrors } = await app.open('/');
    const sent: { url: string; method: string; body: string; cookie?: string }[] = [];
    // The listener goes on before sign-in and payment, since Playwright reports requests only as
    // they happen and does not replay earlier ones.
    page.on('request', (request) =>
      sent.push({
        url: request.url(),
        method: request.method(),
        body: request.postData() ?? '',
        cookie: request.headers().cookie,
      }),
    );
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.waitForSelector(LOGIN);
    await hook(page, 'dispatch', { type: 'LOGIN_REQUEST', username: PAYMENT.loggedInServiceId, password: 'any' });
    await page.waitForFunction(() => (window as any).__kelmora.select('isLoggedIn') === true);

    await hook(page, 'payWithTestCard', CARD, PAYMENT);
    await page.waitForFunction(() => (window as any).__kelmora.select('isNewCardPaymentSuccess') === true);
    expect(await select(page, 'getPaymentAmount')).toBe('25.00');
    expect(await select(page, 'getPaymentCardLastFourDigits')).toBe('4444');

    const posts = sent.filter((request) => new URL(request.url).pathname === '/gateway/pay');
    // One comparison checks both method and count: a card posted twice would give two entries and
    // fail.
    expect(posts.map((post) => post.method)).toEqual(['POST']);
    expect(posts[0].body).toContain(`CardNumber=${CARD.cardNumber}`);
    expect(posts[0].cookie).toBeUndefined();
    const calls = (await hook(page, 'fixtureCalls')) as { method: string }[];
    expect(calls.map((call) => call.method)).toEqual([
      'CreditCardApi.initiateUnsavedCard',
      'CreditCardApi.submitToDps',
      'CreditCardApi.completePaymentUnsavedCard',
    ]);

    // Analytics hears of each action 10 ms later; the stored slices follow the last change.
    await page.waitForTimeout(100);
    const stored = await storedText(page);
    // The gateway's own post is left out by object identity, so it alone may carry the card; the
    // same number in any other request still fails.
    const elsewhere = [
      stored,
      await analyticsText(page),
      consoleLines.join('\n'),
      page.url(),
      JSON.stringify(sent.filter((request) => !posts.includes(request))),
      JSON.stringify(calls),
    ];
    for (const text of elsewhere) {
      expect(text).not.toContain(CARD.cardNumber);
      // The lookarounds want the three digits standing alone: "CVV":"737" matches, while 17370
      // inside a time or an id does not.
      expect(text).not.toMatch(/(?<![0-9A-Za-z])737(?![0-9A-Za-z])/);
    }
    // Of long digit runs the stored slices hold only their requests' times.
    expect(stored.replace(/"timestamp":\d{13}\b/g, '')).not.toMatch(/\d{13,19}/);
    expectNoErrors();
  });
});
