/*
 * Drives the configurable prepay plan in a browser, using the app's `__kelmora` hook to sign in,
 * move between scenes and read state, and the visible controls for the choices under test. Each
 * test opens the app, signs in by dispatching actions, reaches the managePlan scene, then checks
 * the page text and the recorded fixture calls. The helpers wait on store state or on the
 * displayed price, so that a step does not run ahead of the app. Sign-in and the choice of service
 * have to come before a scene is opened.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';
import { textKeysOnPage } from './support/texts';

// Zest my plan: Nikau's prepay on the configurable plan shapes it, saves it for the renewal or renews now; Hemi's
// Swivo SIM buys its first plan the same way.

const NIKAU = 'nikau.smith@example.co.nz';
const HEMI = 'hemi.walker@example.co.nz';
const ZEST_PREPAY = '64215550102';
const SWIVO_SIM = '64213330005';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
/**
 * The `:visible` filter leaves out elements that are in the DOM but not displayed. If two still
 * match, a click fails, since Playwright's actions accept a single match.
 */
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
/**
 * The callback runs inside the page and cannot see variables of the test process, so the key is
 * handed over as an argument.
 */
const onScene = (page: Page, sceneKey: string) =>
  page.waitForFunction((key) => (window as any).__kelmora.select('getCurrentSceneKey') === key, sceneKey);
/**
 * Keeps the recorded calls of one method in their recorded order. Comparing the result with
 * toEqual therefore checks the number of calls and their ids at once, and an empty array means no
 * such call was made.
 */
const calls = async (page: Page, method: string) =>
  ((await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[]).filter((call) => call.method === method);

async function signedInAs(page: Page, username: string, serviceId: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
  // Both conditions are needed. The dashboard already counted as loaded after the login, so
  // without the id check this wait could pass at once on the previous service.
  await page.waitForFunction((id) => {
    const kelmora = (window as any).__kelmora;
    return kelmora.select('getServiceData')?.serviceId === id && kelmora.select('isDashboardLoaded') === true;
  }, serviceId);
}

async function configuratorOpen(page: Page) {
  await signedInAs(page, NIKAU, ZEST_PREPAY);
  await hook(page, 'openScene', 'planAndAddOns');
  await onScene(page, 'planAndAddOns');
  const zest = visible(page, 'planAddOns_btnManagePlan');
  await zest.waitFor();
  expect(await zest.textContent()).toBe('Zest my plan');
  await zest.click();
  await onScene(page, 'managePlan');
  // Being on the scene is not enough: the wait ends once the price reads exactly $35. That
  // starting price differs from the $30 and $45 awaited later, so those waits prove a change.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '$35',
    'managePlan_selected_plan_price',
  );
  await sceneSettled(page);
}

/** The carousels move to a choice 300 ms after it, and take a moment to get there. */
const carouselsAtRest = (page: Page) => page.waitForTimeout(1000);

/** A tap on an item prices the new choice. */
async function choose(page: Page, carousel: string, index: number, expected: string) {
  // The carousel and the index make up the test id: DATA and 4 give managePlan_DATA_item_4. The
  // expected price must differ from the one on show, or the wait below passes before the tap has
  // had an effect.
  await visible(page, `managePlan_${carousel}_item_${index}`).click();
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="managePlan_selected_plan_price"]')?.textContent === want,
    expected,
  );
  await carouselsAtRest(page);
}

/**
 * Expects the app in light mode and puts it back there at the end, so that later steps see the
 * mode they started with.
 */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // The title's computed colour turning white is the sign that the dark styles have reached the
  // page. Running the check straight after the dispatch could still measure the light colours.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="navBar_lblTitle"]')!).color === 'rgb(255, 255, 255)',
  );
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

describe('zest my plan', () => {
  const app = useApp();

  it('prices the choice, and renews now once from the selector, landing on the plan page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await configuratorOpen(page);
    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('Zest my plan');
    // An active configurable plan: only Next.
    for (const [id, count] of [
      ['managePlan_btnNext', 1],
      ['buyNow_btn', 0],
      ['saveChanges_btn', 0],
    ] as const) {
      // count() does not wait and includes hidden elements, so 0 means the button is not in the
      // DOM at all.
      expect(await page.locator(byId(id)).count()).toBe(count);
    }
    await choose(page, 'DATA', 1, '$30');
    await accessibleInBothModes(page);
    expect(await textKeysOnPage(page)).toEqual([]);

    // The double click sends two clicks in quick succession; the count of one container below
    // shows that the selector opened once.
    await visible(page, 'managePlan_btnNext').dblclick();
    await visible(page, 'prepayPlanSelector_btnConfrim').waitFor();
    expect(await page.locator(byId('prepayPlanSelector_container')).count()).toBe(1);
    // Playwright counts an element as visible even while it is still fading in, so a pause comes
    // before the accessibility check.
    await page.waitForTimeout(400);
    await expectAccessible(page);
    // textContent is not trimmed, so the leading space belongs to the expected value.
    expect(await visible(page, 'prepayPlanSelector_renewPlanDescription').textContent()).toBe(' now for $30');
    await visible(page, 'prepayPlanSelector_renewPlanGroup').click();
    // Confirm is also pressed twice, and the single repurchaseData entry below shows that the plan
    // was renewed once. The empty savePlanData list shows that renewing now does not save a change
    // as well.
    await visible(page, 'prepayPlanSelector_btnConfrim').dblclick();
    await page.getByText("This won't take too long. Please wait.").waitFor();
    await page.getByText('Your plan has been updated.', { exact: true }).waitFor();
    await onScene(page, 'planAndAddOns');
    expect(await calls(page, 'DesignPlanApi.repurchaseData')).toEqual([
      { method: 'DesignPlanApi.repurchaseData', ids: [ZEST_PREPAY] },
    ]);
    expect(await calls(page, 'DesignPlanApi.savePlanData')).toEqual([]);
    expectNoErrors();
  });

  it('keeps 20 GB tapped, saves it at $45 for the renewal, then offers a top-up; the backend holds it', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await configuratorOpen(page);
    await choose(page, 'DATA', 4, '$45');
    // The tapped option stays: the carousel's own move does not settle on the item it passes.
    await page.waitForTimeout(1500);
    // This reads the price once, after the pause, so a price that had reached $45 and then slipped
    // to a neighbouring item's would fail here.
    expect(await visible(page, 'managePlan_selected_plan_price').textContent()).toBe('$45');
    await visible(page, 'managePlan_btnNext').click();
    // The group picked here decides what the shared confirm button does: this one leads to
    // savePlanData, the renew group to repurchaseData.
    await visible(page, 'prepayPlanSelector_changePlanGroup').click();
    // The renewal is midnight in New Zealand: the day before in a browser west of it.
    expect(await visible(page, 'prepayPlanSelector_changePlanDescription2').textContent()).toMatch(
      /^\(\$45 on 1[34] Jan 2027\)$/,
    );
    await visible(page, 'prepayPlanSelector_btnConfrim').click();
    await page
      .getByText(/^Your changes have been saved and will take effect when your plan renews on 1[34] Jan 2027$/)
      .waitFor();
    await page.getByText("You don't have enough balance for your plan to renew").waitFor();
    await onScene(page, 'managePlan');
    expect(await calls(page, 'DesignPlanApi.savePlanData')).toEqual([
      { method: 'DesignPlanApi.savePlanData', ids: [ZEST_PREPAY] },
    ]);
    // What the session's backend now holds as the saved choice: 20 GB at $45.
    const saved = (await (
      await page.request.get(`${process.env.E2E_MOCK_API_URL}/design-my-plan/getInitialPlanData?msisdn=${ZEST_PREPAY}`)
    ).json()) as { price: unknown; serviceOptions: { type: string; values: { value: unknown }[] }[] };
    // Number() lets the price arrive as 45 or as "45". The data value in the next check is
    // compared unconverted, so it has to be the number 20, and a missing DATA option gives
    // undefined and fails.
    expect(Number(saved.price)).toBe(45);
    expect(saved.serviceOptions.find((option) => option.type === 'DATA')?.values[0]?.value).toBe(20);
    expectNoErrors();
  });

  it('a new Swivo SIM buys its first plan and lands on the plan page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, HEMI, SWIVO_SIM);
    const setUp = visible(page, 'mkaPreactiveTile_btnSetUpNow');
    await setUp.waitFor();
    await setUp.click();
    await onScene(page, 'managePlan');
    // Nothing is tapped in the carousels in this test, so the choice behind this $35 is the one
    // that gets bought.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="managePlan_selected_plan_price"]')?.textContent === '$35',
    );
    expect(await page.locator(byId('managePlan_btnCancel')).count()).toBe(1);
    await sceneSettled(page);
    await carouselsAtRest(page);
    await expectAccessible(page);
    // Pressed twice like the selector's buttons; one overlay container must result.
    await visible(page, 'saveChangesPreActive_btn').dblclick();
    await page.getByText('Happy with this plan? Simply confirm and get started!').waitFor();
    expect(await page.locator(byId('confirmationOverlay_container')).count()).toBe(1);
    await visible(page, 'confirmationOverlay_btnProceed').click();
    await page.getByText('Your plan has been updated.', { exact: true }).waitFor();
    await onScene(page, 'planAndAddOns');
    // One confirmation leads to two calls, the activation and the saved plan, each made once for
    // this SIM. The lists are filtered by method, so the order between the two is not checked.
    expect(await calls(page, 'ActivationApi.activate')).toEqual([
      { method: 'ActivationApi.activate', ids: [SWIVO_SIM] },
    ]);
    expect(await calls(page, 'DesignPlanApi.savePlanData')).toEqual([
      { method: 'DesignPlanApi.savePlanData', ids: [SWIVO_SIM] },
    ]);
    expectNoErrors();
  });
});
