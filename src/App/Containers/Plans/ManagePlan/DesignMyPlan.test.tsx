/*
 * Tests the plan configurator together with the design-plan effects, with the API client replaced
 * by stubs. Each test mounts the screen for a signed-in prepay connection, mostly through open,
 * which also dispatches the loaded configuration, the saved plan and the balance, and returns
 * helpers to press, answer a pricing and read what came of it. Time is moved by hand with Jest's
 * timers, so the snap and scroll delays can be checked to the millisecond. Opened and closed
 * scenes are read from the harness's navigation record, in the order they happened.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import zestAddOns from '../../../../../mock-api/fixtures/addons/64215550102.json';
import zestAccount from '../../../../../mock-api/fixtures/billing-accounts/64215550102.json';
import configuration from '../../../../../mock-api/fixtures/design-my-plan/getDesignPlan.json';
import current from '../../../../../mock-api/fixtures/design-my-plan/getInitialPlanData.json';
import zestDetails from '../../../../../mock-api/fixtures/services/64215550102.json';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { runBindings } from '../../../../effects/bindings';
import { designPlanBindings } from '../../../../effects/DesignPlanEffects';
import { marketingService } from '../../../../platform/marketing';
import type { ApiResponse } from '../../../../services/ApiResponse';
import type { Clients } from '../../../../services/clients';
import type { DesignPlanApiClient } from '../../../../services/DesignPlanApi';
import { sanitizeAddOnsResponse } from '../../../../services/transforms/AddOnsResponse';
import { billingAccountFromResponseData } from '../../../../services/transforms/BillingAccount';
import type { Plan } from '../../../../services/transforms/Plan';
import { toServiceData } from '../../../../services/transforms/ServiceDetails';
import AddOnsActions, { getPlan } from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import DesignPlanActions, { DesignPlanTypes } from '../../../../state/designPlan';
import { NudgeAlertType } from '../../../../state/nudgeAlerts';
import { setCurrentSceneKey } from '../../../../state/routes';
import type { RootState } from '../../../../state/rootReducer';
import ServicesActions from '../../../../state/services';
import UserProfileActions from '../../../../state/userProfile';
import Metrics from '../../../../theme/Metrics';
import { SnapCarousel } from '../../../Components/Carousel/SnapCarousel';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import type { PrepayPlanSelectorInputs } from '../PrepayPlanSelector/PrepayPlanSelector';
import DesignMyPlan, { forgetCarouselIndexes, SCROLL_PRICE_DELAY_MS, SNAP_DELAY_MS } from './DesignMyPlan';

const harness = screenHarness();
// The chosen indexes live in the module of the screen, not in a mount, so without this reset an
// item tapped in one test would be the starting position of the next.
beforeEach(() => forgetCarouselIndexes());

const ZEST = '64215550102';
const PREPAY = { serviceId: ZEST, type: 'PREPAY', billingAccountNumber: ZEST };
const ACCOUNT = { billingAccountNumber: ZEST, type: 'PREPAY', accessState: 'VALID' };

/**
 * Sends the add-ons fixture through the same sanitizer as a real answer, with single plan fields
 * replaced, such as state: 'ONHOLD'. The commit tests also use it to play a later reload of the
 * plan.
 */
const addOnsLoaded = (plan: Partial<typeof zestAddOns.plan> = {}) =>
  AddOnsActions.addOnsLoadSuccess({
    ...sanitizeAddOnsResponse({ ...zestAddOns, plan: { ...zestAddOns.plan, ...plan } }, {}, 'PREPAY'),
    serviceId: ZEST,
  });
const balanceOf = (balance: number) =>
  BillingAccountActions.billingAccountLoadSuccess(billingAccountFromResponseData({ ...zestAccount, balance }));

type Options = { plan?: Partial<typeof zestAddOns.plan>; balance?: number; client?: Partial<DesignPlanApiClient> };

/** The configurator of Nikau's configurable prepay, its loads answered from the fixture files. */
function open({ plan = {}, balance = 40, client = {} }: Options = {}) {
  // The loads and the pricing are answered by the test.
  const unanswered = () => new Promise<never>(() => undefined);
  // The stubbed loads return promises that never settle, so no answer can arrive between the ones
  // a test dispatches. Saving and renewing succeed at once unless client replaces them, which lets
  // a commit run through the effects to its outcome.
  const api = {
    getDesignPlan: unanswered,
    getInitialPlanData: unanswered,
    getPlanPrice: unanswered,
    savePlanData: jest.fn(async (): Promise<ApiResponse> => ({ ok: true, status: 200, data: null })),
    repurchaseData: jest.fn(async (): Promise<ApiResponse> => ({ ok: true, status: 200, data: null })),
    ...client,
  } as unknown as DesignPlanApiClient;
  const overlay = jest.fn();
  // The state the screen finds when it mounts: the connection signed in and selected, its plan and
  // its service details loaded. The configuration is left out, because the screen asks for it
  // itself on mounting.
  const before: UnknownAction[] = [
    ...signedInWith([PREPAY], [ACCOUNT]),
    UserProfileActions.userProfileSelectService(ZEST),
    setCurrentSceneKey('managePlan'),
    addOnsLoaded(plan),
    ServicesActions.serviceLoadSuccess(toServiceData(zestDetails)),
  ];
  const mounted = harness.mount(<PlanFromStore showLoadingOverlayCallBack={overlay} />, {
    before,
    effects: function* () {
      yield* runBindings(designPlanBindings({ DesignPlanApi: api } as unknown as Clients));
    },
  });
  const { screen, store, dispatched } = mounted;
  const dispatch = (...actions: UnknownAction[]) =>
    act(() => {
      for (const action of actions) store.dispatch(action);
    });
  // These answers follow the requests the screen made on mounting. Once the configuration and the
  // saved plan are both in, the screen picks its starting values and asks for the first price, so
  // a test begins with one request already recorded.
  dispatch(
    DesignPlanActions.designPlanSuccess(configuration),
    DesignPlanActions.initialPlanDataSuccess(current),
    balanceOf(balance),
  );
  // Turns each recorded price request into one string of its first values in the order data, TXTs,
  // minutes. A choice of 8 GB, unlimited TXTs and 200 minutes reads '8/Unlimited/200', and the
  // length of the list is the number of requests made.
  const prices = () =>
    dispatched
      .filter((action) => action.type === DesignPlanTypes.PLAN_PRICE_REQUEST)
      .map((action) => (action as unknown as { serviceOptions: { values: { value: unknown }[] }[] }).serviceOptions)
      .map((options) => options.map((option) => option.values[0].value).join('/'));
  const priced = (price: number) => dispatch(DesignPlanActions.planPriceSuccess({ price }));
  const after = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Moving the clock by 0 ms asynchronously lets waiting promises go on and runs timers that are
  // already due. A commit often needs two calls: one for the API's answer, one for the zero-delay
  // step the screen starts after it.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
  const shows = (testId: string) => screen.queryByTestId(testId) !== null;
  // Children may be one string or an array of parts, so both are flattened and joined into the
  // text as it is read on screen.
  const textOf = (testId: string) => [screen.getByTestId(testId).props.children].flat().join('');
  const scenes = () => harness.navigation.map(([scene]) => scene);
  // Takes the inputs of the latest opening of a scene, so a scene opened twice gives its current
  // callbacks; a scene never opened gives undefined.
  const propsOf = <T,>(scene: string) => harness.navigation.filter(([key]) => key === scene).at(-1)?.[1] as T;
  return { ...mounted, api, overlay, dispatch, prices, priced, after, settle, press, shows, textOf, scenes, propsOf };
}

/** The configurator with the plan held for the connection, as the host hands it. */
function PlanFromStore({ showLoadingOverlayCallBack }: { showLoadingOverlayCallBack: (flag: boolean) => void }) {
  const plan = useSelector((state: RootState) => getPlan(state)) as Plan | null;
  return <DesignMyPlan plan={plan} msisdn={ZEST} showLoadingOverlayCallBack={showLoadingOverlayCallBack} />;
}

// The carousels fill 0.87 of the card, which is the tablet width at most.
const interval = (Math.min(Metrics.screenWidth, Metrics.breakpoints.tablet.width) * 0.87) / 3.5;
/**
 * The index may be a fraction, which leaves the row between two items. On a window 375 wide, if
 * that is below the tablet width, one item takes 375 * 0.87 / 3.5, about 93.2, so index 2 scrolls
 * to about 186.4.
 */
const scrollTo = (view: ReturnType<typeof open>, index: number) =>
  fireEvent.scroll(view.screen.getByTestId('managePlan_carousel_DATA'), {
    nativeEvent: { contentOffset: { x: index * interval, y: 0 } },
  });

describe('pricing the choice', () => {
  // Follows the price on screen through its three sources: $35 from the saved plan while the
  // request is open, $40 from the answer, and still $40 after a failed pricing, now with the error
  // bar beside it.
  it('starts at the saved configuration, priced at its price until the answer, and prices it', () => {
    const view = open();
    expect(view.prices()).toEqual(['8/Unlimited/200']);
    expect(view.textOf('managePlan_selected_plan_price')).toBe('$35');
    view.priced(40);
    expect(view.textOf('managePlan_selected_plan_price')).toBe('$40');
    view.dispatch(DesignPlanActions.planPriceFailure(ErrorCodes.GENERIC));
    expect([view.textOf('managePlan_selected_plan_price'), view.shows('managePlan_lblPriceError')]).toEqual([
      '$40',
      true,
    ]);
  });

  it('a tap prices at once and the carousel moves 300 ms later without reporting it', () => {
    const view = open();
    const snap = jest.spyOn(SnapCarousel.prototype, 'snapToItem');
    // Lets the move to the starting values pass first; clearing the spy then leaves just the calls
    // that the tap causes.
    view.after(SNAP_DELAY_MS);
    snap.mockClear();
    view.press('managePlan_DATA_item_4');
    expect(view.prices()).toEqual(['8/Unlimited/200', '20/Unlimited/200']);
    // One millisecond short of the delay nothing has moved, and the next one brings the single
    // move to item 4.
    view.after(SNAP_DELAY_MS - 1);
    expect(snap).not.toHaveBeenCalled();
    view.after(1);
    expect(snap.mock.calls).toEqual([[4, true, false]]);
    // Twice the scroll wait is enough for a scroll-based pricing to show itself, had the
    // carousel's own move been taken for a new choice.
    view.after(SCROLL_PRICE_DELAY_MS * 2);
    expect(view.prices()).toHaveLength(2);
    snap.mockRestore();
  });

  it('keeps the tapped option when the browser scrolls it into view and the move pauses on its way', () => {
    const view = open();
    view.after(SNAP_DELAY_MS);
    view.press('managePlan_DATA_item_4');
    // The browser brings the tapped item into view: the row stops nearer 10 GB, before the carousel's own move.
    scrollTo(view, 2.6);
    view.after(SNAP_DELAY_MS);
    // The row pauses at 3.4 for 500 ms, well inside the 3000 ms wait, and then reaches 4. By the
    // time any wait runs out, the position is the item already chosen, so no second pricing
    // follows.
    scrollTo(view, 3.4);
    view.after(500);
    scrollTo(view, 4);
    view.after(SCROLL_PRICE_DELAY_MS * 2);
    expect(view.prices()).toEqual(['8/Unlimited/200', '20/Unlimited/200']);
    view.priced(45);
    expect(view.textOf('managePlan_selected_plan_price')).toBe('$45');
  });

  // The change at 2000 ms starts the wait anew, so the price is asked for at 5000 ms and not at
  // 3000 ms. The list still holds just the starting request at 4999 ms and gains the 20 GB choice
  // one millisecond later.
  it('scrolling without coming to rest prices once, 3000 ms after the last change', () => {
    const view = open();
    view.after(SNAP_DELAY_MS);
    fireEvent(view.screen.getByTestId('managePlan_carousel_DATA'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 2 * interval, y: 0 } },
    });
    scrollTo(view, 3);
    view.after(2000);
    scrollTo(view, 4);
    view.after(SCROLL_PRICE_DELAY_MS - 1);
    expect(view.prices()).toHaveLength(1);
    view.after(1);
    expect(view.prices()).toEqual(['8/Unlimited/200', '20/Unlimited/200']);
    view.after(SCROLL_PRICE_DELAY_MS * 2);
    expect(view.prices()).toHaveLength(2);
  });

  // The end of the momentum counts as a snap, which prices item 0 (1 GB) at once and drops the
  // waiting timer. The last check waits twice the scroll delay to prove that the timer is gone.
  it('coming to rest during the wait prices at once, and nothing follows', () => {
    const view = open();
    view.after(SNAP_DELAY_MS);
    const carousel = view.screen.getByTestId('managePlan_carousel_DATA');
    fireEvent(carousel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 2 * interval, y: 0 } } });
    scrollTo(view, 0);
    fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(view.prices()).toEqual(['8/Unlimited/200', '1/Unlimited/200']);
    view.after(SCROLL_PRICE_DELAY_MS * 2);
    expect(view.prices()).toHaveLength(2);
  });

  // Separates the marked position from the chosen value. Item 5 stays marked because its index is
  // remembered, but 3 GB is not among the items and the saved plan names no minutes or TXTs, so
  // the choice is never whole: Next is disabled and no price is asked for.
  it('a later configurator starts at the indexes chosen last; a saved value not offered leaves nothing to commit', () => {
    const first = open();
    first.press('managePlan_DATA_item_5');
    first.screen.unmount();
    const second = harness.mount(<PlanFromStore showLoadingOverlayCallBack={jest.fn()} />, {
      before: [...signedInWith([PREPAY], [ACCOUNT]), UserProfileActions.userProfileSelectService(ZEST), addOnsLoaded()],
    });
    const notOffered = {
      ...current,
      serviceOptions: [{ type: 'DATA', label: 'data', values: [{ value: 3, unit: 'GB' }] }],
    };
    act(() => {
      second.store.dispatch(DesignPlanActions.designPlanSuccess(configuration));
      second.store.dispatch(DesignPlanActions.initialPlanDataSuccess(notOffered));
    });
    const selected = (index: number) =>
      second.screen.getByTestId(`managePlan_DATA_item_${index}`).props.accessibilityState?.selected;
    expect([selected(5), selected(2)]).toEqual([true, false]);
    expect(second.screen.getByTestId('managePlan_btnNext').props.accessibilityState?.disabled).toBe(true);
    expect(second.types().filter((type) => type === DesignPlanTypes.PLAN_PRICE_REQUEST)).toEqual([]);
  });
});

describe('commit buttons', () => {
  // Each row gives the plan fields to replace and the exact buttons expected, as test id and text.
  // All five known ids are looked up, so a button that should not be there fails the case as well.
  it.each([
    ['an active configurable plan', {}, [['managePlan_btnNext', 'Next']]],
    ['a configurable plan on hold', { state: 'ONHOLD' }, [['buyNow_btn', 'Next']]],
    [
      'an active plan without smart pricing',
      { smartPricing: false },
      [
        ['buyNow_btn', 'Next'],
        ['saveChanges_btn', 'Save changes'],
      ],
    ],
  ])('%s', (_case, plan, buttons) => {
    const view = open({ plan });
    const ids = [
      'managePlan_btnNext',
      'buyNow_btn',
      'saveChanges_btn',
      'saveChangesPreActive_btn',
      'managePlan_btnCancel',
    ];
    expect(ids.filter(view.shows).map((id) => [id, textIn(view, id)])).toEqual(buttons);
  });
});

/**
 * Looks for the first element below the button whose child is plain text, since the test id sits
 * on an outer element. Without such an element the result is undefined.
 */
function textIn(view: ReturnType<typeof open>, testId: string) {
  return view.screen
    .getByTestId(testId)
    .findAll((node: { props: { children?: unknown } }) => typeof node.props.children === 'string')[0]?.props
    .children as string;
}

describe('the commits and their results', () => {
  it('Next, then renew now from the selector: one renewal, the loading overlay and the toast', async () => {
    const view = open();
    view.priced(35);
    view.press('managePlan_btnNext');
    // The second press must not open a second selector: the first one still holds the overlay.
    view.press('managePlan_btnNext');
    expect(view.scenes()).toEqual(['prepayPlanModal']);
    const selector = view.propsOf<PrepayPlanSelectorInputs>('prepayPlanModal');
    expect(selector.planDetails).toMatchObject({ price: 35, isUnlimitedTxt: true });
    act(() => selector.onPressRenew?.());
    await view.settle();
    expect(view.api.repurchaseData).toHaveBeenCalledTimes(1);
    // The price goes out as formatted text, '35', while the selector above was given the number
    // 35. The options carry just the chosen value of each kind.
    expect(view.api.repurchaseData).toHaveBeenCalledWith('VeDaze_Plan', 'VeDaze', ZEST, {
      serviceOptions: [
        { type: 'DATA', values: [{ value: 8, unit: 'GB' }] },
        { type: 'TXT', values: [{ value: 'Unlimited', unit: 'TXTS' }] },
        { type: 'VOICE', values: [{ value: 200, unit: 'MINS' }] },
      ],
      price: '35',
    });
    // The loading scene is closed by a zero-delay timer that starts after the answer, so a second
    // round is needed before the pop is recorded.
    await view.settle();
    expect(view.scenes()).toEqual(['prepayPlanModal', 'loadingModal', 'pop']);
    expect(view.types()).toContain('SUCCESS_TOAST_SHOW');
    // The two events in the middle are the state of the saved plan and the confirmed value. There
    // would be a third if the connection had a recommendation.
    expect(harness.events().map(([key]) => key)).toEqual([
      'ZEST NEXT',
      'Prepay_zest_event',
      'Prepay_zest_event',
      'ZEST CONFIRM',
    ]);
    expect(marketingService.records().at(-1)).toMatchObject({
      kind: 'customEvent',
      name: 'prepay_zest_purchase_confirm',
    });
  });

  // The balance of 40 is below the price of 45, so the save succeeds but the screen warns that the
  // renewal is not covered. With a balance of 45 or more there would be no nudge and a second pop
  // would leave the screen.
  it('save with a balance below the price: the toast, the overlay closed and the low-balance nudge', async () => {
    const view = open({ balance: 40 });
    view.press('managePlan_DATA_item_4');
    view.priced(45);
    view.press('managePlan_btnNext');
    act(() => view.propsOf<PrepayPlanSelectorInputs>('prepayPlanModal').onPressChange?.());
    await view.settle();
    await view.settle();
    expect(view.api.savePlanData).toHaveBeenCalledTimes(1);
    const toast = view.dispatched.find((action) => action.type === 'SUCCESS_TOAST_SHOW') as unknown as {
      data: { text: string; testIdPrefix: string };
    };
    expect(toast.data).toEqual({
      text: 'Your changes have been saved and will take effect when your plan renews on 14 Jan 2027',
      testIdPrefix: 'saveChangesToast',
    });
    const nudge = view.dispatched.find((action) => action.type === 'NUDGE_ALERT_ADD') as unknown as {
      newAlert: { type: string; selectedServiceId: string; message: string };
    };
    expect(nudge.newAlert).toMatchObject({
      type: NudgeAlertType.PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES,
      selectedServiceId: ZEST,
      message: expect.stringContaining('before 14 Jan 2027'),
    });
    // The loading overlay closes; the screen stays under the nudge.
    expect(view.scenes()).toEqual(['prepayPlanModal', 'loadingModal', 'pop']);
  });

  it("renew now refused while on hold: the top-up selector takes the loading overlay's place", async () => {
    // A 400 alone does not tell why the renewal was refused; the plan's state after the reload
    // decides that it is a plan on hold.
    const refused: ApiResponse = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: null };
    const view = open({ plan: { state: 'ONHOLD' }, client: { repurchaseData: jest.fn(async () => refused) } });
    view.priced(35);
    view.press('buyNow_btn');
    const confirmation = view.propsOf<{ message: string; onPressProceed: () => void }>('confirmationModal');
    expect(confirmation.message).toBe("Are you sure you'd like to buy this plan for $35?");
    act(() => confirmation.onPressProceed());
    await view.settle();
    // The routine reloads the plan to tell a plan on hold from another refusal.
    view.dispatch(addOnsLoaded({ state: 'ONHOLD' }));
    await view.settle();
    // No pop is expected: the top-up selector replaces the loading scene instead of opening above
    // it.
    expect(view.scenes()).toEqual(['confirmationModal', 'loadingModal', 'topUpSelectorModalReplace']);
    // The name shown to the customer is the plan's own, 'My Zest Prepay', while the payload keeps
    // the name the renewal request uses, 'VeDaze'.
    expect(view.propsOf('topUpSelectorModalReplace')).toMatchObject({
      hide: false,
      insufficientFunds: {
        action: 'BUY_SMART_PLAN',
        addOnOrPlanId: 'VeDaze_Plan',
        addOnOrPlanName: 'My Zest Prepay',
        addOnOrPlanPrice: 35,
        payload: { price: 35, planType: 'VeDaze_Plan', planName: 'VeDaze', msisdn: ZEST },
      },
    });
    // The selector pays and renews: this screen says so.
    const selector = view.propsOf<{ onPurchase(outcome: unknown): void }>('topUpSelectorModalReplace');
    await act(async () => selector.onPurchase({ type: 'INSUFFICIENT_FUNDS_BUY_SUCCESS' }));
    expect(view.store.getState().successToast.data).toEqual({
      text: 'Your plan has been updated.',
      testIdPrefix: 'designMyPlanRepurchaseSuccess',
    });
  });

  // After a 500 the renewal may or may not have gone through, so the text sends the customer to
  // the plan page before another try.
  it('a renew now answered 500 leaves the screen with where to check, never a plain retry', async () => {
    const failed: ApiResponse = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null };
    const view = open({ client: { repurchaseData: jest.fn(async () => failed) } });
    view.priced(35);
    view.press('managePlan_btnNext');
    act(() => view.propsOf<PrepayPlanSelectorInputs>('prepayPlanModal').onPressRenew?.());
    await view.settle();
    await view.settle();
    expect(view.scenes()).toEqual(['prepayPlanModal', 'loadingModal', 'pop']);
    expect(view.screen.getByTestId('managePlan_lblOnHoldInfo')).toHaveTextContent(
      "We couldn't confirm your plan change. Please check your plan on the plan page before trying again.",
    );
  });

  // The failure is dispatched without a commit of this screen, which shows that the dialog follows
  // the store's state and not the outcome that renewNow waits for.
  it("a bare GENERIC renew-now failure (the top-up resume's) shows the error dialog", () => {
    const view = open();
    expect(view.shows('managePlan_lblOnHoldInfo')).toBe(false);
    view.dispatch(DesignPlanActions.repurchaseDataFailure(ErrorCodes.GENERIC));
    expect(view.shows('managePlan_lblOnHoldInfo')).toBe(true);
  });

  // The price request of the tap is still open at the first press, so nothing opens. Once the
  // answer of 30 is in, the same press opens the selector.
  it('a commit waits for the price of the choice', () => {
    const view = open();
    view.press('managePlan_DATA_item_0');
    view.press('managePlan_btnNext');
    expect(view.scenes()).toEqual([]);
    view.priced(30);
    view.press('managePlan_btnNext');
    expect(view.scenes()).toEqual(['prepayPlanModal']);
  });
});
