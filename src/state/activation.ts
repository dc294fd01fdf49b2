import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { ActivationPlan } from '../services/ActivationApi';
import type { ServiceOptions } from '../services/DesignPlanApi';
import { storeField } from './sliceHelpers';

export type ActivationState = Readonly<{
  async: AsyncMap;
  plans: readonly ActivationPlan[];
  selectedPlan: ActivationPlan | null;
  screenTitle: string;
}>;

/** Where an activation was asked for; each value is its key. */
export const screens = Object.freeze({
  SERVICE_SELECTOR: 'SERVICE_SELECTOR',
  CHOOSE_PLAN: 'CHOOSE_PLAN',
  DASHBOARD: 'DASHBOARD',
  MANAGE_PLAN: 'MANAGE_PLAN',
} as const);

const screenTitle = fields('screenTitle').of<{ screenTitle: string }>();

const { Types, Creators } = createSlice({
  ...requestActions('getPlans', null, fields('plans').of<{ plans: ActivationPlan[] }>()),
  ...requestActions('activate', screenTitle, screenTitle),
  resetActivationState: null,
  ...requestActions(
    'buyPresetSmartPlan',
    fields('planType', 'planName', 'msisdn', 'serviceOptions').of<{
      planType: string;
      planName: string;
      msisdn: string;
      serviceOptions: ServiceOptions;
    }>(),
    null,
  ),
  ...requestActions(
    'buyNonSmartPlan',
    fields('msisdn', 'planId', 'planType').of<{ msisdn: string; planId: string; planType: string }>(),
    null,
  ),
});

export const ActivationTypes = Types;
export default Creators;

export const INITIAL_STATE: ActivationState = createAsyncState(
  ['getPlans', 'activate', 'buyPresetSmartPlan', 'buyNonSmartPlan'],
  { plans: [], selectedPlan: null, screenTitle: '' },
);

export const reducer = createReducer<ActivationState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('getPlans', 'getPlans', storeField('plans', 'plans')),
  ...requestTransitions('activate', 'activate', storeField('screenTitle', 'screenTitle')),
  [Types.RESET_ACTIVATION_STATE]: createAsyncReset(['activate']),
  ...requestTransitions('buyPresetSmartPlan', 'buyPresetSmartPlan'),
  ...requestTransitions('buyNonSmartPlan', 'buyNonSmartPlan'),
});

export const {
  busy: isFetchingPlans,
  success: isFetchPlansSuccess,
  error: getFetchPlansError,
} = requestSelectors('activation', 'getPlans');
export const {
  busy: isActivating,
  success: isActivateSuccess,
  error: getActivateError,
} = requestSelectors('activation', 'activate');
/** Whether the last activation succeeded (until the status is reset). */
export const isActivationSuccess = (state: { activation?: ActivationState }): boolean =>
  isActivateSuccess(state) === true;
export const {
  busy: isBuyingPresetSmartPlan,
  success: isBuyPresetSmartPlanSuccess,
  error: getBuyPresetSmartPlanError,
} = requestSelectors('activation', 'buyPresetSmartPlan');
export const {
  busy: isBuyingNonSmartPlan,
  success: isBuyNonSmartPlanSuccess,
  error: getBuyNonSmartPlanError,
} = requestSelectors('activation', 'buyNonSmartPlan');
