/*
 * Keeps the Friday deals offered to a connection: its eligibility answer, the list of deals and
 * the id of the deal last bought. Request actions go through `requestTransitions`, which tracks
 * progress in one of three async records and stores the answer on success. Eligibility and the
 * list share one record, so their progress can't be told apart, while the reload has its own
 * record but writes the same `deals`.
 */
import { createAsyncFailureWithData, createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { TrackingData } from '../analytics/withTracking';
import type { DealsAvailable } from '../services/transforms/FridayDeals';
import { setFields, storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** The last eligibility answer: the connection asked about and its status text as the backend gave it. */
export type DealsEligibility = { serviceId: string; status: string };

export type FridayDealsState = Readonly<{
  async: AsyncMap;
  /**
   * Null before the first answer, after a failed eligibility request and after its own reset, so
   * an old status is not read as the answer to a failed check.
   */
  data: DealsEligibility | null;
  deals: DealsAvailable | null;
  /** The deal the last successful purchase bought. */
  addOnId?: string;
}>;

/** A deal purchase's tracking: `fromTopup` when the purchase resumes after a top-up. */
export type DealTrackingData = TrackingData & { label: string; price: string; fromTopup: boolean };

/**
 * Shared by the eligibility request and the reload, which both carry the connection's id alone.
 */
const byService = fields('serviceId').of<{ serviceId: string }>();

/**
 * `fridayDealsBuyFailure` must stay below the spread for the purchase: in an object literal the
 * later key wins. `FRIDAY_DEALS_FAILURE` in the reducer replaces its spread entry in the same way.
 */
const { Types, Creators } = createSlice({
  ...requestActions('fridayDeals', byService, withDataOf<DealsEligibility>()),
  ...requestActions(
    'dealsAvailable',
    fields('serviceId', 'checkEligibility').of<{ serviceId: string; checkEligibility: boolean }>(),
    withDataOf<DealsAvailable>(),
  ),
  ...requestActions('refreshDealsAvailable', byService, withDataOf<DealsAvailable>()),
  ...requestActions(
    'fridayDealsBuy',
    fields('serviceId', 'addOnId', 'trackingData').exactly<{
      serviceId: string;
      addOnId: string;
      trackingData: DealTrackingData;
    }>(),
    fields('addOnId', 'trackingData').of<{ addOnId: string; trackingData: DealTrackingData }>(),
  ),
  fridayDealsBuyFailure: withCommitErrorOf<string>(),
  resetDealsEligibilityState: null,
  resetFridayDealsState: null,
  resetFridayDealsBuyState: null,
  resetRefreshFridayDealsState: null,
});

export const FridayDealsTypes = Types;
export default Creators;

/**
 * `addOnId` is left out, so it reads undefined until a purchase succeeds.
 */
export const INITIAL_STATE: FridayDealsState = createAsyncState(['get', 'buy', 'refresh'], {
  data: null,
  deals: null,
});

// Eligibility and the deals list share the "get" record; the deals survive every failure and reset.
export const reducer = createReducer<FridayDealsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('fridayDeals', 'get', storeField('data')),
  [Types.FRIDAY_DEALS_FAILURE]: createAsyncFailureWithData('get', setFields({ data: null })),
  ...requestTransitions('dealsAvailable', 'get', storeField('deals')),
  ...requestTransitions('refreshDealsAvailable', 'refresh', storeField('deals')),
  ...requestTransitions('fridayDealsBuy', 'buy', storeField('addOnId', 'addOnId')),
  [Types.RESET_DEALS_ELIGIBILITY_STATE]: setFields({ data: null }),
  [Types.RESET_FRIDAY_DEALS_STATE]: createAsyncReset(['get']),
  [Types.RESET_FRIDAY_DEALS_BUY_STATE]: createAsyncReset(['buy']),
  [Types.RESET_REFRESH_FRIDAY_DEALS_STATE]: createAsyncReset(['refresh']),
});

type RootState = { fridayDeals: FridayDealsState };

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('fridayDeals', 'get');
/**
 * With a record of its own, a reload leaves `isFetching` and `getFetchError` as they were.
 */
export const {
  busy: isRefreshing,
  success: isRefreshSuccess,
  error: getRefreshError,
} = requestSelectors('fridayDeals', 'refresh');
export const {
  busy: isBuying,
  success: isBuySuccess,
  error: getBuyError,
  outcomeUnknown: isBuyOutcomeUnknown,
} = requestSelectors('fridayDeals', 'buy');

/**
 * The slice must be in the store before this or `getDealsAvailable` runs: without optional
 * chaining, a missing slice throws.
 */
export const getDealsEligibility = (state: RootState): DealsEligibility | null => state.fridayDeals.data;
export const getDealsAvailable = (state: RootState): DealsAvailable | null => state.fridayDeals.deals;
/** The reload after a purchase writes the same record. */
export const getRefreshedDeals = getDealsAvailable;

// Runs as the module loads, and has to come after `reducer` is defined.
registerSlice('fridayDeals', reducer);
