import { readId, readRecords, readText, type WireRecord } from './readers';
import { ServiceType } from './ServiceType';

/** One entry of the user's connection list. */
export type ServiceListEntry = WireRecord & {
  type?: unknown;
  billingAccountNumber?: unknown;
  serviceId?: unknown;
  error?: unknown;
};

const ALLOWABLE_TYPES: readonly unknown[] = [
  ServiceType.ON_ACCOUNT,
  ServiceType.PREPAY,
  ServiceType.FixedBB,
  ServiceType.FixedHP,
  ServiceType.FixedKTV,
];

/** The connections whose type the app can show. */
export function filterAllowableAccount(entries: unknown): ServiceListEntry[] {
  return readRecords(entries).filter((entry: ServiceListEntry) => ALLOWABLE_TYPES.includes(entry.type));
}

// Plain code-unit order, the same on every phone whatever its language.
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const sortKey = (entry: ServiceListEntry) => [
  readText(entry.type) ?? '',
  readId(entry.billingAccountNumber) ?? '',
  readId(entry.serviceId) ?? '',
];

/** The connections to list: without failed or unsupported entries, ordered by type, account and service id. */
export function toServiceListData(entries: unknown): ServiceListEntry[] {
  return filterAllowableAccount(readRecords(entries).filter((entry: ServiceListEntry) => !entry.error))
    .map((entry) => ({ ...entry }))
    .sort((a, b) => {
      const keysA = sortKey(a);
      const keysB = sortKey(b);
      for (let i = 0; i < keysA.length; i += 1) {
        const order = compareText(keysA[i], keysB[i]);
        if (order !== 0) return order;
      }
      return 0;
    })
    .filter((entry) => !(readId(entry.billingAccountNumber) ?? '').startsWith('+'));
}
