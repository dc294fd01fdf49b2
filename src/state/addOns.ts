import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { createSelector } from 'reselect';
import type { AddOn } from '../services/transforms/AddOn';
import { toFixedLineAddOnsData, type FixedLineAddOn, type FixedLinePlan } from '../services/transforms/FixedLineAddOns';
import type { PassGroup } from '../services/transforms/PassGroup';
import type { Plan } from '../services/transforms/Plan';
import { setFields, storeField, withDataOf, withError } from './sliceHelpers';
import type { AddOnDetails } from '../services/transforms/CmsResourceTransforms';
import { getAddOnDetailData, type CmsResourceState } from './cmsResource';
import { getSelectedServiceId, type UserProfileState } from './userProfile';

/**
 * The add-ons, offered passes and plan of the connection the add-ons were loaded for: the mobile form, or the
 * fixed-line form, which has no passes on offer.
 */
export type AddOnsData = {
  addOns: readonly (AddOn | FixedLineAddOn)[] | null;
  availablePasses?: readonly PassGroup[];
  plan: Plan | FixedLinePlan | null;
  serviceId: string | null;
};

/** A fixed-line answer with the connection it was asked for. */
export type FixedLineAnswer = { serviceId: string; serviceType: string; [group: string]: unknown };

export type AddOnsState = Readonly<{
  async: AsyncMap;
  data: AddOnsData;
  selectedAddOnId?: string | null;
  cancelledAddOnId?: string | null;
  removedAddOnId?: string | null;
  purchasedAddOnId?: string | null;
  repurchasedAddOnId?: string | null;
}>;

type Target = { serviceId: string; serviceType: string };

type Purchase = { addOnId: string; label: string; price: number; fromDashboard: boolean; fromTopup: boolean };
const purchased = fields('addOnId', 'label', 'price', 'fromDashboard', 'fromTopup').of<Purchase>();
const labelled = fields('addOnId', 'label').of<{ addOnId: string; label: string }>();

const { Types, Creators } = createSlice({
  ...requestActions(
    'addOnsLoad',
    // Absent: what is on offer is asked for, the cache follows the remote setting, the plain variant answers.
    fields('serviceId', 'serviceType', 'hasBillingAccess', 'noCache', 'isDeskweave').of<
      Target & { hasBillingAccess?: boolean; noCache?: boolean; isDeskweave?: boolean }
    >(),
    withDataOf<AddOnsData>(),
  ),
  // The fixed-line answers carry their serviceId and serviceType; the slice builds their plan and add-ons.
  addOnsLoadBroadbandSuccess: withDataOf<FixedLineAnswer>(),
  addOnsLoadHomephoneSuccess: withDataOf<FixedLineAnswer>(),
  addOnsLoadSkyBasicSuccess: withDataOf<FixedLineAnswer>(),
  addOnsLoadCnrSuccess: withDataOf<FixedLineAnswer>(),
  resetAddOnsState: null,
  addOnsIdReset: null,
  addOnsSelectAddOn: fields('selectedAddOnId').of<{ selectedAddOnId: string }>(),
  ...requestActions(
    'addOnCancel',
    fields('serviceId', 'serviceType', 'addOnId', 'label').of<Target & { addOnId: string; label: string }>(),
    labelled,
  ),
  addOnCancelReset: null,
  ...requestActions(
    'addOnRemove',
    fields('serviceId', 'serviceType', 'addOnId', 'label').of<Target & { addOnId: string; label: string }>(),
    labelled,
  ),
  addOnRemoveReset: null,
  ...requestActions(
    'addOnBuy',
    fields('serviceId', 'serviceType', 'addOnId', 'label', 'price', 'fromDashboard', 'fromTopup').of<
      Target & Purchase
    >(),
    purchased,
  ),
  addOnBuyReset: null,
  ...requestActions(
    'addOnBuyBestPal',
    fields('serviceId', 'serviceType', 'addOnId', 'bestPalMsisdns', 'label', 'price', 'fromDashboard', 'fromTopup').of<
      Target & Purchase & { bestPalMsisdns: string[] }
    >(),
    purchased,
  ),
  addOnBuyBestPalReset: null,
  ...requestActions(
    'addOnRepurchase',
    fields('serviceId', 'serviceType', 'addOnId', 'label', 'price', 'fromTopup').of<
      Target & { addOnId: string; label: string; price: number; fromTopup: boolean }
    >(),
    fields('addOnId', 'label', 'price', 'fromTopup').of<{
      addOnId: string;
      label: string;
      price: number;
      fromTopup: boolean;
    }>(),
  ),
  addOnRepurchaseReset: null,
  // The swap's success and failure keep the Request of its request in their names.
  addOnSwapRequest: fields(
    'serviceId',
    'serviceType',
    'swapFromAddOnId',
    'swapToAddOnId',
    'swapFromLabel',
    'swapToLabel',
  ).of<Target & { swapFromAddOnId: string; swapToAddOnId: string; swapFromLabel: string; swapToLabel: string }>(),
  addOnSwapRequestSuccess: fields('swapFromLabel', 'swapToLabel').of<{ swapFromLabel: string; swapToLabel: string }>(),
  addOnSwapRequestFailure: withError,
  addOnSwapRequestReset: null,
  ...requestActions(
    'entitlementLoad',
    fields('serviceId', 'addOnName', 'addOnType').of<{ serviceId: string; addOnName: string; addOnType: string }>(),
  ),
  ...requestActions('addOnsDetailLoad', fields('samIds').of<{ samIds: string[] }>()),
});

export const AddOnsTypes = Types;
export default Creators;

export const INITIAL_STATE: AddOnsState = createAsyncState(
  ['get', 'cancel', 'buy', 'repurchase', 'entitlement', 'addOnDetail'],
  { data: { addOns: null, plan: null, serviceId: null } },
);

const storeFixedLine = (state: AddOnsState, action: { data: FixedLineAnswer }): AddOnsState => ({
  ...state,
  data: toFixedLineAddOnsData(action.data, action.data.serviceId, action.data.serviceType),
});
const fixedLineSuccess = createAsyncSuccess<AddOnsState, { data: FixedLineAnswer }>('get', storeFixedLine);

// Plain and free-calls-to-friends buys share the "buy" record.
export const reducer = createReducer<AddOnsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('addOnsLoad', 'get', storeField('data')),
  [Types.ADD_ONS_LOAD_BROADBAND_SUCCESS]: fixedLineSuccess,
  [Types.ADD_ONS_LOAD_HOMEPHONE_SUCCESS]: fixedLineSuccess,
  [Types.ADD_ONS_LOAD_SKY_BASIC_SUCCESS]: fixedLineSuccess,
  [Types.ADD_ONS_LOAD_CNR_SUCCESS]: fixedLineSuccess,
  [Types.ADD_ONS_ID_RESET]: setFields({
    cancelledAddOnId: null,
    removedAddOnId: null,
    purchasedAddOnId: null,
    repurchasedAddOnId: null,
    selectedAddOnId: null,
  }),
  [Types.ADD_ONS_SELECT_ADD_ON]: storeField('selectedAddOnId', 'selectedAddOnId'),
  [Types.RESET_ADD_ONS_STATE]: createAsyncReset(['get', 'cancel', 'buy', 'repurchase', 'entitlement', 'addOnDetail']),
  ...requestTransitions('addOnCancel', 'cancel'),
  [Types.ADD_ON_CANCEL_RESET]: createAsyncReset(['cancel']),
  ...requestTransitions('addOnRemove', 'remove'),
  [Types.ADD_ON_REMOVE_RESET]: createAsyncReset(['remove']),
  ...requestTransitions('addOnBuy', 'buy'),
  [Types.ADD_ON_BUY_RESET]: createAsyncReset(['buy']),
  ...requestTransitions('addOnBuyBestPal', 'buy'),
  [Types.ADD_ON_BUY_BEST_PAL_RESET]: createAsyncReset(['buy']),
  ...requestTransitions('addOnRepurchase', 'repurchase'),
  [Types.ADD_ON_REPURCHASE_RESET]: createAsyncReset(['repurchase']),
  [Types.ADD_ON_SWAP_REQUEST]: createAsyncRequest('swap'),
  [Types.ADD_ON_SWAP_REQUEST_SUCCESS]: createAsyncSuccess('swap'),
  [Types.ADD_ON_SWAP_REQUEST_FAILURE]: createAsyncFailure('swap'),
  [Types.ADD_ON_SWAP_REQUEST_RESET]: createAsyncReset(['swap']),
  ...requestTransitions('entitlementLoad', 'entitlement'),
  ...requestTransitions('addOnsDetailLoad', 'addOnDetail'),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('addOns', 'get');
export const {
  busy: isCancelProcessing,
  success: isCancelSuccess,
  error: getCancelError,
} = requestSelectors('addOns', 'cancel');
export const {
  busy: isRemoving,
  success: isRemoveSuccess,
  error: getRemoveError,
} = requestSelectors('addOns', 'remove');
export const { busy: isBuying, success: isBuySuccess, error: getBuyError } = requestSelectors('addOns', 'buy');
export const {
  busy: isRepurchasing,
  success: isRepurchaseSuccess,
  error: getRepurchaseError,
} = requestSelectors('addOns', 'repurchase');
export const { busy: isSwapping, success: isSwapSuccess, error: getSwapError } = requestSelectors('addOns', 'swap');
export const {
  busy: isEntitlementFetching,
  success: isEntitlementFetchSuccess,
  error: getEntitlementFetchError,
} = requestSelectors('addOns', 'entitlement');
export const {
  busy: isFetchingAddOnDetail,
  success: isFetchAddOnDetailSuccess,
  error: getFetchAddOnDetailError,
} = requestSelectors('addOns', 'addOnDetail');

export const { timestamp: getFetchTimeStamp } = requestSelectors('addOns', 'get');

// ---- Plan and add-ons of the selected connection ----

type RootState = { addOns?: AddOnsState; userProfile?: UserProfileState; cmsResource?: CmsResourceState };

/** The fields the selectors read, common to the mobile and fixed-line add-on forms. */
type HeldAddOn = {
  id?: unknown;
  state?: unknown;
  subscribed?: boolean;
  categoryName?: unknown;
  specialAddOnC?: boolean;
  samId?: unknown;
};
/** The plan fields the selectors read, of either plan form. */
type HeldPlan = {
  id?: unknown;
  name?: unknown;
  orderStatus?: unknown;
  recurring?: unknown;
  planServiceName?: unknown;
  defaultPlanFlag?: unknown;
  deskweaveFlag?: unknown;
  cnrOption?: unknown;
};

const NO_ADD_ONS: readonly HeldAddOn[] = Object.freeze([]);
const CNR_TERMINATE = 'Call Nest - terminate number';
const VE_DAZE_PLAN_IDS: readonly unknown[] = ['VeDaze', 'VeDaze_Plan'];

const held = (state: RootState): AddOnsData | undefined => state.addOns?.data;
const heldAddOns = (state: RootState): readonly HeldAddOn[] | null => held(state)?.addOns ?? null;

/** The connection whose plan and add-ons the slice holds. */
export const getAddOnsServiceId = (state: RootState): string | null => held(state)?.serviceId ?? null;

/** The add-ons data belong to the selected connection. */
export const isSelectedService = (state: RootState): boolean => {
  const owner = getAddOnsServiceId(state);
  return Boolean(owner) && owner === getSelectedServiceId(state);
};

/** The selected connection's plan, from the add-ons data while they are that connection's; else null. */
export const getPlan = (state: RootState): Plan | FixedLinePlan | null =>
  isSelectedService(state) ? (held(state)?.plan ?? null) : null;
const planField = <K extends keyof HeldPlan>(state: RootState, key: K): HeldPlan[K] | undefined =>
  (getPlan(state) as HeldPlan | null)?.[key];

export const getPlanName = (state: RootState): string | null => {
  const name = planField(state, 'name');
  return typeof name === 'string' ? name : null;
};
export const getPlanServiceName = (state: RootState): unknown => planField(state, 'planServiceName') ?? null;
export const isDefaultPlan = (state: RootState): unknown => planField(state, 'defaultPlanFlag') ?? null;
export const isDeskweave = (state: RootState): unknown => planField(state, 'deskweaveFlag') ?? null;
export const isPlanRecurring = (state: RootState): boolean => planField(state, 'recurring') === true;
export const getCnrOption = (state: RootState): unknown => planField(state, 'cnrOption') ?? null;
export const isCnr = (state: RootState): boolean => getCnrOption(state) === CNR_TERMINATE;
/** Orders may be raised unless one is pending; a fixed-line plan reports no order status. */
export const canRaiseOrder = (state: RootState): boolean =>
  getPlan(state) !== null && planField(state, 'orderStatus') !== 'PENDING';
export const isPlanVeDaze = createSelector([getPlan], (plan) =>
  VE_DAZE_PLAN_IDS.includes((plan as HeldPlan | null)?.id),
);

/** The selected connection's add-ons; null while the slice holds another connection. */
export const getAddOnsData = (state: RootState): readonly HeldAddOn[] | null =>
  isSelectedService(state) ? heldAddOns(state) : null;

const firstOfEachId = (addOns: readonly HeldAddOn[]) => {
  const seen = new Set<unknown>();
  return addOns.filter((addOn) => (seen.has(addOn.id) ? false : (seen.add(addOn.id), true)));
};
const categoryOf = (addOn: HeldAddOn) => (typeof addOn.categoryName === 'string' ? addOn.categoryName : '');
const isBought = (addOn: HeldAddOn) => Boolean(addOn.state) || addOn.subscribed === true;

/** Bought add-ons of whatever connection the slice holds, one per id, by category (a stable sort). */
export const getPurchasedAddOns = createSelector([heldAddOns], (addOns) =>
  firstOfEachId((addOns ?? NO_ADD_ONS).filter(isBought)).sort((a, b) =>
    categoryOf(a) < categoryOf(b) ? -1 : categoryOf(a) > categoryOf(b) ? 1 : 0,
  ),
);
/**
 * Add-ons with their content-managed details laid over: where the details of an add-on's samId hold a name,
 * descriptions, providers or an icon that is not empty it replaces the add-on's own, and the header icon joins
 * as `contentPassHeaderIcon`. The held records never change.
 */
export function composeCMS<T extends HeldAddOn>(addOns: readonly T[], details: AddOnDetails | undefined): readonly T[] {
  if (!details) return addOns;
  return addOns.map((addOn) => {
    const entry = typeof addOn.samId === 'string' ? details[addOn.samId] : undefined;
    if (!entry) return addOn;
    const take = (field: 'providers' | 'shortDescription' | 'icon' | 'description' | 'name') => {
      const value = entry[field];
      const empty =
        value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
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
  });
}

/** The bought add-ons with their content-managed details. */
export const getPurchasedAddOnsComposeCMS = createSelector([getPurchasedAddOns, getAddOnDetailData], composeCMS);

export const getPurchasedPasses = createSelector([getAddOnsData], (addOns) =>
  (addOns ?? NO_ADD_ONS).filter((addOn) => addOn.subscribed === true && addOn.categoryName === 'Passes'),
);
export const getPurchasedAddOnsCount = createSelector([isSelectedService, getPurchasedAddOns], (selected, addOns) =>
  selected ? addOns.length : 0,
);
export const getFreeSocialDataAddOn = createSelector(
  [getAddOnsData],
  (addOns) => addOns?.find((addOn) => addOn.specialAddOnC === true) ?? null,
);
/** The selected connection's free social data pass is active. */
export const getIsFreeSocialDataPassActive = createSelector(
  [getFreeSocialDataAddOn],
  (addOn) => addOn?.state === 'ACTIVE',
);
/** 0 while a load runs or the slice holds another connection; otherwise whether a list is held. */
export const selectedServiceHasAddOnData = createSelector(
  [isFetching, isSelectedService, heldAddOns],
  (busy, selected, addOns): 0 | boolean => (busy ? 0 : selected ? addOns !== null : 0),
);
