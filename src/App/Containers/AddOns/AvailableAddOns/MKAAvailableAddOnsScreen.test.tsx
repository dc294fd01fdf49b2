/*
 * Tests the available add-ons screen against a real store and a recorded navigation, both supplied
 * by the screen harness. Each test mounts the screen with a prepay and a pay-monthly connection,
 * presses its way to a confirmation, calls that confirmation's callback by hand, and then plays
 * the answer of the buy or load into the store. Results are read from the dispatched actions, the
 * navigation calls and the tracking events. Time is under fake timers, so the delays of the
 * confirmation panel and of the way back have to be advanced explicitly.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { AddOnsData } from '../../../../state/addOns';
import AddOnsActions from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import { setCurrentSceneKey } from '../../../../state/routes';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import MKAAvailableAddOnsScreen from './MKAAvailableAddOnsScreen';

/**
 * Shared by the tests in this file; its navigation and events lists are what the tests check for
 * screens opened, pops and tracking.
 */
const harness = screenHarness();

const PREPAY = '64211234567';
const MOBILE = '64221234567';

/**
 * The extra fields are spread last, so they can override a default, as DATA_1GB does with
 * subscribed.
 */
const addOn = (id: string, name: string, categoryName: string, amount: number, more: object = {}) => ({
  id,
  name,
  categoryName,
  price: { amount },
  subscribed: false,
  ...more,
});
/**
 * The prices sit on both sides of the 12.50 balance set in mount: 100 Minutes at 5 is covered, 5GB
 * Data at 15 is not. One add-on is already subscribed, which is what brings up the link to the
 * active add-ons, and there is no txts category, which the last test relies on.
 */
const HELD: AddOnsData = {
  serviceId: PREPAY,
  plan: { id: 'PP29', name: '$29 Prepay Plan' } as never,
  addOns: [
    addOn('DATA_1GB', '1GB Data', 'Data', 6, { subscribed: true, state: 'ACTIVE' }),
    addOn('DATA_5GB', '5GB Data', 'Data', 15),
    addOn('MINS_100', '100 Minutes', 'Mins', 5),
    addOn('BEST_PALS', 'Best Pals', 'Others', 3, { isBestPals: true, bestPals: { maxCount: 2 } }),
  ] as never,
  availablePasses: [
    {
      id: 'Video_Pass',
      subCategoryName: 'Video Pass',
      categoryName: 'Passes',
      shortDescription: 'Stream',
      description: null,
      providers: [],
      addOns: [addOn('VIDEO_28D', 'Video 28', 'Passes', 10, { recurring: true, duration: '28 days' })] as never,
    },
  ],
};

/**
 * Fills the store before the first render. The connections are signed in before one is selected,
 * and the add-ons are stamped with the selected serviceId, so that HELD also serves the
 * pay-monthly connection. The extra actions come last and can therefore change anything set before
 * them.
 */
function mount(props: Record<string, unknown>, { selected = PREPAY, held = HELD, extra = [] as UnknownAction[] } = {}) {
  const mounted = harness.mount(
    <MKAAvailableAddOnsScreen name="mkaAvailableAddOns" title="availableAddOns" {...props} />,
    {
      before: [
        ...signedInWith([
          { serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY },
          { serviceId: MOBILE, type: 'ON_ACCOUNT', billingAccountNumber: '400123456' },
        ]),
        UserProfileActions.userProfileSelectService(selected),
        setCurrentSceneKey('mkaAvailableAddOns'),
        AddOnsActions.addOnsLoadSuccess({ ...held, serviceId: selected }),
        BillingAccountActions.billingAccountLoadSuccess({
          billingAccountNumber: PREPAY,
          balance: 12.5,
          name: 'Prepay',
          id: 'BA1',
          remainingDays: 17,
          paymentType: null,
        }),
        ...extra,
      ],
    },
  );
  const { screen, store } = mounted;
  const press = (testId: string, index = 0) => fireEvent.press(screen.getAllByTestId(testId)[index]);
  const dispatch = (action: UnknownAction) => act(() => void store.dispatch(action));
  // Filters the dispatched actions at the time of the call, so a count covers everything since the
  // start of the test, not just the last step.
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  const opened = (sceneKey: string) => harness.navigation.filter(([key]) => key === sceneKey);
  // Confirm pressed once the panel is in (700 ms), called back 1000 ms later, as the overlay does.
  const confirm = (index = 0, pressedAfterMs = 700) => {
    // Calls the callback that was handed to the navigation, since no real overlay is drawn. An
    // index of 0 is the first confirmation opened, so calling confirm twice presses the same one
    // twice.
    const props = opened('confirmationModal')[index][1] as { onPressProceed: () => void; message: string };
    act(() => void jest.advanceTimersByTime(pressedAfterMs + 1000));
    act(() => props.onPressProceed());
    return props.message;
  };
  return { ...mounted, press, dispatch, ofType, opened, confirm };
}

/** Opens the card of the add-on and presses its Buy. */
function pressBuy(view: ReturnType<typeof mount>, name: string) {
  // Buy is pressed in two steps: the card's action container first, which opens the card, then the
  // button. A second press on an open card goes straight to the button, as the tests below do.
  const card = view.screen.getByTestId(`availableAddOn_container_${name}`);
  fireEvent.press(
    card.findAll((node: { props: { testID?: string } }) => node.props.testID === 'availableAddOn_action_container')[0],
  );
  view.press(`availableAddOn_btnBuyNow_${name}`);
}

describe('the category view', () => {
  it('shows a tile per category of a prepay connection opened from the dashboard; a tile opens its list', () => {
    const view = mount({ fromDashboard: true });
    expect(view.screen.getByText('All Add-Ons')).toBeTruthy();
    const tiles = view.screen.getAllByTestId(/^availableAddOnCategory_container_/).map((tile) => tile.props.testID);
    // Passes come first although HELD lists them apart from the add-ons. The indexes pressed below
    // depend on this order: 2 is mins and 1 is data.
    expect(tiles).toEqual([
      'availableAddOnCategory_container_passes',
      'availableAddOnCategory_container_data',
      'availableAddOnCategory_container_mins',
      'availableAddOnCategory_container_others',
    ]);
    // A bought add-on: the link to the active ones.
    expect(view.screen.getByText('My active Add-Ons')).toBeTruthy();
    // Mins opens this same screen again with addonView set, which makes it a list, while data goes
    // to a screen of its own.
    view.press('availableAddOnCategory_btn', 2);
    view.press('availableAddOnCategory_btn', 1);
    expect(harness.navigation).toEqual(
      expect.arrayContaining([
        ['mkaAvailableAddOns', { fromDashboard: true, preSelectedCategory: 'mins', addonView: true }],
        ['prepayAddOn', { hide: false, addonType: 'data', serviceType: 'PREPAY', serviceId: PREPAY }],
      ]),
    );
  });
});

describe('buying', () => {
  it('opens one confirmation for two presses; Confirm buys, once for two', () => {
    const view = mount({ addonView: true });
    pressBuy(view, '100 Minutes');
    // The first confirmation is still open, so this press must not open another.
    view.press('availableAddOn_btnBuyNow_100 Minutes');
    expect(view.opened('confirmationModal')).toHaveLength(1);
    expect(view.confirm()).toBe("You've chosen a 100 Minutes Add-On for $5.00.");
    // The same Confirm again while the first buy has no answer yet. It is late enough to pass the
    // time check, so it is the running buy that stops it.
    view.confirm();
    expect(view.ofType('ADD_ON_BUY_REQUEST')).toEqual([
      expect.objectContaining({ serviceId: PREPAY, addOnId: 'MINS_100', label: '100 Minutes', price: 5 }),
    ]);
    // The second press of Buy and the second Confirm are both stopped before their events, so each
    // event appears once.
    expect(harness.events().map(([key, data]) => [key, data.event_label])).toEqual([
      ['ADDON BUY BUTTON', 'Buy $5'],
      ['CONFIRM ADDON', 'Confirm'],
    ]);
    // No answer has come for the buy, and the screen stays until one does.
    expect(harness.navigation.filter(([key]) => key === 'pop')).toHaveLength(0);
  });

  it('buys nothing for a Confirm pressed as the panel came in (the second tap of a double tap on Buy)', () => {
    const view = mount({ addonView: true });
    pressBuy(view, '100 Minutes');
    // Called back after 100 + 1000 ms. Less the callback delay, the press came 100 ms after
    // opening, before the panel was in.
    view.confirm(0, 100);
    expect(view.ofType('ADD_ON_BUY_REQUEST')).toEqual([]);
    // Buy works again.
    view.press('availableAddOn_btnBuyNow_100 Minutes');
    // The ignored Confirm still released the guard on opening; otherwise Buy would stay dead after
    // a double tap.
    expect(view.opened('confirmationModal')).toHaveLength(2);
  });

  it('hands a price above the prepay balance to the top-up selector, buys nothing itself, and leaves once it bought', async () => {
    const view = mount({});
    pressBuy(view, '5GB Data');
    view.confirm();
    // Takes the inputs of the first selector opened; onPurchase is the way the selector answers
    // the screen.
    const [[, inputs]] = view.opened('topUpSelectorModal') as [string, { onPurchase(bought: unknown): void }][];
    expect(inputs).toEqual({
      hide: false,
      insufficientFunds: {
        addOnOrPlanId: 'DATA_5GB',
        addOnOrPlanName: '5GB Data',
        addOnOrPlanPrice: 15,
        action: 'BUY_AVAILABLE_ADDON',
      },
      onPurchase: expect.any(Function),
    });
    expect(view.ofType('ADD_ON_BUY_REQUEST')).toEqual([]);
    // The selector's routine buys: the store learns the add-on's name, and the selector answers.
    view.dispatch(AddOnsActions.addOnBuySuccess('DATA_5GB', '5GB Data', 15, false, true));
    // The success in the store alone brings no toast: the screen is waiting for the selector's
    // answer.
    expect(view.ofType('SUCCESS_TOAST_SHOW')).toEqual([]);
    // The async act lets the code that awaits the selector go on; the timers advanced after it run
    // the delayed way back.
    await act(async () => inputs.onPurchase({ type: 'INSUFFICIENT_FUNDS_BUY_SUCCESS' }));
    act(() => void jest.advanceTimersByTime(100));
    expect(view.ofType('SUCCESS_TOAST_SHOW')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ text: 'Your 5GB Data Add-On has been purchased' }) }),
    ]);
    // Two pops after a top-up, against one after a buy made directly on this screen.
    expect(harness.navigation.filter(([key]) => key === 'pop')).toHaveLength(2);
  });

  it('a pay-monthly connection buys whatever its balance', () => {
    // The balance in the store is still 12.50 and the price 15, so only the type of the connection
    // differs from the case above.
    const view = mount({}, { selected: MOBILE });
    pressBuy(view, '5GB Data');
    view.confirm();
    expect(view.opened('topUpSelectorModal')).toEqual([]);
    expect(view.ofType('ADD_ON_BUY_REQUEST')).toHaveLength(1);
  });

  it('after a success: one toast, and the screen goes', async () => {
    // With this prop the add-ons are loaded on opening and again after the buy, which makes the
    // two load requests counted at the end.
    const view = mount({ fetchAvailableAddOns: true });
    // Ends the load started on opening; until then the loader stands in place of the cards.
    view.dispatch(AddOnsActions.addOnsLoadSuccess(HELD));
    pressBuy(view, '100 Minutes');
    view.confirm();
    await view.answer(AddOnsActions.addOnBuySuccess('MINS_100', '100 Minutes', 5));
    act(() => void jest.advanceTimersByTime(10));
    expect(view.ofType('SUCCESS_TOAST_SHOW')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ text: 'Your 100 Minutes Add-On has been purchased' }),
      }),
    ]);
    // A direct buy on a prepay connection goes back one screen.
    expect(harness.navigation.filter(([key]) => key === 'pop')).toHaveLength(1);
    // The list asked to reload its add-ons after the buy.
    expect(view.ofType('ADD_ONS_LOAD_REQUEST')).toHaveLength(2);
  });

  it.each([
    [false, 'Oops! Something went wrong, please try again.'],
    [
      true,
      "We couldn't confirm your purchase. Please check My active Add-Ons before you try again, so you're not charged twice.",
    ],
  ])(
    'after a failure (outcome unknown %s): the bubble above that card, and the failure event',
    async (unknown, text) => {
      const view = mount({});
      pressBuy(view, '100 Minutes');
      view.confirm();
      await view.answer(AddOnsActions.addOnBuyFailure({ addOnId: 'MINS_100', error: 'Generic' }, unknown));
      // Several cards are in the list, but the failure names MINS_100, so one bubble is drawn.
      expect(view.screen.getAllByTestId('availableAddOns_errorDialog')).toHaveLength(1);
      expect(view.screen.getByText(text)).toBeTruthy();
      expect(harness.events().map(([key]) => key)).toContain('ADDON BUY FAIL');
      // After a failure the screen stays, so that the message can be read and the buy tried again.
      expect(harness.navigation.filter(([key]) => key === 'pop')).toHaveLength(0);
    },
  );
});

describe('nothing to buy', () => {
  it('shows the no-add-ons tile for a category opened with and missing, and reports it once the load ends', () => {
    // A preselected category makes the screen load on opening. That load matters here, because the
    // event is sent when a load ends, not whenever the list is empty.
    const view = mount({ preSelectedCategory: 'txts', addonView: true });
    expect(view.ofType('ADD_ONS_LOAD_REQUEST')).toHaveLength(1);
    view.dispatch(AddOnsActions.addOnsLoadSuccess(HELD));
    expect(view.screen.getByTestId('availableAddOns_errorTileNoAddOns')).toBeTruthy();
    // The whole list of events is compared, so a second report of the same empty load would fail
    // the test.
    expect(harness.events().map(([key]) => key)).toEqual(['NO AVAILABLE ADDONS']);
  });
});
