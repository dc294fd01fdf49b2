/*
 * Checks the wording of the entitlement, days-left and casual-rate rows. The amount and the notes
 * come from plain functions and are tested by calling them with chosen figures; the rows
 * themselves are drawn inside a theme context and compared as one joined string. Each group has a
 * helper that fills in ordinary defaults, so a table row names only the fields that matter to its
 * case. Animation positions are passed as plain numbers, so no timer or running animation is
 * involved.
 */
import { render, screen } from '@testing-library/react-native';
import { lightTheme, themeContextValue, ThemeContext } from '../../../../../theme/ThemeContext';
import { renderEntitlementCardCasualRow } from './casualRates';
import {
  getExtraText,
  getRemaining,
  MKADaysLeftRow,
  MKAEntitlementRow,
  type DaysLeftRowProps,
  type ExtraTextInputs,
} from './EntitlementRows';
import type { CardEntitlement } from './primaryTileRules';
import { SAMPLE_RATES } from './tileSamples';

const RATES = SAMPLE_RATES;

// A rendered element's text, nested texts included.
type Node = { readonly children: readonly (Node | string)[] };
/**
 * Joins the pieces without a separator, so the spaces in an expected text have to come from the
 * drawn texts themselves. This also catches a missing or doubled word between two nested texts.
 */
const textOf = (node: unknown): string =>
  typeof node === 'string' ? node : (node as Node).children.map(textOf).join('');
/**
 * The rows read their theme from this context, so each one is drawn inside a provider.
 */
const draw = (element: React.ReactElement) =>
  render(<ThemeContext.Provider value={themeContextValue(false)}>{element}</ThemeContext.Provider>);

describe('the animated amount', () => {
  // The amount runs from 20 down to 12.5, a span of 7.5; an animation value of 1 is the start and
  // 0 the end.
  const row = (remainingAnimation: number, entitlement: Partial<CardEntitlement> = {}) =>
    getRemaining(
      { entitlement: { isMisMatch: false, ...entitlement }, remainingAnimation, isPlinkitDataEverflow: false },
      12.5,
      20,
    );

  // At 0.5 the amount is 12.5 + 7.5 × 0.5 = 16.25 and half the way is done, so it takes the
  // decimals of 20 and reads 16. At 0.3 it is 14.75 with 0.7 done, so it takes the one decimal of
  // 12.5 and reads 14.8. At 0.005 more than 0.99 is done and the end value itself is shown.
  it.each([
    [1, '20'],
    [0.5, '16'],
    [0.3, '14.8'],
    [0.005, '12.5'],
    [0, '12.5'],
  ])('counting 20 down to 12.5, at %p of the way back: %p', (value, shown) => {
    expect(row(value)).toBe(shown);
  });

  // The raw figures must win over the 12.5 and 20 that the helper passes as value and total.
  it('counts a mismatch add-on from its raw total to its raw remainder; Everflow always reads Everflow', () => {
    expect(row(1, { isMisMatch: true, rawTotal: 5120, rawRemaining: 1024 })).toBe('5120');
    expect(row(0, { isMisMatch: true, rawTotal: 5120, rawRemaining: 1024 })).toBe('1024');
    expect(
      getRemaining({ entitlement: { isMisMatch: false }, remainingAnimation: 0.5, isPlinkitDataEverflow: true }, 1, 2),
    ).toBe('Everflow');
  });
});

describe('the notes beside the amount', () => {
  // The defaults describe a prepay plan with 5 of 10 GB left, which is neither low nor at zero.
  // Screen size and platform are fixed here so that the line-breaking results don't depend on the
  // device the tests assume.
  const inputs = (fields: Partial<ExtraTextInputs>): ExtraTextInputs => ({
    type: 'data',
    unit: 'GB',
    value: 5,
    total: 10,
    isMisMatch: false,
    planActive: true,
    unlimited: false,
    serviceType: 'PREPAY',
    casualRates: RATES,
    entitlement: { isMisMatch: false },
    planEntitlement: null,
    plan: { state: 'ACTIVE' },
    isUnbundledPlan: false,
    selectedService: null,
    minsCardIndex: -1,
    isPlinkitData: false,
    isPlinkitDataEverflow: false,
    smallScreen: false,
    os: 'ios',
    ...fields,
  });

  // Where a plan amount of 3 stands against a value of 5, the difference is what signals an
  // add-on. For the capped data the limit is a tenth of the total: 5 of 100 is low, 50 of 100 is
  // plenty.
  it.each<[string, Partial<ExtraTextInputs>, Partial<ReturnType<typeof getExtraText>>]>([
    [
      'data running low in MB',
      { value: 120, total: 2048, unit: 'MB' },
      { extra1: "You're running", extra2: 'low on data', low: true, fitsOnOneLine: false },
    ],
    [
      'minutes at 0 with a rate',
      { type: 'mins', unit: 'mins', value: 0, total: 100 },
      { extra1: ' casual', extra2: 'rate now applies', casual: true },
    ],
    [
      'carry-over and an add-on: two lines on Android',
      { entitlement: { isMisMatch: false, hasCarryOver: true }, planEntitlement: { remaining: 3 }, os: 'android' },
      { extra1: ' incl. Carry Over', extra2: ' & Add-On', fitsOnOneLine: false },
    ],
    [
      'carry-over and an add-on on iOS: one line',
      { entitlement: { isMisMatch: false, hasCarryOver: true }, planEntitlement: { remaining: 3 } },
      { fitsOnOneLine: true },
    ],
    [
      'a total of 1000 or more with both notes: two lines everywhere',
      {
        value: 5,
        total: 1200,
        entitlement: { isMisMatch: false, hasCarryOver: true },
        planEntitlement: { remaining: 3 },
      },
      { fitsOnOneLine: false },
    ],
    [
      'an add-on note alone stays on the total line',
      { value: 5, total: 1200, planEntitlement: { remaining: 3 } },
      { extra1: '', extra2: ' incl. Add-On', fitsOnOneLine: true },
    ],
    [
      'capped parent/child data running low',
      { value: 5, total: 100, isPlinkitData: true },
      { extra1: "You're running low", extra2: 'on Max Speed data', low: true },
    ],
    [
      'capped parent/child data with plenty',
      { value: 50, total: 100, isPlinkitData: true },
      { extra2: 'Max Speed data', fitsOnOneLine: false },
    ],
    [
      'a mismatch add-on’s minutes name',
      {
        type: 'mins',
        isMisMatch: true,
        entitlement: { isMisMatch: true, minsType: 'Anytime NZ & OZ Minutes' },
        planEntitlement: { remaining: 0 },
      },
      { nameSuffix: ' NZ & OZ mins', extra2: ' (Add-On)' },
    ],
  ])('%s', (_case, fields, expected) => {
    // Only the fields named in the table row are compared; the rest of the result may hold other
    // values.
    expect(getExtraText(inputs(fields))).toMatchObject(expected);
  });

  it('takes the small font on a small screen for a name suffix or a low row', () => {
    // This row is low, and with a total of 2048 it also has a first note beside a wide total, so
    // more than one condition asks for the small font.
    expect(getExtraText(inputs({ value: 120, total: 2048, unit: 'MB', smallScreen: true })).smallFont).toBe(true);
    expect(getExtraText(inputs({ smallScreen: true })).smallFont).toBe(false);
  });
});

describe('the amount line', () => {
  // The entitlement is unlimited, so the row names the type and the GB passed here must not show
  // up. One flag sets both Plinkit props, since Everflow data is the case under test.
  const line = (entitlementType: 'data' | 'mins', everflow: boolean) => {
    draw(
      <MKAEntitlementRow
        plan={{ state: 'ACTIVE' }}
        entitlement={{ isMisMatch: false, unlimited: true, remaining: 0, total: 0, unit: 'GB' }}
        entitlementType={entitlementType}
        isUnbundledPlan={false}
        casualRates={null}
        selectedService={null}
        remainingAnimation={0}
        isSharedDataAdmin={false}
        sharerType={null}
        serviceError={false}
        isPlinkitData={everflow}
        isPlinkitDataEverflow={everflow}
        serviceType="ON_ACCOUNT"
        minsCardIndex={-1}
      />,
    );
    return textOf(screen.getByTestId(`primaryTile_remaining_${entitlementType}`));
  };

  // The literal types kept by "as const" let the second column be passed as an entitlement type.
  it.each([
    ['unlimited Everflow data names data once', 'data', true, 'Unlimited data at reduced speed'],
    ['unlimited data', 'data', false, 'Unlimited data'],
    ['unlimited minutes', 'mins', false, 'Unlimited mins'],
  ] as const)('%s', (_case, type, everflow, shown) => {
    expect(line(type, everflow)).toBe(shown);
  });
});

describe('the days-left row', () => {
  // Either the days or the plan message may be drawn, so the lookup takes both ids by their common
  // start. It uses a query that accepts no match, because a row that draws nothing is a valid
  // result and reads as an empty string.
  const row = (plan: DaysLeftRowProps['plan'], fields: Partial<DaysLeftRowProps> = {}) => {
    draw(
      <MKADaysLeftRow
        plan={plan}
        shouldRenderDaysLeft
        entitlementType="data"
        isUnbundledPlan={false}
        daysAnimation={0}
        isCasualRate={false}
        addonsError={false}
        serviceType="PREPAY"
        {...fields}
      />,
    );
    const shown = screen.queryAllByTestId(/^primaryTile_plan_/);
    return shown.length ? textOf(shown[0]) : '';
  };
  // Months count from 0 in this constructor, so 4 is May and the date reads 3 May 21.
  const plan = (remainingDays: number, fields = {}) => ({
    state: 'ACTIVE',
    renewalDate: new Date(2021, 4, 3),
    remainingDays,
    totalDays: 30,
    ...fields,
  });

  // Midway through the count a prepay period of 30 days starts at 29, so 10 days left gives 10 +
  // 19 × 0.5 = 19.5, shown as 20. Minus 2 keeps the counted sentence because only the rounded
  // figures 0 and 1 have wording of their own.
  it.each<[string, DaysLeftRowProps['plan'], Partial<DaysLeftRowProps>, string]>([
    ['12 days', plan(12), {}, '12 days until plan renews on 3 May 21'],
    ['1 day on prepay', plan(1), {}, 'Your plan renews at the end of tomorrow'],
    ['1 day on another type', plan(1), { serviceType: 'ON_ACCOUNT' }, 'Your plan renews tomorrow'],
    [
      'a cancelled plan with 0 days',
      plan(0, { state: 'CANCELLED', isCancelled: true }),
      { serviceType: 'ON_ACCOUNT' },
      'Your plan ends today',
    ],
    ['-2 days', plan(-2), {}, '-2 days until plan renews on 3 May 21'],
    ['1.4 days: the rounded figure decides', plan(1.4), {}, 'Your plan renews at the end of tomorrow'],
    ['midway through the count', plan(10), { daysAnimation: 0.5 }, '20 days until plan renews on 3 May 21'],
    ['no renewal date', plan(5, { renewalDate: new Date(Number.NaN) }), {}, 'An error occurred. Pull to retry.'],
    ['on hold, days not shown', plan(5, { state: 'ONHOLD' }), { shouldRenderDaysLeft: false }, 'Your plan is on hold.'],
    [
      'pay as you go',
      { state: null, totalDays: 0 },
      { shouldRenderDaysLeft: false, isUnbundledPlan: true, entitlementType: 'mins' },
      'to any NZ mobile or landline number',
    ],
    ['a casual-rate card after failed add-ons', plan(5), { isCasualRate: true, addonsError: true }, ''],
  ])('%s', (_case, given, fields, shown) => {
    expect(row(given, fields)).toBe(shown);
  });
});

describe('a casual-rate row', () => {
  // The function returns content and not a component, so it is called inside a fragment and its
  // result is drawn.
  const row = (fields: Partial<Parameters<typeof renderEntitlementCardCasualRow>[0]>) => {
    draw(
      <>
        {renderEntitlementCardCasualRow({
          type: 'mins',
          isUnbundledPlan: false,
          casualRates: RATES,
          casualError: false,
          showsDaysLeft: false,
          planRatesError: false,
          theme: lightTheme,
          smallScreen: false,
          ...fields,
        })}
      </>,
    );
    return textOf(screen.getByTestId('primaryTile_casualRate_mins'));
  };

  // The last case clears both the written rate and the raw one, in copies, so the shared sample
  // stays as it was for the other cases.
  it.each([
    ['the rate', {}, '49c/NZMins casual rate now applies'],
    ['on a small screen', { smallScreen: true }, '49c/NZMins casual rate applies'],
    ['pay as you go', { isUnbundledPlan: true }, '49c/minute'],
    ['after a failed add-ons load', { casualRates: null, casualError: true }, 'An error occurred. Pull to retry.'],
    ['after a failed rates load', { casualRates: null, planRatesError: true }, 'Casual rates apply'],
    [
      'without a rate for the type',
      { casualRates: { ...RATES, mins: '', raw: { ...RATES.raw, mins: undefined } } },
      'Tap here to manage your plan or call 2233 if you require assistance.',
    ],
  ])('%s', (_case, fields, shown) => {
    expect(row(fields)).toBe(shown);
  });
});
