import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type DashboardState = Readonly<{
  async: AsyncMap;
  data: unknown;
  shouldRefresh: boolean;
  deepLinkLoading: boolean;
  shouldLoadAddons: boolean;
  isRefreshing: boolean;
}>;

const { Types, Creators } = createSlice({
  dashboardLoadRequest: fields<{
    loggedInServiceId: string;
    serviceId: string;
    shouldUpdate: boolean;
    autoLoginName: string;
  }>('loggedInServiceId', 'serviceId', 'shouldUpdate', 'autoLoginName'),
  dashboardLoadSuccess: withData,
  dashboardLoadFailure: withError,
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

export const reducer = createReducer<DashboardState>(INITIAL_STATE, {
  [Types.DASHBOARD_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.DASHBOARD_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.DASHBOARD_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('dashboard', 'get');
export const isFetchSuccess = isSuccess('dashboard', 'get');
export const getFetchError = getError('dashboard', 'get');
