/*
 * Holds the signed-in user's profile, which connection is selected and which one a payment acts
 * on, and answers questions about them through selectors. A load replaces the whole profile; later
 * detail loads merge into single linked connections or accounts, and do so only while a profile is
 * held. Selections store just an id, so the selectors look the connection up in the linked list on
 * each change and must cope with an id that is not there. The access lists keep what was received,
 * while the linked lists carry the merged details. Importing the module registers its reducer.
 */
import { createSelector } from 'reselect';
import type {
  AccountAccessEntry,
  LinkedBillingAccount,
  Service,
  ServiceAccessEntry,
  UserProfile,
} from '../services/transforms/UserProfile';
import { isFixedServiceType, isK7ServiceType, isRM4ServiceType, ServiceType } from '../services/transforms/ServiceType';
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type { AccountAccessEntry, LinkedBillingAccount, Service, ServiceAccessEntry, UserProfile };
export {
  isFixedServiceType,
  isK7ServiceType,
  isRM4ServiceType,
  isServiceWithAddOns,
} from '../services/transforms/ServiceType';
export * from './selectorPickList';

export { EntitlementType, EntitlementUnit } from '../services/transforms/EntitlementKinds';

/** What a details load learnt of one connection; merged over the linked connection with that service id. */
export type ServiceUpdate = Partial<Service> & { readonly serviceId: string };
/** What a billing-account load learnt of one account, such as its name. */
export type AccountUpdate = Partial<LinkedBillingAccount> & { readonly billingAccountNumber: string };

export type UserProfileState = Readonly<{
  async: AsyncMap;
  /**
   * Null means no profile is held. An empty object counts as a held profile without connections,
   * so the two must not be swapped.
   */
  data: UserProfile | null;
  /** "" after a select-by-account that found no connection. */
  selectedServiceId: string | null;
  /** The connection a payment or purchase acts on; every selection sets it to the selected one. */
  serviceIdToAction?: string | null;
  /** When the profile last loaded, in ms since the epoch. */
  dateLastRefreshed?: number;
}>;

/**
 * The names given to `fields` are the payload keys the reducer reads below, so renaming one means
 * changing both places. The keys of this object give the action types: `userProfileSelectService`
 * becomes `USER_PROFILE_SELECT_SERVICE`.
 */
const { Types, Creators } = createSlice({
  ...requestActions('userProfileLoad', fields('username').of<{ username: string }>(), withDataOf<UserProfile>()),
  userProfileUpdateService: fields('serviceInfo').of<{ serviceInfo: ServiceUpdate }>(),
  userProfileUpdateAccount: fields('accountInfo').of<{ accountInfo: AccountUpdate }>(),
  userProfileSelectService: fields('selectedServiceId').of<{ selectedServiceId: string }>(),
  userProfileSelectBillingAccount: fields('billingAccountNumber').of<{ billingAccountNumber: string }>(),
  userProfileSelectFabAccount: fields('fabUserName').of<{ fabUserName: string }>(),
  userProfileServiceToAction: fields('serviceIdToAction').of<{ serviceIdToAction: string }>(),
  resetServiceToAction: null,
});

export const UserProfileTypes = Types;
export default Creators;

/**
 * Only the load, under the key `get`, has a tracked status here; updates and selections are plain
 * changes without one.
 */
export const INITIAL_STATE: UserProfileState = createAsyncState(['get'], { data: null, selectedServiceId: null });

type State = UserProfileState;

/**
 * The new profile replaces the old one entirely, including details merged by earlier updates. The
 * selection is kept even if the new profile no longer holds that id, in which case the selected
 * connection reads as undefined.
 */
const loaded = (state: State, action: { data?: UserProfile | null }): State => ({
  ...state,
  data: action.data ?? null,
  dateLastRefreshed: Date.now(),
});

// A profile that is not held stays so: an update answering after sign-out must not leave a profile behind, or
// the next sign-in would skip loading the real one.
function updateList<K extends 'linkedServiceConnections' | 'linkedBillingAccounts'>(
  key: K,
  matches: (entry: NonNullable<UserProfile[K]>[number]) => boolean,
  update: Partial<NonNullable<UserProfile[K]>[number]>,
) {
  return (state: State): State => {
    // Returning the same state object also tells subscribers that nothing changed.
    if (!state.data) return state;
    // A held profile may lack this list. It is then treated as empty, and the result stores an
    // empty list where there was none.
    const list = (state.data[key] ?? []) as readonly NonNullable<UserProfile[K]>[number][];
    // The merge is shallow, and a key present in the update wins even if its value is undefined.
    // Entries that do not match keep their identity, but the list itself is always new, so
    // selectors memoised on it run again even when nothing matched.
    return {
      ...state,
      data: { ...state.data, [key]: list.map((entry) => (matches(entry) ? { ...entry, ...update } : entry)) },
    };
  };
}

/**
 * Writes both ids together, which is what ends a separate choice of the connection to act on. A
 * missing id becomes null, while "" is kept and marks a search that found nothing.
 */
const select = (state: State, id: string | null | undefined): State => ({
  ...state,
  selectedServiceId: id ?? null,
  serviceIdToAction: id ?? null,
});

/** Selects the first connection of the access list, in the order received, that the test accepts. */
const selectFirst =
  <A>(matches: (entry: ServiceAccessEntry, action: A) => boolean) =>
  (state: State, action: A): State =>
    select(state, (state.data?.serviceAccessList ?? []).find((entry) => matches(entry, action))?.serviceId ?? '');

export const reducer = createReducer<State, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('userProfileLoad', 'get', loaded),
  // The record may be absent on an action dispatched by hand.
  [Types.USER_PROFILE_UPDATE_SERVICE]: (state, action) => {
    const info: ServiceUpdate | undefined = action.serviceInfo;
    // The update is matched by its own service id, so merging it cannot change the id of the
    // connection. Only the linked list is touched; the access entry stays as received.
    return info ? updateList('linkedServiceConnections', (s) => s.serviceId === info.serviceId, info)(state) : state;
  },
  [Types.USER_PROFILE_UPDATE_ACCOUNT]: (state, action) => {
    const info: AccountUpdate | undefined = action.accountInfo;
    // The account number is compared exactly here, letter case included, unlike the counting of
    // connections further down.
    return info
      ? updateList('linkedBillingAccounts', (a) => a.billingAccountNumber === info.billingAccountNumber, info)(state)
      : state;
  },
  // The id is stored without checking it against the profile, so a connection can be selected
  // before the profile arrives and resolves once it does.
  [Types.USER_PROFILE_SELECT_SERVICE]: (state, action) => select(state, action.selectedServiceId),
  [Types.USER_PROFILE_SELECT_BILLING_ACCOUNT]: selectFirst<{ billingAccountNumber: string }>(
    (entry, action) => entry.billingAccountNumber === action.billingAccountNumber,
  ),
  [Types.USER_PROFILE_SELECT_FAB_ACCOUNT]: selectFirst<{ fabUserName: string }>(
    (entry, action) => entry.fabUserName !== undefined && entry.fabUserName === action.fabUserName,
  ),
  // Leaves `selectedServiceId` alone, so a payment can be made for one connection while the
  // screens keep showing another.
  [Types.USER_PROFILE_SERVICE_TO_ACTION]: (state, action) => ({
    ...state,
    serviceIdToAction: action.serviceIdToAction,
  }),
  // Copies the current selection rather than clearing the field, so the two ids agree again from
  // this point.
  [Types.RESET_SERVICE_TO_ACTION]: (state) => ({ ...state, serviceIdToAction: state.selectedServiceId }),
});

// ---- Selectors ----

type RootState = { userProfile?: UserProfileState };

// Shared empty results, so memoised selectors see unchanged inputs while nothing is held.
const NO_SERVICES: readonly Service[] = Object.freeze([]);
const NO_ACCOUNTS: readonly LinkedBillingAccount[] = Object.freeze([]);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('userProfile', 'get');

/**
 * Null covers both a root state without this slice and a slice that holds no profile yet.
 */
export const getUserProfile = (state: RootState): UserProfile | null => state.userProfile?.data ?? null;
export const hasUserProfile = (state: RootState): boolean => getUserProfile(state) !== null;

export const getUserId = (state: RootState): unknown => getUserProfile(state)?.id;
export const getAccountList = (state: RootState): readonly AccountAccessEntry[] | undefined =>
  getUserProfile(state)?.accountAccessList;
export const getServiceList = (state: RootState): readonly ServiceAccessEntry[] | undefined =>
  getUserProfile(state)?.serviceAccessList;
/**
 * Undefined when there is no profile or the profile has no such list. The private `linkedServices`
 * below gives an empty list instead, for code that only searches or filters.
 */
export const getLinkedServiceConnections = (state: RootState): readonly Service[] | undefined =>
  getUserProfile(state)?.linkedServiceConnections;
export const getLinkedBillingAccounts = (state: RootState): readonly LinkedBillingAccount[] | undefined =>
  getUserProfile(state)?.linkedBillingAccounts;

const linkedServices = (state: RootState): readonly Service[] => getLinkedServiceConnections(state) ?? NO_SERVICES;
const linkedAccounts = (state: RootState): readonly LinkedBillingAccount[] =>
  getLinkedBillingAccounts(state) ?? NO_ACCOUNTS;
/**
 * A fresh empty array is fine here because no memoised selector takes this as an input; its
 * callers only filter, test or count.
 */
const serviceEntries = (state: RootState): readonly ServiceAccessEntry[] => getServiceList(state) ?? [];

/**
 * Builds a new array on each call, so its result cannot be compared by identity to detect a
 * change.
 */
export const getServiceListForType =
  (type: string) =>
  (state: RootState): ServiceAccessEntry[] =>
    serviceEntries(state).filter((entry) => entry.type === type);

/**
 * Filtering makes a new array each time it runs; the memo keeps handing out the same one until the
 * linked accounts change.
 */
export const getLinkedOnAccountBillingAccounts = createSelector([linkedAccounts], (accounts) =>
  accounts.filter((account) => account.type === ServiceType.ON_ACCOUNT),
);

export const getServiceFromList = (state: RootState, serviceId: string): Service | undefined =>
  linkedServices(state).find((service) => service.serviceId === serviceId);

export const getServiceType = (state: RootState, serviceId: string): ServiceType | undefined =>
  getServiceFromList(state, serviceId)?.serviceType;

/** The access entry of that connection; false without an id or a profile. */
export const hasServiceIdInProfile = (state: RootState, serviceId: string): ServiceAccessEntry | false | undefined => {
  // Three outcomes: false when the question cannot be answered, undefined when the loaded list
  // lacks the id, and the entry itself when found. Test for truthiness, since comparing with false
  // misses the undefined case.
  const entries = getServiceList(state);
  if (!serviceId || !entries) return false;
  return entries.find((entry) => entry.serviceId === serviceId);
};

/** The connection is reached through its billing account ("ba"), not on its own ("ca"). */
export const hasBillingAccountAccess = (state: RootState, serviceId: string): boolean =>
  !!serviceId && !!getServiceFromList(state, serviceId)?.billingAccountNumber;

/**
 * Null means nothing has been selected, and "" passes through unchanged because `??` replaces only
 * null and undefined.
 */
export const getSelectedServiceId = (state: RootState): string | null => state.userProfile?.selectedServiceId ?? null;
export const getServiceId = getSelectedServiceId;

/**
 * Recomputed when the id or the linked list changes. It therefore picks up details merged into the
 * connection, and gives undefined for a null, empty or unknown id.
 */
export const getSelectedService = createSelector([getSelectedServiceId, linkedServices], (id, services) =>
  services.find((service) => service.serviceId === id),
);

/**
 * The empty text stands for no connection, so the kind tests below always receive a string.
 */
export const getSelectedServiceType = (state: RootState): ServiceType | '' =>
  getSelectedService(state)?.serviceType ?? '';
export const getSelectedServiceName = (state: RootState): string => getSelectedService(state)?.name ?? '';
export const getSelectedServicePlanName = (state: RootState): string => getSelectedService(state)?.planName ?? '';
export const getSelectedServiceAddress = (state: RootState): string => getSelectedService(state)?.addressLine ?? '';
export const getSelectedServicePhoneNumber = (state: RootState): string => getSelectedService(state)?.phoneNumber ?? '';
/**
 * A missing bundle id and an empty one both read as "", and the bundle lists below depend on that.
 */
export const getSelectedServiceBroadbandConnectionId = (state: RootState): string =>
  getSelectedService(state)?.broadbandConnectionId ?? '';

export const isSelectedServiceType =
  (type: string) =>
  (state: RootState): boolean =>
    getSelectedServiceType(state) === type;
export const isSelectedServiceTypeK7 = (state: RootState): boolean => isK7ServiceType(getSelectedServiceType(state));
export const isSelectedServiceTypeFixed = (state: RootState): boolean =>
  isFixedServiceType(getSelectedServiceType(state));
export const isSelectedServiceTypeRM4 = (state: RootState): boolean => isRM4ServiceType(getSelectedServiceType(state));

export const hasSelectedBillingAccountAccess = (state: RootState): boolean =>
  !!getSelectedService(state)?.billingAccountNumber;

/**
 * The selected connection as the plan and add-on screens take it into their store props. A new record each call:
 * spread it into a `mapStateToProps`, never hand it to `useSelector`.
 */
export const selectedServiceProps = (state: RootState) => {
  // Without a selected id the access flag is a plain false, so the prop is a boolean in either
  // case.
  const serviceId = getSelectedServiceId(state);
  return {
    serviceId,
    serviceType: getSelectedServiceType(state),
    hasBillingAccountAccess: serviceId ? hasBillingAccountAccess(state, serviceId) : false,
  };
};

export const getSelectedBillingAccount = createSelector(
  [getSelectedService],
  (service): string => service?.billingAccountNumber ?? '',
);

/** The linked account of the selection: null when the selection has no account number. */
export const getSelectedBAObject = createSelector(
  [getSelectedBillingAccount, linkedAccounts],
  (number, accounts): LinkedBillingAccount | null | undefined =>
    number ? accounts.find((account) => account.billingAccountNumber === number) : null,
);

/**
 * Falls back to "" in three cases: no account number, an account that is not linked, and a linked
 * account without a name.
 */
export const getSelectedBillingAccountName = createSelector(
  [getSelectedBAObject],
  (account): string => account?.name ?? '',
);

export const getSelectedAccountType = (state: RootState): string => getSelectedBAObject(state)?.type ?? '';

const serviceIdToActionField = (state: RootState): string | null | undefined => state.userProfile?.serviceIdToAction;

/**
 * Uses `||`, so an empty text falls back to the selection just as null and undefined do. With
 * 64210000001 selected and 64210000003 chosen apart this gives 64210000003; with nothing chosen it
 * gives 64210000001.
 */
export const getServiceIdToAction = (state: RootState): string | null =>
  serviceIdToActionField(state) || getSelectedServiceId(state);

/** Null when no connections are held; nothing when none has that id. */
export const getServiceToAction = createSelector(
  [getServiceIdToAction, linkedServices],
  (id, services): Service | null | undefined =>
    services.length === 0 ? null : services.find((service) => service.serviceId === id),
);

/**
 * An empty account number becomes null here, whereas `getSelectedBillingAccount` answers "" for
 * the same connection.
 */
export const getServiceToActionBillingAccountNumber = createSelector(
  [getServiceToAction],
  (service): string | null => service?.billingAccountNumber || null,
);

export const isSingleConnection = (state: RootState): boolean => getServiceList(state)?.length === 1;
/**
 * Counts every account access entry as received, whatever its access state, so a valid account and
 * a suspended one together already give true.
 */
export const hasMultipleBAAccess = (state: RootState): boolean => (getAccountList(state)?.length ?? 0) > 1;
/**
 * Also true before a load has finished, so a caller that must tell an empty profile from one not
 * held yet needs `hasUserProfile` too.
 */
export const hasNoConnections = (state: RootState): boolean => serviceEntries(state).length === 0;
export const hasFabConnections = (state: RootState): boolean =>
  serviceEntries(state).some((entry) => entry.type === ServiceType.DSL);

/**
 * Looks at the linked connections and their `serviceType`, while `hasFabConnections` above looks
 * at the raw access entries and their `type`.
 */
const hasLinkedOfType = (type: ServiceType) => (state: RootState) =>
  linkedServices(state).some((service) => service.serviceType === type);
export const hasPrepayConnection = hasLinkedOfType(ServiceType.PREPAY);
export const hasOnAccountConnection = hasLinkedOfType(ServiceType.ON_ACCOUNT);
/**
 * Asks the linked accounts, not the connections: a connection of this type whose account is not
 * linked does not make it true.
 */
export const hasOnAccountWithBAAccess = (state: RootState): boolean =>
  linkedAccounts(state).some((account) => account.type === ServiceType.ON_ACCOUNT);

/** Linked connections per billing account number, lower-cased, so numbers differing in case count together. */
export const connectionsByBillingAccount = (state: RootState): ReadonlyMap<string, number> => {
  // Built anew on each call, so the map should not be used where identity signals a change.
  const counts = new Map<string, number>();
  for (const { billingAccountNumber } of linkedServices(state)) {
    // Skips connections without an account number; otherwise unrelated ones would be counted
    // together under an empty key.
    if (!billingAccountNumber) continue;
    const key = billingAccountNumber.toLowerCase();
    // With "ab100" and "AB100" in the list, the first sets the key "ab100" to 1 and the second
    // raises it to 2.
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
};

/**
 * The number is lower-cased to match the map's keys. An empty number gives 0 at once, and an
 * unknown one gives 0 through the fallback.
 */
export const numOfConnectionsInBillingAccount = (state: RootState, billingAccountNumber: string): number =>
  billingAccountNumber ? (connectionsByBillingAccount(state).get(billingAccountNumber.toLowerCase()) ?? 0) : 0;

export const hasMultipleConnectionsInBillingAccount = (state: RootState, billingAccountNumber: string): boolean =>
  numOfConnectionsInBillingAccount(state, billingAccountNumber) > 1;

/**
 * With no selection, or one without an account, the number is "" and the count is 0.
 */
export const numOfConnectionsInSelectedBillingAccount = (state: RootState): number =>
  numOfConnectionsInBillingAccount(state, getSelectedBillingAccount(state));

/** A connection of the selected one's bundle, as the plan page offers it for switching. */
export type BundleService = { displayName: string | undefined; serviceId: string; serviceType: ServiceType };

// Exact comparison: a selection without a bundle id matches only connections whose id is the empty text.
const bundleServices =
  (type: ServiceType, displayName: (service: Service) => string | undefined) =>
  (state: RootState): BundleService[] => {
    // Read from the selected connection on each call. If HP1 with bundle id BBC1 is selected, the
    // broadband list holds BB1 of the same bundle and leaves out connections of BBC2.
    const bundleId = getSelectedServiceBroadbandConnectionId(state);
    // The selected connection is not filtered out, so it appears in the list of its own kind. The
    // array and its records are new on each call.
    return linkedServices(state)
      .filter((service) => service.broadbandConnectionId === bundleId && service.serviceType === type)
      .map((service) => ({ displayName: displayName(service), serviceId: service.serviceId, serviceType: type }));
  };

/**
 * Named by plan, so the name is undefined until the connection has a plan name, for example from a
 * merged update.
 */
export const getDeskweaveBbServices = bundleServices(ServiceType.FixedBB, (service) => service.planName);
export const getDeskweaveVoipServices = bundleServices(ServiceType.FixedHP, (service) => service.serviceId);
export const getDeskweaveCallnestRedServices = bundleServices(ServiceType.FixedCNR, (service) => service.serviceId);

// Runs when the module is imported. The name must stay equal to the `userProfile` key that the
// selectors and `fetchSelectors` read, or they would find no state.
registerSlice('userProfile', reducer);
