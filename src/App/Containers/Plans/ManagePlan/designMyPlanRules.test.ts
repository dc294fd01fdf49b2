/*
 * Pins the configurator's rules with tables of inputs: which values start selected, when the
 * recommendation counts as chosen, what the analytics strings say and which commit buttons appear.
 * Two fixtures feed the selection cases: one holds the values on offer, the other the current
 * plan. No component is mounted, and the cases share no changing state.
 */
import configuration from '../../../../../mock-api/fixtures/design-my-plan/getDesignPlan.json';
import current from '../../../../../mock-api/fixtures/design-my-plan/getInitialPlanData.json';
import type { Plan } from '../../../../services/transforms/Plan';
import {
  commitButtons,
  currentPlanColumns,
  eventValueString,
  initialSource,
  isRecommendedPlanSelected,
  planTypeAndName,
  priceComparison,
  sourcePicks,
  type Chosen,
} from './designMyPlanRules';

const option = (type: string, value: unknown, unit = '') => ({ type, values: [{ value, unit }] });
/** The fixture zest-check card's recommendation: no labels, values as text. */
const RECOMMENDATION = {
  serviceOptions: [option('DATA', '10', 'GB'), option('TXT', 'Unlimited', 'TXTS'), option('VOICE', '200', 'MINS')],
  recommendedPrice: '45',
};
/**
 * Reduces the picks to carousel and index pairs. A carousel with no match is simply absent, so {}
 * below means that nothing was picked.
 */
const picked = (source: unknown) =>
  Object.fromEntries(sourcePicks(source, configuration).map(({ carousel, index }) => [carousel, index]));

describe('the first values', () => {
  // The recommended 10 GB sits at index 3; the other rows fall back to the current plan, whose 8
  // GB is at index 2. Validity alone is not enough: the last row is valid but has no options.
  it.each([
    ['a valid recommendation', RECOMMENDATION, true, { DATA: 3, TXT: 1, MIN: 1 }],
    ['no recommendation', undefined, false, { DATA: 2, MIN: 1, TXT: 1 }],
    ['a recommendation no longer valid', RECOMMENDATION, false, { DATA: 2, MIN: 1, TXT: 1 }],
    ['a valid recommendation without options', { recommendedPrice: 45 }, true, { DATA: 2, MIN: 1, TXT: 1 }],
  ])('%s', (_case, recommendation, valid, indexes) => {
    expect(picked(initialSource(recommendation, valid, current))).toEqual(indexes);
  });

  // Letter case is ignored in a value but not in a unit: "unlimited" finds index 5, "gb" finds
  // nothing. A value not on offer is not moved to a neighbour.
  it.each([
    ['a value in another letter case', option('DATA', 'unlimited', 'GB'), { DATA: 5 }],
    ['a unit in another letter case', option('DATA', 'Unlimited', 'gb'), {}],
    ['a value not offered', option('DATA', 3, 'GB'), {}],
    ['a labelled option of another label', { ...option('DATA', 8, 'GB'), label: 'txt' }, {}],
  ])('%s', (_case, wanted, indexes) => {
    expect(picked({ serviceOptions: [wanted] })).toEqual(indexes);
  });
});

describe('the recommendation chosen', () => {
  // Matches RECOMMENDATION despite 10 against '10', 'UNLIMITED' against 'Unlimited' and the units
  // TXT and MIN against TXTS and MINS. The MIN carousel answers to the VOICE option.
  const chosen: Chosen = {
    DATA: { value: 10, unit: 'GB' },
    TXT: { value: 'UNLIMITED', unit: 'TXT' },
    MIN: { value: 200, unit: 'MIN' },
  };
  // A gap on either side gives false: slice(0, 2) drops the third option, VOICE, and the full
  // choice no longer counts as the recommendation.
  it.each<[string, Chosen, unknown, boolean]>([
    ['its values, units aside', chosen, RECOMMENDATION, true],
    ['one carousel still empty', { ...chosen, MIN: undefined }, RECOMMENDATION, false],
    ['another data value', { ...chosen, DATA: { value: 8, unit: 'GB' } }, RECOMMENDATION, false],
    ['a recommendation without options', chosen, { serviceOptions: [] }, false],
    ['a recommendation without VOICE', chosen, { serviceOptions: RECOMMENDATION.serviceOptions.slice(0, 2) }, false],
  ])('%s', (_case, choice, recommendation, selected) => {
    expect(isRecommendedPlanSelected(choice, recommendation as never)).toBe(selected);
  });
});

describe('analytics values', () => {
  // The output order is data, voice, TXTs, price, although the options arrive with TXT before
  // VOICE. A gap is written as the word null, so the later parts keep their positions.
  it.each([
    ['every option and a price', RECOMMENDATION.serviceOptions, 40, '10GB, 200MINS, UnlimitedTXTS, $40'],
    [
      'no VOICE and no price',
      [option('DATA', 10, 'GB'), option('TXT', 'Unlimited')],
      undefined,
      '10GB, null, Unlimited, null',
    ],
    ['a price as money text', [], '35.5', 'null, null, null, $35.5'],
  ])('event value of %s', (_case, options, price, value) => {
    expect(eventValueString(options as never, price)).toBe(value);
  });

  // Prices compare as numbers, so '45.00' equals 45. On a tie the selected flag decides between
  // "recommended plan" and "same price"; without a valid recommendation or a numeric price the
  // result is empty.
  it.each([
    ['above the recommended price', 50, '45', true, false, 'higher price'],
    ['below it, given as a number', 40, 45, true, false, 'lower price'],
    ['equal with the recommendation chosen', 45, '45.00', true, true, 'recommended plan'],
    ['equal otherwise', 45, 45, true, false, 'same price'],
    ['a recommendation no longer valid', 50, 45, false, false, ''],
    ['no recommended price', 50, undefined, true, false, ''],
    ['a recommended price that is no number', 50, 'soon', true, false, ''],
  ])('price comparison %s', (_case, price, recommendedPrice, valid, selected, value) => {
    expect(priceComparison(price, { recommendedPrice }, valid, selected)).toBe(value);
  });
});

describe('plan type and name', () => {
  const plan = { tariffPlanId: 'VeDaze_Plan', addOnId: 'VeDaze', id: 'VeDaze_28', smartPricing: true } as Plan;
  // planName is the addOnId with smart pricing and the id without it. The Swivo names apply only
  // when the pre-active record's serviceId is the '642' passed in; the record for '643' changes
  // nothing.
  it.each([
    ['a configurable plan', plan, [], { planType: 'VeDaze_Plan', planName: 'VeDaze' }],
    [
      'a plan without smart pricing',
      { ...plan, smartPricing: false },
      [],
      { planType: 'VeDaze_Plan', planName: 'VeDaze_28' },
    ],
    [
      'a SIM starting on the Swivo plan',
      plan,
      [{ serviceId: '642', status: 'PREACTIVE' as const, initialPlanId: '0Val_Swivo_SIM' }],
      { planType: 'Swivo_Plan', planName: 'Swivo' },
    ],
    [
      'another SIM starting on the Swivo plan',
      plan,
      [{ serviceId: '643', status: 'PREACTIVE' as const, initialPlanId: '0Val_Swivo_SIM' }],
      { planType: 'VeDaze_Plan', planName: 'VeDaze' },
    ],
  ])('%s', (_case, given, preActive, names) => {
    expect(planTypeAndName(given, '642', preActive)).toEqual(names);
  });
});

describe('commit buttons', () => {
  const plan = (state: string, smartPricing: boolean, hasEntitlements = true) =>
    ({ state, smartPricing, entitlements: { hasEntitlements } }) as unknown as Plan;
  // toEqual checks the order of the buttons as well. Allowances lead to "next" only on the active
  // configurable plan: the one on hold has them too and still gets "buy".
  it.each([
    ['an active configurable plan', plan('ACTIVE', true), false, ['next']],
    ['an active configurable plan without allowances', plan('ACTIVE', true, false), false, ['buy']],
    ['a configurable plan on hold', plan('ONHOLD', true), false, ['buy']],
    ['a cancelled plan', plan('CANCELLED', false), false, ['buy']],
    ['an active plan without smart pricing', plan('ACTIVE', false), false, ['buy', 'save']],
    ['a pre-active SIM on its starter plan', plan('PREACTIVE', false), true, ['preActiveBuy', 'cancel']],
    ['a pre-active SIM on a configurable plan', plan('PREACTIVE', true), true, []],
  ])('%s', (_case, given, preActive, buttons) => {
    expect(commitButtons(given, preActive)).toEqual(buttons);
  });
});

// Value and unit are joined without a space, and Unlimited stands without a unit.
it('the current-plan card reads data, minutes and TXTs by label', () => {
  expect(currentPlanColumns(current)).toEqual([
    { type: 'DATA', title: '8GB' },
    { type: 'MIN', title: '200MINS' },
    { type: 'TXT', title: 'Unlimited' },
  ]);
});
