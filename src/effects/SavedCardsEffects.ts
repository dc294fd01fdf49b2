import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getSavedCreditCards = placeholderRoutine('getSavedCreditCards');
export const addSavedCreditCard = placeholderRoutine('addSavedCreditCard');
export const addNewCreditCard = placeholderRoutine('addNewCreditCard');
export const editSavedCard = placeholderRoutine('editSavedCard');
export const removeSavedCard = placeholderRoutine('removeSavedCard');
