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

export type PlanTypeByMsisdnState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  planTypeByMsisdnLoadRequest: fields<{ msisdn: string; serviceType: string }>('msisdn', 'serviceType'),
  planTypeByMsisdnLoadSuccess: withData,
  planTypeByMsisdnLoadFailure: withError,
});

export const PlanTypeByMsisdnTypes = Types;
export default Creators;

export const INITIAL_STATE: PlanTypeByMsisdnState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<PlanTypeByMsisdnState>(INITIAL_STATE, {
  [Types.PLAN_TYPE_BY_MSISDN_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.PLAN_TYPE_BY_MSISDN_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.PLAN_TYPE_BY_MSISDN_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('planTypeByMsisdn', 'get');
export const isFetchSuccess = isSuccess('planTypeByMsisdn', 'get');
export const getFetchError = getError('planTypeByMsisdn', 'get');
