/*
 * Renders the active add-on screen on a store prepared with dispatched actions, then checks what
 * it shows, which actions it sends and which navigation calls it makes. The tests go through
 * mount, which selects one fixture add-on and returns helpers reading two logs: the store's
 * dispatched actions and the harness's navigation entries. Requests get their results by hand: a
 * test presses a button, runs the callback handed to the opened modal, then feeds in a success or
 * failure action. Closing is counted in 'pop' entries, and since the second pop comes from a
 * timer, tests tick between the two counts.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import AddOnsActions, { type AddOnsData } from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import { setCurrentSceneKey, setIsOverlay, setRouteStack } from '../../../../state/routes';
import UsageActions from '../../../../state/usage';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import ActiveAddOnScreen from './ActiveAddOnScreen';

/**
 * One harness serves the whole module, and navigation is read from it rather than from the mounted
 * view. Exact counts such as a single 'pop' hold only if its log starts empty for each test.
 */
const harness = screenHarness();

const PREPAY = '64211234567';
const MOBILE = '64221234567';
const SERVER_ERROR = 'Oops! Something went wrong, please try again.';

/**
 * Carries the same amount as text and as a number, so 0.6 becomes value '0.6' with rawValue 0.6.
 */
const allowance = (value: number, unit = 'GB') => ({ value: String(value), rawValue: value, unit });
/**
 * The used part is derived, which keeps the three figures consistent: 0.6 remaining of 1 gives 0.4
 * used.
 */
const dataAllowance = (remaining: number, total: number) => ({
  entitlementType: 'DATA',
  remainingAllowance: allowance(remaining),
  totalAllowance: allowance(total),
  usedAllowance: allowance(total - remaining),
});
/**
 * The name comes from the id with underscores turned into spaces, so 'DATA_1GB' is labelled 'DATA
 * 1GB' in the messages and requests expected below. The spread comes last, so a caller can
 * override any default, including price and entitlements. Months count from 0 in Date, which makes
 * the renewal date 14 January 2027.
 */
const held = (id: string, more: object = {}) => ({
  id,
  name: id.replace(/_/g, ' '),
  categoryName: 'Data',
  subscribed: true,
  state: 'ACTIVE',
  recurring: true,
  remainingDays: 10,
  totalDays: 28,
  price: { amount: 6 },
  entitlements: [dataAllowance(0.6, 1)],
  allowRepurchase: true,
  allowCancel: true,
  renewalDate: new Date(2027, 0, 14),
  description: '<p>More data.</p>',
  ...more,
});
/**
 * A pass that is on offer rather than held, since subscribed is false; the MUSIC add-on refers to
 * these by id in swappableAddOnIds.
 */
const pass = (id: string, subCategoryName: string, more: object = {}) => ({
  id,
  name: `${subCategoryName} ${id}`,
  categoryName: 'Passes',
  subCategoryName,
  subscribed: false,
  duration: '28 days',
  ...more,
});
/**
 * Every mount loads this whole list, and addOnId picks the entry under test. The ids of the three
 * passes must match MUSIC's swappableAddOnIds, or the swap test would find fewer passes to offer.
 */
const HELD = [
  held('DATA_1GB'),
  held('REMOVABLE', { allowRemove: true }),
  held('ON_HOLD', { state: 'ONHOLD', entitlements: [dataAllowance(2.5, 5)] }),
  held('PALS', { isBestPals: true, bestPals: { msisdns: ['0211234567', ''] }, entitlements: [] }),
  held('NO_PALS', { isBestPals: true, bestPals: { msisdns: ['', ''] }, entitlements: [] }),
  held('Free_Social_Data', {
    categoryName: 'Passes',
    specialAddOnC: true,
    startDate: '2020-05-01',
    price: { amount: 0 },
    entitlements: [],
  }),
  held('MUSIC', {
    categoryName: 'Passes',
    subCategoryName: 'Music Pass',
    allowSwap: true,
    allowCancel: false,
    swappableAddOnIds: ['V1', 'V2', 'V3'],
  }),
  pass('V1', 'Video Pass'),
  pass('V2', 'Chat Pass'),
  pass('V3', 'Social Pass'),
];

type MountOptions = { selected?: string; addOnId?: string | null; balance?: number; extra?: UnknownAction[] };

/**
 * The default balance of 12.5 covers the fixture price of 6, so a purchase goes straight to the
 * request unless a test lowers it. Passing addOnId as null mounts with nothing selected, while
 * leaving it out selects 'DATA_1GB'.
 */
function mount({ selected = PREPAY, addOnId = 'DATA_1GB', balance = 12.5, extra = [] }: MountOptions = {}) {
  const data: AddOnsData = { serviceId: selected, plan: { id: 'PP29' } as never, addOns: HELD as never };
  // The order of these actions matters: extra comes last, so a test's own setRouteStack replaces
  // the default stack set earlier in the list.
  const mounted = harness.mount(<ActiveAddOnScreen name="activeAddOn" title="activeAddOn" />, {
    before: [
      ...signedInWith([
        { serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY },
        { serviceId: MOBILE, type: 'ON_ACCOUNT', billingAccountNumber: '400123456' },
      ]),
      UserProfileActions.userProfileSelectService(selected),
      setCurrentSceneKey('activeAddOn'),
      setRouteStack(['mkaDashboard', 'planAndAddOns', 'activeAddOn']),
      AddOnsActions.addOnsLoadSuccess(data),
      AddOnsActions.addOnsSelectAddOn(addOnId),
      BillingAccountActions.billingAccountLoadSuccess({
        billingAccountNumber: PREPAY,
        balance,
        name: 'Prepay',
        id: 'BA1',
        remainingDays: 17,
        paymentType: null,
      }),
      ...extra,
    ],
  });
  const { screen, store } = mounted;
  const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
  // The void drops what dispatch returns, so act sees a plain synchronous callback.
  const dispatch = (action: UnknownAction) => act(() => void store.dispatch(action));
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  const opened = (sceneKey: string) => harness.navigation.filter(([key]) => key === sceneKey);
  const pops = () => harness.navigation.filter(([key]) => key === 'pop').length;
  // Throws when the scene was not opened that many times, so a modal that never appeared fails the
  // test here. The comma in <T,> keeps the TSX parser from reading the type parameter as a JSX
  // tag.
  const propsOf = <T,>(sceneKey: string, index = 0) => opened(sceneKey)[index][1] as T;
  // One turn: the timers due first run; those they set come on the next turn.
  const tick = () => act(() => void jest.advanceTimersToNextTimer());
  return { ...mounted, press, dispatch, ofType, opened, pops, propsOf, tick };
}

type Callbacks = { message: string; onPressProceed: () => void; onPressCancel: () => void };

describe('the card', () => {
  // The fixture still has 2.5 of 5 left and 10 days remaining, so the zeros expected here come
  // from the ONHOLD state and not from the data.
  it('on hold: the warning, greyed bars at 0 with 0 left in the details, and Renews in 0 days', () => {
    const { screen } = mount({ addOnId: 'ON_HOLD' });
    expect(screen.getByTestId('activeAddOn_lblOnHoldInfo')).toHaveTextContent(
      'You didn’t have enough credit for your Add-On to renew. Top up to get going again.',
    );
    expect(screen.getByTestId('activeAddOnExpiry_lblPrimary')).toHaveTextContent('Renews');
    expect(screen.getByTestId('activeAddOnExpiry_lblSecondary')).toHaveTextContent('in 0 days');
    expect(screen.getByTestId('activeAddOnDATA_lblDetail')).toHaveTextContent('0GB / 5GB left');
  });

  it.each([
    ['PALS', ['PALS number'], ['021 123 4567']],
    ['NO_PALS', [], []],
  ])('the friend numbers of %s, empty ones left out', (addOnId, titles, numbers) => {
    // The queryAll lookups return an empty array instead of throwing, which lets the NO_PALS row,
    // with two empty numbers, compare against empty lists.
    const { screen } = mount({ addOnId });
    expect(screen.queryAllByTestId('activeAddOn_lblBestPalTitle').map((node) => node.props.children)).toEqual(titles);
    expect(screen.queryAllByTestId('activeAddON_inputbestPal').map((node) => node.props.children)).toEqual(numbers);
  });

  it('free social data: the usage slice emptied, its load from the earliest start, the used data, no Cancel', () => {
    // The clock has to be set before mounting, because the start date of the usage request is
    // worked out from the current time.
    jest.setSystemTime(new Date(2021, 8, 1, 12));
    const view = mount({ addOnId: 'Free_Social_Data', extra: [UsageActions.usageResetState()] });
    expect(view.ofType('USAGE_RESET_STATE')).toHaveLength(1);
    // The expected start is midnight opening 24 August 2021 at UTC+12. That is eight days before
    // the clock's 1 September and well after the add-on's own startDate of 2020-05-01, and it
    // matches the 'From 24 August' label below.
    expect(view.ofType('USAGE_SOCIAL_LOAD_REQUEST')).toEqual([
      expect.objectContaining({ serviceId: PREPAY, startDate: 1629720000000 }),
    ]);
    expect(view.screen.getByText('Supported apps')).toBeTruthy();
    // The used data row is absent until the social usage has loaded, and the dispatch below makes
    // it appear.
    expect(view.screen.queryByText('Used Data (free)')).toBeNull();
    view.dispatch(
      UsageActions.usageSocialLoadSuccess({ rawVolume: 1, displayMBs: '1MB', displayGBs: '1.25GB' }, 'SOCIAL'),
    );
    expect(view.screen.getByText('Used Data (free)')).toBeTruthy();
    expect(view.screen.getByText('From 24 August')).toBeTruthy();
    expect(view.screen.getByText('1.25GB')).toBeTruthy();
    // Cancel is hidden even though this fixture keeps allowCancel at true.
    expect(view.screen.queryByTestId('activeAddOn_btnCancel')).toBeNull();
  });

  it('without a selected add-on shows the error page, and Try Again leaves it there', () => {
    const view = mount({ addOnId: null });
    expect(view.screen.getByText(SERVER_ERROR)).toBeTruthy();
    view.press('activeAddOnError_primaryCTA');
    expect(view.screen.getByText(SERVER_ERROR)).toBeTruthy();
  });

  it.each([
    ['over the plan page: back to it', ['mkaDashboard', 'planAndAddOns', 'activeAddOn'], ['pop']],
    ['from a link over the dashboard: on to the plan page', ['mkaDashboard', 'activeAddOn'], ['pop', 'planAndAddOns']],
  ])('back %s', (_case, stack, steps) => {
    const view = mount({ extra: [setRouteStack(stack)] });
    // The bar is the frame's; here it is found whatever the frame tells screen readers.
    fireEvent.press(view.screen.getByTestId('navBar_btnBack', { includeHiddenElements: true }));
    // Lets a navigation step set on a timer run before the log is compared. The comparison covers
    // the entire log, so an extra step would fail it too.
    view.tick();
    expect(harness.navigation.map(([key]) => key)).toEqual(steps);
  });

  it('loads the allowances of an on-account add-on on mount', () => {
    // Selecting the ON_ACCOUNT service is what differs from the default mount; the request takes
    // its name and type from the add-on's name and categoryName.
    const view = mount({ selected: MOBILE });
    expect(view.ofType('ENTITLEMENT_LOAD_REQUEST')).toEqual([
      expect.objectContaining({ serviceId: MOBILE, addOnName: 'DATA 1GB', addOnType: 'Data' }),
    ]);
  });
});

describe('Buy now', () => {
  it('asks once for a double press, names the allowances, then repurchases once under the loading overlay', async () => {
    const view = mount();
    expect(view.screen.getByTestId('activeAddOn_btnBuyNow')).toHaveTextContent('Buy now $6');
    view.press('activeAddOn_btnBuyNow');
    view.press('activeAddOn_btnBuyNow');
    expect(view.opened('confirmationModal')).toHaveLength(1);
    const confirmation = view.propsOf<Callbacks>('confirmationModal');
    expect(confirmation.message).toBe(
      'Are you sure you want to buy this Add-On again? If you buy it now, you’ll lose any unused data you currently have with this Add-On.',
    );
    // Both calls use the same captured callback inside one act, so the single request below cannot
    // be owed to a render that swapped the handler in between.
    act(() => {
      confirmation.onPressProceed();
      confirmation.onPressProceed();
    });
    expect(view.opened('loadingModal')).toEqual([
      [
        'loadingModal',
        {
          message: "This won't take too long. Please wait.",
          longWaitNote: 'Still working on it. This can take up to a minute, so please keep the app open.',
        },
      ],
    ]);
    expect(view.ofType('ADD_ON_REPURCHASE_REQUEST')).toEqual([
      expect.objectContaining({ addOnId: 'DATA_1GB', label: 'DATA 1GB', price: 6, fromTopup: false }),
    ]);
    await view.answer(AddOnsActions.addOnRepurchaseSuccess('DATA_1GB', 'DATA 1GB', 6, false));
    // The first pop closes the loading overlay at once; the screen's own pop waits for the next
    // timer, so the overlay is gone before the screen leaves.
    expect(view.pops()).toBe(1);
    view.tick();
    expect(view.pops()).toBe(2);
    expect(harness.events().map(([key]) => key)).toEqual([]);
    // Two presses and two confirmations leave just one event of each kind, so ignored repeats are
    // not tracked either.
    expect(view.ofType('TRACK_EVENT').map((action) => action.key)).toEqual([
      'REPURCHASE ADDON',
      'ACTIVE ADDON REPURCHASE CONFIRM',
    ]);
  });

  it('a repurchase of unknown outcome leaves the screen with where to check, never a plain retry', async () => {
    const view = mount();
    view.press('activeAddOn_btnBuyNow');
    act(() => view.propsOf<Callbacks>('confirmationModal').onPressProceed());
    // The second argument marks the outcome as unknown, which selects the message about checking
    // first. Only the overlay is popped, so the user stays on the screen to read it.
    await view.answer(AddOnsActions.addOnRepurchaseFailure('Generic error', true));
    expect(view.pops()).toBe(1);
    expect(view.screen.getByTestId('activeAddOn_errorDialog')).toHaveTextContent(
      "We couldn't confirm your purchase. Please check My active Add-Ons before you try again, so you're not charged twice.",
    );
  });

  it('hands a price above the balance to the top-up selector, and leaves with it once it has bought', async () => {
    // A balance of 3.2 is below the price of 6, so confirming opens the selector in place of the
    // loading overlay and sends no repurchase request.
    const view = mount({ balance: 3.2 });
    view.press('activeAddOn_btnBuyNow');
    act(() => view.propsOf<Callbacks>('confirmationModal').onPressProceed());
    const [[, inputs]] = view.opened('topUpSelectorModal') as [string, { onPurchase(bought: unknown): void }][];
    expect(inputs).toEqual({
      hide: false,
      insufficientFunds: {
        addOnOrPlanId: 'DATA_1GB',
        addOnOrPlanName: 'DATA 1GB',
        addOnOrPlanPrice: 6,
        action: 'REPURCHASE_ACTIVE_ADDON',
      },
      onPurchase: expect.any(Function),
    });
    expect(view.opened('loadingModal')).toHaveLength(0);
    expect(view.ofType('ADD_ON_REPURCHASE_REQUEST')).toHaveLength(0);
    // The selector's own buy fails: it says so itself, and this screen closes nothing.
    await view.answer(AddOnsActions.addOnRepurchaseFailure('GENERIC'));
    expect(view.pops()).toBe(0);
    // The async callback is awaited so that promise work started by onPurchase settles before the
    // pops are counted.
    await act(async () => inputs.onPurchase({ type: 'INSUFFICIENT_FUNDS_BUY_SUCCESS' }));
    expect(view.pops()).toBe(1);
    view.tick();
    expect(view.pops()).toBe(2);
  });
});

describe('Cancel and Remove now', () => {
  it('warns with the renewal date; a failure closes only the loading overlay, and Cancel works again', async () => {
    const view = mount();
    view.press('activeAddOn_btnCancel');
    // Puts the store in the state of a modal lying over the screen; it is set back to false
    // further down, before the error dialog is read.
    view.dispatch(setIsOverlay(true));
    const warning = view.propsOf<Callbacks>('warningModal');
    expect(warning.message).toBe("If you cancel now, your DATA 1GB Add-On won't renew on 14 Jan 2027.");
    act(() => warning.onPressProceed());
    expect(view.opened('loadingModal')).toHaveLength(1);
    expect(view.ofType('ADD_ON_CANCEL_REQUEST')).toHaveLength(1);
    await view.answer(AddOnsActions.addOnCancelFailure('GENERIC'));
    expect(view.pops()).toBe(1);
    view.dispatch(setIsOverlay(false));
    expect(view.screen.getByTestId('activeAddOn_errorDialog')).toHaveTextContent(SERVER_ERROR);
    act(() => void jest.advanceTimersByTime(1000));
    // A second of fake time has passed, so this counts as a fresh press and not as part of a
    // double one. The log still holds the first warning, hence two entries.
    view.press('activeAddOn_btnCancel');
    expect(view.opened('warningModal')).toHaveLength(2);
  });

  it.each<[string, string, UnknownAction]>([
    ['a cancel', 'activeAddOn_btnCancel', AddOnsActions.addOnCancelSuccess('DATA_1GB', 'DATA 1GB')],
    ['a removal', 'activeAddOn_btnRemove', AddOnsActions.addOnRemoveSuccess('REMOVABLE', 'REMOVABLE')],
  ])(
    '%s that went through closes the loading overlay, then the screen on the next tick',
    async (_case, button, done) => {
      // The removal row needs the REMOVABLE fixture, the one that sets allowRemove.
      const view = mount({ addOnId: button === 'activeAddOn_btnRemove' ? 'REMOVABLE' : 'DATA_1GB' });
      view.press(button);
      act(() => view.propsOf<Callbacks>('warningModal').onPressProceed());
      await view.answer(done);
      expect(view.pops()).toBe(1);
      view.tick();
      expect(view.pops()).toBe(2);
    },
  );

  it('ignores outcomes it did not ask for', async () => {
    const view = mount();
    await view.answer(AddOnsActions.addOnCancelSuccess('DATA_1GB', 'DATA 1GB'));
    // The tick gives a delayed pop the chance to show up; without it the zero below could pass too
    // early.
    view.tick();
    expect(view.pops()).toBe(0);
  });
});

describe('Swap', () => {
  it('opens the overlay once on the second of three passes; a swap that went through leaves this screen too', () => {
    const view = mount({ addOnId: 'MUSIC' });
    view.press('activeAddOn_btnSwap');
    view.press('activeAddOn_btnSwap');
    expect(view.opened('swapPassOverlay')).toHaveLength(1);
    const inputs = view.propsOf<{ activeItem: number; contentPassesData: { id: string }[]; onSwapped(): void }>(
      'swapPassOverlay',
    );
    // The index counts from 0, so 1 is the middle of the three passes.
    expect(inputs.activeItem).toBe(1);
    expect(inputs.contentPassesData.map((entry) => entry.id)).toEqual(['V1', 'V2', 'V3']);
    act(() => inputs.onSwapped());
    expect(view.pops()).toBe(1);
  });

  it('shows where to check after a swap of unknown outcome', () => {
    const view = mount({ addOnId: 'MUSIC' });
    // No swap was started from this screen, yet the failure is shown, unlike the cancel result
    // ignored above.
    view.dispatch(AddOnsActions.addOnSwapRequestFailure({ error: 'GENERIC' }, true));
    expect(view.screen.getByTestId('activeAddOn_errorDialog')).toHaveTextContent(
      "We couldn't confirm your swap. Please check My active Add-Ons before you swap again.",
    );
  });
});
