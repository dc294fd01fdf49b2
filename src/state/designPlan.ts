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

export type DesignPlanState = Readonly<{
  async: AsyncMap;
  data: unknown;
  initialPlanData: unknown;
  planPrice?: unknown;
}>;

const { Types, Creators } = createSlice({
  designPlanRequest: fields<{ planType: string; planName: string }>('planType', 'planName'),
  designPlanSuccess: withData,
  designPlanFailure: withError,
  resetDesignPlanState: null,
  initialPlanDataRequest: fields<{ planType: string; planName: string; msisdn: string }>(
    'planType',
    'planName',
    'msisdn',
  ),
  initialPlanDataSuccess: withData,
  initialPlanDataFailure: withError,
  resetInitialPlanDataState: null,
  planPriceRequest: fields<{ planType: string; serviceOptions: unknown }>('planType', 'serviceOptions'),
  planPriceSuccess: withData,
  planPriceFailure: withError,
  resetPlanPriceState: null,
  savePlanDataRequest: fields<{
    planType: string;
    planName: string;
    msisdn: string;
    serviceOptions: unknown;
    trackingData: unknown;
  }>('planType', 'planName', 'msisdn', 'serviceOptions', 'trackingData'),
  savePlanDataSuccess: fields<{ savedPlan: unknown }>('savedPlan'),
  savePlanDataFailure: withError,
  resetSavePlanDataState: null,
  repurchaseDataRequest: fields<{
    planType: string;
    planName: string;
    msisdn: string;
    payload: unknown;
    trackingData: unknown;
  }>('planType', 'planName', 'msisdn', 'payload', 'trackingData'),
  repurchaseDataSuccess: withData,
  repurchaseDataFailure: withError,
  resetRepurchaseDataState: null,
});

export const DesignPlanTypes = Types;
export default Creators;

export const INITIAL_STATE: DesignPlanState = createAsyncState(
  ['designPlanData', 'initialPlanData', 'getPlanPrice', 'post', 'repurchase', 'get'],
  { data: null, initialPlanData: null },
);

export const reducer = createReducer<DesignPlanState>(INITIAL_STATE, {
  [Types.DESIGN_PLAN_REQUEST]: createAsyncRequest('designPlanData'),
  [Types.DESIGN_PLAN_SUCCESS]: createAsyncSuccess('designPlanData', storeField('data')),
  [Types.DESIGN_PLAN_FAILURE]: createAsyncFailure('designPlanData'),
  [Types.RESET_DESIGN_PLAN_STATE]: createAsyncReset(['designPlanData']),
  [Types.INITIAL_PLAN_DATA_REQUEST]: createAsyncRequest('initialPlanData'),
  [Types.INITIAL_PLAN_DATA_SUCCESS]: createAsyncSuccess('initialPlanData', storeField('initialPlanData')),
  [Types.INITIAL_PLAN_DATA_FAILURE]: createAsyncFailure('initialPlanData'),
  [Types.RESET_INITIAL_PLAN_DATA_STATE]: createAsyncReset(['initialPlanData']),
  [Types.PLAN_PRICE_REQUEST]: createAsyncRequest('getPlanPrice'),
  [Types.PLAN_PRICE_SUCCESS]: createAsyncSuccess('getPlanPrice', storeField('planPrice')),
  [Types.PLAN_PRICE_FAILURE]: createAsyncFailure('getPlanPrice'),
  [Types.RESET_PLAN_PRICE_STATE]: createAsyncReset(['getPlanPrice']),
  [Types.SAVE_PLAN_DATA_REQUEST]: createAsyncRequest('post'),
  [Types.SAVE_PLAN_DATA_SUCCESS]: createAsyncSuccess('post'),
  [Types.SAVE_PLAN_DATA_FAILURE]: createAsyncFailure('post'),
  [Types.RESET_SAVE_PLAN_DATA_STATE]: createAsyncReset(['post']),
  [Types.REPURCHASE_DATA_REQUEST]: createAsyncRequest('repurchase'),
  [Types.REPURCHASE_DATA_SUCCESS]: createAsyncSuccess('repurchase'),
  [Types.REPURCHASE_DATA_FAILURE]: createAsyncFailure('repurchase'),
  [Types.RESET_REPURCHASE_DATA_STATE]: createAsyncReset(['repurchase']),
});

export const isFetchingDesignPlan = isBusy('designPlan', 'designPlanData');
export const isFetchDesignPlanSuccess = isSuccess('designPlan', 'designPlanData');
export const getFetchDesignPlanError = getError('designPlan', 'designPlanData');
export const isFetchingInitialPlan = isBusy('designPlan', 'initialPlanData');
export const isFetchInitialPlanSuccess = isSuccess('designPlan', 'initialPlanData');
export const getFetchInitialPlanError = getError('designPlan', 'initialPlanData');
export const isFetchingPlanPrice = isBusy('designPlan', 'getPlanPrice');
export const isFetchPlanPriceSuccess = isSuccess('designPlan', 'getPlanPrice');
export const getFetchPlanPriceError = getError('designPlan', 'getPlanPrice');
export const isPosting = isBusy('designPlan', 'post');
export const isPostSuccess = isSuccess('designPlan', 'post');
export const getPostError = getError('designPlan', 'post');
export const isRepurchasing = isBusy('designPlan', 'repurchase');
export const isRepurchaseSuccess = isSuccess('designPlan', 'repurchase');
export const getRepurchaseError = getError('designPlan', 'repurchase');
