/*
 * Runs five tests, each on a page it opens and signs in for itself, that go from the plan page to
 * one add-on and act on it. openAddOn is the common way in; where a repurchase, cancellation or
 * swap goes through, backOnPlanPageWith is the common way out. In between, the tests press what is
 * visible and wait for the overlays. What the app asked of its API is then judged from the
 * fixture's list of calls, so a test can tell one purchase from two, or from none.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signInShown, watchAppearance } from './support/signIn';

// The active add-on screen from the plan page of the fixture prepay customers: buy again, cancel and swap for Aroha
// (a balance of $12.50), the top-up hand-off for Mere (a balance of $3.20).

const AROHA = 'aroha.ngata@example.co.nz';
const MERE = 'mere.parata@example.co.nz';
const MERE_PREPAY = '64217771234';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
/**
 * Takes the first of several visible matches, and gives an empty string for an element without
 * text content, so a comparison fails plainly instead of on null.
 */
const text = async (page: Page, testId: string) => (await visible(page, testId).first().textContent()) ?? '';
/**
 * Names of the recorded calls with repeats kept, so that a test can count how often a method was
 * called.
 */
const methods = async (page: Page) =>
  ((await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[]).map((call) => call.method);
const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((expected) => (window as any).__kelmora.select('getCurrentSceneKey') === expected, key);

async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** The plan page of the selected connection, then the add-on behind the row with this test id. */
async function openAddOn(page: Page, rowTestId: string, name: string) {
  await hook(page, 'openScene', 'planAndAddOns');
  await sceneIs(page, 'planAndAddOns');
  await visible(page, rowTestId).first().waitFor();
  await sceneSettled(page);
  // Rows of one kind may share a test id, so the name picks the row. hasText matches part of the
  // text and ignores case, which is why the opened screen's heading is compared with the full name
  // afterwards.
  await page
    .locator(`${byId(rowTestId)}:visible`)
    .filter({ hasText: name })
    .first()
    .click();
  await sceneIs(page, 'activeAddOn');
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="activeAddOn_lblName"]')?.textContent === expected,
    name,
  );
  // The card zooms in after half a second.
  await page.waitForTimeout(1200);
  await sceneSettled(page);
}

/** No critical or serious violations, in light and then dark mode, and back to light. */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // A short pause lets the dark colours arrive before contrast is checked.
  await page.waitForTimeout(200);
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

/** Back on the plan page with exactly one toast of this text. */
async function backOnPlanPageWith(page: Page, toastTestId: string, message: string) {
  // The wait needs the exact wording, so a toast with another message ends in a timeout here.
  await page.waitForFunction(
    ({ id, expected }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    { id: toastTestId, expected: message },
    { timeout: 15000 },
  );
  await sceneIs(page, 'planAndAddOns');
  // The whole stack is compared: the add-on screen must be gone, and the plan page must be the one
  // it was opened from, not a second copy on top.
  expect(await select(page, 'getRouteStack')).toEqual(['mkaDashboard', 'planAndAddOns']);
  // Counts hidden elements too, so a toast drawn twice fails even if one copy is out of sight.
  expect(await page.locator(byId(toastTestId)).count()).toBe(1);
}

describe('the active add-on screen', () => {
  const app = useApp();

  it('shows what is left and when it ends; Buy now, "Yes": repurchased once, back on the plan page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await openAddOn(page, 'activeAddOn_addOn_btn', '1GB Data');
    expect(await text(page, 'activeAddOnExpiry_lblPrimary')).toBe('Ends');
    expect(await text(page, 'activeAddOnExpiry_lblSecondary')).toBe('in 17 days');
    expect(await text(page, 'activeAddOnDATA_lblPrimary')).toBe('GB left');
    expect(await text(page, 'activeAddOnDATA_lblDetail')).toBe('0.6GB / 1GB left');
    // The price of $6 is within Aroha's $12.50, so agreeing leads to the purchase and not to the
    // top-up selector.
    expect(await text(page, 'activeAddOn_btnBuyNow')).toBe('Buy now $6');
    await accessibleInBothModes(page);

    await visible(page, 'activeAddOn_btnBuyNow').click();
    await visible(page, 'confirmationOverlay_container').waitFor();
    expect(await text(page, 'confirmationOverlay_container')).toContain(
      'you’ll lose any unused data you currently have with this Add-On.',
    );
    // Pressed once the panel is in (a press as it comes in is taken for the second tap of a double tap).
    await page.waitForTimeout(700);
    // Watching starts before the press, as the loading overlay may come and go before a wait begun
    // afterwards could see it.
    const loadingShown = await watchAppearance(page, 'loadingOverlay_container');
    await visible(page, 'confirmationOverlay_btnProceed').click();
    await loadingShown();
    await backOnPlanPageWith(page, 'repurchaseAddOn_toastMsg', 'Your 1GB Data Add-On has been updated');
    // The toast alone would not show a repeated purchase; the list must hold exactly one such
    // call.
    expect((await methods(page)).filter((method) => method === 'AddOnsApi.repurchaseAddOn')).toHaveLength(1);
    expectNoErrors();
  });

  it('a double click on Buy now opens one confirmation', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await openAddOn(page, 'activeAddOn_addOn_btn', '1GB Data');
    await visible(page, 'activeAddOn_btnBuyNow').dblclick();
    await visible(page, 'confirmationOverlay_container').waitFor();
    // Twelve looks, 100 ms apart, cover a little over a second. The highest count is judged, so a
    // second overlay that shows only briefly still fails the test.
    const counts: number[] = [];
    for (let i = 0; i < 12; i++) {
      counts.push(await page.locator(byId('confirmationOverlay_container')).count());
      await page.waitForTimeout(100);
    }
    expect(Math.max(...counts)).toBe(1);
    await visible(page, 'confirmationOverlay_btnCancel').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="confirmationOverlay_container"]'));
    // Leaves time for a late purchase or scene change to happen before the next lines check that
    // neither did.
    await page.waitForTimeout(1200);
    expect(await methods(page)).not.toContain('AddOnsApi.repurchaseAddOn');
    expect(await select(page, 'getCurrentSceneKey')).toBe('activeAddOn');
    expectNoErrors();
  });

  it('Cancel, "Yes": cancelled, back on the plan page with its toast', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await openAddOn(page, 'activeAddOn_addOn_btn', '1GB Data');
    await visible(page, 'activeAddOn_btnCancel').click();
    await visible(page, 'warningOverlay_container').waitFor();
    // The renewal is midnight in New Zealand: the 13th or the 14th by the browser's zone.
    expect(await text(page, 'warningOverlay_container')).toMatch(
      /your 1GB Data Add-On won't renew on 1[34] Jan 2027\./,
    );
    await page.waitForTimeout(400);
    await visible(page, 'warningOverlay_btnProceed').click();
    await backOnPlanPageWith(page, 'cancelAddOn_toastMsg', 'Your 1GB Data Add-On has been cancelled');
    expect((await methods(page)).filter((method) => method === 'AddOnsApi.cancelAddOn')).toHaveLength(1);
    expectNoErrors();
  });

  it('swaps a pass: the overlay on the second of three passes, Select, Confirm, then the toast', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await openAddOn(page, 'activeContentPass_Music_Pass_28_days', 'Music Pass 28 days');
    // This pass renews, while the data add-on of the first test ends, so the same label carries
    // another word.
    expect(await text(page, 'activeAddOnExpiry_lblPrimary')).toBe('Renews');
    await accessibleInBothModes(page);
    await visible(page, 'activeAddOn_btnSwap').click();
    await sceneIs(page, 'swapPassOverlay');
    await visible(page, 'selectPass_btn').waitFor();
    await page.waitForTimeout(500);
    expect(await text(page, 'selectPass_btn')).toBe('Select Video Pass');
    await accessibleInBothModes(page);
    await visible(page, 'selectPass_btn').click();
    await visible(page, 'confirm_btn').waitFor();
    // The count does not wait; the Confirm button awaited above shows that this step is on screen.
    // The pattern is tied to both ends of the sentence but leaves room for wording after the
    // pass's name.
    expect(await page.getByText(/^You’ve chosen Video Pass\b.* to swap$/).count()).toBe(1);
    await page.waitForTimeout(1100);
    await visible(page, 'confirm_btn').click();
    await backOnPlanPageWith(page, 'swapAddOn_toastMsg', 'Your swap request was successful.');
    const calls = (await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[];
    // Comparing the whole filtered list checks two things at once: a single swap was sent, and its
    // ids are the connection, the pass given up and the pass chosen, in that order.
    expect(calls.filter((call) => call.method === 'AddOnsApi.swapAddOn')).toEqual([
      { method: 'AddOnsApi.swapAddOn', ids: ['64211234567', 'MUSIC_28D', 'VIDEO_28D'] },
    ]);
    expectNoErrors();
  });

  it('a price above the balance goes to the top-up selector, and nothing is repurchased', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, MERE);
    // The add-on must be opened for this prepay connection, so it is selected before the plan page
    // opens.
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: MERE_PREPAY });
    await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
    await openAddOn(page, 'activeAddOn_addOn_btn', '1GB Data');
    expect(await text(page, 'activeAddOn_btnRemove')).toBe('Remove now');
    await visible(page, 'activeAddOn_btnBuyNow').click();
    await page.waitForTimeout(700);
    await visible(page, 'confirmationOverlay_btnProceed').click();
    // With $6 to pay and $3.20 in hand, agreeing brings up the top-up instead of a loading overlay
    // and a toast.
    await visible(page, 'topUp_container').waitFor();
    expect(await hook(page, 'topScene')).toMatchObject({ sceneKey: 'topUpSelectorModal' });
    const props = ((await hook(page, 'topScene')) as { props: Record<string, unknown> }).props;
    // The selector is handed what was being bought, its price as a number and the action that was
    // interrupted. toEqual also fails on an extra field that has a value.
    expect(props.insufficientFunds).toEqual({
      addOnOrPlanId: 'DATA_1GB',
      addOnOrPlanName: '1GB Data',
      addOnOrPlanPrice: 6,
      action: 'REPURCHASE_ACTIVE_ADDON',
    });
    // Checked once the top-up selector is up, when the press on proceed has already had its
    // effect.
    expect(await methods(page)).not.toContain('AddOnsApi.repurchaseAddOn');
    expectNoErrors();
  });
});
