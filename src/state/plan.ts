import { createSelector } from 'reselect';
import type { PlanStatus } from '../services/PrepayPlanApi';
import type { Plan } from '../services/transforms/Plan';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';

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
  ...requestActions('cancelPlan', fields('serviceId', 'planId').of<{ serviceId: string; planId: string }>()),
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

type RootState = { plan?: PlanState };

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

export const getPlanRates = (state: RootState): readonly RateSection[] | null => state.plan?.rates ?? null;

/** The plan whose rate card is held; null without a card. */
export const getRatesPlanName = (state: RootState): string | null =>
  state.plan?.rates ? (state.plan.ratesPlanName ?? null) : null;

/** The held rate card when it was loaded for that plan, else null: another plan's card is never shown as this one's. */
export const getPlanRatesFor = (
  state: RootState,
  planName: string | null | undefined,
): readonly RateSection[] | null => (planName && getRatesPlanName(state) === planName ? getPlanRates(state) : null);

/** The status service says the plan is on hold (its last successful load answered ONHOLD). */
export const isPlanOnHold = (state: RootState): boolean => state.plan?.status === 'ONHOLD';

// ---- Casual rates and the parent/child plan construct ----

/** The cents and cycle of a plan's casual rates; a value is missing when the rate card has no such rate. */
export type CasualRatesRaw = {
  data?: string;
  /** The data rate's cycle, such as "MB". */
  dataUnit?: string;
  mins?: string;
  txts?: string;
};

/** The casual rates as the dashboard shows them ("20c/MB", "49c/NZMins", "20c/NZTXT") with their raw parts. */
export type CasualRates = { data: string; mins: string; txts: string; raw: CasualRatesRaw };

const DATA_SECTION = 'DATA_Data';
const VOICE_SECTION = 'VOICE_Voice calling';
const TEXT_SECTION = 'TEXT_Messaging';

/**
 * A rate's amount in whole cents: the dollar amount times 100, rounded, so "1.50" is 150 and "0.2" is 20. An
 * amount that is not a positive number (the card writes a missing amount as "0") has none.
 */
export function rateCents(amount: unknown): string | undefined {
  const dollars = typeof amount === 'string' && amount.trim() !== '' ? Number(amount.replace(/,/g, '')) : Number.NaN;
  if (!Number.isFinite(dollars) || dollars <= 0) return undefined;
  return String(Math.round(dollars * 100));
}

const firstRate = (rates: readonly RateSection[], sectionKey: string, name: string): RateItem | undefined =>
  rates.find((section) => section.key === sectionKey)?.data.find((item) => item.name === name);

/** The casual rates of the rate card held, or null when none is held. */
export const getCasualRatesNZ = createSelector([getPlanRates], (rates): CasualRates | null => {
  if (!rates) return null;
  const data = firstRate(rates, DATA_SECTION, 'Casual');
  const mins = firstRate(rates, VOICE_SECTION, 'National Calls');
  const txts = firstRate(rates, TEXT_SECTION, 'National TXT');
  const raw: CasualRatesRaw = {
    data: rateCents(data?.amount),
    dataUnit: typeof data?.cycle === 'string' && data.cycle ? data.cycle : undefined,
    mins: rateCents(mins?.amount),
    txts: rateCents(txts?.amount),
  };
  return {
    data: raw.data !== undefined ? `${raw.data}c/${raw.dataUnit ?? ''}` : '',
    mins: raw.mins !== undefined ? `${raw.mins}c/NZMins` : '',
    txts: raw.txts !== undefined ? `${raw.txts}c/NZTXT` : '',
    raw,
  };
});

type EverflowFlagged = { everflow?: unknown } | null | undefined;

/** A data allowance of the parent/child construct: its everflow flag is set, true or false. */
export const isPlinkitData = (type: unknown, entitlement: EverflowFlagged): boolean =>
  type === 'data' && typeof entitlement?.everflow === 'boolean';

/** A parent/child data allowance that is unlimited at reduced speed. */
export const isPlinkitDataEverflow = (type: unknown, entitlement: EverflowFlagged): boolean =>
  type === 'data' && entitlement?.everflow === true;

/** The record (a plan or a connection's service details) is the parent of a parent/child shared-data plan. */
export const isPlinkitParentPlan = (record: { readonly planType?: unknown } | null | undefined): boolean =>
  (typeof record?.planType === 'string' ? record.planType : '').toLowerCase() === 'parent';
