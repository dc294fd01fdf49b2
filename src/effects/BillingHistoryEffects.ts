import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const fetchBillingHistory = placeholderRoutine('fetchBillingHistory');
