/*
 * Finds the data, voice and text allowances in the raw list of a service or plan answer and hands
 * them on unconverted. The three getters share `firstOf`, so when a kind occurs twice the earlier
 * entry wins, and without a match the result is undefined.
 */
import { isRecord, readRecords, type WireRecord } from './readers';

/** One allowance as the backend sends it inside a service-details or plan answer. */
export type Entitlement = WireRecord & {
  entitlementType?: unknown;
  isUnlimited?: unknown;
  totalAllowance?: unknown;
  remainingAllowance?: unknown;
  usedAllowance?: unknown;
  carryOverAllowance?: unknown;
  unit?: unknown;
};

export const DATA_ENTITLEMENT_TYPES: readonly string[] = ['DATA', 'CBU_SHARED_DATA', 'EBU_SHARED_DATA'];

/**
 * The match is exact and case-sensitive: 'DATA' counts, 'data' does not.
 */
export const isDataEntitlement = (entitlement: Entitlement): boolean =>
  typeof entitlement.entitlementType === 'string' && DATA_ENTITLEMENT_TYPES.includes(entitlement.entitlementType);

const firstOf = (list: unknown, matches: (entitlement: Entitlement) => boolean): Entitlement | undefined =>
  readRecords(list).find(matches);

export function getDataEntitlement(entitlements: unknown): Entitlement | undefined {
  return firstOf(entitlements, isDataEntitlement);
}

export function getVoiceEntitlement(entitlements: unknown): Entitlement | undefined {
  return firstOf(entitlements, (entitlement) => entitlement.entitlementType === 'VOICE');
}

export function getTxtEntitlement(entitlements: unknown): Entitlement | undefined {
  return firstOf(entitlements, (entitlement) => entitlement.entitlementType === 'TXT');
}

/**
 * Whatever `isRecord` rejects becomes an empty object, so later field reads give undefined.
 */
export const asEntitlement = (value: unknown): Entitlement => (isRecord(value) ? value : {});
