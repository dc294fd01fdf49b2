/*
 * Tests the top-up selector from opening to closing, for plain top-ups and for top-ups that pay
 * for a purchase. The open helper mounts it for a signed-in prepay customer with the loads still
 * pending, and loaded goes on to answer them so that a payment can be made. Tests then press
 * buttons, supply payment or purchase outcomes through answer, and check the dispatched actions,
 * the messages and the harness's navigation. Closing is delayed, so those tests move the fake
 * clock to either side of 500 ms.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { marketingService } from '../../../../platform/marketing';
import { systemAlert } from '../../../../platform/systemAlert';
import type { FakeSystemAlert } from '../../../../platform/systemAlert/fake';
import AddOnsActions from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import NetInfoActions from '../../../../state/netInfo';
import InsufficientFundsActions, { type InsufficientFundsHandOff } from '../../../../state/insufficientFunds';
import PaymentsActions from '../../../../state/payments';
import SavedCardsActions from '../../../../state/savedCards';
import TopUpActions, { defaultTopUpData } from '../../../../state/topUp';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import TopUpSelector from './TopUpSelector';

// Jest hoists this call above the imports, so the factory fetches the fake with requireActual
// rather than through an imported name.
jest.mock('../../../../platform/systemAlert', () => ({
  systemAlert: jest.requireActual('../../../../platform/systemAlert/fake').createFakeSystemAlert(),
}));
/**
 * The same object that the factory made, cast so that tests can read the alerts it recorded.
 */
const alerts = systemAlert as FakeSystemAlert;

const harness = screenHarness();
/**
 * Serves as both the service id and the billing account number, so an assertion on either expects
 * this value.
 */
const PREPAY = '64211234567';
const CARD = { id: 'CARD-1', cardType: 'VISA', lastFourDigits: '1111', expireDate: '1230', cardHolderName: 'A N' };

const account = (balance: number) =>
  BillingAccountActions.billingAccountLoadSuccess({
    billingAccountNumber: PREPAY,
    balance,
    name: 'Prepay',
    id: 'BA1',
    remainingDays: 10,
    paymentType: null,
  });
/**
 * Its id, P19, is what the request for top-up amounts must carry. The cast lets the payload hold
 * just the fields given here.
 */
const plan = AddOnsActions.addOnsLoadSuccess({
  serviceId: PREPAY,
  addOns: [],
  plan: { id: 'P19', name: '$19 Prepay Plan', state: 'ACTIVE' },
} as never);

type Inputs = {
  onPurchase?: (outcome: unknown) => void;
  insufficientFunds?: InsufficientFundsHandOff;
  wasPreActiveSmartPlan?: boolean;
  wasPreActivePresetPlan?: boolean;
  fromDashboard?: boolean | string;
};

/**
 * The service is selected and its plan loaded before the screen mounts, so the first effects
 * already know which amounts to ask for. Extra actions run last and can change that state, for
 * example by going offline. Nothing answers the loads here.
 */
function open(inputs: Inputs = {}, before: UnknownAction[] = []) {
  const mounted = harness.mount(<TopUpSelector name="topUpSelectorModal" {...inputs} />, {
    before: [
      ...signedInWith([{ serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY }]),
      UserProfileActions.userProfileSelectService(PREPAY),
      plan,
      ...before,
    ],
  });
  const dispatch = (...actions: UnknownAction[]) =>
    act(() => {
      for (const action of actions) mounted.store.dispatch(action);
    });
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const press = (testId: string) => fireEvent.press(mounted.screen.getByTestId(testId));
  // Returns the element's raw children, or null when no such element is shown, so an absent text
  // fails a comparison instead of throwing.
  const text = (testId: string) => mounted.screen.queryByTestId(testId)?.props.children ?? null;
  return { ...mounted, dispatch, ofType, advance, press, text };
}

/** Opened, with the loads answered: the amounts, a saved card, the balance and the debts. */
function loaded(inputs: Inputs = {}, { balance = 3, debts = [{ key: 'IOU', name: 'IOU', amount: -10 }] } = {}) {
  // The balance and debts options replace their defaults as a whole: an empty debts list means
  // that nothing is owed.
  const screen = open(inputs);
  screen.dispatch(
    TopUpActions.topUpLoadSuccess(defaultTopUpData()),
    SavedCardsActions.getSavedCardsSuccess({ cards: [CARD], maxCards: 10 }),
    account(balance),
    InsufficientFundsActions.insufficientFundsSuccess(debts),
  );
  return screen;
}

/**
 * Takes the action as a plain string and casts it. The price stays 27 unless overridden, which the
 * required amounts further down depend on.
 */
const handOff = (action: string, extra: Partial<InsufficientFundsHandOff> = {}): InsufficientFundsHandOff => ({
  addOnOrPlanId: 'A1',
  addOnOrPlanName: 'Data 1GB',
  addOnOrPlanPrice: 27,
  action: action as InsufficientFundsHandOff['action'],
  ...extra,
});

describe('opening the selector', () => {
  it("clears the outcomes, then loads the plan's amounts, the cards, the balance and the debts", () => {
    const screen = open();
    // The resets have to be the first two actions, so that an outcome left from an earlier visit
    // is gone before new loads begin.
    expect(screen.types().slice(0, 2)).toEqual(['RESET_INSUFFICIENT_FUNDS_STATE', 'RESET_PAYMENT_STATE']);
    expect(screen.ofType('TOP_UP_LOAD_REQUEST')).toEqual([{ type: 'TOP_UP_LOAD_REQUEST', planTariffId: 'P19' }]);
    expect(screen.ofType('GET_SAVED_CARDS_REQUEST')).toHaveLength(1);
    expect(screen.ofType('BILLING_ACCOUNT_LOAD_REQUEST')).toEqual([
      { type: 'BILLING_ACCOUNT_LOAD_REQUEST', billingAccountNumber: PREPAY, accountType: 'PREPAY' },
    ]);
    // Without a hand-off there is nothing to buy, so the debts are requested with a null id and as
    // a direct top-up.
    expect(screen.ofType('INSUFFICIENT_FUNDS_REQUEST')).toEqual([
      { type: 'INSUFFICIENT_FUNDS_REQUEST', serviceId: PREPAY, addOnOrPlanId: null, directTopUp: true },
    ]);
    expect(screen.screen.getByTestId('topUp_loading')).toBeTruthy();
  });

  it('shows the balance, the IOU and what the $20 top-up leaves, and the saved card ready to pay', () => {
    const screen = loaded();
    expect(screen.screen.getByTestId('view_breakdownTable')).toBeTruthy();
    for (const amount of ['+$3.00', '-$10.00', '+$20.00']) expect(screen.screen.getByText(amount)).toBeTruthy();
    // The balance of 3, less the debt of 10, plus the top-up of 20 leaves 13.
    expect(screen.screen.getByText('+$13.00')).toBeTruthy();
    expect(screen.screen.getByText('Complete $20 payment')).toBeTruthy();
  });

  it('shows the error view offline and asks for nothing until the retry', () => {
    const offline = NetInfoActions.netInfoDisconnected({ isConnected: false });
    // Offline is set before mounting, so the very first render meets it and no load goes out.
    const screen = open({}, [offline]);
    expect(screen.text('topUpError_errorText')).toBe(
      "It seems you aren't connected to the internet. Please check your internet connection and try again.",
    );
    expect(screen.ofType('TOP_UP_LOAD_REQUEST')).toEqual([]);
    screen.dispatch(NetInfoActions.netInfoConnected({ isConnected: true }));
    screen.press('topUpError_primaryCTA');
    // One request over the whole test: none while offline, and reconnecting plus the retry do not
    // add up to two.
    expect(screen.ofType('INSUFFICIENT_FUNDS_REQUEST')).toHaveLength(1);
  });
});

describe('a plain top-up', () => {
  it('pays once for a double press, with the marketing event, and ends in the success message', async () => {
    // The spy still calls the real method, and only records the arguments.
    const log = jest.spyOn(marketingService, 'logCustomEvent');
    const screen = loaded();
    screen.press('topUp_btnComplete');
    // Comes before any answer, while the first payment is pending, and must not send a second
    // request.
    screen.press('topUp_btnComplete');
    expect(screen.ofType('SAVED_CARD_REQUEST')).toEqual([
      {
        type: 'SAVED_CARD_REQUEST',
        billingAccountNumber: PREPAY,
        billingAccountType: 'PREPAY',
        cardId: 'CARD-1',
        amount: 20,
      },
    ]);
    expect(log).toHaveBeenCalledWith('top_up_action_confirm', { top_up_amount: 20 });
    await screen.answer(PaymentsActions.savedCardSuccess({ amount: '20.00', paymentCardLastFourDigits: '1111' }));
    // Looks only at route replacements, so other navigation made on the way does not affect the
    // comparison.
    const shown = harness.navigation.filter(([key]) => key === 'router/REPLACE');
    expect(shown).toEqual([
      [
        'router/REPLACE',
        expect.objectContaining({
          routeName: 'successToastWithCTA',
          params: expect.objectContaining({
            message: "All done! You've just topped up $20.00.",
            proceedButtonTestId: 'topupSuccess_btnOkGotIt',
          }),
        }),
      ],
    ]);
    // One load on opening and one after the payment, which refreshes the balance.
    expect(screen.ofType('BILLING_ACCOUNT_LOAD_REQUEST')).toHaveLength(2);
    expect(screen.types()).toEqual(expect.arrayContaining(['RESET_TOP_UP_STATE', 'RESET_CREDIT_CARD_STATE']));
    log.mockRestore();
  });

  it.each([
    ["the voucher's own value, not the amount chosen before it", '20.00', "All done! You've just topped up $20.00."],
    ['no amount when the answer names none', null, 'All done! Your top up was successful.'],
  ])('a voucher top-up says %s', async (_case, amount, message) => {
    const screen = loaded();
    // $30 chosen before the voucher, which is worth $20.
    fireEvent.press(screen.screen.getAllByTestId('topUp_btnAmount')[1]);
    // Pressing the saved card gives access to the other payment methods, from which the voucher is
    // picked.
    screen.press('savedCard_container');
    screen.press('paymentContainer_btnRechargeVoucher');
    const field = screen.screen.getByTestId('topUpVoucher_inputVoucherCode');
    fireEvent.changeText(field, '1234 5678 9012');
    fireEvent(field, 'blur');
    screen.press('topUp_btnComplete');
    expect(screen.ofType('VOUCHER_REQUEST')).toHaveLength(1);
    // The message takes its amount from this answer. With 20.00 it says $20.00 despite the $30
    // chosen earlier, and with null it names no amount.
    await screen.answer(PaymentsActions.voucherSuccess({ amount, paymentCardLastFourDigits: null }));
    const shown = harness.navigation.filter(([key]) => key === 'router/REPLACE');
    expect(shown).toEqual([
      ['router/REPLACE', expect.objectContaining({ params: expect.objectContaining({ message }) })],
    ]);
  });

  it.each([
    [
      'saved',
      SavedCardsActions.addSavedCardSuccess(),
      "Your top up was successful. We've also saved your card ending in 1111.",
      'topupSuccess_btnOkGotIt',
    ],
    [
      'not saved',
      SavedCardsActions.addSavedCardFailure('Generic error', false),
      "Your top up was successful but we couldn't save your card ending in 1111. Please tap below to manually add your card.",
      'topupSuccess_btnAddMyCard',
    ],
  ])('tells of a new card %s after a top-up that asked to save it', async (_case, registration, message, button) => {
    const screen = loaded();
    screen.press('savedCard_container');
    screen.press('paymentContainer_btnPayWithOtherCard');
    // Finds the field anew on every call, then changes and blurs it.
    const type = (testId: string, text: string) => {
      const field = screen.screen.getByTestId(testId);
      fireEvent.changeText(field, text);
      fireEvent(field, 'blur');
    };
    type('newCard_inputCardNumber', '4111111111111111');
    type('newCard_inputCardName', 'A N');
    type('newCard_inputExpMonth', '12');
    type('newCard_inputExpYear', '30');
    type('newCard_inputCvv', '123');
    // Ticks the option to save the card, which reaches the payment request as isSaveCard.
    screen.press('newCard_btnCheck');
    screen.press('topUp_btnComplete');
    expect(screen.ofType('NEW_CARD_REQUEST')).toEqual([expect.objectContaining({ amount: 20, isSaveCard: true })]);
    // Searches the full action log, not just the payment request, for the card number in plain
    // form.
    expect(JSON.stringify(screen.dispatched)).not.toContain('4111111111111111');
    // The registration's outcome is listed ahead of the payment's success. It decides whether the
    // closing message confirms the saved card or offers to add it by hand.
    await screen.answer(
      registration,
      PaymentsActions.newCardSuccess({ amount: '20.00', paymentCardLastFourDigits: '1111' }),
    );
    const shown = harness.navigation.filter(([key]) => key === 'router/REPLACE');
    expect(shown).toEqual([
      [
        'router/REPLACE',
        expect.objectContaining({ params: expect.objectContaining({ message, proceedButtonTestId: button }) }),
      ],
    ]);
  });

  it('shows the text of an outcome-unknown voucher top-up at the top', () => {
    const screen = loaded();
    // The second argument marks the outcome as unknown, which selects the advice to check the
    // balance over the generic error text.
    screen.dispatch(PaymentsActions.voucherFailure('Generic error', true));
    expect(
      screen.screen.getByText('Sorry, something went wrong. Please check your balance before trying again.'),
    ).toBeTruthy();
    // Clears the earlier failure first, so the text that follows belongs to the used voucher
    // alone.
    screen.dispatch(PaymentsActions.resetPaymentState(), PaymentsActions.voucherFailure('RECHARGE_USED', false));
    expect(
      screen.screen.getByText('Sorry, this recharge voucher number has already been used. Please get a new voucher.'),
    ).toBeTruthy();
  });

  it('says how to check an outcome-unknown card payment, at the gateway step too', () => {
    const screen = loaded();
    // An unknown outcome takes precedence over the step that failed: the customer is told to look
    // for a charge before paying again.
    screen.dispatch(PaymentsActions.savedCardFailure({ cardNum: '', call: 'PAYMENT_GATEWAY', outcomeUnknown: true }));
    expect(
      screen.screen.getByText(
        'Sorry, something went wrong. Please check to see if your card has been charged before trying again.',
      ),
    ).toBeTruthy();
  });
});

describe('pay then buy', () => {
  it('asks for at least the required amount and pays then buys with the hand-off', () => {
    // A price of 27 against a balance of 2 with no debts leaves 25 to pay, which is the amount
    // expected in the purchase below.
    const screen = loaded(
      { insufficientFunds: handOff('BUY_AVAILABLE_ADDON'), fromDashboard: 'add-on overlay' },
      { balance: 2, debts: [] },
    );
    expect(screen.screen.getByText('Top up & buy Add-On')).toBeTruthy();
    expect(
      screen.screen.getByText('Sorry! You don’t have enough credit to make this purchase. Please top up first.'),
    ).toBeTruthy();
    screen.press('topUp_btnComplete');
    screen.press('topUp_btnComplete');
    const buys = screen.ofType('INSUFFICIENT_FUNDS_BUY');
    expect(buys).toHaveLength(1);
    // The hand-off's name and price arrive as label and price, and the values it does not supply
    // are sent as null.
    expect(buys[0]).toMatchObject({
      paymentParams: { paymentMethod: 'SAVED_CARD', paymentInfo: 'CARD-1', amount: 25, selectedServiceId: PREPAY },
      buyParams: {
        action: 'BUY_AVAILABLE_ADDON',
        addOnOrPlanId: 'A1',
        label: 'Data 1GB',
        price: 27,
        fromDashboard: 'add-on overlay',
        bestPalNumbers: null,
        payload: null,
      },
    });
    // Payment and purchase travel together in the one buy action, so a separate card payment would
    // charge the customer twice.
    expect(screen.ofType('SAVED_CARD_REQUEST')).toEqual([]);
  });

  it('shows the coming-soon alert for a plan it cannot buy yet, and pays nothing', () => {
    const screen = loaded({ insufficientFunds: handOff('BUY_PLAN') }, { balance: 2, debts: [] });
    expect(screen.screen.getByText('Top up & buy plan')).toBeTruthy();
    screen.press('topUp_btnComplete');
    // Reads the latest alert, because the fake is created once and shared by the suite.
    expect(alerts.shown.at(-1)?.title).toBe('Top and buy options are coming soon!');
    expect(screen.ofType('INSUFFICIENT_FUNDS_BUY')).toEqual([]);
  });

  it('answers the buying screen with the purchase once it is made, and closes nothing itself', async () => {
    const onPurchase = jest.fn();
    const screen = loaded({ insufficientFunds: handOff('BUY_AVAILABLE_ADDON'), onPurchase }, { balance: 2, debts: [] });
    screen.press('topUp_btnComplete');
    await screen.answer(InsufficientFundsActions.insufficientFundsBuySuccess());
    // Demands exactly one call, with the success action itself as the only argument.
    expect(onPurchase.mock.calls).toEqual([[InsufficientFundsActions.insufficientFundsBuySuccess()]]);
    // Well past the 500 ms closing delay seen in other tests, so a late close would be caught too.
    screen.advance(1000);
    expect(harness.navigation).toEqual([]);
  });

  it('reloads the balance and the debts after a refused purchase, and the balance as it closes on a generic failure', async () => {
    const onPurchase = jest.fn();
    const screen = loaded({ insufficientFunds: handOff('BUY_AVAILABLE_ADDON'), onPurchase }, { balance: 2, debts: [] });
    screen.press('topUp_btnComplete');
    await screen.answer(
      InsufficientFundsActions.insufficientFundsBuyFailure({ addOnOrPlanId: 'A1', error: 'addOnsBuyBadRequest' }),
    );
    // The first request was made on opening, and the second follows the refusal.
    expect(screen.ofType('INSUFFICIENT_FUNDS_REQUEST')).toHaveLength(2);
    // Answers the reload, leaving the same shortfall of 25 so that the customer can try again.
    screen.dispatch(account(2), InsufficientFundsActions.insufficientFundsSuccess([]));
    expect(screen.screen.getByText('Sorry! You need to top up and then retry completing this purchase.')).toBeTruthy();
    // A refusal that can be retried is not reported to the buying screen while the selector stays
    // open.
    expect(onPurchase).not.toHaveBeenCalled();
    screen.press('topUp_btnComplete');
    const failure = InsufficientFundsActions.insufficientFundsBuyFailure({
      addOnOrPlanId: 'A1',
      error: 'Generic error',
    });
    // Counted just before the failure, so the next check measures only what the failure adds,
    // whatever was loaded earlier.
    const reloads = screen.ofType('BILLING_ACCOUNT_LOAD_REQUEST').length;
    await screen.answer(failure);
    expect(screen.ofType('BILLING_ACCOUNT_LOAD_REQUEST')).toHaveLength(reloads + 1);
    // Stops one millisecond short of the delay; the next millisecond triggers the single pop.
    screen.advance(499);
    expect(harness.navigation.filter(([key]) => key === 'pop')).toHaveLength(0);
    screen.advance(1);
    expect(harness.navigation.filter(([key]) => key === 'pop')).toHaveLength(1);
    // Gone, it tells the buying screen what came of its last try.
    screen.screen.unmount();
    // Only the last outcome is passed on, once, and the earlier refusal is not.
    expect(onPurchase.mock.calls).toEqual([[failure]]);
  });
});

describe('closing', () => {
  // Overrides the id and adds a payload. The payload has its own price of 35, while the hand-off
  // keeps the default of 27.
  const SMART = handOff('BUY_SMART_PLAN_PREACTIVE', {
    addOnOrPlanId: 'VeDaze',
    payload: { serviceOptions: [], price: 35, planType: 'VeDaze', planName: 'VeDaze', msisdn: PREPAY },
  });
  const PRESET = handOff('BUY_PRESET_PLAN', { addOnOrPlanId: 'P35' });
  // Splits navigation into scenes opened and, below, screens closed. The order between the two
  // groups is therefore not checked.
  const opened = (scenes: [string, unknown][]) => scenes.filter(([key]) => key !== 'pop');
  const pops = (scenes: [string, unknown][]) => scenes.filter(([key]) => key === 'pop').length;

  it.each([
    ['the close button, plain', {}, 1, [], null],
    [
      'the close button, pre-active smart plan',
      { insufficientFunds: SMART, wasPreActiveSmartPlan: true },
      3,
      [['managePlan', { preActiveSmartPlanOnHold: true }]],
      'Your plan has been updated.',
    ],
    [
      'the close button, pre-active preset plan',
      { insufficientFunds: PRESET, wasPreActivePresetPlan: true },
      2,
      [['planAndAddOns', { wasPreActivePresetPlan: true, preActivePresetPlanOnHold: true }]],
      'Your plan has been updated.',
    ],
  ] as const)('%s', (_case, inputs, popped, scenes, toast) => {
    const screen = loaded(inputs, { balance: 2, debts: [] });
    screen.press('topUp_btnClose');
    // Pressed twice to show that closing is scheduled once; a second run would double the pops
    // counted below.
    screen.press('topUp_btnClose');
    screen.advance(499);
    expect(pops(harness.navigation)).toBe(0);
    screen.advance(1);
    // A plain close pops one screen, a preset plan two and a smart plan three, before the customer
    // lands on the plan's own scene.
    expect(pops(harness.navigation)).toBe(popped);
    expect(opened(harness.navigation)).toEqual(scenes);
    // Compares all toasts shown, so a null in the row means that none may appear.
    expect(screen.ofType('SUCCESS_TOAST_SHOW').map((a) => (a.data as { text: string }).text)).toEqual(
      toast ? [toast] : [],
    );
    expect(screen.types()).toEqual(expect.arrayContaining(['RESET_TOP_UP_STATE', 'RESET_INSUFFICIENT_FUNDS_DATA']));
  });

  it.each([
    [
      'still on hold',
      InsufficientFundsActions.insufficientFundsBuyFailure({ addOnOrPlanId: '', error: 'smartPlanPreActiveBuyError' }),
      [['managePlan', { preActiveSmartPlanOnHold: true }]],
      'Top up successful',
      false,
    ],
    [
      'bought',
      InsufficientFundsActions.insufficientFundsBuySuccess(),
      [['planAndAddOns', { wasPreActiveSmartPlan: true }]],
      'Your plan has been updated.',
      true,
    ],
  ] as const)('a pre-active smart plan %s after the payment', async (_case, outcome, scenes, toast, clearsPayment) => {
    const screen = loaded({ insufficientFunds: SMART, wasPreActiveSmartPlan: true }, { balance: 2, debts: [] });
    screen.press('topUp_btnComplete');
    // Both rows have a successful payment and differ only in what became of the purchase after it.
    await screen.answer(
      PaymentsActions.savedCardSuccess({ amount: '35.00', paymentCardLastFourDigits: '1111' }),
      outcome,
    );
    screen.advance(500);
    // Three pops either way: the outcome changes the scene and the toast, not how many screens are
    // closed.
    expect(pops(harness.navigation)).toBe(3);
    expect(opened(harness.navigation)).toEqual(scenes);
    expect(screen.ofType('SUCCESS_TOAST_SHOW').map((a) => (a.data as { text: string }).text)).toEqual([toast]);
    // Opening already resets the payment state once, so a count above one means that it was
    // cleared again on the way out. That is expected only when the plan was bought.
    expect(screen.ofType('RESET_PAYMENT_STATE').length > 1).toBe(clearsPayment);
  });
});
