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
import { storeField, withError } from './sliceHelpers';

export type ActivationState = Readonly<{
  async: AsyncMap;
  plans: unknown[];
  selectedPlan: unknown;
  screenTitle: string;
}>;

const { Types, Creators } = createSlice({
  getPlansRequest: null,
  getPlansSuccess: fields<{ plans: unknown[] }>('plans'),
  getPlansFailure: withError,
  activateRequest: fields<{ screenTitle: string }>('screenTitle'),
  activateSuccess: fields<{ screenTitle: string }>('screenTitle'),
  activateFailure: withError,
  buyPresetSmartPlanRequest: fields<{ planType: string; planName: string; msisdn: string; serviceOptions: unknown }>(
    'planType',
    'planName',
    'msisdn',
    'serviceOptions',
  ),
  buyPresetSmartPlanSuccess: null,
  buyPresetSmartPlanFailure: withError,
  buyNonSmartPlanRequest: fields<{ msisdn: string; planId: string; planType: string }>('msisdn', 'planId', 'planType'),
  buyNonSmartPlanSuccess: null,
  buyNonSmartPlanFailure: withError,
});

export const ActivationTypes = Types;
export default Creators;

export const INITIAL_STATE: ActivationState = createAsyncState(
  ['getPlans', 'activate', 'buyPresetSmartPlan', 'buyNonSmartPlan'],
  { plans: [], selectedPlan: null, screenTitle: '' },
);

export const reducer = createReducer<ActivationState>(INITIAL_STATE, {
  [Types.GET_PLANS_REQUEST]: createAsyncRequest('getPlans'),
  [Types.GET_PLANS_SUCCESS]: createAsyncSuccess('getPlans', storeField('plans', 'plans')),
  [Types.GET_PLANS_FAILURE]: createAsyncFailure('getPlans'),
  [Types.ACTIVATE_REQUEST]: createAsyncRequest('activate'),
  [Types.ACTIVATE_SUCCESS]: createAsyncSuccess('activate', storeField('screenTitle', 'screenTitle')),
  [Types.ACTIVATE_FAILURE]: createAsyncFailure('activate'),
  [Types.BUY_PRESET_SMART_PLAN_REQUEST]: createAsyncRequest('buyPresetSmartPlan'),
  [Types.BUY_PRESET_SMART_PLAN_SUCCESS]: createAsyncSuccess('buyPresetSmartPlan'),
  [Types.BUY_PRESET_SMART_PLAN_FAILURE]: createAsyncFailure('buyPresetSmartPlan'),
  [Types.BUY_NON_SMART_PLAN_REQUEST]: createAsyncRequest('buyNonSmartPlan'),
  [Types.BUY_NON_SMART_PLAN_SUCCESS]: createAsyncSuccess('buyNonSmartPlan'),
  [Types.BUY_NON_SMART_PLAN_FAILURE]: createAsyncFailure('buyNonSmartPlan'),
});

export const isFetchingPlans = isBusy('activation', 'getPlans');
export const isFetchPlansSuccess = isSuccess('activation', 'getPlans');
export const getFetchPlansError = getError('activation', 'getPlans');
export const isActivating = isBusy('activation', 'activate');
export const isActivateSuccess = isSuccess('activation', 'activate');
export const getActivateError = getError('activation', 'activate');
export const isBuyingPresetSmartPlan = isBusy('activation', 'buyPresetSmartPlan');
export const isBuyPresetSmartPlanSuccess = isSuccess('activation', 'buyPresetSmartPlan');
export const getBuyPresetSmartPlanError = getError('activation', 'buyPresetSmartPlan');
export const isBuyingNonSmartPlan = isBusy('activation', 'buyNonSmartPlan');
export const isBuyNonSmartPlanSuccess = isSuccess('activation', 'buyNonSmartPlan');
export const getBuyNonSmartPlanError = getError('activation', 'buyNonSmartPlan');
