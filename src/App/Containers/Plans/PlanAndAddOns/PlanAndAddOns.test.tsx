/*
 * Drives the page through the screen harness with a fixed clock and one prepay connection built
 * from the mock fixtures. A test mounts the page, dispatches load or commit outcomes into the real
 * store, and then checks the drawn text, the dispatched actions and the recorded navigation.
 * Because the page defers some navigation by a zero timer, tests advance the fake timers before
 * expecting it. Loads are never answered by themselves: a test must dispatch their success or
 * failure.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import arohaAddOns from '../../../../../mock-api/fixtures/addons/64211234567.json';
import arohaDetails from '../../../../../mock-api/fixtures/services/64211234567.json';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { sanitizeAddOnsResponse } from '../../../../services/transforms/AddOnsResponse';
import { toServiceData } from '../../../../services/transforms/ServiceDetails';
import AddOnsActions from '../../../../state/addOns';
import DesignPlanActions from '../../../../state/designPlan';
import { NudgeAlertType } from '../../../../state/nudgeAlerts';
import PaymentsActions from '../../../../state/payments';
import PlanActions from '../../../../state/plan';
import { setCurrentSceneKey } from '../../../../state/routes';
import ServicesActions from '../../../../state/services';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import PlanAndAddOns, { SCROLL_DELAY_MS } from './PlanAndAddOns';

/**
 * Its navigation list records steps as pairs of scene and props, for example `['pop', undefined]`,
 * and the tests below compare against those pairs.
 */
const harness = screenHarness();

// Seen on Monday 28 December 2026: the plan renews on 14 January 2027.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 28, 10, 0)));

const AROHA = '64211234567';
const PREPAY = { serviceId: AROHA, type: 'PREPAY', billingAccountNumber: AROHA, name: "Aroha's mobile" };

type Answer = typeof arohaAddOns;
/** A drawn element as the renderer gives it: its component instance and props. */
type Drawn = { instance: { scrollToPosition?: unknown } | null; props: { onRefresh?: unknown } };
/**
 * The raw answer passes through the sanitizer first, so the page is tested on the same shape the
 * transform produces. An edited answer can be given in place of the fixture.
 */
const addOnsLoaded = (answer: unknown = arohaAddOns) =>
  AddOnsActions.addOnsLoadSuccess({ ...sanitizeAddOnsResponse(answer, {}, 'PREPAY'), serviceId: AROHA });
const detailsLoaded = () => ServicesActions.serviceLoadSuccess(toServiceData(arohaDetails));

/** Aroha's answer with the plan changed, and the add-ons given each a change. */
function answerWith(
  plan: Partial<Answer['plan']>,
  addOn?: (addOn: Record<string, unknown>) => Record<string, unknown>,
) {
  // Without an edit the add-ons pass through as they are, so a test can change the plan alone.
  const edit = addOn ?? ((entry) => entry);
  return {
    ...arohaAddOns,
    plan: { ...arohaAddOns.plan, ...plan },
    addOnCategories: arohaAddOns.addOnCategories.map((category) => ({
      ...category,
      addOnSubCategories: category.addOnSubCategories.map((sub) => ({
        ...sub,
        addOns: sub.addOns.map((entry) => edit(entry)),
      })),
    })),
  };
}

type Options = { props?: Record<string, unknown>; held?: UnknownAction[] };

/** The page of Aroha's prepay; with `held` the plan and details she has are in the store before it opens. */
function mount({ props = {}, held = [addOnsLoaded(), detailsLoaded()] }: Options = {}) {
  // The order matters: sign-in and the chosen service come first, then the held answers for that
  // service, all before the page mounts. Passing `held: []` opens the page with no plan, which is
  // how the loading view is reached.
  const mounted = harness.mount(<PlanAndAddOns name="planAndAddOns" {...props} />, {
    before: [
      ...signedInWith([PREPAY]),
      UserProfileActions.userProfileSelectService(AROHA),
      setCurrentSceneKey('planAndAddOns'),
      ...held,
    ],
  });
  const { screen, store } = mounted;
  // The actions share one act, so React's updates are flushed after the last of them and the test
  // sees the combined result.
  const dispatch = (...actions: UnknownAction[]) =>
    act(() => {
      for (const action of actions) store.dispatch(action);
    });
  // Mounting sends the loads again even when the data is held, so this gives their answers. Tests
  // that need the opening refresh finished call it before pressing anything.
  const settle = () => dispatch(addOnsLoaded(), detailsLoaded());
  // Joins the children of all elements with the id, so three rows read as one string such as
  // `10GB* data | Mins | Txts`. An id that is not drawn makes getAllByTestId throw.
  const text = (testId: string) =>
    screen
      .getAllByTestId(testId)
      .map((element) => [element.props.children].flat().join(''))
      .join(' | ');
  // A running total since the harness began recording for this mount. Tests interested in one step
  // take the number before it and compare afterwards.
  const count = (type: string) => mounted.dispatched.filter((action) => action.type === type).length;
  // The banners' HTML text loads on first use.
  const htmlLoaded = () => act(async () => undefined);
  return { ...mounted, dispatch, settle, text, count, htmlLoaded };
}

describe('the plan and add-ons page', () => {
  it('loads the add-ons, the balance and the details on mount, and shows the loading view until they are in', () => {
    const page = mount({ held: [] });
    expect(page.types()).toEqual(
      expect.arrayContaining(['ADD_ONS_LOAD_REQUEST', 'BILLING_ACCOUNT_LOAD_REQUEST', 'SERVICE_LOAD_REQUEST']),
    );
    expect(page.screen.queryByTestId('planAddOns_loading')).not.toBeNull();
    page.dispatch(addOnsLoaded());
    // The plan alone is not enough: the allowance summary of the details is waited for.
    expect(page.screen.queryByTestId('planAddOns_loading')).not.toBeNull();
    page.dispatch(detailsLoaded());
    expect(page.screen.queryByTestId('planAddOns_loading')).toBeNull();
    expect(page.text('planAddOns_lblPlanName')).toBe('$29 Prepay Plan');
    // From 28 December three days lead to the 31st and fourteen more to 14 January, which makes
    // the 17.
    expect(page.screen.getByText('Plan renews in 17 days on 14 Jan 2027')).toBeTruthy();
    expect(page.text('entitlementRow_total')).toBe('10GB* data | Mins | Txts');
    // The parts must add up to the total above: 8.5 + 1.5 = 10.
    expect(page.screen.getByText('*8.5GB from plan + 1.5GB carry over')).toBeTruthy();
    expect(page.screen.getByText('0.6GB data left')).toBeTruthy();
    expect(page.screen.queryAllByText('Renews in 17 days on 14 Jan 2027')).toEqual([]);
    expect(page.screen.getAllByText('Ends in 17 days on 14 Jan 2027').length).toBe(2);
    expect(page.text('planAddOns_lblAddOnsHeading')).toBe('Add-Ons');
    expect(page.screen.queryByTestId('activeContentPass_Free_Social_Data')).not.toBeNull();
  });

  it('opens an add-on with the access flags on the next tick, having selected it', () => {
    const page = mount();
    page.settle();
    fireEvent.press(page.screen.getByTestId('activeAddOn_addOn_btn'));
    expect(page.store.getState().addOns.selectedAddOnId).toBe('DATA_1GB');
    // The selection is already in the store while the navigation still waits for its zero timer,
    // so the opened screen finds its add-on selected.
    expect(harness.navigation).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    expect(harness.navigation).toEqual([['activeAddOn', { hasBillingAccountAccess: true, canRaiseOrder: true }]]);
  });

  it('leaves the outcomes of changes made over it to the screens that made them', async () => {
    const page = mount();
    page.settle();
    // The load sent on mount is already counted, so the check is that the number stays the same,
    // not that it is zero.
    const before = page.count('ADD_ONS_LOAD_REQUEST');
    await page.answer(
      AddOnsActions.addOnSwapRequestSuccess('Video Pass', 'Social Pass'),
      AddOnsActions.addOnCancelSuccess('DATA_1GB', '1GB Data'),
      AddOnsActions.addOnBuySuccess('DATA_5GB', '5GB Data', 15, false, false),
      PaymentsActions.savedCardSuccess({ amount: '20', paymentCardLastFourDigits: '1111' }),
    );
    act(() => jest.advanceTimersByTime(10));
    // The page sent none of these requests itself, so their successes must cause no reload, toast
    // or navigation here.
    expect(page.count('ADD_ONS_LOAD_REQUEST')).toBe(before);
    expect(page.store.getState().successToast.data).toBeNull();
    expect(harness.navigation).toEqual([]);
  });

  it('shows a failed load in its own words, and its retry asks again only for what failed', () => {
    const page = mount({ held: [] });
    page.dispatch(AddOnsActions.addOnsLoadFailure({ message: ErrorCodes.ADD_ON_LOAD_ERROR, serviceId: AROHA }));
    expect(
      page.screen.getByText("Sorry! We couldn't get your Plan & Add-On information. Pull down to retry."),
    ).toBeTruthy();
    fireEvent.press(page.screen.getByTestId('planAddOnsError_primaryCTA'));
    // The mount may have dispatched others, so the last one is read. The retry differs from a pull
    // without an error by `onlyWithError: true`.
    expect(page.dispatched.filter((action) => action.type === 'REFETCH_DATA').at(-1)).toMatchObject({
      noCache: true,
      onlyWithError: true,
    });
  });

  it('keeps the loading view for a configurable plan until its configuration has loaded', () => {
    const smart = answerWith({ smartPricing: true, tariffPlanId: 'VeDaze_Plan', addOnId: 'VeDaze' });
    // The add-ons are left out on purpose: the configurable plan then arrives as an answer, and
    // that ends the opening refresh and sends the configuration requests.
    const page = mount({ held: [detailsLoaded()] });
    page.dispatch(addOnsLoaded(smart));
    // Both requests are sent, in this order, and the first alone is checked for the number of the
    // connection.
    expect(page.dispatched.filter((action) => /^(INITIAL_PLAN_DATA|DESIGN_PLAN)_REQUEST$/.test(action.type))).toEqual([
      expect.objectContaining({ planType: 'VeDaze_Plan', planName: 'VeDaze', msisdn: AROHA }),
      expect.objectContaining({ planType: 'VeDaze_Plan', planName: 'VeDaze' }),
    ]);
    expect(page.screen.queryByTestId('planAddOns_loading')).not.toBeNull();
    // Both answers are needed, since either outstanding configuration load would keep the page
    // waiting.
    page.dispatch(DesignPlanActions.initialPlanDataSuccess({}), DesignPlanActions.designPlanSuccess({}));
    expect(page.screen.queryByTestId('planAddOns_loading')).toBeNull();
  });

  it.each([
    ['pre-active preset purchase', { wasPreActivePresetPlan: true }, ['mkaDashboard', undefined]],
    ['pre-active configurable purchase', { wasPreActiveSmartPlan: true }, ['mkaDashboard', undefined]],
    ['data-pack activation', { wasPreActiveDataPackPlan: true }, ['pop', undefined]],
  ])('goes back after a %s on the next tick', (_case, props, step) => {
    // The held plan is enough here, because the back button belongs to the frame and does not wait
    // for the loads.
    const page = mount({ props });
    fireEvent.press(page.screen.getByTestId('navBar_btnBack'));
    expect(harness.navigation).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    expect(harness.navigation).toEqual([step]);
  });

  it('does not reload the add-ons after a data-pack activation', () => {
    const page = mount({ props: { wasPreActiveDataPackPlan: true } });
    // A data-pack activation skips the add-ons request but still asks for the service details
    // once.
    expect(page.count('ADD_ONS_LOAD_REQUEST')).toBe(0);
    expect(page.count('SERVICE_LOAD_REQUEST')).toBe(1);
  });

  it('scrolls to the add-ons 150 ms after they are laid out, once', () => {
    const page = mount({ props: { scrollToAddOns: true } });
    page.settle();
    const scrolls = jest.fn();
    const section = page.screen.getByTestId('planAddOns_purchased_addons');
    // The frame's scroll is what the page asks for; it is watched on the list the frame scrolls.
    const list = page.screen.UNSAFE_root.findAll(
      (node: Drawn) => typeof node.instance?.scrollToPosition === 'function',
    )[0];
    // Replaced on the mounted instance itself, since the page reaches it through the frame's ref
    // and not through a prop.
    list.instance.scrollToPosition = scrolls;
    fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 300, height: 200 } } });
    // Stops one millisecond short, at 149, to show that the delay is kept; the next millisecond
    // reaches 150.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The layout's y of 400 plus the page's offset of 125 gives 525.
    expect(scrolls).toHaveBeenCalledWith(0, 525, true);
    // A later layout at another height must not move the list again, because the scroll has
    // already taken place.
    fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y: 10, width: 300, height: 200 } } });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('refetches on a pull, and not again while that refresh runs', () => {
    const page = mount();
    page.settle();
    // Each pull has its own act, so the state set by the first is committed, and onRefresh looked
    // up anew, before the second.
    const pull = () =>
      act(() => {
        const list = page.screen.UNSAFE_root.findAll((node: Drawn) => typeof node.props.onRefresh === 'function')[0];
        list.props.onRefresh();
      });
    pull();
    pull();
    expect(page.dispatched.filter((action) => action.type === 'REFETCH_DATA')).toEqual([
      expect.objectContaining({ noCache: true, onlyWithError: false, shouldFetchBillingDetails: false }),
    ]);
  });
});

describe('cancel plan', () => {
  function cancelAsked() {
    // Opens the confirmation and returns its props, so a test can press Yes by calling
    // onPressProceed directly. The cancel has not been sent at this point.
    const page = mount();
    page.settle();
    fireEvent.press(page.screen.getByTestId('planAddOns_btnCancelPlan'));
    const [scene, props] = harness.navigation.at(-1) as [string, { message: string; onPressProceed(): void }];
    expect(scene).toBe('warningModal');
    return { page, props };
  }

  it('asks first, sends one cancel however often Yes is pressed, and reports the success', async () => {
    const { page, props } = cancelAsked();
    // Her free social data pass is active: the confirmation says it stops.
    expect(props.message).toBe(
      'If you choose to cancel now, your $29 Prepay Plan will not renew on 14 Jan 2027. Free Social Data will stop if you cancel.',
    );
    act(() => props.onPressProceed());
    // The first request has no answer yet, so the second press falls while the commit is running
    // and must add no request.
    act(() => props.onPressProceed());
    expect(page.dispatched.filter((action) => action.type === 'CANCEL_PLAN_REQUEST')).toEqual([
      expect.objectContaining({ serviceId: AROHA, planId: 'PP29' }),
    ]);
    // Taken just before the answer, so the `+ 1` below belongs to the reload that follows the
    // success.
    const loads = page.count('ADD_ONS_LOAD_REQUEST');
    await page.answer(PlanActions.cancelPlanSuccess());
    expect(page.count('ADD_ONS_LOAD_REQUEST')).toBe(loads + 1);
    expect(page.types()).toContain('CANCEL_PLAN_RESET');
    expect(page.store.getState().successToast.data).toEqual({
      text: 'Your plan has been cancelled',
      testIdPrefix: 'cancelledPlan',
    });
  });

  it.each([
    [false, 'Oops! Something went wrong, please try again.'],
    [
      true,
      "We couldn't confirm your plan cancellation. Please check your plan on the plan page before you cancel it again.",
    ],
  ])('shows a failure (outcome unknown %s) on the card until Cancel plan is pressed again', async (unknown, text) => {
    const { page, props } = cancelAsked();
    act(() => props.onPressProceed());
    // The second argument says whether the outcome is unknown, and that flag alone selects between
    // the two texts of the table.
    await page.answer(PlanActions.cancelPlanFailure('GENERIC', unknown));
    expect(page.text('planAddOns_errorTxt')).toBe(text);
    expect(page.store.getState().successToast.data).toBeNull();
    // Pressing again resets the stored failure before the confirmation opens, so the text leaves
    // the card without a new cancel being sent.
    fireEvent.press(page.screen.getByTestId('planAddOns_btnCancelPlan'));
    expect(page.screen.queryByTestId('planAddOns_error')).toBeNull();
  });
});

describe('the free social data redeem', () => {
  // Puts the connection on the VeDaze plan with the free pass not taken, which is what makes the
  // redeem button appear. With paidPass, SOCIAL_28D is turned into an active Social_Pass_Recur, so
  // that the redeem has to ask first.
  const veDaze = (paidPass: boolean) =>
    answerWith({ id: 'VeDaze', tariffPlanId: 'VeDaze_Plan' }, (addOn) => {
      if (addOn.id === 'Free_Social_Data') return { ...addOn, state: null, subscribed: false };
      if (paidPass && addOn.id === 'SOCIAL_28D') {
        return { ...addOn, id: 'Social_Pass_Recur', state: 'ACTIVE', subscribed: true };
      }
      return addOn;
    });

  it('buys at once without a paid social pass, and queues the activation once bought', async () => {
    const page = mount({ held: [addOnsLoaded(veDaze(false)), detailsLoaded()] });
    // The same answer again ends the load sent on mount; the banner is hidden while add-ons are
    // being fetched.
    page.dispatch(addOnsLoaded(veDaze(false)));
    await page.htmlLoaded();
    const redeem = page.screen.getByTestId('MKAFreeSocialDataBanner_btnBuyNow_FSD');
    fireEvent.press(redeem);
    // The button found earlier is pressed twice before any answer, and the running purchase must
    // swallow the second press.
    fireEvent.press(redeem);
    expect(page.dispatched.filter((action) => action.type === 'ADD_ON_BUY_REQUEST')).toEqual([
      expect.objectContaining({ serviceId: AROHA, addOnId: 'Free_Social_Data', fromDashboard: false }),
    ]);
    expect(harness.navigation).toEqual([['loadingModal', { message: "This won't take too long. Please wait." }]]);
    await page.answer(AddOnsActions.addOnBuySuccess('Free_Social_Data', 'Free Social Data', 0, false, false));
    // The loading scene is closed and the nudge queued in a zero timer after the outcome, so both
    // appear after this advance.
    act(() => jest.advanceTimersByTime(0));
    expect(harness.navigation.at(-1)).toEqual(['pop', undefined]);
    expect(page.store.getState().nudgeAlerts.alerts.map((alert) => alert.type)).toEqual([
      NudgeAlertType.FREE_SOCIAL_DATA_ACTIVATED,
    ]);
    expect(page.store.getState().successToast.data).toBeNull();
  });

  it('asks first while a paid social pass is active, and buys on the proceed', async () => {
    const page = mount({ held: [addOnsLoaded(veDaze(true)), detailsLoaded()] });
    page.dispatch(addOnsLoaded(veDaze(true)));
    await page.htmlLoaded();
    fireEvent.press(page.screen.getByTestId('MKAFreeSocialDataBanner_btnBuyNow_FSD'));
    // Nothing is bought yet: the press has just queued an alert that carries the purchase as its
    // proceedAction.
    expect(page.count('ADD_ON_BUY_REQUEST')).toBe(0);
    const [alert] = page.store.getState().nudgeAlerts.alerts;
    expect(alert.type).toBe(NudgeAlertType.FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS);
    // Stands for pressing proceed on the nudge, which this page does not draw itself.
    act(() => alert.proceedAction?.());
    expect(page.count('ADD_ON_BUY_REQUEST')).toBe(1);
  });
});
