import { createSelector } from 'reselect';
import { dataLiftAddOnId } from '../services/transforms/DataLiftRecord';
import type { PassGroup } from '../services/transforms/PassGroup';
import type { AddOnDetails } from '../services/transforms/CmsResourceTransforms';
import { getAddOnDetailData } from './cmsResource';
import { getDataLift } from './dataLift';
import { fetchSelectors, requestSelectors } from './requestSet';
import {
  getPlan,
  getPlanName,
  isSelectedService,
  type AddOnBuyError,
  type AddOnCategoryFilter,
  type AddOnsData,
  type AddOnsRootState as RootState,
  type HeldAddOnRecord,
} from './addOnsSlice';

// The add-ons slice with every selector of the plan and add-ons: the module screens and routines import.
export * from './addOnsSlice';
export { default } from './addOnsSlice';

// ---- Request statuses ----

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('addOns', 'get');
export const { timestamp: getFetchTimeStamp } = requestSelectors('addOns', 'get');
export const {
  success: isCancelSuccess,
  error: getCancelError,
  outcomeUnknown: isCancelOutcomeUnknown,
} = requestSelectors('addOns', 'cancel');
export const {
  success: isRemoveSuccess,
  error: getRemoveError,
  outcomeUnknown: isRemoveOutcomeUnknown,
} = requestSelectors('addOns', 'remove');
export const {
  busy: isBuyProcessing,
  success: isBuySuccess,
  error: getBuyError,
  outcomeUnknown: isBuyOutcomeUnknown,
} = requestSelectors('addOns', 'buy');
export const {
  success: isRepurchaseSuccess,
  error: getRepurchaseError,
  outcomeUnknown: isRepurchaseOutcomeUnknown,
} = requestSelectors('addOns', 'repurchase');
export const {
  busy: isSwapProcessing,
  success: isSwapSuccess,
  error: getSwapError,
  outcomeUnknown: isSwapOutcomeUnknown,
} = requestSelectors('addOns', 'swap');
export const {
  busy: isEntitlementFetchProcessing,
  success: isEntitlementFetchSuccess,
  error: getEntitlementFetchError,
} = requestSelectors('addOns', 'entitlement');
export const { busy: isAddOnDetailFetchProcessing } = requestSelectors('addOns', 'addOnDetail');

/** The add-on of the last buy failure when it was a friends buy whose numbers could not be set; else null. */
export const getBestPalNumbersNotSetAddOnId = (state: RootState): string | null => {
  const error = getBuyError(state) as Partial<AddOnBuyError> | null | undefined;
  return error?.numbersNotSet === true && typeof error.addOnId === 'string' ? error.addOnId : null;
};

// ---- Plan and add-ons of the selected connection ----

/** The fields the selectors read, common to the mobile and fixed-line add-on forms and the pass groups. */
type HeldAddOn = {
  id?: unknown;
  name?: unknown;
  state?: unknown;
  subscribed?: boolean;
  recurring?: unknown;
  categoryName?: unknown;
  subCategoryName?: unknown;
  price?: { amount?: unknown } | null;
  startDate?: unknown;
  isBestPals?: unknown;
  swappableAddOnIds?: unknown;
  specialAddOnA?: boolean;
  specialAddOnB?: boolean;
  specialAddOnC?: boolean;
  samId?: unknown;
};
/** The plan fields the selectors read, of either plan form. */
type HeldPlan = {
  id?: unknown;
  name?: unknown;
  state?: unknown;
  price?: { amount?: unknown } | null;
  tariffPlanId?: unknown;
  orderStatus?: unknown;
  recurring?: unknown;
  planServiceName?: unknown;
  defaultPlanFlag?: unknown;
  deskweaveFlag?: unknown;
  cnrOption?: unknown;
};

/** An entry of what can be bought: a group of passes or an add-on. */
export type AvailableEntry = HeldAddOnRecord | PassGroup;
/** An add-on or pass group with its content-managed details laid over. */
export type ComposedAddOn<T> = T & { contentPassHeaderIcon?: unknown };

const NO_ADD_ONS: readonly never[] = Object.freeze([]);
const CNR_TERMINATE = 'Call Nest - terminate number';
const VE_DAZE_PLAN_IDS: readonly unknown[] = ['VeDaze', 'VeDaze_Plan'];
const PAID_SOCIAL_PASS_IDS: readonly unknown[] = ['Social_Pass_1Day', 'Social_Pass_7Days', 'Social_Pass_Recur'];
const PASSES = 'Passes';

const held = (state: RootState): AddOnsData | undefined => state.addOns?.data;
const heldAddOns = (state: RootState): readonly HeldAddOnRecord[] | null => held(state)?.addOns ?? null;
const heldList = (state: RootState): readonly HeldAddOnRecord[] => heldAddOns(state) ?? NO_ADD_ONS;

const planField = <K extends keyof HeldPlan>(state: RootState, key: K): HeldPlan[K] | undefined =>
  (getPlan(state) as HeldPlan | null)?.[key];

export const getPlanServiceName = (state: RootState): unknown => planField(state, 'planServiceName') ?? null;
export const isDefaultPlan = (state: RootState): unknown => planField(state, 'defaultPlanFlag') ?? null;
export const isDeskweave = (state: RootState): unknown => planField(state, 'deskweaveFlag') ?? null;
export const isPlanRecurring = (state: RootState): boolean => planField(state, 'recurring') === true;
export const getCnrOption = (state: RootState): unknown => planField(state, 'cnrOption') ?? null;
export const isCnr = (state: RootState): boolean => getCnrOption(state) === CNR_TERMINATE;
/** A call-redirection plan that ends the number reads "<service> with <plan>"; any other, its service name. */
export const getCnrServiceAndPlanName = (state: RootState): unknown => {
  const serviceName = getPlanServiceName(state);
  const text = typeof serviceName === 'string' ? serviceName : '';
  return isCnr(state) ? `${text} with ${getPlanName(state) ?? ''}` : serviceName;
};
/** Orders may be raised unless one is pending; a fixed-line plan reports no order status. */
export const canRaiseOrder = (state: RootState): boolean =>
  getPlan(state) !== null && planField(state, 'orderStatus') !== 'PENDING';
export const isPlanOnHold = (state: RootState): boolean => planField(state, 'state') === 'ONHOLD';
/** The plan on hold with a price to renew it at, for the top-up hand-off; else null. */
export const getOnHoldPlan = (state: RootState) => {
  const amount = planField(state, 'price')?.amount;
  return isPlanOnHold(state) && amount
    ? { name: planField(state, 'name'), amount, tariffPlanId: planField(state, 'tariffPlanId') }
    : null;
};
export const isPlanVeDaze = createSelector([getPlan], (plan) =>
  VE_DAZE_PLAN_IDS.includes((plan as HeldPlan | null)?.id),
);
export const isPlanVeDazeAndActive = createSelector(
  [isPlanVeDaze, getPlan],
  (veDaze, plan) => veDaze && (plan as HeldPlan | null)?.state === 'ACTIVE',
);
/** The terms of a business voice line; none before a Deskweave load. */
export const getDeskweaveTermsAndConditions = (state: RootState): unknown => state.addOns?.deskweave?.description;

/** The selected connection's add-ons; null while the slice holds another connection. */
export const getAddOnsData = (state: RootState): readonly HeldAddOnRecord[] | null =>
  isSelectedService(state) ? heldAddOns(state) : null;

function firstOfEachId<T extends HeldAddOn>(addOns: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return addOns.filter((addOn) => (seen.has(addOn.id) ? false : (seen.add(addOn.id), true)));
}
const categoryOf = (addOn: HeldAddOn) => (typeof addOn.categoryName === 'string' ? addOn.categoryName : '');
/** A stable sort by category name, as text. */
const byCategory = <T extends HeldAddOn>(addOns: readonly T[]): T[] =>
  [...addOns].sort((a, b) => (categoryOf(a) < categoryOf(b) ? -1 : categoryOf(a) > categoryOf(b) ? 1 : 0));
const isBought = (addOn: HeldAddOn) => Boolean(addOn.state) || addOn.subscribed === true;
const isPass = (addOn: HeldAddOn) => addOn.categoryName === PASSES;
const isOnOffer = (addOn: HeldAddOn) => !addOn.state && addOn.subscribed !== true && !isPass(addOn);
const isSpecial = (addOn: HeldAddOn) =>
  addOn.specialAddOnA === true || addOn.specialAddOnB === true || addOn.specialAddOnC === true;

/** Bought add-ons of whatever connection the slice holds, one per id, by category (a stable sort). */
export const getPurchasedAddOns = createSelector([heldList], (addOns) =>
  byCategory(firstOfEachId(addOns.filter(isBought))),
);
/** Bought add-ons other than passes, of whatever connection the slice holds, one per id, in list order. */
export const getPurchasedRegularAddOns = createSelector([heldList], (addOns) =>
  firstOfEachId(addOns.filter((addOn) => isBought(addOn) && !isPass(addOn))),
);

type ComposeInput = Pick<HeldAddOn, 'id' | 'samId'>;

/**
 * One add-on with its content-managed details laid over: where the details of its samId hold a name,
 * descriptions, providers or an icon that is not empty it replaces the add-on's own, and the header icon joins as
 * `contentPassHeaderIcon`. The held record never changes.
 */
function composeOne<T extends ComposeInput>(addOn: T, details: AddOnDetails | undefined): ComposedAddOn<T> {
  const entry = details && typeof addOn.samId === 'string' ? details[addOn.samId] : undefined;
  if (!entry) return addOn;
  const take = (field: 'providers' | 'shortDescription' | 'icon' | 'description' | 'name') => {
    const value = entry[field];
    const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length);
    return empty ? (addOn as Record<string, unknown>)[field] : value;
  };
  return {
    ...addOn,
    providers: take('providers'),
    shortDescription: take('shortDescription'),
    icon: take('icon'),
    description: take('description'),
    name: take('name'),
    contentPassHeaderIcon: entry.headerIcon,
  };
}

/** A list with the content-managed details laid over each entry; the list itself when there are no details. */
export function composeCMS<T extends ComposeInput>(
  addOns: readonly T[],
  details: AddOnDetails | undefined,
): readonly ComposedAddOn<T>[] {
  return details ? addOns.map((addOn) => composeOne(addOn, details)) : addOns;
}

/** The bought add-ons with their content-managed details. */
export const getPurchasedAddOnsComposeCMS = createSelector([getPurchasedAddOns, getAddOnDetailData], composeCMS);

export const getPurchasedPasses = createSelector([getAddOnsData], (addOns) =>
  (addOns ?? NO_ADD_ONS).filter((addOn) => addOn.subscribed === true && isPass(addOn)),
);
export const getPurchasedAddOnsCount = createSelector([isSelectedService, getPurchasedAddOns], (selected, addOns) =>
  selected ? addOns.length : 0,
);
/** Bought add-ons and passes on hold that renew by themselves, add-ons first, for the top-up hand-off; else null. */
export const getRecurringOnHoldAddOnsOrPasses = createSelector(
  [getPurchasedRegularAddOns, getPurchasedPasses],
  (addOns, passes) => {
    const onHold = [...addOns, ...passes]
      .filter((addOn: HeldAddOn) => addOn.state === 'ONHOLD' && addOn.recurring === true)
      .map((addOn: HeldAddOn) => ({
        id: addOn.id,
        name: addOn.name,
        amount: addOn.price?.amount,
        startDate: addOn.startDate,
      }));
    return onHold.length ? onHold : null;
  },
);
export const getFreeSocialDataAddOn = createSelector(
  [getAddOnsData],
  (addOns) => addOns?.find((addOn: HeldAddOn) => addOn.specialAddOnC === true) ?? null,
);
/** The selected connection's free social data pass is active. */
export const getIsFreeSocialDataPassActive = createSelector(
  [getFreeSocialDataAddOn],
  (addOn) => addOn?.state === 'ACTIVE',
);
export const getPaidSocialDataPassActive = createSelector(
  [getAddOnsData],
  (addOns) => addOns?.find((addOn) => PAID_SOCIAL_PASS_IDS.includes(addOn.id) && addOn.state === 'ACTIVE') ?? null,
);
/** 0 while a load runs or the slice holds another connection; otherwise whether a list is held. */
export const selectedServiceHasAddOnData = createSelector(
  [isFetching, isSelectedService, heldAddOns],
  (busy, selected, addOns): 0 | boolean => (busy ? 0 : selected ? addOns !== null : 0),
);

// ---- What can be bought ----

/** The selected connection's groups of passes on offer; empty while the slice holds another connection. */
export const getAvailablePasses = (state: RootState): readonly PassGroup[] =>
  (isSelectedService(state) && held(state)?.availablePasses) || NO_ADD_ONS;
/** The Social Pass group, which free social data makes needless. */
export const SOCIAL_PASS_GROUP_ID = 'Social_Pass';
/** The pass groups a pass chooser offers: as `getAvailablePasses`, the Social Pass left out while free social data runs. */
export const getPassesOnOffer = createSelector(
  [getAvailablePasses, getIsFreeSocialDataPassActive],
  (passes, freeSocialData): readonly PassGroup[] =>
    freeSocialData ? passes.filter((group) => group.id !== SOCIAL_PASS_GROUP_ID) : passes,
);
/** The passes on offer, then the add-ons on offer of whatever connection the slice holds, in list order. */
export const getAvailableAddOns = createSelector(
  [getAvailablePasses, heldList],
  (passes, addOns): readonly AvailableEntry[] => [...passes, ...addOns.filter(isOnOffer)],
);
/** What can be bought in the order of the add-on lists: special add-ons, passes, the rest by category. */
export const getAvailableAddOnsComposeCMS = createSelector(
  [getAvailablePasses, heldList, getAddOnDetailData],
  (passes, addOns, details) => {
    const offered = byCategory(addOns.filter(isOnOffer));
    const entries: AvailableEntry[] = [
      ...offered.filter(isSpecial),
      ...passes,
      ...offered.filter((addOn) => !isSpecial(addOn)),
    ];
    return composeCMS(entries, details);
  },
);

const lowerCase = (value: unknown) => (typeof value === 'string' && value ? value.toLowerCase() : null);

/**
 * What can be bought of the filter's categories: the filter is a list of lower-case category names, or one text
 * they occur in (a pass matches by its sub-category too); nothing without a filter.
 */
export const getFilteredAddOns = createSelector(
  [getAvailableAddOns, (_state: RootState, filter: AddOnCategoryFilter | undefined) => filter],
  (entries, filter): readonly AvailableEntry[] => {
    if (!filter) return NO_ADD_ONS;
    const matches = (name: string | null) => name !== null && filter.includes(name);
    return firstOfEachId(
      entries.filter(
        (entry: HeldAddOn) => matches(lowerCase(entry.categoryName)) || matches(lowerCase(entry.subCategoryName)),
      ),
    );
  },
);

/** Up to three of the list to recommend: priced, and not free-calls-to-friends add-ons; null for an empty list. */
export function getRecommendedAddOns<T extends HeldAddOn>(list: readonly T[] | null | undefined): T[] | null {
  if (!list?.length) return null;
  return list.filter((addOn) => !addOn.isBestPals && addOn.price?.amount).slice(0, 3);
}

export const getFilteredAddOnsCategory = (state: RootState): AddOnCategoryFilter | undefined =>
  state.addOns?.filteredAddOnCategory;

const selectedId = (state: RootState) => state.addOns?.selectedAddOnId;
const heldAddOnOf = (addOns: readonly HeldAddOnRecord[], id: unknown): (HeldAddOnRecord & HeldAddOn) | undefined =>
  id ? addOns.find((addOn) => addOn.id === id) : undefined;

/** The passes on offer that the remembered pass may be swapped for. */
export const getSwappableAddOns = createSelector([heldList, selectedId], (addOns, id) => {
  const swappable = heldAddOnOf(addOns, id)?.swappableAddOnIds;
  return Array.isArray(swappable)
    ? addOns.filter((addOn) => addOn.subscribed !== true && isPass(addOn) && swappable.includes(addOn.id))
    : NO_ADD_ONS;
});

// ---- The remembered add-on and success messages ----

/** The add-on the customer opened, with its content-managed details; null when none is held. */
export const getSelectedAddOnComposeCMS = createSelector(
  [heldList, selectedId, getAddOnDetailData],
  (addOns, id, details) => {
    const addOn = heldAddOnOf(addOns, id);
    return addOn ? composeOne(addOn, details) : null;
  },
);

export const getPurchasedAddOnId = (state: RootState): string | null | undefined => state.addOns?.purchasedAddOnId;

const nameOf =
  (field: 'cancelledAddOnId' | 'removedAddOnId' | 'purchasedAddOnId' | 'repurchasedAddOnId') =>
  (state: RootState): string => {
    const name = heldAddOnOf(heldList(state), state.addOns?.[field])?.name;
    return typeof name === 'string' ? name : '';
  };

/** The names behind the success messages: the empty text when the add-on is not held. */
export const getCancelledAddOnName = nameOf('cancelledAddOnId');
export const getRemovedAddOnName = nameOf('removedAddOnId');
export const getPurchasedAddOnName = nameOf('purchasedAddOnId');
const repurchasedName = nameOf('repurchasedAddOnId');
/** As the other names, but null before any repurchase. */
export const getRepurchasedAddOnName = (state: RootState): string | null =>
  state.addOns?.repurchasedAddOnId ? repurchasedName(state) : null;

// ---- Loads of the plan and add-ons page ----

export type PlanAndAddOnsOptions = {
  isConnected: boolean;
  serviceId: string | null | undefined;
  serviceType: string | null | undefined;
  hasBillingAccountAccess?: boolean;
  billingAccountNumber?: string;
  wasPreActiveDataPackPlan?: boolean;
};

/**
 * Starts the loads of the plan and add-ons page through the caller's dispatchers: the add-ons (unless the
 * connection has just started on its data-pack plan), a prepay balance, and the connection's details.
 */
export function getPlanAndAddOnsData(
  loadAddOns: (serviceId: string, serviceType: string, hasBillingAccountAccess?: boolean, noCache?: boolean) => void,
  loadBillingAccount: (billingAccountNumber: string | undefined, serviceType: string) => void,
  loadSelectedService: (serviceId: string, serviceType: string) => void,
  options: PlanAndAddOnsOptions,
): void {
  const { isConnected, serviceId, serviceType } = options;
  if (!isConnected || !serviceId || !serviceType) return;
  if (!options.wasPreActiveDataPackPlan) loadAddOns(serviceId, serviceType, options.hasBillingAccountAccess, false);
  if (serviceType === 'PREPAY') loadBillingAccount(options.billingAccountNumber, serviceType);
  loadSelectedService(serviceId, serviceType);
}

// ---- The data bonus ----

const dataLiftId = (state: RootState & Parameters<typeof getDataLift>[0]) => dataLiftAddOnId(getDataLift(state));

/** The data bonus of this cycle as bought: the first bought add-on with the record's add-on id; none without either. */
export const getDataLiftAddOn = createSelector([getPurchasedAddOns, dataLiftId], (addOns, id) =>
  id === undefined ? undefined : addOns.find((addOn) => addOn.id === id),
);
