import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { PastBill } from '../services/BillingHistoryApi';
import { storeField, withDataOf } from './sliceHelpers';

export type BillingHistoryState = Readonly<{ async: AsyncMap; data: readonly PastBill[] | null }>;

const { Types, Creators } = createSlice(
  requestActions(
    'billingHistoryLoad',
    fields<{ billingAccountNumber: string }>('billingAccountNumber'),
    withDataOf<readonly PastBill[]>(),
  ),
);

export const BillingHistoryTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingHistoryState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BillingHistoryState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('billingHistoryLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingHistory', 'get');
