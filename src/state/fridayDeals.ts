import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type FridayDealsState = Readonly<{ async: AsyncMap; data: unknown; deals: unknown }>;

const { Types, Creators } = createSlice({
  fridayDealsRequest: fields<{ serviceId: string }>('serviceId'),
  fridayDealsSuccess: withData,
  fridayDealsFailure: withError,
  dealsAvailableRequest: fields<{ serviceId: string; checkEligibility: boolean }>('serviceId', 'checkEligibility'),
  dealsAvailableSuccess: withData,
  dealsAvailableFailure: withError,
  refreshDealsAvailableRequest: fields<{ serviceId: string }>('serviceId'),
  refreshDealsAvailableSuccess: withData,
  refreshDealsAvailableFailure: withError,
  fridayDealsBuyRequest: fields<{ serviceId: string; addOnId: string; trackingData: unknown }>(
    'serviceId',
    'addOnId',
    'trackingData',
  ),
  fridayDealsBuySuccess: fields<{ addOnId: string; trackingData: unknown }>('addOnId', 'trackingData'),
  fridayDealsBuyFailure: withError,
});

export const FridayDealsTypes = Types;
export default Creators;

export const INITIAL_STATE: FridayDealsState = createAsyncState(['get', 'buy', 'refresh'], {
  data: null,
  deals: null,
});

// Eligibility and the deals list share the "get" record.
export const reducer = createReducer<FridayDealsState>(INITIAL_STATE, {
  [Types.FRIDAY_DEALS_REQUEST]: createAsyncRequest('get'),
  [Types.FRIDAY_DEALS_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.FRIDAY_DEALS_FAILURE]: createAsyncFailure('get'),
  [Types.DEALS_AVAILABLE_REQUEST]: createAsyncRequest('get'),
  [Types.DEALS_AVAILABLE_SUCCESS]: createAsyncSuccess('get', storeField('deals')),
  [Types.DEALS_AVAILABLE_FAILURE]: createAsyncFailure('get'),
  [Types.REFRESH_DEALS_AVAILABLE_REQUEST]: createAsyncRequest('refresh'),
  [Types.REFRESH_DEALS_AVAILABLE_SUCCESS]: createAsyncSuccess('refresh', storeField('deals')),
  [Types.REFRESH_DEALS_AVAILABLE_FAILURE]: createAsyncFailure('refresh'),
  [Types.FRIDAY_DEALS_BUY_REQUEST]: createAsyncRequest('buy'),
  [Types.FRIDAY_DEALS_BUY_SUCCESS]: createAsyncSuccess('buy'),
  [Types.FRIDAY_DEALS_BUY_FAILURE]: createAsyncFailure('buy'),
});

export const isFetching = isBusy('fridayDeals', 'get');
export const isFetchSuccess = isSuccess('fridayDeals', 'get');
export const getFetchError = getError('fridayDeals', 'get');
export const isRefreshing = isBusy('fridayDeals', 'refresh');
export const isRefreshSuccess = isSuccess('fridayDeals', 'refresh');
export const getRefreshError = getError('fridayDeals', 'refresh');
export const isBuying = isBusy('fridayDeals', 'buy');
export const isBuySuccess = isSuccess('fridayDeals', 'buy');
export const getBuyError = getError('fridayDeals', 'buy');
