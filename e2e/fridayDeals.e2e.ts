/*
 * Drives the prepay deals scene from the dashboard to a purchase, to the top-up selector and to
 * the refusal for a plan that cannot have deals. The small helpers dispatch actions, wait for a
 * scene key in the store and find visible elements, and the tests string them together in a
 * customer's order. What the screen says is checked against a second source: the store, the
 * requests sent or the API calls the fixture recorded. A spin has to come before a deal can be
 * picked, and a purchase closes the slots, so the first test spins twice.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signInShown } from './support/signIn';

// The prepay deals, opened from the dashboard's deals tile.

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
/**
 * The connection expected in the purchase call and in the paths that load again after it.
 */
const AROHA_PREPAY = '64211234567';

/**
 * Logs in by dispatching the request instead of typing in the form. The sign-in scene has to be up
 * first, and the tutorial marked as seen before the dashboard appears.
 */
async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

const onScene = (page: Page, sceneKey: string) =>
  page.waitForFunction((key) => (window as any).__kelmora.select('getCurrentSceneKey') === key, sceneKey);

/** No critical or serious violations, in light and then dark mode. */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // The title turning white shows that the dark theme has been applied. A scan started straight
  // after the dispatch could still meet the light colours and check them twice.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="navBar_lblTitle"]')!).color === 'rgb(255, 255, 255)',
  );
  await expectAccessible(page);
  // Puts light mode back, since the next call begins by scanning in it.
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

/** Spins the reels and waits for them to settle (the first to stop makes the deals pickable). */
async function spin(page: Page) {
  // A deal button without `aria-disabled="true"` is the sign that a reel has stopped; right after
  // the press there may be nothing to pick.
  await visible(page, 'fridayDeals_btnSpin').click();
  await page
    .locator(`${byId('fridayDeals_addon_btn')}:not([aria-disabled="true"])`)
    .first()
    .waitFor();
  // All three settle together, 3.4 s after the press.
  await page.waitForTimeout(200);
}

/**
 * Keeps the purchases out of the fixture's list of recorded calls, so a test can count them
 * whatever else the app asked for.
 */
const buys = async (page: Page) =>
  ((await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[]).filter(
    (call) => call.method === 'FridayDealsApi.buyAddOn',
  );

describe('daily deals', () => {
  const app = useApp();

  it('spins, buys a deal within the balance once, and hands a dearer one to the top-up selector', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    const tile = visible(page, 'dashboard_tilePrepayDeals');
    await tile.waitFor();
    await tile.click();
    await onScene(page, 'fridayDeals');
    await visible(page, 'fridayDeals_btnSpin').waitFor();
    await sceneSettled(page);
    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('Daily Deals');
    await page.waitForTimeout(1100); // the spin button's entrance
    await accessibleInBothModes(page);

    await spin(page);
    await accessibleInBothModes(page);
    // Aroha's balance is 12.50 where the dashboard tests read it, so this $5.00 deal is within it
    // and the $15.00 one picked later is not.
    await visible(page, 'fridayDeals_addon_btn').first().click();
    await visible(page, 'fridayDeals_btnBuyNow').waitFor();
    expect(await visible(page, 'fridayDeals_btnBuyNow').textContent()).toBe('Buy $5.00');
    await accessibleInBothModes(page);

    // Recording starts here, after the scene has loaded, so that the first load of the deals and
    // the balance cannot pass for the reload after the purchase.
    const reloads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('deals-available') || path.includes('billing-accounts')) reloads.push(path);
    });
    // The double click stands for an impatient customer: it must lead to one overlay and, once
    // confirmed, to one purchase.
    await visible(page, 'fridayDeals_btnBuyNow').dblclick();
    await visible(page, 'confirmationOverlay_btnProceed').waitFor();
    expect(await page.locator(byId('confirmationOverlay_container')).count()).toBe(1);
    expect(await page.getByText('You have chosen 1GB Data for 7 days for $5.00').count()).toBe(1);
    await visible(page, 'confirmationOverlay_btnProceed').click();
    await page.getByText('Deal purchased', { exact: true }).waitFor();
    // The exact list checks the count, the connection and the deal together.
    expect(await buys(page)).toEqual([{ method: 'FridayDealsApi.buyAddOn', ids: [AROHA_PREPAY, 'DEAL_1GB_7D'] }]);
    // The deals and the balance load again, and the slots close for another spin.
    await page.waitForFunction(() => (window as any).__kelmora.select('fridayDeals').async.refresh.success === true);
    // `arrayContaining` ignores order and extra entries, so the two reloads may come in either
    // order or more than once.
    expect(reloads).toEqual(
      expect.arrayContaining([`/deals-available/${AROHA_PREPAY}`, `/billing-accounts/${AROHA_PREPAY}`]),
    );
    // The spin button's return shows that the slots have closed; `spin` needs it to press again.
    await visible(page, 'fridayDeals_btnSpin').waitFor();

    await spin(page);
    // `nth` counts from zero, so this is the second deal.
    await visible(page, 'fridayDeals_addon_btn').nth(1).click();
    expect(await visible(page, 'fridayDeals_btnBuyNow').textContent()).toBe('Buy $15.00');
    await visible(page, 'fridayDeals_btnBuyNow').click();
    await visible(page, 'confirmationOverlay_btnProceed').click();
    await onScene(page, 'topUpSelectorModal');
    const props = ((await hook(page, 'topScene')) as { props: Record<string, unknown> }).props;
    // The selector has to know what the customer wanted so that the purchase can go on after a
    // top-up. The price is a string without the dollar sign, and the name is matched exactly, its
    // two spaces included.
    expect(props).toMatchObject({
      hide: false,
      insufficientFunds: {
        addOnOrPlanId: 'DEAL_10GB_28D',
        addOnOrPlanName: '10GB Data  for 28 days',
        addOnOrPlanPrice: '15.00',
        action: 'BUY_FRIDAYDEALS_ADDON',
      },
    });
    // Still the one purchase from before: the dearer deal was handed over without a buy call.
    expect(await buys(page)).toHaveLength(1);
    expectNoErrors();
  });

  it('tells a connection whose plan cannot have deals why, with a way to change the plan', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'hemi.walker@example.co.nz');
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64213330003' });
    // Opened directly with the eligibility check asked for, in place of a tap on the dashboard's
    // tile.
    await hook(page, 'openScene', 'fridayDeals', { checkEligibility: true });
    await page.getByText('Sorry, Prepay Deals are not available on your current plan.').waitFor();
    await sceneSettled(page);
    // The message on screen and the reason in the store are checked separately, so a general
    // failure showing the same text would not pass.
    expect(await select(page, 'fridayDeals')).toMatchObject({ async: { get: { error: 'ineligible' } } });
    await accessibleInBothModes(page);
    await visible(page, 'fridayDeals_btn').click();
    await onScene(page, 'changePlan');
    expectNoErrors();
  });
});
