/*
 * Walks through two purchases on a prepay number and checks what the customer sees, the scene
 * stack and the API calls the fixtures recorded. The pass costs less than the balance and is
 * bought; the add-on costs more and is handed to the top-up selector with the details of the
 * intended buy. Steps are paced by waiting for visible elements or a settled scene, with fixed
 * pauses only around the accessibility scans. The counts of calls and elements show that a double
 * click buys once.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signInShown } from './support/signIn';

// Aroha's prepay number (a balance of $12.50): the select pass overlay over the dashboard (as the add-pass link's
// flow opens it) and over the plan page, and the prepay add-on selector from the category view's Data tile.

const AROHA = 'aroha.ngata@example.co.nz';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
/**
 * A covered scene can stay in the document with its elements hidden, so the filter keeps clicks
 * and reads on the one in front.
 */
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
/**
 * `hasText` matches part of the text and ignores case, so `Select Video Pass` also finds a button
 * with more words around it.
 */
const button = (page: Page, testId: string, text: string) => visible(page, testId).filter({ hasText: text });
/**
 * Keeps only the method names, in recorded order, so a purchase can be counted by name whatever
 * ids it was made with.
 */
const calls = async (page: Page) =>
  ((await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[]).map((call) => call.method);

/**
 * Signs in by dispatching the request instead of filling the form. It returns once the dashboard
 * has loaded, which the scenes opened next depend on.
 */
async function signedInAsAroha(page: Page) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username: AROHA, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** No critical or serious violations, in light and then dark mode, and back to light. */
async function accessibleInBothModes(page: Page, settleMs = 600) {
  // A scan in the middle of an animation could measure half-faded colours, so callers with a
  // longer animation pass a longer pause than the default 600 ms.
  await page.waitForTimeout(settleMs);
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await page.waitForTimeout(200);
  await expectAccessible(page);
  // Later steps on the same page expect light mode, so the change is undone here.
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

/** Select, the duration step (its pass turns over 1.8 s), Buy, the confirm step. */
async function choosePass(page: Page, pass: string, price: string, { doubleClickBuy = false } = {}) {
  // With `Video Pass` and `10`, this presses `Select Video Pass` and then waits for a button
  // reading exactly `Buy $10`.
  await button(page, 'selectPass_btn', `Select ${pass}`).click();
  await visible(page, 'buy_btn').waitFor();
  // Waiting for the exact price keeps Buy from being pressed before the chosen duration has
  // reached the button.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="buy_btn"]')?.textContent === text,
    `Buy $${price}`,
  );
  // 1900 ms outlasts the 1.8 s turn of the pass, so the scan sees it at rest.
  await accessibleInBothModes(page, 1900);
  if (doubleClickBuy) await visible(page, 'buy_btn').dblclick();
  else await visible(page, 'buy_btn').click();
  await visible(page, 'confirm_btn').waitFor();
}

describe('buying a pass', () => {
  const app = useApp();

  it("opens over the dashboard with the add-pass link flow's inputs, on the first pass; the cross closes it", async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    // The source has the same shape that the app derives from a link ending in `?source=sms`.
    await hook(page, 'openScene', 'selectPassOverlay', { hide: false, source: { page_link_source: 'deeplink:sms' } });
    await visible(page, 'selectPass_overlay').waitFor();
    expect(await select(page, 'getCurrentSceneKey')).toBe('selectPassOverlay');
    // Aroha's free social data runs, so the Social Pass is not on offer: the Video Pass comes first.
    expect(await visible(page, 'selectPass_txtDescription').textContent()).toBe(
      'Stream without using your data - Streamly',
    );
    await accessibleInBothModes(page);
    await visible(page, 'contentPasses_btnClose').click();
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'mkaDashboard');
    expectNoErrors();
  });

  it('from the plan page: pass, duration, confirm; the plan page lists the pass with one toast', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await hook(page, 'openScene', 'planAndAddOns');
    // The plan page must have finished arriving before an overlay is opened on top of it.
    await sceneSettled(page);
    await hook(page, 'openScene', 'selectPassOverlay');
    await visible(page, 'selectPass_overlay').waitFor();
    // A tap on a card brings it to the centre.
    await visible(page, 'selectPass_card_Video Pass').click();
    // The button names the centred card, so its text shows that the tap has moved the Video Pass
    // into place.
    await button(page, 'selectPass_btn', 'Select Video Pass').waitFor();
    // A double click on Buy opens one confirm step.
    await choosePass(page, 'Video Pass', '10', { doubleClickBuy: true });
    // Counted without the `:visible` filter, so a second confirm step hidden behind the first
    // would be found too.
    expect(await page.locator(byId('confirm_btn')).count()).toBe(1);
    expect(await visible(page, 'confirmPass_txtSentence').textContent()).toBe(
      "You've chosen Video Pass - 28 days for $10",
    );
    await accessibleInBothModes(page, 1100);
    await visible(page, 'confirm_btn').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="purchasedAddOn_toastMsg"]')?.textContent ===
        'Your Video Pass 28 days Add-On has been purchased',
    );
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'planAndAddOns');
    // The overlay has left the stack: the customer is back on the plan page, with the dashboard
    // beneath it.
    expect(await select(page, 'getRouteStack')).toEqual(['mkaDashboard', 'planAndAddOns']);
    // The id carries the pass name and duration with underscores for spaces: `Video Pass 28 days`
    // becomes `Video_Pass_28_days`.
    await visible(page, 'activeContentPass_Video_Pass_28_days').waitFor();
    expect(await page.locator(byId('purchasedAddOn_toastMsg')).count()).toBe(1);
    // The double click on Buy and the single confirm must add up to one purchase call.
    expect((await calls(page)).filter((method) => method === 'AddOnsApi.buyAddOn')).toHaveLength(1);
    expectNoErrors();
  });
});

describe('the prepay add-on selector', () => {
  const app = useApp();

  it('opens from the Data tile on "5GB Data"; above the balance it hands the buy to the top-up selector', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await visible(page, 'dashboard_tileAddOns').click();
    await visible(page, 'availableAddOnCategory_container_data').waitFor();
    await sceneSettled(page);
    await visible(page, 'availableAddOnCategory_container_data').click();
    await visible(page, 'recommendedAddOn_btn').waitFor();
    await sceneSettled(page);
    expect(await select(page, 'getCurrentSceneKey')).toBe('prepayAddOn');
    // The one recommendation is chosen: Buy carries its price.
    expect(await visible(page, 'addOnSelector_buy_btn').textContent()).toBe('Buy $15');
    // `textContent` joins the name and the price with no space between them, hence `5GB Data$15`.
    expect(await visible(page, 'recommendedAddOn_btn').textContent()).toBe('5GB Data$15');
    await accessibleInBothModes(page);
    await visible(page, 'addOnSelector_buy_btn').click();
    await visible(page, 'addOnSelector_confirm_btn').waitFor();
    expect(await page.getByText("You've chosen a 5GB Data Add-On for $15").count()).toBe(1);
    await accessibleInBothModes(page);
    // The price of $15 is above the balance of $12.50, so confirming leads to the top-up selector
    // and not to a purchase.
    await visible(page, 'addOnSelector_confirm_btn').click();
    await visible(page, 'topUp_container').waitFor();
    expect(await hook(page, 'topScene')).toMatchObject({ sceneKey: 'topUpSelectorModal' });
    const props = ((await hook(page, 'topScene')) as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ hide: false, fromDashboard: 'add-on overlay' });
    // `toEqual` allows no additional fields with a value here, whereas the check above lets the
    // scene have other props. The price is the number 15, not the text `$15`.
    expect(props.insufficientFunds).toEqual({
      addOnOrPlanId: 'DATA_5GB',
      addOnOrPlanName: '5GB Data',
      addOnOrPlanPrice: 15,
      action: 'BUY_AVAILABLE_ADDON',
      isOverlay: true,
    });
    // Checked after the top-up selector is up, when a purchase sent on confirming would already be
    // in the list.
    expect(await calls(page)).not.toContain('AddOnsApi.buyAddOn');
    expectNoErrors();
  });
});
