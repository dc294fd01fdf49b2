import type { PlanStatus } from '../services/PrepayPlanApi';
import type { Plan } from '../services/transforms/Plan';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';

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

/** `rates`: the rate card of the plan asked for last. */
export type PlanState = Readonly<{
  async: AsyncMap;
  data: Plan | null;
  rates: readonly RateSection[] | null;
  status: string | null;
}>;

const { Types, Creators } = createSlice({
  ...requestActions('plan', null, withDataOf<Plan>()),
  ...requestActions(
    'planRates',
    fields<{ planName: string; serviceType: string }>('planName', 'serviceType'),
    withDataOf<readonly RateSection[]>(),
  ),
  planRatesReset: null,
  ...requestActions('cancelPlan', fields<{ serviceId: string; planId: string }>('serviceId', 'planId')),
  cancelPlanReset: null,
  ...requestActions(
    'planStatus',
    fields<{ serviceId: string; afterTopup: boolean }>('serviceId', 'afterTopup'),
    withDataOf<PlanStatus | undefined>(),
  ),
});

export const PlanTypes = Types;
export default Creators;

export const INITIAL_STATE: PlanState = createAsyncState(['get', 'remove', 'getRates'], {
  data: null,
  rates: null,
  status: null,
});

const storeStatus = (state: PlanState, action: { data?: PlanStatus }): PlanState => ({
  ...state,
  status: action.data?.status ?? null,
});

export const reducer = createReducer<PlanState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('plan', 'get', storeField('data')),
  ...requestTransitions('planRates', 'getRates', storeField('rates')),
  // The whole request map goes: the cancel and status read idle afterwards too.
  [Types.PLAN_RATES_RESET]: (state) => ({
    ...state,
    rates: null,
    async: { getRates: { busy: false, error: null, success: false } },
  }),
  ...requestTransitions('cancelPlan', 'remove'),
  [Types.CANCEL_PLAN_RESET]: createAsyncReset(['remove']),
  ...requestTransitions('planStatus', 'getStatus', storeStatus),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('plan', 'get');
export const {
  busy: isGetRatesFetching,
  success: isGetRatesFetchSuccess,
  error: getRatesFetchError,
} = requestSelectors('plan', 'getRates');
export const {
  busy: isCancelProcessing,
  success: getCancelSuccess,
  error: getCancelError,
} = requestSelectors('plan', 'remove');
export const {
  busy: isFetchingStatus,
  success: isFetchStatusSuccess,
  error: getFetchStatusError,
} = requestSelectors('plan', 'getStatus');

export const getPlanRates = (state: { plan?: PlanState }): readonly RateSection[] | null => state.plan?.rates ?? null;

/** The record (a plan or a connection's service details) is the parent of a parent/child shared-data plan. */
export const isPlinkitParentPlan = (record: { readonly planType?: unknown } | null | undefined): boolean =>
  (typeof record?.planType === 'string' ? record.planType : '').toLowerCase() === 'parent';
