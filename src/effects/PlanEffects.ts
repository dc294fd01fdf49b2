import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getPlan = placeholderRoutine('getPlan');
export const getPlanRates = placeholderRoutine('getPlanRates');
export const cancelPlan = placeholderRoutine('cancelPlan');
export const getPlanStatus = placeholderRoutine('getPlanStatus');
