import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type BillingInvoiceState = Readonly<{ async: AsyncMap; data: unknown; otherAccount: unknown }>;

const byAccount = fields<{ billingAccountNumber: string }>('billingAccountNumber');

const { Types, Creators } = createSlice({
  ...requestActions('billingInvoiceLoad', byAccount),
  ...requestActions('billingInvoiceOtherAccountLoad', byAccount),
});

export const BillingInvoiceTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingInvoiceState = createAsyncState(['get', 'getOther'], {
  data: null,
  otherAccount: null,
});

export const reducer = createReducer<BillingInvoiceState>(INITIAL_STATE, {
  ...requestTransitions('billingInvoiceLoad', 'get', storeField('data')),
  ...requestTransitions('billingInvoiceOtherAccountLoad', 'getOther', storeField('otherAccount')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingInvoice', 'get');
export const {
  busy: isFetchingOther,
  success: isFetchOtherSuccess,
  error: getFetchOtherError,
} = requestSelectors('billingInvoice', 'getOther');
