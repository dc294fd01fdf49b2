import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getAddOns = placeholderRoutine('getAddOns');
export const cancelAddOn = placeholderRoutine('cancelAddOn');
export const removeAddOn = placeholderRoutine('removeAddOn');
export const buyAddOn = placeholderRoutine('buyAddOn');
export const buyAddOnBestPal = placeholderRoutine('buyAddOnBestPal');
export const repurchaseAddOn = placeholderRoutine('repurchaseAddOn');
export const swapAddOn = placeholderRoutine('swapAddOn');
export const fetchEntitlement = placeholderRoutine('fetchEntitlement');
export const fetchAddOnsDetail = placeholderRoutine('fetchAddOnsDetail');
