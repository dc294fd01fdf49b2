/*
 * Tracks four requests (loading plans, activating, and two kinds of plan purchase) together with
 * the loaded plans, the chosen plan and a screen title. Each request has its own key in the async
 * map, so one can be busy or failed without touching the others. Actions made by the creators pass
 * through the reducer, and the selectors turn a key's status into what screens read.
 */
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { ActivationPlan } from '../services/ActivationApi';
import type { SavePlanRecord } from '../services/DesignPlanApi';
import { storeField, withCommitErrorOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type ActivationState = Readonly<{
  async: AsyncMap;
  plans: readonly ActivationPlan[];
  selectedPlan: ActivationPlan | null;
  /**
   * Written from the activate success action, not from the request, which carries a title as well.
   */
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

/**
 * Order matters: each explicit failure entry stands after the spread of its request set, so it
 * wins if the set holds the same key. Moved above the spread, it could be overwritten.
 */
const { Types, Creators } = createSlice({
  ...requestActions('getPlans', null, fields('plans').of<{ plans: ActivationPlan[] }>()),
  ...requestActions('activate', fields('screenTitle').exactly<{ screenTitle: string }>(), screenTitle),
  activateFailure: withCommitErrorOf<string>(),
  resetActivationState: null,
  selectPlan: fields('plan').of<{ plan: ActivationPlan }>(),
  resetBuyPresetSmartPlanState: null,
  resetBuyNonSmartPlanState: null,
  ...requestActions(
    'buyPresetSmartPlan',
    fields('planType', 'planName', 'msisdn', 'serviceOptions').record<{
      planType: string;
      planName: string;
      msisdn: string;
      serviceOptions: SavePlanRecord;
    }>(),
    null,
  ),
  buyPresetSmartPlanFailure: withCommitErrorOf<string>(),
  ...requestActions(
    'buyNonSmartPlan',
    fields('msisdn', 'planId', 'planType').exactly<{ msisdn: string; planId: string; planType: string }>(),
    null,
  ),
  buyNonSmartPlanFailure: withCommitErrorOf<string>(),
});

export const ActivationTypes = Types;
export default Creators;

export const INITIAL_STATE: ActivationState = createAsyncState(
  ['getPlans', 'activate', 'buyPresetSmartPlan', 'buyNonSmartPlan'],
  { plans: [], selectedPlan: null, screenTitle: '' },
);

/**
 * Each reset names a single request, so clearing a finished purchase leaves the plans, the
 * selection and the other requests' statuses as they were.
 */
export const reducer = createReducer<ActivationState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('getPlans', 'getPlans', storeField('plans', 'plans')),
  ...requestTransitions('activate', 'activate', storeField('screenTitle', 'screenTitle')),
  [Types.RESET_ACTIVATION_STATE]: createAsyncReset(['activate']),
  [Types.SELECT_PLAN]: storeField('selectedPlan', 'plan'),
  ...requestTransitions('buyPresetSmartPlan', 'buyPresetSmartPlan'),
  [Types.RESET_BUY_PRESET_SMART_PLAN_STATE]: createAsyncReset(['buyPresetSmartPlan']),
  ...requestTransitions('buyNonSmartPlan', 'buyNonSmartPlan'),
  [Types.RESET_BUY_NON_SMART_PLAN_STATE]: createAsyncReset(['buyNonSmartPlan']),
});

type RootState = { activation?: ActivationState };

const plansLoad = requestSelectors('activation', 'getPlans');
export const {
  busy: isFetching,
  success: isFetchSuccess,
  error: getFetchError,
  timestamp: getFetchTimeStamp,
} = plansLoad;

/**
 * One shared frozen array, so that a missing slice gives the same reference on every call; a new
 * [] each time would look like a change to a subscribed component.
 */
const NO_PLANS: readonly ActivationPlan[] = Object.freeze([]);
export const getPlans = (state: RootState): readonly ActivationPlan[] => state.activation?.plans ?? NO_PLANS;
export const getSelectedPlan = (state: RootState): ActivationPlan | null => state.activation?.selectedPlan ?? null;
export const getScreenTitle = (state: RootState): string => state.activation?.screenTitle ?? '';

const activation = requestSelectors('activation', 'activate');
export const isActivating = activation.busy;
/** Whether the last activation succeeded (until the status is reset). */
export const isActivationSuccess = (state: RootState): boolean => activation.success(state) === true;

/** The stored error code of a request (null when there is none); screens compare it with the error codes. */
const errorCodeOf =
  (read: (state: RootState) => unknown) =>
  (state: RootState): string | null => {
    const error = read(state);
    // Anything but a non-empty string counts as no error: 'generic' comes back as it is, while '',
    // undefined or an error object gives null.
    return typeof error === 'string' && error !== '' ? error : null;
  };
/**
 * Returns the code or null, not a boolean, in spite of its name.
 */
export const isActivationError = errorCodeOf(activation.error);
export const isActivationOutcomeUnknown = (state: RootState): boolean => activation.outcomeUnknown(state) === true;

const preset = requestSelectors('activation', 'buyPresetSmartPlan');
export const isBuyPresetSmartPlanProcessing = (state: RootState): boolean => preset.busy(state) === true;
export const isBuyPresetSmartPlanSuccess = (state: RootState): boolean => preset.success(state) === true;
export const isBuyPresetSmartPlanFailed = errorCodeOf(preset.error);
/**
 * Passed on without the === true that the activate counterpart applies, so callers get exactly
 * what the shared selector returns.
 */
export const isBuyPresetSmartPlanOutcomeUnknown = preset.outcomeUnknown;

const nonSmart = requestSelectors('activation', 'buyNonSmartPlan');
export const isBuyNonSmartPlanProcessing = (state: RootState): boolean => nonSmart.busy(state) === true;
export const isBuyNonSmartPlanSuccess = (state: RootState): boolean => nonSmart.success(state) === true;
export const isBuyNonSmartPlanFailed = errorCodeOf(nonSmart.error);
export const isBuyNonSmartPlanOutcomeUnknown = nonSmart.outcomeUnknown;

// Runs as a side effect of importing this module, once the reducer above has been built.
registerSlice('activation', reducer);
