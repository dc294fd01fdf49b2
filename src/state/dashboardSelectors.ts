import { createSelector } from 'reselect';
import type { EntitlementKind } from '../services/transforms/EntitlementSummary';
import type { FixedLinePlan } from '../services/transforms/FixedLineAddOns';
import type { Plan } from '../services/transforms/Plan';
import type { PlanEntitlementSet } from '../services/transforms/EntitlementSet';
import type { ServiceDetails } from '../services/transforms/ServiceDetails';
import { isActivating } from './activation';
import * as AddOns from './addOns';
import * as BillingAccount from './billingAccount';
import * as Transactions from './billingAccountTransactions';
import * as LastInvoice from './billingAccountsLastInvoice';
import * as History from './billingHistory';
import * as Invoice from './billingInvoice';
import * as Dashboard from './dashboard';
import { getDeeplink } from './deeplink';
import { getPreActiveConnections, type PreActiveConnection } from './preActive';
import * as Services from './services';
import { hasLaunchedTutorial } from './settings';
import {
  getHasAllowableServicesForTutorial,
  getSelectedServiceId,
  getSelectedServiceName,
  getSelectedServicePlanName,
  getSelectedServiceType,
  hasSelectedBillingAccountAccess,
  isFixedServiceType,
  isK7ServiceType,
  isRM4ServiceType,
  isSelectedServiceTypeFixed,
} from './userProfile';
import type { RootState } from './rootReducer';
import { getFilteredWhatsNewData, TutorialTypes, type TutorialType } from './whatsNew';

// Derived views of the selected connection and of the dashboard's loads, over several slices.

type State = RootState;

/** Any plan the add-ons slice holds for the selected connection. */
export type HeldPlan = Plan | FixedLinePlan;

/** One allowance as the usage dial and the entitlement bars read it, from the details or from the plan. */
export type DialEntitlement = {
  remaining?: number;
  total?: number;
  used?: number;
  unit?: string;
  unlimited?: boolean;
  hasCarryOver?: boolean;
  everflow?: boolean;
};

export type DialEntitlements = {
  hasEntitlements: boolean;
  data?: DialEntitlement | null;
  mins?: DialEntitlement | null;
  txts?: DialEntitlement | null;
  defaultEntitlement?: EntitlementKind | false | null;
  isSharedDataAdmin?: null;
};

/** The details the usage dial and the entitlement bars are fed, their allowances possibly from the plan. */
export type UsageDialService = Partial<Omit<ServiceDetails, 'entitlementsV2'>> & { entitlementsV2: DialEntitlements };

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasError = (error: unknown) => error !== null && error !== undefined && error !== '';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// ---- Connection and plan ----

/** Which spend tile the connection gets: none without billing access or while its account loads. */
export const getSpendTileType = (state: State): '' | 'K7' | 'RM4' | 'Default' => {
  if (!hasSelectedBillingAccountAccess(state) || BillingAccount.isFetching(state)) return '';
  const type = getSelectedServiceType(state);
  if (isK7ServiceType(type)) return 'K7';
  return isRM4ServiceType(type) ? 'RM4' : 'Default';
};

export type UsageDialType = 'ManageTV' | 'PlanAndAddOns' | 'RM4' | 'Default';

export const getUsageDialType = (state: State): UsageDialType => {
  switch (getSelectedServiceType(state)) {
    case 'FixedKTV':
      return 'ManageTV';
    case 'FixedHP':
    case 'FixedSTV':
      return 'PlanAndAddOns';
    case 'DSL':
    case 'PACK':
      return 'RM4';
    default:
      return 'Default';
  }
};

const joined = (first: unknown, second: unknown, by: string): string | null =>
  isSet(first) && isSet(second) ? `${first}${by}${second}` : null;

/** The plan name shown for the selected connection, or null. */
export const getSelectorPlanName = createSelector(
  [
    getSelectedServiceType,
    AddOns.getPlanName,
    AddOns.getPlanServiceName,
    AddOns.isDeskweave,
    AddOns.isDefaultPlan,
    AddOns.isCnr,
    getSelectedServiceName,
    getSelectedServicePlanName,
  ],
  (type, name, serviceName, deskweave, defaultPlan, cnr, connectionName, connectionPlanName): string | null => {
    if (type === 'FixedHP') {
      if (deskweave || defaultPlan) return isSet(serviceName) ? serviceName : null;
      return joined(serviceName, name, ' - ');
    }
    if (type === 'FixedCNR') {
      const withName = cnr ? joined(serviceName, name, ' with ') : null;
      return withName ?? (isSet(serviceName) ? serviceName : null);
    }
    if (isSet(name)) return name;
    if (isSet(connectionName) && (type === 'PREPAY' || type === 'DSL' || type === 'PACK')) return connectionName;
    if (isSet(connectionPlanName) && isFixedServiceType(type)) return connectionPlanName;
    return null;
  },
);

/** The days until the connection's period renews: the details' count unless 0, else the billing account's. */
export const getSelectorRemainingDays = (state: State): number | null => {
  const fromDetails = Services.getServiceData(state)?.daysUntilRefresh;
  if (isNumber(fromDetails) && fromDetails !== 0) return fromDetails;
  const fromAccount = BillingAccount.getBillingAccountData(state)?.remainingDays;
  return isNumber(fromAccount) ? fromAccount : null;
};

export const isSelectorRecurring = (state: State): boolean =>
  AddOns.isPlanRecurring(state) ||
  isNumber(Services.getServiceData(state)?.daysUntilRefresh) ||
  isSelectedServiceTypeFixed(state);

/** The number of days of the date's calendar month. */
export const getCurrentMonthTotalDays = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();

/** The plan's period in days; without one, the days of the month the phone is in now. */
export const getPlanTotalDays = (state: State): number => {
  const totalDays = (AddOns.getPlan(state) as { totalDays?: unknown } | null)?.totalDays;
  return isNumber(totalDays) && totalDays > 0 ? totalDays : getCurrentMonthTotalDays(new Date());
};

const NO_ENTITLEMENTS: DialEntitlements = Object.freeze({
  hasEntitlements: false,
  data: null,
  mins: null,
  txts: null,
  defaultEntitlement: null,
  isSharedDataAdmin: null,
});

type PlanLike = Partial<Pick<Plan, 'state' | 'smartPricing' | 'entitlements' | 'totalEntitlements'>>;

const asDial = (set: PlanEntitlementSet): DialEntitlements => set;

// What an on-hold plan's add-ons leave: its totals less its own allowance.
function beyondOwnAllowance(
  total: DialEntitlement | null | undefined,
  own: DialEntitlement | null | undefined,
): DialEntitlement | null | undefined {
  if (!total || !own) return own;
  return {
    ...own,
    remaining: (total.remaining ?? 0) - (own.remaining ?? 0),
    total: (total.total ?? 0) - (own.total ?? 0),
  };
}

/** The details to feed the usage dial and the entitlement bars; a prepay plan may supply the allowances. */
export function getServiceForUsageDial(
  serviceType: string,
  details: ServiceDetails | null | undefined,
  plan: HeldPlan | null | undefined,
): UsageDialService {
  const p = plan as PlanLike | null | undefined;
  if (serviceType === 'PREPAY' && details && p && details.entitlementsV2?.hasEntitlements) {
    const own = p.entitlements;
    const totals = p.totalEntitlements;
    if (p.state === 'ONHOLD' && totals?.hasEntitlements && own?.hasEntitlements) {
      const ownDial = asDial(own);
      const totalDial = asDial(totals);
      return {
        ...details,
        entitlementsV2: {
          ...ownDial,
          data: beyondOwnAllowance(totalDial.data, ownDial.data),
          mins: beyondOwnAllowance(totalDial.mins, ownDial.mins),
        },
      };
    }
    if (p.smartPricing) {
      if (totals?.hasEntitlements) return { ...details, entitlementsV2: asDial(totals) };
      if (own?.hasEntitlements) return { ...details, entitlementsV2: asDial(own) };
    }
    return details;
  }
  if (details?.entitlementsV2?.hasEntitlements) return details;
  return { ...(details ?? {}), entitlementsV2: NO_ENTITLEMENTS };
}

// ---- The dashboard's view state ----

/** Any of the seven loads behind the dashboard's tiles has failed. */
export const dashboardDataFetchError = createSelector(
  [
    Services.getFetchError,
    AddOns.getFetchError,
    BillingAccount.getFetchError,
    Transactions.getFetchError,
    History.getFetchError,
    Invoice.getFetchError,
    LastInvoice.getFetchError,
  ],
  (...errors: unknown[]) => errors.some(hasError),
);

/** The services, add-ons and billing-account loads have all failed. */
export const dashboardServicesUnavailableError = createSelector(
  [Services.getFetchError, AddOns.getFetchError, BillingAccount.getFetchError],
  (...errors: unknown[]) => errors.every(hasError),
);

/** The dashboard's own load failed and nothing is loading or resolving a link. */
export const dashboardAccessDataError = createSelector(
  [Dashboard.isFetching, Dashboard.getFetchError],
  (busy, error) => !busy && hasError(error),
);

export const dashboardDataFetching = createSelector(
  [Dashboard.getIsRefreshing, Services.isFetching, AddOns.isFetching, BillingAccount.isFetching],
  (refreshing, ...busy) => refreshing || busy.some((flag) => flag === true),
);

/** When the shown data were loaded: a failed load's time first (add-ons, details, account), else the latest. */
export const dashboardLastUpdateTime = createSelector(
  [
    AddOns.getFetchError,
    AddOns.getFetchTimeStamp,
    Services.getFetchError,
    Services.getFetchTimeStamp,
    BillingAccount.getFetchError,
    BillingAccount.getFetchTimeStamp,
  ],
  (addOnsError, addOnsTime, servicesError, servicesTime, accountError, accountTime): number => {
    const time = (value: number | null | undefined) => (isNumber(value) ? value : 0);
    if (hasError(addOnsError)) return time(addOnsTime);
    if (hasError(servicesError)) return time(servicesTime);
    if (hasError(accountError)) return time(accountTime);
    return Math.max(time(addOnsTime), time(servicesTime), time(accountTime));
  },
);

export const dashboardDataFetchSuccess = createSelector(
  [Dashboard.isFetchSuccess, Dashboard.getDashboardData],
  (success, data) => success && data !== null,
);

const loaded = (busy: boolean | undefined, success: boolean | undefined) => busy !== true && success === true;

/** At least one of the three sources has finished loading successfully. */
export const dashboardServicesFetchSuccess = createSelector(
  [
    Services.isFetching,
    Services.isFetchSuccess,
    AddOns.isFetching,
    AddOns.isFetchSuccess,
    BillingAccount.isFetching,
    BillingAccount.isFetchSuccess,
  ],
  (servicesBusy, servicesDone, addOnsBusy, addOnsDone, accountBusy, accountDone) =>
    loaded(servicesBusy, servicesDone) || loaded(addOnsBusy, addOnsDone) || loaded(accountBusy, accountDone),
);

/** The overlay to offer after a load: the tutorial once, else what's new while it has slides; never with a link. */
export const dashboardtutorialOrWhatsNewKey = createSelector(
  [getHasAllowableServicesForTutorial, getDeeplink, hasLaunchedTutorial, getFilteredWhatsNewData],
  (hasConnections, deeplink, launched, slides): TutorialType | null => {
    if (!hasConnections || isSet(deeplink)) return null;
    if (!launched) return TutorialTypes.TUTORIAL;
    return slides.length > 0 ? TutorialTypes.WHATSNEW : null;
  },
);

export type PreactiveData = PreActiveConnection & { activationFlag: boolean };

/** The selected connection's pre-active record, with whether an activation runs; null when it is not pre-active. */
export const dashboardGetPreactiveData = createSelector(
  [getPreActiveConnections, getSelectedServiceId, isActivating],
  (records, selectedId, activating): PreactiveData | null => {
    const record = records.find((entry) => entry.serviceId === selectedId && entry.status === 'PREACTIVE');
    return record ? { ...record, activationFlag: activating === true } : null;
  },
);
