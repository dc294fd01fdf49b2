/*
 * Tests the transforms that turn usage answers into graph records and spend summaries for mobile,
 * broadband and social data. The small builders wrap one row, one summary entry or one day in a
 * full answer, so the cases go through the exported functions and look at the single result. The
 * last block generates random answers, well formed and malformed, and checks rules that must hold
 * for them all. Expected dates are built with local-time Date constructors, so the cases do not
 * depend on the machine's time zone.
 */
import fc from 'fast-check';
import { deepFreeze } from '../../state/immutable';
import { getColor } from './UsageCategories';
import {
  toUsageData,
  toUsageFixedData,
  toUsageSocialData,
  usageRowUuid,
  type FixedUsageRecord,
  type MobileUsageRecord,
  type UsageSummaryItem,
} from './UsageTransforms';

/**
 * The keys of extra are cell positions; position 3 is missing from them because the quantity is
 * its own argument. Defaults are filled in with ??, so an empty text or NaN passed on purpose is
 * kept. The spaces around the default description let a later case show that it is trimmed.
 */
const row = (quantity: string, extra: Partial<Record<0 | 1 | 2 | 4 | 5, string | number>> = {}) => [
  extra[0] ?? '2024-02-05T18:42:10',
  extra[1] ?? '',
  extra[2] ?? ' Call to mobile ',
  quantity,
  extra[4] ?? '0.00',
  extra[5] ?? '1',
];
/**
 * A row that is left out would give undefined here, despite the cast.
 */
const record = (cells: unknown[]) => toUsageData({ aaData: [cells] }).usageGraphData[0] as MobileUsageRecord;
const summary = (typeId: number, rawVolume: number, rawCost = 0) =>
  toUsageData({ stats: [{ typeId, rawVolume, rawCost }] }).usageBySpendSummary[0] as UsageSummaryItem;

describe('mobile usage rows', () => {
  // A call of 12:05 lasts 12 × 60 + 5 = 725 seconds. Data is divided by 1024 for GB: 1234.5 / 1024
  // is 1.2056, shown as 1.21. The displayed phone number may gain spaces while its sort key stays
  // as bare digits.
  it.each<[string, unknown[], Partial<MobileUsageRecord>]>([
    ['a call of 12:05', row('12:05'), { valueMins: '12', valueSecs: 725, valueData: '12:05', value: '12:05' }],
    ['data of 1234.5MB', row('1234.5MB', { 5: '7' }), { value: '1,234.5', valueData: '1,234.5', valueDataGB: '1.21' }],
    ['a TXT', row('1', { 5: '4' }), { value: '1', valueTxt: 1, valueMins: 0, valueSecs: 0 }],
    ['no quantity', row(''), { value: '0', valueData: '0', valueDataGB: '0.00' }],
    ['a cost of +1.50', row('1', { 4: '+1.50', 5: '13' }), { cost: '1.50', costSort: 1.5 }],
    ['a 021 number', row('1', { 1: '0211234567' }), { phoneNumber: '021 123 4567', phoneNumberSort: '0211234567' }],
    ['an international number', row('1', { 1: '+61412345678' }), { phoneNumber: '+61412345678' }],
    ['a short code', row('1', { 1: '2233' }), { phoneNumber: '2233', phoneNumberSort: '2233' }],
    ['no number', row('1'), { phoneNumber: '', phoneNumberSort: '' }],
    ['a number cell of NaN', row('1', { 1: NaN }), { phoneNumber: '', phoneNumberSort: '' }],
  ])('%s', (_label, cells, expected) => {
    expect(record(cells)).toMatchObject(expected);
  });

  it('carry their day, kind and a row key of their own', () => {
    const leapDay = record(row('2.0MB', { 0: '2024-02-29T09:15:00', 5: '14' }));
    // 29 February is day 31 + 29 = 60, and it exists only in a leap year. Months count from 0 in
    // the Date constructor, so 1 means February.
    expect(leapDay).toMatchObject({
      rawDate: '2024-02-29T09:15:00',
      dateNoTime: 'Thu 29 Feb 2024',
      dateShort: '20240229',
      dateSort: new Date(2024, 1, 29, 9, 15).getTime(),
      dayOfWeek: 'Thursday',
      dayOfYear: 60,
      description: 'Call to mobile',
      typeId: 14,
      category: 'Roaming data',
      color: '#990000',
      group: 'Data',
    });
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(leapDay.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(record(row('1')).uuid).not.toBe(leapDay.uuid);
    expect(usageRowUuid()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('without a readable date, or not rows at all, are left out', () => {
    // Four entries go in and only the last has both the shape of a row and a readable date. One
    // bad entry must not cost the others.
    const data = toUsageData({ aaData: [row('1', { 0: 'yesterday' }), 'row', null, row('1')] });
    expect(data.usageGraphData).toHaveLength(1);
  });
});

describe('the spend summary', () => {
  // Data volumes arrive in bytes and are divided by 1024 twice for MB: 1536000000 / 1048576 is
  // 1464.84, and once more by 1024 gives 1.43 GB. Calls arrive in seconds: 4505 is 75 × 60 + 5,
  // hence 75:05.
  it.each<[string, number, number, Partial<UsageSummaryItem>]>([
    ['one MB of data', 7, 1024 * 1024, { displayQuantity: '1.00', displayQuantityGB: '0.00', unit: 'MB' }],
    ['1536 million bytes', 7, 1536e6, { displayQuantity: '1,464.84', displayQuantityGB: '1.43' }],
    ['61 seconds of calls', 1, 61, { displayQuantity: '1:01', displayQuantityGB: '1:01', unit: 'mins' }],
    ['minutes not wrapped into hours', 2, 4505, { displayQuantity: '75:05' }],
    ['three TXTs', 4, 3, { displayQuantity: '3', unit: '', group: 'TXTs/PXTs', description: 'TXTs' }],
    ['a credit', 12, 1, { description: 'Credit', group: 'Charge', color: '#A8B400' }],
    ['free social data', 42, 0, { description: 'Free Social Data', group: 'Data', color: '#ffa600' }],
    ['a type the table does not know', 99, 5, { description: 'Other', group: '', unit: '', displayQuantity: '5' }],
  ])('%s', (_label, typeId, rawVolume, expected) => {
    expect(summary(typeId, rawVolume, 2.5)).toMatchObject({ typeId, quantity: rawVolume, value: 2.5, ...expected });
  });

  it('is empty, not absent, when the answer has none, so the period counts as loaded', () => {
    expect(toUsageData({})).toEqual({ usageBySpendSummary: [], usageGraphData: [] });
    expect(toUsageData({ stats: [], aaData: [] })).toEqual({ usageBySpendSummary: [], usageGraphData: [] });
  });

  it('colours come from the first category of an id', () => {
    // The comparison is case-sensitive: 101 takes a lower-case literal from the table, the other
    // four take theme colours.
    expect([1, 4, 7, 101, 102].map(getColor)).toEqual(['#FECB00', '#00B0CA', '#E60000', '#00b0cc', '#9C2AA0']);
  });
});

describe('broadband usage', () => {
  // Builds an answer of one day, which may come back as one record or two.
  const day = (inPlan: unknown, outPlan: unknown, amount: unknown) =>
    toUsageFixedData({ dailyUsageList: [{ date: '2024-02-05', inPlan, outPlan, amount }] })
      .usageGraphData as FixedUsageRecord[];

  it('gives a day in plan one record, and one more out of plan above it', () => {
    // Broadband GB become MB by a factor of 1000, not 1024, so 1.5 gives 1500. The sort date is
    // local midnight, whereas JavaScript's own parsing would read the bare date '2024-02-05' as
    // midnight UTC.
    expect(day(1.5, 0, 0)).toEqual([
      {
        typeId: 101,
        category: 'Data',
        color: '#00b0cc',
        group: 'Data',
        description: 'Daily data',
        cost: 0,
        value: 1.5,
        valueDataGB: 1.5,
        valueData: 1500,
        dateNoTime: 'Mon 05 Feb 2024',
        dateShort: '20240205',
        dateSort: new Date(2024, 1, 5).getTime(),
        dayOfWeek: 'Monday',
        dayOfYear: 36,
        xAxisLabel: 'M',
      },
    ]);
    // The charge belongs to the out-of-plan record alone; the in-plan one keeps a cost of 0, so
    // adding up both does not count it twice.
    const [inPlan, out] = day(1.5, 0.25, 2.5);
    expect(inPlan).toMatchObject({ typeId: 101, cost: 0 });
    expect(out).toMatchObject({ typeId: 102, category: 'Out', color: '#9C2AA0', cost: 2.5, valueData: 250 });
  });

  it('reads volumes sent as texts, and a record without a readable date is left out', () => {
    expect(day('2.125', '0', '0')[0]).toMatchObject({ value: 2.125, valueData: 2125 });
    expect(toUsageFixedData({ dailyUsageList: [{ date: 'soon', inPlan: 1 }] }).usageGraphData).toEqual([]);
  });

  it('takes the months when there are any, each named by its range', () => {
    // Both lists are filled, and the single expected record shows that the days are ignored once
    // there are months, not merged with them.
    const answer = {
      monthlyUsageList: [{ startDate: '2024-02-05', endDate: '2024-03-04', inPlan: 200.5, outPlan: 0, amount: 0 }],
      dailyUsageList: [{ date: '2024-02-05', inPlan: 1, outPlan: 0, amount: 0 }],
    };
    expect(toUsageFixedData(answer).usageGraphData).toEqual([
      expect.objectContaining({
        dateNoTime: '05 Feb 2024 - 04 Mar 2024',
        dateShort: '202402-202403',
        xAxisLabel: 'Feb-Mar',
        dayOfWeek: 'Monday',
        valueData: 200500,
      }),
    ]);
  });

  it('without entries has no records and a summary of one empty entry', () => {
    // The broadband summary holds one empty entry where the mobile one is an empty list, so its
    // length does not tell whether there was any usage.
    expect(toUsageFixedData({ monthlyUsageList: [], dailyUsageList: [] })).toEqual({
      usageBySpendSummary: [{}],
      usageGraphData: [],
    });
    expect(toUsageFixedData('not an answer').usageGraphData).toEqual([]);
  });
});

describe('social data', () => {
  // Bytes are divided by 1024 twice for MB and three times for GB: 734003200 gives 700MB, and 700
  // / 1024 is 0.68GB. Trailing zeros are not padded, so 1.5 stays 1.5GB.
  it.each([
    [1.5 * 1024 * 1024 * 1024, '1536MB', '1.5GB'],
    [734003200, '700MB', '0.68GB'],
    [undefined, '0MB', '0GB'],
  ])('%p bytes give %s and %s, beside the answer’s own fields', (rawVolume, displayMBs, displayGBs) => {
    expect(toUsageSocialData({ rawVolume, apps: ['Chatterbox'] })).toEqual({
      rawVolume,
      apps: ['Chatterbox'],
      displayMBs,
      displayGBs,
    });
  });
});

describe('any answer', () => {
  // fc.double can also produce NaN and the infinities, which no JSON text could carry.
  const json = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.double(),
    fc.string(),
    fc.jsonValue({ maxDepth: 2 }),
  );
  // Three draws in four take one of the given values and the rest take arbitrary JSON. Purely
  // random input would seldom get past the first type checks.
  const likely = (...values: unknown[]) =>
    fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: json });
  // Mixes numbers, numeric texts, a text with a thousands separator and NaN, so both parsing and
  // fallback are exercised.
  const amount = likely(0, 1.5, -2, 1024, 61, '12', '1,234', 'lots', Number.NaN);
  const date = likely('2024-02-05', '2024-12-31T23:59:00', '2025-01-01T00:00:00', 1790000000000, 'soon', '');
  // The lone ':' and 'MB' and the 'x:y' look like a duration or a data volume but hold no digits
  // to parse.
  const cell = likely('12:05', '1234.5MB', '+1.50', '0211234567', '7', '', ':', 'MB', 'x:y');
  const list = <T>(entry: fc.Arbitrary<T>) =>
    fc.oneof({ weight: 4, arbitrary: fc.array(entry, { maxLength: 5 }) }, { weight: 1, arbitrary: json });
  // With requiredKeys empty, any field may be missing from a record, and one draw in seven is not
  // shaped like the record at all.
  const shaped = (fields: Record<string, fc.Arbitrary<unknown>>) =>
    fc.oneof({ weight: 6, arbitrary: fc.record(fields, { requiredKeys: [] }) }, { weight: 1, arbitrary: json });
  const mobile = shaped({
    stats: list(shaped({ typeId: likely(1, 4, 7, 12, 99, '7'), rawVolume: amount, rawCost: amount })),
    aaData: list(fc.oneof(fc.array(fc.oneof(cell, date), { maxLength: 7 }), json)),
    errorCode: json,
  });
  const fixed = shaped({
    monthlyUsageList: list(shaped({ startDate: date, endDate: date, inPlan: amount, outPlan: amount, amount })),
    dailyUsageList: list(shaped({ date, inPlan: amount, outPlan: amount, amount })),
  });
  // JSON.stringify writes NaN and the infinities as null, which is why the patterns below also
  // refuse null. The words NaN and undefined catch values that were formatted into a text.
  const texts = (value: unknown) => JSON.stringify(value);

  it('never throws, keeps the shape and writes no NaN or undefined', () => {
    fc.assert(
      fc.property(mobile, fixed, shaped({ rawVolume: amount }), (m, f, s) => {
        // The answers are frozen first, so a transform that tried to write to its input would
        // throw and fail the property.
        for (const data of [toUsageData(deepFreeze(m)), toUsageFixedData(deepFreeze(f))]) {
          expect(Array.isArray(data.usageBySpendSummary) && Array.isArray(data.usageGraphData)).toBe(true);
          for (const entry of data.usageGraphData) {
            expect(typeof entry.dateShort).toBe('string');
            expect(texts(entry)).not.toMatch(/NaN|undefined|null/);
            expect(Number.isFinite(entry.dateSort)).toBe(true);
          }
          expect(texts(data.usageBySpendSummary)).not.toMatch(/NaN|undefined|null/);
        }
        // Only the two display texts are checked, because the answer's own fields are passed
        // through beside them and may hold anything.
        const social = toUsageSocialData(deepFreeze(s));
        expect(`${social.displayMBs}${social.displayGBs}`).not.toMatch(/NaN|undefined/);
      }),
    );
  });
});
