import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signInShown } from './support/signIn';

// The available add-ons of the fixture prepay customer (a balance of $12.50): the category view from the dashboard,
// the list from the plan page, the friend numbers of Best Pals.

const AROHA = 'aroha.ngata@example.co.nz';
const AROHA_NUMBER = '64211234567';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
const calls = async (page: Page) =>
  ((await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[]).map((call) => call.method);

async function signedInAsAroha(page: Page) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username: AROHA, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** No critical or serious violations, in light and then dark mode, and back to light. */
async function accessibleInBothModes(page: Page) {
  // The cards fade in over 400 ms.
  await page.waitForTimeout(500);
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await page.waitForTimeout(200);
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

/** Presses Confirm once the confirmation's panel is in (a press as it comes in is taken for a double tap). */
async function confirm(page: Page) {
  await visible(page, 'confirmationOverlay_btnProceed').waitFor();
  await page.waitForTimeout(700);
  await visible(page, 'confirmationOverlay_btnProceed').click();
}

/** Opens a card by its header and waits for its drawer. */
async function openCard(page: Page, name: string, drawerTestId: string) {
  await page.locator(`${byId(`availableAddOn_container_${name}`)} ${byId('availableAddOn_action_container')}`).click();
  await visible(page, drawerTestId).waitFor();
}

/** The list opened as the plan page's "All available Add-ons" opens it, once its add-ons are there. */
async function listFromPlanPage(page: Page) {
  await hook(page, 'openScene', 'planAndAddOns');
  await hook(page, 'openScene', 'mkaAvailableAddOns');
  await visible(page, 'availableAddOns_available_addons').waitFor();
  await sceneSettled(page);
}

describe('the available add-ons', () => {
  const app = useApp();

  it('from the dashboard: the categories, then Minutes; a buy ends on the plan page with its toast', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await visible(page, 'dashboard_tileAddOns').click();
    await visible(page, 'availableAddOnCategory_container_mins').waitFor();
    await sceneSettled(page);
    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('All Add-Ons');
    // The special Free Data Nights puts Data first, then the passes, then the rest by name; empty Media gets none.
    const tiles = await page
      .locator('[data-testid^="availableAddOnCategory_container_"]:visible')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(tiles).toEqual([
      'availableAddOnCategory_container_data',
      'availableAddOnCategory_container_passes',
      'availableAddOnCategory_container_mins',
      'availableAddOnCategory_container_others',
    ]);
    await accessibleInBothModes(page);

    await visible(page, 'availableAddOnCategory_container_mins').click();
    // The list of a category loads its add-ons again.
    await page.waitForFunction(() => (window as any).__kelmora.select('getRouteStack').length === 3);
    await page.waitForFunction(() => !document.querySelector('[data-testid="availableAddOns_loader"]'));
    await visible(page, 'availableAddOn_container_100 Minutes').waitFor();
    await sceneSettled(page);
    await openCard(page, '100 Minutes', 'availableAddOn_btnBuyNow_100 Minutes');
    expect(await visible(page, 'availableAddOn_btnBuyNow_100 Minutes').textContent()).toBe('Buy $5');
    await accessibleInBothModes(page);
    await visible(page, 'availableAddOn_btnBuyNow_100 Minutes').click();
    await confirm(page);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="availableAddOns_toastMsg"]')?.textContent ===
        'Your 100 Minutes Add-On has been purchased',
    );
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'planAndAddOns');
    await sceneSettled(page);
    expect(await select(page, 'getRouteStack')).toEqual(['mkaDashboard', 'planAndAddOns']);
    expect(await page.locator(`${byId('availableAddOns_toastMsg')}`).count()).toBe(1);
    expect((await calls(page)).filter((method) => method === 'AddOnsApi.buyAddOn')).toHaveLength(1);
    expectNoErrors();
  });

  it('from the plan page: a price above the balance goes to the top-up selector, and nothing is bought', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await listFromPlanPage(page);
    await accessibleInBothModes(page);
    await openCard(page, '5GB Data', 'availableAddOn_btnBuyNow_5GB Data');
    await visible(page, 'availableAddOn_btnBuyNow_5GB Data').click();
    expect(await visible(page, 'confirmationOverlay_container').textContent()).toContain(
      "You've chosen a 5GB Data Add-On for $15.00.",
    );
    await confirm(page);
    await visible(page, 'topUp_container').waitFor();
    const props = ((await hook(page, 'topScene')) as { props: Record<string, unknown> }).props;
    expect(props.insufficientFunds).toEqual({
      addOnOrPlanId: 'DATA_5GB',
      addOnOrPlanName: '5GB Data',
      addOnOrPlanPrice: 15,
      action: 'BUY_AVAILABLE_ADDON',
    });
    expect(await calls(page)).not.toContain('AddOnsApi.buyAddOn');
    expectNoErrors();
  });

  it('a double click on Buy opens one confirmation', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await listFromPlanPage(page);
    // One card open at a time: opening the second closes the first.
    await openCard(page, '5GB Data', 'availableAddOn_btnBuyNow_5GB Data');
    await openCard(page, '100 Minutes', 'availableAddOn_btnBuyNow_100 Minutes');
    await page.waitForFunction(() => !document.querySelector('[data-testid="availableAddOn_btnBuyNow_5GB Data"]'));
    expect(await page.locator('[data-testid="availableAddOn_action_container"][aria-expanded="true"]').count()).toBe(1);
    await visible(page, 'availableAddOn_btnBuyNow_100 Minutes').dblclick();
    await visible(page, 'confirmationOverlay_container').waitFor();
    // The second click lands on the panel as it comes in (a Confirm then buys nothing) or beside it (which closes
    // it): never a second confirmation, never a buy.
    const counts: number[] = [];
    for (let i = 0; i < 15; i++) {
      counts.push(await page.locator(byId('confirmationOverlay_container')).count());
      await page.waitForTimeout(100);
    }
    expect(Math.max(...counts)).toBe(1);
    // Still up after 1.5 s, its panel is in and Go back closes it.
    const cancel = visible(page, 'confirmationOverlay_btnCancel');
    if ((await cancel.count()) && (await cancel.isEnabled())) await cancel.click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="confirmationOverlay_container"]'));
    await page.waitForTimeout(1200);
    expect(await calls(page)).not.toContain('AddOnsApi.buyAddOn');
    expectNoErrors();
  });

  it('Best Pals: a refused number shows at its field and keeps Buy off; accepted numbers buy', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await listFromPlanPage(page);
    await openCard(page, 'Best Pals', 'availableAddOn_btnBuyBestPal_Best Pals');
    const fields = page.locator(`${byId('bestPal_inputbestPalNumber')}:visible`);
    await fields.nth(0).fill('0270000101');
    await fields.nth(1).fill('021234567');
    await visible(page, 'bestPal_errorbestPalNumber').waitFor();
    expect(await page.locator(`${byId('bestPal_errorbestPalNumber')}:visible`).count()).toBe(1);
    await expectAccessible(page);
    const buy = visible(page, 'availableAddOn_btnBuyBestPal_Best Pals');
    expect(await buy.getAttribute('aria-disabled')).toBe('true');
    await buy.click({ force: true });
    expect(await page.locator(byId('confirmationOverlay_container')).count()).toBe(0);
    // The refused number replaced by one the check accepts.
    await fields.nth(0).fill('0221234567');
    await page.waitForFunction(() => !document.querySelector('[data-testid="bestPal_errorbestPalNumber"]'));
    await page
      .locator('[data-testid="availableAddOn_btnBuyBestPal_Best Pals"]:not([aria-disabled="true"]):visible')
      .waitFor();
    await buy.click();
    expect(await visible(page, 'confirmationOverlay_container').textContent()).toContain(
      "You've chosen a Best Pals Add-On for $3.00. Your BestPal numbers are 022 123 4567, 021 234 567.",
    );
    await confirm(page);
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'planAndAddOns');
    expect((await hook(page, 'fixtureCalls')) as unknown[]).toEqual(
      expect.arrayContaining([{ method: 'AddOnsApi.buyAddOnBP', ids: [AROHA_NUMBER, 'BEST_PALS'] }]),
    );
    expectNoErrors();
  });
});
