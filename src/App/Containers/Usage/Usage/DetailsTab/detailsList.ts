// The details tab's list rules: pure, so the tab and the benchmarks share them.
import type { MobileUsageRecord, UsagePeriodData } from '../../../../../services/transforms/UsageTransforms';

export type SortOption = {
  id: number;
  displayName: 'Cost' | 'Date (latest)' | 'Date (oldest)' | 'Number';
  fieldName: 'costSort' | 'dateSort' | 'phoneNumberSort';
  direction: 'descending' | 'ascending';
};

export const SORT_OPTIONS: readonly SortOption[] = Object.freeze([
  { id: 1, displayName: 'Cost', fieldName: 'costSort', direction: 'descending' },
  { id: 2, displayName: 'Date (latest)', fieldName: 'dateSort', direction: 'descending' },
  { id: 3, displayName: 'Date (oldest)', fieldName: 'dateSort', direction: 'ascending' },
  { id: 4, displayName: 'Number', fieldName: 'phoneNumberSort', direction: 'descending' },
]);

/** Fewer typed digits than this do not narrow the list. */
export const SEARCH_MIN_DIGITS = 3;

export type DetailsFilters = { dontShowTypes: readonly number[]; showCostOnly: boolean; searchText: string };

/** The period's rows as a mobile period holds them; a broadband period's rows are none of the tab's. */
export const recordsOf = (data: UsagePeriodData | undefined): readonly MobileUsageRecord[] =>
  (data?.usageGraphData ?? []).filter((row): row is MobileUsageRecord => 'uuid' in row);

/**
 * The rows shown, latest first by their moment: hidden types out, then the costly only when asked, then the typed
 * number from 3 digits.
 */
export function buildShownList(data: UsagePeriodData | undefined, filters: DetailsFilters): MobileUsageRecord[] {
  const hidden = new Set(filters.dontShowTypes);
  const search = filters.searchText;
  const shown = recordsOf(data).filter(
    (row) =>
      !hidden.has(row.typeId) &&
      (!filters.showCostOnly || row.costSort > 0) &&
      (search.length < SEARCH_MIN_DIGITS || (row.phoneNumberSort !== '' && row.phoneNumberSort.includes(search))),
  );
  return latestFirst(shown);
}

/**
 * The count the filter selector shows: the categories left visible when some are hidden, and one for cost only;
 * nothing without a period record or its summary.
 */
export function filterCount(
  data: UsagePeriodData | undefined,
  dontShowTypes: readonly number[],
  showCostOnly: boolean,
): number | undefined {
  if (!data || !Array.isArray(data.usageBySpendSummary)) return undefined;
  const visible = dontShowTypes.length === 0 ? 0 : data.usageBySpendSummary.length - dontShowTypes.length;
  return visible + (showCostOnly ? 1 : 0);
}

// Text by character code, not by locale, so "09…" sorts above "02…" the same everywhere.
const compare = (a: number | string, b: number | string) => (a < b ? -1 : a > b ? 1 : 0);

/** The rows by their moment, latest first; rows of the same moment keep their order. */
function latestFirst(rows: MobileUsageRecord[]): MobileUsageRecord[] {
  for (let i = 1; i < rows.length; i += 1) {
    // An answer already in that order (as the backend sends it) is kept as it is.
    if (rows[i].dateSort > rows[i - 1].dateSort) return sortRows(rows, SORT_OPTIONS[1]);
  }
  return rows;
}

/** The rows sorted by the option, ties latest first; rows equal on both keep their order. */
export function sortRows(rows: readonly MobileUsageRecord[], option: SortOption): MobileUsageRecord[] {
  const sign = option.direction === 'descending' ? -1 : 1;
  return rows
    .map((row, index) => ({ row, index }))
    .sort(
      (a, b) =>
        sign * compare(a.row[option.fieldName], b.row[option.fieldName]) ||
        -compare(a.row.dateSort, b.row.dateSort) ||
        a.index - b.index,
    )
    .map(({ row }) => row);
}

/** Typed digits as the field shows them, in groups of four. */
export const groupedDigits = (digits: string): string => digits.replace(/(\d{4})(?=\d)/g, '$1 ');
