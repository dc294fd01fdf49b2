import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type AddOnsData = {
  addOns: unknown[] | null;
  plan: unknown;
  serviceId: string | null;
  [field: string]: unknown;
};

export type AddOnsState = Readonly<{ async: AsyncMap; data: AddOnsData }>;

type Target = { serviceId: string; serviceType: string };

const { Types, Creators } = createSlice({
  addOnsLoadRequest: fields<Target & { hasBillingAccess: boolean; noCache: boolean; isDeskweave: boolean }>(
    'serviceId',
    'serviceType',
    'hasBillingAccess',
    'noCache',
    'isDeskweave',
  ),
  addOnsLoadSuccess: withData,
  addOnsLoadFailure: withError,
  resetAddOnsState: null,
  addOnCancelRequest: fields<Target & { addOnId: string; label: string }>(
    'serviceId',
    'serviceType',
    'addOnId',
    'label',
  ),
  addOnCancelSuccess: fields<{ addOnId: string; label: string }>('addOnId', 'label'),
  addOnCancelFailure: withError,
  addOnCancelReset: null,
  addOnRemoveRequest: fields<Target & { addOnId: string; label: string }>(
    'serviceId',
    'serviceType',
    'addOnId',
    'label',
  ),
  addOnRemoveSuccess: fields<{ addOnId: string; label: string }>('addOnId', 'label'),
  addOnRemoveFailure: withError,
  addOnRemoveReset: null,
  addOnBuyRequest: fields<
    Target & { addOnId: string; label: string; price: number; fromDashboard: boolean; fromTopup: boolean }
  >('serviceId', 'serviceType', 'addOnId', 'label', 'price', 'fromDashboard', 'fromTopup'),
  addOnBuySuccess: fields<{
    addOnId: string;
    label: string;
    price: number;
    fromDashboard: boolean;
    fromTopup: boolean;
  }>('addOnId', 'label', 'price', 'fromDashboard', 'fromTopup'),
  addOnBuyFailure: withError,
  addOnBuyReset: null,
  addOnBuyBestPalRequest: fields<
    Target & {
      addOnId: string;
      bestPalMsisdns: string[];
      label: string;
      price: number;
      fromDashboard: boolean;
      fromTopup: boolean;
    }
  >('serviceId', 'serviceType', 'addOnId', 'bestPalMsisdns', 'label', 'price', 'fromDashboard', 'fromTopup'),
  addOnBuyBestPalSuccess: fields<{
    addOnId: string;
    label: string;
    price: number;
    fromDashboard: boolean;
    fromTopup: boolean;
  }>('addOnId', 'label', 'price', 'fromDashboard', 'fromTopup'),
  addOnBuyBestPalFailure: withError,
  addOnBuyBestPalReset: null,
  addOnRepurchaseRequest: fields<Target & { addOnId: string; label: string; price: number; fromTopup: boolean }>(
    'serviceId',
    'serviceType',
    'addOnId',
    'label',
    'price',
    'fromTopup',
  ),
  addOnRepurchaseSuccess: fields<{ addOnId: string; label: string; price: number; fromTopup: boolean }>(
    'addOnId',
    'label',
    'price',
    'fromTopup',
  ),
  addOnRepurchaseFailure: withError,
  addOnRepurchaseReset: null,
  addOnSwapRequest: fields<
    Target & { swapFromAddOnId: string; swapToAddOnId: string; swapFromLabel: string; swapToLabel: string }
  >('serviceId', 'serviceType', 'swapFromAddOnId', 'swapToAddOnId', 'swapFromLabel', 'swapToLabel'),
  addOnSwapRequestSuccess: fields<{ swapFromLabel: string; swapToLabel: string }>('swapFromLabel', 'swapToLabel'),
  addOnSwapRequestFailure: withError,
  addOnSwapRequestReset: null,
  entitlementLoadRequest: fields<{ serviceId: string; addOnName: string; addOnType: string }>(
    'serviceId',
    'addOnName',
    'addOnType',
  ),
  entitlementLoadSuccess: withData,
  entitlementLoadFailure: withError,
  addOnsDetailLoadRequest: fields<{ samIds: string[] }>('samIds'),
  addOnsDetailLoadSuccess: withData,
  addOnsDetailLoadFailure: withError,
});

export const AddOnsTypes = Types;
export default Creators;

export const INITIAL_STATE: AddOnsState = createAsyncState(
  ['get', 'cancel', 'buy', 'repurchase', 'entitlement', 'addOnDetail'],
  { data: { addOns: null, plan: null, serviceId: null } },
);

// Plain and free-calls-to-friends buys share the "buy" record.
export const reducer = createReducer<AddOnsState>(INITIAL_STATE, {
  [Types.ADD_ONS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.ADD_ONS_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.ADD_ONS_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.RESET_ADD_ONS_STATE]: createAsyncReset(['get', 'cancel', 'buy', 'repurchase', 'entitlement', 'addOnDetail']),
  [Types.ADD_ON_CANCEL_REQUEST]: createAsyncRequest('cancel'),
  [Types.ADD_ON_CANCEL_SUCCESS]: createAsyncSuccess('cancel'),
  [Types.ADD_ON_CANCEL_FAILURE]: createAsyncFailure('cancel'),
  [Types.ADD_ON_CANCEL_RESET]: createAsyncReset(['cancel']),
  [Types.ADD_ON_REMOVE_REQUEST]: createAsyncRequest('remove'),
  [Types.ADD_ON_REMOVE_SUCCESS]: createAsyncSuccess('remove'),
  [Types.ADD_ON_REMOVE_FAILURE]: createAsyncFailure('remove'),
  [Types.ADD_ON_REMOVE_RESET]: createAsyncReset(['remove']),
  [Types.ADD_ON_BUY_REQUEST]: createAsyncRequest('buy'),
  [Types.ADD_ON_BUY_SUCCESS]: createAsyncSuccess('buy'),
  [Types.ADD_ON_BUY_FAILURE]: createAsyncFailure('buy'),
  [Types.ADD_ON_BUY_RESET]: createAsyncReset(['buy']),
  [Types.ADD_ON_BUY_BEST_PAL_REQUEST]: createAsyncRequest('buy'),
  [Types.ADD_ON_BUY_BEST_PAL_SUCCESS]: createAsyncSuccess('buy'),
  [Types.ADD_ON_BUY_BEST_PAL_FAILURE]: createAsyncFailure('buy'),
  [Types.ADD_ON_BUY_BEST_PAL_RESET]: createAsyncReset(['buy']),
  [Types.ADD_ON_REPURCHASE_REQUEST]: createAsyncRequest('repurchase'),
  [Types.ADD_ON_REPURCHASE_SUCCESS]: createAsyncSuccess('repurchase'),
  [Types.ADD_ON_REPURCHASE_FAILURE]: createAsyncFailure('repurchase'),
  [Types.ADD_ON_REPURCHASE_RESET]: createAsyncReset(['repurchase']),
  [Types.ADD_ON_SWAP_REQUEST]: createAsyncRequest('swap'),
  [Types.ADD_ON_SWAP_REQUEST_SUCCESS]: createAsyncSuccess('swap'),
  [Types.ADD_ON_SWAP_REQUEST_FAILURE]: createAsyncFailure('swap'),
  [Types.ADD_ON_SWAP_REQUEST_RESET]: createAsyncReset(['swap']),
  [Types.ENTITLEMENT_LOAD_REQUEST]: createAsyncRequest('entitlement'),
  [Types.ENTITLEMENT_LOAD_SUCCESS]: createAsyncSuccess('entitlement'),
  [Types.ENTITLEMENT_LOAD_FAILURE]: createAsyncFailure('entitlement'),
  [Types.ADD_ONS_DETAIL_LOAD_REQUEST]: createAsyncRequest('addOnDetail'),
  [Types.ADD_ONS_DETAIL_LOAD_SUCCESS]: createAsyncSuccess('addOnDetail'),
  [Types.ADD_ONS_DETAIL_LOAD_FAILURE]: createAsyncFailure('addOnDetail'),
});

export const isFetching = isBusy('addOns', 'get');
export const isFetchSuccess = isSuccess('addOns', 'get');
export const getFetchError = getError('addOns', 'get');
export const isCancelProcessing = isBusy('addOns', 'cancel');
export const isCancelSuccess = isSuccess('addOns', 'cancel');
export const getCancelError = getError('addOns', 'cancel');
export const isRemoving = isBusy('addOns', 'remove');
export const isRemoveSuccess = isSuccess('addOns', 'remove');
export const getRemoveError = getError('addOns', 'remove');
export const isBuying = isBusy('addOns', 'buy');
export const isBuySuccess = isSuccess('addOns', 'buy');
export const getBuyError = getError('addOns', 'buy');
export const isRepurchasing = isBusy('addOns', 'repurchase');
export const isRepurchaseSuccess = isSuccess('addOns', 'repurchase');
export const getRepurchaseError = getError('addOns', 'repurchase');
export const isSwapping = isBusy('addOns', 'swap');
export const isSwapSuccess = isSuccess('addOns', 'swap');
export const getSwapError = getError('addOns', 'swap');
export const isEntitlementFetching = isBusy('addOns', 'entitlement');
export const isEntitlementFetchSuccess = isSuccess('addOns', 'entitlement');
export const getEntitlementFetchError = getError('addOns', 'entitlement');
export const isFetchingAddOnDetail = isBusy('addOns', 'addOnDetail');
export const isFetchAddOnDetailSuccess = isSuccess('addOns', 'addOnDetail');
export const getFetchAddOnDetailError = getError('addOns', 'addOnDetail');
