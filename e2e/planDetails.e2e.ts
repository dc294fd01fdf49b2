/*
 * Follows the ways out of the plan page into its detail scenes, for three mobile connections and
 * one broadband. A test signs a customer in, opens the plan page for one connection, moves on by a
 * button or link, and confirms the scene by its key before reading it. Which detail scene opens
 * depends on the kind of connection, so the expected key is passed to the helper that taps the
 * button. Scenes that fade or zoom in are left to finish before they are scanned for
 * accessibility, since half-drawn colours would give false contrast results.
 */
import type { Page } from 'playwright-core';
import { sceneIs, sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { openPlanPageFor } from './support/planPage';
import { byId, dispatch, select, signedInAs, visible } from './support/signIn';

// The plan detail scenes reached from the plan and add-ons page: prepay and on-account plan information, a
// broadband's plan details with its bill, and the parent/child plan overlay.

const AROHA = 'aroha.ngata@example.co.nz';
const BEN = 'ben.turner@example.co.nz';
const ANA = 'ana.kowhai@example.co.nz';

/**
 * Does not wait for a match: it gives [] when none is visible, so the scene has to be drawn before
 * this is called.
 */
const texts = (page: Page, testId: string) =>
  visible(page, testId).evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
/** The plan page's "Plan details", whichever of its two places shows it. */
async function openPlanDetails(page: Page, sceneKey: string) {
  // The on-account page has the first button and the broadband page the second. or() matches
  // whichever is there, and first() keeps the click to a single element should both match.
  await visible(page, 'planAddOns_btnFullDetails').or(visible(page, 'planAddOns_btnPlanDetails')).first().click();
  // The key is checked first, so that a tap leading to the wrong scene fails here and not at some
  // later missing element.
  await sceneIs(page, sceneKey);
  await sceneSettled(page);
}

/** No critical or serious violations, in light and then dark mode (the card turns black). */
async function accessibleInBothModes(page: Page, darkCard: string) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // The function runs in the page and cannot see this file's variables, so the card's id goes in
  // as an argument. The colour has to be exactly opaque black: a card still changing colour, or a
  // transparent one, which reads "rgba(0, 0, 0, 0)", keeps the wait going.
  await page.waitForFunction(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor === 'rgb(0, 0, 0)',
    darkCard,
  );
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

describe('the plan detail scenes', () => {
  const app = useApp();

  it('shows a prepay plan’s cost line and, once opened, its rate sections', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await openPlanPageFor(page, '64211234567');
    await openPlanDetails(page, 'planDetails');

    const cost = visible(page, 'planInformation_viewCostDetail');
    // The label and the value are joined without a space in textContent, hence "(recurring)$29".
    // The amount of data is left open, but something has to stand between "for" and "data".
    expect(await cost.textContent()).toMatch(/^Cost \(recurring\)\$29 for .+ data/);
    await visible(page, 'planInformation_btnViewRates').click();
    await visible(page, 'planInformation_viewViewRates').waitFor();
    // The card's content has faded in.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="planInformation_viewViewRates"]')!).opacity === '1',
    );
    // The sections' test ids share a prefix and differ in their endings, so they are matched by
    // how they start. `:visible` leaves out copies in hidden scenes.
    const sections = await page
      .locator(`[data-testid^="planInformation_txtSection_"]:visible`)
      .evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
    expect(sections.length).toBeGreaterThan(0);
    // A rate has a space after the dollar sign and around the slash: "$ 0.20 / min" passes, "$0.20
    // / min" does not.
    expect((await texts(page, 'planInformation_txtItemRate')).every((rate) => /^\$ [\d.]+ \/ /.test(rate))).toBe(true);
    // Opening the rates changed the scene after openPlanDetails had let it settle, so it is left
    // to settle again before the scan.
    await sceneSettled(page);
    await accessibleInBothModes(page, 'planInformation_viewDetailCard');
    expectNoErrors();
  });

  it('opens the on-account plan information for a pay-monthly mobile', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await openPlanPageFor(page, '64221234567');
    await openPlanDetails(page, 'onAccountPlanDetails');
    expect(await visible(page, 'onAccountPlanInformation_viewNameDetail').textContent()).toBe('Plan$55 Pay Monthly');
    await accessibleInBothModes(page, 'onAccountPlanInformation_viewDetailCard');
    expectNoErrors();
  });

  it('shows a broadband’s plan details with its sections, and its one bill opens that bill', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, BEN);
    await openPlanPageFor(page, 'BB0012345678');
    await openPlanDetails(page, 'k7PlanDetails');

    await visible(page, 'K7PlanDetailsScreen_detailCardForBB').waitFor();
    expect(await texts(page, 'K7PlanDetailsScreen_expandableListHeader')).toEqual(['Terms and Conditions']);
    await page.getByText('300/100 Mbps', { exact: true }).waitFor();
    // The terms are looked for after their header has been tapped, as the tap is what opens the
    // section.
    await visible(page, 'K7PlanDetailsScreen_expandableListHeader').click();
    await page.getByText('Unlimited data on fibre.', { exact: false }).waitFor();
    await sceneSettled(page);
    await accessibleInBothModes(page, 'K7PlanDetailsScreen_detailCardForBB');

    await visible(page, 'K7PlanDetailsScreen_btnViewBill').click();
    await sceneIs(page, 'viewPDF');
    // The scene's key alone would not show that the bill was drawn. This waits for the canvas of
    // page 1 inside the viewer, with 15 seconds for loading and drawing it.
    await page.waitForSelector('[data-testid="viewPDF"] canvas[data-page="1"]', { timeout: 15000 });
    // The bill opens on top of the plan details, so both keys have to be in the stack.
    // arrayContaining lets other scenes be there too and does not check the order.
    expect(await select(page, 'getRouteStack')).toEqual(expect.arrayContaining(['k7PlanDetails', 'viewPDF']));
    expectNoErrors();
  });

  it('opens the parent/child plan overlay from the plan’s link', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, ANA);
    await openPlanPageFor(page, '64216660001');
    await visible(page, 'planAddOns_plinkitLink_btn').click();
    await sceneIs(page, 'plinkitDescriptionOverlay');
    await visible(page, 'plinkit_desc_message').waitFor();
    // The zoom-in has ended.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="topUp_container"]')!).opacity === '1',
    );
    await page.getByText('Your Medium Mobile plan comes with 12GB of Max Speed data.', { exact: false }).waitFor();
    // Both scans are given the overlay's container to look at. accessibleInBothModes does not fit
    // here, since it passes no such limit and waits for a card's background to turn black.
    const overlay = { include: byId('topUp_container') };
    await expectAccessible(page, overlay);
    await dispatch(page, { type: 'ENABLE_DARK_MODE' });
    // The app's own state tells when dark mode is on, in place of a colour read from the page.
    await page.waitForFunction(() => (window as any).__kelmora.select('isDarkModeEnabled') === true);
    await expectAccessible(page, overlay);
    await dispatch(page, { type: 'DISABLE_DARK_MODE' });

    // The overlay's button leads back to the plan page, which the scene key confirms.
    await visible(page, 'plinkit_desc_btnAvailableAddOns').click();
    await sceneIs(page, 'planAndAddOns');
    expectNoErrors();
  });
});
