/*
 * Holds the answer of the last bill-history load and reduces it to one question for the screens:
 * is there at least one bill? The answer may be a list, an empty record or undefined, and is
 * stored as it came, so the selector does the sorting out.
 */
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { PastBill } from '../services/BillingHistoryApi';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** The past bills of the last load; an empty record when its answer had no data, absent without a list. */
export type BillingHistoryState = Readonly<{ async: AsyncMap; data: BillsOrNone | null }>;

/**
 * Null is left out here because the state type adds it for the initial state, which keeps "nothing
 * loaded" apart from "loaded without a list".
 */
export type BillsOrNone = readonly PastBill[] | Readonly<Record<string, never>> | undefined;

const { Types, Creators } = createSlice({
  ...requestActions(
    'billingHistoryLoad',
    fields('billingAccountNumber').of<{ billingAccountNumber: string }>(),
    withDataOf<BillsOrNone>(),
  ),
  resetBillingHistoryState: null,
});

export const BillingHistoryTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingHistoryState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BillingHistoryState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingHistoryLoad', 'get', storeField('data')),
  [Types.RESET_BILLING_HISTORY_STATE]: createAsyncReset(['get']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingHistory', 'get');

type RootState = { billingHistory?: BillingHistoryState };

/** The last load listed at least one past bill. */
export const hasBillingHistory = (state: RootState): boolean => {
  // Undefined when the slice is absent as well as when the answer had no list; the array check
  // turns both into false, along with null and {}.
  const bills = state.billingHistory?.data;
  return Array.isArray(bills) && bills.length > 0;
};

registerSlice('billingHistory', reducer);
