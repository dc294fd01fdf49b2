/*
 * Pins the formatters down with tables of exact results, then with random input. The rows of
 * different functions are brought to one shape and carry their function with them, so a single
 * callback can check a whole group. The random runs look at no result: they fail only if a
 * formatter throws.
 */
import fc from 'fast-check';

import {
  addEllipsesToText,
  addSpacingToSpecialText,
  capitalizeFirstLetter,
  capitalizeFirstOnly,
  dollarsToCents,
  formatCurrency,
  formatLandline,
  formatMobile,
  formatMsisdn,
  formatMsisdnNoSpaces,
  formatThousands,
  formatUsageNumber,
  getTextUnderscoreFormatted,
  isValidMobile,
  roundToTwoDecimalPlaces,
  toAbsoluteFormattedMoney,
  toDollarAndCents,
  toFormattedMoney,
  toMaxSignificantFigures,
  toTitleCase,
} from './formatters';

/**
 * The function stands last so that the three placeholders in a table's title take the name, the
 * arguments and the expected result.
 */
type Row = [name: string, args: unknown[], expected: unknown, fn: (...args: unknown[]) => unknown];

// Rows of one function's cases for a group table: argument list and expected result.
function cases<A extends unknown[], R>(name: string, fn: (...args: A) => R, list: [A, R][]): Row[] {
  // The cast drops the function's own parameter types so that unlike functions fit one table; by
  // then the type of the list has held the arguments and results to that function.
  return list.map(([args, expected]) => [name, args, expected, fn as (...args: unknown[]) => unknown]);
}

/**
 * toBe compares as Object.is does, so an expected NaN matches NaN.
 */
const check = (_: string, args: unknown[], expected: unknown, fn: (...args: unknown[]) => unknown) =>
  expect(fn(...args)).toBe(expected);

// '+64 21 123 4567' first loses its spaces, then has +64 replaced by 0, and the resulting
// 0211234567 is cut after three and six digits. formatMsisdn cuts by position and so leaves '021'
// with two trailing spaces, whereas formatLandline drops empty groups.
describe('phone numbers', () => {
  // After 021 a mobile number may have six to eight more digits, but after 022 only seven or
  // eight, so 021123456 passes and 02212345 does not. A plus is accepted only before 642.
  // formatMobile does no such check and merely strips the plus from a foreign number.
  it.each([
    ...cases('formatMsisdn', formatMsisdn, [
      [['6421234567'], '021 234 567'],
      [['64211234567'], '021 123 4567'],
      [['+64211234567'], '021 123 4567'],
      [['0064211234567'], '021 123 4567'],
      [['001164211234567'], '021 123 4567'],
      [['+64 21 123 4567'], '021 123 4567'],
      [['0211234567'], '021 123 4567'],
      [['0800123456'], '0800 123 456'],
      [['0508123456'], '0508 123 456'],
      [['091234567'], '09 123 4567'],
      [['6491234567'], '09 123 4567'],
      [['2222'], '2222'],
      [[' 22 22 '], '2222'],
      [['021'], '021  '],
      [[''], ''],
      [[null], ''],
      [[undefined], ''],
    ]),
    ...cases('formatMsisdnNoSpaces', formatMsisdnNoSpaces, [
      [['+64 21 123 4567'], '0211234567'],
      [['0800 123 456'], '0800123456'],
      [[''], ''],
    ]),
    ...cases('formatLandline', formatLandline, [
      [['091234567'], '09 123 4567'],
      [['09 12 34 567'], '09 123 4567'],
      [['09123'], '09 123'],
      [['091'], '09 1'],
      [['09'], '09'],
      [[''], ''],
    ]),
    ...cases('formatMobile', formatMobile, [
      [['021 123 4567'], '64211234567'],
      [['+64 21 123 4567'], '64211234567'],
      [['64211234567'], '64211234567'],
      [['091234567'], '091234567'],
      [['+1 555 0100'], '15550100'],
    ]),
    ...cases('isValidMobile', isValidMobile, [
      [['0211234567'], true],
      [['021 123 4567'], true],
      [['021123456'], true],
      [['0221234567'], true],
      [['02212345678'], true],
      [['+64221234567'], true],
      [['64221234567'], true],
      [['0201234567'], true],
      [['0271234567'], true],
      [['0281234567'], true],
      [['0291234567'], true],
      [['0231234567'], false],
      [['0241234567'], false],
      [['0251234567'], false],
      [['0261234567'], false],
      [['02212345'], false],
      [['022123456789'], false],
      [['02112345'], false],
      [['091234567'], false],
      [['+0221234567'], false],
      [['0221234567x'], false],
      [[''], false],
    ]),
  ])('%s(%j) gives %p', check);
});

describe('money', () => {
  // The 1000 limit is tested before rounding and with the sign, so 999.999 gives 1000.00 and -1500
  // keeps its cents. formatCurrency counts the minus sign among its four characters, hence -123.
  // dollarsToCents reads a leading number and ignores what follows, but gives NaN when the text
  // starts with letters.
  it.each([
    ...cases('toDollarAndCents', toDollarAndCents, [
      [[7], '7.00'],
      [[7, false], '7'],
      [[7.5], '7.50'],
      [[7.129], '7.13'],
      [[7.101], '7.10'],
      [[5.999], '6.00'],
      [[-5], '-5.00'],
      [[-5.5], '-5.50'],
      [[-7.125], '-7.12'],
      [[2.675], '2.68'],
      [[1.005], '1.00'],
      [['5.10'], '5.10'],
      [['7'], '7.00'],
    ]),
    ...cases('toMaxSignificantFigures', toMaxSignificantFigures, [
      [[1234.99], '1234'],
      [[1000], '1000'],
      [['1234.99'], '1234'],
      [[999.5], '999.50'],
      [[999.999], '1000.00'],
      [[-1500], '-1500.00'],
    ]),
    ...cases('roundToTwoDecimalPlaces', roundToTwoDecimalPlaces, [
      [[1.234], 1.23],
      [[1.235], 1.24],
      [[-1.125], -1.12],
      [[-1.225], -1.23],
      [['3.456'], 3.46],
    ]),
    ...cases('dollarsToCents', dollarsToCents, [
      [['19.99'], 1999],
      [[19.99], 1999],
      [[0.1 + 0.2], 30],
      [['12.50 NZD'], 1250],
      [['NZD 12.50'], NaN],
    ]),
    ...cases('toFormattedMoney', toFormattedMoney, [
      [[1234.5], '1,234.50'],
      [[-1234.5], '-1,234.50'],
      [[1234567.891], '1,234,567.89'],
      [[999], '999.00'],
      [['-20'], '-20.00'],
    ]),
    ...cases('toAbsoluteFormattedMoney', toAbsoluteFormattedMoney, [
      [[-1234.5], '1,234.50'],
      [[1234.5], '1,234.50'],
      [['-20'], '20.00'],
    ]),
    ...cases('formatCurrency', formatCurrency, [
      [[25], '25'],
      [[27.5], '27.5'],
      [[12.3456789], '12.3456'],
      [['12.00'], '12'],
      [['12.'], '12'],
      [['12.50'], '12.50'],
      [[12345], '1234'],
      [[0], '0'],
      [['05'], '0'],
      [[-12345], '-123'],
    ]),
  ])('%s(%j) gives %p', check);
});

// The size is judged before rounding: 99.96 is still under 100, so it is rounded to one decimal
// and comes out as 100. Negative amounts fall below both limits and keep two decimals. Unreadable
// text becomes 0, but a NaN number stays NaN.
describe('usage numbers', () => {
  // formatThousands groups only what stands before the first dot and copies the rest as text, so
  // the last zero of 123456.7890 survives.
  it.each([
    ...cases('formatUsageNumber', formatUsageNumber, [
      [[123.456], 123],
      [[100], 100],
      [[99.96], 100],
      [[12.345], 12.3],
      [[10], 10],
      [[1.2345], 1.23],
      [[-123.456], -123.46],
      [['5.678'], 5.68],
      [['5.678 GB'], 5.68],
      [['lots'], 0],
      [[''], 0],
      [[NaN], NaN],
    ]),
    ...cases('formatThousands', formatThousands, [
      [[1234567.891], '1,234,567.891'],
      [[999], '999'],
      [[1000], '1,000'],
      [[-1234], '-1,234'],
      [['123456.7890'], '123,456.7890'],
      [['1234.5678.9'], '1,234.5678.9'],
      [['abc1234'], 'abc1,234'],
      [[''], ''],
    ]),
  ])('%s(%j) gives %p', check);
});

// In 'VeDaze5GB' the letter and digit runs are joined by spaces first, then 'Ve' is parted from
// the capital after it. 'TheCAT' has no capital and small letter directly before another capital,
// so it stays whole. Punctuation is lost, which turns 2.5 into '2 5'.
describe('texts', () => {
  // addEllipsesToText cuts words of eleven characters or more and puts a space after each word,
  // even the single empty one that splitting '' yields.
  it.each([
    ...cases('capitalizeFirstLetter', capitalizeFirstLetter, [
      [['visa CARD'], 'Visa CARD'],
      [[''], ''],
    ]),
    ...cases('capitalizeFirstOnly', capitalizeFirstOnly, [
      [['VISA'], 'Visa'],
      [['mASTER CARD'], 'Master card'],
      [[''], ''],
    ]),
    ...cases('toTitleCase', toTitleCase, [
      [['12A QUEEN STREET'], '12a Queen Street'],
      [["O'BRIEN  ROAD"], "O'brien  Road"],
      [['ŌTARA (EAST)\tAUCKLAND'], 'Ōtara (East)\tAuckland'],
    ]),
    ...cases('getTextUnderscoreFormatted', getTextUnderscoreFormatted, [
      [['Prepay plan view', 'pass'], 'Prepay_plan_view'],
      [['', 'pass'], 'pass'],
      [[null, 'pass'], 'pass'],
      [[undefined, 'pass'], 'pass'],
    ]),
    ...cases('addSpacingToSpecialText', addSpacingToSpecialText, [
      [['VeDaze5GB'], 'Ve Daze 5 GB'],
      [['MyPlan10GB'], 'My Plan 10 GB'],
      [['AbCdEf'], 'Ab Cd Ef'],
      [['TheCAT'], 'TheCAT'],
      [['Data-Pack 2.5'], 'Data Pack 2 5'],
      [['ab'], 'ab'],
      [['!?'], ''],
    ]),
    ...cases('addEllipsesToText', addEllipsesToText, [
      [['Unbelievable'], 'Unbelievab... '],
      [['elevenchars'], 'elevenchar... '],
      [['a tenletters word'], 'a tenletters word '],
      [[''], ' '],
    ]),
  ])('%s(%j) gives %p', check);
});

describe('never throws', () => {
  const text = fc.string({ unit: 'binary' });
  // fc.double also produces NaN and the infinities, and numbers turned into text bring in exponent
  // forms such as 1e+21.
  const amount = fc.oneof(fc.double(), fc.integer(), text, fc.double().map(String));

  // The last entry is wrapped because its function needs a fallback as second argument, while the
  // list is called with one.
  const textFormatters = [
    formatMsisdn,
    formatMsisdnNoSpaces,
    formatLandline,
    formatMobile,
    isValidMobile,
    capitalizeFirstLetter,
    capitalizeFirstOnly,
    toTitleCase,
    addSpacingToSpecialText,
    addEllipsesToText,
    (t: string) => getTextUnderscoreFormatted(t, 'x'),
  ];
  const amountFormatters = [
    toDollarAndCents,
    (a: number | string) => toDollarAndCents(a, false),
    toMaxSignificantFigures,
    roundToTwoDecimalPlaces,
    dollarsToCents,
    toFormattedMoney,
    toAbsoluteFormattedMoney,
    formatCurrency,
    formatUsageNumber,
    formatThousands,
  ];

  it('on any text', () => {
    fc.assert(
      fc.property(text, (t) => {
        textFormatters.forEach((format) => format(t));
        amountFormatters.forEach((format) => format(t));
      }),
    );
  });

  it('on any number', () => {
    fc.assert(
      fc.property(amount, (a) => {
        amountFormatters.forEach((format) => format(a));
      }),
    );
  });
});
