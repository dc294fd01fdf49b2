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
import { withData, withError } from './sliceHelpers';

export type BillingSettingsData = { billProfile: unknown; addressList: unknown };

export type BillingSettingsState = Readonly<{ async: AsyncMap; data: BillingSettingsData }>;

const rename = fields<{ name: string; identifier: string }>('name', 'identifier');

const { Types, Creators } = createSlice({
  billingSettingsLoadRequest: fields<{ billingAccountId: string; billingAccountNumber: string; userId: string }>(
    'billingAccountId',
    'billingAccountNumber',
    'userId',
  ),
  billingSettingsLoadSuccess: withData,
  billingSettingsLoadFailure: withError,
  updateAccountNameRequest: rename,
  updateServiceNameRequest: rename,
  updateNameSuccess: null,
  updateNameFailure: withError,
  updateBillingPreferenceRequest: fields<{
    emailBillTo: string;
    notificationMethod: string;
    billingAccountNumber: string;
  }>('emailBillTo', 'notificationMethod', 'billingAccountNumber'),
  updateBillingPreferenceSuccess: fields<{ updatedPreference: unknown }>('updatedPreference'),
  updateBillingPreferenceFailure: withError,
});

export const BillingSettingsTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingSettingsState = createAsyncState(['get'], {
  data: { billProfile: null, addressList: [] },
});

const storeBillProfile = (state: BillingSettingsState, action: SliceAction): BillingSettingsState => ({
  ...state,
  data: { ...state.data, billProfile: action.data },
});

// Both renames share the "updateName" record, created by the first of them.
export const reducer = createReducer<BillingSettingsState>(INITIAL_STATE, {
  [Types.BILLING_SETTINGS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.BILLING_SETTINGS_LOAD_SUCCESS]: createAsyncSuccess('get', storeBillProfile),
  [Types.BILLING_SETTINGS_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.UPDATE_ACCOUNT_NAME_REQUEST]: createAsyncRequest('updateName'),
  [Types.UPDATE_SERVICE_NAME_REQUEST]: createAsyncRequest('updateName'),
  [Types.UPDATE_NAME_SUCCESS]: createAsyncSuccess('updateName'),
  [Types.UPDATE_NAME_FAILURE]: createAsyncFailure('updateName'),
  [Types.UPDATE_BILLING_PREFERENCE_REQUEST]: createAsyncRequest('updateBillingPreference'),
  [Types.UPDATE_BILLING_PREFERENCE_SUCCESS]: createAsyncSuccess('updateBillingPreference'),
  [Types.UPDATE_BILLING_PREFERENCE_FAILURE]: createAsyncFailure('updateBillingPreference'),
});

export const isFetching = isBusy('billingSettings', 'get');
export const isFetchSuccess = isSuccess('billingSettings', 'get');
export const getFetchError = getError('billingSettings', 'get');
export const isUpdatingName = isBusy('billingSettings', 'updateName');
export const isUpdateNameSuccess = isSuccess('billingSettings', 'updateName');
export const getUpdateNameError = getError('billingSettings', 'updateName');
export const isUpdatingBillingPreference = isBusy('billingSettings', 'updateBillingPreference');
export const isUpdateBillingPreferenceSuccess = isSuccess('billingSettings', 'updateBillingPreference');
export const getUpdateBillingPreferenceError = getError('billingSettings', 'updateBillingPreference');
