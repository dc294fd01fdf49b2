import type { ApiResponse } from '../ApiResponse';
import { asRecord, isRecord, readId, readRecords, readText, type WireRecord } from './readers';
import { isServiceType, ServiceType } from './ServiceType';

/** One connection the user may access, as the backend lists it (its `connectionName` read as `name`). */
export type ServiceAccessEntry = {
  readonly serviceId: string;
  /** A connection kind; codes the app does not know stay here and never become a `Service`. */
  readonly type: string;
  readonly name?: string;
  /** Empty for access to the connection only. */
  readonly billingAccountNumber: string;
  /** Shared by the connections of one fixed-line bundle. */
  readonly broadbandConnectionId?: string;
  /** The RM4 account user name. */
  readonly fabUserName?: string;
  readonly accessState?: string;
  /** Set when the backend could not read the connection. */
  readonly error?: unknown;
  readonly [field: string]: unknown;
};

/** One billing account the user may access. */
export type AccountAccessEntry = {
  readonly billingAccountNumber: string;
  /** "ON_ACCOUNT", "PREPAY", "RED_FIXED_AND_BROADBAND" … */
  readonly type: string;
  readonly connectionName?: string;
  readonly accessState?: string;
  readonly [field: string]: unknown;
};

/** One usable connection of the user. */
export type Service = {
  readonly serviceId: string;
  readonly serviceType: ServiceType;
  readonly name?: string;
  /** Empty for access to the connection only. */
  readonly billingAccountNumber: string;
  readonly broadbandConnectionId?: string;
  // Merged in once the connection's details have loaded.
  readonly planName?: string;
  readonly addressLine?: string;
  readonly phoneNumber?: string;
};

/** A billing account the user has valid access to. */
export type LinkedBillingAccount = {
  readonly accessState: 'VALID';
  readonly billingAccountNumber: string;
  readonly type: string;
  readonly name: string;
};

/** The signed-in user's connection-access profile. A bodiless answer gives a profile with none of the fields. */
export type UserProfile = {
  readonly id?: unknown;
  readonly username?: string;
  readonly state?: unknown;
  readonly accountAccessList?: readonly AccountAccessEntry[];
  readonly serviceAccessList?: readonly ServiceAccessEntry[];
  readonly linkedServiceConnections?: readonly Service[];
  readonly linkedBillingAccounts?: readonly LinkedBillingAccount[];
};

const text = <K extends string>(key: K, value: unknown): { [P in K]?: string } =>
  (typeof value === 'string' ? { [key]: value } : {}) as { [P in K]?: string };

function toServiceEntry(entry: WireRecord): ServiceAccessEntry {
  const { serviceId, type, name, billingAccountNumber, broadbandConnectionId, fabUserName, accessState, ...rest } =
    entry;
  return {
    ...rest,
    serviceId: readId(serviceId) ?? '',
    type: readText(type) ?? '',
    ...text('name', name),
    billingAccountNumber: readId(billingAccountNumber) ?? '',
    ...text('broadbandConnectionId', broadbandConnectionId),
    ...text('fabUserName', fabUserName),
    ...text('accessState', accessState),
  };
}

function toAccountEntry(entry: WireRecord): AccountAccessEntry {
  const { billingAccountNumber, type, connectionName, accessState, ...rest } = entry;
  return {
    ...rest,
    billingAccountNumber: readId(billingAccountNumber) ?? '',
    type: readText(type) ?? '',
    ...text('connectionName', connectionName),
    ...text('accessState', accessState),
  };
}

type AccessEntry = { readonly billingAccountNumber: string; readonly accessState?: string };

/** True for an entry the profile leaves out: an international number in place of an account, or unvalidated. */
export function invalidAccountsRemoved(entry: AccessEntry): boolean {
  return entry.billingAccountNumber.startsWith('+') || entry.accessState === 'NOT_VALIDATED';
}

export function filteredAccountAccessList<T extends AccessEntry>(entries: readonly T[]): T[] {
  return entries.filter((entry) => !invalidAccountsRemoved(entry));
}

// Plain code-unit order, the same on every phone whatever its language.
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One entry per service id: the one with the greatest account number (as text), so an entry with a number
 * beats one without; equal numbers keep the order received.
 */
export function deDupe(entries: readonly ServiceAccessEntry[]): ServiceAccessEntry[] {
  const seen = new Set<string>();
  return [...entries]
    .sort((a, b) => compareText(b.billingAccountNumber, a.billingAccountNumber))
    .filter((entry) => {
      if (seen.has(entry.serviceId)) return false;
      seen.add(entry.serviceId);
      return true;
    });
}

/** Without entries the backend could not read and without connection kinds the app does not know. */
export function filteredServiceList(entries: readonly ServiceAccessEntry[]): ServiceAccessEntry[] {
  return entries.filter((entry) => !entry.error && isServiceType(entry.type));
}

const TYPE_ORDER: readonly string[] = [
  ServiceType.DSL,
  ServiceType.FixedBB,
  ServiceType.FixedHP,
  ServiceType.FixedCNR,
  ServiceType.FixedSTV,
  ServiceType.FixedKTV,
  ServiceType.ON_ACCOUNT,
  ServiceType.PACK,
  ServiceType.PREPAY,
];

const byTypeAccountAndId = (a: ServiceAccessEntry, b: ServiceAccessEntry): number =>
  TYPE_ORDER.indexOf(a.type) - TYPE_ORDER.indexOf(b.type) ||
  compareText(a.billingAccountNumber, b.billingAccountNumber) ||
  compareText(a.serviceId, b.serviceId);

function toService(entry: ServiceAccessEntry): Service {
  return {
    serviceId: entry.serviceId,
    serviceType: entry.type as ServiceType,
    ...text('name', entry.name),
    billingAccountNumber: entry.billingAccountNumber,
    ...text('broadbandConnectionId', entry.broadbandConnectionId),
  };
}

// Deduplication comes before the validity check, so a service id whose surviving entry is invalid is lost even
// when another of its entries was valid.
function linkedConnections(entries: readonly ServiceAccessEntry[]): Service[] {
  return filteredAccountAccessList(filteredServiceList(deDupe(entries)).sort(byTypeAccountAndId)).map(toService);
}

export function getLinkedBillingAccounts(entries: readonly AccountAccessEntry[]): LinkedBillingAccount[] {
  return entries
    .filter((entry) => entry.accessState === 'VALID')
    .map((entry) => ({
      accessState: 'VALID',
      billingAccountNumber: entry.billingAccountNumber,
      type: entry.type,
      name: entry.connectionName || '',
    }));
}

/**
 * The profile of a connection-access answer. Missing lists count as empty and a missing account number as "",
 * so nothing the backend sends makes it throw.
 */
export function toUserProfileData(answer: unknown): UserProfile {
  const record = asRecord(answer);
  const accounts = readRecords(record.accountAccessList).map(toAccountEntry);
  const services = readRecords(record.serviceAccessList).map(toServiceEntry);
  return {
    id: record.id,
    username: readText(record.username),
    state: record.state,
    accountAccessList: filteredAccountAccessList(accounts),
    serviceAccessList: filteredAccountAccessList(services),
    linkedServiceConnections: linkedConnections(services),
    linkedBillingAccounts: getLinkedBillingAccounts(accounts),
  };
}

/** Connection entries carry their name as `connectionName`; a `name` the entry already has stays. */
export function withConnectionNamesAsNames(answer: WireRecord): WireRecord {
  if (!Array.isArray(answer.serviceAccessList)) return answer;
  const serviceAccessList: unknown[] = answer.serviceAccessList.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.connectionName !== 'string' || entry.connectionName === '') return entry;
    const { connectionName, ...rest } = entry;
    return { ...rest, name: rest.name ?? connectionName };
  });
  return { ...answer, serviceAccessList };
}

/**
 * The profile an answer of the connection-access service gives, or null when the load failed: an answer that
 * is not ok, or whose data carries an error. An ok answer without a body gives the empty profile.
 */
export function readProfileAnswer(response: ApiResponse): UserProfile | null {
  if (!response.ok) return null;
  const { data } = response;
  if (!isRecord(data)) return {};
  if (data.error) return null;
  return toUserProfileData(withConnectionNamesAsNames(data));
}
