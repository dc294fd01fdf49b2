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
import { storeField, withData, withError } from './sliceHelpers';

/** The notification preferences the server keeps for the user. */
export type UserPreferenceData = {
  app_pref_prepay_low_data: boolean;
  app_pref_prepay_low_min: boolean;
  app_pref_prepay_low_txt: boolean;
  app_pref_prepay_bal_in_app: boolean;
  app_pref_prepay_recomm_push: boolean;
  app_pref_prepay_recomm_in_app: boolean;
  app_pref_mthly_bill_in_app: boolean;
  app_pref_max_speed_data_in_app: boolean;
  app_pref_offers_in_app: boolean;
  app_pref_offers_push: boolean;
};

export type UserPreferenceState = Readonly<{ async: AsyncMap; data: UserPreferenceData }>;

const { Types, Creators } = createSlice({
  userPreferenceLoadRequest: null,
  userPreferenceLoadSuccess: withData,
  userPreferenceLoadFailure: withError,
  userPreferenceUpdateRequest: fields<{ userPreference: Partial<UserPreferenceData> }>('userPreference'),
  userPreferenceUpdate: fields<{ userPreference: Partial<UserPreferenceData> }>('userPreference'),
  userPreferenceUpdateFailure: withError,
});

export const UserPreferenceTypes = Types;
export default Creators;

// Every preference is on until the server says otherwise.
export const INITIAL_STATE: UserPreferenceState = createAsyncState(['get', 'userPreferenceUpdate'], {
  data: {
    app_pref_prepay_low_data: true,
    app_pref_prepay_low_min: true,
    app_pref_prepay_low_txt: true,
    app_pref_prepay_bal_in_app: true,
    app_pref_prepay_recomm_push: true,
    app_pref_prepay_recomm_in_app: true,
    app_pref_mthly_bill_in_app: true,
    app_pref_max_speed_data_in_app: true,
    app_pref_offers_in_app: true,
    app_pref_offers_push: true,
  },
});

const mergePreference = (state: UserPreferenceState, action: SliceAction): UserPreferenceState => ({
  ...state,
  data: { ...state.data, ...(action.userPreference as Partial<UserPreferenceData> | undefined) },
});

export const reducer = createReducer<UserPreferenceState>(INITIAL_STATE, {
  [Types.USER_PREFERENCE_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.USER_PREFERENCE_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.USER_PREFERENCE_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.USER_PREFERENCE_UPDATE_REQUEST]: createAsyncRequest('userPreferenceUpdate'),
  [Types.USER_PREFERENCE_UPDATE]: createAsyncSuccess('userPreferenceUpdate', mergePreference),
  [Types.USER_PREFERENCE_UPDATE_FAILURE]: createAsyncFailure('userPreferenceUpdate'),
});

export const isFetching = isBusy('userPreference', 'get');
export const isFetchSuccess = isSuccess('userPreference', 'get');
export const getFetchError = getError('userPreference', 'get');
export const isUpdating = isBusy('userPreference', 'userPreferenceUpdate');
export const isUpdatedSuccess = isSuccess('userPreference', 'userPreferenceUpdate');
export const getUpdateError = getError('userPreference', 'userPreferenceUpdate');
