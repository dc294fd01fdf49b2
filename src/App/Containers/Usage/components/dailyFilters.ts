import type { TextKey } from '../../../../i18n/textKeys';

/** What the daily bars count: a group of usage, its record field and its unit; texts are keys. */
export type DailyFilter = {
  filterCode: string;
  displayName: TextKey;
  group: string;
  fieldName: 'valueData' | 'valueDataGB' | 'valueSecs' | 'valueTxt';
  unit: string;
  totalText: TextKey;
  noUsageText: TextKey;
};

const row = (
  filterCode: 'dataMB' | 'dataGB' | 'calls' | 'txt',
  group: string,
  fieldName: DailyFilter['fieldName'],
  unit: string,
): DailyFilter => ({
  filterCode,
  displayName: `usage.dailyFilters.${filterCode}.displayName`,
  group,
  fieldName,
  unit,
  totalText: `usage.dailyFilters.${filterCode}.totalText`,
  noUsageText: `usage.dailyFilters.${filterCode}.noUsageText`,
});

export const dailyFilters: readonly DailyFilter[] = Object.freeze([
  row('dataMB', 'Data', 'valueData', 'MB'),
  row('dataGB', 'Data', 'valueDataGB', 'GB'),
  row('calls', 'Calls', 'valueSecs', 'mins'),
  row('txt', 'TXTs/PXTs', 'valueTxt', ''),
]);

/** The daily filter of a code, or nothing. */
export const getCurrentFilter = (filterCode: string | null | undefined): DailyFilter | undefined =>
  dailyFilters.find((filter) => filter.filterCode === filterCode);

export default { description: 'Daily tab filters for Usage', dailyFilters };
