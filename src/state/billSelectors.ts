import { createSelector } from 'reselect';
import { getPaymentTypeSetup } from './billingAccount';

// The payment types by which the bill is paid without the customer: bank and card direct debit.
const DIRECT_DEBIT_TYPES: readonly unknown[] = ['Direct Debit', 'VCC'];

export const isDirectDebitPaymentType = (paymentType: unknown): boolean => DIRECT_DEBIT_TYPES.includes(paymentType);

/** The selected account pays by bank or card direct debit. */
export const hasDDVCCSetup = createSelector([getPaymentTypeSetup], isDirectDebitPaymentType);
