/*
 * Drives the plan screen through a real purchase flow with the requests answered by hand. Each
 * test mounts the screen with a prepay service and a loaded plan list, confirms one purchase, then
 * feeds in the success or failure actions one at a time. It checks three records: the actions
 * dispatched, the navigation calls and the text on screen. Order matters, because the screen waits
 * for the activation's answer before it asks for the purchase, and for the purchase's answer
 * before it moves on.
 */
import { act, fireEvent } from '@testing-library/react-native';
import fixture from '../../../../../mock-api/fixtures/plans/64213330006.json';
import type { ActivationPlan } from '../../../../services/ActivationApi';
import ActivationActions from '../../../../state/activation';
import BillingAccountActions from '../../../../state/billingAccount';
import InsufficientFundsActions from '../../../../state/insufficientFunds';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import AvailablePlansScreen from './AvailablePlansScreen';
import { cardIdOf } from './planClasses';

const harness = screenHarness();

/**
 * The one number serves as service id and as billing account number in the mounted state.
 */
const SIM = '64213330006';
const plans = fixture.plans as unknown as ActivationPlan[];
/**
 * The cast hides the undefined that find gives for an id the fixture lacks, so a test must name a
 * plan that is there.
 */
const byId = (id: string) => plans.find((plan) => plan.id === id) as ActivationPlan;

/**
 * The default balance of 20 lies below the 45 of the ready-made plan used here, which sends that
 * plan down the top-up path.
 */
function mount(balance = 20) {
  const view = harness.mount(<AvailablePlansScreen name="choosePlan" />, {
    before: [
      ...signedInWith([{ serviceId: SIM, type: 'PREPAY', billingAccountNumber: SIM }]),
      UserProfileActions.userProfileSelectService(SIM),
    ],
  });
  // These answers come after mounting, since the screen clears its statuses and asks for the plans
  // as it mounts. Without the plans' success it would keep showing the loader, and there would be
  // no cards to press.
  act(() => {
    view.store.dispatch(ActivationActions.getPlansSuccess(plans));
    view.store.dispatch(
      BillingAccountActions.billingAccountLoadSuccess({
        billingAccountNumber: SIM,
        balance,
        name: 'Prepay',
        id: 'BA1',
        remainingDays: 17,
        paymentType: null,
      }),
    );
  });
  // These helpers read the records at the time of the call, so they also see what was added after
  // mounting.
  const ofType = (type: string) => view.dispatched.filter((action) => action.type === type);
  const scenes = () => harness.navigation.map(([scene]) => scene);
  // Takes the latest visit to the scene and returns its inputs. The type argument is an unchecked
  // cast.
  const inputsOf = <T,>(scene: string) => harness.navigation.filter(([key]) => key === scene).at(-1)?.[1] as T;
  /** Opens the plan's card, presses its buy button twice and says yes to the one confirmation. */
  const buyTwice = (id: string, buttonText: string) => {
    // The buy button belongs to the card's details, which are drawn only while the card is open.
    fireEvent.press(view.screen.getByTestId(`planCard_toggle_${cardIdOf(byId(id))}`));
    const button = view.screen.getByText(buttonText);
    fireEvent.press(button);
    // The second press must not bring up a second confirmation, which the exact list of scenes
    // below proves.
    fireEvent.press(button);
    expect(scenes()).toEqual(['confirmationModal']);
    // No modal is drawn here: the test plays its yes button by calling the callback the screen
    // passed to it.
    act(() => inputsOf<{ onPressProceed(): void }>('confirmationModal').onPressProceed());
  };
  // The screen defers its move to the plan page to a timer, so the navigation is recorded only
  // after time has advanced.
  const tick = () => act(() => void jest.advanceTimersByTime(1));
  return { ...view, ofType, scenes, inputsOf, buyTwice, tick };
}

describe('buying a first plan', () => {
  it('activates once, buys the casual-rate plan, then says so on the plan page', async () => {
    const view = mount();
    view.buyTwice('Pay & Zip', 'Get this plan');
    // Comparing the whole list, not just its first entry, proves that two presses led to one
    // activation.
    expect(view.ofType('ACTIVATE_REQUEST')).toEqual([ActivationActions.activateRequest('CHOOSE_PLAN')]);
    expect(view.screen.getByTestId('loadingOverlay_container')).toBeTruthy();
    await view.answer(ActivationActions.activateSuccess('CHOOSE_PLAN'));
    expect(view.ofType('BUY_NON_SMART_PLAN_REQUEST')).toEqual([
      ActivationActions.buyNonSmartPlanRequest(SIM, 'Pay & Zip', 'PREPAY'),
    ]);
    await view.answer(ActivationActions.buyNonSmartPlanSuccess());
    view.tick();
    expect(view.store.getState().successToast.data).toMatchObject({ testIdPrefix: 'saveChangesToast' });
    // The first navigation is the confirmation modal, so slice(1) leaves the single pop of this
    // screen and the plan page after it.
    expect(harness.navigation.slice(1)).toEqual([
      ['pop', undefined],
      ['planAndAddOns', { wasPreActiveNonSmartPlan: true }],
    ]);
  });

  it('buys a ready-made plan above the balance, then tops up for it and lands on the plan page', async () => {
    const view = mount(20);
    view.buyTwice('VeDaze_Preset_Unlimited', 'Buy $45');
    await view.answer(ActivationActions.activateSuccess('CHOOSE_PLAN'));
    expect(view.ofType('BUY_PRESET_SMART_PLAN_REQUEST')).toHaveLength(1);
    await view.answer(ActivationActions.buyPresetSmartPlanSuccess());
    const selector = view.inputsOf<{
      insufficientFunds: { action: string; addOnOrPlanPrice: unknown };
      onPurchase(outcome: unknown): void;
    }>('topUpSelectorModal');
    // With a balance of 20 and a price of 45 the plan is short by 25, so the selector is opened
    // with the plan's full price.
    expect(selector.insufficientFunds).toMatchObject({ action: 'BUY_PRESET_PLAN', addOnOrPlanPrice: 45 });
    // The selector reports back through onPurchase, and that outcome lets the waiting flow
    // continue.
    await act(async () => selector.onPurchase({ type: 'INSUFFICIENT_FUNDS_BUY_SUCCESS' }));
    view.tick();
    // The first two entries are the confirmation and the selector. Two pops follow because the
    // selector lies above the plan screen.
    expect(harness.navigation.slice(2)).toEqual([
      ['pop', undefined],
      ['pop', undefined],
      ['planAndAddOns', { wasPreActivePresetPlan: true }],
    ]);
  });

  // Both rows end in an unknown outcome. The flag decides whether the failure arrives from the
  // top-up selector or straight from the purchase, and each has its own wording.
  it.each([
    [
      'a purchase answered 500',
      false,
      "We couldn't confirm your plan purchase. Please check your plan on the plan page before trying again.",
    ],
    [
      'a top-up whose plan is unconfirmed',
      true,
      "Your top up was successful, but we couldn't confirm your plan purchase. Please check your plan on the plan page before you buy it again, so you're not charged twice.",
    ],
  ])('after %s stays with where to check, never a plain retry', async (_case, afterTopUp, text) => {
    const view = mount(20);
    view.buyTwice('VeDaze_Preset_Unlimited', 'Buy $45');
    await view.answer(ActivationActions.activateSuccess('CHOOSE_PLAN'));
    if (afterTopUp) {
      await view.answer(ActivationActions.buyPresetSmartPlanSuccess());
      const failure = InsufficientFundsActions.insufficientFundsBuyFailure({
        error: 'Generic error',
        outcomeUnknown: true,
      });
      await act(async () =>
        view.inputsOf<{ onPurchase(outcome: unknown): void }>('topUpSelectorModal').onPurchase(failure),
      );
    } else {
      // The second argument marks the outcome as unknown, which selects the text that sends the
      // user to the plan page.
      await view.answer(ActivationActions.buyPresetSmartPlanFailure('Generic error', true));
    }
    expect(view.screen.getByTestId('availablePlans_lblerrorActivateOrBuyPlan')).toHaveTextContent(text);
    expect(view.scenes()).not.toContain('planAndAddOns');
  });
  it('after an activation answered 500 says where to check it, and buys nothing', async () => {
    const view = mount(20);
    view.buyTwice('VeDaze_Preset_Unlimited', 'Buy $45');
    await view.answer(ActivationActions.activateFailure('activateFailureChoosePlan', true));
    expect(view.screen.getByTestId('availablePlans_lblerrorActivateOrBuyPlan')).toHaveTextContent(
      "We couldn't confirm that your SIM was activated. Please check your connection on the dashboard before you activate it again.",
    );
    // A failed activation ends the flow, so no purchase request may follow it.
    expect(view.ofType('BUY_PRESET_SMART_PLAN_REQUEST')).toEqual([]);
  });
});
