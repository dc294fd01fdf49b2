import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const setupVccDirectDebit = placeholderRoutine('setupVccDirectDebit');
export const getBillingProfile = placeholderRoutine('getBillingProfile');
export const cancelDirectDebit = placeholderRoutine('cancelDirectDebit');
