import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const fetchBillingAccount = placeholderRoutine('fetchBillingAccount');
export const getBillingAccountV2ViewPDF = placeholderRoutine('getBillingAccountV2ViewPDF');
export const getBillingAccountTransactionsData = placeholderRoutine('getBillingAccountTransactionsData');
export const getBillingAccountTransactionsOtherAccountData = placeholderRoutine(
  'getBillingAccountTransactionsOtherAccountData',
);
export const getPaymentType = placeholderRoutine('getPaymentType');
