import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';

export type TopUpData = { displayAmounts: number[]; otherAmounts: number[] | null; default: number };

export type TopUpState = Readonly<{ async: AsyncMap; data: TopUpData }>;

// Offered until a plan's own amounts arrive, so a top-up is always possible.
const BUILT_IN_AMOUNTS: TopUpData = {
  displayAmounts: [20, 25, 30],
  otherAmounts: Array.from({ length: 14 }, (_, i) => 35 + 5 * i),
  default: 20,
};

const { Types, Creators } = createSlice({
  ...requestActions('topUpLoad', fields('planTariffId').of<{ planTariffId: string }>(), withDataOf<TopUpData>()),
  resetTopUpState: null,
});

export const TopUpTypes = Types;
export default Creators;

export const INITIAL_STATE: TopUpState = createAsyncState(['get'], { data: BUILT_IN_AMOUNTS });

export const reducer = createReducer<TopUpState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('topUpLoad', 'get', storeField('data')),
  [Types.RESET_TOP_UP_STATE]: createAsyncReset(['get']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('topUp', 'get');
