/*
 * Holds the billing profile and postal address behind the billing settings, and tracks the changes
 * made to them. The profile and the address arrive in separate success actions that share the
 * 'get' status, and each replaces only its own half of `data`. Renames change nothing but their
 * request status, while a successful preference update is merged over the held profile, or over an
 * empty one when none is loaded. The reset action concerns the two update statuses, not the loaded
 * settings.
 */
import { createSelector } from 'reselect';
import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import type { BillingAddress, BillingPreferences, BillingProfile } from '../services/BillingSettingsApi';
import { createReducer, createSlice, fields, type ActionMapOf } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { withCommitErrorOf, withDataOf } from './sliceHelpers';
import type { RootState } from './rootReducer';
import { registerSlice } from './sliceRegistry';

/** The account's postal address with its one-line form. */
export type FormattedBillingAddress = BillingAddress & { formatedAddress: string };

/** The formatted address of the last usable answer; an empty list until there is one. */
export type StoredBillingAddress = FormattedBillingAddress | readonly never[];

/**
 * Both halves live under `data`, so a reducer that writes one must spread the other, as the
 * handlers below do.
 */
export type BillingSettingsData = { billProfile: BillingProfile | null; addressList: StoredBillingAddress };

export type BillingSettingsState = Readonly<{ async: AsyncMap; data: BillingSettingsData }>;

/** The bill delivery methods as the billing profile spells them. */
export const NOTIFICATION_METHOD_CATEGORY = { EMAIL: 'EMAIL', POST: 'TXT' } as const;

/**
 * Account and service renames carry the same two fields, so only the action type says what
 * `identifier` refers to.
 */
const rename = fields('name', 'identifier').exactly<{ name: string; identifier: string }>();

/**
 * Order matters for the preference actions: `updateBillingPreferenceFailure` stands after the
 * spread, so its definition wins over an entry of the same name from `requestActions`. The address
 * has a success action only, with no request or failure of its own.
 */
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
  billingSettingsAddressLoadSuccess: withDataOf<{ addressList: FormattedBillingAddress }>(),
  updateAccountNameRequest: rename,
  updateServiceNameRequest: rename,
  updateNameSuccess: null,
  updateNameFailure: withCommitErrorOf<unknown>(),
  billingSettingsResetUpdate: null,
  ...requestActions(
    'updateBillingPreference',
    fields('emailBillTo', 'notificationMethod', 'billingAccountNumber').exactly<{
      emailBillTo: string;
      notificationMethod: string;
      billingAccountNumber: string;
    }>(),
    fields('updatedPreference').of<{ updatedPreference: BillingPreferences }>(),
  ),
  updateBillingPreferenceFailure: withCommitErrorOf<unknown>(),
});

export const BillingSettingsTypes = Types;
export default Creators;

/**
 * Only 'get' exists from the start.
 */
export const INITIAL_STATE: BillingSettingsState = createAsyncState(['get'], {
  data: { billProfile: null, addressList: [] },
});

type Actions = ActionMapOf<typeof Creators>;

/**
 * Keeps the address held so far, so the profile and the address can arrive in either order.
 */
const storeBillProfile = (
  state: BillingSettingsState,
  action: Actions['BILLING_SETTINGS_LOAD_SUCCESS'],
): BillingSettingsState => ({
  ...state,
  data: { ...state.data, billProfile: action.data },
});

/**
 * The payload is itself an object with an `addressList` field, hence the double step; storing
 * `action.data` whole would nest the address one level too deep.
 */
const storeAddress = (
  state: BillingSettingsState,
  action: Actions['BILLING_SETTINGS_ADDRESS_LOAD_SUCCESS'],
): BillingSettingsState => ({
  ...state,
  data: { ...state.data, addressList: action.data.addressList },
});

// The other fields of the profile (how it pays, the e-mail address when going to post) stay as loaded.
const mergePreference = (
  state: BillingSettingsState,
  action: Actions['UPDATE_BILLING_PREFERENCE_SUCCESS'],
): BillingSettingsState => ({
  ...state,
  data: { ...state.data, billProfile: { ...(state.data.billProfile ?? {}), ...action.updatedPreference } },
});

// Both renames share the "updateName" record, created by the first of them.
export const reducer = createReducer<BillingSettingsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingSettingsLoad', 'get', storeBillProfile),
  [Types.BILLING_SETTINGS_ADDRESS_LOAD_SUCCESS]: createAsyncSuccess('get', storeAddress),
  [Types.UPDATE_ACCOUNT_NAME_REQUEST]: createAsyncRequest('updateName'),
  [Types.UPDATE_SERVICE_NAME_REQUEST]: createAsyncRequest('updateName'),
  [Types.UPDATE_NAME_SUCCESS]: createAsyncSuccess('updateName'),
  [Types.UPDATE_NAME_FAILURE]: createAsyncFailure('updateName'),
  [Types.BILLING_SETTINGS_RESET_UPDATE]: createAsyncReset(['updateName', 'updateBillingPreference']),
  ...requestTransitions('updateBillingPreference', 'updateBillingPreference', mergePreference),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingSettings', 'get');
/**
 * These four cannot tell an account rename from a service rename, because both write the same
 * status record.
 */
export const {
  busy: isUpdatingName,
  success: updateNameIsSuccess,
  error: errorUpdatingName,
  outcomeUnknown: isUpdateNameOutcomeUnknown,
} = requestSelectors('billingSettings', 'updateName');
export const {
  busy: isUpdatingPreference,
  success: updatePreferenceIsSuccess,
  error: errorUpdatingPreference,
  outcomeUnknown: isUpdatePreferenceOutcomeUnknown,
} = requestSelectors('billingSettings', 'updateBillingPreference');

export const getBillingSettingsData = (state: RootState): BillingSettingsData | undefined =>
  state.billingSettings?.data;

export const getBillingSettingsBillProfile = (state: RootState): BillingProfile | null =>
  getBillingSettingsData(state)?.billProfile ?? null;

/**
 * One shared array, so a missing address gives the same reference each time and does not look like
 * a change to selectors or components comparing by identity.
 */
const NO_ADDRESS: StoredBillingAddress = [];

export const getBillingSettingsAddressList = createSelector(
  [(state: RootState) => getBillingSettingsData(state)?.addressList],
  (addressList): StoredBillingAddress => addressList ?? NO_ADDRESS,
);

/**
 * The stored value is either an address object or an empty array. The `in` test separates them:
 * for [] it is false and the result is '', while { formatedAddress: '1 High St' } gives '1 High
 * St'.
 */
export const getFormatedBillingAddress = createSelector([getBillingSettingsAddressList], (addressList): string =>
  'formatedAddress' in addressList && typeof addressList.formatedAddress === 'string'
    ? addressList.formatedAddress
    : '',
);

registerSlice('billingSettings', reducer);
