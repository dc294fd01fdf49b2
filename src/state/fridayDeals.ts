import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { TrackingData } from '../analytics/withTracking';
import { storeField, withDataOf } from './sliceHelpers';

/**
 * `data`: the eligibility status text ("ELIGIBLE", "INELIGIBLE_DAY" …); `deals`: what the deals transform makes of
 * the available deals, opaque until the weekly deals are built.
 */
export type FridayDealsState = Readonly<{ async: AsyncMap; data: string | null; deals: unknown }>;

const byService = fields('serviceId').of<{ serviceId: string }>();

const { Types, Creators } = createSlice({
  ...requestActions('fridayDeals', byService, withDataOf<string>()),
  ...requestActions(
    'dealsAvailable',
    fields('serviceId', 'checkEligibility').of<{ serviceId: string; checkEligibility: boolean }>(),
  ),
  ...requestActions('refreshDealsAvailable', byService),
  ...requestActions(
    'fridayDealsBuy',
    fields('serviceId', 'addOnId', 'trackingData').of<{
      serviceId: string;
      addOnId: string;
      trackingData: TrackingData;
    }>(),
    fields('addOnId', 'trackingData').of<{ addOnId: string; trackingData: TrackingData }>(),
  ),
});

export const FridayDealsTypes = Types;
export default Creators;

export const INITIAL_STATE: FridayDealsState = createAsyncState(['get', 'buy', 'refresh'], {
  data: null,
  deals: null,
});

// Eligibility and the deals list share the "get" record.
export const reducer = createReducer<FridayDealsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('fridayDeals', 'get', storeField('data')),
  ...requestTransitions('dealsAvailable', 'get', storeField('deals')),
  ...requestTransitions('refreshDealsAvailable', 'refresh', storeField('deals')),
  ...requestTransitions('fridayDealsBuy', 'buy'),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('fridayDeals', 'get');
export const {
  busy: isRefreshing,
  success: isRefreshSuccess,
  error: getRefreshError,
} = requestSelectors('fridayDeals', 'refresh');
export const { busy: isBuying, success: isBuySuccess, error: getBuyError } = requestSelectors('fridayDeals', 'buy');
