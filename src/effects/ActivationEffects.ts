import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const getPlans = placeholderRoutine('ActivationEffects.getPlans');
export const activate = placeholderRoutine('activate');
export const buyPresetSmartPlan = placeholderRoutine('buyPresetSmartPlan');
export const buyNonSmartPlan = placeholderRoutine('buyNonSmartPlan');

export default getPlans;
