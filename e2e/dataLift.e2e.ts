/*
 * Follows the data bonus through its cards: ready to redeem, on its way, refused and already
 * redeemed. Each test signs in, lets the dashboard load, opens the screen by its scene key and
 * waits for the card its fixture user should get. Redeeming is checked on the screen and, for the
 * double click, in the recorded fixture calls as well. Settled states are scanned for
 * accessibility in light and dark mode, and the mode is put back to light after each scan.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signInShown } from './support/signIn';
import { refuseNextCommit } from './support/world';

// The data-bonus screen, opened by its scene key for a signed-in prepay customer.

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);

/**
 * Only the part of the state that the test reads; `timestamp` tells one load of the record from
 * the next.
 */
type DataLiftState = { async: { get: { busy: boolean; timestamp?: number | null } }; data: unknown };

/** Signs a fixture user in through the sign-in routine, as one who has seen the tutorial; the dashboard loads. */
async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  // Set before the login so that the tutorial does not cover the dashboard or the scene opened
  // over it.
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** Opens the screen and waits for its record (the fixture answers after its pause). */
async function openDataLift(page: Page, card: string) {
  await hook(page, 'openScene', 'dataLift');
  await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'dataLift');
  // The caller names the card it expects, so a record that leads to a different card fails here,
  // after 10 seconds.
  await visible(page, card).waitFor({ timeout: 10000 });
  await sceneSettled(page);
}

/** No critical or serious violations, in light and then dark mode. */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // Waits until the dark background is drawn; scanning sooner could measure the light colours
  // again.
  await page.waitForFunction(() => document.querySelector('[data-testid="darkBackground"]') !== null);
  await expectAccessible(page);
  // Goes back to light so the caller continues in the mode it started in, which matters where one
  // test scans two states.
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
  await page.waitForFunction(() => document.querySelector('[data-testid="darkBackground"]') === null);
}

describe('the data bonus', () => {
  const app = useApp();

  it('shows the bonus to redeem with the next one, redeems it once for a double click, and returns', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    await openDataLift(page, 'data-lift-card-not-redeemed');

    expect(await visible(page, 'data-lift-card-not-redeemed').innerText()).toContain('2GB');
    await visible(page, 'data-lift-card-upcoming').waitFor();
    expect(await visible(page, 'data-lift-card-upcoming').innerText()).toContain('30%');
    expect(await page.locator('[data-testid^="dataLift_dot_"]').count()).toBe(2);
    await page.getByText('Your free DataLift bonus is now ready to redeem.').waitFor();
    await accessibleInBothModes(page);

    // Two clicks in quick succession, of which only one may lead to a purchase; the recorded calls
    // settle that below.
    await visible(page, 'DataLift_redeem').dblclick();
    await visible(page, 'data-lift-redeem-loading').waitFor();
    await expectAccessible(page);
    await visible(page, 'data-lift-redeem-success').waitFor();
    expect(await visible(page, 'data-lift-redeem-success').innerText()).toContain('has been added to your plan');
    await accessibleInBothModes(page);
    const calls = (await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[];
    // Comparing the whole filtered list makes a second purchase fail the test, as would a wrong
    // number or add-on id.
    expect(calls.filter((call) => call.method === 'FridayDealsApi.buyAddOn')).toEqual([
      { method: 'FridayDealsApi.buyAddOn', ids: ['64211234567', 'DATALIFT_2GB'] },
    ]);

    // Read before the button is clicked, as the return to the dashboard is what should load the
    // record again.
    const loadedAt = ((await select(page, 'dataLift')) as DataLiftState).async.get.timestamp;
    await visible(page, 'data-lift-redeem_success_btn').click();
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'mkaDashboard');
    await page.waitForFunction((before) => {
      const state = (window as any).__kelmora.select('dataLift');
      // Either sign of a reload will do: one still running is busy, and one that finished between
      // two polls has left a new timestamp.
      return state.async.get.busy || state.async.get.timestamp !== before;
    }, loadedAt);
    expectNoErrors();
  });

  it('shows the card of a bonus on its way when this cycle has none', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'mere.parata@example.co.nz');
    await openDataLift(page, 'data-lift-card-unavailable');
    expect(await visible(page, 'data-lift-card-unavailable').innerText()).toContain('Bonus Data');
    // With no bonus in this cycle there is nothing to redeem and just one card, hence neither
    // button nor dots.
    expect(await page.locator('[data-testid="DataLift_redeem"]').count()).toBe(0);
    expect(await page.locator('[data-testid^="dataLift_dot_"]').count()).toBe(0);
    await page
      .getByText(/DataLift gives you a free data bonus/)
      .first()
      .waitFor();
    await accessibleInBothModes(page);
    expectNoErrors();
  });

  it('shows a refused redeem as failed, and OK returns to the screen with Redeem enabled again', async () => {
    const { page, expectNoErrorsBut } = await app.open('/');
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    // Arranged before Redeem is clicked, so that the purchase of this add-on meets the refusal
    // with status 400.
    await refuseNextCommit(page, 'FridayDealsApi.buyAddOn', 400, 'DATALIFT_2GB');
    await openDataLift(page, 'data-lift-card-not-redeemed');
    await visible(page, 'DataLift_redeem').click();
    await visible(page, 'data-lift-redeem-error').waitFor();
    await accessibleInBothModes(page);
    await visible(page, 'data-lift-redeem_error_btn').click();
    // The overlay has to be gone from the page before the button beneath it is checked.
    await page.locator(byId('data-lift-redeem-overlay')).waitFor({ state: 'detached' });
    expect(await visible(page, 'DataLift_redeem').isEnabled()).toBe(true);
    expect(await select(page, 'getCurrentSceneKey')).toBe('dataLift');
    // The refused purchase is an expected error, so its path is excepted here.
    expectNoErrorsBut('/commits/FridayDealsApi.buyAddOn');
  });

  it('shows a redeemed bonus with what is left of it, from the bought add-on', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'hemi.walker@example.co.nz');
    // This user's bonus belongs to another connection, so that one is selected before the screen
    // opens.
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64213330003' });
    await page.waitForFunction(() => {
      const held = (window as any).__kelmora.select('getAddOnsData') as { id: string }[] | null;
      // The card's usage comes from the bought add-on, so it has to be in the store first. The
      // array check covers the time when the selector still gives null.
      return Array.isArray(held) && held.some((addOn) => addOn.id === 'DATALIFT_3GB');
    });
    await openDataLift(page, 'data-lift-card-redeemed');
    expect(await visible(page, 'data-lift-card-redeemed-usage').innerText()).toBe('1.2GB left of 3GB');
    // Nine days back from 6 January 2027 is 28 December 2026, so the text holds only while the app
    // takes that as the current day.
    expect(await visible(page, 'data-lift-card-redeemed-date').innerText()).toBe('Ends in 9 days on 06 Jan 2027');
    expect(await page.locator('[data-testid="DataLift_redeem"]').count()).toBe(0);
    await accessibleInBothModes(page);
    expectNoErrors();
  });
});
