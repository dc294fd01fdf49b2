/*
 * Feeds random and half-valid answers to the add-on, plan, service and entitlement transforms and
 * checks that they don't throw, write to their input or return a checked field of the wrong kind.
 * Small generators nest into whole answers, which `property` freezes and hands to a check for 300
 * runs. A check calls one or more transforms, in places passing one result into the next, and
 * gives the output to the `expect...` helpers. Those helpers hold the rules for a valid result,
 * including whether an absent value must be null or undefined.
 */
import fc from 'fast-check';

import { getAddOns, mergeAddOnsDescriptions, toLegacyAddOn, toOnAccountAddOn, type AddOn } from './AddOn';
import { sanitizeAddOnDetail } from './AddOnDetail';
import { addOnDuration } from './addOnDuration';
import { sanitizeAddOnEntitlements } from './AddOnEntitlements';
import { sanitizeAddOnsResponse } from './AddOnsResponse';
import { getDataEntitlement, getTxtEntitlement, getVoiceEntitlement } from './Entitlement';
import { toEntitlementSet, toPlanEntitlementSet } from './EntitlementSet';
import { formatDataEntitlement, getEntitlement, getPlanEntitlement, normaliseUnit } from './EntitlementSummary';
import { groupLegacyPasses, groupOnAccountPasses } from './PassGroup';
import { sanitizePlan, type Plan } from './Plan';
import { readPrice } from './Price';
import { toServiceData } from './ServiceDetails';
import { filterAllowableAccount, toServiceListData } from './ServiceList';

// Random JSON, and random records that use the field names the transforms read, with values that are mostly
// of the kinds those fields take, so that the inner paths run too. Every input is frozen, as the store freezes
// what it holds, so a transform that writes to it throws.

const json = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  fc.string(),
  fc.constantFrom('constructor', '__proto__', ''),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * Three draws in four take a listed value and one in four takes random JSON, which includes
 * undefined and null. Raising the second weight would make fewer records survive far enough to
 * reach the inner paths.
 */
const likely = (...values: unknown[]) =>
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: json });
/**
 * Four draws in five give an array of up to four entries, the empty array included; the rest give
 * something that need not be a list at all.
 */
const listOf = <T>(entry: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: fc.array(entry, { maxLength: 4 }) }, { weight: 1, arbitrary: json });
/**
 * With `requiredKeys` empty every field may be missing, which is a different case from a field
 * present but undefined. One draw in seven replaces the whole record with random JSON, so nested
 * records can be null, a text or a list.
 */
const shaped = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof({ weight: 6, arbitrary: fc.record(fields, { requiredKeys: [] }) }, { weight: 1, arbitrary: json });

// Amounts at the unit-scaling thresholds, and numeric texts.
const amount = likely(0, 1, 2.5, 999, 1000, 1024, 1023999, 1024000, 1048576, -1, '12', 'lots');
/**
 * The values 1 and 'true' are truthy without being booleans, so a transform that passes a flag
 * through unread fails the `typeof` checks further down.
 */
const flag = likely(true, false, 1, 'true');
const text = likely('A', 'Social Pass', 'Passes', 'Content', 'Data', ' ', '+64211');
/**
 * The text 'soon' is not a date: parsing it gives a Date whose time is NaN, which `expectPlan`
 * does not accept as `lastRenewedDate`.
 */
const date = likely('2026-10-10', '2026-09-27T02:30:00+12:00', 1790000000, 1790000000000, 'soon');
const serviceType = likely('PREPAY', 'ON_ACCOUNT', 'DSL', 'PACK', 'FixedBB', 'FixedKTV', 'prepay');
const state = likely('ACTIVE', 'PENDING', 'ONHOLD', 'CANCELLED', 'NOBUNDLE');

const price = shaped({ amount, cycleLength: amount, cycle: likely('days', 'Monthly', 'Months', 'Day', 'Week') });
const entitlement = shaped({
  entitlementType: likely('DATA', 'VOICE', 'TXT', 'CBU_SHARED_DATA', 'EBU_SHARED_DATA'),
  isUnlimited: flag,
  totalAllowance: amount,
  remainingAllowance: amount,
  usedAllowance: amount,
  carryOverAllowance: amount,
  unit: likely('MB', 'GB', 'gb', 'min', 'TXT', 'TB'),
});
const serviceAnswer = shaped({
  serviceType,
  everflow: flag,
  shareInfo: shaped({ admin: flag }),
  remainingDays: amount,
  serviceId: text,
  planType: text,
  entitlements: listOf(entitlement),
});
const planAnswer = shaped({
  id: text,
  state,
  currentBalance: amount,
  dateToExpiry: date,
  remainingDays: amount,
  orderStatus: likely(null, 'PENDING', 'COMPLETE', ''),
  recurring: flag,
  totalDays: amount,
  price,
  entitlements: listOf(entitlement),
  totalEntitlements: listOf(entitlement),
});
/**
 * Two flags and two ids come in near-identical spellings (`isAvailableToPurchase` and
 * `isAvailablePurchase`, `samid` and `samId`). They are drawn independently, so a record can have
 * both, one or neither. The id 'constructor' is also a name that every plain object inherits, so
 * looking it up in a table without an own-key check finds a function instead of nothing.
 */
const addOn = shaped({
  id: likely('1', 'A', 'FreeDataNights.', 'Free_Social_Data', 'constructor'),
  name: text,
  state,
  recurring: flag,
  subscribed: flag,
  isAvailableToPurchase: flag,
  isAvailablePurchase: flag,
  dateToExpiry: date,
  samid: text,
  samId: text,
  category: text,
  subcategory: text,
  duration: likely('', '12 Months'),
  description: text,
  price,
  entitlements: listOf(entitlement),
});
const subCategory = shaped({
  name: text,
  icon: text,
  providers: listOf(text),
  shortDescription: text,
  addOns: listOf(addOn),
});
const category = shaped({ name: likely('Data', 'Passes', 'Mins', 'Roaming'), addOnSubCategories: listOf(subCategory) });
const passGroup = shaped({ name: likely('Social Pass', 'Video Pass', 'Data'), availableAddon: listOf(addOn) });
/**
 * Two forms of answer: categories with a nested plan, or flat lists with the order status and
 * state at the top level. The same transforms have to take either.
 */
const addOnsAnswer = fc.oneof(
  shaped({ addOnCategories: listOf(category), plan: planAnswer }),
  shaped({ addOns: listOf(addOn), availableAddOns: listOf(passGroup), orderStatus: likely(null, 'PENDING'), state }),
);
/**
 * The keys are ids that `addOn` can also draw, so lookups really hit. An id such as
 * 'FreeDataNights.' is never a key of the dictionary and covers the miss.
 */
const descriptions = fc.oneof(
  fc.dictionary(fc.constantFrom('1', 'A', 'constructor'), shaped({ description: text, shortDescription: text })),
  json,
);
/**
 * Not mixed with random JSON, because the kind is an argument the calling code chooses and not a
 * value read from an answer.
 */
const kind = fc.constantFrom('data' as const, 'mins' as const, 'txts' as const);

/**
 * Freezes the parent before its children, so a value that contained itself would still end the
 * recursion at the `isFrozen` check. An object that is already frozen is skipped together with its
 * contents.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * Takes one generator per argument of `check`, and the mapped type ties each argument's type to
 * its generator. The arguments are frozen before `check` sees them. A run passes when `check`
 * returns without throwing; on a failure fast-check shrinks the input to a smaller one that still
 * fails.
 */
const property = <T extends unknown[]>(
  arbitraries: { [K in keyof T]: fc.Arbitrary<T[K]> },
  check: (...args: T) => void,
) =>
  fc.assert(
    fc.property(...(arbitraries as never as [fc.Arbitrary<unknown>]), (...args: unknown[]) =>
      check(...(args.map(deepFreeze) as T)),
    ),
    { numRuns: 300 },
  );

/**
 * Same rule as `isRecord` in readers.ts but not shared with it, so a mistake there cannot hide
 * itself from these checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/**
 * Only undefined counts as absent: `isOptional(isText)(null)` is false.
 */
const isOptional = (test: (value: unknown) => boolean) => (value: unknown) => value === undefined || test(value);
const isText = (value: unknown) => typeof value === 'string';

/**
 * Undefined passes as "no such allowance". Otherwise the four amounts must be finite, so a NaN
 * made by calculating with a text like 'lots' fails here.
 */
function expectServiceSummary(summary: unknown) {
  if (summary === undefined) return;
  expect(isRecord(summary)).toBe(true);
  const s = summary as Record<string, unknown>;
  for (const field of ['used', 'total', 'remaining', 'carryOver']) expect(isFiniteNumber(s[field])).toBe(true);
  for (const field of ['unlimited', 'hasCarryOver', 'casualDataApplies', 'casualRatesApply']) {
    expect(typeof s[field]).toBe('boolean');
  }
  expect(isText(s.unit)).toBe(true);
}

/**
 * Here the absent value is null. An undefined summary is not let through: reading its first field
 * throws and fails the run.
 */
function expectPlanSummary(summary: unknown) {
  if (summary === null) return;
  const s = summary as Record<string, unknown>;
  for (const field of ['value', 'total', 'remaining', 'planTotal', 'carryOver'])
    expect(isFiniteNumber(s[field])).toBe(true);
  expect(typeof s.hasCarryOver).toBe('boolean');
  expect(isOptional(isText)(s.unit)).toBe(true);
}

/**
 * `defaultEntitlement` is one of the three kinds or the value false, not null or undefined.
 */
function expectPlanSet(set: unknown) {
  if (set === null) return;
  const s = set as Record<string, unknown>;
  [s.data, s.mins, s.txts].forEach(expectPlanSummary);
  expect(['data', 'mins', 'txts', false]).toContain(s.defaultEntitlement);
  expect(typeof s.hasEntitlements).toBe('boolean');
}

/**
 * `renewalDate` must be a Date in every case, even for an answer that is pure junk, while
 * `lastRenewedDate` may be null but must hold a real time when present. A missing price is null,
 * not undefined.
 */
function expectPlan(plan: Plan) {
  expect(plan.renewalDate).toBeInstanceOf(Date);
  expect(plan.remainingDays === null || isFiniteNumber(plan.remainingDays)).toBe(true);
  expect(plan.lastRenewedDate === null || !Number.isNaN(plan.lastRenewedDate.getTime())).toBe(true);
  expect(isFiniteNumber(plan.totalDays)).toBe(true);
  expect(plan.price === null || isRecord(plan.price)).toBe(true);
  for (const flag of [plan.smartPricing, plan.isOnHold, plan.isCancelled]) expect(typeof flag).toBe('boolean');
  expectPlanSet(plan.entitlements);
  expectPlanSet(plan.totalEntitlements);
}

/**
 * The texts may be undefined but not null, and the price may be null but not undefined;
 * `entitlements` is a list even when the answer had none.
 */
function expectAddOn(entry: AddOn) {
  expect(isRecord(entry)).toBe(true);
  expect(Array.isArray(entry.entitlements)).toBe(true);
  expect(typeof entry.subscribed).toBe('boolean');
  expect(isOptional(isText)(entry.categoryName)).toBe(true);
  expect(isOptional(isText)(entry.id)).toBe(true);
  expect(isOptional(isText)(entry.duration)).toBe(true);
  expect(entry.price === null || isRecord(entry.price)).toBe(true);
}

function expectPassGroups(groups: unknown) {
  expect(Array.isArray(groups)).toBe(true);
  for (const group of groups as Record<string, unknown>[]) {
    expect(isText(group.id)).toBe(true);
    (group.addOns as AddOn[]).forEach(expectAddOn);
  }
}

describe('transforms and sanitizers fed random answers', () => {
  it('toServiceData and the allowance set', () => {
    property([serviceAnswer], (answer) => {
      const details = toServiceData(answer);
      expect(Array.isArray(details.entitlements)).toBe(true);
      expect(isText(details.planType)).toBe(true);
      // Two names for one value, so they must stay equal whatever the answer holds.
      expect(details.daysUntilRefresh).toBe(details.remainingDays);
      const set = details.entitlementsV2;
      expect(typeof set.hasEntitlements).toBe('boolean');
      [set.data, set.mins, set.txts].forEach(expectServiceSummary);
      // Reading the same answer a second time, directly, must give the set that `toServiceData`
      // built.
      expect(toEntitlementSet(answer)).toEqual(set);
    });
  });

  it('the allowance pickers, summaries and unit scaling', () => {
    // The four inputs are independent, so an entitlement is often summarised as a kind it doesn't
    // belong to, such as a VOICE record read as 'data'.
    property([listOf(entitlement), entitlement, kind, serviceAnswer], (list, one, which, answer) => {
      for (const picked of [getDataEntitlement(list), getVoiceEntitlement(list), getTxtEntitlement(list)]) {
        expect(picked === undefined || isRecord(picked)).toBe(true);
      }
      const summary = getEntitlement(one, which, answer);
      expectServiceSummary(summary);
      const scaled = formatDataEntitlement(summary);
      expectServiceSummary(scaled);
      // Scaling may change amounts and the unit but must neither add nor drop a field.
      // `Object.keys` throws on undefined, so this line also requires `getEntitlement` to return a
      // record for every input, which `expectServiceSummary` alone would not.
      expect(Object.keys(scaled).sort()).toEqual(Object.keys(summary).sort());
      expect(isText(normaliseUnit(one))).toBe(true);
      expectPlanSummary(getPlanEntitlement(one, 'data'));
      expectPlanSet(toPlanEntitlementSet(list));
    });
  });

  it('formatDataEntitlement on any record', () => {
    property(
      [shaped({ unit: likely('MB', 'GB'), total: amount, remaining: amount, used: amount, carryOver: amount })],
      (summary) => {
        const scaled = formatDataEntitlement(summary as Record<string, unknown>);
        // `shaped` sometimes gives null, a list or a text. For those the only demand is that the
        // call doesn't throw.
        if (isRecord(summary)) expect(Object.keys(scaled).sort()).toEqual(Object.keys(summary).sort());
      },
    );
  });

  it('the connection list', () => {
    property(
      [listOf(shaped({ type: serviceType, billingAccountNumber: text, serviceId: text, error: flag }))],
      (list) => {
        for (const result of [toServiceListData(list), filterAllowableAccount(list)]) {
          expect(Array.isArray(result)).toBe(true);
          result.forEach((entry) => expect(isRecord(entry)).toBe(true));
        }
      },
    );
  });

  it('sanitizeAddOnsResponse', () => {
    property([addOnsAnswer, descriptions, serviceType, fc.boolean()], (answer, table, type, newForm) => {
      const result = sanitizeAddOnsResponse(answer, table as never, type, newForm);
      // The three keys must be there in this order even when the answer is null or a text.
      expect(Object.keys(result)).toEqual(['addOns', 'availablePasses', 'plan']);
      result.addOns.forEach(expectAddOn);
      expectPassGroups(result.availablePasses);
      expectPlan(result.plan);
    });
  });

  it('the add-on records, passes and texts', () => {
    property([addOnsAnswer, addOn, listOf(passGroup), descriptions], (answer, one, groups, table) => {
      // The add-ons read here are reused below for merging descriptions and for grouping, so those
      // steps run on output of the earlier transform, as well as the single records being
      // converted on their own.
      const addOns = getAddOns(answer);
      addOns.forEach(expectAddOn);
      expectAddOn(toLegacyAddOn(one, {}, {}));
      expectAddOn(toOnAccountAddOn(one));
      mergeAddOnsDescriptions(addOns, table as never).forEach(expectAddOn);
      const plan = sanitizePlan(answer);
      // The legacy grouping takes add-ons already read from the answer, while the on-account
      // grouping takes the raw groups; both get the same sanitised plan.
      expectPassGroups(groupLegacyPasses(addOns, plan));
      expectPassGroups(groupOnAccountPasses(groups, plan));
    });
  });

  it('sanitizePlan and durations', () => {
    property([planAnswer, price], (answer, rawPrice) => {
      expectPlan(sanitizePlan(answer));
      // `addOnDuration` may give undefined, as it does without a price, but otherwise a text. A
      // numeric cycle length of 999 with 'Monthly' reads "999 Months"; a length of 1 leaves the
      // word alone, "1 Monthly".
      expect(isOptional(isText)(addOnDuration(readPrice(rawPrice)))).toBe(true);
    });
  });

  it('the add-on usage and detail sanitizers', () => {
    // In usage answers an allowance is a record of value and unit, not the plain amount found in
    // `entitlement`.
    const allowance = shaped({ value: amount, unit: text });
    const usage = shaped({
      entitlements: listOf(
        shaped({ remainingAllowance: allowance, totalAllowance: allowance, usedAllowance: allowance }),
      ),
    });
    property([usage, listOf(shaped({ id: text, contentId: text }))], (data, details) => {
      const { entitlements } = sanitizeAddOnEntitlements(data);
      expect(Array.isArray(entitlements)).toBe(true);
      entitlements.forEach((entry) => expect(isRecord(entry)).toBe(true));
      for (const detail of sanitizeAddOnDetail(details)) expect(isOptional(isText)(detail.samId)).toBe(true);
    });
  });
});
