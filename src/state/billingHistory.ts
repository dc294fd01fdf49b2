import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type BillingHistoryState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice(
  requestActions('billingHistoryLoad', fields<{ billingAccountNumber: string }>('billingAccountNumber')),
);

export const BillingHistoryTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingHistoryState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BillingHistoryState>(
  INITIAL_STATE,
  requestTransitions('billingHistoryLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingHistory', 'get');
