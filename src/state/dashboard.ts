import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { setFields, storeField } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** What a successful dashboard load records: when it reported success, as ISO 8601 text. */
export type DashboardData = { dateLastRefreshed: string };

export type DashboardState = Readonly<{
  async: AsyncMap;
  data: DashboardData | null;
  shouldRefresh: boolean;
  deepLinkLoading: boolean;
  shouldLoadAddons: boolean;
  isRefreshing: boolean;
}>;

export type DashboardLoadRequest = {
  /** The signed-in user's own service id. */
  loggedInServiceId: string;
  /** The connection the caller wants selected; empty when it has none. */
  serviceId: string;
  /** Fetch the profile again even when one is held; false also clears the previous connection's statuses. */
  shouldUpdate: boolean;
  /** Carried along; the load does not read it. */
  autoLoginName: string;
};

export type RefetchRequest = { noCache: boolean; onlyWithError: boolean; shouldFetchBillingDetails: boolean };

const { Types, Creators } = createSlice({
  ...requestActions(
    'dashboardLoad',
    fields('loggedInServiceId', 'serviceId', 'shouldUpdate', 'autoLoginName').of<DashboardLoadRequest>(),
    fields('data').of<{ data: DashboardData }>(),
  ),
  showLoading: null,
  hideLoading: null,
  setRefreshFlag: null,
  resetRefreshFlag: null,
  toggleLoadAddons: fields('toggleState').of<{ toggleState: boolean }>(),
  refetchData: fields('noCache', 'onlyWithError', 'shouldFetchBillingDetails').of<RefetchRequest>(),
  refetchDataDone: null,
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

// A failure keeps the data of an earlier success; only the status says the last load failed.
export const reducer = createReducer<DashboardState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('dashboardLoad', 'get', storeField('data')),
  [Types.SHOW_LOADING]: setFields({ deepLinkLoading: true }),
  [Types.HIDE_LOADING]: setFields({ deepLinkLoading: false }),
  [Types.SET_REFRESH_FLAG]: setFields({ shouldRefresh: true }),
  [Types.RESET_REFRESH_FLAG]: setFields({ shouldRefresh: false }),
  [Types.TOGGLE_LOAD_ADDONS]: (state, action) => ({ ...state, shouldLoadAddons: action.toggleState === true }),
  [Types.REFETCH_DATA]: setFields({ isRefreshing: true }),
  [Types.REFETCH_DATA_DONE]: setFields({ isRefreshing: false }),
});

type RootState = { dashboard?: DashboardState };

const load = requestSelectors('dashboard', 'get');

/** Busy while a load runs or a deep link is being resolved. */
export const isFetching = (state: RootState): boolean =>
  load.busy(state) === true || state.dashboard?.deepLinkLoading === true;
export const isDashboardBusy = (state: RootState): boolean => load.busy(state) === true;
export const isFetchSuccess = (state: RootState): boolean => load.success(state) === true;
export const getFetchError = (state: RootState): unknown => load.error(state) ?? null;
export const getDashboardData = (state: RootState): DashboardData | null => state.dashboard?.data ?? null;
export const getDashboardDataExists = (state: RootState): boolean => getDashboardData(state) !== null;
export const getShouldRefresh = (state: RootState): boolean => state.dashboard?.shouldRefresh === true;
export const getIsRefreshing = (state: RootState): boolean => state.dashboard?.isRefreshing === true;
export const shouldLoadAddons = (state: RootState): boolean => state.dashboard?.shouldLoadAddons !== false;

registerSlice('dashboard', reducer);
