/*
 * Decides what a plan's card may show, working only from the plan record, its entitlement summary
 * and the service type. The fields are typed as unknown, so the rules compare with literal values
 * or check the type before they use one, and a missing plan or summary has a defined answer. The
 * dated line under the name builds on two helpers: the day count and the short renewal date, whose
 * empty text stands for "no usable date".
 */
import I18n from '../../../../i18n/I18n';
import { isPlinkitData } from '../../../../state/plan';
import { formatDateShort, isValidDate } from '../../../../utils/dateUtils';
import { daysText } from './planAndAddOnsTexts';

/** The plan fields the card reads, of the mobile and the fixed-line form. */
export type CardPlan = {
  id?: unknown;
  name?: unknown;
  state?: unknown;
  renewable?: unknown;
  renewalDate?: unknown;
  remainingDays?: unknown;
  orderStatus?: unknown;
  smartPricing?: unknown;
  shortDescription?: unknown;
  currentSpeed?: unknown;
  planServiceName?: unknown;
};

type Summary = { casualRatesApply?: unknown; everflow?: unknown; type?: unknown };
export type CardEntitlements = {
  data?: Summary | null;
  mins?: Summary | null;
  txts?: Summary | null;
  hasEntitlements?: boolean;
};

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isOnHold = (plan: CardPlan | null | undefined) => plan?.state === 'ONHOLD';
export const isPayAndZip = (plan: CardPlan | null | undefined) => plan?.id === 'Prepay_Pay&Zip';

/** A prepay or on-account summary without any field: nothing to draw. */
export const hasNoEntitlements = (serviceType: string, entitlements: CardEntitlements | null | undefined) =>
  (serviceType === 'ON_ACCOUNT' || serviceType === 'PREPAY') && Object.keys(entitlements ?? {}).length === 0;

/**
 * All three summaries have to be present and each must carry a literal true, so data and mins
 * alone give false.
 */
export const casualRatesApply = (entitlements: CardEntitlements | null | undefined) =>
  Boolean(
    entitlements?.data &&
    entitlements.mins &&
    entitlements.txts &&
    entitlements.data.casualRatesApply === true &&
    entitlements.mins.casualRatesApply === true &&
    entitlements.txts.casualRatesApply === true,
  );

export const drawsEntitlements = (
  serviceType: string,
  plan: CardPlan | null | undefined,
  entitlements: CardEntitlements | null | undefined,
) => serviceType !== 'FixedSTV' && serviceType !== 'FixedCNR' && !isPayAndZip(plan) && !casualRatesApply(entitlements);

export const isParentChildPlan = (entitlements: CardEntitlements | null | undefined) =>
  Boolean(entitlements?.data) && isPlinkitData(entitlements?.data?.type, entitlements?.data);

/**
 * Ids are matched exactly, and without a plan there is nothing to change, so the answer is false.
 */
export const canChangePlan = (plan: CardPlan | null | undefined, noChangePlanList: readonly string[]) =>
  Boolean(plan) && !noChangePlanList.includes(text(plan?.id));

/**
 * Any non-empty status other than the two finished ones counts as incomplete: 'PENDING' gives
 * true, while a missing or non-string status gives false.
 */
export const isOrderIncomplete = (plan: CardPlan | null | undefined) => {
  const status = plan?.orderStatus;
  return typeof status === 'string' && status !== '' && status !== 'COMPLETE' && status !== 'CANCELLED';
};

/**
 * Only a valid Date object yields text; a date held as a string or number gives the empty text,
 * which makes renewalLine skip both dated lines.
 */
export const renewalDateText = (plan: CardPlan | null | undefined): string =>
  plan?.renewalDate instanceof Date && isValidDate(plan.renewalDate) ? formatDateShort(plan.renewalDate) : '';

/** The line under the plan's name: cancelled and ending, renewing, on hold, or nothing. */
export function renewalLine(plan: CardPlan | null | undefined, onAccount: boolean): string | null {
  if (!plan) return null;
  const renewalDate = renewalDateText(plan);
  const remainingDays = daysText(plan.remainingDays);
  if (plan.state === 'CANCELLED' && plan.renewable === true && renewalDate) {
    return I18n.t('planAndAddOns.renewalInfoCancelled', { remainingDays, renewalDate });
  }
  // An on-account plan gets this line even when it isn't renewable, whereas a prepay plan needs
  // renewable to be true.
  if (plan.state === 'ACTIVE' && renewalDate && (plan.renewable === true || onAccount)) {
    return I18n.t('planAndAddOns.renewalInfoActive', { remainingDays, renewalDate });
  }
  if (plan.state === 'ONHOLD') return I18n.t('planAndAddOns.renewalInfoOnHold');
  return null;
}

/** A display name that reads as a whole number other than 0 is a phone number. */
export const isNumberName = (name: string) => /^\d+$/.test(name) && Number(name) !== 0;
