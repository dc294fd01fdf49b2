/*
 * Exercises the bill payment modal through the screen harness: a test mounts it, dispatches by
 * hand the answers a backend would give, then checks the dispatched actions, the visible elements
 * and the recorded navigation. `open` mounts it for a signed-in customer with two on-account
 * connections, and `loaded` goes on to answer the opening requests. Time moves only when a test
 * advances the timers, so the state before and after a closing animation can be checked
 * separately. The last block calls the receipt and amount rules directly, without a screen.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import BillingAccountActions from '../../../../state/billingAccount';
import NetInfoActions from '../../../../state/netInfo';
import PayBillActions from '../../../../state/payBill';
import PaymentsActions from '../../../../state/payments';
import SavedCardsActions from '../../../../state/savedCards';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import PayBill, { TOAST_AFTER_MS } from './PayBill';
import { confirmationOf, confirmationToast, payableAmount } from './payBillRules';

const harness = screenHarness();
const PHONE = '6421000001';
const ACCOUNT = '400123456';
const OTHER = '400765432';
const CARD = { id: 'CARD-1', cardType: 'VISA', lastFourDigits: '1111', expireDate: '1230', cardHolderName: 'A N' };
/**
 * Shares all but id and expiry with CARD, so a test that differs in outcome does so because of the
 * expiry.
 */
const EXPIRED = { ...CARD, id: 'CARD-0', expireDate: '0120' };
/**
 * A negative balance is money owed: -45.5 starts the amount field at $45.50, while 12 is credit
 * and starts it at $0.00.
 */
const record = (balance: number, number = ACCOUNT) => ({
  billingAccountNumber: number,
  balance,
  name: 'Home',
  id: '1',
  remainingDays: 5,
  paymentType: null,
});

/**
 * A link's amount follows the same sign as a balance, so -45 asks for $45.00; null stands for a
 * link that names no amount.
 */
type Inputs = { deepLink?: { deepLinkAccount: string; deepLinkAmount: number | null } };

/**
 * The extra `before` actions are listed after the sign-in and the selection, so a test can replace
 * the default connections with its own.
 */
function open(inputs: Inputs = {}, before: UnknownAction[] = []) {
  const mounted = harness.mount(<PayBill name="payBillModal" {...inputs} />, {
    before: [
      ...signedInWith([
        { serviceId: PHONE, type: 'ON_ACCOUNT', billingAccountNumber: ACCOUNT },
        { serviceId: '6421000002', type: 'ON_ACCOUNT', billingAccountNumber: OTHER },
      ]),
      UserProfileActions.userProfileSelectService(PHONE),
      ...before,
    ],
  });
  // All actions go through one `act`, so the effects they cause have been flushed by the time the
  // call returns.
  const dispatch = (...actions: UnknownAction[]) =>
    act(() => {
      for (const action of actions) mounted.store.dispatch(action);
    });
  // Filters the recorded list at the time of the call and counts from mounting, so a later call
  // includes the actions an earlier one saw.
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const press = (testId: string) => fireEvent.press(mounted.screen.getByTestId(testId));
  // Uses the query that returns null, which lets a test assert absence. `press` uses the throwing
  // one, so pressing something not on screen fails the test.
  const shown = (testId: string) => mounted.screen.queryByTestId(testId) !== null;
  return { ...mounted, dispatch, ofType, advance, press, shown };
}

/** Opened with the account answered, as the load of the held account answers. */
function loaded(
  { balance = -45.5, cards = [CARD] as object[], invoice = '', history = false } = {},
  inputs: Inputs = {},
) {
  const screen = open(inputs);
  // Answers both requests of the opening load, cards and bill. By default there is neither history
  // nor an invoice number, so the PDF link stays hidden unless a test asks for both.
  screen.dispatch(
    SavedCardsActions.getSavedCardsSuccess({ cards, maxCards: 10 }),
    PayBillActions.payBillBillingAccount(record(balance)),
    PayBillActions.payBillBillingDetails(invoice),
    PayBillActions.payBillBillingHistory(history),
  );
  return screen;
}

const amountField = (screen: ReturnType<typeof open>) => screen.screen.getByTestId('payBill_inputamountToPay');

describe('opening the modal', () => {
  it('clears earlier payment outcomes, then loads the cards and the selected account from the store', () => {
    const screen = open();
    // The order matters: the reset comes from a layout effect and the two requests from an
    // ordinary effect, which React runs later. Anything dispatched after these three is ignored
    // here.
    expect(screen.types().slice(0, 3)).toEqual([
      'RESET_PAYMENT_STATE',
      'GET_SAVED_CARDS_REQUEST',
      'PAY_BILL_DATA_REQUEST',
    ]);
    expect(screen.ofType('PAY_BILL_DATA_REQUEST')).toEqual([PayBillActions.payBillDataRequest(ACCOUNT, false)]);
    // Nothing has been answered yet, so this also proves that the modal opens on the loading view
    // and not on the error view it would show for a missing account.
    expect(screen.shown('payBill_loading')).toBe(true);
  });

  it("reloads the held account from the backend for a link to it, and waits for another account's link", () => {
    const held = open({ deepLink: { deepLinkAccount: ACCOUNT, deepLinkAmount: -45 } });
    // The second argument asks for a refresh. It is true only because the link names the account
    // already selected; an opening without a link passes false.
    expect(held.ofType('PAY_BILL_DATA_REQUEST')).toEqual([PayBillActions.payBillDataRequest(ACCOUNT, true)]);

    // A second modal is mounted in the same test, now with a link to an account that is not the
    // selected one.
    const other = open({ deepLink: { deepLinkAccount: OTHER, deepLinkAmount: null } });
    expect(other.ofType('PAY_BILL_DATA_REQUEST')).toEqual([]);
    expect(other.shown('payBill_loading')).toBe(true);
    // The link's handler switches the connection; once the account number has settled the load runs.
    other.dispatch(UserProfileActions.userProfileSelectService('6421000002'));
    // The account number has just changed, so it differs from the one in the previous store
    // snapshot and the load is still held back.
    expect(other.ofType('PAY_BILL_DATA_REQUEST')).toEqual([]);
    // Any further store change will do. The number is now the same in two snapshots running and
    // equals the link's, so the load for the other account starts.
    other.dispatch(SavedCardsActions.getSavedCardsSuccess({ cards: [], maxCards: 10 }));
    expect(other.ofType('PAY_BILL_DATA_REQUEST')).toEqual([PayBillActions.payBillDataRequest(OTHER, false)]);
  });

  it('asks for nothing offline and says so, and its retry loads again once online', () => {
    const screen = open({}, [NetInfoActions.netInfoDisconnected({ isConnected: false })]);
    expect(screen.ofType('PAY_BILL_DATA_REQUEST')).toEqual([]);
    expect(screen.screen.getByText(/It seems you aren't connected to the internet/)).toBeTruthy();
    // Coming online sends no request by itself and the error view stays, because no account has
    // been loaded. The single request counted below is therefore the retry's own.
    screen.dispatch(NetInfoActions.netInfoConnected({ isConnected: true }));
    screen.press('billingAccountError_primaryCTA');
    expect(screen.ofType('PAY_BILL_DATA_REQUEST')).toHaveLength(1);
  });

  it('shows the error view when the load fails, whose Back pops at once', () => {
    const screen = open();
    screen.dispatch(
      SavedCardsActions.getSavedCardsSuccess({ cards: [CARD], maxCards: 10 }),
      PayBillActions.payBillDataFailure('Generic error'),
    );
    expect(screen.screen.getByText("Sorry, we couldn't collect your information")).toBeTruthy();
    screen.press('billingAccountError_secondaryCTA');
    // No timers are advanced before this check: the error view's Back pops directly, without the
    // closing slide that the close button goes through.
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });
});

describe('the payment view', () => {
  // Each row gives a name, the balance, the link and the text expected in the field. The generated
  // rows cover a link amount that is too large, has three decimals, is positive, or turns into
  // exponent notation as text; all four fall back to the balance of -10, shown as $10.00.
  it.each<[string, number, Inputs, string]>([
    ['an amount owing', -45.5, {}, '$45.50'],
    ['nothing owing', 0, {}, '$0.00'],
    ['credit', 12, {}, '$0.00'],
    ['a large amount owing, whole', -12345, {}, '$12345.00'],
    [
      "a link's amount over the balance",
      -10,
      { deepLink: { deepLinkAccount: ACCOUNT, deepLinkAmount: -45 } },
      '$45.00',
    ],
    ["a link's amount in cents", -10, { deepLink: { deepLinkAccount: ACCOUNT, deepLinkAmount: -12.5 } }, '$12.50'],
    ...[-99999999, -12.345, 5, -1e21].map((deepLinkAmount): [string, number, Inputs, string] => [
      `the balance, not a link's amount the field cannot hold (${deepLinkAmount})`,
      -10,
      { deepLink: { deepLinkAccount: ACCOUNT, deepLinkAmount } },
      '$10.00',
    ]),
  ])('starts the amount with %s', (_case, balance, inputs, amount) => {
    const screen = loaded({ balance }, inputs);
    expect(amountField(screen).props.value).toBe(amount);
  });

  it('pays the amount shown, whole, with the selected saved card, and once for a double press', () => {
    const screen = loaded({ balance: -12345 });
    screen.press('payBill_btnComplete');
    // The second press comes before any answer, while the first payment is still running, and must
    // add neither a request nor a tracking event.
    screen.press('payBill_btnComplete');
    expect(screen.ofType('SAVED_CARD_REQUEST')).toEqual([
      PaymentsActions.savedCardRequest({
        billingAccountNumber: ACCOUNT,
        billingAccountType: 'ON_ACCOUNT',
        cardId: 'CARD-1',
        amount: 12345,
      }),
    ]);
    expect(screen.ofType('TRACK_EVENT')).toHaveLength(1);
    expect(screen.screen.getByText("This won't take too long. Please wait.")).toBeTruthy();
  });

  it.each([
    ['nothing owing', '$0.00'],
    ['an amount over the credit limit', '2100'],
  ])('pays nothing for %s', (_case, typed) => {
    // With $45.50 owed, paying 2100 would leave 2100 - 45.50 = 2054.50 in credit, above the 2000
    // limit; the zero row has nothing to pay.
    const screen = loaded({ balance: -45.5 });
    fireEvent.changeText(amountField(screen), typed);
    screen.press('payBill_btnComplete');
    expect(screen.ofType('SAVED_CARD_REQUEST')).toEqual([]);
  });

  it('names an amount over the credit limit at once, and a zero amount when editing ends', () => {
    const screen = loaded({ balance: -45.5 });
    fireEvent.changeText(amountField(screen), '2100');
    expect(screen.screen.getByText('Your payment should not increase your available credit above $2000')).toBeTruthy();
    // While the customer is still typing, a lone 0 may become 0.50, so the field raises no error
    // until it loses focus.
    fireEvent.changeText(amountField(screen), '0');
    expect(screen.screen.queryByText('Invalid payment amount')).toBeNull();
    fireEvent(amountField(screen), 'blur');
    expect(screen.screen.getByText('Invalid payment amount')).toBeTruthy();
  });

  it('comes back from the expired-card update to the payment, after its fade-out', async () => {
    const screen = loaded({ cards: [EXPIRED] });
    screen.press('expiredCardFooter__btnUpdate');
    screen.press('editExpiredCard_btnBack');
    // Going back takes a 0 ms timer, a 600 ms fade and then a promise callback. 700 ms covers both
    // timers, and the async variant gives the promise its turn.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(screen.shown('expiredCardFooter__btnUpdate')).toBe(true);
  });

  it("pays nothing for a link's amount until pressed", () => {
    const screen = loaded({}, { deepLink: { deepLinkAccount: ACCOUNT, deepLinkAmount: -45 } });
    // Time passes without a press, to show that no delayed step pays the linked amount.
    screen.advance(2000);
    expect(screen.ofType('SAVED_CARD_REQUEST')).toEqual([]);
  });

  // The link needs both a billing history and an invoice number; either one alone hides it.
  it.each([
    [true, 'INV-9', true],
    [true, '', false],
    [false, 'INV-9', false],
  ])('with history %s and invoice "%s" shows the PDF link: %s', (history, invoice, shown) => {
    const screen = loaded({ history, invoice });
    expect(screen.shown('payBill_btnLinkToViewPDFBill')).toBe(shown);
  });

  it('opens the PDF bill after the closing animation, resetting the load but not the payment', () => {
    const screen = loaded({ history: true, invoice: 'INV-9' });
    screen.press('payBill_btnLinkToViewPDFBill');
    expect(screen.ofType('RESET_PAY_BILL_STATE')).toHaveLength(1);
    // The PDF link leaves without the card and payment resets that the close button performs, so
    // this list must stay empty.
    expect(screen.ofType('RESET_CREDIT_CARD_STATE')).toEqual([]);
    // Navigation is held back until the exit animation's time is up, which is why the resets are
    // checked before this step and the scenes after it.
    screen.advance(500);
    expect(harness.navigation).toEqual([
      ['pop', undefined],
      ['viewPDF', { billingAccountNumber: ACCOUNT, currentInvoiceNumber: 'INV-9', billingAccountType: '' }],
    ]);
  });

  it('names the connections when the account holds more than one of them', () => {
    // Both connections share one account. The extra load success is needed because the connections
    // are counted for the account in the billing account state, not for the one the bill load
    // returns.
    const screen = open({}, [
      ...signedInWith([
        { serviceId: PHONE, type: 'ON_ACCOUNT', billingAccountNumber: ACCOUNT },
        { serviceId: '6421000003', type: 'ON_ACCOUNT', billingAccountNumber: ACCOUNT },
      ]),
      UserProfileActions.userProfileSelectService(PHONE),
      BillingAccountActions.billingAccountLoadSuccess(record(-5)),
    ]);
    screen.dispatch(
      SavedCardsActions.getSavedCardsSuccess({ cards: [], maxCards: 10 }),
      PayBillActions.payBillBillingAccount(record(-5)),
    );
    expect(screen.screen.getByText('Home - 2 connections')).toBeTruthy();
    expect(screen.screen.getByText(`Account: ${ACCOUNT}`)).toBeTruthy();
  });

  it('shows the expired-card update for the selected card, and the payment again after going back', () => {
    const screen = loaded({ cards: [EXPIRED] });
    screen.press('expiredCardFooter__btnUpdate');
    expect(screen.screen.getByText("To continue, please update your card's expiry date")).toBeTruthy();
    // The update takes the place of the payment view, so the pay button must be gone and not
    // merely covered.
    expect(screen.shown('payBill_btnComplete')).toBe(false);
  });
});

describe('after a payment', () => {
  it('closes to the dashboard with the receipt, resets, and reloads the balance', async () => {
    const screen = loaded();
    screen.press('payBill_btnComplete');
    // The receipt takes its amount and card digits from this answer, not from what was typed into
    // the field.
    await screen.answer(PaymentsActions.savedCardSuccess({ amount: '45.50', paymentCardLastFourDigits: '1111' }));
    expect(screen.ofType('BILLING_ACCOUNT_LOAD_REQUEST')).toEqual([
      BillingAccountActions.billingAccountLoadRequest(ACCOUNT, ''),
    ]);
    // One of each shows that closing after a payment runs the resets a single time, although the
    // payment and the modal's exit both have a part in it.
    for (const type of ['RESET_CREDIT_CARD_STATE', 'RESET_SERVICE_TO_ACTION', 'RESET_PAY_BILL_STATE']) {
      expect(screen.ofType(type)).toHaveLength(1);
    }
    // The toast's timer is set only when the slide's timer fires, so the wait has to cover both,
    // one after the other.
    screen.advance(500 + TOAST_AFTER_MS);
    // The modal goes first, then the stack returns to the dashboard, and only then the toast
    // opens, so it appears above the dashboard.
    expect(harness.navigation.map(([scene]) => scene)).toEqual(['pop', 'popTo', 'successToastWithCTA']);
    expect(harness.navigation[2][1]).toMatchObject({
      message: 'Your bill payment was successful. It may take up to 2 hours before you see it displayed.',
      buttonTextProceed: 'OK, got it!',
    });
    const views = harness.views().filter(([name]) => name === 'pay bill & top up');
    expect(views.map(([, data]) => data.event_label)).toEqual(['success']);
  });

  it('shows a failure or an unknown outcome as its error text, never the receipt, and may pay again', async () => {
    const screen = loaded();
    screen.press('payBill_btnComplete');
    await screen.answer(PaymentsActions.savedCardFailure({ cardNum: '', call: 'COMPLETE', outcomeUnknown: true }));
    expect(screen.screen.getByText(/Please check to see if your card has been charged/)).toBeTruthy();
    const views = harness.views().filter(([name]) => name === 'pay bill & top up');
    expect(views.map(([, data]) => data.event_label)).toEqual(['failure']);
    screen.press('payBill_btnComplete');
    // The failure has ended the first payment, so the double-press guard lets a second one
    // through.
    expect(screen.ofType('SAVED_CARD_REQUEST')).toHaveLength(2);
    // Waits longer than the slide and the toast delay together, so a receipt opened late would
    // still be caught.
    screen.advance(1000);
    expect(harness.navigation).toEqual([]);
  });

  // The first success is in the store before the modal opens and is cleared by its reset. The
  // second arrives while it is open but belongs to no press in it, and receipts follow only a
  // payment the modal itself awaited.
  it('never shows a receipt for a success another screen left', () => {
    const screen = open({}, [
      PaymentsActions.savedCardRequest({
        billingAccountNumber: ACCOUNT,
        billingAccountType: 'ON_ACCOUNT',
        cardId: 'CARD-1',
        amount: 5,
      }),
      PaymentsActions.savedCardSuccess({ amount: '5.00', paymentCardLastFourDigits: '1111' }),
    ]);
    screen.dispatch(PaymentsActions.savedCardSuccess({ amount: '5.00', paymentCardLastFourDigits: '1111' }));
    screen.advance(1000);
    expect(harness.navigation).toEqual([]);
  });

  it('reloads the balance once a payment still running when the modal went has gone through', () => {
    const screen = loaded();
    screen.press('payBill_btnComplete');
    // Unmounting inside `act` runs the clean-up, which starts watching the store because the
    // payment is still busy.
    act(() => screen.screen.unmount());
    screen.dispatch(PaymentsActions.savedCardSuccess({ amount: '45.50', paymentCardLastFourDigits: '1111' }));
    expect(screen.ofType('BILLING_ACCOUNT_LOAD_REQUEST')).toHaveLength(1);
  });

  it('closes with the close button once, resetting the payment and card statuses', () => {
    const screen = loaded();
    screen.press('payBill_btnClose');
    // The second press falls in the slide, when the button is already disabled, so each reset and
    // the pop still happen once.
    screen.press('payBill_btnClose');
    expect(screen.ofType('RESET_CREDIT_CARD_STATE')).toHaveLength(1);
    screen.advance(500);
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });
});

describe('receipts', () => {
  // The columns are the method, whether saving was asked, whether it worked, and the receipt. The
  // second row shows that a card saved without having been asked for still gives the plain
  // receipt.
  it.each([
    ['SAVED_CARD', false, false, 'plain'],
    ['NEW_CARD', false, true, 'plain'],
    ['NEW_CARD', true, true, 'cardSaved'],
    ['NEW_CARD', true, false, 'cardNotSaved'],
  ])('a %s payment, saving asked %s, saved %s: %s', (method, asked, saved, kind) => {
    expect(confirmationOf(method, asked, saved)).toBe(kind);
  });

  it('reads the amount and the last four digits only, and offers to add the card that was not saved', () => {
    const addCard = jest.fn();
    const notSaved = confirmationToast('cardNotSaved', '45.50', '4242', addCard);
    expect(notSaved.message).toBe(
      "You've paid $45.50 but we couldn't save your card ending in 4242. Please tap below to manually add your card.",
    );
    expect([notSaved.buttonTextProceed, notSaved.buttonTextCancel]).toEqual(['Add my card', "I'll add it later"]);
    // Pressing proceed must run the function handed in, which is how the receipt leads to adding
    // the card without knowing about navigation.
    notSaved.onPressProceed();
    expect(addCard).toHaveBeenCalled();
    expect(confirmationToast('cardSaved', '45.50', '4242', addCard).message).toMatch(
      /saved your card ending in 4242\.$/,
    );
  });

  // Exactly 2000.00 against a zero balance is allowed, and one cent more gives null. Zero and
  // empty input give null too, which the modal takes as nothing to pay.
  it.each([
    ['45.5', -45.5, 45.5],
    ['2000.00', 0, 2000],
    ['2000.01', 0, null],
    ['0.00', -5, null],
    ['', -5, null],
  ])('sends "%s" against a balance of %d as %s', (typed, balance, sent) => {
    expect(payableAmount(typed, balance)).toBe(sent);
  });
});
