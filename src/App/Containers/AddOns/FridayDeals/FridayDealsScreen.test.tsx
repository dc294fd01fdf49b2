/*
 * Takes the deals screen from opening through the spin to a purchase, its failure or a top-up,
 * with the service's answers dispatched by hand. `mount` selects a prepay connection with a
 * balance of 5 and leaves the deals unanswered; `spun` goes on to answer them, press Spin and let
 * the reels settle, which is where the purchase tests start. Time moves through Jest's timers, so
 * reel and overlay delays are exact. The tests read the dispatched actions, the recorded
 * navigation and the tracked events as well as the screen.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';
import { marketingService } from '../../../../platform/marketing';
import { transformDealsAvailable } from '../../../../services/transforms/FridayDeals';
import BillingAccountActions from '../../../../state/billingAccount';
import FridayDealsActions, { FridayDealsTypes } from '../../../../state/fridayDeals';
import InsufficientFundsActions from '../../../../state/insufficientFunds';
import { setIsOverlay } from '../../../../state/routes';
import UserProfileActions from '../../../../state/userProfile';
import { CALLBACK_DELAY_MS, type ConfirmationOverlayProps } from '../../../Components/Overlays/ConfirmationOverlay';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import FridayDealsScreen, { slotSize } from './FridayDealsScreen';
import { SWAY_MS } from './SlotReel';

const harness = screenHarness();

/**
 * Serves as both the service id and the billing account number.
 */
const PREPAY = '64211234567';
/**
 * The name the transform gives to slots it adds when an answer holds fewer than three deals.
 */
const FILLER = 'Come back later for new Daily Deals';

/**
 * A deal as it stands before `transformDealsAvailable`. The transform splits the name, so "1GB
 * Data for 7 days" is later bought under a label with two blanks before "for".
 */
const deal = (id: string, name: string, amount: number, fields: object = {}) => ({
  id,
  name,
  category: 'Data',
  price: { amount },
  subscribed: false,
  shortDescription: `About ${name}`,
  description: '<p>Terms of the deal</p>',
  ...fields,
});
/**
 * Against the balance of 5 that `mount` sets, D1 at 5 is just covered and D2 at 15 is not. The
 * first leads to a direct purchase, the second to the top-up selector.
 */
const DEALS = [deal('D1', '1GB Data for 7 days', 5), deal('D2', '10GB Data for 28 days', 15)];
const loaded = (answer: unknown[] = DEALS) =>
  FridayDealsActions.dealsAvailableSuccess(transformDealsAvailable(answer, FILLER));

const account = (balance: number) =>
  BillingAccountActions.billingAccountLoadSuccess({
    billingAccountNumber: PREPAY,
    balance,
    name: 'Prepay',
    id: 'BA1',
    remainingDays: 10,
    paymentType: null,
  });

/** A source whose draws repeat: stops 60 and 20 points out, then the stripes. */
const seeded = () => {
  // The counter lives in the closure, so each call of `seeded` starts its own cycle of five draws.
  // `n % 5` stays inside the array, which leaves `?? 0` as a matter for the type checker.
  let n = 0;
  return () => [0, 0, 0.5, 0.25, 0.75][n++ % 5] ?? 0;
};

/**
 * Actions in `before` run after the sign-in, the selection and the balance, so a test can override
 * those, as the one with the empty service id does. Passing `inputs` replaces the whole default,
 * including `checkEligibility`.
 */
function mount(before: UnknownAction[] = [], inputs: { checkEligibility?: boolean } = { checkEligibility: true }) {
  const mounted = harness.mount(<FridayDealsScreen name="fridayDeals" title="" {...inputs} random={seeded()} />, {
    before: [
      ...signedInWith([{ serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY }]),
      UserProfileActions.userProfileSelectService(PREPAY),
      account(5),
      ...before,
    ],
  });
  // `act` has React apply the store change before the next line looks at the screen.
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  const { getAllByTestId, getByTestId, queryByTestId } = mounted.screen;
  // Throws when no slot is pressable, so the tests that expect closed slots use `queryByTestId`
  // instead.
  const slots = () => getAllByTestId('fridayDeals_addon_btn');
  const press = (testId: string, at = 0) => fireEvent.press(getAllByTestId(testId)[at]);
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Each navigation entry is a scene key followed by what was passed to it, so `[1]` of a result
  // holds the inputs.
  const opened = (sceneKey: string) => harness.navigation.filter(([key]) => key === sceneKey);
  return { ...mounted, dispatch, ofType, slots, press, advance, opened, getByTestId, queryByTestId };
}

/** Opened with the deals answered and the reels spun and settled. */
function spun(before: UnknownAction[] = []) {
  // The answer has to come before the press: Spin is not drawn while the loader shows, and `spin`
  // copies the deals it finds at that moment.
  const screen = mount(before);
  screen.dispatch(loaded());
  screen.press('fridayDeals_btnSpin');
  screen.advance(REEL_MS);
  return screen;
}

/**
 * The roll plus two sways, after which the slots can be picked. The constant stands below `spun`
 * but is read only when a test runs, by which time the module has been evaluated.
 */
const REEL_MS = 2000 + 2 * SWAY_MS;

describe('opening the deals', () => {
  it('asks for the deals of the selected connection with the eligibility check, then resets buy and reload', () => {
    const { types, ofType } = mount();
    expect(ofType(FridayDealsTypes.DEALS_AVAILABLE_REQUEST)).toEqual([
      FridayDealsActions.dealsAvailableRequest(PREPAY, true),
    ]);
    // The last four actions leave out the sign-in ones. All four come from the screen's opening
    // effect, and the order is part of what is checked: the load first, then the resets.
    expect(types().slice(-4)).toEqual([
      FridayDealsTypes.DEALS_AVAILABLE_REQUEST,
      FridayDealsTypes.RESET_FRIDAY_DEALS_BUY_STATE,
      FridayDealsTypes.RESET_REFRESH_FRIDAY_DEALS_STATE,
      'RESET_INSUFFICIENT_FUNDS_STATE',
    ]);
  });

  it('without a selected connection asks for nothing and keeps the loader', () => {
    // The empty id replaces the connection `mount` selected. `load` then sends nothing, so no
    // answer can ever take the loader away.
    const { ofType, getByTestId } = mount([UserProfileActions.userProfileSelectService('')]);
    expect(ofType(FridayDealsTypes.DEALS_AVAILABLE_REQUEST)).toEqual([]);
    expect(getByTestId('fridayDeals_loader')).toBeTruthy();
  });

  it.each([
    ['an ineligible connection shows why, with a way to change the plan', 'ineligible', 'fridayDeals_btn'],
    ['a failed load shows the error page', 'Generic error', 'errorPage'],
  ])('%s', (_case, error, shown) => {
    const screen = mount();
    screen.dispatch(FridayDealsActions.dealsAvailableFailure(error));
    // Both cases fail the same load; the error code alone decides between the card with the plan
    // button and the error page.
    if (shown === 'fridayDeals_btn') {
      screen.press('fridayDeals_btn');
      expect(screen.opened('changePlan')).toHaveLength(1);
    } else {
      expect(screen.screen.getByText('Oops! Something went wrong, please try again.')).toBeTruthy();
    }
  });

  it('with every deal bought shows the slots open at once and no Spin; none offered shows three fillers', () => {
    const screen = mount();
    // With its one deal bought there is nothing to spin for, so the answer opens the slots
    // straight away.
    screen.dispatch(loaded([deal('D1', '1GB Data for 7 days', 5, { subscribed: true })]));
    expect(screen.queryByTestId('fridayDeals_btnSpin')).toBeNull();
    expect(screen.screen.getByText('Deal Purchased')).toBeTruthy();
    // The bought deal and the fillers padding out the row are disabled for different reasons, yet
    // none may be pressed.
    expect(screen.slots().every((slot) => slot.props.accessibilityState?.disabled)).toBe(true);

    screen.dispatch(loaded([]));
    expect(screen.screen.getAllByText(FILLER)).toHaveLength(3);
    expect(screen.screen.getAllByTestId(`fridayDeals_emptyAddOn_${FILLER}`)).toHaveLength(3);
  });
});

describe('the spin', () => {
  it('is 98.33 by 177.71 points a slot at 375 wide', () => {
    // (375 − 80) / 3 = 98.33, and 98.33 × 150 / 83 = 177.71.
    const { width, height } = slotSize(375);
    expect([width.toFixed(2), height.toFixed(2)]).toEqual(['98.33', '177.71']);
  });

  it('rolls the reels: nothing pickable until the first settles, all settled 3400 ms after Spin, once a visit', () => {
    const log = jest.spyOn(marketingService, 'logCustomEvent');
    const screen = mount();
    screen.dispatch(loaded());
    // Closed slots are plain views without the pressable, so there is nothing to find yet.
    expect(screen.queryByTestId('fridayDeals_addon_btn')).toBeNull();
    screen.press('fridayDeals_btnSpin');
    expect(harness.events().map(([name]) => name)).toContain('friday deal');
    expect(log).toHaveBeenCalledWith(
      'friday_deal_spin_click',
      expect.objectContaining({ event_label: 'Spin for Deals' }),
    );
    // The press swaps in the real slots at once, but they stay disabled until a reel reports that
    // it has settled.
    expect(screen.slots().map((slot) => slot.props.accessibilityState?.disabled)).toEqual([true, true, true]);
    // Stopping one millisecond short and then adding it pins the moment exactly; a roll that ended
    // early would fail here.
    screen.advance(REEL_MS - 1);
    expect(screen.slots()[0]!.props.accessibilityState?.disabled).toBe(true);
    screen.advance(1);
    // Two deals and a filler: the filler never opens.
    expect(screen.slots().map((slot) => slot.props.accessibilityState?.disabled)).toEqual([false, false, true]);
    // Spin works once a visit: faded out, the button gives up its place instead of leaving an empty band.
    expect(screen.queryByTestId('fridayDeals_btnSpin')).toBeNull();
    log.mockRestore();
  });

  it('draws the rolling stripes once from the injected source: they keep their colours as the reels roll', () => {
    const screen = mount();
    screen.dispatch(loaded());
    screen.press('fridayDeals_btnSpin');
    // Hidden elements are included so the count takes in copies that a normal query would pass
    // over. The list keeps tree order, so two of them compare stripe by stripe.
    const colours = () =>
      screen.screen
        .getAllByTestId('prepayDealsStripe', { includeHiddenElements: true })
        .map((stripe) => StyleSheet.flatten(stripe.props.style).borderTopColor);
    const rolling = colours();
    // Two real slots of 25 copies, two stripes each: the top copies in the deal's colour, the rest drawn.
    expect(rolling).toHaveLength(2 * 25 * 2);
    // Sets say which colours occur, not how often or where; the comparison after the roll covers
    // the positions.
    expect(new Set(rolling)).toEqual(new Set(['#E60000', '#FECB00', '#00B0CA', '#9C2AA0']));
    // A new draw in a later render would take further numbers from the source and could change the
    // list.
    screen.advance(REEL_MS);
    expect(colours()).toEqual(rolling);
  });
});

describe('buying a deal', () => {
  // Inputs of the latest confirmation. The tests call its callbacks directly instead of pressing
  // its buttons.
  const confirmation = (screen: ReturnType<typeof mount>) =>
    screen.opened('confirmationModal').at(-1)?.[1] as ConfirmationOverlayProps;

  it('confirms "1GB Data for 7 days" for $5.00 with a balance of 5, buys it once, then shows the toast and reloads', async () => {
    const screen = spun();
    screen.press('fridayDeals_addon_btn', 0);
    // The trailing blank is the one the screen appends to the short description.
    expect(screen.screen.getByText('About 1GB Data for 7 days ')).toBeTruthy();
    // A quick double press: the second must not stack another confirmation on the first.
    screen.press('fridayDeals_btnBuyNow');
    screen.press('fridayDeals_btnBuyNow');
    expect(screen.opened('confirmationModal')).toHaveLength(1);
    expect(confirmation(screen).message).toBe('You have chosen 1GB Data for 7 days for $5.00');

    act(() => {
      // Both calls fall within one `act`, before React has drawn the running purchase, so the
      // guard against buying twice cannot depend on a render.
      confirmation(screen).onPressProceed();
      confirmation(screen).onPressProceed();
    });
    // One request for two proceeds. The price goes out as the text "5.00", although the deal was
    // given as the number 5.
    expect(screen.ofType(FridayDealsTypes.FRIDAY_DEALS_BUY_REQUEST)).toEqual([
      FridayDealsActions.fridayDealsBuyRequest(PREPAY, 'D1', {
        label: '1GB Data  for 7 days',
        price: '5.00',
        fromTopup: false,
      }),
    ]);
    expect(screen.getByTestId('loadingOverlay_container')).toBeTruthy();

    // Awaiting the answer lets the rest of `confirm` run, which is what asks for the deals and the
    // balance again.
    await screen.answer(FridayDealsActions.fridayDealsBuySuccess('D1', { label: '', price: '5.00', fromTopup: false }));
    expect(screen.ofType(FridayDealsTypes.REFRESH_DEALS_AVAILABLE_REQUEST)).toHaveLength(1);
    expect(screen.ofType('BILLING_ACCOUNT_LOAD_REQUEST')).toEqual([
      BillingAccountActions.billingAccountLoadRequest(PREPAY, 'PREPAY'),
    ]);
    // The toast is sent through a timer, so even a zero advance is needed before it reaches the
    // store.
    screen.advance(0);
    expect(screen.store.getState().successToast.data).toEqual({
      text: 'Deal purchased',
      testIdPrefix: 'buyFridayDealsSuccess',
    });
    // The reload closes the slots again.
    screen.dispatch(FridayDealsActions.refreshDealsAvailableSuccess(transformDealsAvailable(DEALS, FILLER)));
    expect(screen.queryByTestId('fridayDeals_addon_btn')).toBeNull();
    expect(screen.getByTestId('fridayDeals_btnSpin').props.accessibilityState?.disabled).toBe(false);
  });

  it('hands a deal the balance does not cover to the top-up selector, and pops it after the purchase', async () => {
    const screen = spun();
    // Index 1 is D2, priced 15 against a balance of 5.
    screen.press('fridayDeals_addon_btn', 1);
    screen.press('fridayDeals_btnBuyNow');
    act(() => confirmation(screen).onPressProceed());
    // The screen buys nothing itself here: the selector gets the deal's id, label and price and
    // reports back through `onPurchase`.
    expect(screen.ofType(FridayDealsTypes.FRIDAY_DEALS_BUY_REQUEST)).toEqual([]);
    expect(screen.opened('topUpSelectorModal')).toEqual([
      [
        'topUpSelectorModal',
        {
          hide: false,
          insufficientFunds: {
            addOnOrPlanId: 'D2',
            addOnOrPlanName: '10GB Data  for 28 days',
            addOnOrPlanPrice: '15.00',
            action: 'BUY_FRIDAYDEALS_ADDON',
          },
          onPurchase: expect.any(Function),
        },
      ],
    ]);
    const [[, selector]] = screen.opened('topUpSelectorModal') as [string, { onPurchase(outcome: unknown): void }][];
    // This settles the promise `confirm` waits on. The outcome counts as bought, so the selector
    // is popped and the deals are reloaded.
    await act(async () => selector.onPurchase({ type: 'INSUFFICIENT_FUNDS_BUY_SUCCESS' }));
    expect(harness.navigation.filter(([key]) => key === 'pop')).toHaveLength(1);
    expect(screen.ofType(FridayDealsTypes.REFRESH_DEALS_AVAILABLE_REQUEST)).toHaveLength(1);
  });

  it('after a top-up whose deal is unconfirmed, says the top-up went through and where to check', () => {
    const screen = spun();
    // This failure lives in the insufficient-funds state, apart from the deal purchase's own
    // error, and shows although no deal was picked on this screen.
    screen.dispatch(
      InsufficientFundsActions.insufficientFundsBuyFailure({
        addOnOrPlanId: 'D2',
        error: 'Generic error',
        outcomeUnknown: true,
      }),
    );
    expect(
      screen.screen.getByText(
        "Your top up was successful, but we couldn't confirm your deal purchase. Please check your add-ons on the plan page before you buy it again, so you're not charged twice.",
      ),
    ).toBeTruthy();
  });

  it.each([
    ['refused', false, 'Oops! Your purchase didn’t go through. Please try again.'],
    [
      'unanswered',
      true,
      'Sorry, we couldn’t confirm your purchase. Please check your add-ons on the plan page before trying again.',
    ],
  ])(
    'a purchase %s shows its bubble, sends the failure event once and keeps the deal open',
    async (_c, unknown, text) => {
      const screen = spun();
      screen.press('fridayDeals_addon_btn', 0);
      screen.press('fridayDeals_btnBuyNow');
      act(() => confirmation(screen).onPressProceed());
      // The error text is the same in both cases; the flag alone chooses between "try again" and
      // "check first".
      await screen.answer(FridayDealsActions.fridayDealsBuyFailure('Generic error', unknown));
      expect(screen.screen.getByText(text)).toBeTruthy();
      expect(harness.events().filter(([name]) => name === 'PREPAY DEALS FAIL')).toEqual([
        [
          'PREPAY DEALS FAIL',
          expect.objectContaining({ event_value: '5.00', event_name: 'systemfailure_buyfridaydeal' }),
        ],
      ]);
      // A failure leaves the picked deal in place, since closing the slots belongs to a successful
      // reload.
      expect(screen.getByTestId('fridayDeals_btnBuyNow')).toBeTruthy();
      expect(screen.ofType(FridayDealsTypes.REFRESH_DEALS_AVAILABLE_REQUEST)).toEqual([]);
    },
  );

  it('Go back sends its event and lets Buy open the confirmation again', () => {
    const screen = spun();
    screen.press('fridayDeals_addon_btn', 0);
    screen.press('fridayDeals_btnBuyNow');
    // Cancelling calls `overlay.done()`, which frees Buy for the second press.
    act(() => confirmation(screen).onPressCancel?.());
    expect(harness.events().map(([name]) => name)).toContain('PREPAY DEALS GO BACK');
    screen.press('fridayDeals_btnBuyNow');
    expect(screen.opened('confirmationModal')).toHaveLength(2);
  });

  it('a confirmation gone without calling back lets Buy open another', () => {
    const screen = spun();
    screen.press('fridayDeals_addon_btn', 0);
    screen.press('fridayDeals_btnBuyNow');
    // Neither callback is called in this test. The overlay flag going up and coming down is the
    // only sign that the confirmation has left, and Buy opens another once `CALLBACK_DELAY_MS` has
    // passed.
    screen.dispatch(setIsOverlay(true));
    screen.press('fridayDeals_btnBuyNow');
    expect(screen.opened('confirmationModal')).toHaveLength(1);
    screen.dispatch(setIsOverlay(false));
    screen.advance(CALLBACK_DELAY_MS);
    screen.press('fridayDeals_btnBuyNow');
    expect(screen.opened('confirmationModal')).toHaveLength(2);
  });
});
