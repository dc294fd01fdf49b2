/*
 * Keeps two independent transaction loads in one slice: one for an account in `data`, one for an
 * account picked elsewhere in `otherAccount`. Each load has its own request status, 'get' or
 * 'getOther', so one can be running or failed while the other's result stays readable. A success
 * action passes through the reducer, which stores its `data` in the matching field, and the
 * selectors read it back, giving null while the slice or the field is empty. Importing the module
 * registers the reducer under `billingAccountTransactions`, the key the selectors read.
 */
import { createSelector } from 'reselect';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { BillingAccountTransactions } from '../services/BillingAccountApi';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** Another account's transactions, with the number they were asked for. */
export type OtherAccountTransactions = BillingAccountTransactions & { billingAccountNumber: string };

/** `otherAccount`: the transactions of an account the direct-debit journey chose, which need not be selected. */
export type BillingAccountTransactionsState = Readonly<{
  async: AsyncMap;
  data: BillingAccountTransactions | null;
  otherAccount: OtherAccountTransactions | null;
}>;

/**
 * Both requests take the same single argument, so the action type alone tells which of the two
 * loads is meant.
 */
const byAccount = fields('billingAccountNumber').of<{ billingAccountNumber: string }>();

const { Types, Creators } = createSlice({
  ...requestActions('billingAccountTransactionsLoad', byAccount, withDataOf<BillingAccountTransactions | null>()),
  resetBillingAccountTransactionsState: null,
  ...requestActions('billingAccountTransactionsOtherAccountLoad', byAccount, withDataOf<OtherAccountTransactions>()),
});

export const BillingAccountTransactionsTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountTransactionsState = createAsyncState(['get', 'getOther'], {
  data: null,
  otherAccount: null,
});

/**
 * The reset names only 'get'; the 'getOther' status is not in its list.
 */
export const reducer = createReducer<BillingAccountTransactionsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingAccountTransactionsLoad', 'get', storeField('data')),
  [Types.RESET_BILLING_ACCOUNT_TRANSACTIONS_STATE]: createAsyncReset(['get']),
  ...requestTransitions('billingAccountTransactionsOtherAccountLoad', 'getOther', storeField('otherAccount')),
});

export const {
  busy: isFetching,
  success: isFetchSuccess,
  error: getFetchError,
  timestamp: getFetchTimeStamp,
} = requestSelectors('billingAccountTransactions', 'get');
export const {
  isFetching: isFetchingOtherAccount,
  isFetchSuccess: isFetchSuccessOtherAccount,
  getFetchError: getFetchErrorOtherAccount,
} = fetchSelectors('billingAccountTransactions', 'getOther');

type RootState = { billingAccountTransactions?: BillingAccountTransactionsState };

/** The due date of the loaded transactions; null while none are held. */
export const getDueDate = (state: RootState): BillingAccountTransactions['dueDate'] | null =>
  state.billingAccountTransactions?.data ? state.billingAccountTransactions.data.dueDate : null;

/**
 * Returns the stored reference itself, so the memoized selector below builds a new object only
 * when another record is stored.
 */
const otherAccount = (state: RootState) => state.billingAccountTransactions?.otherAccount ?? null;

/** The other account's due date with its number; null before any other-account load. Kept while they stay. */
export const getDueDateOtherAccount = createSelector([otherAccount], (other) =>
  other ? { dueDate: other.dueDate, billingAccountNumber: other.billingAccountNumber } : null,
);

registerSlice('billingAccountTransactions', reducer);
