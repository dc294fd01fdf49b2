import type { CallEffect } from 'redux-saga/effects';
import { call, put, race, select, spawn, take } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import { returnToLoginScreen } from './apiCall';
import type { CredentialStoreClient } from '../services/CredentialStore';
import type { IdentityApiClient } from '../services/IdentityApi';
import { routineClients } from '../services/routineClients';
import { isK7ServiceType, isServiceWithAddOns, ServiceType } from '../services/transforms/ServiceType';
import AddOnsActions, {
  getFetchError as getAddOnsError,
  getPlanName as getAddOnsPlanName,
  isFetching as isAddOnsFetching,
} from '../state/addOns';
import BillingAccountActions, {
  BillingAccountTypes,
  getFetchError as getBillingAccountError,
  isFetching as isBillingAccountFetching,
} from '../state/billingAccount';
import BillingAccountTransactionsActions, * as Transactions from '../state/billingAccountTransactions';
import BillingAccountsLastInvoiceActions, * as LastInvoice from '../state/billingAccountsLastInvoice';
import BillingHistoryActions, * as History from '../state/billingHistory';
import BillingInvoiceActions, * as Invoice from '../state/billingInvoice';
import DashboardActions, { shouldLoadAddons, type DashboardLoadRequest, type RefetchRequest } from '../state/dashboard';
import LoginActions, { LoginTypes } from '../state/login';
import NotificationsActions from '../state/notifications';
import PersonalisationActions from '../state/personalisation';
import PlanActions, { isGetRatesFetchSuccess, isGetRatesFetching } from '../state/plan';
import ServicesActions, {
  getFetchError as getServicesError,
  getPlanName as getServicesPlanName,
  isFetching as isServicesFetching,
} from '../state/services';
import { getConnection } from '../state/settings';
import UserProfileActions, {
  getHasTooManyServices,
  getLinkedBillingAccounts,
  getSelectedAccountType,
  getSelectedBillingAccount,
  getSelectedServiceId,
  getSelectedServiceType,
  getServiceFromList,
  getUpdatedSelectorPickList,
  getUserProfile,
  hasSelectedBillingAccountAccess,
  hasUserProfile,
  type SelectorPickListItem,
} from '../state/userProfile';
import UserPreferenceActions from '../state/userPreference';
import { accessDataRequest } from './AccessEffects';
import { addOnsDataRequest } from './AddOnsEffects';
import { getAccountNames } from './BillingAccountEffects';
import { dispatchAndWait } from './dispatchAndWait';
import { validateTokenAndReauthenticate } from './LoginEffects';
import { getPreActiveConnections } from './PreActiveEffects';
import { getServiceAddresses, getServiceNames, getServicePhoneNumbers, servicesDataRequest } from './ServicesEffects';
import { userProfileDataRequest } from './UserProfileEffects';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { DashboardTypes } from '../state/dashboard';

/** The account type whose bills come from the RM4 platform's last invoice. */
export const RM4_ACCOUNT_TYPE = 'RED_FIXED_AND_BROADBAND';

type PickList = readonly SelectorPickListItem[];

/** Signs the user out and goes back to the sign-in scene on the next tick. */
function* signOut() {
  yield* put(LoginActions.logout());
  yield* put(LoginActions.reauthenticationFailure());
  yield* call(returnToLoginScreen);
}

/** Whether the session may go on: only a plain "no" from the check signs the user out. */
function* sessionStillValid(identity: IdentityApiClient, credentialStore: CredentialStoreClient) {
  // Through a call, which also takes a check that answers at once rather than as a routine.
  const answer: unknown = yield* call(validateTokenAndReauthenticate, identity, credentialStore);
  return answer !== false;
}

/** Runs a background look-up until it ends or the user signs out, whose reset its late answers must not undo. */
export function* untilSignedOut(lookUp: CallEffect | Generator<unknown, unknown, unknown>) {
  yield* race({
    done: lookUp,
    signedOut: take([LoginTypes.LOGOUT, LoginTypes.REAUTHENTICATION_FAILURE]),
  });
}

export function* loadPersonalisation() {
  const pickList = yield* select(getUpdatedSelectorPickList);
  yield* put(PersonalisationActions.personalisationLoadRequest(pickList));
}

/**
 * Selects, in this order: the requested connection, the user's stored default, the user's own connection (also
 * when the pick list is empty), else the first of the list; and returns the id.
 */
export function* selectService(loggedInServiceId: string, requestedId: string, pickList: PickList) {
  const defaults = yield* select(getConnection);
  const storedDefault = defaults?.[loggedInServiceId];
  const listed = (id: string | undefined) => Boolean(id) && pickList.some((item) => item.serviceId === id);
  let chosen: string;
  if (listed(requestedId)) chosen = requestedId;
  else if (storedDefault && listed(storedDefault)) chosen = storedDefault;
  else if (pickList.length === 0 || listed(loggedInServiceId)) chosen = loggedInServiceId;
  else chosen = pickList[0].serviceId;
  yield* put(UserProfileActions.userProfileSelectService(chosen));
  return chosen;
}

export function* preactiveCheck(pickList: PickList, shouldCheck: boolean) {
  if (!shouldCheck) return;
  const prepay = pickList.filter((item) => item.serviceType === ServiceType.PREPAY);
  if (prepay.length === 0) return;
  const client = routineClients.preActiveApi();
  yield* getPreActiveConnections(client, prepay);
}

/** The prepay plan's rate card, unless it is loaded or loading; the plan name from the add-ons or the details. */
export function* planRatesRequest(serviceType: string, fromAddOns: boolean) {
  if (serviceType !== ServiceType.PREPAY) return;
  const loading = yield* select(isGetRatesFetching);
  const loaded = yield* select(isGetRatesFetchSuccess);
  if (loading || loaded) return;
  const planName = fromAddOns ? yield* select(getAddOnsPlanName) : yield* select(getServicesPlanName);
  if (planName) yield* put(PlanActions.planRatesRequest(planName, serviceType));
}

/** The connection's details, then (prepay: once they are in) its rate card. */
export function* servicesRequest(serviceId: string, serviceType: string) {
  if (!serviceType) return;
  const loaded = yield* servicesDataRequest({
    serviceId,
    serviceType,
    awaitResult: serviceType === ServiceType.PREPAY,
  });
  if (loaded) yield* spawn(planRatesRequest, serviceType, false);
}

/** The connection's plan and add-ons, then (prepay: once they are in) its rate card. */
export function* addonsRequest(
  serviceId: string,
  serviceType: string,
  isRefetch: boolean,
  hasBillingAccountAccess: boolean,
  noCache: boolean,
) {
  if (!serviceType || !isServiceWithAddOns(serviceType)) return;
  const loaded = yield* addOnsDataRequest({
    serviceId,
    serviceType,
    awaitResult: serviceType === ServiceType.PREPAY,
    isRefetch,
    hasBillingAccountAccess,
    noCache,
  });
  if (loaded) yield* spawn(planRatesRequest, serviceType, true);
}

/** The billing account, then the bills of its platform; nothing more after a failed account load. */
export function* billingDataRequest(billingAccountNumber: string, accountType: string) {
  if (!billingAccountNumber || !accountType) return;
  const outcome = yield* dispatchAndWait(
    BillingAccountActions.billingAccountLoadRequest(billingAccountNumber, accountType),
    [BillingAccountTypes.BILLING_ACCOUNT_LOAD_SUCCESS, BillingAccountTypes.BILLING_ACCOUNT_LOAD_FAILURE],
  );
  if (outcome.type !== BillingAccountTypes.BILLING_ACCOUNT_LOAD_SUCCESS) return;
  if (isK7ServiceType(accountType)) {
    yield* put(BillingAccountTransactionsActions.billingAccountTransactionsLoadRequest(billingAccountNumber));
    yield* put(BillingHistoryActions.billingHistoryLoadRequest(billingAccountNumber));
    yield* put(BillingInvoiceActions.billingInvoiceLoadRequest(billingAccountNumber));
  } else if (accountType === RM4_ACCOUNT_TYPE) {
    yield* put(
      BillingAccountsLastInvoiceActions.billingAccountsLastInvoiceLoadRequest(billingAccountNumber, accountType),
    );
  }
}

const RESETS_BEFORE_A_SWITCH = [
  ServicesActions.resetServiceState,
  AddOnsActions.resetAddOnsState,
  BillingAccountActions.resetBillingAccountState,
  BillingAccountTransactionsActions.resetBillingAccountTransactionsState,
  BillingHistoryActions.resetBillingHistoryState,
  BillingInvoiceActions.resetBillingInvoiceState,
  BillingAccountsLastInvoiceActions.resetBillingAccountLastInvoiceState,
];

/**
 * The dashboard load: revalidates the session, loads the profile when needed, selects a connection and reports
 * the load signal, then starts that connection's loads in the background. Those run on when a newer load
 * replaces this one, and report through their own slices.
 */
export function* dashboardData(
  identity: IdentityApiClient,
  credentialStore: CredentialStoreClient,
  { loggedInServiceId = '', serviceId = '', shouldUpdate = false }: Partial<DashboardLoadRequest>,
) {
  if (!(yield* sessionStillValid(identity, credentialStore))) {
    yield* signOut();
    return;
  }
  yield* put(UserPreferenceActions.userPreferenceLoadRequest());

  const hadProfile = yield* select(hasUserProfile);
  const fetchedProfile = shouldUpdate === true || !hadProfile;
  if (fetchedProfile) {
    const profile = yield* userProfileDataRequest(loggedInServiceId);
    if (!profile) {
      yield* put(DashboardActions.dashboardLoadFailure(ErrorCodes.GENERIC));
      return;
    }
    yield* spawn(loadPersonalisation);
  }
  const held = yield* select(getUserProfile);
  if (!held) return;

  if (shouldUpdate !== true) {
    for (const reset of RESETS_BEFORE_A_SWITCH) yield* put(reset());
  }
  const pickList = yield* select(getUpdatedSelectorPickList);
  yield* spawn(preactiveCheck, pickList, fetchedProfile);
  const selectedId = yield* selectService(loggedInServiceId, serviceId, pickList);
  yield* put(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: new Date().toISOString() }));

  const linkedAccounts = (yield* select(getLinkedBillingAccounts)) ?? [];
  const selected = yield* select(getServiceFromList, selectedId);

  // Only a load that names no connection is the user's own: notifications and access for every connection.
  if (loggedInServiceId && !serviceId) {
    const own = pickList.find((item) => item.serviceId === loggedInServiceId);
    if (own?.serviceType === ServiceType.ON_ACCOUNT) yield* spawn(accessDataRequest, { serviceId: loggedInServiceId });
    yield* put(NotificationsActions.notificationsLoadRequest());
  }

  const serviceType = selected?.serviceType ?? '';
  const billingAccountNumber = selected?.billingAccountNumber ?? '';
  const accountType = billingAccountNumber
    ? (linkedAccounts.find((account) => account.billingAccountNumber === billingAccountNumber)?.type ?? '')
    : '';

  if (serviceType === ServiceType.ON_ACCOUNT || serviceType === ServiceType.PREPAY) {
    yield* put(PlanActions.planRatesReset());
  }
  yield* spawn(servicesRequest, selectedId, serviceType);
  if (yield* select(shouldLoadAddons)) {
    yield* spawn(addonsRequest, selectedId, serviceType, true, true, false);
  }
  yield* spawn(billingDataRequest, billingAccountNumber, accountType);

  // A switch between connections costs one connection's loads; the profile-wide look-ups follow a profile fetch.
  const tooMany = yield* select(getHasTooManyServices);
  if (!tooMany && fetchedProfile) {
    const services = routineClients.servicesApi();
    yield* spawn(untilSignedOut, call(getServiceNames, services, { serviceAccessList: pickList }));
    yield* spawn(untilSignedOut, call(getServiceAddresses, services, { serviceAccessList: pickList }));
    yield* spawn(untilSignedOut, call(getServicePhoneNumbers, services, { serviceAccessList: pickList }));
    const unnamed = linkedAccounts.filter((account) => account.type === RM4_ACCOUNT_TYPE && !account.name);
    yield* spawn(untilSignedOut, call(getAccountNames, { accountAccessList: unnamed }));
  }
}

const hasError = (error: unknown) => error !== null && error !== undefined && error !== '';

/** Reloads the satellite bill slices that failed, for the account's platform. */
function* refetchFailedBills(billingAccountNumber: string, accountType: string) {
  if (isK7ServiceType(accountType)) {
    const parts = [
      [Transactions, BillingAccountTransactionsActions.billingAccountTransactionsLoadRequest],
      [History, BillingHistoryActions.billingHistoryLoadRequest],
      [Invoice, BillingInvoiceActions.billingInvoiceLoadRequest],
    ] as const;
    for (const [slice, request] of parts) {
      const busy = yield* select(slice.isFetching);
      const error = yield* select(slice.getFetchError);
      if (!busy && hasError(error)) yield* put(request(billingAccountNumber));
    }
  } else if (accountType === RM4_ACCOUNT_TYPE) {
    const busy = yield* select(LastInvoice.isFetching);
    const error = yield* select(LastInvoice.getFetchError);
    if (!busy && hasError(error)) {
      yield* put(
        BillingAccountsLastInvoiceActions.billingAccountsLastInvoiceLoadRequest(billingAccountNumber, accountType),
      );
    }
  }
}

/**
 * The refetch behind pull to refresh: starts the loads of the selected connection that are not running (only
 * those that failed, with onlyWithError). It ends with `refetchDataDone` in every case, also when it fails or a
 * newer refetch replaces it.
 */
export function* reFetchAddOnsBillingAndServicesData(
  identity: IdentityApiClient,
  credentialStore: CredentialStoreClient,
  { noCache = false, onlyWithError = false, shouldFetchBillingDetails = false }: Partial<RefetchRequest>,
) {
  let done = false;
  try {
    if (!(yield* sessionStillValid(identity, credentialStore))) {
      done = true;
      yield* put(DashboardActions.refetchDataDone());
      yield* signOut();
      return;
    }
    const serviceId = yield* select(getSelectedServiceId);
    const serviceType = yield* select(getSelectedServiceType);
    const billingAccess = yield* select(hasSelectedBillingAccountAccess);
    const billingAccountNumber = yield* select(getSelectedBillingAccount);
    const accountType = yield* select(getSelectedAccountType);
    const wanted = (error: unknown) => !onlyWithError || hasError(error);

    const addOnsBusy = yield* select(isAddOnsFetching);
    const addOnsError = yield* select(getAddOnsError);
    if (
      !addOnsBusy &&
      accountType !== RM4_ACCOUNT_TYPE &&
      serviceId &&
      serviceType &&
      isServiceWithAddOns(serviceType) &&
      wanted(addOnsError)
    ) {
      yield* spawn(addonsRequest, serviceId, serviceType, true, billingAccess, noCache);
    }

    const servicesBusy = yield* select(isServicesFetching);
    const servicesError = yield* select(getServicesError);
    if (!servicesBusy && serviceId && serviceType && wanted(servicesError)) {
      yield* spawn(servicesRequest, serviceId, serviceType);
    }

    const billingBusy = yield* select(isBillingAccountFetching);
    const billingError = yield* select(getBillingAccountError);
    if (!billingBusy && billingAccess && billingAccountNumber && accountType) {
      if (wanted(billingError)) {
        if (shouldFetchBillingDetails) yield* spawn(billingDataRequest, billingAccountNumber, accountType);
        else yield* put(BillingAccountActions.billingAccountLoadRequest(billingAccountNumber, accountType));
      } else if (shouldFetchBillingDetails) {
        yield* refetchFailedBills(billingAccountNumber, accountType);
      }
    }
  } finally {
    if (!done) yield* put(DashboardActions.refetchDataDone());
  }
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const dashboardBindings = (clients: Clients): Binding[] => [
  bind(DashboardTypes.DASHBOARD_LOAD_REQUEST, dashboardData, clients.IdentityApi, clients.CredentialStore),
  bind(DashboardTypes.REFETCH_DATA, reFetchAddOnsBillingAndServicesData, clients.IdentityApi, clients.CredentialStore),
];
