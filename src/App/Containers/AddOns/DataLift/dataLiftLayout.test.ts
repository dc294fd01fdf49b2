/*
 * Checks the texts, card kinds and sizes that `dataLiftLayout` works out for the DataLift card.
 * Raw records from `bonus` pass through `viewOf`, and the resulting view goes to `currentCardType`
 * and `cardLines`; the add-on from `bought` is handed in separately and supplies the remaining
 * allowance and the days left. The expected strings are the finished wording, so a change to the
 * translations fails here just as a change to the code does.
 */
import type { AddOn } from '../../../../services/transforms/AddOn';
import {
  cardLines,
  CardTypes,
  currentCardType,
  dataLiftSizes,
  parseDay,
  viewOf,
  type CardType,
} from './dataLiftLayout';

/**
 * `fields` is spread last and touches the add-on alone, so a case can also blank a default, as
 * `endDate: undefined` does. The percentages differ, 20 for this cycle and 30 for the next, so a
 * card that reads the wrong cycle fails.
 */
const bonus = (fields: Record<string, unknown> = {}) => ({
  currentCycle: {
    redeemPercentage: 20,
    addon: {
      id: 'DATALIFT_2GB',
      subscribed: false,
      endDate: '2027-01-14',
      entitlements: [{ totalAllowance: { value: 2, unit: 'GB' } }],
      ...fields,
    },
  },
  nextCycle: { redeemPercentage: 30 },
});
// Only the fields the card reads.
const bought = (fields: Record<string, unknown> = {}): AddOn =>
  ({
    id: 'DATALIFT_2GB',
    remainingDays: 3,
    entitlements: [{ remainingAllowance: 1.5, unit: 'GB' }],
    ...fields,
  }) as never;

/**
 * Drops everything but `text`; the redeemed card's percentage sits in `trailing` and therefore has
 * its own test.
 */
const texts = (kind: CardType, record: unknown, addOn?: AddOn) =>
  cardLines(kind, viewOf(record), addOn).map((l) => l.text);

describe('the kind of this cycle’s card', () => {
  // Null never reaches the record reader, because `viewOf` returns null for it first. The string
  // does reach it and has to come back without an add-on.
  it.each([
    ['no record', null, CardTypes.UNAVAILABLE],
    [
      'a record without a bonus add-on',
      { currentCycle: { redeemPercentage: 10 }, nextCycle: {} },
      CardTypes.UNAVAILABLE,
    ],
    ['a record that is no record', 'nothing', CardTypes.UNAVAILABLE],
    ['a bonus not redeemed', bonus(), CardTypes.NOT_REDEEMED],
    ['a bonus redeemed', bonus({ subscribed: true }), CardTypes.REDEEMED],
  ])('%s: %s', (_case, record, kind) => {
    expect(currentCardType(viewOf(record))).toBe(kind);
  });
});

describe('the cards’ texts', () => {
  // A missing bought add-on costs the redeemed card two things: the remaining value and unit
  // become blanks, which `trim` takes off the front of "left of 2GB", and without `remainingDays`
  // no end line is pushed.
  it.each<[string, CardType, unknown, AddOn | undefined, string[]]>([
    [
      'unavailable',
      CardTypes.UNAVAILABLE,
      null,
      undefined,
      ['Bonus Data', 'is on its way!', 'Just renew your plan and come grab it.'],
    ],
    [
      'upcoming',
      CardTypes.UPCOMING,
      bonus(),
      undefined,
      ["You'll earn", '30%', 'of your plan data next time.\nKeep it up!'],
    ],
    [
      'not redeemed',
      CardTypes.NOT_REDEEMED,
      bonus(),
      undefined,
      ["You've earned a", '2GB', 'DataLift bonus!', '20% of your plan data'],
    ],
    [
      'redeemed, with its bought add-on',
      CardTypes.REDEEMED,
      bonus({ subscribed: true }),
      bought(),
      ["You've redeemed a", '2GB', 'DataLift bonus!', '1.5GB left of 2GB', 'Ends in 3 days on 14 Jan 2027'],
    ],
    [
      'redeemed, its bought add-on missing: no remaining value, no end line',
      CardTypes.REDEEMED,
      bonus({ subscribed: true }),
      undefined,
      ["You've redeemed a", '2GB', 'DataLift bonus!', 'left of 2GB'],
    ],
    [
      'redeemed, a remaining allowance given as a value and unit',
      CardTypes.REDEEMED,
      bonus({ subscribed: true, endDate: undefined }),
      bought({ entitlements: [{ remainingAllowance: { value: 512, unit: 'MB' } }] }),
      ["You've redeemed a", '2GB', 'DataLift bonus!', '512MB left of 2GB'],
    ],
    [
      'redeemed, an end date that does not read',
      CardTypes.REDEEMED,
      bonus({ subscribed: true, endDate: 'soon' }),
      bought(),
      ["You've redeemed a", '2GB', 'DataLift bonus!', '1.5GB left of 2GB'],
    ],
  ])('%s', (_case, kind, record, addOn, expected) => {
    expect(texts(kind, record, addOn)).toEqual(expected);
  });

  it('puts the percentage after the redeemed card’s subtitle, on its line', () => {
    const subtitle = cardLines(CardTypes.REDEEMED, viewOf(bonus({ subscribed: true })), bought())[2];
    expect([subtitle.text, subtitle.trailing]).toEqual(['DataLift bonus!', '(20% of your plan data)']);
  });

  // Zero days still gives a line, since the code asks whether the count is undefined, not whether
  // it is falsy.
  it.each([
    [1, 'Ends in 1 day on 14 Jan 2027'],
    [0, 'Ends in 0 days on 14 Jan 2027'],
    [3, 'Ends in 3 days on 14 Jan 2027'],
  ])('%i day(s) left: %s', (remainingDays, line) => {
    expect(texts(CardTypes.REDEEMED, bonus({ subscribed: true }), bought({ remainingDays })).at(-1)).toBe(line);
  });

  it('reads a bare date as that calendar day, and a full time as given', () => {
    // `new Date('2027-01-14')` means midnight UTC, which is still 13 January west of Greenwich;
    // comparing with a local date catches that in such zones.
    expect(parseDay('2027-01-14')?.toDateString()).toBe(new Date(2027, 0, 14).toDateString());
    expect(parseDay('2027-01-14T00:00:00+13:00')?.getTime()).toBe(Date.parse('2027-01-14T00:00:00+13:00'));
    expect([parseDay(undefined), parseDay(''), parseDay('2027-13-99x')]).toEqual([null, null, null]);
  });
});

describe('card sizes', () => {
  // At 320 wide the card is 0.725 × 320 = 232, which leaves 88. The item adds a quarter of that
  // for 254, the padding is half of it, 44, and the height is 232 + 24 = 256.
  it.each([
    [320, { cardSize: 232, itemWidth: 254, itemHeight: 256, horizontalPadding: 44, small: true }],
    [375, { cardSize: 271.875, itemWidth: 297.65625, itemHeight: 295.875, horizontalPadding: 51.5625, small: false }],
    [768, { cardSize: 556.8, itemWidth: 609.6, itemHeight: 580.8, horizontalPadding: 105.6, small: false }],
  ])('at %i wide', (width, sizes) => {
    const got = dataLiftSizes(width);
    for (const [key, value] of Object.entries(sizes)) {
      if (typeof value === 'number') expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
      else expect(got[key as keyof typeof got]).toBe(value);
    }
  });
});
