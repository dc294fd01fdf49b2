import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getDesignPlan = placeholderRoutine('getDesignPlan');
export const getInitialPlanData = placeholderRoutine('getInitialPlanData');
export const getPlanPrice = placeholderRoutine('getPlanPrice');
export const savePlanData = placeholderRoutine('savePlanData');
export const repurchaseData = placeholderRoutine('repurchaseData');
