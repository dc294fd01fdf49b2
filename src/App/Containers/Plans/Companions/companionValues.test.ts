/*
 * Checks the pure helpers behind the companions overlay and the reader that turns a raw answer
 * into a summary. Most helper cases pass their raw data through the real reader first, so they
 * also depend on its defaults and its conversion of numbers to text. The second group tests the
 * reader directly, on mixed and on unusable input.
 */
import { readCompanionSummary } from '../../../../services/transforms/CompanionSummary';
import type { EntitlementSet } from '../../../../services/transforms/EntitlementSet';
import {
  addCompanionContext,
  allowanceText,
  bodyOf,
  isUnlimitedPlan,
  parentPlanName,
  planOf,
  priceOf,
} from './companionValues';

/**
 * The assertion holds because the callers pass plain objects; the reader returns null for input
 * that isn't a record.
 */
const summary = (answer: object) => readCompanionSummary(answer)!;
/**
 * The cast allows a partial set, which is enough because isUnlimitedPlan looks at nothing but
 * data.
 */
const dataAllowance = (data: object | undefined) => ({ hasEntitlements: true, data }) as EntitlementSet;

describe('the values the companions overlay derives', () => {
  // A missing everflow flag counts as full speed, since the helper tests for "not true" rather
  // than for false.
  it.each<[string, EntitlementSet | null, boolean]>([
    ['unlimited at full speed', dataAllowance({ unlimited: true, everflow: false }), true],
    ['unlimited without an everflow flag', dataAllowance({ unlimited: true }), true],
    ['unlimited on everflow', dataAllowance({ unlimited: true, everflow: true }), false],
    ['capped', dataAllowance({ unlimited: false, everflow: false }), false],
    ['no data allowance', dataAllowance(undefined), false],
    ['no allowance summary (another connection held)', null, false],
  ])('unlimited plan: %s', (_label, entitlements, expected) => {
    expect(isUnlimitedPlan(entitlements)).toBe(expected);
  });

  // The voice entry placed first shows that the type is matched, not the position: 60 and GB join
  // to "60GB", while a plan without DATA gives empty text.
  it.each<[string, object, string]>([
    [
      'the first DATA allowance',
      [
        { type: 'VOICE', allowance: 5 },
        { type: 'DATA', allowance: 60, unit: 'GB' },
      ],
      '60GB',
    ],
    ['an allowance sent as text', [{ type: 'DATA', allowance: '2.5', unit: 'GB' }], '2.5GB'],
    ['no DATA allowance', [{ type: 'VOICE', allowance: 100, unit: 'MIN' }], ''],
    ['no allowances at all', [], ''],
  ])('allowance text: %s', (_label, entitlements, expected) => {
    expect(allowanceText(planOf(summary({ plan: { entitlements } })))).toBe(expected);
  });

  // The title is trimmed before " Mobile" is added. The match ignores case and word boundaries, so
  // "Automobile plan" already contains "mobile" and stays as it is.
  it.each([
    [' Large ', 'Large Mobile'],
    ['Large Mobile', 'Large Mobile'],
    ['MOBILE Max', 'MOBILE Max'],
    ['Automobile plan', 'Automobile plan'],
  ])('parent plan name: %j gives %j', (title, expected) => {
    expect(parentPlanName(planOf(summary({ plan: { title } })))).toBe(expected);
  });

  it('a summary without a plan reads as an empty plan', () => {
    const plan = planOf(summary({}));
    // The empty title doesn't match, so the suffix is added to nothing and its leading space
    // remains.
    expect([allowanceText(plan), parentPlanName(plan)]).toEqual(['', ' Mobile']);
  });

  // The comparison is on the exact string, so reordering the keys in addCompanionContext would
  // fail here even though the parsed object would be equal.
  it('the add-companion context is JSON with its keys in order, counting the companions', () => {
    const { companionPlanList, companionList } = summary({
      companionPlanList: [{ id: 'CP1' }, { id: 'CP2' }],
      companionList: [{ userName: 'A' }, { userName: 'B' }],
    });
    expect(addCompanionContext(companionPlanList[0], '6421000000', companionList)).toBe(
      '{"planId":"CP1","parentMsisdn":"6421000000","companionCount":2}',
    );
    expect(addCompanionContext(companionPlanList[0], '6421000000', [])).toBe(
      '{"planId":"CP1","parentMsisdn":"6421000000","companionCount":0}',
    );
  });

  // priceOf lower-cases the cycle without a check, so the empty price case also relies on the
  // reader filling in an empty cycle.
  it.each<[string, object, { amount: string; cycle: string }]>([
    ['price and cycle', { base_price_including_gst: 30, cycle: 'Month' }, { amount: '30', cycle: 'month' }],
    ['a price as text', { base_price_including_gst: '12.5', cycle: 'WEEK' }, { amount: '12.5', cycle: 'week' }],
    ['no cycle', { base_price_including_gst: 30 }, { amount: '30', cycle: '' }],
    ['no price at all', {}, { amount: '', cycle: '' }],
  ])('price of the offer: %s', (_label, price, expected) => {
    expect(priceOf(summary({ companionPlanList: [{ price }] }).companionPlanList[0])).toEqual(expected);
  });

  // The error is tested before success and the summary: a failed load gives error even with an
  // older summary at hand, whereas false without an error still means loading.
  it.each<[string, boolean | undefined, unknown, boolean, string]>([
    ['not asked yet, or reset with a summary kept', false, null, true, 'loading'],
    ['under way', undefined, null, false, 'loading'],
    ['loaded with a summary', true, null, true, 'content'],
    ['loaded without a summary', true, null, false, 'error'],
    ['failed', false, 'Generic error', true, 'error'],
  ])('body: %s', (_label, success, error, hasSummary, expected) => {
    expect(bodyOf(success, error, hasSummary ? summary({}) : null)).toBe(expected);
  });
});

describe('reading the companion summary', () => {
  // The text 'junk' is dropped from the list, 'none' in place of a list becomes an empty one,
  // numbers such as 7 become '7', and the text 'yes' is not accepted as a boolean, so orderOwner
  // is false.
  it('keeps each part in its type and drops what is not a record', () => {
    expect(
      readCompanionSummary({
        companionList: [{ userName: 'Ana', state: 'ACTIVE', msisdn: 64210000001, orderOwner: 'yes' }, 'junk'],
        companionPlanList: 'none',
        plan: { title: 7, entitlements: [{ type: 'DATA', allowance: 60, unit: 'GB' }] },
      }),
    ).toEqual({
      companionList: [{ userName: 'Ana', state: 'ACTIVE', msisdn: '64210000001', orderOwner: false }],
      companionPlanList: [],
      plan: { title: '7', entitlements: [{ type: 'DATA', allowance: '60', unit: 'GB' }] },
    });
  });

  // Unusable input gives null rather than an empty summary, a difference bodyOf needs: after a
  // successful load, null shows the error and an empty summary shows the content.
  it.each([null, undefined, 'text', [1, 2]])('gives nothing for %j', (answer) => {
    expect(readCompanionSummary(answer)).toBeNull();
  });
});
