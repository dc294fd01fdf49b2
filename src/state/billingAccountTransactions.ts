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

export type BillingAccountTransactionsState = Readonly<{ async: AsyncMap; data: unknown; otherAccount: unknown }>;

const byAccount = fields<{ billingAccountNumber: string }>('billingAccountNumber');

const { Types, Creators } = createSlice({
  billingAccountTransactionsLoadRequest: byAccount,
  billingAccountTransactionsLoadSuccess: withData,
  billingAccountTransactionsLoadFailure: withError,
  billingAccountTransactionsOtherAccountLoadRequest: byAccount,
  billingAccountTransactionsOtherAccountLoadSuccess: withData,
  billingAccountTransactionsOtherAccountLoadFailure: withError,
});

export const BillingAccountTransactionsTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountTransactionsState = createAsyncState(['get', 'getOther'], {
  data: null,
  otherAccount: null,
});

export const reducer = createReducer<BillingAccountTransactionsState>(INITIAL_STATE, {
  [Types.BILLING_ACCOUNT_TRANSACTIONS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.BILLING_ACCOUNT_TRANSACTIONS_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.BILLING_ACCOUNT_TRANSACTIONS_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.BILLING_ACCOUNT_TRANSACTIONS_OTHER_ACCOUNT_LOAD_REQUEST]: createAsyncRequest('getOther'),
  [Types.BILLING_ACCOUNT_TRANSACTIONS_OTHER_ACCOUNT_LOAD_SUCCESS]: createAsyncSuccess(
    'getOther',
    storeField('otherAccount'),
  ),
  [Types.BILLING_ACCOUNT_TRANSACTIONS_OTHER_ACCOUNT_LOAD_FAILURE]: createAsyncFailure('getOther'),
});

export const isFetching = isBusy('billingAccountTransactions', 'get');
export const isFetchSuccess = isSuccess('billingAccountTransactions', 'get');
export const getFetchError = getError('billingAccountTransactions', 'get');
export const isFetchingOther = isBusy('billingAccountTransactions', 'getOther');
export const isFetchOtherSuccess = isSuccess('billingAccountTransactions', 'getOther');
export const getFetchOtherError = getError('billingAccountTransactions', 'getOther');
