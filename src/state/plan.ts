import type { PlanStatus } from '../services/PrepayPlanApi';
import type { Plan } from '../services/transforms/Plan';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';

/** `rates`: what the rate transform makes of the rate card, opaque until the plans are built. */
export type PlanState = Readonly<{ async: AsyncMap; data: Plan | null; rates: unknown; status: string | null }>;

const { Types, Creators } = createSlice({
  ...requestActions('plan', null, withDataOf<Plan>()),
  ...requestActions('planRates', fields<{ planName: string; serviceType: string }>('planName', 'serviceType')),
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
