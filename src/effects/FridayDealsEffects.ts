import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getDealsEligibility = placeholderRoutine('getDealsEligibility');
export const getDealsAvailable = placeholderRoutine('getDealsAvailable');
export const refreshDealsAvailable = placeholderRoutine('refreshDealsAvailable');
export const buyAddOn = placeholderRoutine('buyAddOn');
