import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { BillingAccountTransactions } from '../services/BillingAccountApi';
import { storeField, withDataOf } from './sliceHelpers';

/** `otherAccount`: the transactions of another account than the selected one. */
export type BillingAccountTransactionsState = Readonly<{
  async: AsyncMap;
  data: BillingAccountTransactions | null;
  otherAccount: BillingAccountTransactions | null;
}>;

const byAccount = fields('billingAccountNumber').of<{ billingAccountNumber: string }>();

const { Types, Creators } = createSlice({
  ...requestActions('billingAccountTransactionsLoad', byAccount, withDataOf<BillingAccountTransactions | null>()),
  resetBillingAccountTransactionsState: null,
  ...requestActions('billingAccountTransactionsOtherAccountLoad', byAccount, withDataOf<BillingAccountTransactions>()),
});

export const BillingAccountTransactionsTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountTransactionsState = createAsyncState(['get', 'getOther'], {
  data: null,
  otherAccount: null,
});

export const reducer = createReducer<BillingAccountTransactionsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingAccountTransactionsLoad', 'get', storeField('data')),
  [Types.RESET_BILLING_ACCOUNT_TRANSACTIONS_STATE]: createAsyncReset(['get']),
  ...requestTransitions('billingAccountTransactionsOtherAccountLoad', 'getOther', storeField('otherAccount')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingAccountTransactions', 'get');
export const {
  busy: isFetchingOther,
  success: isFetchOtherSuccess,
  error: getFetchOtherError,
} = requestSelectors('billingAccountTransactions', 'getOther');

type RootState = { billingAccountTransactions?: BillingAccountTransactionsState };

/** The due date of the loaded transactions; null while none are held. */
export const getDueDate = (state: RootState): BillingAccountTransactions['dueDate'] | null =>
  state.billingAccountTransactions?.data ? state.billingAccountTransactions.data.dueDate : null;
