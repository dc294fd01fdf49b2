/*
 * Loads and holds a single last invoice: a request names the account and its type, the success
 * action's `data` lands in the slice, and the selectors read the status and the invoice back.
 * Importing the module registers the reducer under the key those selectors use.
 */
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { LastInvoice } from '../services/BillingAccountsLastInvoiceApi';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type BillingAccountsLastInvoiceState = Readonly<{ async: AsyncMap; data: LastInvoice | null }>;

/**
 * The request creator takes its arguments by position in the order listed here, so swapping the
 * two names would swap the values of every caller without a type error, both being strings.
 */
const { Types, Creators } = createSlice({
  ...requestActions(
    'billingAccountsLastInvoiceLoad',
    fields('billingAccountNumber', 'billingAccountType').of<{
      billingAccountNumber: string;
      billingAccountType: string;
    }>(),
    withDataOf<LastInvoice | null>(),
  ),
  resetBillingAccountLastInvoiceState: null,
});

export const BillingAccountsLastInvoiceTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountsLastInvoiceState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BillingAccountsLastInvoiceState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingAccountsLastInvoiceLoad', 'get', storeField('data')),
  [Types.RESET_BILLING_ACCOUNT_LAST_INVOICE_STATE]: createAsyncReset(['get']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingAccountsLastInvoice', 'get');

type RootState = { billingAccountsLastInvoice?: BillingAccountsLastInvoiceState };

/**
 * Null covers both an absent slice and a slice with no invoice.
 */
export const getBillingAccountsLastInvoiceData = (state: RootState): LastInvoice | null =>
  state.billingAccountsLastInvoice?.data ?? null;

registerSlice('billingAccountsLastInvoice', reducer);
