import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const payWithSavedCard = placeholderRoutine('payWithSavedCard');
export const payWithNewCard = placeholderRoutine('payWithNewCard');
export const payWithTopUpVoucher = placeholderRoutine('payWithTopUpVoucher');
