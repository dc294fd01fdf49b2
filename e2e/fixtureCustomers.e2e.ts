/*
 * Signs the seeded customers in to the exported app in a real browser and checks that their
 * dashboards fill from the mock API. A test opens the app, starts recording refused or missing
 * answers, waits for the sign-in form, marks the tutorial as seen by a dispatched action and signs
 * in. It then waits on the app's store through the page's `__kelmora` hook before it reads the
 * tiles, because the counts it takes do not wait. The recorded answers and the page's errors are
 * compared with empty lists last, once the network is quiet. The test of the tray's rows records
 * neither.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { trayRows } from './support/customer';
import { byId, hook, signIn, signInShown } from './support/signIn';

// Every fixture customer signs in to a dashboard of tiles with data, and the mock API has every record it reads.

const CUSTOMERS: readonly [name: string, username: string, tile: string][] = [
  ['Aroha', 'aroha.ngata@example.co.nz', 'mkaTopUpTile_btnTopUp'],
  ['Ben', 'ben.turner@example.co.nz', 'mkaPaymentTile_btnPayment'],
  ['Mere', 'mere.parata@example.co.nz', 'mkaTopUpTile_btnTopUp'],
  ['Hemi', 'hemi.walker@example.co.nz', 'mkaPaymentTile_btnPayment'],
  ['Tui', 'tui.henare@example.co.nz', 'mkaPaymentTile_btnPayment'],
  ['Nikau', 'nikau.smith@example.co.nz', 'mkaPaymentTile_btnPayment'],
  ['Ana', 'ana.kowhai@example.co.nz', 'mkaPaymentTile_btnPayment'],
];

/** The mock API's answers that were not found or refused as unauthorised, by status and path. */
function recordMissing(page: Page): string[] {
  // The caller holds this array while the listener goes on filling it, so it has to be compared at
  // the end of a test. Answers that came before the call, while the app was opening, are not in
  // it.
  const missing: string[] = [];
  // This has to be the port the build calls. With another one no answer passes the filter below
  // and the list stays empty whatever the API says.
  const port = process.env.E2E_MOCK_API_PORT ?? '4011';
  page.on('response', (response) => {
    const url = new URL(response.url());
    // `url.port` is a string, as the environment value is, so they compare without conversion.
    // Other failures, such as a 500, are not recorded here.
    if (url.hostname === '127.0.0.1' && url.port === port && [401, 404].includes(response.status())) {
      // A 404 for /plans/7?full=1 is kept as "404 /plans/7": the query is dropped.
      missing.push(`${response.status()} ${url.pathname}`);
    }
  });
  return missing;
}

/** The dashboard's tiles with their data, and none saying it could not load. */
async function tilesWithData(page: Page) {
  // The store's flag comes first, then the quiet network, then the counts. `count()` reads the
  // page at once, so taken earlier it could give 0 before a tile had the chance to fail.
  await page.waitForFunction(() => (window as any).__kelmora.select('dashboardTilesLoaded') === true);
  await page.waitForLoadState('networkidle');
  expect(await page.locator(`${byId('mkaServicesUnavailableTile')}`).count()).toBe(0);
  expect(await page.getByText('An error occurred. Pull to retry.').count()).toBe(0);
}

/**
 * Waits for the flag alone. The tests that use it add their own wait for a quiet network before
 * they compare what they recorded.
 */
const tilesLoaded = (page: Page) =>
  page.waitForFunction(() => (window as any).__kelmora.select('dashboardTilesLoaded') === true);

describe('fixture customers', () => {
  const app = useApp();

  // Jest spreads a row over the arguments and puts its first value in the title, as in "Aroha
  // signs in to tiles with data". The third names the tile to expect: top-up for Aroha and Mere,
  // payment for the others.
  it.each(CUSTOMERS)('%s signs in to tiles with data, with no record missing', async (_name, username, tile) => {
    const { page, errors } = await app.open('/');
    const missing = recordMissing(page);
    await signInShown(page);
    await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await signIn(page, username, 'any password');
    await tilesLoaded(page);
    // `waitFor` is strict and fails on two matches, so `:visible` leaves out hidden elements with
    // the same test id.
    await page.locator(`${byId(tile)}:visible`).waitFor();
    expect(await page.locator(`${byId('mkaServicesUnavailableTile')}`).count()).toBe(0);
    await page.waitForLoadState('networkidle');
    // Comparing with an empty list, not a length, makes a failure print the statuses and paths.
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each(CUSTOMERS)('%s’s every connection loads its dashboard, with no record missing', async (_name, username) => {
    const { page, errors } = await app.open('/');
    const missing = recordMissing(page);
    await signInShown(page);
    await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await signIn(page, username, 'any password');
    await tilesWithData(page);
    // The connections the service selector offers (a customer of too many connections is offered the own one).
    const sections = (await hook(page, 'select', 'getAggregatedSelectorPickListByBillingAccount')) as {
      data: { serviceId: string }[];
    }[];
    // The picker groups connections in sections; two sections of two and one become a single list
    // of three. They are visited one after another because the store holds one selection at a
    // time.
    for (const { serviceId } of sections.flatMap((section) => section.data)) {
      await hook(page, 'dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
      // Without this wait, a loaded flag still true from the previous connection could let the
      // tile checks pass on the old tiles. The id goes in as an argument because the function runs
      // in the browser, where the test's variables do not exist.
      await page.waitForFunction(
        (id) => (window as any).__kelmora.select('getServiceData')?.serviceId === id,
        serviceId,
      );
      await tilesWithData(page);
    }
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('Nikau’s depot account reaches the direct-debit summary with its bills, with no record missing', async () => {
    const { page, errors } = await app.open('/');
    const missing = recordMissing(page);
    await signInShown(page);
    await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await signIn(page, 'nikau.smith@example.co.nz', 'any password');
    await tilesLoaded(page);
    // Opens the scene directly with its parameters, as a link would, so the test does not depend
    // on a path through the dashboard.
    await hook(page, 'openScene', 'setupDirectDebit', {
      billingAccountNumber: '400444002',
      fromScreenName: 'deeplink',
    });
    await page.locator(`${byId('directDebit_btnContinue')}:visible`).click({ timeout: 20000 });
    // Confirms that the click moved to the summary before anything is looked for on it.
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'directDebitSummary');
    await page.locator(`${byId('directDebitSummary_btn')}:visible`).waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    expect(await page.locator(`${byId('directDebitSummary_AccountText')}:visible`).textContent()).toBe(
      'Account: 400444002',
    );
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('Nikau’s legacy prepay, whose SIM status cannot be checked, is listed as set up; Hemi’s new SIMs are not', async () => {
    // Opens the app anew for one customer and returns the tray's rows as text, so both customers
    // are read in the same way.
    const listed = async (username: string) => {
      const { page } = await app.open('/');
      await signInShown(page);
      await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
      await signIn(page, username, 'any password');
      await tilesLoaded(page);
      // The SIM statuses are checked after the dashboard loads.
      await page.waitForLoadState('networkidle');
      return trayRows(page);
    };
    const notSetUp = (rows: string[]) => rows.filter((row) => row.includes("This number hasn't been set up yet"));
    const nikau = await listed('nikau.smith@example.co.nz');
    // Finding the spare phone once proves that the rows were read and that it is among them. The
    // empty list expected next would otherwise also pass with no rows.
    expect(nikau.filter((row) => /spare phone/i.test(row))).toHaveLength(1);
    expect(notSetUp(nikau)).toEqual([]);
    expect(notSetUp(await listed('hemi.walker@example.co.nz'))).toHaveLength(3);
  });

  it('Hemi’s SIM that is not set up shows its activation, with no record missing', async () => {
    const { page, errors } = await app.open('/');
    const missing = recordMissing(page);
    await signInShown(page);
    await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await signIn(page, 'hemi.walker@example.co.nz', 'any password');
    await tilesLoaded(page);
    await hook(page, 'dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64213330004' });
    // The loose comparison waits through both null and undefined, until the activation data is in
    // the store.
    await page.waitForFunction(() => (window as any).__kelmora.select('dashboardGetPreactiveData') != null);
    await page.waitForLoadState('networkidle');
    expect(await page.locator(`${byId('mkaServicesUnavailableTile')}`).count()).toBe(0);
    // No nameless control where the connection's name would be.
    await expectAccessible(page);
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });
});
