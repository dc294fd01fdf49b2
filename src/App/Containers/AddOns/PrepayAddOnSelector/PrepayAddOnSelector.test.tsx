/*
 * Mounts the selector in a screen harness over a store filled by real actions, then drives it with
 * presses and hand-advanced timers. A test judges the outcome by the drawn text, the actions that
 * reached the store and the navigation calls the harness recorded. The rules for the type text and
 * the buy-error message are checked directly, as plain functions in tables. The rest go through
 * `mount`, whose default balance lies below the price of the default add-on, so a test that wants
 * a direct buy must raise it. The order of steps matters: an add-on must be selected before Buy
 * responds, and the fade must run out before Confirm exists.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { UnknownAction } from 'redux';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import AddOnsActions, { type AddOnsData } from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import InsufficientFundsActions from '../../../../state/insufficientFunds';
import SuccessToastActions from '../../../../state/successToast';
import UserProfileActions from '../../../../state/userProfile';
import { routerStack } from '../../testing/routerStack';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import PrepayAddOnSelector from './PrepayAddOnSelector';
import { buyErrorMessage, getLocalisedTextForType } from './prepayAddOnRules';

const harness = screenHarness();

const PREPAY = '64211234567';

/**
 * `more` is spread last, so it can replace a default as well as add a field: the minutes add-on
 * overrides `categoryName`, while the friends one adds `isBestPals`.
 */
const addOn = (id: string, name: string, amount: number, more: object = {}) => ({
  id,
  name,
  categoryName: 'Data',
  price: { amount },
  subscribed: false,
  shortDescription: `${name} until your plan renews`,
  description: `<p>${name}.</p>`,
  ...more,
});
const FIVE_GB = addOn('DATA_5GB', '5GB Data', 15);
/**
 * The free entry is skipped as a recommendation, which leaves 5GB Data alone, and a lone
 * recommendation starts out selected. Tests on this default list can therefore press Buy without
 * choosing first.
 */
const ONE_OF_A_KIND: object[] = [FIVE_GB, addOn('FreeDataNights', 'Free Data Nights', 0)];
/**
 * The order is part of the fixture. With the friends and free entries skipped, the first three
 * Data add-ons are 500MB, 1GB and 5GB, so button index 1 is the $6 one and index 2 the $15 one.
 * 10GB comes fourth and falls outside the limit.
 */
const MANY: object[] = [
  addOn('FRIENDS_DATA', 'Pals Data', 3, { isBestPals: true }),
  addOn('DATA_500MB', '500MB Data', 3),
  addOn('FREE', 'Free Data Nights', 0),
  addOn('DATA_1GB', '1GB Data', 6),
  FIVE_GB,
  addOn('DATA_10GB', '10GB Data', 20),
  addOn('MINS_100', '100 Minutes', 5, { categoryName: 'Mins' }),
];

/**
 * The `as never` casts let a partial plan and loosely typed add-ons through, so the type checker
 * will not report a field that the selector starts to need here.
 */
const held = (addOns: object[]): AddOnsData => ({
  serviceId: PREPAY,
  plan: { id: 'PP29', name: '$29 Prepay Plan' } as never,
  addOns: addOns as never,
  availablePasses: [],
});

/**
 * At 12.5 against a price of 15, the default balance sends Confirm to the top-up selector; passing
 * 15 gives a direct buy. Leaving out `addonType`, or passing undefined, yields `['data']`, because
 * a destructuring default applies to both.
 */
function mount({
  addOns = ONE_OF_A_KIND,
  balance = 12.5,
  addonType = ['data'] as readonly string[] | string | undefined,
  profile = false,
} = {}) {
  // One number serves as service id and billing account number throughout, so the signed-in
  // service, the selected one, the held add-ons and the balance belong together. Add-ons and
  // balance go in as load successes, which lets a test count later load requests from zero.
  const before: UnknownAction[] = [
    ...signedInWith([{ serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY }]),
    UserProfileActions.userProfileSelectService(PREPAY),
    AddOnsActions.addOnsLoadSuccess(held(addOns)),
    BillingAccountActions.billingAccountLoadSuccess({
      billingAccountNumber: PREPAY,
      balance,
      name: 'Prepay',
      id: 'BA1',
      remainingDays: 17,
      paymentType: null,
    }),
  ];
  // An object rather than a bare number: the tests get the same reference back from `mount`, so
  // they see increments made after it has returned.
  const renders = { count: 0 };
  const element = (
    <PrepayAddOnSelector
      name="prepayAddOn"
      addonType={addonType}
      serviceId={PREPAY}
      serviceType="PREPAY"
      hide={false}
    />
  );
  const mounted = harness.mount(
    profile ? (
      <Profiler id="selector" onRender={() => void (renders.count += 1)}>
        {element}
      </Profiler>
    ) : (
      element
    ),
    { before },
  );
  const { screen } = mounted;
  // `index` counts the matches in drawn order. The lookup throws when nothing matches, so a press
  // also proves that the button is on screen.
  const press = (testId: string, index = 0) => fireEvent.press(screen.getAllByTestId(testId)[index]);
  // Wrapped in `act` so that state changes made by the timers are rendered before the next
  // expectation reads the screen.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  // Filters afresh at the time of the call, so a result kept from before a later step does not
  // grow; call it again instead.
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  const names = () =>
    screen.queryAllByTestId('recommendedAddOn_btn').map((button) => button.props.accessibilityState?.selected);
  // Waits 301 ms because the selection takes 300 ms to fade before the confirmation replaces it.
  // It needs a selected add-on: without one the Buy press leads nowhere and the next lookup of
  // Confirm throws.
  const toConfirm = () => {
    press('addOnSelector_buy_btn');
    wait(301);
  };
  return { ...mounted, press, wait, dispatch, ofType, names, toConfirm, renders };
}

describe('the type text', () => {
  // A plain text and a list of one give the same result. A type without a text of its own, such as
  // roaming, and a list of two both give an empty string.
  it.each([
    [['data'], 'Data'],
    ['data', 'Data'],
    [['mins'], 'Minutes'],
    [['txts'], 'TXT'],
    [['roaming'], ''],
    [['data', 'mins'], ''],
  ])('%j: "%s"', (addonType, text) => {
    expect(getLocalisedTextForType(addonType)).toBe(text);
  });
});

describe('the buy-error message', () => {
  // The columns are title, failure after a top-up (null for a direct buy), unknown outcome of a
  // direct buy, then the expected test id, text and generic flag. After a top-up the unknown
  // outcome is read from the failure itself, which is why the second flag stays false there. A
  // payment error ends in the same message as a refused direct buy.
  it.each([
    ['a refused direct buy', null, false, 'addOn_error', 'Oops! Something went wrong, please try again.', true],
    [
      'a direct buy of unknown outcome',
      null,
      true,
      'addOn_error',
      "We couldn't confirm your purchase. Please check My active Add-Ons before you try again, so you're not charged twice.",
      false,
    ],
    [
      'a failed buy after a top-up',
      { error: ErrorCodes.GENERIC },
      false,
      'addOnSelector_errorDialog',
      "Your top up was successful but your Add-On purchase didn't go through. Please retry your purchase.",
      false,
    ],
    [
      'a buy of unknown outcome after a top-up',
      { error: ErrorCodes.GENERIC, outcomeUnknown: true },
      false,
      'addOnSelector_errorDialog',
      "Your top up was successful, but we couldn't confirm your Add-On purchase. Please check My active Add-Ons before you buy it again, so you're not charged twice.",
      false,
    ],
    [
      'a payment the top-up selector reports',
      { error: ErrorCodes.PAYMENT_ERROR },
      false,
      'addOn_error',
      'Oops! Something went wrong, please try again.',
      true,
    ],
  ])('%s', (_case, afterTopUp, unknown, testId, text, generic) => {
    expect(buyErrorMessage(afterTopUp, unknown)).toEqual({ testId, text, generic });
  });
});

describe('the prepay add-on selector', () => {
  it.each([
    ['a list', ['data']],
    ['one text, as the low-data nudge gives it', 'data'],
  ])('sets the filter from %s before showing and clears it when it goes', (_case, addonType) => {
    const view = mount({ addonType });
    expect(view.ofType('ADD_ONS_FILTER_ADD_ONS')).toEqual([
      { type: 'ADD_ONS_FILTER_ADD_ONS', filteredAddOnCategory: addonType },
    ]);
    expect(view.screen.getByText('5GB Data')).toBeTruthy();
    view.screen.unmount();
    // The list of dispatched actions outlives the screen, so the clearing action can still be read
    // after the unmount; index 1 follows the one sent on mounting.
    expect(view.ofType('ADD_ONS_FILTER_ADD_ONS')[1]).toEqual({
      type: 'ADD_ONS_FILTER_ADD_ONS',
      filteredAddOnCategory: null,
    });
  });

  it('selects a single recommendation at once, under the step’s title, Buy active with its price', () => {
    const view = mount();
    expect(view.screen.getByTestId('prepayAddOn_txtTile').props.children).toMatch(/^Choose a .*Add-On$/);
    expect(view.screen.getAllByTestId('recommendedAddOn_btn')).toHaveLength(1);
    expect(view.screen.getByTestId('recommendedAddOn_btn').props.accessibilityState).toMatchObject({ selected: true });
    expect(view.screen.getByText('Buy $15')).toBeTruthy();
    expect(view.screen.getByText('5GB Data until your plan renews')).toBeTruthy();
  });

  it('offers the first three priced add-ons, skipping free and friends ones; Buy waits for a choice', () => {
    const view = mount({ addOns: MANY });
    const buttons = view.screen.getAllByTestId('recommendedAddOn_btn');
    expect(buttons.map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(3);
    expect(view.screen.getByText('500MB Data')).toBeTruthy();
    expect(view.screen.getByText('1GB Data')).toBeTruthy();
    expect(view.screen.getByText('5GB Data')).toBeTruthy();
    expect(view.screen.queryByText('10GB Data')).toBeNull();
    expect(view.screen.queryByText('Pals Data')).toBeNull();
    expect(view.screen.getByText('Choose a Data Add-On')).toBeTruthy();
    // A string matches the whole text, so this fails if a price is already shown after the word.
    expect(view.screen.getByText('Buy ')).toBeTruthy();
    view.press('addOnSelector_buy_btn');
    // Far longer than the 300 ms fade, so the missing confirmation means the press was ignored and
    // not that it is still pending.
    view.wait(1000);
    expect(view.screen.queryByText('Confirm purchase')).toBeNull();
    view.press('recommendedAddOn_btn', 1);
    expect(view.screen.getByText('Buy $6')).toBeTruthy();
    expect(view.screen.getByText('More info')).toBeTruthy();
  });

  it('fades the selection out for 300 ms before the confirmation, and keeps the choice on Go back', () => {
    const view = mount({ addOns: MANY });
    view.press('recommendedAddOn_btn', 2);
    view.press('addOnSelector_buy_btn');
    // 299 ms and then 2 more put the two checks on either side of the 300 ms mark, so a shorter or
    // a longer fade fails one of them.
    view.wait(299);
    expect(view.screen.queryByText('Confirm purchase')).toBeNull();
    view.wait(2);
    expect(view.screen.getByText("You've chosen a 5GB Data Add-On for $15")).toBeTruthy();
    view.press('addOnSelector_back_btn');
    expect(view.types()).toContain('RESET_INSUFFICIENT_FUNDS_STATE');
    expect(view.screen.getByText('Buy $15')).toBeTruthy();
  });

  it('See all pops 300 ms after the press and opens the list of the category on the next tick', () => {
    const view = mount();
    view.press('addOnSelector_btnAvailableAddOns');
    expect(view.screen.getByText('See all data Add-Ons')).toBeTruthy();
    view.wait(299);
    expect(harness.navigation).toEqual([]);
    // This reaches 300 ms exactly and runs the pop alone. The list opens from a further timer, so
    // it takes the extra millisecond below; opening both at once would fail the check in between.
    view.wait(1);
    expect(harness.navigation).toEqual([['pop', undefined]]);
    view.wait(1);
    expect(harness.navigation[1]).toEqual([
      'mkaAvailableAddOns',
      { preSelectedCategory: 'data', addonView: true, fromDashboard: true },
    ]);
  });

  it('buys within the balance once for two presses of Confirm, as the add-on overlay', () => {
    // The balance equals the price, which pins the boundary: 15 against 15 counts as enough and
    // needs no top-up.
    const view = mount({ balance: 15 });
    view.toConfirm();
    // The second press lands before the store's busy flag has drawn the please-wait layer.
    const confirm = view.screen.getByTestId('addOnSelector_confirm_btn');
    // The outer `act` holds back rendering until both presses are done, so the second one meets
    // the same handlers as the first. Two separate presses would let the screen update in between
    // and would not test this case.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(view.ofType('ADD_ON_BUY_REQUEST')).toEqual([
      expect.objectContaining({
        addOnId: 'DATA_5GB',
        label: '5GB Data',
        price: 15,
        fromDashboard: 'add-on overlay',
        fromTopup: false,
      }),
    ]);
  });

  it('hands a price above the balance to the top-up selector once for two presses, and dispatches nothing', () => {
    const view = mount({ balance: 12.5 });
    view.toConfirm();
    // Counted after the confirm step is open, so the slice below holds just what the two presses
    // of Confirm sent.
    const count = view.dispatched.length;
    view.press('addOnSelector_confirm_btn');
    view.press('addOnSelector_confirm_btn');
    expect(harness.navigation).toEqual([
      [
        'topUpSelectorModal',
        {
          hide: false,
          insufficientFunds: {
            addOnOrPlanId: 'DATA_5GB',
            addOnOrPlanName: '5GB Data',
            addOnOrPlanPrice: 15,
            action: 'BUY_AVAILABLE_ADDON',
            isOverlay: true,
          },
          fromDashboard: 'add-on overlay',
          onPurchase: expect.any(Function),
        },
      ],
    ]);
    expect(view.dispatched.slice(count)).toEqual([]);
  });

  it('after a failed direct buy: back to the selection with the generic message and its event', async () => {
    const view = mount({ balance: 15 });
    view.toConfirm();
    view.press('addOnSelector_confirm_btn');
    await view.answer(AddOnsActions.addOnBuyFailure({ addOnId: 'DATA_5GB', error: 'GENERIC' }));
    view.wait(1);
    expect(view.screen.getByText('Oops! Something went wrong, please try again.')).toBeTruthy();
    expect(view.screen.getByText('Buy $15')).toBeTruthy();
    expect(harness.events().filter(([key]) => key === 'ADDON BUY FAIL')).toEqual([
      [
        'ADDON BUY FAIL',
        expect.objectContaining({
          page_name: 'mykl-app:all add-ons:addon overlay',
          event_label: 'Oops! Something went wrong, please try again.',
        }),
      ],
    ]);
    // Choosing again clears it.
    view.press('recommendedAddOn_btn');
    expect(view.screen.queryByText('Oops! Something went wrong, please try again.')).toBeNull();
  });

  it('after a top-up whose buy failed: the confirm step with the retry text, once the selector has gone', async () => {
    const view = mount();
    view.toConfirm();
    view.press('addOnSelector_confirm_btn');
    const failure = InsufficientFundsActions.insufficientFundsBuyFailure({
      addOnOrPlanId: 'DATA_5GB',
      error: ErrorCodes.GENERIC,
    });
    view.dispatch(failure);
    // Takes the parameters of the first recorded navigation, the top-up selector, to reach the
    // callback it was given. Calling it stands in for that selector reporting its outcome.
    const [[, selector]] = harness.navigation as [string, { onPurchase(outcome: unknown): void }][];
    await act(async () => selector.onPurchase(failure));
    view.wait(1);
    expect(view.screen.getByText('Confirm purchase')).toBeTruthy();
    expect(
      view.screen.getByText(
        "Your top up was successful but your Add-On purchase didn't go through. Please retry your purchase.",
      ),
    ).toBeTruthy();
  });

  it('shows the error card without a recommendation; its retry sets the filter again, its Back pops', () => {
    // The list holds minutes alone while the filter asks for data, so nothing is left to recommend
    // although add-ons are loaded.
    const view = mount({ addOns: [addOn('MINS_100', '100 Minutes', 5, { categoryName: 'Mins' })] });
    expect(view.screen.getByText("Sorry, we couldn't collect your information")).toBeTruthy();
    view.press('prepayAddOnError_primaryCTA');
    expect(view.ofType('ADD_ONS_FILTER_ADD_ONS')).toHaveLength(2);
    view.press('prepayAddOnError_secondaryCTA');
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });

  it('does not render again for a store update it does not read', () => {
    const view = mount({ addOns: MANY, profile: true });
    view.press('recommendedAddOn_btn', 1);
    // Read after the press, since choosing an add-on renders by itself; from here on the count
    // must stand still.
    const settled = view.renders.count;
    view.dispatch(SuccessToastActions.successToastShow({ text: 'Elsewhere', testIdPrefix: 'other' }));
    view.dispatch(AddOnsActions.addOnsSelectAddOn('DATA_1GB'));
    expect(view.renders.count).toBe(settled);
    expect(view.screen.getByText('Buy $6')).toBeTruthy();
  });
});

describe('after a buy', () => {
  const success = () => AddOnsActions.addOnBuySuccess('DATA_5GB', '5GB Data', 15, 'add-on overlay', false);

  // The balance decides the route, and the stack lists the screens open once Confirm is pressed.
  // The fourth entry of the second row is not set up beforehand: the press itself must open it.
  it.each([
    ['bought at once', 15, ['mkaDashboard', 'mkaAvailableAddOns', 'prepayAddOn']],
    ['bought after a top-up', 12.5, ['mkaDashboard', 'mkaAvailableAddOns', 'prepayAddOn', 'topUpSelectorModal']],
  ])('%s: back to the category view, with the add-ons and balance loaded again', async (_case, balance, stack) => {
    const view = mount({ balance });
    const router = routerStack(...stack.slice(0, 3));
    try {
      view.toConfirm();
      view.press('addOnSelector_confirm_btn');
      if (stack.length > 3) {
        expect(router.keys()).toEqual(stack);
        view.dispatch(success());
        const selector = router.inputsOf<{ onPurchase(outcome: unknown): void }>('topUpSelectorModal');
        await act(async () => selector.onPurchase({ type: 'INSUFFICIENT_FUNDS_BUY_SUCCESS' }));
      } else await view.answer(success());
      view.wait(1);
      expect(router.keys()).toEqual(['mkaDashboard', 'mkaAvailableAddOns']);
    } finally {
      // Runs even when an expectation throws, so a failing case does not leave its router attached
      // for the next one.
      router.detach();
    }
    // The whole array is compared, so a second load request fails the test as surely as a missing
    // one.
    expect(view.ofType('ADD_ONS_LOAD_REQUEST')).toEqual([
      expect.objectContaining({ serviceId: PREPAY, serviceType: 'PREPAY', hasBillingAccess: true }),
    ]);
    expect(view.ofType('BILLING_ACCOUNT_LOAD_REQUEST')).toEqual([
      expect.objectContaining({ billingAccountNumber: PREPAY, accountType: 'PREPAY' }),
    ]);
    expect(view.types()).toContain('ADD_ON_BUY_RESET');
  });
});
