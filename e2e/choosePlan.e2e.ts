/*
 * Drives the app in a browser as a signed-in customer whose prepay SIMs are not yet active, and
 * follows each SIM from its dashboard tile to the scene it ends on. Each test opens the app, signs
 * in, selects a SIM and taps the tile, in that order; the SIM then decides whether it is activated
 * straight away or goes to a list of plans. Steps act on the page through test ids, while the
 * `__kelmora` hook reads the app's state and the record of fixture calls.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// A new prepay SIM gets going: the pre-active tile, the choose-plan list, activation and the first plan.

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
/**
 * `:visible` drops hidden elements with the same test id. Two visible matches would still make a
 * click or a text read fail, because Playwright wants exactly one.
 */
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
const DATA_PACK_SIM = '64213330004';
const CHOOSE_PLAN_SIM = '64213330006';

/**
 * The tutorial flag goes in before the login, so it is already set when the dashboard appears.
 * Callers may select a SIM as soon as this returns.
 */
async function signedInAsHemi(page: Page) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username: 'hemi.walker@example.co.nz', password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/**
 * Waits on the app's state and not on the page, so the scene may still be moving when this
 * resolves; the plan-list test adds `sceneSettled` for that reason.
 */
const onScene = (page: Page, sceneKey: string) =>
  page.waitForFunction((key) => (window as any).__kelmora.select('getCurrentSceneKey') === key, sceneKey);

/** No critical or serious violations, in light and then dark mode. */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // The dispatch alone doesn't prove that the page has been repainted. The white title does;
  // without this wait the second check could measure the light colours again.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="navBar_lblTitle"]')!).color === 'rgb(255, 255, 255)',
  );
  await expectAccessible(page);
  // Light mode is put back because the plan-list test calls this helper twice, and each call
  // checks light mode first.
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

/**
 * Keeps the recorded calls of one API method. The tests compare the whole result with a single
 * entry, so a repeated activation fails them just as a missing one does.
 */
const calls = async (page: Page, method: string) =>
  ((await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[]).filter((call) => call.method === method);

/** From the dashboard of the new SIM, through the tile's "Get started". */
async function getStarted(page: Page, serviceId: string) {
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
  const setUp = visible(page, 'mkaPreactiveTile_btnSetUpNow');
  await setUp.waitFor();
  await setUp.click();
}

/**
 * The details button has the same test id on different cards, so it is looked up inside one card.
 * A card id joins the plan's shown name and its key: `VeDaze 4GB` and `VeDaze_Preset_4GB` give
 * `VeDaze 4GB_VeDaze_Preset_4GB`.
 */
const detailsOf = (page: Page, cardId: string) =>
  page.locator(`${byId(`planCard_${cardId}`)} ${byId('planDetails_btnPlanDetails')}:visible`);

async function openCard(page: Page, cardId: string) {
  await visible(page, `planCard_toggle_${cardId}`).click();
  await detailsOf(page, cardId).waitFor();
}

describe('a new prepay SIM', () => {
  const app = useApp();

  it('a data-pack SIM is activated from the tile and lands on the plan page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsHemi(page);
    await getStarted(page, DATA_PACK_SIM);
    // With exact matching the final full stop counts: this message has one, the message after
    // buying a plan has none.
    await page.getByText('Your plan has been updated.', { exact: true }).waitFor();
    await onScene(page, 'planAndAddOns');
    expect(await calls(page, 'ActivationApi.activate')).toEqual([
      { method: 'ActivationApi.activate', ids: [DATA_PACK_SIM] },
    ]);
    expectNoErrors();
  });

  it('lists the plans of a SIM that chooses its first, buys one within the balance once and lands on the plan page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsHemi(page);
    await getStarted(page, CHOOSE_PLAN_SIM);
    await onScene(page, 'choosePlan');
    await visible(page, 'planContent_VeDaze 4GB').waitFor();
    await sceneSettled(page);
    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('Choose plan');
    for (const name of ['My Zest Prepay', 'Pals', 'VeDaze 4GB', 'VeDaze Unlimited', 'Pay & Zip', 'Everyday 10']) {
      // `count()` doesn't retry, so it relies on the waits above for a rendered list. Exactly one
      // also rules out a plan listed twice.
      expect(await page.locator(byId(`planContent_${name}`)).count()).toBe(1);
    }
    // The Zest card opens by itself while free social data is offered.
    await detailsOf(page, 'My Zest Prepay_VeDaze').waitFor();
    await page.waitForTimeout(800);
    await accessibleInBothModes(page);

    await openCard(page, 'VeDaze 4GB_VeDaze_Preset_4GB');
    // One card open at a time.
    await detailsOf(page, 'My Zest Prepay_VeDaze').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    expect(await visible(page, 'planDetails_btnPlanDetails').textContent()).toBe('Buy $15');
    await accessibleInBothModes(page);

    // Both double clicks imitate an impatient double tap: this one may open just one confirmation,
    // and the one on Proceed may send just one activation.
    await visible(page, 'planDetails_btnPlanDetails').dblclick();
    await visible(page, 'confirmationOverlay_btnProceed').waitFor();
    expect(await page.locator(byId('confirmationOverlay_container')).count()).toBe(1);
    await page.getByText('Happy with this plan? Simply confirm and get started!').waitFor();
    await visible(page, 'confirmationOverlay_btnProceed').dblclick();
    await page.getByText("This won't take too long. Please wait.").waitFor();
    await expectAccessible(page);
    await page.getByText('Your plan has been updated', { exact: true }).waitFor();
    await onScene(page, 'planAndAddOns');
    expect(await calls(page, 'ActivationApi.activate')).toEqual([
      { method: 'ActivationApi.activate', ids: [CHOOSE_PLAN_SIM] },
    ]);
    expectNoErrors();
  });

  it('hands a plan above the balance to the top-up selector after the activation and the purchase', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsHemi(page);
    await getStarted(page, CHOOSE_PLAN_SIM);
    await visible(page, 'planContent_VeDaze Unlimited').waitFor();
    await openCard(page, 'VeDaze Unlimited_VeDaze_Preset_Unlimited');
    await visible(page, 'planDetails_btnPlanDetails').click();
    await page
      .getByText("Happy with this plan? Looks like you don't have enough credit, top up now to get started!")
      .waitFor();
    await visible(page, 'confirmationOverlay_btnProceed').click();
    await onScene(page, 'topUpSelectorModal');
    const props = ((await hook(page, 'topScene')) as { props: Record<string, unknown> }).props;
    // Extra props are allowed, but these must be there for the purchase to be resumed after the
    // top-up. The plan goes by three names: its type `VeDaze_Plan`, its shown name `VeDaze
    // Unlimited` and its preset key `VeDaze_Preset_Unlimited`.
    expect(props).toMatchObject({
      wasPreActivePresetPlan: true,
      hide: false,
      insufficientFunds: {
        addOnOrPlanId: 'VeDaze_Plan',
        addOnOrPlanName: 'VeDaze Unlimited',
        addOnOrPlanPrice: 45,
        action: 'BUY_PRESET_PLAN',
        payload: {
          price: 45,
          isLockedDown: false,
          message: null,
          planType: 'VeDaze_Plan',
          planName: 'VeDaze_Preset_Unlimited',
          serviceId: CHOOSE_PLAN_SIM,
          serviceOptions: [
            { type: 'TXT', label: 'txt', values: [{ value: 'Unlimited', unit: 'TXT' }] },
            { type: 'DATA', label: 'data', values: [{ value: 'Unlimited', unit: 'GB' }] },
            { type: 'VOICE', label: 'voice', values: [{ value: 'Unlimited', unit: 'MIN' }] },
          ],
        },
      },
    });
    expectNoErrors();
  });
});
