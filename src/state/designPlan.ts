import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { TrackingData } from '../analytics/withTracking';
import type {
  PlanChoices,
  PlanConfiguration,
  PlanPrice,
  RepurchaseRecord,
  SavePlanRecord,
  ServiceOptions,
} from '../services/DesignPlanApi';
import { isRecord, type WireRecord } from '../services/transforms/readers';
import { storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type { ServiceOption, ServiceOptions, ServiceOptionType, ServiceOptionValue } from '../services/DesignPlanApi';

/** The configurable plan of the VeDaze family: its name id and tariff plan id. */
export const VeDaze = Object.freeze({ Id: 'VeDaze', tariffPlanId: 'VeDaze_Plan' } as const);

/** The configurable plan of the Swivo family. */
export const PalsPrepay = Object.freeze({ name: 'Vazo Dudazu', Id: 'Swivo', tariffPlanId: 'Swivo_Plan' } as const);

/** The option types, and MIN, which names the configurator's minutes carousel (minutes are sent as VOICE). */
export const VeDazePlan = Object.freeze({ DATA: 'DATA', TXT: 'TXT', VOICE: 'VOICE', MIN: 'MIN' } as const);

/** A save or renew-now failure: the error code, with the tracking data of the request for analytics. */
export type PlanCommitFailure = { message: string; trackingData: TrackingData };

export type DesignPlanState = Readonly<{
  async: AsyncMap;
  data: PlanConfiguration | null;
  initialPlanData: PlanChoices | null;
  planPrice?: PlanPrice;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'designPlan',
    fields('planType', 'planName').of<{ planType: string; planName: string }>(),
    withDataOf<PlanConfiguration>(),
  ),
  resetDesignPlanState: null,
  ...requestActions(
    'initialPlanData',
    fields('planType', 'planName', 'msisdn').of<{ planType: string; planName: string; msisdn: string }>(),
    withDataOf<PlanChoices>(),
  ),
  resetInitialPlanDataState: null,
  ...requestActions(
    'planPrice',
    fields('planType', 'serviceOptions').of<{ planType: string; serviceOptions: ServiceOptions }>(),
    withDataOf<PlanPrice>(),
  ),
  resetPlanPriceState: null,
  ...requestActions(
    'savePlanData',
    // `serviceOptions` carries the whole save body.
    fields('planType', 'planName', 'msisdn', 'serviceOptions', 'trackingData').record<{
      planType: string;
      planName: string;
      msisdn: string;
      serviceOptions: SavePlanRecord;
      trackingData: TrackingData | null;
    }>(),
    fields('savedPlan').of<{ savedPlan: WireRecord }>(),
  ),
  savePlanDataFailure: withCommitErrorOf<PlanCommitFailure>(),
  resetSavePlanDataState: null,
  ...requestActions(
    'repurchaseData',
    fields('planType', 'planName', 'msisdn', 'payload', 'trackingData').record<{
      planType: string;
      planName: string;
      msisdn: string;
      payload: RepurchaseRecord;
      trackingData: TrackingData | null;
    }>(),
    // The top-up resume puts a success without data.
    withDataOf<WireRecord | undefined>(),
  ),
  // The top-up resume may put a bare code, which is stored as it comes.
  repurchaseDataFailure: withCommitErrorOf<PlanCommitFailure | string>(),
  resetRepurchaseDataState: null,
});

export const DesignPlanTypes = Types;
export default Creators;

export const INITIAL_STATE: DesignPlanState = createAsyncState(
  ['designPlanData', 'initialPlanData', 'getPlanPrice', 'post', 'repurchase', 'get'],
  { data: null, initialPlanData: null },
);

export const reducer = createReducer<DesignPlanState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('designPlan', 'designPlanData', storeField('data')),
  [Types.RESET_DESIGN_PLAN_STATE]: createAsyncReset(['designPlanData']),
  ...requestTransitions('initialPlanData', 'initialPlanData', storeField('initialPlanData')),
  [Types.RESET_INITIAL_PLAN_DATA_STATE]: createAsyncReset(['initialPlanData']),
  // A failed pricing keeps the last price.
  ...requestTransitions('planPrice', 'getPlanPrice', storeField('planPrice')),
  [Types.RESET_PLAN_PRICE_STATE]: createAsyncReset(['getPlanPrice']),
  ...requestTransitions('savePlanData', 'post'),
  [Types.RESET_SAVE_PLAN_DATA_STATE]: createAsyncReset(['post']),
  ...requestTransitions('repurchaseData', 'repurchase'),
  [Types.RESET_REPURCHASE_DATA_STATE]: createAsyncReset(['repurchase']),
});

type RootState = { designPlan?: DesignPlanState };

const configuration = requestSelectors('designPlan', 'designPlanData');
export const isFetchingDesignMyPlan = configuration.busy;
export const isFetchingDesignMyPlanSuccess = configuration.success;
/** The configuration load's error code (not a flag). */
export const isFetchingDesignMyPlanFailure = configuration.error;

const current = requestSelectors('designPlan', 'initialPlanData');
export const isFetchingInitialPlan = current.busy;
export const isFetchingInitialPlanSuccess = current.success;
/** The current-configuration load's error code (not a flag). */
export const isFetchingInitialPlanFailure = current.error;

const pricing = requestSelectors('designPlan', 'getPlanPrice');
export const isFetchingPlanPrice = pricing.busy;
export const isFetchingPlanPriceSuccess = pricing.success;
/** The last pricing failed: the price held is not the one of the choice asked about. */
export const isPlanPriceFailed = (state: RootState): boolean => Boolean(pricing.error(state));

const save = requestSelectors('designPlan', 'post');
export const isFetchingSavePlan = save.busy;
export const isSavedPlanSuccess = save.success;
/** The save's failure {message, trackingData}, or nothing. */
export const isSavedPlanFailure = (state: RootState): PlanCommitFailure | null =>
  (save.error(state) as PlanCommitFailure | null | undefined) ?? null;
/** The last save failed with no answer or a server failure: it may have been saved all the same. */
export const isSavePlanOutcomeUnknown = save.outcomeUnknown;

const renew = requestSelectors('designPlan', 'repurchase');
export const isRepurchaseProcessing = renew.busy;
export const isRepurchaseDataSuccess = renew.success;
/** The renew-now failure {message, trackingData}, or the bare code the top-up resume puts; nothing without one. */
export const isRepurchaseDataFailed = (state: RootState): PlanCommitFailure | string | null =>
  (renew.error(state) as PlanCommitFailure | string | null | undefined) ?? null;
/** The last renew now failed with no answer or a server failure: the plan may have been renewed all the same. */
export const isRepurchaseOutcomeUnknown = renew.outcomeUnknown;

// No request of this slice records under "get": these always answer not busy, no success and no error.
export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('designPlan', 'get');

/** The configurable plan's options, every value that can be bought. */
export const getDesignPlanData = (state: RootState): PlanConfiguration | null => state.designPlan?.data ?? null;

/** The connection's saved configuration, one value per option, with the backend's optional notice. */
export const getInitialPlanData = (state: RootState): PlanChoices | null => state.designPlan?.initialPlanData ?? null;

/** The text of the saved configuration's notice, when there is one. */
export const getPlanDataMessage = (state: RootState): string | undefined => {
  const message = getInitialPlanData(state)?.message;
  const text = isRecord(message) ? message.text : undefined;
  return typeof text === 'string' ? text : undefined;
};

/** The last price answer; kept through a failed pricing and a reset of its status. */
export const getPlanPrice = (state: RootState): PlanPrice | undefined => state.designPlan?.planPrice;

registerSlice('designPlan', reducer);
