import type { WireRecord } from '../services/transforms/readers';
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';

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

/** Usage loaded for one period (or, social data, one add-on), as the usage routines keep it. */
export type UsageEntry = WireRecord;

export type UsageState = Readonly<{
  async: AsyncMap;
  data: Readonly<Record<string, UsageEntry>> | null;
  settings: UsageSettingsTable;
  searchText: string;
}>;

const periodUsage = fields('data', 'selectedPeriod').of<{ data: UsageEntry; selectedPeriod: string }>();

const { Types, Creators } = createSlice({
  ...requestActions(
    'usageLoad',
    fields('serviceId', 'boundaryType').of<{ serviceId: string; boundaryType: string }>(),
    periodUsage,
  ),
  ...requestActions(
    'usageFixedLoad',
    fields('serviceId', 'serviceType', 'viewType', 'endDate', 'startDate').of<{
      serviceId: string;
      serviceType: string;
      viewType: string;
      endDate: string;
      startDate: string;
    }>(),
    periodUsage,
  ),
  ...requestActions(
    'usageSocialLoad',
    fields('serviceId', 'startDate').of<{ serviceId: string; startDate: string }>(),
    fields('data', 'addOnId').of<{ data: UsageEntry; addOnId: string }>(),
  ),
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
  (state: UsageState, action: { data: UsageEntry; selectedPeriod?: string; addOnId?: string }): UsageState => ({
    ...state,
    data: { ...state.data, [String(action[keyField])]: action.data },
  });

export const reducer = createReducer<UsageState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('usageLoad', 'get', storeEntry('selectedPeriod')),
  ...requestTransitions('usageFixedLoad', 'getFixed', storeEntry('selectedPeriod')),
  ...requestTransitions('usageSocialLoad', 'getSocial', storeEntry('addOnId')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('usage', 'get');
export const {
  busy: isFetchingFixed,
  success: isFetchFixedSuccess,
  error: getFetchFixedError,
} = requestSelectors('usage', 'getFixed');
export const {
  busy: isFetchingSocial,
  success: isFetchSocialSuccess,
  error: getFetchSocialError,
} = requestSelectors('usage', 'getSocial');
