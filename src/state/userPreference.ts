import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import type { UserPreferenceData } from '../services/UserPreferenceApi';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withDataOf, withError } from './sliceHelpers';

export type UserPreferenceState = Readonly<{ async: AsyncMap; data: UserPreferenceData }>;

const preference = fields<{ userPreference: Partial<UserPreferenceData> }>('userPreference');

const { Types, Creators } = createSlice({
  ...requestActions('userPreferenceLoad', null, withDataOf<UserPreferenceData>()),
  // The update's success is the bare stem.
  userPreferenceUpdateRequest: preference,
  userPreferenceUpdate: preference,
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

const mergePreference = (
  state: UserPreferenceState,
  action: { userPreference?: Partial<UserPreferenceData> },
): UserPreferenceState => ({
  ...state,
  data: { ...state.data, ...action.userPreference },
});

export const reducer = createReducer<UserPreferenceState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('userPreferenceLoad', 'get', storeField('data')),
  [Types.USER_PREFERENCE_UPDATE_REQUEST]: createAsyncRequest('userPreferenceUpdate'),
  [Types.USER_PREFERENCE_UPDATE]: createAsyncSuccess('userPreferenceUpdate', mergePreference),
  [Types.USER_PREFERENCE_UPDATE_FAILURE]: createAsyncFailure('userPreferenceUpdate'),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('userPreference', 'get');
export const {
  busy: isUpdating,
  success: isUpdatedSuccess,
  error: getUpdateError,
} = requestSelectors('userPreference', 'userPreferenceUpdate');
