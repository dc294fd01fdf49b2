// What the prepay add-on selector works out apart from drawing it.
import I18n from '../../../../i18n/I18n';
import type { InsufficientFundsHandOff } from '../../../../state/insufficientFunds';
import { readablePrice, textOf, type OfferedAddOn } from '../components/availableAddOnRules';
import { commitFailureText } from '../../../commitTexts';
import { ownTopUpBuyFailure, passPurchase } from '../SelectPass/selectPassRules';

/** The page section the selector's purchases report as theirs. */
export const ADD_ON_OVERLAY = 'add-on overlay';

export type AddOnTypeInput = readonly string[] | string | null | undefined;

/** The category keys asked for: a list as it is, one text as a list of one. */
export const typeKeys = (addonType: AddOnTypeInput): readonly string[] =>
  typeof addonType === 'string' ? (addonType ? [addonType] : []) : (addonType ?? []);

/** The one key asked for, or null with none or several. */
const onlyKey = (addonType: AddOnTypeInput): string | null => {
  const keys = typeKeys(addonType);
  return keys.length === 1 ? keys[0] : null;
};

/** "Data", "Minutes" or "TXT" for one known key; the empty text for any other key or several. */
export function getLocalisedTextForType(addonType: AddOnTypeInput): string {
  switch (onlyKey(addonType)) {
    case 'data':
      return I18n.t('addonSelector.serviceType.data');
    case 'mins':
      return I18n.t('addonSelector.serviceType.minutes');
    case 'txts':
      return I18n.t('addonSelector.serviceType.txts');
    default:
      return '';
  }
}

/** The category the full list opens on: the one key asked for, else none. */
export const preSelectedCategoryOf = (addonType: AddOnTypeInput): string => onlyKey(addonType) ?? '';

/** Two recommendations hold the same entries: a list rebuilt from unchanged add-ons is the same list. */
export function sameRecommendation(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((entry, index) => entry === b[index]);
}

/** Whether the slice's filter is the one asked for (it may hold a copy of the list). */
export function isFilterOf(filter: AddOnTypeInput, addonType: AddOnTypeInput): boolean {
  const a = filter ?? null;
  const b = addonType ?? null;
  if (typeof a === 'string' || typeof b === 'string' || a === null || b === null) return a === b;
  return a.length === b.length && a.every((key, index) => key === b[index]);
}

export const amountText = (addOn: OfferedAddOn): string => textOf(readablePrice(addOn) ?? '');

export type SelectorPurchase =
  | { kind: 'buy'; addOnId: string; label: string; price: number }
  | { kind: 'topUp'; inputs: { hide: false; insufficientFunds: InsufficientFundsHandOff; fromDashboard: string } }
  | { kind: 'none' };

/**
 * A recommended add-on bought at once, or through the top-up selector when a prepay balance does not cover it: as
 * a pass is, with the top-up reported as the overlay's.
 */
export function selectorPurchase(serviceType: string, balance: unknown, addOn: OfferedAddOn): SelectorPurchase {
  const purchase = passPurchase(serviceType, balance, addOn);
  return purchase.kind === 'topUp'
    ? { kind: 'topUp', inputs: { ...purchase.inputs, fromDashboard: ADD_ON_OVERLAY } }
    : purchase;
}

/**
 * The buy-error message: after a top-up whose buy failed, that it went through and the buy did not (or may not
 * have); else the buy's own text.
 */
export function buyErrorMessage(
  insufficientFundsBuyError: unknown,
  outcomeUnknown: boolean,
): { text: string; testId: string; generic: boolean } {
  const afterTopUp = ownTopUpBuyFailure(insufficientFundsBuyError);
  if (afterTopUp)
    return {
      text: commitFailureText('payThenBuyAddOn', afterTopUp.outcomeUnknown),
      testId: 'addOnSelector_errorDialog',
      generic: false,
    };
  if (outcomeUnknown && !insufficientFundsBuyError)
    return { text: commitFailureText('addOnBuy', true), testId: 'addOn_error', generic: false };
  return { text: I18n.t('addonSelector.error.generic'), testId: 'addOn_error', generic: true };
}
