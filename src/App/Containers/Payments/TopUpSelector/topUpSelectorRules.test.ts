/*
 * Checks the rules behind the top-up selector as tables of cases, from splitting the amounts and
 * finding the required top-up to the breakdown, the button and the error texts. The functions are
 * called directly with plain records, without a store or a rendered screen. Small builders make
 * the debts and hand-offs and add a debt's negative sign, so the cases can state debts as positive
 * sums.
 */
import type { BreakdownItem, InsufficientFundsHandOff } from '../../../../state/insufficientFunds';
import { defaultTopUpData, toTopUpData, type TopUpData } from '../../../../state/topUp';
import { getPaymentErrorMessage } from '../components/paymentErrorMessage';
import { breakdownRows, insufficientFundsText, paymentButton, requiredTopUp } from './topUpSelectorRules';

const BUILT_IN = defaultTopUpData();
/**
 * Takes the debt as a positive sum and stores it negative, the sign the breakdown uses for money
 * going out: `IOU(10)` has the amount -10.
 */
const IOU = (amount: number): BreakdownItem => ({ key: 'IOU', name: 'IOU', amount: -amount });
const addOn = (name: string, amount: number): BreakdownItem => ({
  key: name,
  name: `Renew ${name}`,
  amount: -amount,
  id: name,
  type: 'ADDON',
});
const handOff = (price: number | string, name = 'Data 1GB'): InsufficientFundsHandOff => ({
  addOnOrPlanId: 'A1',
  addOnOrPlanName: name,
  addOnOrPlanPrice: price,
  action: 'BUY_AVAILABLE_ADDON',
});
/**
 * Cuts the rows down to name and amount, so keys, ids and types are not compared. A missing table
 * becomes undefined through the optional chaining, and `?? null` turns that into the null the
 * cases expect.
 */
const table = (rows: BreakdownItem[] | null) => rows?.map((row) => [row.name, row.amount]) ?? null;

describe('the amounts record of a plan list', () => {
  // Four amounts are all displayed, while with five the first three are displayed and the rest go
  // to `otherAmounts`. That field is null for four amounts but an empty list for one or two. The
  // default is 20 where it is listed, but a chosen 40 wins, and [10, 15] falls back to 15. An
  // empty or absent list yields the built-in record.
  it.each<[string, unknown, unknown, Partial<TopUpData>]>([
    [
      'four amounts',
      [10, 20, 30, 40],
      undefined,
      { displayAmounts: [10, 20, 30, 40], otherAmounts: null, default: 20 },
    ],
    ['five', [10, 15, 20, 25, 30], undefined, { displayAmounts: [10, 15, 20], otherAmounts: [25, 30], default: 20 }],
    ['six with a default of its own', [15, 20, 25, 30, 40, 50], 40, { otherAmounts: [30, 40, 50], default: 40 }],
    ['none', [], undefined, { ...BUILT_IN }],
    ['two', [10, 15], undefined, { displayAmounts: [10, 15], otherAmounts: [], default: 15 }],
    ['one below 20', [10], 0, { displayAmounts: [10], otherAmounts: [], default: 10 }],
    ['no list at all', undefined, undefined, { ...BUILT_IN }],
  ])('%s', (_case, list, chosen, expected) => {
    expect(toTopUpData(list, chosen)).toMatchObject(expected);
  });
});

describe('the required top-up', () => {
  // A price of 27 with a balance of 2 leaves a gap of 25, which becomes both amount and minimum. A
  // plain top-up has minimum 0 and keeps the default when less would do: 10 owed less 3 needs 7,
  // yet 20 is given. When nothing is enough, a hand-off gets 100 and a plain top-up stays at 20.
  // In the cents case the gap is exactly 20; a floating-point result just above it could select a
  // larger amount.
  it.each([
    ['plain: balance 3, IOU 10', BUILT_IN, 3, [IOU(10)], 0, false, { amount: 20, minimum: 0 }],
    ['hand-off: price 27, balance 2', BUILT_IN, 2, [], 27, true, { amount: 25, minimum: 25 }],
    ['hand-off: price 150, nothing enough', BUILT_IN, 0, [], 150, true, { amount: 100, minimum: 100 }],
    ['hand-off in cents: price 28.19, balance 8.19', BUILT_IN, 8.19, [], '28.19', true, { amount: 20, minimum: 20 }],
    ['plain: the next plan needs more than the default', BUILT_IN, 5, [], 40, false, { amount: 35, minimum: 0 }],
    ['plain: nothing enough keeps the default', BUILT_IN, 0, [], 500, false, { amount: 20, minimum: 0 }],
    ['four amounts only', toTopUpData([10, 20, 30, 40]), 0, [], 35, true, { amount: 40, minimum: 40 }],
  ])('%s', (_case, data, balance, debts, price, isHandOff, expected) => {
    expect(requiredTopUp({ data, balance, debts, price, handOff: isHandOff })).toEqual(expected);
  });
});

describe('the breakdown', () => {
  const base = { handOff: null, method: 'SAVED_CARD' as const, planName: 'Prepay Plan' };

  // Debts left out of the table are not subtracted either. With 3 + 20 = 23, the plan at 19 leaves
  // 4, so neither add-on at 5 fits and the last row is 4. At $15 the IOU row is gone although 18
  // exceeds 10, so the sum alone does not decide that row. A voucher's table ends in the
  // shortfall, 10 - 3 = 7. The decimal case must give exactly 19.6, with no floating-point
  // remainder.
  it.each([
    [
      'balance 3, IOU 10, $20',
      { balance: 3, debts: [IOU(10)], topUpAmount: 20 },
      [
        ['Balance', 3],
        ['IOU', -10],
        ['Top up', 20],
        ['Balance after top up', 13],
      ],
    ],
    [
      'the same with $15: no IOU row',
      { balance: 3, debts: [IOU(10)], topUpAmount: 15 },
      [
        ['Balance', 3],
        ['Top up', 15],
        ['Balance after top up', 18],
      ],
    ],
    [
      'a plan and two add-ons on hold: each renewal the top-up covers',
      { balance: 3, debts: [addOn('Plan', 19), addOn('A', 5), addOn('B', 5)], topUpAmount: 20 },
      [
        ['Balance', 3],
        ['Renew Plan', -19],
        ['Top up', 20],
        ['Balance after top up', 4],
      ],
    ],
    ['no debts, plain: no table', { balance: 3, debts: [], topUpAmount: 20 }, null],
    ['debts not loaded', { balance: 3, debts: null, topUpAmount: 20 }, null],
    [
      'a renewal the top-up does not cover',
      { balance: 0, debts: [addOn('Big', 30)], topUpAmount: 20 },
      [
        ['Balance', 0],
        ['Top up', 20],
        ['Balance after top up', 20],
      ],
    ],
    [
      'voucher: no top-up row, the amount required',
      { balance: 3, debts: [IOU(10)], topUpAmount: 20, method: 'VOUCHER' as const },
      [
        ['Balance', 3],
        ['IOU', -10],
        ['Top up amount required', 7],
      ],
    ],
    [
      'a hand-off: the purchase row',
      { balance: 2, debts: [], topUpAmount: 25, handOff: handOff(27) },
      [
        ['Balance', 2],
        ['Buy Data 1GB', -27],
        ['Top up', 25],
        ['Balance after top up', 0],
      ],
    ],
    [
      'a hand-off named Swivo shows the plan',
      { balance: 0.1, debts: [IOU(0.2)], topUpAmount: 20, handOff: handOff('0.30', 'SWIVO') },
      [
        ['Balance', 0.1],
        ['IOU', -0.2],
        ['Buy Prepay Plan', -0.3],
        ['Top up', 20],
        ['Balance after top up', 19.6],
      ],
    ],
  ])('%s', (_case, input, rows) => {
    expect(table(breakdownRows({ ...base, ...input }))).toEqual(rows);
  });
});

describe('the complete button', () => {
  // The third column is readiness: a supported purchase that is not ready gives `none`, so the
  // press pays nothing. An unknown action still gets a label but leads to `comingSoon`. Without an
  // action the press is a plain `topUp`, and the text names the amount for a saved card but not
  // for a voucher or `NONE`.
  it.each([
    ['REPURCHASE_ACTIVE_ADDON', 'SAVED_CARD', true, 'Top up & buy Add-On', 'payThenBuy'],
    ['BUY_FRIDAYDEALS_ADDON', 'VOUCHER', true, 'Top up & buy Add-On', 'payThenBuy'],
    ['BUY_SMART_PLAN', 'NEW_CARD', true, 'Top up & buy plan', 'payThenBuy'],
    ['BUY_PRESET_PLAN', 'SAVED_CARD', true, 'Complete payment', 'payThenBuy'],
    ['BUY_SMART_PLAN_PREACTIVE', 'SAVED_CARD', true, 'Complete payment', 'payThenBuy'],
    ['BUY_PLAN', 'SAVED_CARD', true, 'Top up & buy plan', 'comingSoon'],
    ['SOMETHING_ELSE', 'SAVED_CARD', true, 'Top up & buy', 'comingSoon'],
    ['BUY_AVAILABLE_ADDON', 'SAVED_CARD', false, 'Complete $20 payment', 'none'],
    [null, 'VOUCHER', true, 'Complete payment', 'topUp'],
    [null, 'NONE', true, 'Complete payment', 'topUp'],
    [null, 'SAVED_CARD', true, 'Complete $20 payment', 'topUp'],
  ] as const)('%s by %s', (action, method, ready, text, press) => {
    expect(paymentButton(action, method, 20, ready)).toEqual({ text, press });
  });
});

describe('the texts of a purchase waiting for a top-up', () => {
  // With the outcome unknown, the same error changes from a try-again text to one that asks the
  // customer to check first, because the purchase may have gone through and a repeat could charge
  // twice. A null error stands for no failed attempt, and the text then gives the reason for
  // topping up.
  it.each([
    ['Generic error', 'BUY_AVAILABLE_ADDON', false, 'Oops! Something went wrong, please try again.'],
    [
      'Generic error',
      'BUY_AVAILABLE_ADDON',
      true,
      "Your top up was successful, but we couldn't confirm your Add-On purchase. Please check My active Add-Ons before you buy it again, so you're not charged twice.",
    ],
    [
      'Generic error',
      'BUY_FRIDAYDEALS_ADDON',
      true,
      "Your top up was successful, but we couldn't confirm your deal purchase. Please check your add-ons on the plan page before you buy it again, so you're not charged twice.",
    ],
    [
      'Generic error',
      'BUY_SMART_PLAN',
      true,
      "Your top up was successful, but we couldn't confirm your plan purchase. Please check your plan on the plan page before you buy it again, so you're not charged twice.",
    ],
    [
      'addOnsBuyBadRequest',
      'BUY_AVAILABLE_ADDON',
      false,
      'Sorry! You need to top up and then retry completing this purchase.',
    ],
    ['paymentError', 'BUY_SMART_PLAN', false, 'Sorry! You need to top up and then retry completing this purchase.'],
    [
      'smartPlanBuyError',
      'BUY_SMART_PLAN',
      false,
      'Sorry! Your last top up was insufficient for this purchase. Please top up again.',
    ],
    [null, 'BUY_PRESET_PLAN', false, "Oops! Your plan's on hold. To get going, you should top up now."],
    [
      null,
      'BUY_AVAILABLE_ADDON',
      false,
      'Sorry! You don’t have enough credit to make this purchase. Please top up first.',
    ],
  ])('%s for %s (outcome unknown: %s)', (error, action, outcomeUnknown, text) => {
    // `toBe` compares character by character, and the expected texts mix straight and curly
    // apostrophes, so retyping one in the wording breaks its case.
    expect(insufficientFundsText(error, action, outcomeUnknown)).toBe(text);
  });
});

describe("a failed card payment's text", () => {
  // Starts with a space because it follows a finished sentence. Other texts carry the same news in
  // their middle and are written out in full.
  const NOT_SAVED = ' Your card details haven’t been saved.';
  // Two messages contain the word declined, but the one about too many times needs its own text
  // and must not fall under the general one. An unknown outcome outranks the call: the usual
  // gateway text says the payment was not processed, which cannot be claimed then. A limit message
  // is passed on, with a full stop added only where it lacks one.
  it.each([
    ['no error', null, 'SAVED_CARD', false, ''],
    [
      'initiate',
      { call: 'INITIATE' },
      'NEW_CARD',
      false,
      'Sorry, the payment service is currently unavailable. Please try again later.',
    ],
    [
      'initiate, saving',
      { call: 'INITIATE' },
      'NEW_CARD',
      true,
      "Sorry, the payment service is currently unavailable. Your card details haven't been saved. Please try again later.",
    ],
    [
      'gateway',
      { call: 'PAYMENT_GATEWAY' },
      'NEW_CARD',
      false,
      "Sorry, something went wrong. Your payment hasn't been processed. Please try again.",
    ],
    [
      'gateway, saving',
      { call: 'PAYMENT_GATEWAY' },
      'NEW_CARD',
      true,
      "Sorry, something went wrong. Your payment hasn't been processed and your card details were not saved. Please try again.",
    ],
    [
      'declined',
      { call: 'COMPLETE', message: 'Declined, do not honour - Contact bank' },
      'SAVED_CARD',
      false,
      'Sorry, your payment has been declined. Please contact your card provider.',
    ],
    [
      'too many times',
      { call: 'COMPLETE', message: 'Your card has declined too many times.' },
      'SAVED_CARD',
      false,
      "Sorry, your card has been declined too many times. You'll need to wait 24 hours before attempting to pay with this card again.",
    ],
    [
      'uplink, saving',
      { call: 'COMPLETE', message: 'DPS reports uplink timeout' },
      'NEW_CARD',
      true,
      "Sorry, we weren't able to connect to your card provider. Your payment hasn't been processed and your card details were not saved. Please try again later.",
    ],
    [
      'invalid card, saving',
      { call: 'COMPLETE', message: 'Invalid Card format' },
      'NEW_CARD',
      true,
      `Sorry, the card number provided is invalid. Please check the card number and try again.${NOT_SAVED}`,
    ],
    [
      'a limit without a full stop',
      { call: 'COMPLETE', message: 'This payment would exceed the limit' },
      'SAVED_CARD',
      false,
      'This payment would exceed the limit.',
    ],
    [
      'a limit, saving',
      { call: 'COMPLETE', message: 'This payment would exceed the limit.' },
      'NEW_CARD',
      true,
      `This payment would exceed the limit.${NOT_SAVED}`,
    ],
    [
      'an unknown message',
      { call: 'COMPLETE', message: 'Other' },
      'SAVED_CARD',
      false,
      'Sorry, something went wrong. Please check to see if your card has been charged before trying again.',
    ],
    [
      'outcome unknown at the gateway',
      { call: 'PAYMENT_GATEWAY', outcomeUnknown: true },
      'NEW_CARD',
      false,
      'Sorry, something went wrong. Please check to see if your card has been charged before trying again.',
    ],
    [
      'outcome unknown, saving',
      { call: 'COMPLETE', outcomeUnknown: true },
      'NEW_CARD',
      true,
      `Sorry, something went wrong. Please check to see if your card has been charged before trying again.${NOT_SAVED}`,
    ],
  ] as const)('%s', (_case, error, method, saving, text) => {
    const record = error ? { cardNum: '', ...error } : null;
    expect(getPaymentErrorMessage(record, method, saving)).toBe(text);
  });

  it('names the care number for a blocked account', () => {
    const text = getPaymentErrorMessage(
      { cardNum: '', call: 'COMPLETE', message: 'The account is blacklisted' },
      'SAVED_CARD',
      false,
    );
    // The anchors check the whole text while `.+` leaves the contact number open, so a different
    // number does not break the test.
    expect(text).toMatch(
      /^You've been blocked from using the card payment service\. To query this, please contact us on .+\.$/,
    );
  });
});
