/*
 * Tests the routines behind a top-up: loading the amounts on offer, listing what the top-up must
 * cover, and paying before buying. Each routine runs alone through runRoutine, so nothing answers
 * the requests it puts, and the test feeds in the results by hand in the order the routine waits
 * for them. Assertions read the dispatched types and the state left by the reducers. A run that is
 * given no results must finish by itself, which is how the tests show that a routine gave up
 * early.
 */
import type { UnknownAction } from 'redux';
import type { ApiResponse } from '../services/ApiResponse';
import type { TopUpApiClient } from '../services/TopUpApi';
import { cardHolder } from '../services/requestHandles/cardHolder';
import AddOnsActions from '../state/addOns';
import FridayDealsActions from '../state/fridayDeals';
import InsufficientFundsActions, {
  type BuyFailure,
  getBuyError,
  getInsufficientFundsData,
  isBuySuccess,
  type BuyParams,
  type PaymentParams,
} from '../state/insufficientFunds';
import PaymentsActions from '../state/payments';
import PlanActions from '../state/plan';
import { rootReducer } from '../state/rootReducer';
import { profileOf, signedIn } from '../state/testing/notificationState';
import TopUpActions, { defaultTopUpData, getTopupData, isFetchSuccess as isTopUpLoaded } from '../state/topUp';
import { breakdownOf, getInsufficientFundsData as loadDebts, makePaymentAndBuy } from './InsufficientFundsEffects';
import { runRoutine } from './testing/runRoutine';
import { fetchTopUpAmounts } from './TopUpEffects';

const AROHA = '64211234567';

/** A buy of another add-on, of the pay-then-buy's kind. */
const OTHER_BUY = AddOnsActions.addOnBuyRequest({
  serviceId: AROHA,
  serviceType: 'PREPAY',
  addOnId: 'B2',
  label: 'Other',
  price: 5,
  fromDashboard: false,
  fromTopup: false,
});
const PROFILE = profileOf([AROHA, 'PREPAY', AROHA]);
/**
 * A function rather than a value, because runRoutine takes its starting state as a factory. The
 * busy cases below wrap it to start from a state with a request already running.
 */
const asAroha = () => signedIn(AROHA, PROFILE);

const OK = (data: unknown): ApiResponse => ({ ok: true, status: 200, data });
const FAILED: ApiResponse = { ok: false, status: 500, problem: 'SERVER_ERROR', data: {} };

/**
 * Each method notes its call and then returns the prepared answer through the comma operator, so a
 * test can check which number was asked about. Unless told otherwise, the connection owes nothing.
 */
function topUpClient(amounts: ApiResponse, owed: ApiResponse = OK({ IOU: 0 })) {
  const asked: string[] = [];
  const client: TopUpApiClient = {
    getTopUpAmounts: async (id) => (asked.push(`amounts ${id}`), amounts as never),
    getTopUpAmount: async (id) => (asked.push(`owed ${id}`), owed as never),
  };
  return { client, asked };
}

describe('the top-up amounts load', () => {
  // The load has no failing outcome here: a failed answer and one without a list both store the
  // default amounts with 20 chosen. With a plan's list of five, 10 to 30, only 10, 15 and 20 are
  // shown and the plan's own 15 is chosen.
  it.each([
    ['a plan list', OK({ topUpAmounts: [10, 15, 20, 25, 30], defaultTopUpAmount: 15 }), [10, 15, 20], 15],
    ['a failed answer', FAILED, defaultTopUpData().displayAmounts, 20],
    ['an answer without a list', OK({}), defaultTopUpData().displayAmounts, 20],
  ])('stores %s as a success', async (_case, answer, displayAmounts, chosen) => {
    const run = runRoutine(fetchTopUpAmounts as never, [topUpClient(answer).client, { planTariffId: 'P19' }]);
    await run.task.toPromise();
    expect(isTopUpLoaded(run.getState())).toBe(true);
    expect(getTopupData(run.getState())).toMatchObject({ displayAmounts, default: chosen });
    expect(run.types()).not.toContain('TOP_UP_LOAD_FAILURE');
  });
});

/**
 * The cast lets a test give only the fields it needs instead of a full add-ons record.
 */
const addOnsOf = (serviceId: string, plan: unknown, addOns: unknown[]) =>
  AddOnsActions.addOnsLoadSuccess({ serviceId, plan, addOns } as never);

/**
 * The two ids differ on purpose: the breakdown and the hand-off go by the tariff plan id T19, not
 * by the plan's own id P19.
 */
const ON_HOLD_PLAN = {
  id: 'P19',
  name: '$19 Prepay Plan',
  state: 'ONHOLD',
  price: { amount: 19 },
  tariffPlanId: 'T19',
};
const onHold = (id: string, name: string, amount: number, startDate: string) => ({
  id,
  name,
  state: 'ONHOLD',
  subscribed: true,
  recurring: true,
  price: { amount },
  startDate,
});

describe('what a top-up must cover', () => {
  // X starts ten days after Y but is listed first in the cases below, so the expected order shows
  // sorting by start date and not by input order.
  const X = onHold('X', 'Data 1GB', 6, '2026-12-20');
  const Y = onHold('Y', 'Talk 100', 4, '2026-12-10');

  // The columns are the IOU, the plan on hold, the add-ons on hold, the id handed off, whether it
  // is a plain top-up, and the expected rows. Amounts come out negative because they are taken
  // from the balance, and an IOU of 0 gives no row at all. An item handed off is left out of its
  // own list: with X and Y on hold and X handed off, only Y remains at -4, and handing off T19
  // leaves nothing.
  it.each([
    ['an IOU of 5 and nothing on hold, plain', 5, null, [], null, true, [['IOU', -5]]],
    ['an IOU of 0', 0, null, [], null, true, []],
    ['a hand-off for add-on X with X and Y on hold', 0, null, [X, Y], 'X', false, [['Renew Talk 100', -4]]],
    ['a hand-off for the plan on hold', 0, ON_HOLD_PLAN, [], 'T19', false, []],
    ['a plain top-up with the plan on hold', 0, ON_HOLD_PLAN, [], null, true, [['Renew $19 Prepay Plan', -19]]],
    [
      'two add-ons, earliest start first, after the IOU',
      2.5,
      null,
      [X, Y],
      null,
      true,
      [
        ['IOU', -2.5],
        ['Renew Talk 100', -4],
        ['Renew Data 1GB', -6],
      ],
    ],
  ])('%s', (_case, iou, plan, addOns, id, direct, rows) => {
    const onHoldPlan = plan ? { name: plan.name, amount: plan.price.amount, tariffPlanId: plan.tariffPlanId } : null;
    // The breakdown takes flat amounts, so the nested price is unpacked here.
    const listed = addOns.map((a) => ({ id: a.id, name: a.name, amount: a.price.amount, startDate: a.startDate }));
    const items = breakdownOf(iou, onHoldPlan, listed, id, direct);
    expect(items.map((item) => [item.name, item.amount])).toEqual(rows);
  });

  it('reads the IOU, reloads the add-ons and lists the renewals of the selected prepay', async () => {
    const { client, asked } = topUpClient(OK({}), OK({ IOU: 10 }));
    const run = runRoutine(
      loadDebts as never,
      [client, { serviceId: AROHA, addOnOrPlanId: null, directTopUp: true }],
      asAroha,
    );
    // These turns let the balance answer reach the routine, so that the reload has been asked for
    // before its result is fed in.
    await Promise.resolve();
    await Promise.resolve();
    expect(run.types()).toContain('ADD_ONS_LOAD_REQUEST');
    run.dispatch(addOnsOf(AROHA, ON_HOLD_PLAN, [onHold('X', 'Data 1GB', 6, '2026-12-20')]));
    await run.task.toPromise();
    expect(asked).toEqual([`owed ${AROHA}`]);
    // The rows keep the order IOU, plan, add-on. Only the add-on's row carries an id and a type,
    // while the plan's is identified by its tariff plan id.
    expect(getInsufficientFundsData(run.getState())).toEqual([
      { key: 'IOU', name: 'IOU', amount: -10 },
      { key: '$19 Prepay Plan', name: 'Renew $19 Prepay Plan', amount: -19, tariffPlanId: 'T19' },
      { key: 'Data 1GB', name: 'Renew Data 1GB', amount: -6, id: 'X', type: 'ADDON' },
    ]);
  });

  // The last column says whether the add-ons reload was reached. A failed balance read ends the
  // routine before it, so that case has no result to feed. Add-ons of another number count as a
  // failure; the routine does not go on waiting for the right ones.
  it.each([
    ['the balance details fail', FAILED, null, false],
    ['the add-ons load fails', OK({ IOU: 1 }), AddOnsActions.addOnsLoadFailure('x'), true],
    ["another number's add-ons come first", OK({ IOU: 1 }), addOnsOf('64210000000', null, []), true],
  ])('fails with GENERIC when %s', async (_case, owed, addOnsResult, reloads) => {
    const { client } = topUpClient(OK({}), owed);
    const run = runRoutine(
      loadDebts as never,
      [client, { serviceId: AROHA, addOnOrPlanId: 'X', directTopUp: false }],
      asAroha,
    );
    await Promise.resolve();
    await Promise.resolve();
    if (addOnsResult) run.dispatch(addOnsResult);
    await run.task.toPromise();
    expect(run.types().includes('ADD_ONS_LOAD_REQUEST')).toBe(reloads);
    expect(run.getState().insufficientFunds.async.get).toMatchObject({ error: 'Generic error' });
  });
});

/**
 * What paymentInfo holds depends on the method: a card id here, a card holder's handle for a new
 * card, and the voucher's number for a voucher.
 */
const SAVED_CARD: PaymentParams = {
  loggedInServiceId: AROHA,
  selectedServiceId: AROHA,
  paymentMethod: 'SAVED_CARD',
  paymentInfo: 'CARD-1',
  amount: 20,
  isSaveCard: false,
};

/**
 * The price is text at this point and becomes a number in the purchase request. The friends'
 * numbers and the payload default to null, so kinds that need them must be given them.
 */
const buyOf = (action: BuyParams['action'], extra: Partial<BuyParams> = {}): BuyParams => ({
  selectedServiceId: AROHA,
  action,
  addOnOrPlanId: 'A1',
  label: 'Data 1GB',
  price: '6.00',
  fromDashboard: false,
  bestPalNumbers: null,
  payload: null,
  ...extra,
});

/**
 * The connection's number sits under msisdn for the smart plan kinds but under serviceId for a
 * preset plan.
 */
const PLAN_PAYLOAD = { serviceOptions: [], price: 35, planType: 'VeDaze', planName: 'VeDaze', msisdn: AROHA };
const PRESET_PAYLOAD = { serviceOptions: [], price: 35, planType: 'P35', planName: 'P35', serviceId: AROHA };
const paid = PaymentsActions.savedCardSuccess({ amount: '20.00', paymentCardLastFourDigits: '4444' });
const status = (value: string) => PlanActions.planStatusSuccess({ status: value });

/**
 * Holds the case name, the purchase, the request type it must lead to, the result fed in, the
 * failure to be stored, and any further types expected. Plan kinds put no purchase request: after
 * the payment the plan's status is read, where ACTIVE counts as renewed and ONHOLD as a failure
 * whose error depends on the kind. A status that could not be read is stored as an unknown outcome
 * without an id, because the money has already been taken.
 */
type Kind = [string, BuyParams, string, UnknownAction, BuyFailure | null, string[]?];

// Each kind's purchase after a successful payment, the result fed in, and the buy failure stored (null: success).
const KINDS: Kind[] = [
  [
    'repurchase, bought',
    buyOf('REPURCHASE_ACTIVE_ADDON'),
    'ADD_ON_REPURCHASE_REQUEST',
    AddOnsActions.addOnRepurchaseSuccess('A1', 'Data 1GB', 6, true),
    null,
  ],
  [
    'repurchase, refused',
    buyOf('REPURCHASE_ACTIVE_ADDON'),
    'ADD_ON_REPURCHASE_REQUEST',
    AddOnsActions.addOnRepurchaseFailure('addOnsBuyBadRequest'),
    { addOnOrPlanId: 'A1', error: 'addOnsBuyBadRequest' },
  ],
  [
    'add-on, bought',
    buyOf('BUY_AVAILABLE_ADDON'),
    'ADD_ON_BUY_REQUEST',
    AddOnsActions.addOnBuySuccess('A1', 'Data 1GB', 6, false, true),
    null,
  ],
  [
    'add-on, refused',
    buyOf('BUY_AVAILABLE_ADDON'),
    'ADD_ON_BUY_REQUEST',
    AddOnsActions.addOnBuyFailure({ addOnId: 'A1', error: 'addOnsBuyBadRequest' }),
    { addOnOrPlanId: 'A1', error: 'addOnsBuyBadRequest' },
  ],
  [
    'friends add-on, bought',
    buyOf('BUY_BESTPAL_ADDON', { bestPalNumbers: ['0211'] }),
    'ADD_ON_BUY_BEST_PAL_REQUEST',
    AddOnsActions.addOnBuyBestPalSuccess('A1', 'Data 1GB', 6, false, true),
    null,
  ],
  [
    'friends add-on, refused',
    buyOf('BUY_BESTPAL_ADDON', { bestPalNumbers: ['0211'] }),
    'ADD_ON_BUY_BEST_PAL_REQUEST',
    AddOnsActions.addOnBuyBestPalFailure({ addOnId: 'A1', error: 'Generic error' }),
    { addOnOrPlanId: 'A1', error: 'Generic error' },
  ],
  [
    'deal, bought',
    buyOf('BUY_FRIDAYDEALS_ADDON'),
    'FRIDAY_DEALS_BUY_REQUEST',
    FridayDealsActions.fridayDealsBuySuccess('A1', { label: 'x', price: '6.00', fromTopup: true }),
    null,
  ],
  [
    'deal, refused',
    buyOf('BUY_FRIDAYDEALS_ADDON'),
    'FRIDAY_DEALS_BUY_REQUEST',
    FridayDealsActions.fridayDealsBuyFailure('dealGone'),
    { addOnOrPlanId: 'A1', error: 'Generic error' },
  ],
  [
    'smart plan, renewed',
    buyOf('BUY_SMART_PLAN', { payload: PLAN_PAYLOAD }),
    'PLAN_STATUS_REQUEST',
    status('ACTIVE'),
    null,
    ['REPURCHASE_DATA_SUCCESS'],
  ],
  [
    'smart plan, still on hold',
    buyOf('BUY_SMART_PLAN', { payload: PLAN_PAYLOAD }),
    'PLAN_STATUS_REQUEST',
    status('ONHOLD'),
    { addOnOrPlanId: '', error: 'smartPlanBuyError' },
  ],
  [
    'smart plan, status not loaded',
    buyOf('BUY_SMART_PLAN', { payload: PLAN_PAYLOAD }),
    'PLAN_STATUS_REQUEST',
    PlanActions.planStatusFailure('x'),
    // Paid, but the plan's status is unread: it may have renewed all the same.
    { error: 'Generic error', outcomeUnknown: true },
    ['REPURCHASE_DATA_FAILURE'],
  ],
  [
    'pre-active smart plan, still on hold',
    buyOf('BUY_SMART_PLAN_PREACTIVE', { payload: PLAN_PAYLOAD }),
    'PLAN_STATUS_REQUEST',
    status('ONHOLD'),
    { addOnOrPlanId: '', error: 'smartPlanPreActiveBuyError' },
  ],
  [
    'pre-active smart plan, renewed',
    buyOf('BUY_SMART_PLAN_PREACTIVE', { payload: PLAN_PAYLOAD }),
    'PLAN_STATUS_REQUEST',
    status('ACTIVE'),
    null,
  ],
  [
    'preset plan, still on hold',
    buyOf('BUY_PRESET_PLAN', { payload: PRESET_PAYLOAD }),
    'PLAN_STATUS_REQUEST',
    status('ONHOLD'),
    { addOnOrPlanId: '', error: 'configuredSmartPlanBuyError' },
  ],
  [
    'preset plan, renewed',
    buyOf('BUY_PRESET_PLAN', { payload: PRESET_PAYLOAD }),
    'PLAN_STATUS_REQUEST',
    status('ACTIVE'),
    null,
  ],
];

/** Runs a pay-then-buy: the payment's result and then the purchase's are fed in as their routines would. */
async function payThenBuy(payment: PaymentParams, buy: BuyParams, results: UnknownAction[], initial = asAroha) {
  const run = runRoutine(makePaymentAndBuy as never, [{ paymentParams: payment, buyParams: buy }], initial);
  // Results go in one after another with no waiting between them, so they must be listed in the
  // order the routine takes them: the payment's first, then the purchase's.
  for (const result of results) run.dispatch(result);
  // With an empty list this resolves only if the routine ends by itself; one still waiting for a
  // result would hang the test.
  await run.task.toPromise();
  const state = run.getState();
  return { types: run.types(), state, failure: getBuyError(state), success: isBuySuccess(state) };
}

describe('paying, then buying', () => {
  // Add-on kinds keep the error their purchase reported, whereas a refused deal is stored as the
  // generic error whatever its code: dealGone becomes "Generic error".
  it.each(KINDS)('%s', async (_case, buy, purchaseType, result, failure, alsoDispatched = []) => {
    const { types, failure: stored, success } = await payThenBuy(SAVED_CARD, buy, [paid, result]);
    expect(types.filter((type) => type === purchaseType)).toHaveLength(1);
    // The order is the point of the routine: the purchase may be requested only after the payment.
    expect(types.indexOf('SAVED_CARD_REQUEST')).toBeLessThan(types.indexOf(purchaseType));
    expect(types).toEqual(expect.arrayContaining(alsoDispatched));
    expect(success).toBe(failure === null);
    // The fallback lets a failure that was never stored compare equal to the table's null.
    expect(stored ?? null).toEqual(failure);
  });

  it('passes the plan number, the after-top-up flag and the purchase fields on', async () => {
    const { types } = await payThenBuy(SAVED_CARD, buyOf('BUY_PRESET_PLAN', { payload: PRESET_PAYLOAD }), [
      paid,
      status('ACTIVE'),
    ]);
    expect(types).toContain('PLAN_STATUS_REQUEST');
    const run = runRoutine(
      makePaymentAndBuy as never,
      [{ paymentParams: SAVED_CARD, buyParams: buyOf('BUY_AVAILABLE_ADDON', { fromDashboard: 'add-on overlay' }) }],
      asAroha,
    );
    run.dispatch(paid);
    // The whole action is compared, so an added or missing field fails too. The text price "6.00"
    // has become the number 6, the dashboard's source is passed on as the string it was, and
    // fromTopup is set by the routine, as the purchase parameters have no such field.
    expect(run.dispatched.find((a) => a.type === 'ADD_ON_BUY_REQUEST')).toEqual({
      type: 'ADD_ON_BUY_REQUEST',
      serviceId: AROHA,
      serviceType: 'PREPAY',
      addOnId: 'A1',
      label: 'Data 1GB',
      price: 6,
      fromDashboard: 'add-on overlay',
      fromTopup: true,
    });
    // No purchase result was fed in, so the routine is still waiting and has to be ended by hand.
    run.task.cancel();
  });

  // The three failures have different shapes, one of them a bare code, yet all must end in the
  // same stored error. The last column is the request the method must lead to.
  it.each<[string, PaymentParams, UnknownAction, string]>([
    [
      'saved card',
      SAVED_CARD,
      PaymentsActions.savedCardFailure({ cardNum: '', call: 'COMPLETE' }),
      'SAVED_CARD_REQUEST',
    ],
    [
      'new card',
      {
        ...SAVED_CARD,
        paymentMethod: 'NEW_CARD',
        paymentInfo: cardHolder.hold({
          cardNumber: '4111111111111111',
          cardName: 'A',
          expiryMonth: '01',
          expiryYear: '30',
          CVV: '123',
        }),
      },
      PaymentsActions.newCardFailure({ cardNum: '1111', call: 'INITIATE' }),
      'NEW_CARD_REQUEST',
    ],
    [
      'voucher',
      { ...SAVED_CARD, paymentMethod: 'VOUCHER', paymentInfo: '123412341234' },
      PaymentsActions.voucherFailure('RECHARGE_USED'),
      'VOUCHER_REQUEST',
    ],
  ])(
    'a failed %s payment stores PAYMENT_ERROR with the id and starts no purchase',
    async (_case, payment, failed, request) => {
      const { types, failure } = await payThenBuy(payment, buyOf('BUY_AVAILABLE_ADDON'), [failed]);
      expect(types).toContain(request);
      expect(types).not.toContain('ADD_ON_BUY_REQUEST');
      expect(failure).toEqual({ addOnOrPlanId: 'A1', error: 'paymentError' });
    },
  );

  // The card's details stay in the holder, and only the handle travels through actions, which any
  // middleware or reducer can see.
  it('hands a new card on as its handle only, with the save choice', async () => {
    const handle = cardHolder.hold({
      cardNumber: '4111111111111111',
      cardName: 'A',
      expiryMonth: '01',
      expiryYear: '30',
      CVV: '123',
    });
    const payment: PaymentParams = { ...SAVED_CARD, paymentMethod: 'NEW_CARD', paymentInfo: handle, isSaveCard: true };
    const run = runRoutine(
      makePaymentAndBuy as never,
      [{ paymentParams: payment, buyParams: buyOf('BUY_AVAILABLE_ADDON') }],
      asAroha,
    );
    const request = run.dispatched.find((a) => a.type === 'NEW_CARD_REQUEST');
    expect(request).toMatchObject({ cardData: handle, amount: 20, isSaveCard: true, billingAccountType: 'PREPAY' });
    // Searching the serialized actions finds the number at any depth and in any action, not just
    // in the payment request.
    expect(JSON.stringify(run.dispatched)).not.toContain('4111111111111111');
    run.task.cancel();
    // The holder is shared by the whole module, so the card would otherwise stay in it after this
    // test.
    cardHolder.drop(handle);
  });

  describe('each wait takes its own result', () => {
    it('pays nothing while a payment of its kind runs', async () => {
      // Running the reducer over another card's request leaves the payment record busy before the
      // routine starts. Going on would let that payment's result be taken for this one's.
      const busy = () =>
        rootReducer(
          asAroha(),
          PaymentsActions.savedCardRequest({
            billingAccountNumber: AROHA,
            billingAccountType: 'PREPAY',
            cardId: 'CARD-9',
            amount: 50,
          }),
        );
      const { types, failure } = await payThenBuy(SAVED_CARD, buyOf('BUY_AVAILABLE_ADDON'), [], busy);
      expect(types).not.toContain('SAVED_CARD_REQUEST');
      expect(failure).toEqual({ addOnOrPlanId: 'A1', error: 'paymentError' });
    });

    // The purchase's record is checked before any money moves, so the stored error is the generic
    // one and not the payment error.
    it('buys nothing and pays nothing while a purchase of its kind runs', async () => {
      const busy = () => rootReducer(asAroha(), OTHER_BUY);
      const { types, failure } = await payThenBuy(SAVED_CARD, buyOf('BUY_AVAILABLE_ADDON'), [], busy);
      expect(types).not.toContain('SAVED_CARD_REQUEST');
      expect(failure).toEqual({ addOnOrPlanId: 'A1', error: 'Generic error' });
    });

    it('leaves the money on the balance when a purchase of its kind started during the payment', async () => {
      const other = OTHER_BUY;
      // The other purchase arrives after this payment was requested but before its result, so the
      // check made before paying cannot have seen it. The routine must look again once paid.
      const { types, failure } = await payThenBuy(SAVED_CARD, buyOf('BUY_AVAILABLE_ADDON'), [other, paid]);
      // The one request found is the other purchase's own, which shows that the routine put none.
      // The error is generic because the payment itself went through.
      expect(types.filter((type) => type === 'ADD_ON_BUY_REQUEST')).toHaveLength(1);
      expect(failure).toEqual({ addOnOrPlanId: 'A1', error: 'Generic error' });
    });

    // Results are matched by add-on id. A failure and a success for B2 both pass by without ending
    // the wait, and only the success for A1 completes it.
    it("passes over another purchase's result and waits for its own", async () => {
      const run = runRoutine(
        makePaymentAndBuy as never,
        [{ paymentParams: SAVED_CARD, buyParams: buyOf('BUY_AVAILABLE_ADDON') }],
        asAroha,
      );
      run.dispatch(paid);
      run.dispatch(AddOnsActions.addOnBuyFailure({ addOnId: 'B2', error: 'addOnsBuyBadRequest' }));
      run.dispatch(AddOnsActions.addOnBuySuccess('B2', 'Other', 5, false, false));
      expect(run.types()).not.toContain('INSUFFICIENT_FUNDS_BUY_FAILURE');
      run.dispatch(AddOnsActions.addOnBuySuccess('A1', 'Data 1GB', 6, false, true));
      await run.task.toPromise();
      expect(isBuySuccess(run.getState())).toBe(true);
    });

    // These purchases could never be requested, so they are refused before the payment; otherwise
    // the customer would pay for nothing. The last two cases rely on the null numbers and null
    // payload that buyOf gives by default.
    it.each([
      ['a kind outside the seven', buyOf('BUY_PLAN' as BuyParams['action'])],
      ['friends add-on without numbers', buyOf('BUY_BESTPAL_ADDON')],
      ['a plan without its number', buyOf('BUY_SMART_PLAN')],
    ])('pays nothing for %s', async (_case, buy) => {
      const { types, failure } = await payThenBuy(SAVED_CARD, buy, []);
      expect(types).not.toContain('SAVED_CARD_REQUEST');
      expect(failure).toEqual({ addOnOrPlanId: 'A1', error: 'Generic error' });
    });
  });

  // The two resets are separate: the first clears the statuses and keeps the list of one row, and
  // the second sets the list itself back to null.
  it('resets the statuses, and the list on its own', () => {
    let state = rootReducer(
      asAroha(),
      InsufficientFundsActions.insufficientFundsSuccess([{ key: 'IOU', name: 'IOU', amount: -1 }]),
    );
    state = rootReducer(state, InsufficientFundsActions.resetInsufficientFundsState());
    expect(getInsufficientFundsData(state)).toHaveLength(1);
    state = rootReducer(state, InsufficientFundsActions.resetInsufficientFundsData());
    expect(getInsufficientFundsData(state)).toBeNull();
    expect(TopUpActions.resetTopUpState()).toEqual({ type: 'RESET_TOP_UP_STATE' });
  });
});
