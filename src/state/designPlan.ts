import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { TrackingData } from '../analytics/withTracking';
import type {
  PlanChoices,
  PlanConfiguration,
  PlanPrice,
  RepurchaseRecord,
  ServiceOptions,
} from '../services/DesignPlanApi';
import { isRecord, type WireRecord } from '../services/transforms/readers';
import { storeField, withDataOf } from './sliceHelpers';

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
    fields('planType', 'planName', 'msisdn', 'serviceOptions', 'trackingData').of<{
      planType: string;
      planName: string;
      msisdn: string;
      serviceOptions: ServiceOptions;
      trackingData: TrackingData;
    }>(),
    fields('savedPlan').of<{ savedPlan: WireRecord }>(),
  ),
  resetSavePlanDataState: null,
  ...requestActions(
    'repurchaseData',
    fields('planType', 'planName', 'msisdn', 'payload', 'trackingData').of<{
      planType: string;
      planName: string;
      msisdn: string;
      payload: RepurchaseRecord;
      trackingData: TrackingData;
    }>(),
  ),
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
  ...requestTransitions('planPrice', 'getPlanPrice', storeField('planPrice')),
  [Types.RESET_PLAN_PRICE_STATE]: createAsyncReset(['getPlanPrice']),
  ...requestTransitions('savePlanData', 'post'),
  [Types.RESET_SAVE_PLAN_DATA_STATE]: createAsyncReset(['post']),
  ...requestTransitions('repurchaseData', 'repurchase'),
  [Types.RESET_REPURCHASE_DATA_STATE]: createAsyncReset(['repurchase']),
});

export const {
  busy: isFetchingDesignPlan,
  success: isFetchDesignPlanSuccess,
  error: getFetchDesignPlanError,
} = requestSelectors('designPlan', 'designPlanData');
export const {
  busy: isFetchingInitialPlan,
  success: isFetchInitialPlanSuccess,
  error: getFetchInitialPlanError,
} = requestSelectors('designPlan', 'initialPlanData');
export const {
  busy: isFetchingPlanPrice,
  success: isFetchPlanPriceSuccess,
  error: getFetchPlanPriceError,
} = requestSelectors('designPlan', 'getPlanPrice');
export const { busy: isPosting, success: isPostSuccess, error: getPostError } = requestSelectors('designPlan', 'post');
export const {
  busy: isRepurchasing,
  success: isRepurchaseSuccess,
  error: getRepurchaseError,
} = requestSelectors('designPlan', 'repurchase');

type RootState = { designPlan?: DesignPlanState };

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
