import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

/** `data`: what the dashboard load keeps, opaque until the dashboard is built. */
export type DashboardState = Readonly<{
  async: AsyncMap;
  data: unknown;
  shouldRefresh: boolean;
  deepLinkLoading: boolean;
  shouldLoadAddons: boolean;
  isRefreshing: boolean;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'dashboardLoad',
    fields<{
      loggedInServiceId: string;
      serviceId: string;
      shouldUpdate: boolean;
      autoLoginName: string;
    }>('loggedInServiceId', 'serviceId', 'shouldUpdate', 'autoLoginName'),
  ),
  refetchData: fields<{ noCache: boolean; onlyWithError: boolean; shouldFetchBillingDetails: boolean }>(
    'noCache',
    'onlyWithError',
    'shouldFetchBillingDetails',
  ),
});

export const DashboardTypes = Types;
export default Creators;

export const INITIAL_STATE: DashboardState = createAsyncState(['get'], {
  data: null,
  shouldRefresh: false,
  deepLinkLoading: false,
  shouldLoadAddons: true,
  isRefreshing: false,
});

export const reducer = createReducer<DashboardState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('dashboardLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('dashboard', 'get');
