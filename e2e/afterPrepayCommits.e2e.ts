/*
 * Commits changes as prepay customers and follows the money and the plan through the dashboard
 * tile, the plan page and the tray. Each test works out the expected balance from a known start,
 * checks it where the commit lands, then reloads the signed-in page and checks again. Shared
 * helpers read the balance in its two forms, a bare amount on the tile and a labelled one on the
 * plan page. The fixed pauses before some clicks come on top of the scene waits, for screens that
 * are still moving.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import {
  byId,
  hook,
  onConnection,
  onScene,
  planPage,
  reloadSignedIn,
  shows,
  signedInAs,
  textIs,
  trayRows,
  visible,
} from './support/customer';

// What a prepay customer's commit changed shows where they land, and after a reload in the same session: Aroha's
// top-ups and add-on, Hemi's first plan for a new SIM, Nikau's renew now and his data bonus.

const AROHA = 'aroha.ngata@example.co.nz';
const HEMI = 'hemi.walker@example.co.nz';
const NIKAU = 'nikau.smith@example.co.nz';
const CHOOSE_PLAN_SIM = '64213330006';
const ZEST_PREPAY = '64215550102';

/**
 * The tile shows the amount without a currency sign, so callers pass 30.00, and the plan page
 * helper adds the sign itself.
 */
const tileBalance = (page: Page, amount: string) => textIs(page, 'mkaTopUpTile_txtBalance', amount);
/**
 * First waits for the balance to appear anywhere on the page, then requires it in the first
 * visible profile subtitle, so the same text elsewhere is not enough.
 */
const planPageBalance = (page: Page, amount: string) =>
  shows(page, `Balance: $${amount}`).then(async () =>
    expect(await visible(page, 'accountInfoTile_txtProfileSubtitle').first().textContent()).toContain(
      `Balance: $${amount}`,
    ),
  );

/**
 * From the dashboard's top-up tile: the saved card's $20, then the success's "OK", back on the dashboard. Answers
 * the balance the selector showed and its breakdown (none without debts to cover).
 */
async function topUpFromTile(page: Page) {
  // Must start on the dashboard and ends there again, so it can be called twice in a row.
  await visible(page, 'mkaTopUpTile_btnTopUp').click();
  await visible(page, 'topUp_btnComplete').waitFor();
  await sceneSettled(page);
  await page.waitForTimeout(400);
  // The header and the breakdown are read before the commit, because they describe the balance the
  // top-up starts from.
  const header = (await visible(page, 'accountInfoTile_txtProfileSubtitle').first().textContent()) ?? '';
  const breakdown = visible(page, 'view_breakdownTable');
  // Counting does not wait for the table, so it relies on the settled scene above. With no table
  // the answer is an empty string, which keeps the caller's text checks simple.
  const table = (await breakdown.count()) > 0 ? ((await breakdown.textContent()) ?? '') : '';
  await visible(page, 'topUp_btnComplete').click();
  await visible(page, 'topupSuccess_btnOkGotIt').click({ timeout: 20000 });
  await onScene(page, 'mkaDashboard');
  return { header, table };
}

describe('a prepay customer’s commits, after they are made', () => {
  const app = useApp();

  it('a $20 top-up shows on the tile, the top-up page and the plan page, after a reload too; the next $20 adds $20', async () => {
    const { page, expectNoErrors } = await app.open('/');
    // The same customer signed in beside, in a session of her own.
    const beside = await app.open('/');
    // Both sessions load their data before the first top-up, so each starts from 12.50.
    await Promise.all([signedInAs(page, AROHA), signedInAs(beside.page, AROHA)]);
    await tileBalance(page, '12.50');

    // $12.50, less the $2.50 IOU the top-up settles, plus $20.
    const first = await topUpFromTile(page);
    expect(first.header).toContain('Balance: $12.50');
    expect(first.table).toContain('IOU');
    expect(first.table).toContain('+$30.00');
    await tileBalance(page, '30.00');

    await reloadSignedIn(page, AROHA);
    await tileBalance(page, '30.00');
    await planPage(page);
    await planPageBalance(page, '30.00');
    await visible(page, 'navBar_btnBack').first().click();
    // The helper below looks for the tile, so the plan page has to be left first.
    await onScene(page, 'mkaDashboard');

    // The top-up page shows the new balance; the IOU is settled, so the next top-up adds all of it.
    const second = await topUpFromTile(page);
    expect(second.header).toContain('Balance: $30.00');
    expect(second.table).not.toContain('IOU');
    await tileBalance(page, '50.00');

    // Reloading the second session makes it fetch again. It must still show 12.50 although the
    // first has reached 50.00, which proves that a commit stays within its own session.
    await reloadSignedIn(beside.page, AROHA);
    await tileBalance(beside.page, '12.50');
    expectNoErrors();
    beside.expectNoErrors();
  });

  it('a bought add-on is listed on the plan page and its price left the balance, after a reload too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await visible(page, 'dashboard_tileAddOns').click();
    await visible(page, 'availableAddOnCategory_container_mins').click();
    await visible(page, 'availableAddOn_container_100 Minutes').waitFor();
    await sceneSettled(page);
    // Each add-on card can hold an action of the same test ID, so the lookup is narrowed to the
    // card for 100 Minutes.
    await page
      .locator(`${byId('availableAddOn_container_100 Minutes')} ${byId('availableAddOn_action_container')}`)
      .click();
    await visible(page, 'availableAddOn_btnBuyNow_100 Minutes').click();
    await visible(page, 'confirmationOverlay_btnProceed').waitFor();
    await page.waitForTimeout(700);
    await visible(page, 'confirmationOverlay_btnProceed').click();
    await onScene(page, 'planAndAddOns');

    // The balance starts at 12.50 and the add-on costs 5, which leaves 7.50. The list and the
    // balance are checked together, so a purchase that was listed but not charged would fail.
    const bought = async () => {
      await visible(page, 'planAddOns_purchased_addons').getByText('100 Minutes').first().waitFor({ timeout: 20000 });
      await planPageBalance(page, '7.50');
    };
    await bought();
    await reloadSignedIn(page, AROHA);
    await tileBalance(page, '7.50');
    await planPage(page);
    await bought();
    expectNoErrors();
  });

  it('a new SIM’s first plan is its plan on the plan page and in the tray, after a reload too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, HEMI);
    // The customer has more than one number, so the SIM without a plan is selected directly in the
    // state before its set-up tile is looked for.
    await hook(page, 'dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: CHOOSE_PLAN_SIM });
    await visible(page, 'mkaPreactiveTile_btnSetUpNow').click();
    await onScene(page, 'choosePlan');
    await visible(page, 'planContent_VeDaze 4GB').waitFor();
    await sceneSettled(page);
    // The Zest card opens by itself first.
    await page.waitForTimeout(1000);
    await visible(page, 'planCard_toggle_VeDaze 4GB_VeDaze_Preset_4GB').click();
    // The details button is looked up inside this plan's card and only when visible, so a button
    // in another card cannot be clicked instead.
    const buy = page.locator(
      `${byId('planCard_VeDaze 4GB_VeDaze_Preset_4GB')} ${byId('planDetails_btnPlanDetails')}:visible`,
    );
    await buy.waitFor();
    await page.waitForTimeout(800);
    await buy.click();
    await visible(page, 'confirmationOverlay_btnProceed').waitFor();
    await page.waitForTimeout(700);
    await visible(page, 'confirmationOverlay_btnProceed').click();
    await onScene(page, 'planAndAddOns');

    // Used twice: on the plan page the purchase leads to, and on the one opened after the reload.
    const planShown = async () => {
      await textIs(page, 'planAddOns_lblPlanName', 'VeDaze 4GB');
      await shows(page, '4GB');
      // $20 less the plan's $15.
      await planPageBalance(page, '5.00');
    };
    await planShown();
    await reloadSignedIn(page, HEMI, CHOOSE_PLAN_SIM);
    // With a plan in place the dashboard must not offer the set-up tile any more. The count does
    // not wait, so it comes after the reload helper has finished.
    expect(await page.locator(byId('mkaPreactiveTile_btnSetUpNow')).count()).toBe(0);
    await planPage(page);
    await planShown();
    await visible(page, 'navBar_btnBack').first().click();
    await onScene(page, 'mkaDashboard');
    const rows = await trayRows(page);
    // Comparing with a one-element list demands exactly one tray row for this number, and that row
    // must lack the not-set-up text. An empty or doubled result fails as well.
    expect(rows.filter((row) => row.includes('021 333 0006'))).toEqual([
      expect.not.stringContaining("This number hasn't been set up yet"),
    ]);
    expectNoErrors();
  });

  it('renew now with less data shows the new data and price on the plan page, after a reload too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    await onConnection(page, ZEST_PREPAY);
    await planPage(page);
    await visible(page, 'planAddOns_btnManagePlan').click();
    await onScene(page, 'managePlan');
    await textIs(page, 'managePlan_selected_plan_price', '$35');
    await sceneSettled(page);
    // From 8 GB at $35 down to 4 GB.
    const data = ((await visible(page, 'managePlan_DATA_item_1').textContent()) ?? '').trim();
    // The item is chosen by its position, so its label is confirmed first; a reordered list then
    // fails here and not later with a puzzling price.
    expect(data).toBe('4 GB');
    await visible(page, 'managePlan_DATA_item_1').click();
    // Waits for the price to move away from $35 without naming the new one. The value is read
    // after a further pause, once it has had time to come to rest.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="managePlan_selected_plan_price"]')?.textContent !== '$35',
    );
    await page.waitForTimeout(1000);
    const price = ((await visible(page, 'managePlan_selected_plan_price').textContent()) ?? '').trim();
    await visible(page, 'managePlan_btnNext').click();
    await visible(page, 'prepayPlanSelector_btnConfrim').waitFor();
    await page.waitForTimeout(400);
    // The renew-now choice is picked before confirming, since the allowance and the balance
    // checked below are those of an immediate renewal.
    await visible(page, 'prepayPlanSelector_renewPlanGroup').click();
    await visible(page, 'prepayPlanSelector_btnConfrim').click();
    await onScene(page, 'planAndAddOns');

    // Renewed now: the new allowance unused, its price off the $40 balance.
    expect(price).toBe('$30');
    // The $40 balance less the $30 price leaves 10.00, and the full 4GB must still be unused.
    const renewed = async () => {
      await shows(page, '4GB data');
      await shows(page, '4GB left');
      await planPageBalance(page, '10.00');
    };
    await renewed();
    await reloadSignedIn(page, NIKAU, ZEST_PREPAY);
    await planPage(page);
    await renewed();
    await visible(page, 'planAddOns_btnManagePlan').click();
    await onScene(page, 'managePlan');
    // The plan picker must open on the price read before the renewal, so the smaller plan has
    // become the current one.
    await textIs(page, 'managePlan_selected_plan_price', price);
    expectNoErrors();
  });

  it('the data bonus is reached by its dashboard tile, and stays redeemed after a reload', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    await onConnection(page, ZEST_PREPAY);
    // A locator is only a description that is looked up again at each use, so the same constant
    // finds the tile in the page after the reload.
    const tile = page.getByText('Your DataLift bonus', { exact: true }).locator('visible=true');
    await tile.click();
    await onScene(page, 'dataLift');
    await visible(page, 'DataLift_redeem').click();
    await page.getByText('Got it, thanks!').locator('visible=true').click({ timeout: 20000 });

    await reloadSignedIn(page, NIKAU, ZEST_PREPAY);
    await tile.click();
    await onScene(page, 'dataLift');
    await visible(page, 'data-lift-card-redeemed').waitFor({ timeout: 20000 });
    // The bonus must come back as redeemed and still whole, 1GB of 1GB, so the reload neither lost
    // it nor used it up.
    expect(await visible(page, 'data-lift-card-redeemed-usage').innerText()).toBe('1GB left of 1GB');
    // Checked last, once the redeemed card is on screen, because a count of zero taken earlier
    // could just mean the scene had not been drawn yet.
    expect(await page.locator(byId('DataLift_redeem')).count()).toBe(0);
    expectNoErrors();
  });
});
