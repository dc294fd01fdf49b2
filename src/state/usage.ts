import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
  type SliceAction,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { withError } from './sliceHelpers';

/** The usage view choices of one user for one connection. */
export type UsageSettings = {
  selectedPeriod: string | null;
  displayUnits: string | null;
  dailyFilter: string;
  showCostOnly: boolean;
  dontShowTypes: number[];
};

/** `default`, then per user key a record of per-connection choices. */
export type UsageSettingsTable = { default: UsageSettings; [userKey: string]: unknown };

export type UsageState = Readonly<{
  async: AsyncMap;
  data: Record<string, unknown> | null;
  settings: UsageSettingsTable;
  searchText: string;
}>;

const { Types, Creators } = createSlice({
  usageLoadRequest: fields<{ serviceId: string; boundaryType: string }>('serviceId', 'boundaryType'),
  usageLoadSuccess: fields<{ data: unknown; selectedPeriod: string }>('data', 'selectedPeriod'),
  usageLoadFailure: withError,
  usageFixedLoadRequest: fields<{
    serviceId: string;
    serviceType: string;
    viewType: string;
    endDate: string;
    startDate: string;
  }>('serviceId', 'serviceType', 'viewType', 'endDate', 'startDate'),
  usageFixedLoadSuccess: fields<{ data: unknown; selectedPeriod: string }>('data', 'selectedPeriod'),
  usageFixedLoadFailure: withError,
  usageSocialLoadRequest: fields<{ serviceId: string; startDate: string }>('serviceId', 'startDate'),
  usageSocialLoadSuccess: fields<{ data: unknown; addOnId: string }>('data', 'addOnId'),
  usageSocialLoadFailure: withError,
});

export const UsageTypes = Types;
export default Creators;

// The persisted form of the slice is this state with the current settings (see persistConfig).
export const INITIAL_STATE: UsageState = createAsyncState(['get', 'getFixed'], {
  data: null,
  settings: {
    default: { selectedPeriod: null, displayUnits: null, dailyFilter: '', showCostOnly: false, dontShowTypes: [] },
  },
  searchText: '',
});

// Loaded usage is kept per period (or per add-on for social usage), so switching periods keeps the others.
const storeEntry =
  (keyField: 'selectedPeriod' | 'addOnId') =>
  (state: UsageState, action: SliceAction): UsageState => ({
    ...state,
    data: { ...state.data, [action[keyField]]: action.data },
  });

export const reducer = createReducer<UsageState>(INITIAL_STATE, {
  [Types.USAGE_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.USAGE_LOAD_SUCCESS]: createAsyncSuccess('get', storeEntry('selectedPeriod')),
  [Types.USAGE_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.USAGE_FIXED_LOAD_REQUEST]: createAsyncRequest('getFixed'),
  [Types.USAGE_FIXED_LOAD_SUCCESS]: createAsyncSuccess('getFixed', storeEntry('selectedPeriod')),
  [Types.USAGE_FIXED_LOAD_FAILURE]: createAsyncFailure('getFixed'),
  [Types.USAGE_SOCIAL_LOAD_REQUEST]: createAsyncRequest('getSocial'),
  [Types.USAGE_SOCIAL_LOAD_SUCCESS]: createAsyncSuccess('getSocial', storeEntry('addOnId')),
  [Types.USAGE_SOCIAL_LOAD_FAILURE]: createAsyncFailure('getSocial'),
});

export const isFetching = isBusy('usage', 'get');
export const isFetchSuccess = isSuccess('usage', 'get');
export const getFetchError = getError('usage', 'get');
export const isFetchingFixed = isBusy('usage', 'getFixed');
export const isFetchFixedSuccess = isSuccess('usage', 'getFixed');
export const getFetchFixedError = getError('usage', 'getFixed');
export const isFetchingSocial = isBusy('usage', 'getSocial');
export const isFetchSocialSuccess = isSuccess('usage', 'getSocial');
export const getFetchSocialError = getError('usage', 'getSocial');
