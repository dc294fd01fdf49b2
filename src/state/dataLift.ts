import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type DataLiftState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  dataLiftLoadRequest: fields<{ serviceId: string }>('serviceId'),
  dataLiftLoadSuccess: withData,
  dataLiftLoadFailure: withError,
  dataLiftRedeemRequest: fields<{ serviceId: string; addOnId: string }>('serviceId', 'addOnId'),
  dataLiftRedeemSuccess: null,
  dataLiftRedeemFailure: withError,
});

export const DataLiftTypes = Types;
export default Creators;

export const INITIAL_STATE: DataLiftState = createAsyncState(['get', 'post'], { data: null });

export const reducer = createReducer<DataLiftState>(INITIAL_STATE, {
  [Types.DATA_LIFT_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.DATA_LIFT_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.DATA_LIFT_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.DATA_LIFT_REDEEM_REQUEST]: createAsyncRequest('post'),
  [Types.DATA_LIFT_REDEEM_SUCCESS]: createAsyncSuccess('post'),
  [Types.DATA_LIFT_REDEEM_FAILURE]: createAsyncFailure('post'),
});

export const isFetching = isBusy('dataLift', 'get');
export const isFetchSuccess = isSuccess('dataLift', 'get');
export const getFetchError = getError('dataLift', 'get');
export const isPosting = isBusy('dataLift', 'post');
export const isPostSuccess = isSuccess('dataLift', 'post');
export const getPostError = getError('dataLift', 'post');
