/*
 * Signs three customers in to the app in a real browser and checks what their plan page shows for
 * four connections. A test opens the app at its root, signs in, reaches the plan page by the
 * dashboard's tile or by a connection's number, and then reads elements by test id. The expected
 * texts are exact, so a change to the fixture data or to a label shows up here. The tests end by
 * checking that the page reported no errors, and four of the five also scan the page for
 * accessibility in both colour modes. The cancelling test skips that scan and looks at the
 * recorded backend calls instead.
 */
import type { Page } from 'playwright-core';
import { sceneIs, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { openPlanPageFor, planPageShown } from './support/planPage';
import { dispatch, hook, signedInAs, visible } from './support/signIn';

// The plan and add-ons page of the fixture connections: prepay, on account, broadband and a plan on hold.

const AROHA = 'aroha.ngata@example.co.nz';
const BEN = 'ben.turner@example.co.nz';
const ANA = 'ana.kowhai@example.co.nz';

/**
 * Reads the first visible match and waits for it to appear, so a missing element ends in a
 * timeout, while an element without text gives ''.
 */
const text = async (page: Page, testId: string) => (await visible(page, testId).first().textContent()) ?? '';
/**
 * Reads the matches as they are at this moment, without waiting: nothing on the page gives [].
 * Call it once the page is known to be drawn.
 */
const texts = (page: Page, testId: string) =>
  visible(page, testId).evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));

/** The data page of the dashboard's allowance carousel. */
const primaryTile = (page: Page) => visible(page, 'primaryTile_main_btn').filter({ hasText: 'left of' });

/** No critical or serious violations, in light and then dark mode. */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // The dispatch can return before the new colours are painted. The plan name turning white shows
  // that dark mode has reached the page; without this wait the second scan could measure the light
  // colours again. The plan name has to be on the page, as its style is read without a null check.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="planAddOns_lblPlanName"]')!).color ===
      'rgb(255, 255, 255)',
  );
  await expectAccessible(page);
  // Back to light mode, so that the steps after the scan start from the same look as those before
  // it.
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

describe('the plan and add-ons page', () => {
  const app = useApp();

  it('shows a prepay plan from the primary tile, its allowances, add-ons and passes; a row opens the add-on', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await primaryTile(page).click();
    await planPageShown(page);

    expect(await text(page, 'navBar_lblTitle')).toBe('Plan & Add-Ons');
    expect(await text(page, 'planAddOns_lblPlanName')).toBe('$29 Prepay Plan');
    // The count of days is fixed at 17, while the date may read 13 or 14 Jan 2027.
    expect(await text(page, 'planAddOns_lblRenewalInfo')).toMatch(/^Plan renews in 17 days on 1[34] Jan 2027$/);
    // The star on the data total points to the note checked below: 8.5GB from the plan and 1.5GB
    // carried over make the 10GB. The list is compared in order, so data has to come before
    // minutes and texts.
    expect(await texts(page, 'entitlementRow_total')).toEqual(['10GB* data', 'Mins', 'Txts']);
    // Takes the first row's figure, which is the data row by the order just checked.
    expect(await text(page, 'entitlementRow_remaining')).toBe('6.4GB left');
    await page.getByText('*8.5GB from plan + 1.5GB carry over', { exact: true }).waitFor();
    expect(await text(page, 'planAddOns_lblAddOnsHeading')).toBe('Add-Ons');
    expect(await texts(page, 'activeAddOn_lblAddOnTitle')).toEqual(['1GB Data']);
    await page.getByText('0.6GB data left', { exact: true }).waitFor();
    expect(await texts(page, 'activeContentPass_lblAddOnTitle')).toEqual(['Free Social Data', 'Music Pass 28 days']);
    await accessibleInBothModes(page);

    await visible(page, 'activeAddOn_addOn_btn').click();
    await sceneIs(page, 'activeAddOn');
    // The scene's key can change before the add-on's name is drawn, so this polls for the name.
    // The `?.` lets it go on polling while the element is not there yet.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="activeAddOn_lblName"]')?.textContent === '1GB Data',
    );
    expectNoErrors();
  });

  it('cancels the prepay plan after "Yes", with its toast', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await primaryTile(page).click();
    await planPageShown(page);
    await visible(page, 'planAddOns_btnCancelPlan').click();
    // Tapping the cancel button asks first: the plan is cancelled from the overlay's proceed
    // button, so the overlay has to be up before that is tapped.
    await visible(page, 'warningOverlay_container').waitFor();
    await visible(page, 'warningOverlay_btnProceed').click();
    await visible(page, 'cancelledPlan_toastMsg').waitFor({ timeout: 15000 });
    expect(await text(page, 'cancelledPlan_toastMsg')).toBe('Your plan has been cancelled');
    // The toast alone would not show a request sent twice. The calls are read after it has
    // appeared, and exactly one has to end in `cancelPlan`, whatever API name stands before it.
    const calls = (await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[];
    expect(calls.filter((call) => call.method.endsWith('cancelPlan')).length).toBe(1);
    expectNoErrors();
  });

  it('shows an on-account plan with its add-ons block', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await openPlanPageFor(page, '64221234567');
    expect(await text(page, 'planAddOns_lblPlanName')).toBe('$55 Pay Monthly');
    // count() answers at once instead of waiting. The plan name read above does wait for its
    // element, so the page is drawn by now and the 0 for the cancel button means that the page
    // leaves it out, not that it is still loading.
    expect(await visible(page, 'planAddOns_btnFullDetails').count()).toBe(1);
    expect(await visible(page, 'planAddOns_btnAvailableAddOns').count()).toBe(1);
    expect(await visible(page, 'planAddOns_btnCancelPlan').count()).toBe(0);
    await accessibleInBothModes(page);
    expectNoErrors();
  });

  it('shows a broadband plan with its fixed-line add-ons block', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, BEN);
    await openPlanPageFor(page, 'BB0012345678');
    expect(await text(page, 'planAddOns_lblPlanName')).toBe('Fibre 300 Unlimited');
    await page.getByText('My Add-Ons', { exact: true }).waitFor();
    expect(await visible(page, 'planAddOns_fixedAddOn-active').count()).toBe(2);
    // The day needs two digits and the month three letters: "Free until 05 Mar 2027." passes,
    // "Free until 5 Mar 2027." does not.
    expect(await text(page, 'planAddOns_addOnFreePeriod')).toMatch(/^Free until \d\d \w{3} 2027\.$/);
    expect(await visible(page, 'planAddOns_btnPlanDetails').count()).toBe(1);
    await accessibleInBothModes(page);
    expectNoErrors();
  });

  it('shows a prepay plan on hold with its warning, and every allowance on hold', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, ANA);
    await openPlanPageFor(page, '64216660005');
    expect(await text(page, 'planAddOns_lblPlanName')).toBe('$19 Prepay Plan');
    expect(await text(page, 'planAddOns_lblOnHoldInfoTxt')).toBe(
      "You don't have enough credit for your plan to renew. Top up to get going again.",
    );
    expect(await text(page, 'planAddOns_lblRenewalInfo')).toBe('Your plan has been put on hold');
    // textContent joins the row's pieces without a space, so "3GB data" followed by "On hold"
    // reads as "3GB dataOn hold".
    expect(await visible(page, 'entitlement_row_DATA').textContent()).toBe('3GB dataOn hold');
    await accessibleInBothModes(page);
    expectNoErrors();
  });
});
