/*
 * Turns a fixed-line answer into one plan and one list of add-ons. Plan fields are picked one by
 * one from the Active group, then the Pending one, so a single plan can carry values from both.
 * The renewal date and the days left rest on two fields of the answer, each standing in when the
 * other is not set. Add-ons are not merged: each group is sorted by name and the active ones come
 * first. Values passed on without a check of their form keep the type unknown.
 */
import { differenceInDays, isValidDate, newDate, startOfDay } from '../../utils/dateUtils';
import { asRecord, isRecord, readRecords, type WireRecord } from './readers';
import { ServiceType } from './ServiceType';

/** The plan of a fixed-line connection (broadband, home phone, TV, call redirection). */
export type FixedLinePlan = {
  /** Fixed-line plans have no plan id, price or order status. */
  id?: undefined;
  /**
   * ACTIVE wins when both groups are there; empty only when neither is.
   */
  state: 'ACTIVE' | 'PENDING' | '';
  name: unknown;
  shortDescription: unknown;
  currentSpeed: unknown;
  renewable: boolean;
  renewalDate: Date | null;
  /**
   * The answer's own day count unless that is missing or 0, else the days from today to the next
   * billing date.
   */
  remainingDays: number | null;
  planTerm: unknown;
  planStartDate: unknown;
  planEndDate: unknown;
  addressLine: unknown;
  rates: unknown;
  description: unknown;
  defaultPlanFlag: unknown;
  planServiceName: unknown;
  deskweaveFlag: unknown;
  tvAccountNumber: unknown;
  cnrOption: unknown;
  totalDays: number;
};

export type FixedLineAddOn = {
  id: unknown;
  state: 'ACTIVE' | 'PENDING';
  subscribed: true;
  name: string;
  summary: unknown;
  description: unknown;
  startDate: unknown;
  endDate: unknown;
  entitlements: never[];
  /**
   * Null when the answer has no such list; an empty list stays empty.
   */
  bestPalsList: { number: string; name: string }[] | null;
  freeAddonType: 'addOnFreeUntilEndDate' | 'addOnIncludedInPlan' | null;
};

export type FixedLineAddOnsData = { serviceId: string; plan: FixedLinePlan; addOns: FixedLineAddOn[] };

// Missing, null, empty, zero and false all count as not set.
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** A date-only text is a local calendar day; anything else is read the way the date constructor reads it. */
function readDay(value: unknown): Date | null {
  if (typeof value === 'string') {
    // The date constructor reads a date-only text as midnight UTC, which is still the day before
    // in zones west of it; building the date from its parts keeps the day. Months count from 0.
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (day) return newDate(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = newDate(value);
  return isValidDate(date) ? date : null;
}

/** The length of the billing cycle ending on `renewal`: from the same day of the month before (running over). */
function cycleLength(renewal: Date): number {
  // Works on a copy, since setDate would move the plan's renewal date. Day 0 is the last day of
  // the month before: 15 May goes to 30 April, then 15 April, 30 days; 31 March 2026 goes to 28
  // February, then runs over to 3 March, 28 days.
  const start = newDate(renewal.getTime());
  start.setDate(0);
  start.setDate(renewal.getDate());
  return differenceInDays(startOfDay(start), startOfDay(renewal));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const orNull = (value: unknown) => (value === undefined ? null : value);
/**
 * Compares by character code, so upper case sorts before lower case; entries without a name come
 * first.
 */
const byName = (a: WireRecord, b: WireRecord) =>
  text(a.name) < text(b.name) ? -1 : text(a.name) > text(b.name) ? 1 : 0;

function toAddOn(entry: WireRecord, state: FixedLineAddOn['state'], serviceType: unknown): FixedLineAddOn {
  const friends = entry.bestPalDetailsBeanList;
  // The flag must be true itself; the text "true" gives no free type.
  const free = serviceType === ServiceType.FixedBB && entry.freeAddonFlag === true;
  return {
    id: entry.samId,
    state,
    subscribed: true,
    name: text(entry.name),
    summary: orNull(entry.summary),
    description: orNull(entry.description),
    startDate: orNull(entry.startDate),
    endDate: orNull(entry.endDate),
    entitlements: [],
    bestPalsList: Array.isArray(friends)
      ? readRecords(friends).map((pal) => ({ number: text(pal.bestpalNumber), name: text(pal.bestpalName) }))
      : null,
    freeAddonType: free ? (isSet(entry.endDate) ? 'addOnFreeUntilEndDate' : 'addOnIncludedInPlan') : null,
  };
}

/** The plan and add-ons of a fixed-line answer with its Active and Pending groups (either may be missing). */
export function toFixedLineAddOnsData(answer: unknown, serviceId: string, serviceType: unknown): FixedLineAddOnsData {
  const data = asRecord(answer);
  const active = isRecord(data.Active) ? data.Active : undefined;
  const pending = isRecord(data.Pending) ? data.Pending : undefined;
  const value = (field: string): unknown =>
    isSet(active?.[field]) ? active?.[field] : isSet(pending?.[field]) ? pending?.[field] : null;

  // A number 0 is not set and ends as null, while the text "0" is set and gives 0.
  const rawDays = value('billingCycleDaysLeft');
  const parsedDays = typeof rawDays === 'number' ? Math.trunc(rawDays) : parseInt(String(rawDays), 10);
  const daysLeft = rawDays === null || Number.isNaN(parsedDays) ? null : parsedDays;
  const nextCycle = value('planNextBillingCycleDate');
  const nextCycleDay = readDay(nextCycle);
  const today = startOfDay(newDate());

  let renewalDate: Date | null = nextCycleDay;
  // Counts from today only when no next billing date was sent; one that cannot be read leaves
  // null. Days carry over: 28 June plus 5 is day 33, so 3 July.
  if (nextCycle === null && daysLeft !== null && daysLeft !== 0) {
    renewalDate = newDate(today.getFullYear(), today.getMonth(), today.getDate() + daysLeft);
  }
  const remainingDays =
    daysLeft !== null && daysLeft !== 0
      ? daysLeft
      : nextCycleDay
        ? differenceInDays(today, startOfDay(nextCycleDay))
        : null;

  const plan: FixedLinePlan = {
    state: active ? 'ACTIVE' : pending ? 'PENDING' : '',
    name: value('planFriendlyName') ?? value('planName'),
    shortDescription: value('planShortDescription'),
    currentSpeed: value('currentSpeed'),
    renewable: nextCycle !== null || daysLeft !== null,
    renewalDate,
    remainingDays,
    planTerm: value('contractTerm'),
    planStartDate: value('planStartdate'),
    planEndDate: value('planEnddate'),
    addressLine: value('addressLine'),
    rates: value('planDetails'),
    description: value('planLongDescription'),
    defaultPlanFlag: value('defaultPlanFlag'),
    planServiceName: value('planServiceName'),
    deskweaveFlag: value('deskweaveFlag'),
    tvAccountNumber: value('tvAccountNumber'),
    cnrOption: value('cnrOption'),
    totalDays: renewalDate ? cycleLength(renewalDate) : 0,
  };
  const group = (source: WireRecord | undefined, state: FixedLineAddOn['state']) =>
    readRecords(source?.subscribedAddOn)
      .slice()
      .sort(byName)
      .map((entry) => toAddOn(entry, state, serviceType));
  return { serviceId, plan, addOns: [...group(active, 'ACTIVE'), ...group(pending, 'PENDING')] };
}
