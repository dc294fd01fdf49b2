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
import type { AddOn } from '../services/transforms/AddOn';
import type { PassGroup } from '../services/transforms/PassGroup';
import type { Plan } from '../services/transforms/Plan';
import { storeField, withDataOf, withError } from './sliceHelpers';
import { getSelectedServiceId, type UserProfileState } from './userProfile';

/** The add-ons, offered passes and plan of the connection the add-ons were loaded for. */
export type AddOnsData = {
  addOns: readonly AddOn[] | null;
  availablePasses?: readonly PassGroup[];
  plan: Plan | null;
  serviceId: string | null;
};

export type AddOnsState = Readonly<{ async: AsyncMap; data: AddOnsData }>;

type Target = { serviceId: string; serviceType: string };

type Purchase = { addOnId: string; label: string; price: number; fromDashboard: boolean; fromTopup: boolean };
const purchased = fields<Purchase>('addOnId', 'label', 'price', 'fromDashboard', 'fromTopup');
const labelled = fields<{ addOnId: string; label: string }>('addOnId', 'label');

const { Types, Creators } = createSlice({
  ...requestActions(
    'addOnsLoad',
    fields<Target & { hasBillingAccess: boolean; noCache: boolean; isDeskweave: boolean }>(
      'serviceId',
      'serviceType',
      'hasBillingAccess',
      'noCache',
      'isDeskweave',
    ),
    withDataOf<AddOnsData>(),
  ),
  resetAddOnsState: null,
  ...requestActions(
    'addOnCancel',
    fields<Target & { addOnId: string; label: string }>('serviceId', 'serviceType', 'addOnId', 'label'),
    labelled,
  ),
  addOnCancelReset: null,
  ...requestActions(
    'addOnRemove',
    fields<Target & { addOnId: string; label: string }>('serviceId', 'serviceType', 'addOnId', 'label'),
    labelled,
  ),
  addOnRemoveReset: null,
  ...requestActions(
    'addOnBuy',
    fields<Target & Purchase>('serviceId', 'serviceType', 'addOnId', 'label', 'price', 'fromDashboard', 'fromTopup'),
    purchased,
  ),
  addOnBuyReset: null,
  ...requestActions(
    'addOnBuyBestPal',
    fields<Target & Purchase & { bestPalMsisdns: string[] }>(
      'serviceId',
      'serviceType',
      'addOnId',
      'bestPalMsisdns',
      'label',
      'price',
      'fromDashboard',
      'fromTopup',
    ),
    purchased,
  ),
  addOnBuyBestPalReset: null,
  ...requestActions(
    'addOnRepurchase',
    fields<Target & { addOnId: string; label: string; price: number; fromTopup: boolean }>(
      'serviceId',
      'serviceType',
      'addOnId',
      'label',
      'price',
      'fromTopup',
    ),
    fields<{ addOnId: string; label: string; price: number; fromTopup: boolean }>(
      'addOnId',
      'label',
      'price',
      'fromTopup',
    ),
  ),
  addOnRepurchaseReset: null,
  // The swap's success and failure keep the Request of its request in their names.
  addOnSwapRequest: fields<
    Target & { swapFromAddOnId: string; swapToAddOnId: string; swapFromLabel: string; swapToLabel: string }
  >('serviceId', 'serviceType', 'swapFromAddOnId', 'swapToAddOnId', 'swapFromLabel', 'swapToLabel'),
  addOnSwapRequestSuccess: fields<{ swapFromLabel: string; swapToLabel: string }>('swapFromLabel', 'swapToLabel'),
  addOnSwapRequestFailure: withError,
  addOnSwapRequestReset: null,
  ...requestActions(
    'entitlementLoad',
    fields<{ serviceId: string; addOnName: string; addOnType: string }>('serviceId', 'addOnName', 'addOnType'),
  ),
  ...requestActions('addOnsDetailLoad', fields<{ samIds: string[] }>('samIds')),
});

export const AddOnsTypes = Types;
export default Creators;

export const INITIAL_STATE: AddOnsState = createAsyncState(
  ['get', 'cancel', 'buy', 'repurchase', 'entitlement', 'addOnDetail'],
  { data: { addOns: null, plan: null, serviceId: null } },
);

// Plain and free-calls-to-friends buys share the "buy" record.
export const reducer = createReducer<AddOnsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('addOnsLoad', 'get', storeField('data')),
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

type RootState = { addOns?: AddOnsState; userProfile?: UserProfileState };

/** The add-ons data belong to the selected connection. */
export const isSelectedService = (state: RootState): boolean => {
  const owner = state.addOns?.data?.serviceId;
  return Boolean(owner) && owner === getSelectedServiceId(state);
};

/** The selected connection's plan, from the add-ons data while they are that connection's; else null. */
export const getPlan = (state: RootState): Plan | null =>
  isSelectedService(state) ? (state.addOns?.data.plan ?? null) : null;
