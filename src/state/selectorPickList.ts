// The service selector's pick list: the user's connections grouped by billing account, with headers that add
// nothing hidden and very long lists cut short. Read straight from the slice, so that the slice module can
// re-export these without a cycle between the two modules.
import type { LinkedBillingAccount, Service } from '../services/transforms/UserProfile';
import { isK7ServiceType, isRM4ServiceType, K7_SERVICE_TYPES, ServiceType } from '../services/transforms/ServiceType';
import { getLoggedInServiceId } from './login';
import type { UserProfileState } from './userProfile';

export type SelectorPickListItem = {
  serviceId: string;
  serviceType: ServiceType;
  name: string;
  planName: string;
  /** A TV connection shows the address of the broadband of its bundle. */
  addressLine: string | null;
  phoneNumber: string | null;
  billingAccountNumber: string;
  broadbandConnectionId: string;
  /** The row's account is crowded. */
  exclude: boolean;
  /** The signed-in user's own connection. */
  isPrimary: boolean;
  /** The row sits under a shown header. */
  isChild: boolean;
};

export type SelectorPickListHeader = {
  /** The account's name, the first connection's for a hidden header, or the title of a folded section. */
  name: string;
  /** "connectionLevel" for a connection without billing-account access; "" for a folded section. */
  billingAccountNumber: string;
  serviceType: ServiceType;
  /** Connections of the group before a crowded account is cut down; rows held, for a folded section. */
  numberOfServices: number;
  tooManyServicesPerBA: boolean;
  shouldHideHeader: boolean;
  exclude: boolean;
  typeSortOrder: number;
};

export type SelectorPickListSection = { header: SelectorPickListHeader; data: SelectorPickListItem[] };

/** Stands for the connections left out when there are too many to list. */
export type TooManyServicesSection = {
  header: { tooManyServicesPerBA: true; shouldHideHeader: true; numberOfServices: number };
  data: [];
};

export type AggregatedPickListSection = SelectorPickListSection | TooManyServicesSection;

export const CONNECTION_LEVEL = 'connectionLevel';
export const PAY_MONTHLY_SERVICE_ONLY_TITLE = 'Pay monthly (service only)';
export const PREPAY_TITLE = 'Prepay';

/** An account with more connections than this is crowded. */
const MAX_SERVICES_PER_ACCOUNT = 10;
/** With more K7 accounts than this, every one of them is left out. */
const MAX_K7_ACCOUNTS = 3;
/** With more connections than this left, the selector sends the user to the web site. */
const MAX_SERVICES = 40;

// K7 kinds in the order their sections and rows stand.
const K7_ORDER = K7_SERVICE_TYPES;
const ROW_ORDER: readonly ServiceType[] = [...K7_ORDER, ServiceType.PREPAY, ServiceType.DSL, ServiceType.PACK];
const ROWS_BY_ID: readonly ServiceType[] = [ServiceType.ON_ACCOUNT, ServiceType.FixedHP, ServiceType.PREPAY];
const PAY_MONTHLY_FOLD: readonly ServiceType[] = [
  ServiceType.ON_ACCOUNT,
  ServiceType.FixedCNR,
  ServiceType.FixedBB,
  ServiceType.FixedKTV,
  ServiceType.FixedSTV,
  ServiceType.FixedHP,
];

const rank = (order: readonly ServiceType[], type: ServiceType): number => {
  const index = order.indexOf(type);
  return index === -1 ? order.length : index;
};

const OTHER_ORDER: readonly ServiceType[] = [ServiceType.PREPAY, ServiceType.DSL, ServiceType.PACK];

// K7 accounts 1 to 6, the same kinds with connection access 7 to 12, then prepay, RM4 and anything else.
function typeSortOrder(type: ServiceType, billingAccountNumber: string): number {
  const k7 = K7_ORDER.indexOf(type);
  if (k7 !== -1) return 1 + k7 + (billingAccountNumber ? 0 : K7_ORDER.length);
  return 1 + 2 * K7_ORDER.length + rank(OTHER_ORDER, type);
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const isK7AccountConnection = (service: Service): boolean =>
  service.billingAccountNumber !== '' && isK7ServiceType(service.serviceType);
const isRM4AccountConnection = (service: Service): boolean =>
  service.billingAccountNumber !== '' && isRM4ServiceType(service.serviceType);

/** Some account number carries two or more of the connections the test accepts. */
function hasSharedAccount(services: readonly Service[], accepts: (service: Service) => boolean): boolean {
  const seen = new Set<string>();
  return services.filter(accepts).some(({ billingAccountNumber }) => {
    if (seen.has(billingAccountNumber)) return true;
    seen.add(billingAccountNumber);
    return false;
  });
}

/** Crowded K7 accounts; every K7 account when there are too many of them. */
export function excludedBillingAccounts(services: readonly Service[]): string[] {
  const counts = new Map<string, number>();
  for (const { billingAccountNumber } of services.filter(isK7AccountConnection)) {
    counts.set(billingAccountNumber, (counts.get(billingAccountNumber) ?? 0) + 1);
  }
  const numbers = [...counts.keys()];
  return numbers.length > MAX_K7_ACCOUNTS
    ? numbers
    : numbers.filter((number) => (counts.get(number) ?? 0) > MAX_SERVICES_PER_ACCOUNT);
}

/** Connections by account number, each connection without one in a group of its own, in connection order. */
function groupByAccount(services: readonly Service[]): Service[][] {
  const groups: Service[][] = [];
  const byNumber = new Map<string, Service[]>();
  for (const service of services) {
    const number = service.billingAccountNumber;
    const group = number ? byNumber.get(number) : undefined;
    if (group) {
      group.push(service);
    } else {
      const created = [service];
      if (number) byNumber.set(number, created);
      groups.push(created);
    }
  }
  return groups;
}

/** The FixedBB connections of the list in the bundle with that id. */
export function getKTVAssociatedBroadband(
  broadbandConnectionId: string | undefined,
  services: readonly Service[],
): Service[] {
  return services.filter(
    (service) => service.serviceType === ServiceType.FixedBB && service.broadbandConnectionId === broadbandConnectionId,
  );
}

function toItem(service: Service, group: readonly Service[], crowded: boolean, ownId: string): SelectorPickListItem {
  const addressLine =
    service.serviceType === ServiceType.FixedKTV
      ? getKTVAssociatedBroadband(service.broadbandConnectionId, group)[0]?.addressLine
      : service.addressLine;
  return {
    serviceId: service.serviceId,
    serviceType: service.serviceType,
    name: service.name || '',
    planName: service.planName || '',
    addressLine: addressLine || null,
    phoneNumber: service.phoneNumber || null,
    billingAccountNumber: service.billingAccountNumber,
    broadbandConnectionId: service.broadbandConnectionId || '',
    exclude: crowded,
    isPrimary: service.serviceId === ownId,
    isChild: false,
  };
}

// By kind, then name, then the service id of mobiles and home phones or the address of the rest; a row without
// an address compares equal on the last key.
function compareRows(a: SelectorPickListItem, b: SelectorPickListItem): number {
  const byType = rank(ROW_ORDER, a.serviceType) - rank(ROW_ORDER, b.serviceType);
  if (byType !== 0) return byType;
  const byName = compareText(a.name, b.name);
  if (byName !== 0) return byName;
  if (ROWS_BY_ID.includes(a.serviceType)) return compareText(a.serviceId, b.serviceId);
  return a.addressLine === null || b.addressLine === null ? 0 : compareText(a.addressLine, b.addressLine);
}

const compareSections = (a: SelectorPickListSection, b: SelectorPickListSection): number =>
  a.header.typeSortOrder - b.header.typeSortOrder ||
  compareText(a.header.name, b.header.name) ||
  compareText(a.header.billingAccountNumber, b.header.billingAccountNumber);

/** The pick list: sections sorted by kind, crowded accounts cut down to the user's own connection. */
export function buildSelectorPickList(
  services: readonly Service[],
  accounts: readonly LinkedBillingAccount[],
  ownId: string,
): SelectorPickListSection[] {
  const excluded = excludedBillingAccounts(services);
  const tooManyAccounts = excluded.length > MAX_K7_ACCOUNTS;
  const k7Multi = hasSharedAccount(services, isK7AccountConnection);
  const rm4Multi = hasSharedAccount(services, isRM4AccountConnection);

  const sections = groupByAccount(services).map((group): SelectorPickListSection => {
    const first = group[0];
    const number = first.billingAccountNumber;
    const account = accounts.find((entry) => entry.billingAccountNumber === number);
    const crowded = excluded.includes(number);
    let rows = group.map((service) => toItem(service, group, crowded, ownId));
    if (crowded) rows = rows.filter((row) => row.isPrimary).map((row) => ({ ...row, exclude: false }));
    const hideHeader =
      first.serviceType === ServiceType.PREPAY ||
      number === '' ||
      (isK7AccountConnection(first) && !k7Multi) ||
      (isRM4AccountConnection(first) && !rm4Multi);
    const header: SelectorPickListHeader = {
      name: (hideHeader ? first.name : account?.name) || '',
      billingAccountNumber: number || CONNECTION_LEVEL,
      serviceType: first.serviceType,
      numberOfServices: group.length,
      tooManyServicesPerBA: crowded,
      shouldHideHeader: hideHeader,
      exclude: tooManyAccounts && !rows.some((row) => row.isPrimary) && isK7AccountConnection(first),
      typeSortOrder: typeSortOrder(first.serviceType, number),
    };
    const data = rows.map((row) => ({ ...row, isChild: !hideHeader })).sort(compareRows);
    return { header, data };
  });
  return sections.sort(compareSections).filter((section) => !section.header.exclude);
}

/**
 * Gathers the sections of one connection without an account name, of the given kinds, into one section under
 * the title, placed last.
 */
export function foldSingleConnectionSections(
  sections: readonly SelectorPickListSection[],
  types: readonly ServiceType[],
  title: string,
): SelectorPickListSection[] {
  const matches = (section: SelectorPickListSection) =>
    section.header.numberOfServices === 1 && section.header.name === '' && !section.header.tooManyServicesPerBA;
  const collected = types.flatMap((type) =>
    sections.filter((section) => section.header.serviceType === type && matches(section)),
  );
  if (collected.length === 0) return [...sections];
  const rows = collected.flatMap((section) => section.data.slice(0, 1));
  const folded: SelectorPickListSection = {
    header: {
      ...collected[0].header,
      numberOfServices: rows.length,
      billingAccountNumber: '',
      shouldHideHeader: false,
      name: title,
      typeSortOrder: Math.max(...sections.map((section) => section.header.typeSortOrder)) + 1,
    },
    data: rows,
  };
  return [...sections.filter((section) => !collected.includes(section)), folded];
}

/** The pick list as the service selector shows it. */
export function aggregateSelectorPickList(
  pickList: readonly SelectorPickListSection[],
  remaining: number,
  accounts: readonly LinkedBillingAccount[],
): AggregatedPickListSection[] {
  if (remaining > MAX_SERVICES) {
    const own = pickList.find((section) => section.data.some((row) => row.isPrimary));
    if (!own) return [];
    return [
      { header: { tooManyServicesPerBA: true, shouldHideHeader: true, numberOfServices: remaining - 1 }, data: [] },
      { header: own.header, data: own.data.filter((row) => row.isPrimary) },
    ];
  }
  if (pickList.every((section) => section.header.shouldHideHeader)) return [...pickList];
  const accountName = (number: string) =>
    accounts.find((account) => account.billingAccountNumber === number && account.type !== ServiceType.PREPAY)?.name ??
    '';
  const shown = pickList.map((section) => ({
    ...section,
    header: { ...section.header, shouldHideHeader: false, name: accountName(section.header.billingAccountNumber) },
  }));
  return foldSingleConnectionSections(
    foldSingleConnectionSections(shown, PAY_MONTHLY_FOLD, PAY_MONTHLY_SERVICE_ONLY_TITLE),
    [ServiceType.PREPAY],
    PREPAY_TITLE,
  );
}

// ---- Selectors, computed afresh on every read ----

type RootState = Parameters<typeof getLoggedInServiceId>[0] & { userProfile?: UserProfileState };

const linked = (state: RootState): readonly Service[] | undefined => state.userProfile?.data?.linkedServiceConnections;
const accountsOf = (state: RootState): readonly LinkedBillingAccount[] =>
  state.userProfile?.data?.linkedBillingAccounts ?? [];

export const getExcludeBillingAccounts = (state: RootState): string[] => excludedBillingAccounts(linked(state) ?? []);

export const getFilteredServiceAccessList = (state: RootState): Service[] => {
  const excluded = getExcludeBillingAccounts(state);
  return (linked(state) ?? []).filter((service) => !excluded.includes(service.billingAccountNumber));
};

export const getHasTooManyAccounts = (state: RootState): boolean =>
  getExcludeBillingAccounts(state).length > MAX_K7_ACCOUNTS;

/** Connections outside excluded accounts; -1 without a connection list. */
export const getTooManyServicesCount = (state: RootState): number =>
  linked(state) ? getFilteredServiceAccessList(state).length : -1;

export const getHasTooManyServices = (state: RootState): boolean => getTooManyServicesCount(state) > MAX_SERVICES;

export const getSelectorPickListByBillingAccount = (state: RootState): SelectorPickListSection[] => {
  const services = linked(state);
  return services ? buildSelectorPickList(services, accountsOf(state), getLoggedInServiceId(state)) : [];
};

export const getAggregatedSelectorPickListByBillingAccount = (state: RootState): AggregatedPickListSection[] =>
  linked(state)
    ? aggregateSelectorPickList(
        getSelectorPickListByBillingAccount(state),
        getTooManyServicesCount(state),
        accountsOf(state),
      )
    : [];

/** Every row of the pick list, section after section. */
export const getUpdatedSelectorPickList = (state: RootState, _unused?: unknown): SelectorPickListItem[] =>
  getSelectorPickListByBillingAccount(state).flatMap((section) => section.data);
export const getUpdatedSelectorPickListX = getUpdatedSelectorPickList;

export const getSelectorPickListUpdated = (state: RootState): SelectorPickListItem[][] =>
  getSelectorPickListByBillingAccount(state).map((section) => section.data);

/** Some section is not a crowded account; true while no connection list is held. */
export const getHasAllowableServices = (state: RootState): boolean =>
  !linked(state) || getSelectorPickListByBillingAccount(state).some((section) => !section.header.tooManyServicesPerBA);

export const getHasAllowableServicesForTutorial = (state: RootState): boolean =>
  getUpdatedSelectorPickList(state).length > 0;

const k7Headers = (state: RootState, accepts: (billingAccountNumber: string) => boolean): SelectorPickListHeader[] =>
  getAggregatedSelectorPickListByBillingAccount(state)
    .map((section) => section.header)
    .filter(
      (header): header is SelectorPickListHeader =>
        'serviceType' in header && isK7ServiceType(header.serviceType) && accepts(header.billingAccountNumber),
    );

export const getOnAccountBillingAccounts = (state: RootState): SelectorPickListHeader[] =>
  k7Headers(state, (number) => number !== '' && number !== CONNECTION_LEVEL);

export const getOnAccountConnectionOnly = (state: RootState): SelectorPickListHeader[] =>
  k7Headers(state, (number) => number === CONNECTION_LEVEL);

export type ProfileConnection = { serviceId: string; serviceType: ServiceType };
export type ProfileConnectionWithAccount = ProfileConnection & { billingAccountNumber: string };

export const getProfileConnections = (state: RootState): ProfileConnection[] =>
  getUpdatedSelectorPickList(state).map(({ serviceId, serviceType }) => ({ serviceId, serviceType }));

export const getProfileConnectionsWithAccountNumber = (state: RootState): ProfileConnectionWithAccount[] =>
  getUpdatedSelectorPickList(state).map(({ serviceId, serviceType, billingAccountNumber }) => ({
    serviceId,
    serviceType,
    billingAccountNumber,
  }));

export const getK7ConnectionsWithBAAccess = (state: RootState): ProfileConnectionWithAccount[] => {
  const numbers = new Set(getOnAccountBillingAccounts(state).map((header) => header.billingAccountNumber));
  return getProfileConnectionsWithAccountNumber(state).filter((row) => numbers.has(row.billingAccountNumber));
};

/** The connection with that id first, when found, then the others in connection order, at most `others`. */
function withServiceFirst(state: RootState, serviceId: string, others: number): Service[] {
  const services = linked(state);
  if (!serviceId || !services) return [];
  const found = services.find((service) => service.serviceId === serviceId);
  const rest = services.filter((service) => service !== found);
  return found ? [found, ...rest.slice(0, others)] : rest.slice(0, others + 1);
}

export const getSelectorServiceList = (state: RootState, serviceId: string): Service[] =>
  withServiceFirst(state, serviceId, 2);

export const getSelectorPickList = (state: RootState, serviceId: string): Service[] =>
  withServiceFirst(state, serviceId, Infinity);
