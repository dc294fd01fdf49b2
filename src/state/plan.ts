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
  type SliceAction,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type PlanState = Readonly<{ async: AsyncMap; data: unknown; rates: unknown; status: string | null }>;

const { Types, Creators } = createSlice({
  planRequest: null,
  planSuccess: withData,
  planFailure: withError,
  planRatesRequest: fields<{ planName: string; serviceType: string }>('planName', 'serviceType'),
  planRatesSuccess: withData,
  planRatesFailure: withError,
  cancelPlanRequest: fields<{ serviceId: string; planId: string }>('serviceId', 'planId'),
  cancelPlanSuccess: withData,
  cancelPlanFailure: withError,
  cancelPlanReset: null,
  planStatusRequest: fields<{ serviceId: string; afterTopup: boolean }>('serviceId', 'afterTopup'),
  planStatusSuccess: withData,
  planStatusFailure: withError,
});

export const PlanTypes = Types;
export default Creators;

export const INITIAL_STATE: PlanState = createAsyncState(['get', 'remove', 'getRates'], {
  data: null,
  rates: null,
  status: null,
});

const storeStatus = (state: PlanState, action: SliceAction): PlanState => ({
  ...state,
  status: (action.data as { status?: string } | undefined)?.status ?? null,
});

export const reducer = createReducer<PlanState>(INITIAL_STATE, {
  [Types.PLAN_REQUEST]: createAsyncRequest('get'),
  [Types.PLAN_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.PLAN_FAILURE]: createAsyncFailure('get'),
  [Types.PLAN_RATES_REQUEST]: createAsyncRequest('getRates'),
  [Types.PLAN_RATES_SUCCESS]: createAsyncSuccess('getRates', storeField('rates')),
  [Types.PLAN_RATES_FAILURE]: createAsyncFailure('getRates'),
  [Types.CANCEL_PLAN_REQUEST]: createAsyncRequest('remove'),
  [Types.CANCEL_PLAN_SUCCESS]: createAsyncSuccess('remove'),
  [Types.CANCEL_PLAN_FAILURE]: createAsyncFailure('remove'),
  [Types.CANCEL_PLAN_RESET]: createAsyncReset(['remove']),
  [Types.PLAN_STATUS_REQUEST]: createAsyncRequest('getStatus'),
  [Types.PLAN_STATUS_SUCCESS]: createAsyncSuccess('getStatus', storeStatus),
  [Types.PLAN_STATUS_FAILURE]: createAsyncFailure('getStatus'),
});

export const isFetching = isBusy('plan', 'get');
export const isFetchSuccess = isSuccess('plan', 'get');
export const getFetchError = getError('plan', 'get');
export const isGetRatesFetching = isBusy('plan', 'getRates');
export const isGetRatesFetchSuccess = isSuccess('plan', 'getRates');
export const getRatesFetchError = getError('plan', 'getRates');
export const isCancelProcessing = isBusy('plan', 'remove');
export const getCancelSuccess = isSuccess('plan', 'remove');
export const getCancelError = getError('plan', 'remove');
export const isFetchingStatus = isBusy('plan', 'getStatus');
export const isFetchStatusSuccess = isSuccess('plan', 'getStatus');
export const getFetchStatusError = getError('plan', 'getStatus');
