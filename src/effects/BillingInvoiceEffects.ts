import { put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { BillingInvoiceApiClient } from '../services/BillingInvoiceApi';
import BillingInvoiceActions from '../state/billingInvoice';
import { placeholderRoutine } from './placeholderRoutine';

/**
 * Loads the invoices of a K7 account, newest first. An answer without data gives an empty list; data without an
 * `invoices` field gives none, which reads as nothing loaded.
 */
export function* fetchBillingInvoices(
  client: BillingInvoiceApiClient,
  { billingAccountNumber }: { billingAccountNumber: string },
) {
  const response = yield* apiCall(() => client.getBillingInvoices(billingAccountNumber));
  if (!response.ok) {
    yield* put(BillingInvoiceActions.billingInvoiceLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(BillingInvoiceActions.billingInvoiceLoadSuccess(response.data ? response.data.invoices : []));
}

// The other routine of this feature is built with it.
export const getBillingInvoicesOtherAccount = placeholderRoutine('getBillingInvoicesOtherAccount');
