import { call, put, select, spawn, take } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import I18n from '../i18n/I18n';
import type { ApiResponse } from '../services/ApiResponse';
import type { BillingAddress, BillingPreferences, BillingSettingsApiClient } from '../services/BillingSettingsApi';
import type { Clients } from '../services/clients';
import { ConnectionEventType, type ConnectionEventApiClient } from '../services/ConnectionEventApi';
import BillingSettingsActions, {
  BillingSettingsTypes,
  NOTIFICATION_METHOD_CATEGORY,
  type FormattedBillingAddress,
} from '../state/billingSettings';
import { getLoggedInServiceIdOrEmail } from '../state/login';
import { getBillingAccountId } from '../state/billingAccount';
import UserProfileActions, { UserProfileTypes, getUserId } from '../state/userProfile';
import apiCall, { isOutcomeUnknown } from './apiCall';
import { bind, bindLeading, type Binding } from './bindings';
import { callClient } from './callClient';
import { loadPersonalisation } from './DashboardEffects';

/** Makes the event client for one rename, by the event type of what was renamed. */
export type ConnectionEventFactory = { create(base: string | undefined, eventType: string): ConnectionEventApiClient };

type LoadAction = { billingAccountId: string; billingAccountNumber: string; userId: string };
type RenameAction = { name: string; identifier: string };
type PreferenceAction = { emailBillTo: string; notificationMethod: string; billingAccountNumber: string };

const carriesError = (response: ApiResponse): boolean => {
  const data = response.data as { error?: unknown } | null | undefined;
  return Boolean(data && typeof data === 'object' && data.error);
};

const succeeded = (response: ApiResponse): boolean => response.ok && !carriesError(response);

const text = (address: BillingAddress, field: string): string => {
  const value = address[field];
  return typeof value === 'string' ? value : '';
};

/** The account's postal address on one line, from the backend's address lines or its parts. */
export function formatBillingAddress(address: BillingAddress): { addressList: FormattedBillingAddress } {
  const part = (field: string) => text(address, field);
  let street = part('address1');
  let locality = part('address2');
  let city =
    part('addressType') === 'Overseas'
      ? `${part('city')}, ${part('country')}, ${part('postCode')}`
      : `${part('city')}, ${part('postCode')}`;
  if (street === '') {
    street = `${part('streetNumber')} ${part('streetName')} ${part('streetType')}`;
    if (part('privateBag') !== '') {
      street = `${I18n.t('accountsAndBilling.billPreference.postPreference.postalAddress.privateBagLabel')} ${part('privateBag')}`;
    }
    if (part('boxNumber') !== '') {
      street = `${I18n.t('accountsAndBilling.billPreference.postPreference.postalAddress.poBoxLabel')} ${part('boxNumber')}`;
    }
    if (part('floorType') !== '' && part('addressFloor') !== '') {
      const building = part('building') !== '' ? ` ${part('building')}` : '';
      street = `${part('floorType')} ${part('addressFloor')}${building}, ${street}`;
    }
    if (locality !== '' && street.includes(locality)) locality = '';
  }
  if (locality === '') {
    if (part('ruralDeliveryNumber') !== '') locality = part('ruralDeliveryNumber');
    else if (part('suburb') !== '') locality = part('suburb');
    else {
      locality = city;
      city = '';
    }
  }
  const formatedAddress = [street, locality, city].filter((piece, index) => index === 0 || piece !== '').join(', ');
  return { addressList: { ...address, formatedAddress } };
}

/** The profile, then the address whatever the profile's answer was; the address only counts with a profile. */
export default function* fetchBillingSettings(client: BillingSettingsApiClient, action: LoadAction) {
  const { billingAccountId, billingAccountNumber, userId } = action;
  const profile = yield* apiCall((number: string) => client.getBillingSettings(number), billingAccountNumber);
  const address = yield* apiCall(() => client.getBillingAddress(billingAccountId, billingAccountNumber, userId));
  if (!succeeded(profile)) {
    yield* put(BillingSettingsActions.billingSettingsLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(BillingSettingsActions.billingSettingsLoadSuccess(profile.data ?? {}));
  const list = address.ok ? address.data?.addressList : undefined;
  if (Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object') {
    yield* put(BillingSettingsActions.billingSettingsAddressLoadSuccess(formatBillingAddress(list[0])));
  }
}

/** Typographic apostrophes become plain ones, and the blanks around the name go. */
export const cleanSettingName = (name: string): string => name.replace(/\u2019/g, "'").trim();

/**
 * Waits for the outcome of the profile load just asked for. The load is latest-wins, so a load begun earlier is
 * cancelled by this request and cannot answer for it; a later one starts after the rename and covers it too.
 */
function* reloadProfile() {
  const username = yield* select(getLoggedInServiceIdOrEmail);
  yield* put(UserProfileActions.userProfileLoadRequest(username ?? ''));
  return yield* take([UserProfileTypes.USER_PROFILE_LOAD_SUCCESS, UserProfileTypes.USER_PROFILE_LOAD_FAILURE]);
}

/** The rename, then its event, then the profile reload; each step only after the one before succeeded. */
export function* updateName(
  client: BillingSettingsApiClient,
  eventClient: ConnectionEventApiClient,
  identifier: string,
  name: string,
  isConnectionRename: boolean,
) {
  const cleaned = cleanSettingName(name);
  // Sent directly: an expired session here is a refusal, not renewed.
  const renamed = yield* call(callClient, () => client.updateName(cleaned, identifier));
  if (!succeeded(renamed)) {
    const outcomeUnknown = isOutcomeUnknown(renamed);
    // The names shown are reloaded, so the customer checks against what the backend holds.
    if (outcomeUnknown) yield* reloadProfile();
    yield* put(BillingSettingsActions.updateNameFailure(ErrorCodes.GENERIC, outcomeUnknown));
    return;
  }
  const event = yield* apiCall(() => eventClient.renameEvent(cleaned, identifier));
  if (!event.ok) {
    yield* put(BillingSettingsActions.updateNameFailure(ErrorCodes.PARTIAL_UPDATE_ERROR));
    return;
  }
  const outcome = yield* reloadProfile();
  if (outcome.type === UserProfileTypes.USER_PROFILE_LOAD_FAILURE) {
    yield* put(BillingSettingsActions.updateNameFailure(ErrorCodes.PARTIAL_UPDATE_ERROR));
    return;
  }
  if (isConnectionRename) yield* spawn(loadPersonalisation);
  yield* put(BillingSettingsActions.updateNameSuccess());
}

export function* updateAccountName(
  client: BillingSettingsApiClient,
  events: ConnectionEventFactory,
  action: RenameAction,
) {
  const eventClient = events.create(undefined, ConnectionEventType.BILLING_ACCOUNT_NAME);
  yield* updateName(client, eventClient, action.identifier, action.name, false);
}

export function* updateServiceName(
  client: BillingSettingsApiClient,
  events: ConnectionEventFactory,
  action: RenameAction,
) {
  const eventClient = events.create(undefined, ConnectionEventType.CONNECTION_NAME);
  yield* updateName(client, eventClient, action.identifier, action.name, true);
}

/** The account's settings asked for again, as the accounts and billing page loads them. */
function* reloadSettings(billingAccountNumber: string) {
  const billingAccountId = yield* select(getBillingAccountId);
  const userId = yield* select(getUserId);
  if (!billingAccountId || (typeof userId !== 'string' && typeof userId !== 'number')) return;
  yield* put(
    BillingSettingsActions.billingSettingsLoadRequest(String(billingAccountId), billingAccountNumber, String(userId)),
  );
}

/** The record a preference change sends: the post record carries no address. */
export const preferenceRecord = (notificationMethod: string, emailBillTo: string): BillingPreferences =>
  notificationMethod === NOTIFICATION_METHOD_CATEGORY.POST
    ? { notificationMethod: NOTIFICATION_METHOD_CATEGORY.POST, supressPaper: false }
    : { notificationMethod: NOTIFICATION_METHOD_CATEGORY.EMAIL, supressPaper: true, emailBillTo };

export function* updateBillingPreference(client: BillingSettingsApiClient, action: PreferenceAction) {
  const record = preferenceRecord(action.notificationMethod, action.emailBillTo);
  // Sent directly, like the rename.
  const response = yield* call(callClient, () => client.updateBillingPreferences(action.billingAccountNumber, record));
  if (succeeded(response)) {
    yield* put(BillingSettingsActions.updateBillingPreferenceSuccess(record));
    return;
  }
  const outcomeUnknown = isOutcomeUnknown(response);
  if (outcomeUnknown) yield* reloadSettings(action.billingAccountNumber);
  yield* put(BillingSettingsActions.updateBillingPreferenceFailure(ErrorCodes.GENERIC, outcomeUnknown));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const billingSettingsBindings = (clients: Clients): Binding[] => [
  bind(BillingSettingsTypes.BILLING_SETTINGS_LOAD_REQUEST, fetchBillingSettings, clients.BillingSettingsApi),
  bindLeading(
    BillingSettingsTypes.UPDATE_ACCOUNT_NAME_REQUEST,
    updateAccountName,
    clients.BillingSettingsApi,
    clients.ConnectionEventApi,
  ),
  bindLeading(
    BillingSettingsTypes.UPDATE_SERVICE_NAME_REQUEST,
    updateServiceName,
    clients.BillingSettingsApi,
    clients.ConnectionEventApi,
  ),
  bindLeading(
    BillingSettingsTypes.UPDATE_BILLING_PREFERENCE_REQUEST,
    updateBillingPreference,
    clients.BillingSettingsApi,
  ),
];
