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

export type BillingHistoryState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  billingHistoryLoadRequest: fields<{ billingAccountNumber: string }>('billingAccountNumber'),
  billingHistoryLoadSuccess: withData,
  billingHistoryLoadFailure: withError,
});

export const BillingHistoryTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingHistoryState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BillingHistoryState>(INITIAL_STATE, {
  [Types.BILLING_HISTORY_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.BILLING_HISTORY_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.BILLING_HISTORY_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('billingHistory', 'get');
export const isFetchSuccess = isSuccess('billingHistory', 'get');
export const getFetchError = getError('billingHistory', 'get');
