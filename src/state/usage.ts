import type { SocialUsage, UsagePeriodData } from '../services/transforms/UsageTransforms';
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { getLoggedInServiceIdOrEmail, type LoginState } from './login';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { setFields } from './sliceHelpers';
import { getSelectedServiceId, type UserProfileState } from './userProfile';
import { registerSlice, type SliceStorage } from './sliceRegistry';

/** The usage view choices of one user for one connection. */
export type UsageSettings = {
  selectedPeriod: string | null;
  displayUnits: string | null;
  dailyFilter: string;
  showCostOnly: boolean;
  dontShowTypes: readonly number[];
};

/** A user's choices, per connection id: only the fields chosen so far. */
export type UserUsageSettings = Readonly<Record<string, Readonly<Partial<UsageSettings>>>>;

/** `default`, then per user key that user's choices per connection. */
export type UsageSettingsTable = Readonly<{
  default: UsageSettings;
  [userKey: string]: UsageSettings | UserUsageSettings;
}>;

/** Loaded usage: one entry per period code, and social data under SOCIAL. */
export type UsageData = Readonly<{ SOCIAL?: SocialUsage; [period: string]: UsagePeriodData | SocialUsage | undefined }>;

export type UsageState = Readonly<{
  async: AsyncMap;
  data: UsageData | null;
  settings: UsageSettingsTable;
  searchText: string;
  uuid?: string;
}>;

/** Where a setting is stored: the signed-in user's key and the connection. */
type SettingOf<K extends keyof UsageSettings> = { [P in K]: UsageSettings[P] } & {
  loggedInServiceIdOrEmail: string;
  serviceId: string;
};
const setting = <K extends keyof UsageSettings>(field: K) =>
  fields(field, 'loggedInServiceIdOrEmail', 'serviceId').of<SettingOf<K>>();

const periodUsage = fields('data', 'selectedPeriod').of<{ data: UsagePeriodData; selectedPeriod: string }>();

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
      /** Milliseconds since the epoch; 0 with startDate 0 asks for every month. */
      endDate: number;
      startDate: number;
    }>(),
    periodUsage,
  ),
  ...requestActions(
    'usageSocialLoad',
    /** startDate: the add-on's start, in milliseconds since the epoch. */
    fields('serviceId', 'startDate').of<{ serviceId: string; startDate: number }>(),
    fields('data', 'addOnId').of<{ data: SocialUsage; addOnId: string }>(),
  ),
  usageSelectPeriod: setting('selectedPeriod'),
  usageSelectDisplayUnits: setting('displayUnits'),
  usageSelectCostOnly: setting('showCostOnly'),
  usageSelectDontShowTypes: setting('dontShowTypes'),
  usageSelectDailyFilter: setting('dailyFilter'),
  usageSelectBreakdownItem: fields('uuid').of<{ uuid: string }>(),
  usageSelectSearchText: fields('searchText').of<{ searchText: string }>(),
  usageResetState: null,
});

export const UsageTypes = Types;
export default Creators;

export const DEFAULT_USAGE_SETTINGS: UsageSettings = {
  selectedPeriod: null,
  displayUnits: null,
  dailyFilter: '',
  showCostOnly: false,
  dontShowTypes: [],
};

// The persisted form of the slice is this state with the current settings (see persistConfig).
export const INITIAL_STATE: UsageState = createAsyncState(['get', 'getFixed'], {
  data: null,
  settings: { default: DEFAULT_USAGE_SETTINGS },
  searchText: '',
});

// Loaded usage is kept per period (or SOCIAL), so switching periods keeps the others.
const storeEntry =
  (keyField: 'selectedPeriod' | 'addOnId') =>
  (
    state: UsageState,
    action: { data: UsagePeriodData | SocialUsage; selectedPeriod?: string; addOnId?: string },
  ): UsageState => ({
    ...state,
    data: { ...state.data, [String(action[keyField])]: action.data },
  });

/** The settings with one field of one user's connection replaced; every other entry is the one it was. */
function withSetting<K extends keyof UsageSettings>(state: UsageState, action: SettingOf<K>, field: K): UsageState {
  const { loggedInServiceIdOrEmail: user, serviceId } = action;
  const connections = (state.settings[user] as UserUsageSettings | undefined) ?? {};
  const settings = {
    ...state.settings,
    [user]: { ...connections, [serviceId]: { ...connections[serviceId], [field]: action[field] } },
  } as UsageSettingsTable;
  return { ...state, settings };
}

const storeSetting =
  <K extends keyof UsageSettings>(field: K) =>
  (state: UsageState, action: SettingOf<K>) =>
    withSetting(state, action, field);

export const reducer = createReducer<UsageState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('usageLoad', 'get', storeEntry('selectedPeriod')),
  ...requestTransitions('usageFixedLoad', 'getFixed', storeEntry('selectedPeriod')),
  ...requestTransitions('usageSocialLoad', 'getSocial', storeEntry('addOnId')),
  [Types.USAGE_SELECT_PERIOD]: storeSetting('selectedPeriod'),
  [Types.USAGE_SELECT_DISPLAY_UNITS]: storeSetting('displayUnits'),
  [Types.USAGE_SELECT_COST_ONLY]: storeSetting('showCostOnly'),
  [Types.USAGE_SELECT_DONT_SHOW_TYPES]: storeSetting('dontShowTypes'),
  [Types.USAGE_SELECT_DAILY_FILTER]: storeSetting('dailyFilter'),
  [Types.USAGE_SELECT_BREAKDOWN_ITEM]: (state, { uuid }) => ({ ...state, uuid }),
  [Types.USAGE_SELECT_SEARCH_TEXT]: (state, { searchText }) => ({ ...state, searchText }),
  [Types.USAGE_RESET_STATE]: setFields<UsageState>({ data: null, searchText: '' }),
});

type RootState = { usage?: UsageState; login?: LoginState; userProfile?: UserProfileState };

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('usage', 'get');
export const {
  busy: isFixedFetching,
  success: isFixedFetchSuccess,
  error: getFixedFetchError,
} = requestSelectors('usage', 'getFixed');

export const getUsageData = (state: RootState): UsageData | null => state.usage?.data ?? null;
export const getSearchText = (state: RootState): string => state.usage?.searchText ?? '';
export const getBreakdownItem = (state: RootState): string | undefined => state.usage?.uuid;

const defaults = (state: RootState): UsageSettings => state.usage?.settings.default ?? DEFAULT_USAGE_SETTINGS;

/**
 * A setting of the signed-in user for the selected connection; a falsy value (false, the empty text, null) falls
 * through to the default, an empty list does not.
 */
function settingOf<K extends keyof UsageSettings>(field: K) {
  return (state: RootState): UsageSettings[K] => {
    const own = state.usage?.settings[getLoggedInServiceIdOrEmail(state)] as UserUsageSettings | undefined;
    const serviceId = getSelectedServiceId(state);
    const value = serviceId === null ? undefined : own?.[serviceId]?.[field];
    return value || defaults(state)[field];
  };
}

export const getSelectedPeriod = settingOf('selectedPeriod');
export const getDisplayUnits = settingOf('displayUnits');
export const getShowCostOnly = settingOf('showCostOnly');
export const getDontShowTypes = settingOf('dontShowTypes');
export const getDailyFilter = settingOf('dailyFilter');

/** Only the usage view settings are kept: stored as the slice's initial state with the current settings. */
export const usageStorage: SliceStorage = {
  in: (state) => ({ ...INITIAL_STATE, settings: (state as { settings?: unknown } | undefined)?.settings }),
  out: (state) => state,
};

registerSlice('usage', reducer, usageStorage);
