import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { BillingInvoices } from '../services/BillingInvoiceApi';
import { storeField, withDataOf } from './sliceHelpers';

/** The invoices answer (newest first); `otherAccount`: that of another account than the selected one. */
export type BillingInvoiceState = Readonly<{
  async: AsyncMap;
  data: BillingInvoices | null;
  otherAccount: BillingInvoices | null;
}>;

const byAccount = fields<{ billingAccountNumber: string }>('billingAccountNumber');

const { Types, Creators } = createSlice({
  ...requestActions('billingInvoiceLoad', byAccount, withDataOf<BillingInvoices | null>()),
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
  ...requestTransitions('billingInvoiceOtherAccountLoad', 'getOther', storeField('otherAccount')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingInvoice', 'get');
export const {
  busy: isFetchingOther,
  success: isFetchOtherSuccess,
  error: getFetchOtherError,
} = requestSelectors('billingInvoice', 'getOther');
