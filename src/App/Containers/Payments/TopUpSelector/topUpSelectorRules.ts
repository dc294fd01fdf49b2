import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import type { TextKey } from '../../../../i18n/textKeys';
import type { BreakdownItem, InsufficientFundsHandOff } from '../../../../state/insufficientFunds';
import type { TopUpData } from '../../../../state/topUp';
import { toCents } from '../../../../utils/cents';
import { commitFailureText, type CommitName } from '../../../commitTexts';
import type { PaymentMethod } from '../components/paymentErrorMessage';

// The selector's sums, all in whole cents: 28.19 less a balance of 8.19 is exactly 20.

const cents = (dollars: unknown): number => {
  const value = toCents(dollars);
  return Number.isFinite(value) ? value : 0;
};
const dollars = (value: number): number => value / 100;

/** The amounts on offer, display amounts first. */
export const offeredAmounts = (data: TopUpData): number[] => [...data.displayAmounts, ...(data.otherAmounts ?? [])];

export type RequiredInput = {
  data: TopUpData;
  balance: number;
  debts: readonly BreakdownItem[] | null;
  /** The hand-off's price, or the next plan's price for a plain top-up. */
  price: unknown;
  handOff: boolean;
};

/**
 * The top-up amount and the minimum that cover the balance, the debts and the price: the first offered amount that
 * does, or the largest one when none does. A plain top-up never goes below its default and has no minimum.
 */
export function requiredTopUp({ data, balance, debts, price, handOff }: RequiredInput): {
  amount: number;
  minimum: number | null;
} {
  const offered = offeredAmounts(data);
  const owed = (debts ?? []).reduce((sum, row) => sum + cents(row.amount), 0);
  const short = cents(balance) + owed - cents(price);
  const required = offered.find((amount) => cents(amount) + short >= 0);
  const largest = offered.length ? Math.max(...offered) : data.default;
  if (handOff) {
    const amount = required ?? largest;
    return { amount, minimum: amount };
  }
  if (required === undefined) return { amount: data.default, minimum: 0 };
  return { amount: cents(required) > cents(data.default) ? required : data.default, minimum: 0 };
}

const total = (rows: readonly BreakdownItem[]) => rows.reduce((sum, row) => sum + cents(row.amount), 0);

export type BreakdownInput = {
  balance: number | null;
  debts: readonly BreakdownItem[] | null;
  handOff: InsufficientFundsHandOff | null | undefined;
  method: PaymentMethod;
  topUpAmount: number;
  /** Shown on the purchase row in place of a hand-off named "swivo". */
  planName: string;
};

/** The rows of the top-up's breakdown, with the total last; null when there is no table to show. */
export function breakdownRows({
  balance,
  debts,
  handOff,
  method,
  topUpAmount,
  planName,
}: BreakdownInput): BreakdownItem[] | null {
  if (debts === null || balance === null) return null;
  const plain = !handOff;
  // Every renewal the top-up pays for is listed, however many add-ons are on hold with the plan.
  if (plain && debts.length === 0) return null;
  const voucher = method === 'VOUCHER';
  const balanceRow: BreakdownItem = { key: 'Balance', name: I18n.t('topUpSelector.balance'), amount: balance };
  const topUpRow: BreakdownItem = { key: 'Top up', name: I18n.t('topUpSelector.title'), amount: topUpAmount };
  let rows: BreakdownItem[];
  if (plain && !voucher) {
    // Only the debts the new balance covers, in order; the IOU only with a top-up of at least $20.
    const cover = cents(balance) + cents(topUpAmount);
    let running = 0;
    const covered = debts.filter((row) => {
      const cost = -cents(row.amount);
      const shown = cost <= cover && running + cost <= cover && (row.key !== 'IOU' || cents(topUpAmount) >= cents(20));
      if (shown) running += cost;
      return shown;
    });
    rows = [balanceRow, ...covered, topUpRow];
  } else {
    rows = [balanceRow, ...debts];
    if (handOff) {
      const name = handOff.addOnOrPlanName.toLowerCase() === 'swivo' ? planName : handOff.addOnOrPlanName;
      rows.push({ key: `buy_${name}`, name: `Buy ${name}`, amount: -dollars(cents(handOff.addOnOrPlanPrice)) });
    }
    if (!voucher) rows.push(topUpRow);
  }
  const sum = total(rows);
  rows.push(
    voucher
      ? { key: 'totalTextVoucher', name: I18n.t('topUpSelector.totalTextVoucher'), amount: dollars(-sum) || 0 }
      : { key: 'totalTextCard', name: I18n.t('topUpSelector.totalTextCard'), amount: dollars(sum) },
  );
  return rows;
}

export type ButtonPress = 'payThenBuy' | 'comingSoon' | 'topUp' | 'none';

const BUTTONS: Readonly<Record<string, [TextKey, ButtonPress]>> = {
  REPURCHASE_ACTIVE_ADDON: ['topUpSelector.paymentButtonBuyAddOn', 'payThenBuy'],
  BUY_AVAILABLE_ADDON: ['topUpSelector.paymentButtonBuyAddOn', 'payThenBuy'],
  BUY_BESTPAL_ADDON: ['topUpSelector.paymentButtonBuyAddOn', 'payThenBuy'],
  BUY_FRIDAYDEALS_ADDON: ['topUpSelector.paymentButtonBuyAddOn', 'payThenBuy'],
  BUY_SMART_PLAN: ['topUpSelector.paymentButtonBuyPlan', 'payThenBuy'],
  BUY_PRESET_PLAN: ['topUpSelector.paymentButtonBuyPresetPlan', 'payThenBuy'],
  BUY_SMART_PLAN_PREACTIVE: ['topUpSelector.completePaymentButton', 'payThenBuy'],
  BUY_PLAN: ['topUpSelector.paymentButtonBuyPlan', 'comingSoon'],
};

/**
 * The complete button's text and what a press does. With a hand-off whose debts or balance are not in yet, the
 * button reads as a plain top-up's but pays nothing: a top-up then would not make the purchase.
 */
export function paymentButton(
  action: string | null | undefined,
  method: PaymentMethod,
  topUpAmount: number,
  purchaseReady: boolean,
): { text: string; press: ButtonPress } {
  if (action && purchaseReady) {
    const [key, press] = Object.prototype.hasOwnProperty.call(BUTTONS, action)
      ? BUTTONS[action]
      : (['topUpSelector.paymentButtonBuyDefault', 'comingSoon'] as const);
    return { text: I18n.t(key), press };
  }
  const press: ButtonPress = action ? 'none' : 'topUp';
  if (method === 'VOUCHER' || method === 'NONE') return { text: I18n.t('topUpSelector.paymentButtonDefault'), press };
  return { text: I18n.t('topUpSelector.paymentButton', { amount: topUpAmount }), press };
}

const PLAN_ACTIONS: readonly string[] = ['BUY_SMART_PLAN', 'BUY_SMART_PLAN_PREACTIVE', 'BUY_PRESET_PLAN'];

/** The pay-then-buy whose text a purchase after a top-up takes. */
const payThenBuyOf = (action: string): CommitName =>
  action === 'BUY_FRIDAYDEALS_ADDON'
    ? 'payThenBuyDeal'
    : PLAN_ACTIONS.includes(action)
      ? 'payThenBuyPlan'
      : 'payThenBuyAddOn';

/**
 * Why the purchase waits for a top-up, or why it did not go through after one: a purchase that may have been made
 * after the payment went through says so, and where to check.
 */
export function insufficientFundsText(buyError: string | null, action: string, outcomeUnknown: boolean): string {
  if (buyError === ErrorCodes.GENERIC) {
    return outcomeUnknown ? commitFailureText(payThenBuyOf(action), true) : I18n.t('topUpSelector.error.generic');
  }
  if (buyError === ErrorCodes.ADDONS_BUY_BAD_REQUEST || buyError === ErrorCodes.PAYMENT_ERROR) {
    return I18n.t('topUpSelector.error.insufficientFundsBuyFailure');
  }
  if (buyError === ErrorCodes.SMART_PLAN_BUY_ERROR)
    return I18n.t('topUpSelector.error.insufficientFundsPlanBuyFailure');
  if (PLAN_ACTIONS.includes(action)) return I18n.t('topUpSelector.error.insufficientFundsPlanOnHold');
  return I18n.t('topUpSelector.error.insufficientFunds');
}
