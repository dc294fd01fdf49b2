/*
 * Holds the data-bonus record and the progress of two requests: the load, tracked under 'get', and
 * the redeem, tracked under 'post'. Request helpers build the actions, the transitions and the
 * selectors, so the same two keys must be used in the initial state, the reducer and the
 * selectors. Only the load touches the record; a redeem moves its own entry alone.
 */
import { createAsyncFailureWithData, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { DataLiftRecord } from '../services/DataLiftApi';
import { storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type DataLiftState = Readonly<{ async: AsyncMap; data: DataLiftRecord | null }>;

/**
 * The order of the keys matters: the dataLiftRedeemFailure written last replaces any creator of
 * that name spread in above it.
 */
const { Types, Creators } = createSlice({
  ...requestActions('dataLiftLoad', fields('serviceId').of<{ serviceId: string }>(), withDataOf<DataLiftRecord>()),
  ...requestActions(
    'dataLiftRedeem',
    fields('serviceId', 'addOnId').exactly<{ serviceId: string; addOnId: string }>(),
    null,
  ),
  // A redeem is a purchase: a failure may say it could still have gone through.
  dataLiftRedeemFailure: withCommitErrorOf<string>(),
});

export const DataLiftTypes = Types;
export default Creators;

export const INITIAL_STATE: DataLiftState = createAsyncState(['get', 'post'], { data: null });

/**
 * The load failure handler must follow the spread of the load transitions, since the later of two
 * equal keys wins.
 */
export const reducer = createReducer<DataLiftState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('dataLiftLoad', 'get', storeField('data')),
  // A failed load leaves no record of an earlier one behind.
  [Types.DATA_LIFT_LOAD_FAILURE]: createAsyncFailureWithData('get', (state) => ({ ...state, data: null })),
  ...requestTransitions('dataLiftRedeem', 'post'),
});

type RootState = { dataLift?: DataLiftState };

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('dataLift', 'get');
/**
 * Gives null both when the slice is absent from the state and when no record is held.
 */
export const getDataLift = (state: RootState): DataLiftRecord | null => state.dataLift?.data ?? null;
export const {
  busy: isDataLiftRedeeming,
  success: isRedeemFetchSuccess,
  error: getRedeemFetchError,
  outcomeUnknown: isRedeemOutcomeUnknown,
} = requestSelectors('dataLift', 'post');

registerSlice('dataLift', reducer);
