/*
 * Builds the read side of the payments state: busy, success, error and unknown-outcome selectors
 * for each of the three kinds, one combined success check, and details of the stored result.
 * Passing the slice on with `export *` means that importing this module registers the reducer too.
 */
import { requestSelectors } from './requestSet';
import type { PaymentsState } from './paymentsSlice';

// The payments slice with its selectors: the module screens and routines import.
export * from './paymentsSlice';
export { default } from './paymentsSlice';

export const {
  busy: isProcessingSavedCardPayment,
  success: isSavedCardPaymentSuccess,
  error: getSavedCardPaymentError,
  outcomeUnknown: isSavedCardPaymentOutcomeUnknown,
} = requestSelectors('payments', 'savedCard');
export const {
  busy: isProcessingNewCardPayment,
  success: isNewCardPaymentSuccess,
  error: getNewCardPaymentError,
  outcomeUnknown: isNewCardPaymentOutcomeUnknown,
} = requestSelectors('payments', 'newCard');
export const {
  busy: isProcessingVoucherPayment,
  success: isVoucherPaymentSuccess,
  error: getVoucherPaymentError,
  outcomeUnknown: isVoucherPaymentOutcomeUnknown,
} = requestSelectors('payments', 'voucher');

type RootState = { payments?: PaymentsState };

/** Any of the three kinds of payment succeeded (and has not been reset since). */
export const isPaymentSuccess = (state: RootState): boolean =>
  isSavedCardPaymentSuccess(state) === true ||
  isNewCardPaymentSuccess(state) === true ||
  isVoucherPaymentSuccess(state) === true;

/**
 * All three kinds store into the same `data`, so this is the amount of whichever payment stored
 * its result last; null before the first.
 */
export const getPaymentAmount = (state: RootState): string | null => state.payments?.data?.amount ?? null;

export const getPaymentCardLastFourDigits = (state: RootState): string | null =>
  state.payments?.data?.paymentCardLastFourDigits ?? null;
