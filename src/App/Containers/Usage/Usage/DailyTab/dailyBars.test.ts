/*
 * Checks the pure steps from usage records to bars: choosing the start filter, grouping by day or
 * month, filling gaps, and writing amounts, along with the graph's scale and size. Raw rows go
 * through the real transforms first, then through the filter's group and into `groupData`. Nothing
 * is rendered, and texts are looked up in a small table instead of the app's translations.
 */
import { toUsageData, toUsageFixedData, type UsageRecord } from '../../../../../services/transforms/UsageTransforms';
import { getCurrentFilter } from '../../components/dailyFilters';
import { amountsText, getDailyFilterRadio, getDisplayValue, groupData } from './dailyBars';
import { graphGeometry } from './dailyGeometry';
import { gridLines, scaleMaximum } from './UsageBarGraph';

/**
 * Each cell triple is date, quantity and type id; the cost is fixed at 0.00.
 */
const rows = (...cells: [string, string, string][]) =>
  toUsageData({ aaData: cells.map(([date, quantity, type]) => [date, '', 'x', quantity, '0.00', type]) })
    .usageGraphData as UsageRecord[];
/**
 * `groupData` does not filter by itself, so records of other groups are dropped here first, as
 * `buildDailyView` does.
 */
const bars = (records: readonly UsageRecord[], code: string, fixed = false) =>
  groupData(
    records.filter((record) => record.group === getCurrentFilter(code)?.group),
    getCurrentFilter(code),
    fixed,
  );
/**
 * An unlisted key comes back as itself, so a wrong choice of text shows in the failure message.
 */
const english = (key: string) =>
  ({ 'usage.noUsageData': 'No data used', 'usage.noUsageMins': 'No calls made' })[key] ?? key;

describe('the start filter', () => {
  it.each([
    [undefined, 'calls', 'calls'],
    ['', 'txt', 'txt'],
    ['data', 'dataMB', 'dataMB'],
    ['data', 'dataGB', 'dataGB'],
    ['data', 'calls', 'dataGB'],
    ['calls', 'dataMB', 'calls'],
    ['txt', 'dataGB', 'txt'],
  ] as const)('opened with %p and stored %p starts with %p', (initial, stored, expected) => {
    // A stored data unit survives only an opening "data"; with stored "calls" the same opening
    // becomes `dataGB`.
    expect(getDailyFilterRadio(initial, stored)).toBe(expected);
  });
});

describe('bars by day', () => {
  it('fill the days between two days of use with empty bars named by the later bar', () => {
    // The later day comes first on purpose, since the bars must be sorted before gaps are filled.
    // The comma in "1,000.25MB" must not cut the number short.
    const shown = bars(
      rows(
        ['2024-02-06T09:00:00', '20.5MB', '7'],
        ['2024-02-03T09:00:00', '1,000.25MB', '7'],
        ['2024-02-06T10:00:00', '3MB', '14'],
      ),
      'dataMB',
    );
    expect(shown.map((bar) => [bar.period, bar.label, bar.total, bar.stacked.length])).toEqual([
      ['20240203', 'S', 1000.25, 1],
      ['20240204', 'S', 0, 0],
      ['20240205', 'M', 0, 0],
      ['20240206', 'T', 23.5, 2],
    ]);
    // A filler has no record of its own, so its unit and category come from the bar of 6 February.
    expect(shown[1]).toMatchObject({
      description: 'Sun 04 Feb 2024',
      unit: 'MB',
      category: 'Data',
      percentage: '0.00',
    });
    expect(amountsText(shown[1], false, english)).toBe('No data used');
    // Within a day the larger part goes on top.
    expect(shown[3].stacked.map((segment) => [segment.label, segment.displayValue, segment.percentage])).toEqual([
      ['Data', '20.50', '2.05'],
      ['Roaming data', '3', '0.30'],
    ]);
    expect(amountsText(shown[3], false, english)).toBe('Data: 20.50 MB | Roaming data: 3 MB');
    expect(shown[0]).toMatchObject({ percentage: '100.00', displayValue: '1000.25' });
  });

  it('fill across a year end', () => {
    const shown = bars(rows(['2025-12-30T09:00:00', '1:00', '1'], ['2026-01-02T09:00:00', '2:00', '1']), 'calls');
    expect(shown.map((bar) => bar.period)).toEqual(['20251230', '20251231', '20260101', '20260102']);
    // 2025 has 365 days, so the day number restarts at 1 after 365; the order therefore rests on
    // the period text.
    expect(shown.map((bar) => bar.dayOfYear)).toEqual([364, 365, 1, 2]);
  });

  it('count calls in seconds, shown as minutes, with the scale in minutes on nice steps', () => {
    const shown = bars(rows(['2024-02-05T09:00:00', '1:01', '1'], ['2024-02-05T10:00:00', '2:05', '1']), 'calls');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ total: 186, displayValue: '3:06', unit: 'mins' });
    expect(amountsText(shown[0], false, english)).toBe('Calls: 3:06 mins');
    // 186 seconds are 3.1 minutes, so lines half a minute apart end at 3, the last step below the
    // top.
    expect(scaleMaximum(shown)).toBeCloseTo(3.1);
    expect(gridLines(shown, 200).map((line) => line.label)).toEqual(['0.5', '1', '1.5', '2', '2.5', '3']);
  });

  it('count every TXT once, whatever its quantity', () => {
    const shown = bars(
      rows(['2024-02-05T09:00:00', '1', '4'], ['2024-02-05T09:01:00', '5', '6'], ['2024-02-05T09:02:00', '', '4']),
      'txt',
    );
    // Quantities of 1, 5 and nothing still make three messages.
    expect(shown[0]).toMatchObject({ total: 3, displayValue: '3' });
  });

  // Minutes do not roll over into hours: 4505 seconds are 75 × 60 + 5. Whole data amounts lose
  // their decimals, others keep two.
  it.each([
    [4505, 'mins', '75:05'],
    [12, 'MB', '12'],
    [1.2345, 'GB', '1.23'],
    [7, '', '7'],
  ])('write a total of %p %p as %p', (total, unit, text) => {
    expect(getDisplayValue(unit, total)).toBe(text);
  });
});

describe('broadband bars', () => {
  const daily = toUsageFixedData({
    dailyUsageList: [
      { date: '2024-02-03', inPlan: 0, outPlan: 0, amount: 0 },
      { date: '2024-02-06', inPlan: 1.5, outPlan: 0.25, amount: 2.5 },
    ],
  }).usageGraphData;

  it('are not filled, and put the out-of-plan part above the plan', () => {
    const shown = bars(daily, 'dataMB', true);
    expect(shown.map((bar) => [bar.period, bar.label])).toEqual([
      ['20240203', 'S'],
      ['20240206', 'T'],
    ]);
    // Here 0.25 GB count as 250 MB, 1000 to the GB. The plan part starts the bar and so has cost
    // 0, while the extra keeps its record's 2.5.
    expect(shown[1].stacked.map((segment) => [segment.label, segment.total, segment.cost])).toEqual([
      ['Out', 250, 2.5],
      ['Data', 1500, 0],
    ]);
    // Broadband gives one sum, 1500 + 250, under the category that started the bar.
    expect(amountsText(shown[1], true, english)).toBe('Data: 1750 MB');
    // This bar does have segments, so for broadband the total of 0 decides, not an empty stack.
    expect(amountsText(shown[0], true, english)).toBe('No data used');
  });

  it('stand at 0 without NaN when nothing was used at all', () => {
    // The largest total is 0 here, and dividing by it would give NaN.
    const nothing = toUsageFixedData({ dailyUsageList: [{ date: '2024-02-03', inPlan: 0, outPlan: 0 }] });
    const [bar] = bars(nothing.usageGraphData, 'dataGB', true);
    expect(bar).toMatchObject({ total: 0, percentage: '0.00' });
    expect(bar.stacked[0].percentage).toBe('0.00');
    expect(gridLines([bar], 200)).toEqual([]);
  });

  it('by month are labelled with their months', () => {
    const months = toUsageFixedData({
      monthlyUsageList: [{ startDate: '2024-02-05', endDate: '2024-03-04', inPlan: 200, outPlan: 0 }],
    }).usageGraphData;
    // A month's label comes from the record's axis label instead of a weekday's first letter.
    expect(bars(months, 'dataGB', true).map((bar) => [bar.label, bar.description])).toEqual([
      ['Feb-Mar', '05 Feb 2024 - 04 Mar 2024'],
    ]);
  });
});

describe("the graph's size", () => {
  it.each([
    ['a phone keeps the proportions', { width: 390, height: 844 }, { width: 360, height: 267, sliderWidth: 316 }],
    ['a wide, low window keeps it within the window', { width: 1280, height: 800 }, { width: 625, height: 360 }],
  ])('%s', (_case, window, expected) => {
    // Only the listed fields are compared, so the slider width is checked for the phone alone.
    expect(graphGeometry(window)).toMatchObject(expected);
  });
});
