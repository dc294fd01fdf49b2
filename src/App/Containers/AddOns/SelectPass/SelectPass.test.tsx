/*
 * Checks the pass rules as plain functions, then the whole overlay against a real store and
 * recorded navigation. The builders turn short duration records into the catalogue shape the store
 * holds, and mount loads it with a signed-in customer and a balance before rendering. Most
 * scenarios walk the steps with toDuration and toConfirm, then compare full lists of dispatched
 * actions or navigation calls, so an extra call fails a test as surely as a missing one. Time is
 * moved by hand through wait, because the overlay changes steps and closes from timers.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { SELECT_PASS_EVENT_BUY_PASS } from '../../../../analytics/trackingEvents';
import AddOnsActions, { type AddOnsData } from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import InsufficientFundsActions from '../../../../state/insufficientFunds';
import UserProfileActions from '../../../../state/userProfile';
import { routerStack } from '../../testing/routerStack';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import { getSelectedPassImage } from './passConstants';
import SelectPassScreen from './SelectPassScreen';
import { passCarouselGeometry, passEventLabel, passPurchase } from './selectPassRules';
import Images from '../../../Images';

/**
 * Tests compare harness.navigation as a whole list, so it must hold just the calls made in the
 * current test.
 */
const harness = screenHarness();

/**
 * Serves as both the service id and the billing account number of the prepay service, which is why
 * the balance below is loaded under it.
 */
const PREPAY = '64211234567';
const MOBILE = '64221234567';

type Duration = { id: string; recurring: boolean; amount: number; duration: string };
/**
 * Without a text the label comes from the id: D0 reads "D0 days".
 */
const duration = (id: string, recurring: boolean, amount: number, text = `${id} days`): Duration => ({
  id,
  recurring,
  amount,
  duration: text,
});
/**
 * Expands the flat records into one pass group. Each add-on is named from the pass and its
 * duration, as in "Video Pass 28 days", and that name is what the buy request and the top-up
 * selector are expected to receive.
 */
const pass = (kind: string, durations: Duration[]) => ({
  id: kind.replace(' ', '_'),
  subCategoryName: kind,
  categoryName: 'Passes',
  shortDescription: `${kind} apps`,
  description: `<p>All about the ${kind}.</p>`,
  providers: [{ name: 'Streamly' }],
  addOns: durations.map((d) => ({
    id: d.id,
    name: `${kind} ${d.duration}`,
    categoryName: 'Passes',
    subCategoryName: kind,
    recurring: d.recurring,
    duration: d.duration,
    price: { amount: d.amount },
    subscribed: false,
  })),
});

/**
 * The recurring duration comes first and costs 10, the same as mount's default balance, so the
 * default path through the steps is a direct buy.
 */
const VIDEO = pass('Video Pass', [duration('V28', true, 10, '28 days'), duration('V3', false, 4, '3 Days')]);
/**
 * Two one-off durations, so the cheaper first one opens. The second costs a cent more than the
 * default balance and leads to a top-up.
 */
const SOCIAL = pass('Social Pass', [duration('S1', false, 2, '1 Day'), duration('S7', false, 10.01, '7 Days')]);

/**
 * The same add-ons appear twice, flat in addOns and grouped in availablePasses, so both views of
 * the catalogue agree. The casts let these partial records stand in for the full store types.
 */
function held(passes: object[]): AddOnsData {
  return {
    serviceId: PREPAY,
    plan: { id: 'PP29', name: '$29 Prepay Plan' } as never,
    addOns: passes.flatMap((group) => (group as { addOns: object[] }).addOns) as never,
    availablePasses: passes as never,
  };
}

/**
 * The actions are listed in the order they depend on each other: sign in, select a service, load
 * that service's add-ons, then the balance. The add-ons carry the selected id, overriding the one
 * from held.
 */
function mount({ passes = [VIDEO, SOCIAL] as object[], balance = 10, selected = PREPAY, props = {} } = {}) {
  const before: UnknownAction[] = [
    ...signedInWith([
      { serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY },
      { serviceId: MOBILE, type: 'ON_ACCOUNT', billingAccountNumber: '400123456' },
    ]),
    UserProfileActions.userProfileSelectService(selected),
    AddOnsActions.addOnsLoadSuccess({ ...held(passes), serviceId: selected }),
    BillingAccountActions.billingAccountLoadSuccess({
      billingAccountNumber: PREPAY,
      balance,
      name: 'Prepay',
      id: 'BA1',
      remainingDays: 17,
      paymentType: null,
    }),
  ];
  const mounted = harness.mount(<SelectPassScreen name="selectPassOverlay" {...props} />, { before });
  const { screen } = mounted;
  // getByText throws when the text is missing or appears twice, so each press also checks that the
  // expected step is on screen.
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  // Wrapped in act so that state changes made by the timers are rendered before the next query.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  /** Select (300 ms out), then the duration step. */
  const toDuration = (kind = 'Video Pass') => {
    press(`Select ${kind}`);
    // One millisecond beyond the 300 ms fade leaves room for the undelayed timer that starts it.
    wait(301);
  };
  const toConfirm = (kind = 'Video Pass') => {
    toDuration(kind);
    // The price depends on the pass, so the button is found by how its text begins and then
    // pressed by its full text.
    press(screen.getByText(/^Buy \$/).props.children as string);
    // Moving to the confirm step has no fade-out, so a single tick is enough.
    wait(1);
  };
  return { ...mounted, press, wait, dispatch, ofType, toDuration, toConfirm };
}

describe('the pass rules', () => {
  it.each([
    [375, 375, 98],
    [625, 281.25, 73],
  ])('lays the pass carousel out on a screen %d wide: row %d, cards %d', (width, sliderWidth, itemWidth) => {
    // At 375 the row fills the screen; at 625 it takes 281.25, which is 45% of the width.
    expect(passCarouselGeometry(width)).toEqual({ sliderWidth, itemWidth });
  });

  it.each([
    ['Chat Pass', Images.chatPassImage],
    ['Music Pass', Images.musicPassImage],
    ['Social Pass', Images.socialPassImage],
    ['Video Pass', Images.videoPassImage],
    ['Radio Pass', Images.videoPassImage],
  ])('draws %s with its picture', (kind, image) => {
    // Radio Pass has no picture of its own and gets the video one, which pins the fallback for
    // unknown kinds.
    expect(getSelectedPassImage(kind)).toBe(image);
  });

  it('labels the Select event with the first word of the pass', () => {
    expect(passEventLabel('Social Pass')).toBe('Social');
  });

  it.each([
    ['a balance equal to the price buys', 'PREPAY', 10, 10, 'buy'],
    ['a cent above the balance tops up', 'PREPAY', 10, 10.01, 'topUp'],
    ['no balance read counts as 0', 'PREPAY', 0, 4, 'topUp'],
    ['pay monthly never tops up', 'ON_ACCOUNT', 0, 10.01, 'buy'],
  ])('%s', (_case, serviceType, balance, amount, kind) => {
    // A top-up is needed only when a prepay price is above the balance: 10 against 10 buys, 10.01
    // against 10 does not. The on-account row costs 10.01 against a balance of 0 and still buys.
    expect(passPurchase(serviceType, balance, { id: 'P', name: 'Pass', price: { amount } }).kind).toBe(kind);
  });
});

describe('the select pass overlay', () => {
  it.each([
    ['three one-off durations open on the second', [false, false, false], 'Buy $2'],
    ['a one-off then a recurring one open on the recurring one', [false, true], 'Buy $2'],
    ['two one-off durations open on the first', [false, false], 'Buy $1'],
  ])('%s', (_case, recurring, buyText) => {
    // Amounts are the position plus one, so the Buy text tells which duration is open: $2 means
    // the second.
    const durations = recurring.map((flag, index) => duration(`D${index}`, flag, index + 1));
    const view = mount({ passes: [pass('Music Pass', durations)] });
    view.toDuration('Music Pass');
    expect(view.screen.getByText(buyText)).toBeTruthy();
  });

  it.each([
    ['offers the Social Pass without free social data', 'CANCELLED', ['Video Pass', 'Social Pass']],
    ['leaves it out while free social data runs', 'ACTIVE', ['Video Pass']],
  ])('%s, and writes the providers after a dash', (_case, freeSocialState, offered) => {
    const view = mount();
    // Goes into the flat add-ons while availablePasses stays the same in both cases, so the
    // missing Social Pass must come from the state of this add-on, not from the catalogue.
    const freeSocial = { id: 'Free_Social_Data', specialAddOnC: true, state: freeSocialState };
    const catalogue = held([VIDEO, SOCIAL]);
    view.dispatch(
      AddOnsActions.addOnsLoadSuccess({ ...catalogue, addOns: [...catalogue.addOns!, freeSocial] as never }),
    );
    // Reads the labels in carousel order, so the comparison covers the order of the passes as well
    // as which are offered.
    const cards = view.screen.getAllByTestId(/^selectPass_card_/).map((card) => card.props.accessibilityLabel);
    expect(cards).toEqual(offered);
    expect(view.screen.getByTestId('selectPass_txtDescription').props.children).toBe('Video Pass apps - Streamly');
  });

  it('sends the swipe event with the pass word on Select, once for a double press', () => {
    const view = mount();
    // An offset of 98 is one card width on a 375 wide screen, which brings the second card, Social
    // Pass, to the middle.
    fireEvent(view.screen.getByTestId('selectPass_carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 98, y: 0 } },
    });
    view.wait(200);
    view.press('Select Social Pass');
    // No time has passed since the first press, so the select step is still mounted and its button
    // is really pressed again; the moving ref has to stop it.
    view.press('Select Social Pass');
    expect(view.ofType('TRACK_EVENT')).toEqual([
      { type: 'TRACK_EVENT', key: SELECT_PASS_EVENT_BUY_PASS, data: { event_label: 'Social' } },
    ]);
  });

  it('buys a price equal to the balance once, for two presses of Confirm', () => {
    // The price equals the balance, the highest price that needs no top-up.
    const view = mount({ balance: 10 });
    view.toConfirm();
    expect(view.screen.getByText("You've chosen Video Pass - 28 days for $10")).toBeTruthy();
    view.press('Confirm');
    view.press('Confirm');
    expect(view.ofType('ADD_ON_BUY_REQUEST')).toEqual([
      expect.objectContaining({
        serviceId: PREPAY,
        serviceType: 'PREPAY',
        addOnId: 'V28',
        label: 'Video Pass 28 days',
        price: 10,
      }),
    ]);
    // The request has not been answered, so the overlay must still be open, and no top-up selector
    // may have been shown.
    expect(harness.navigation).toEqual([]);
  });

  it('hands a price a cent above the balance to the top-up selector once for two presses, and dispatches nothing', () => {
    const view = mount({ balance: 10, passes: [SOCIAL] });
    view.toDuration('Social Pass');
    // Two one-off durations: the first; the second is chosen by a tap.
    fireEvent.press(view.screen.getByText('7 Days'));
    view.wait(200);
    view.press('Buy $10.01');
    view.wait(1);
    // Marks where the log stands before Confirm, so the final check looks at what the two presses
    // add.
    const count = view.dispatched.length;
    view.press('Confirm');
    view.press('Confirm');
    // The price and names travel in insufficientFunds, and onPurchase is the way the selector
    // hands its outcome back to the waiting overlay.
    expect(harness.navigation).toEqual([
      [
        'topUpSelectorModal',
        {
          hide: false,
          insufficientFunds: {
            addOnOrPlanId: 'S7',
            addOnOrPlanName: 'Social Pass 7 Days',
            addOnOrPlanPrice: 10.01,
            action: 'BUY_AVAILABLE_ADDON',
            isOverlay: true,
          },
          onPurchase: expect.any(Function),
        },
      ],
    ]);
    expect(view.dispatched.slice(count)).toEqual([]);
  });

  it.each([
    ['refused', false, 'Oops! Something went wrong, please try again.'],
    [
      'of unknown outcome (no answer)',
      true,
      "We couldn't confirm your purchase. Please check My active Add-Ons before you try again, so you're not charged twice.",
    ],
  ])('keeps the confirm step after a buy %s; a second Confirm sends the same request', async (_case, unknown, text) => {
    const view = mount();
    view.toConfirm();
    view.press('Confirm');
    // The second argument marks the outcome as unknown. It changes the message from a plain retry
    // to a warning to check first, since the customer may already have been charged.
    await view.answer(AddOnsActions.addOnBuyFailure({ addOnId: 'V28', error: 'GENERIC' }, unknown));
    expect(view.screen.getByText(text)).toBeTruthy();
    expect(view.screen.getByText("You've chosen Video Pass - 28 days for $10")).toBeTruthy();
    // Works only if the failure has switched Confirm back on. Comparing the two requests shows
    // that the chosen add-on and price survived the failed attempt.
    view.press('Confirm');
    const requests = view.ofType('ADD_ON_BUY_REQUEST');
    expect(requests).toHaveLength(2);
    expect(requests[1]).toEqual(requests[0]);
  });

  it.each([
    [
      'the top-up went through but the buy did not',
      { error: 'GENERIC' },
      "Sorry! Your top up was successful, but your Pass purchase didn't go through. Please try again.",
    ],
    [
      'the top-up went through but the buy is unconfirmed',
      { error: 'GENERIC', outcomeUnknown: true as const },
      "Your top up was successful, but we couldn't confirm your Pass purchase. Please check My active Add-Ons before you buy it again, so you're not charged twice.",
    ],
    ['the top-up selector reports it itself', { error: ErrorCodes.PAYMENT_ERROR }, null],
  ])('after a top-up whose buy failed (%s)', (_case, failure, text) => {
    const view = mount({ balance: 0 });
    view.toConfirm();
    // Confirm is not pressed here: the failure is put straight into the store, so this covers how
    // the error is read and worded, not the hand-off.
    view.dispatch(InsufficientFundsActions.insufficientFundsBuyFailure({ addOnOrPlanId: 'V28', ...failure }));
    // A null text stands for a failure the selector has already shown, so the confirm step must
    // not repeat it.
    if (text) expect(view.screen.getByText(text)).toBeTruthy();
    else expect(view.screen.queryByTestId('confirmBuyContentPass_errorDialog')).toBeNull();
  });

  it('shows the empty state with Browse all Add-Ons for an empty catalogue, which opens the full list', () => {
    const view = mount({ passes: [] });
    expect(view.screen.getByText('There are no passes to buy right now.')).toBeTruthy();
    view.press('Browse all Add-Ons');
    // Falls in the closing time of the first press, and must not add a second pop.
    view.press('Browse all Add-Ons');
    view.wait(300);
    // At 300 ms the overlay has been popped but the list is not open yet; it follows in a timer of
    // its own, one tick later.
    expect(harness.navigation).toEqual([['pop', undefined]]);
    view.wait(1);
    expect(harness.navigation).toEqual([
      ['pop', undefined],
      ['mkaAvailableAddOns', undefined],
    ]);
  });

  it('closes once after 500 ms however often the close button is pressed', () => {
    const view = mount();
    fireEvent.press(view.screen.getByTestId('contentPasses_btnClose'));
    fireEvent.press(view.screen.getByTestId('contentPasses_btnClose'));
    // Stops a millisecond short of the exit time to show that the overlay is not removed before
    // its animation ends.
    view.wait(499);
    expect(harness.navigation).toEqual([]);
    view.wait(1);
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });

  it('leaves no timer behind after opening and closing 50 times', () => {
    const cycle = () => {
      const view = mount();
      view.toConfirm();
      fireEvent.press(view.screen.getByTestId('contentPasses_btnClose'));
      view.wait(500);
      view.screen.unmount();
    };
    // The first opening starts the shared modules' own timers (text tables, the HTML renderer).
    cycle();
    // Counted after one full cycle, so timers that start once and stay do not count as a leak. One
    // timer left per cycle would raise the later count by 50.
    const before = jest.getTimerCount();
    for (let i = 0; i < 50; i++) cycle();
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('after a buy', () => {
  // Repeats the id, name and price of the 28 day Video Pass that toConfirm picks.
  const success = () => AddOnsActions.addOnBuySuccess('V28', 'Video Pass 28 days', 10, false, false);

  it.each([
    ['bought at once', 10],
    ['bought after a top-up', 0],
  ])('%s: the plan page is left open, and the add-ons and balance load again', async (_case, balance) => {
    const view = mount({ balance });
    // A stack with the overlay on top of two pages lets the screen count the scenes to close from
    // real routes, and shows that the plan page below survives.
    const router = routerStack('mkaDashboard', 'planAndAddOns', 'selectPassOverlay');
    try {
      view.toConfirm();
      view.press('Confirm');
      // A balance of 10 takes the direct path, answered by the store action. With 0 the top-up
      // selector opens, and its onPurchase input is called as the selector would.
      if (balance > 0) await view.answer(success());
      else {
        const selector = router.inputsOf<{ onPurchase(outcome: unknown): void }>('topUpSelectorModal');
        // The async act lets the overlay's awaiting code run on before the stack is checked.
        await act(async () => selector.onPurchase({ type: 'INSUFFICIENT_FUNDS_BUY_SUCCESS' }));
      }
      // After a top-up two scenes close, the first at once and the next from a timer; the ticks
      // give that timer time to run.
      view.wait(1);
      view.wait(1);
      expect(router.keys()).toEqual(['mkaDashboard', 'planAndAddOns']);
    } finally {
      // Runs even when an expectation fails, so this stack does not reach the next test.
      router.detach();
    }
    expect(view.ofType('ADD_ONS_LOAD_REQUEST')).toEqual([
      expect.objectContaining({ serviceId: PREPAY, serviceType: 'PREPAY', hasBillingAccess: true }),
    ]);
    expect(view.ofType('BILLING_ACCOUNT_LOAD_REQUEST')).toHaveLength(1);
    expect(view.types()).toContain('ADD_ON_BUY_RESET');
  });

  it('stays open when the add-ons load is not in, and still loads again', async () => {
    const view = mount();
    view.toConfirm();
    view.press('Confirm');
    // Leaves the store with passes to show but with its last load failed, which is the condition
    // that keeps the overlay open after a buy.
    view.dispatch(AddOnsActions.addOnsLoadRequest(PREPAY, 'PREPAY'));
    view.dispatch(AddOnsActions.addOnsLoadSuccess(held([VIDEO])));
    view.dispatch(AddOnsActions.addOnsLoadFailure({ message: 'GENERIC', serviceId: PREPAY }));
    await view.answer(success());
    view.wait(5);
    expect(harness.navigation).toEqual([]);
    // One request is the test's own dispatch above; the other is the reload after the buy.
    expect(view.ofType('ADD_ONS_LOAD_REQUEST')).toHaveLength(2);
  });
});
