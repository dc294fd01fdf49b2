// The daily tab's bars, built from the period's records: pure, so the tab, the overlay and the benchmarks share them.
import type { TextKey } from '../../../../../i18n/textKeys';
import { UsageCategories } from '../../../../../services/transforms/UsageCategories';
import type {
  UsagePeriodData,
  UsageRecord,
  UsageSummaryItem,
} from '../../../../../services/transforms/UsageTransforms';
import {
  formatDateMed,
  formatDateShortOrder,
  getDayOfWeek,
  getDayOfYear,
  secondsToMmss,
} from '../../../../../utils/dateUtils';
import { getCurrentFilter, type DailyFilter } from '../../components/dailyFilters';
import { getCurrentPeriod, type PeriodFilter } from '../../components/periodFilters';

/** One category's part of a bar. */
export type BarSegment = {
  label: string;
  total: number;
  color: string;
  /** The cost of the record that started the segment; 0 for the bar's first. */
  cost: number | string;
  percentage: string;
  displayValue: string;
};

/** One day (or broadband month) of the graph. */
export type UsageBar = {
  /** yyyymmdd, or yyyymm-yyyymm for a broadband month. */
  period: string;
  label: string;
  description: string;
  unit: string;
  stacked: BarSegment[];
  total: number;
  /** total / the period's largest total × 100, two decimals. */
  percentage: string;
  displayValue: string;
  dayOfYear: number;
  category: string;
};

/**
 * The filter to start from, given the filter the screen was opened with and the stored one: a stored data unit
 * wins over an opening "data", which otherwise counts in GB.
 */
export function getDailyFilterRadio(initialFilter: string | null | undefined, dailyFilter: string): string {
  if (!initialFilter) return dailyFilter;
  if (initialFilter.includes('data') && dailyFilter.includes('data')) return dailyFilter;
  return initialFilter.replace('data', 'dataGB');
}

/** The items of the filter's group; all of them without a filter. */
export function filterData<T extends { readonly group?: string }>(items: readonly T[], filter?: DailyFilter): T[] {
  return filter ? items.filter((item) => item.group === filter.group) : [...items];
}

/** A total as the bars write it: minutes and seconds, two decimals for a part of a unit, else the number. */
export function getDisplayValue(unit: string, total: number): string {
  if (unit === 'mins') return secondsToMmss(total);
  if (unit === 'MB' || unit === 'GB') return Number.isInteger(total) ? String(total) : total.toFixed(2);
  return String(total);
}

const counted = (value: unknown): number => {
  const amount = typeof value === 'string' ? parseFloat(value.replace(/,/g, '')) : Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
};

// With nothing used at all every bar stands at 0: a largest total of 0 must not give NaN heights.
const share = (total: number, largest: number) => {
  const percentage = largest > 0 ? (total / largest) * 100 : 0;
  return Number.isFinite(percentage) ? percentage.toFixed(2) : '0.00';
};

const labelOf = (record: UsageRecord, fixed: boolean) =>
  fixed && 'xAxisLabel' in record ? record.xAxisLabel : record.dayOfWeek.charAt(0);

/** The records as bars, one per day (per month for broadband by month), with the days between filled. */
export function groupData(
  records: readonly UsageRecord[],
  filter: DailyFilter | undefined,
  isFixed: boolean,
): UsageBar[] {
  const field = filter?.fieldName ?? 'value';
  const unit = filter?.unit ?? '';
  const bars: UsageBar[] = [];
  const byPeriod = new Map<string, UsageBar>();
  for (const record of records) {
    const value = counted((record as Record<string, unknown>)[field]);
    const bar = byPeriod.get(record.dateShort);
    if (bar) {
      const segment = bar.stacked.find((part) => part.label === record.category);
      if (segment) segment.total += value;
      else bar.stacked.push(segmentOf(record.category, value, record.color, record.cost));
      bar.total += value;
      continue;
    }
    const created: UsageBar = {
      period: record.dateShort,
      label: labelOf(record, isFixed),
      description: record.dateNoTime,
      unit,
      stacked: [segmentOf(record.category, value, record.color, 0)],
      total: value,
      percentage: '0.00',
      displayValue: '',
      dayOfYear: record.dayOfYear,
      category: record.category,
    };
    byPeriod.set(record.dateShort, created);
    bars.push(created);
  }
  const largest = bars.reduce((most, bar) => Math.max(most, bar.total), 0);
  for (const bar of bars) {
    bar.percentage = share(bar.total, largest);
    bar.displayValue = getDisplayValue(unit, bar.total);
    for (const segment of bar.stacked) {
      segment.percentage = share(segment.total, largest);
      segment.displayValue = getDisplayValue(unit, segment.total);
    }
    // Broadband puts "Out" above "Data"; otherwise the largest part goes on top. Sorts are stable.
    bar.stacked.sort(
      isFixed ? (a, b) => (a.label < b.label ? 1 : a.label > b.label ? -1 : 0) : (a, b) => b.total - a.total,
    );
  }
  bars.sort((a, b) => (a.period < b.period ? -1 : a.period > b.period ? 1 : 0));
  return isFixed ? bars : addAbsentDays(bars);
}

function segmentOf(label: string, total: number, color: string, cost: number | string): BarSegment {
  return { label, total, color, cost, percentage: '0.00', displayValue: '' };
}

const DAY = /^(\d{4})(\d{2})(\d{2})$/;
const dayOf = (period: string): Date | null => {
  const parts = DAY.exec(period);
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : null;
};
// Day by day on the calendar, so neither a daylight-saving change nor a year end skips or repeats one.
const nextDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

/** The bars with an empty bar for every calendar day between two bars, also across a year end. */
export function addAbsentDays(bars: readonly UsageBar[]): UsageBar[] {
  const filled: UsageBar[] = [];
  bars.forEach((bar, i) => {
    const previous = i > 0 ? dayOf(bars[i - 1].period) : null;
    const current = dayOf(bar.period);
    if (previous && current) {
      for (let day = nextDay(previous); day < current; day = nextDay(day)) filled.push(fillerDay(day, bar));
    }
    filled.push(bar);
  });
  return filled;
}

function fillerDay(day: Date, later: UsageBar): UsageBar {
  return {
    period: formatDateShortOrder(day),
    label: getDayOfWeek(day).charAt(0),
    description: formatDateMed(day),
    unit: later.unit,
    stacked: [],
    total: 0,
    percentage: '0.00',
    displayValue: getDisplayValue(later.unit, 0),
    dayOfYear: getDayOfYear(day),
    category: later.category,
  };
}

const GROUP_OF_CATEGORY: ReadonlyMap<string, string> = (() => {
  const groups = new Map<string, string>();
  for (const group of UsageCategories) {
    for (const category of group.categories) if (!groups.has(category.name)) groups.set(category.name, group.name);
  }
  return groups;
})();

const NO_USAGE_BY_GROUP: Readonly<Record<string, TextKey>> = {
  Data: 'usage.noUsageData',
  Calls: 'usage.noUsageMins',
  'TXTs/PXTs': 'usage.noUsageTxts',
};

/** What a day without use says, by the category of its bar: the text of the category's group. */
export function noUsageTextKey(category: string): TextKey {
  return NO_USAGE_BY_GROUP[GROUP_OF_CATEGORY.get(category) ?? ''] ?? 'usage.noUsage';
}

/** The amounts line of the day selector. */
export function amountsText(bar: UsageBar, isFixed: boolean, translate: (key: TextKey) => string): string {
  if (isFixed) {
    return bar.total === 0
      ? translate(noUsageTextKey(bar.category))
      : `${bar.category}: ${bar.displayValue} ${bar.unit}`;
  }
  if (bar.stacked.length === 0) return translate(noUsageTextKey(bar.category));
  return bar.stacked.map((segment) => `${segment.label}: ${segment.displayValue} ${bar.unit}`).join(' | ');
}

export type DailyView = {
  filter: DailyFilter | undefined;
  period: PeriodFilter | undefined;
  bars: UsageBar[];
  summary: UsageSummaryItem[];
};

/** The bars and summary lines of the period's data under one filter. */
export function buildDailyView(
  periodData: UsagePeriodData | undefined,
  selectedPeriod: string | null,
  filterCode: string,
  isFixed: boolean,
): DailyView {
  const filter = getCurrentFilter(filterCode);
  const records = periodData?.usageGraphData ?? [];
  const summary = filterData(periodData?.usageBySpendSummary ?? [], filter).filter(
    (item): item is UsageSummaryItem => item.typeId !== undefined,
  );
  return {
    filter,
    period: getCurrentPeriod(selectedPeriod),
    bars: records.length > 0 ? groupData(filterData(records, filter), filter, isFixed) : [],
    summary,
  };
}
