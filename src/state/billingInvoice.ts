import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { BillingInvoices, Invoice } from '../services/BillingInvoiceApi';
import { storeField, withDataOf } from './sliceHelpers';

/**
 * The invoices of the last load, newest first (absent when its answer had no list); `otherAccount`: the answer
 * for another account than the selected one.
 */
export type BillingInvoiceState = Readonly<{
  async: AsyncMap;
  data: readonly Invoice[] | null | undefined;
  otherAccount: BillingInvoices | null;
}>;

const byAccount = fields('billingAccountNumber').of<{ billingAccountNumber: string }>();

const { Types, Creators } = createSlice({
  ...requestActions('billingInvoiceLoad', byAccount, withDataOf<readonly Invoice[] | undefined>()),
  resetBillingInvoiceState: null,
  ...requestActions('billingInvoiceOtherAccountLoad', byAccount, withDataOf<BillingInvoices | null>()),
});

export const BillingInvoiceTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingInvoiceState = createAsyncState(['get', 'getOther'], {
  data: null,
  otherAccount: null,
});

export const reducer = createReducer<BillingInvoiceState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingInvoiceLoad', 'get', storeField('data')),
  [Types.RESET_BILLING_INVOICE_STATE]: createAsyncReset(['get']),
  ...requestTransitions('billingInvoiceOtherAccountLoad', 'getOther', storeField('otherAccount')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingInvoice', 'get');
export const {
  busy: isFetchingOther,
  success: isFetchOtherSuccess,
  error: getFetchOtherError,
} = requestSelectors('billingInvoice', 'getOther');
