import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const fetchBillingSettings = placeholderRoutine('fetchBillingSettings');
export const updateAccountName = placeholderRoutine('updateAccountName');
export const updateServiceName = placeholderRoutine('updateServiceName');
export const updateBillingPreference = placeholderRoutine('updateBillingPreference');
