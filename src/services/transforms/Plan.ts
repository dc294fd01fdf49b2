import { dateFromTimestamp, differenceInDays, isValidDate, newDate, startOfDay } from '../../utils/dateUtils';
import { toPlanEntitlementSet, type PlanEntitlementSet } from './EntitlementSet';
import { readPrice, type Price } from './Price';
import { asRecord, readAmount, readBoolean, readDateValue, readEnum, readId, readNumber, readText } from './readers';

export const PLAN_STATES = ['ACTIVE', 'PENDING', 'ONHOLD', 'CANCELLED', 'NOBUNDLE'] as const;
export type PlanState = (typeof PLAN_STATES)[number];

/** A mobile plan as the plan and add-on pages read it. */
export type Plan = {
  id: string | undefined;
  name: string | undefined;
  state: PlanState | undefined;
  price: Price | null;
  balance: number | undefined;
  renewable: boolean | undefined;
  /** An invalid date when the answer has no expiry date. */
  renewalDate: Date;
  /** Null when the answer has no day count and no valid expiry date. */
  remainingDays: number | null;
  lastRenewedDate: Date | null;
  smartPricing: boolean;
  entitlements: PlanEntitlementSet | null;
  totalEntitlements: PlanEntitlementSet | null;
  tariffPlanId: string | undefined;
  description: string | undefined;
  /** Absent, null and a text differ: an answer without the field offers no recurring pass. */
  orderStatus: string | null | undefined;
  addOnId: string | undefined;
  isOnHold: boolean;
  isCancelled: boolean;
  recurring: boolean | undefined;
  totalDays: number;
  creditExpiryDate: string | number | undefined;
};

const readOrderStatus = (value: unknown) => (value === null ? null : readText(value));
const readEntitlementSet = (value: unknown) => (Array.isArray(value) ? toPlanEntitlementSet(value) : null);

// Calendar days rather than multiples of 24 hours, so a daylight-saving change between the two dates does not
// move the result to the day before or after.
function daysBefore(date: Date, days: number): Date | null {
  const before = newDate(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() - days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  return isValidDate(before) ? before : null;
}

/** The plan record of a plan answer; an answer that is not a record gives an empty plan. */
export function sanitizePlan(planAnswer: unknown): Plan {
  const answer = asRecord(planAnswer);
  const price = readPrice(answer.price);
  const expiry = readDateValue(answer.dateToExpiry);
  const renewalDate = expiry === undefined ? newDate(Number.NaN) : dateFromTimestamp(expiry);
  const hasRenewalDate = isValidDate(renewalDate);
  const state = readEnum(answer.state, PLAN_STATES);
  const cycleIsDays = price?.cycle === 'days';
  const totalDays = readNumber(answer.totalDays);
  return {
    id: readId(answer.id),
    name: readText(answer.name),
    state,
    price,
    balance: readAmount(answer.currentBalance),
    renewable: readBoolean(answer.allowRepurchase),
    renewalDate,
    remainingDays:
      readNumber(answer.remainingDays) ??
      (hasRenewalDate ? differenceInDays(startOfDay(newDate()), renewalDate) - 1 : null),
    lastRenewedDate:
      cycleIsDays && price?.cycleLength !== undefined && hasRenewalDate
        ? daysBefore(renewalDate, price.cycleLength)
        : null,
    smartPricing: Boolean(answer.smartPricing || answer.isSmartPricing),
    entitlements: readEntitlementSet(answer.entitlements),
    totalEntitlements: readEntitlementSet(answer.totalEntitlements),
    tariffPlanId: readId(answer.tariffPlanId),
    description: readText(answer.description),
    orderStatus: readOrderStatus(answer.orderStatus),
    addOnId: readId(answer.addOnId),
    isOnHold: state === 'ONHOLD',
    isCancelled: state === 'CANCELLED',
    recurring: readBoolean(answer.recurring),
    totalDays: totalDays !== undefined && totalDays > 0 ? totalDays : cycleIsDays ? (price?.cycleLength ?? 0) : 0,
    creditExpiryDate: readDateValue(answer.creditExpiryDate),
  };
}
