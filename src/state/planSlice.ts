// The plan slice as the store needs it from the start: its state, actions, reducer and request readers. The
// other selectors are in `plan.ts`, which screens and routines import (it re-exports all of this), so that the
// first scripts do not grow with the screens that read them.
import type { PlanStatus } from '../services/PrepayPlanApi';
import type { Plan } from '../services/transforms/Plan';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** One rate of a plan's rate card. */
export type RateItem = {
  isCoreItem: unknown;
  name: unknown;
  description: unknown;
  ratesCategory: unknown;
  ratesName: unknown;
  advice: unknown;
  /** Money text without a currency sign; "0" when the amount is missing or 0. */
  amount: string;
  cycle: unknown;
  cycleLength: unknown;
};

/** The rates of one category and name, keyed "DATA_Data", "VOICE_Voice calling" … */
export type RateSection = { key: string; name: unknown; data: RateItem[] };

/**
 * `rates`: the rate card loaded last, and `ratesPlanName` the plan it was loaded for (a failed load keeps both, so
 * a screen tells by the name whether the card is its plan's); `status`: the plan status of the last status load.
 */
export type PlanState = Readonly<{
  async: AsyncMap;
  data: Plan | null;
  rates: readonly RateSection[] | null;
  ratesPlanName: string | null;
  status: string | null;
}>;

const { Types, Creators } = createSlice({
  ...requestActions('plan', null, withDataOf<Plan>()),
  ...requestActions(
    'planRates',
    fields('planName', 'serviceType').of<{ planName: string; serviceType: string }>(),
    fields('data', 'planName').of<{ data: readonly RateSection[]; planName: string }>(),
  ),
  planRatesReset: null,
  ...requestActions('cancelPlan', fields('serviceId', 'planId').exactly<{ serviceId: string; planId: string }>()),
  cancelPlanFailure: withCommitErrorOf<string>(),
  cancelPlanReset: null,
  ...requestActions(
    'planStatus',
    fields('serviceId', 'afterTopup').of<{ serviceId: string; afterTopup: boolean }>(),
    withDataOf<PlanStatus | undefined>(),
  ),
});

export const PlanTypes = Types;
export default Creators;

export const INITIAL_STATE: PlanState = createAsyncState(['get', 'remove', 'getRates'], {
  data: null,
  rates: null,
  ratesPlanName: null,
  status: null,
});

const storeStatus = (state: PlanState, action: { data?: PlanStatus }): PlanState => {
  const status: unknown = action.data?.status;
  return { ...state, status: typeof status === 'string' ? status : null };
};

const storeRates = (state: PlanState, action: { data: readonly RateSection[]; planName?: string }): PlanState => ({
  ...state,
  rates: action.data,
  ratesPlanName: action.planName ?? null,
});

export const reducer = createReducer<PlanState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('plan', 'get', storeField('data')),
  ...requestTransitions('planRates', 'getRates', storeRates),
  // The whole request map goes: the cancel and status read idle afterwards too.
  [Types.PLAN_RATES_RESET]: (state) => ({
    ...state,
    rates: null,
    ratesPlanName: null,
    async: { getRates: { busy: false, error: null, success: false } },
  }),
  ...requestTransitions('cancelPlan', 'remove'),
  [Types.CANCEL_PLAN_RESET]: createAsyncReset(['remove']),
  ...requestTransitions('planStatus', 'getStatus', storeStatus),
});

export type PlanRootState = { plan?: PlanState };
type RootState = PlanRootState;

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('plan', 'get');
export const {
  busy: isGetRatesFetching,
  success: isGetRatesFetchSuccess,
  error: getRatesFetchError,
} = requestSelectors('plan', 'getRates');
const cancel = requestSelectors('plan', 'remove');
export const isCancelProcessing = cancel.busy;
/** The last cancel succeeded; false after the rates' reset, which drops the cancel's record. */
export const getCancelSuccess = (state: RootState): boolean => cancel.success(state) === true;
export const getCancelError = cancel.error;
/** The last cancel failed without an answer or with a server failure: the plan may be cancelled all the same. */
export const isCancelOutcomeUnknown = cancel.outcomeUnknown;
export const {
  busy: isFetchingStatus,
  success: isFetchStatusSuccess,
  error: getFetchStatusError,
} = requestSelectors('plan', 'getStatus');

registerSlice('plan', reducer);
