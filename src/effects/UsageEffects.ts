import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getUsage = placeholderRoutine('getUsage');
export const getUsageFixed = placeholderRoutine('getUsageFixed');
export const getUsageSocial = placeholderRoutine('getUsageSocial');
