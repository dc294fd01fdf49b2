import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type BillingAccountTransactionsState = Readonly<{ async: AsyncMap; data: unknown; otherAccount: unknown }>;

const byAccount = fields<{ billingAccountNumber: string }>('billingAccountNumber');

const { Types, Creators } = createSlice({
  ...requestActions('billingAccountTransactionsLoad', byAccount),
  ...requestActions('billingAccountTransactionsOtherAccountLoad', byAccount),
});

export const BillingAccountTransactionsTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountTransactionsState = createAsyncState(['get', 'getOther'], {
  data: null,
  otherAccount: null,
});

export const reducer = createReducer<BillingAccountTransactionsState>(INITIAL_STATE, {
  ...requestTransitions('billingAccountTransactionsLoad', 'get', storeField('data')),
  ...requestTransitions('billingAccountTransactionsOtherAccountLoad', 'getOther', storeField('otherAccount')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingAccountTransactions', 'get');
export const {
  busy: isFetchingOther,
  success: isFetchOtherSuccess,
  error: getFetchOtherError,
} = requestSelectors('billingAccountTransactions', 'getOther');
