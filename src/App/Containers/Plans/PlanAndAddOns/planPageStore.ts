// What the plan and add-ons page reads of the store, apart from drawing it.
import { ErrorCodes } from '../../../../config/ErrorCodes';
import type { ServiceDetails } from '../../../../services/transforms/ServiceDetails';
import { getAccessData } from '../../../../state/access';
import {
  canRaiseOrder,
  getAddOnsData,
  getAvailableAddOns,
  getCnrOption,
  getCnrServiceAndPlanName,
  getFreeSocialDataAddOn,
  getIsFreeSocialDataPassActive,
  getPaidSocialDataPassActive,
  getPlan,
  getPurchasedAddOnsComposeCMS,
  getPurchasedPasses,
  getPurchasedRegularAddOns,
  isDeskweave,
  getFetchError as getAddOnsFetchError,
  isFetching as isAddOnsFetching,
  isPlanVeDazeAndActive,
} from '../../../../state/addOns';
import { getAddOnDetailData } from '../../../../state/cmsResource';
import { isFetchingDesignMyPlan, isFetchingInitialPlan } from '../../../../state/designPlan';
import { getLoggedInServiceId, getLoggedInServiceIdOrEmail } from '../../../../state/login';
import {
  getCancelError,
  getChangePlanUrlIfEnabled,
  getPrepayChangePlanSubtitle,
  getPrepayChangePlanTitle,
  getPreToPostUrl1,
  getPreToPostUrl2,
  isCancelOutcomeUnknown,
  planAddAddOnsDataError,
} from '../../../../state/plan';
import {
  getFreeDataAddOnAExpiryDate,
  getFreeSocialRedeemExpiryDate,
  getLegacyPlanIDs,
  isFreeSocialDataEnabled,
} from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import {
  getServiceEntitlements,
  getShareInfo,
  getSharerType,
  isFetching as isServicesFetching,
} from '../../../../state/services';
import {
  getDeskweaveBbServices,
  getDeskweaveVoipServices,
  getSelectedBillingAccount,
  isSelectedServiceTypeFixed,
  selectedServiceProps,
} from '../../../../state/userProfile';
import type { RowAddOn } from './planAndAddOnsTexts';
import type { CardPlan } from './planCardRules';

/**
 * The index signature lets further fields through as unknown, so readers have to narrow them
 * before use.
 */
export type ListedAddOn = RowAddOn & {
  id?: unknown;
  name?: unknown;
  categoryName?: unknown;
  samId?: unknown;
  icon?: unknown;
  price?: { amount?: unknown } | null;
  [field: string]: unknown;
};

export type ScreenPlan = CardPlan & { tariffPlanId?: unknown; addOnId?: unknown; smartPricing?: unknown };

/** What the plan and add-ons page reads of the store. */
export function readPlanPage(state: RootState) {
  // Builds a new object on every call, so two results can only be told equal field by field. The
  // spread stands first: a named key below it would win over a key of the same name from the
  // selected service. Flags compared with true turn an undefined or null answer into false.
  return {
    ...selectedServiceProps(state),
    loggedInServiceId: getLoggedInServiceId(state),
    alertKey: getLoggedInServiceIdOrEmail(state),
    billingAccountNumber: getSelectedBillingAccount(state) ?? '',
    deskweaveBbServices: deskweaveBb(getDeskweaveBbServices(state)),
    deskweaveVoipServices: deskweaveVoip(getDeskweaveVoipServices(state)),
    isServiceTypeFixed: isSelectedServiceTypeFixed(state),
    plan: getPlan(state) as ScreenPlan | null,
    addOnsData: getAddOnsData(state) as readonly ListedAddOn[] | null,
    purchasedAddOns: getPurchasedAddOnsComposeCMS(state) as readonly ListedAddOn[],
    purchasedPasses: getPurchasedPasses(state) as readonly ListedAddOn[],
    purchasedRegularAddOns: getPurchasedRegularAddOns(state) as readonly ListedAddOn[],
    availableAddOns: getAvailableAddOns(state) as readonly unknown[],
    isDeskweave: isDeskweave(state),
    cnrServicePlanName: getCnrServiceAndPlanName(state),
    cnrOption: getCnrOption(state),
    canRaiseOrder: canRaiseOrder(state),
    isFetching: isAddOnsFetching(state) === true,
    freeSocialDataAddOn: getFreeSocialDataAddOn(state) as ListedAddOn | null,
    isFreeSocialDataPassActive: getIsFreeSocialDataPassActive(state),
    paidSocialDataPassActive: getPaidSocialDataPassActive(state) !== null,
    isPlanVeDazeAndActive: isPlanVeDazeAndActive(state),
    isFreeSocialDataEnabled: isFreeSocialDataEnabled(state) === true,
    freeSocialRedeemExpiryDate: getFreeSocialRedeemExpiryDate(state),
    entitlements: getServiceEntitlements(state),
    servicesIsFetching: isServicesFetching(state) === true,
    shareInfo: (getShareInfo(state) ?? null) as ServiceDetails['shareInfo'] | null,
    sharerType: getSharerType(state),
    accessData: getAccessData(state),
    errorCancel: getCancelError(state),
    cancelOutcomeUnknown: isCancelOutcomeUnknown(state) === true,
    isFetchingPlanConfiguration: isFetchingDesignMyPlan(state) === true || isFetchingInitialPlan(state) === true,
    addOnCmsDetails: getAddOnDetailData(state),
    changePlanUrl: getChangePlanUrlIfEnabled(state),
    prepayChangePlanTitle: getPrepayChangePlanTitle(state),
    prepayChangePlanSubtitle: getPrepayChangePlanSubtitle(state),
    preToPostUrl1: getPreToPostUrl1(state),
    preToPostUrl2: getPreToPostUrl2(state),
    dataError: pageError(state),
    freeDataAddOnAExpiryDate: getFreeDataAddOnAExpiryDate(state),
    /** The plan's id, trimmed, is one of the configured legacy plans. */
    isLegacyPlan: isLegacyPlan(state),
  };
}
/**
 * Derived from the reader's return value, so a field added to or removed from readPlanPage changes
 * this type with it.
 */
export type PlanPageStore = ReturnType<typeof readPlanPage>;

type BundleService = { serviceId: string; serviceType: string; displayName?: string };

/** Keeps the list it gave last while a new one holds the same connections, so a store update leaves the page be. */
function sameListKept() {
  // The closure holds one list between calls. Given [A], then a new array with an equal A, it
  // returns the first array again; given [A, B] it stores and returns the new one.
  let kept: readonly BundleService[] = [];
  return (list: readonly BundleService[]) => {
    // The length test has to come first: without it a shorter list that matches the start of the
    // kept one would pass as the same, and a longer one would read past the kept list's end. Order
    // counts too, so [A, B] and [B, A] differ. A change in a field other than these three goes
    // unnoticed, and the older objects are returned.
    const same =
      list.length === kept.length &&
      list.every(
        (service, index) =>
          service.serviceId === kept[index].serviceId &&
          service.serviceType === kept[index].serviceType &&
          service.displayName === kept[index].displayName,
      );
    if (!same) kept = list;
    return kept;
  };
}
/**
 * Each list needs its own keeper. With a shared one, two differing lists would replace each other
 * on every read and neither would keep its identity. The keepers live at module level, so what
 * they hold outlasts any single call of readPlanPage and is shared by its callers.
 */
const deskweaveBb = sameListKept();
const deskweaveVoip = sameListKept();

/**
 * Trimming applies to the configured entries, while the plan's id is compared as it stands: an
 * entry ' P1 ' matches the plan 'P1', but a plan id of ' P1' matches nothing.
 */
const isLegacyPlan = (state: RootState): boolean => {
  const id = (getPlan(state) as ScreenPlan | null)?.id;
  // An empty id is ruled out before the search, because a blank entry trims to the empty text and
  // would otherwise mark such a plan as legacy.
  return (
    typeof id === 'string' &&
    id !== '' &&
    getLegacyPlanIDs(state).some((entry) => typeof entry === 'string' && entry.trim() === id)
  );
};

/**
 * The page's error text: a failed add-ons load says so in its own words, which name the pull that retries it; any
 * other failure the page counts gives the plain message.
 */
function pageError(state: RootState): string | null {
  // This text decides whether there is an error at all. When it is null or empty it is returned
  // unchanged, even if the store still holds an add-ons failure; the failure below can only swap
  // the wording.
  const text = planAddAddOnsDataError(state);
  const failure = getAddOnsFetchError(state) as { message?: unknown } | null | undefined;
  return text && failure?.message === ErrorCodes.ADD_ON_LOAD_ERROR ? ErrorCodes.ADD_ON_LOAD_ERROR : text;
}
