import type { UserPreferenceData } from '../services/UserPreferenceApi';
import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { isEverflowDataSpeedNotification } from './remoteConfig';
import { storeField, withDataOf, withError } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export const USER_PREFERENCE_FLAGS: readonly (keyof UserPreferenceData)[] = [
  'app_pref_prepay_low_data',
  'app_pref_prepay_low_min',
  'app_pref_prepay_low_txt',
  'app_pref_prepay_bal_in_app',
  'app_pref_prepay_recomm_push',
  'app_pref_prepay_recomm_in_app',
  'app_pref_mthly_bill_in_app',
  'app_pref_max_speed_data_in_app',
  'app_pref_offers_in_app',
  'app_pref_offers_push',
];

export type UserPreferenceFlag = keyof UserPreferenceData;

/** A record from the server may lack flags; a change names only the flags it changes. */
export type Preferences = Partial<UserPreferenceData>;

export type UserPreferenceState = Readonly<{ async: AsyncMap; data: Preferences }>;

const preference = fields('userPreference').of<{ userPreference: Preferences }>();

const { Types, Creators } = createSlice({
  ...requestActions('userPreferenceLoad', null, withDataOf<Preferences>()),
  userPreferenceUpdateRequest: preference,
  // Applies a change (or puts flags back) at once, before the server answers.
  userPreferenceUpdate: preference,
  userPreferenceUpdateFailure: withError,
});

export const UserPreferenceTypes = Types;
export default Creators;

// Every preference is on until the server says otherwise.
export const INITIAL_STATE: UserPreferenceState = createAsyncState(['get', 'userPreferenceUpdate'], {
  data: Object.fromEntries(USER_PREFERENCE_FLAGS.map((flag) => [flag, true])),
});

const mergePreference = (
  state: UserPreferenceState,
  action: { userPreference?: Preferences },
): UserPreferenceState => ({
  ...state,
  data: { ...state.data, ...action.userPreference },
});

const changeFailure = createAsyncFailure<UserPreferenceState, { error: unknown }>('userPreferenceUpdate');

// A change marks the load succeeded (the seeding of a user without a record ends the load so); only the change's
// request and failure touch the change's own status.
export const reducer = createReducer<UserPreferenceState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('userPreferenceLoad', 'get', storeField('data')),
  [Types.USER_PREFERENCE_UPDATE_REQUEST]: createAsyncRequest('userPreferenceUpdate'),
  [Types.USER_PREFERENCE_UPDATE]: createAsyncSuccess('get', mergePreference),
  // Without an error it clears the error a screen shows.
  [Types.USER_PREFERENCE_UPDATE_FAILURE]: (state, action) =>
    changeFailure(state, { ...action, error: action.error ?? null }),
});

type RootState = Parameters<typeof isEverflowDataSpeedNotification>[0] & { userPreference?: UserPreferenceState };

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('userPreference', 'get');
export const {
  busy: isUpdating,
  success: isUpdatedSuccess,
  error: getUpdateError,
} = requestSelectors('userPreference', 'userPreferenceUpdate');

const NO_PREFERENCES: Preferences = Object.freeze({});

export const getUserPreferenceData = (state: RootState): Preferences => state.userPreference?.data ?? NO_PREFERENCES;

// A flag the record lacks reads off.
const flag =
  (name: UserPreferenceFlag) =>
  (state: RootState): boolean =>
    getUserPreferenceData(state)[name] === true;

export const isLowDataEnabled = flag('app_pref_prepay_low_data');
export const isLowMinEnabled = flag('app_pref_prepay_low_min');
export const isLowTxtEnabled = flag('app_pref_prepay_low_txt');
export const isInsufficientBalanceEnabled = flag('app_pref_prepay_bal_in_app');
export const isZestRecommendationNotificationsEnabled = flag('app_pref_prepay_recomm_in_app');
export const isPayBillReminderEnabled = flag('app_pref_mthly_bill_in_app');
export const isPrepayDealsNotificationsEnabled = flag('app_pref_offers_in_app');
/** Counts only while the operator has the data-speed notifications on. */
export const isEverflowDataSpeedNotificationsEnabled = (state: RootState): boolean =>
  flag('app_pref_max_speed_data_in_app')(state) && isEverflowDataSpeedNotification(state) === true;

registerSlice('userPreference', reducer);
