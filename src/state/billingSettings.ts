import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import type { BillingAddress, BillingPreferences, BillingProfile } from '../services/BillingSettingsApi';
import { createReducer, createSlice, fields, type ActionMapOf } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { withDataOf, withError } from './sliceHelpers';

export type BillingSettingsData = { billProfile: BillingProfile | null; addressList: readonly BillingAddress[] };

export type BillingSettingsState = Readonly<{ async: AsyncMap; data: BillingSettingsData }>;

const rename = fields('name', 'identifier').of<{ name: string; identifier: string }>();

const { Types, Creators } = createSlice({
  ...requestActions(
    'billingSettingsLoad',
    fields('billingAccountId', 'billingAccountNumber', 'userId').of<{
      billingAccountId: string;
      billingAccountNumber: string;
      userId: string;
    }>(),
    withDataOf<BillingProfile>(),
  ),
  updateAccountNameRequest: rename,
  updateServiceNameRequest: rename,
  updateNameSuccess: null,
  updateNameFailure: withError,
  ...requestActions(
    'updateBillingPreference',
    fields('emailBillTo', 'notificationMethod', 'billingAccountNumber').of<{
      emailBillTo: string;
      notificationMethod: string;
      billingAccountNumber: string;
    }>(),
    fields('updatedPreference').of<{ updatedPreference: BillingPreferences }>(),
  ),
});

export const BillingSettingsTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingSettingsState = createAsyncState(['get'], {
  data: { billProfile: null, addressList: [] },
});

type Actions = ActionMapOf<typeof Creators>;

const storeBillProfile = (
  state: BillingSettingsState,
  action: Actions['BILLING_SETTINGS_LOAD_SUCCESS'],
): BillingSettingsState => ({
  ...state,
  data: { ...state.data, billProfile: action.data },
});

// Both renames share the "updateName" record, created by the first of them.
export const reducer = createReducer<BillingSettingsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingSettingsLoad', 'get', storeBillProfile),
  [Types.UPDATE_ACCOUNT_NAME_REQUEST]: createAsyncRequest('updateName'),
  [Types.UPDATE_SERVICE_NAME_REQUEST]: createAsyncRequest('updateName'),
  [Types.UPDATE_NAME_SUCCESS]: createAsyncSuccess('updateName'),
  [Types.UPDATE_NAME_FAILURE]: createAsyncFailure('updateName'),
  ...requestTransitions('updateBillingPreference', 'updateBillingPreference'),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingSettings', 'get');
export const {
  busy: isUpdatingName,
  success: isUpdateNameSuccess,
  error: getUpdateNameError,
} = requestSelectors('billingSettings', 'updateName');
export const {
  busy: isUpdatingBillingPreference,
  success: isUpdateBillingPreferenceSuccess,
  error: getUpdateBillingPreferenceError,
} = requestSelectors('billingSettings', 'updateBillingPreference');
