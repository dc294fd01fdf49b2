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

export type BillingAccountState = Readonly<{ async: AsyncMap; data: unknown; paymentTypeData: unknown }>;

const { Types, Creators } = createSlice({
  billingAccountLoadRequest: fields<{ billingAccountNumber: string; accountType: string }>(
    'billingAccountNumber',
    'accountType',
  ),
  billingAccountLoadSuccess: withData,
  billingAccountLoadFailure: withError,
  resetBillingAccountState: null,
  paymentTypeLoadRequest: fields<{ billingAccountNumber: string }>('billingAccountNumber'),
  paymentTypeLoadSuccess: withData,
  paymentTypeLoadFailure: withError,
});

export const BillingAccountTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountState = createAsyncState(['get', 'getPaymentType'], {
  data: null,
  paymentTypeData: null,
});

export const reducer = createReducer<BillingAccountState>(INITIAL_STATE, {
  [Types.BILLING_ACCOUNT_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.BILLING_ACCOUNT_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.BILLING_ACCOUNT_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.RESET_BILLING_ACCOUNT_STATE]: createAsyncReset(['get']),
  [Types.PAYMENT_TYPE_LOAD_REQUEST]: createAsyncRequest('getPaymentType'),
  [Types.PAYMENT_TYPE_LOAD_SUCCESS]: createAsyncSuccess('getPaymentType', storeField('paymentTypeData')),
  [Types.PAYMENT_TYPE_LOAD_FAILURE]: createAsyncFailure('getPaymentType'),
});

export const isFetching = isBusy('billingAccount', 'get');
export const isFetchSuccess = isSuccess('billingAccount', 'get');
export const getFetchError = getError('billingAccount', 'get');
export const isFetchingPaymentType = isBusy('billingAccount', 'getPaymentType');
export const isFetchPaymentTypeSuccess = isSuccess('billingAccount', 'getPaymentType');
export const getFetchPaymentTypeError = getError('billingAccount', 'getPaymentType');
