import type { TextKey } from '../../../../i18n/textKeys';

/** A period the usage screen offers for a connection type; the texts are keys of the text table. */
export type PeriodFilter = {
  filterCode: string;
  serviceType: string;
  displayName: TextKey;
  totalText: TextKey;
  noUsageText: TextKey;
};

type PeriodCode = 'PP_31D' | 'PP_LTU' | 'OA_UNBILLED' | 'OA_LATEST' | 'OA_PREVIOUS' | 'DAILY' | 'MONTHLY';

const row = (filterCode: PeriodCode, serviceType: string): PeriodFilter => ({
  filterCode,
  serviceType,
  displayName: `usage.periodFilters.${filterCode}.displayName`,
  totalText: `usage.periodFilters.${filterCode}.totalText`,
  noUsageText: `usage.periodFilters.${filterCode}.noUsageText`,
});

/** Every period, in the order the screen and the options overlay offer them. */
export const periodFilters: readonly PeriodFilter[] = Object.freeze([
  row('PP_31D', 'PREPAY'),
  row('PP_LTU', 'PREPAY'),
  row('OA_UNBILLED', 'ON_ACCOUNT'),
  row('OA_LATEST', 'ON_ACCOUNT'),
  row('OA_PREVIOUS', 'ON_ACCOUNT'),
  row('DAILY', 'FixedBB'),
  row('MONTHLY', 'FixedBB'),
]);

/** The periods of one connection type, in order; none for a type without usage periods. */
export const periodFiltersOf = (serviceType: string | null | undefined): readonly PeriodFilter[] =>
  periodFilters.filter((filter) => filter.serviceType === serviceType);

/** The period row of a code, or nothing. */
export const getCurrentPeriod = (filterCode: string | null | undefined): PeriodFilter | undefined =>
  periodFilters.find((filter) => filter.filterCode === filterCode);

export default { description: 'Period filters for Usage', periodFilters };
