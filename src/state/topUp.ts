import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type TopUpData = { displayAmounts: number[]; otherAmounts: number[] | null; default: number };

export type TopUpState = Readonly<{ async: AsyncMap; data: TopUpData }>;

// Offered until a plan's own amounts arrive, so a top-up is always possible.
const BUILT_IN_AMOUNTS: TopUpData = {
  displayAmounts: [20, 25, 30],
  otherAmounts: Array.from({ length: 14 }, (_, i) => 35 + 5 * i),
  default: 20,
};

const { Types, Creators } = createSlice({
  topUpLoadRequest: fields<{ planTariffId: string }>('planTariffId'),
  topUpLoadSuccess: withData,
  topUpLoadFailure: withError,
  resetTopUpState: null,
});

export const TopUpTypes = Types;
export default Creators;

export const INITIAL_STATE: TopUpState = createAsyncState(['get'], { data: BUILT_IN_AMOUNTS });

export const reducer = createReducer<TopUpState>(INITIAL_STATE, {
  [Types.TOP_UP_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.TOP_UP_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.TOP_UP_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.RESET_TOP_UP_STATE]: createAsyncReset(['get']),
});

export const isFetching = isBusy('topUp', 'get');
export const isFetchSuccess = isSuccess('topUp', 'get');
export const getFetchError = getError('topUp', 'get');
