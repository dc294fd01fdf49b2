import I18n from '../../../../i18n/I18n';
import { commitFailureText } from '../../../commitTexts';
import { balanceCoversPrice } from '../../../../utils/cents';
import {
  dateFromTimestamp,
  formatDateShort,
  formatDateShorterNoYearFullMonth,
  isValidDate,
} from '../../../../utils/dateUtils';
import { ErrorCodes } from '../../../../config/ErrorCodes';

/** The held add-on as the screen reads it: the mobile or fixed-line form with its content-managed details. */
export type ShownAddOn = {
  id?: unknown;
  name?: unknown;
  categoryName?: unknown;
  subCategoryName?: unknown;
  state?: unknown;
  entitlements?: unknown;
  recurring?: unknown;
  isCancelled?: unknown;
  remainingDays?: unknown;
  totalDays?: unknown;
  startDate?: unknown;
  renewalDate?: unknown;
  specialAddOnA?: unknown;
  specialAddOnB?: unknown;
  specialAddOnC?: unknown;
  isSwapped?: unknown;
  isBestPals?: unknown;
  bestPals?: unknown;
  shortDescription?: unknown;
  providers?: unknown;
  description?: unknown;
  price?: { amount?: unknown } | null;
  allowRepurchase?: unknown;
  allowCancel?: unknown;
  allowRemove?: unknown;
  allowSwap?: unknown;
  [field: string]: unknown;
};

type Allowance = { value?: unknown; rawValue?: unknown; unit?: unknown };
export type ShownEntitlement = {
  entitlementType?: unknown;
  isUnlimited?: unknown;
  unit?: unknown;
  /** A {value, rawValue, unit} record, or the bare number of the categorised answer beside the entitlement's unit. */
  remainingAllowance?: Allowance | number | null;
  totalAllowance?: Allowance | number | null;
  usedAllowance?: Allowance | number | null;
};

type AllowanceField = 'remainingAllowance' | 'totalAllowance' | 'usedAllowance';

/** One amount of an allowance in the record form, whichever form it came in; null when there is none. */
function allowanceOf(entitlement: ShownEntitlement, field: AllowanceField): Allowance | null {
  const raw = entitlement[field];
  if (typeof raw === 'number') return { value: raw, rawValue: raw, unit: entitlement.unit };
  if (!raw || typeof raw !== 'object') return null;
  return { value: raw.value, rawValue: raw.rawValue ?? raw.value, unit: raw.unit ?? entitlement.unit };
}

/** What one bar draws. */
export type BarSpec = {
  primaryText: string;
  secondaryText: string;
  detailText?: string;
  percent: number;
  isGreyedOut: boolean;
};

/** The earliest start of free social data usage (2021-08-23T12:00:00Z). */
export const FREE_SOCIAL_USAGE_EPOCH_MS = 1629720000000;
const DAY_MS = 86400000;

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
const isOnHold = (addOn: ShownAddOn) => addOn.state === 'ONHOLD';
export const isSpecial = (addOn: ShownAddOn): boolean =>
  addOn.specialAddOnA === true || addOn.specialAddOnB === true || addOn.specialAddOnC === true;

export const entitlementsOf = (addOn: ShownAddOn): ShownEntitlement[] =>
  Array.isArray(addOn.entitlements)
    ? addOn.entitlements.filter((entry): entry is ShownEntitlement => typeof entry === 'object' && entry !== null)
    : [];

const daysText = (days: number) =>
  days === 1 ? I18n.t('activeAddOn.oneDayRemaining') : I18n.t('activeAddOn.remainingDays', { remainingDays: days });

/**
 * The expiry bar, or null where none is drawn (the free data nights, or no remaining days). The backend's text
 * "null" for the remaining days reads as none.
 */
export function expiryBar(addOn: ShownAddOn): (BarSpec & { barColor: 'primary' | 'primary4' }) | null {
  if (isOnHold(addOn)) {
    return {
      primaryText: I18n.t('activeAddOn.renews'),
      secondaryText: I18n.t('activeAddOn.remainingDays', { remainingDays: 0 }),
      percent: 0,
      isGreyedOut: true,
      barColor: 'primary4',
    };
  }
  const remaining = addOn.remainingDays;
  if (addOn.specialAddOnA === true || addOn.specialAddOnB === true) return null;
  if (typeof remaining !== 'number' || !Number.isFinite(remaining)) return null;
  const ends = addOn.recurring !== true || addOn.state === 'CANCELLED' || addOn.isCancelled === true;
  const total = typeof addOn.totalDays === 'number' ? addOn.totalDays : 0;
  return {
    primaryText: ends ? I18n.t('activeAddOn.ends') : I18n.t('activeAddOn.renews'),
    secondaryText: daysText(remaining),
    percent: remaining && total ? (100 * remaining) / total : 0,
    isGreyedOut: false,
    barColor: 'primary',
  };
}

const numberOf = (value: unknown): number | null => {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : null;
};

/** One allowance bar: its label, the remaining amount, the detail and the fill. */
export function entitlementBar(entitlement: ShownEntitlement, onHold: boolean): BarSpec {
  const type = text(entitlement.entitlementType);
  const isData = type === 'DATA';
  const label = (unit: string) =>
    type === 'VOICE'
      ? I18n.t('activeAddOn.minsLeft')
      : isData
        ? I18n.t('activeAddOn.dataLeft', { unit })
        : type === 'TXT' || type === 'TXTs'
          ? I18n.t('activeAddOn.txtsLeft')
          : I18n.t('activeAddOn.entitlementDetail', { detail: type });
  if (entitlement.isUnlimited === true) {
    return {
      primaryText: label('Data'),
      secondaryText: I18n.t('activeAddOn.unlimited'),
      percent: onHold ? 0 : 100,
      isGreyedOut: onHold,
    };
  }
  const remaining = allowanceOf(entitlement, 'remainingAllowance');
  const total = allowanceOf(entitlement, 'totalAllowance');
  if (!remaining || !total) return { primaryText: '', secondaryText: '', percent: 0, isGreyedOut: onHold };
  const unitOf = (allowance: Allowance) => (isData ? text(allowance.unit) : '');
  const shownRemaining = onHold ? '0' : text(remaining.value);
  const detail = `${shownRemaining}${unitOf(remaining)} / ${text(total.value)}${unitOf(total)}`;
  const rawRemaining = numberOf(remaining.rawValue) ?? 0;
  const rawTotal = numberOf(total.rawValue) ?? 0;
  return {
    primaryText: isData ? I18n.t('activeAddOn.dataLeft', { unit: text(remaining.unit) }) : label('Data'),
    secondaryText: text(remaining.value),
    detailText: I18n.t('activeAddOn.entitlementDetail', { detail }),
    percent: onHold || !rawTotal ? 0 : (100 * rawRemaining) / rawTotal,
    isGreyedOut: onHold,
  };
}

/** A fill width as a share of its track, kept within 0 to 100. */
export const clampPercent = (percent: number): number =>
  Number.isFinite(percent) ? Math.max(0, Math.min(100, percent)) : 0;

// ---- Actions ----

/** Nothing used yet means nothing to lose by buying again; an add-on without allowances counts as used. */
export function hasUsedEntitlements(addOn: ShownAddOn): boolean {
  const entitlements = entitlementsOf(addOn);
  if (!entitlements.length) return true;
  return entitlements.some((entry) => allowanceOf(entry, 'usedAllowance')?.rawValue !== 0);
}

export const priceOf = (addOn: ShownAddOn): number | null => numberOf(addOn.price?.amount);

export function canRepurchase(addOn: ShownAddOn): boolean {
  const price = priceOf(addOn);
  return (
    addOn.isBestPals !== true &&
    addOn.allowRepurchase === true &&
    price !== null &&
    price !== 0 &&
    hasUsedEntitlements(addOn)
  );
}

export type ShownButtons = { buyNow: boolean; remove: boolean; cancel: boolean; swap: boolean };

/** Which of the card's buttons show: none unless the connection may order. */
export function shownButtons(addOn: ShownAddOn, mayOrder: boolean): ShownButtons {
  if (!mayOrder) return { buyNow: false, remove: false, cancel: false, swap: false };
  const remove = addOn.allowRemove === true;
  return {
    buyNow: canRepurchase(addOn),
    remove,
    cancel: !remove && addOn.allowCancel === true && addOn.specialAddOnC !== true,
    swap: addOn.allowSwap === true,
  };
}

/** The Pal numbers of a friends add-on, without empty entries. */
export function palNumbers(addOn: ShownAddOn): string[] {
  const list = (addOn.bestPals as { msisdns?: unknown } | null | undefined)?.msisdns;
  return Array.isArray(list)
    ? list.filter((number): number is string => typeof number === 'string' && number !== '')
    : [];
}

export function showsSeparator(addOn: ShownAddOn, mayOrder: boolean, hasUsage: boolean): boolean {
  return (
    (addOn.isBestPals === true && palNumbers(addOn).length > 0) ||
    (mayOrder && (addOn.allowCancel === true || canRepurchase(addOn))) ||
    (addOn.specialAddOnC === true && hasUsage)
  );
}

const TYPE_WORDS: Record<string, 'DATA' | 'VOICE' | 'TXT'> = { DATA: 'DATA', VOICE: 'VOICE', TXT: 'TXT', TXTs: 'TXT' };

/**
 * The allowances one would lose, as words: "data, mins & TXTs". A type without a word of its own is named in lower
 * case; an add-on without allowances loses its "allowances".
 */
export function entitlementsText(addOn: ShownAddOn): string {
  const words = entitlementsOf(addOn).map((entry) => {
    const type = text(entry.entitlementType);
    const known = TYPE_WORDS[type];
    return known ? I18n.t(`activeAddOn.entitlementTypes.${known}`) : type.toLowerCase();
  });
  if (!words.length) return I18n.t('activeAddOn.entitlementTypes.none');
  if (words.length === 1) return words[0];
  return `${words.slice(0, -1).join(', ')} ${I18n.t('activeAddOn.entitlementTypes.and')} ${words[words.length - 1]}`;
}

/** A prepay balance below the price hands the buy to the top-up selector; an equal balance pays. */
export const isShortOfFunds = (serviceType: string, balance: unknown, price: number): boolean =>
  serviceType === 'PREPAY' && !balanceCoversPrice(balance, price);

export function renewalDateText(addOn: ShownAddOn): string {
  const value = addOn.renewalDate;
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : dateFromTimestamp(value);
  return isValidDate(date) ? formatDateShort(date) : '';
}

export type ErrorState = {
  cancelError: unknown;
  cancelUnknown: boolean;
  removeError: unknown;
  removeUnknown: boolean;
  swapError: unknown;
  swapUnknown: boolean;
  repurchaseError: unknown;
  repurchaseUnknown: boolean;
  /** The failure record of the last pay-then-buy (`BuyFailure`), or null. */
  insufficientFundsBuyError: unknown;
};

export const isSet = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';

const fieldOf = (record: unknown, field: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;

/**
 * The error dialog's text at the top of the card, or the empty text for none. A bad request or a failed payment of
 * a pay-then-buy is the top-up selector's to report.
 */
export function errorDialogText(errors: ErrorState): string {
  const topUp = errors.insufficientFundsBuyError;
  const topUpCode = fieldOf(topUp, 'error') ?? topUp;
  if (isSet(errors.cancelError)) return commitFailureText('addOnCancel', errors.cancelUnknown);
  if (isSet(errors.removeError)) return commitFailureText('addOnRemove', errors.removeUnknown);
  if (isSet(errors.swapError)) return commitFailureText('addOnSwap', errors.swapUnknown);
  if (isSet(errors.repurchaseError) && !isSet(topUp)) {
    return commitFailureText('addOnRenew', errors.repurchaseUnknown);
  }
  if (isSet(topUp) && topUpCode !== ErrorCodes.ADDONS_BUY_BAD_REQUEST && topUpCode !== ErrorCodes.PAYMENT_ERROR) {
    return commitFailureText('payThenBuyAddOn', fieldOf(topUp, 'outcomeUnknown') === true);
  }
  return '';
}

// ---- Free social data ----

/** The add-on's start in milliseconds, never before free social data began; null without a readable start. */
export function socialUsageStart(startDate: unknown): number | null {
  if (startDate === null || startDate === undefined || startDate === '') return null;
  const start = dateFromTimestamp(startDate);
  if (!isValidDate(start)) return null;
  return Math.max(start.getTime(), FREE_SOCIAL_USAGE_EPOCH_MS);
}

/** "From 24 August" while the period has not run its length since the start, then "Last 90 days". */
export function socialUsageDescription(startMs: number, nowMs: number, periodDays: number): string {
  const elapsedDays = Math.floor((nowMs - startMs) / DAY_MS);
  return elapsedDays < periodDays
    ? I18n.t('activeAddOn.usage.descFromDate', { thisDate: formatDateShorterNoYearFullMonth(new Date(startMs)) })
    : I18n.t('activeAddOn.usage.descLastNinety', { days: periodDays });
}

/** The configured period in days; anything but a positive number gives the default 90. */
export const usagePeriodDays = (value: unknown): number => {
  const days = numberOf(value);
  return days !== null && days > 0 ? days : 90;
};

// ---- Passes ----

/** The two words of a pass header; a one-word name shows alone. */
export function passHeaderWords(name: unknown): [string, string] {
  const words = text(name).trim().split(/\s+/).filter(Boolean);
  return [(words[0] ?? '').toUpperCase(), (words[1] ?? '').toUpperCase()];
}
