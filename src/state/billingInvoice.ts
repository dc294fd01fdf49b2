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

export type BillingInvoiceState = Readonly<{ async: AsyncMap; data: unknown; otherAccount: unknown }>;

const byAccount = fields<{ billingAccountNumber: string }>('billingAccountNumber');

const { Types, Creators } = createSlice({
  billingInvoiceLoadRequest: byAccount,
  billingInvoiceLoadSuccess: withData,
  billingInvoiceLoadFailure: withError,
  billingInvoiceOtherAccountLoadRequest: byAccount,
  billingInvoiceOtherAccountLoadSuccess: withData,
  billingInvoiceOtherAccountLoadFailure: withError,
});

export const BillingInvoiceTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingInvoiceState = createAsyncState(['get', 'getOther'], {
  data: null,
  otherAccount: null,
});

export const reducer = createReducer<BillingInvoiceState>(INITIAL_STATE, {
  [Types.BILLING_INVOICE_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.BILLING_INVOICE_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.BILLING_INVOICE_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.BILLING_INVOICE_OTHER_ACCOUNT_LOAD_REQUEST]: createAsyncRequest('getOther'),
  [Types.BILLING_INVOICE_OTHER_ACCOUNT_LOAD_SUCCESS]: createAsyncSuccess('getOther', storeField('otherAccount')),
  [Types.BILLING_INVOICE_OTHER_ACCOUNT_LOAD_FAILURE]: createAsyncFailure('getOther'),
});

export const isFetching = isBusy('billingInvoice', 'get');
export const isFetchSuccess = isSuccess('billingInvoice', 'get');
export const getFetchError = getError('billingInvoice', 'get');
export const isFetchingOther = isBusy('billingInvoice', 'getOther');
export const isFetchOtherSuccess = isSuccess('billingInvoice', 'getOther');
export const getFetchOtherError = getError('billingInvoice', 'getOther');
