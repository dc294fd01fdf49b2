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

export type BillingAccountsLastInvoiceState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  billingAccountsLastInvoiceLoadRequest: fields<{ billingAccountNumber: string; billingAccountType: string }>(
    'billingAccountNumber',
    'billingAccountType',
  ),
  billingAccountsLastInvoiceLoadSuccess: withData,
  billingAccountsLastInvoiceLoadFailure: withError,
});

export const BillingAccountsLastInvoiceTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountsLastInvoiceState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BillingAccountsLastInvoiceState>(INITIAL_STATE, {
  [Types.BILLING_ACCOUNTS_LAST_INVOICE_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.BILLING_ACCOUNTS_LAST_INVOICE_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.BILLING_ACCOUNTS_LAST_INVOICE_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('billingAccountsLastInvoice', 'get');
export const isFetchSuccess = isSuccess('billingAccountsLastInvoice', 'get');
export const getFetchError = getError('billingAccountsLastInvoice', 'get');
