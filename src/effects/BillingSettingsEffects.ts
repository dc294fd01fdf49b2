import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { BillingSettingsTypes } from '../state/billingSettings';

// The routines of this feature; each is replaced when its feature is built.

export const fetchBillingSettings = placeholderRoutine('fetchBillingSettings');
export const updateAccountName = placeholderRoutine('updateAccountName');
export const updateServiceName = placeholderRoutine('updateServiceName');
export const updateBillingPreference = placeholderRoutine('updateBillingPreference');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const billingSettingsBindings = (clients: Clients): Binding[] => [
  bind(BillingSettingsTypes.BILLING_SETTINGS_LOAD_REQUEST, fetchBillingSettings, clients.BillingSettingsApi),
  bindLeading(BillingSettingsTypes.UPDATE_ACCOUNT_NAME_REQUEST, updateAccountName, clients.BillingSettingsApi),
  bindLeading(BillingSettingsTypes.UPDATE_SERVICE_NAME_REQUEST, updateServiceName, clients.BillingSettingsApi),
  bindLeading(
    BillingSettingsTypes.UPDATE_BILLING_PREFERENCE_REQUEST,
    updateBillingPreference,
    clients.BillingSettingsApi,
  ),
];
