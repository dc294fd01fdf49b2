import { put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { BillingInvoiceApiClient, Invoice } from '../services/BillingInvoiceApi';
import { isRecord } from '../services/transforms/readers';
import BillingInvoiceActions from '../state/billingInvoice';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { BillingInvoiceTypes } from '../state/billingInvoice';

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

/**
 * Loads the latest invoice of an account the direct-debit journey chose, beside the selected account's invoices: it
 * is kept with the number asked for, or the number alone when the account has no invoice.
 */
export function* getBillingInvoicesOtherAccount(
  client: BillingInvoiceApiClient,
  { billingAccountNumber }: { billingAccountNumber: string },
) {
  const response = yield* apiCall(() => client.getBillingInvoices(billingAccountNumber));
  if (!response.ok) {
    yield* put(BillingInvoiceActions.billingInvoiceOtherAccountLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  const invoices: unknown = response.data?.invoices;
  const latest: unknown = Array.isArray(invoices) ? invoices[0] : undefined;
  yield* put(
    BillingInvoiceActions.billingInvoiceOtherAccountLoadSuccess({
      ...(isRecord(latest) ? (latest as Invoice) : {}),
      billingAccountNumber,
    }),
  );
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const billingInvoiceBindings = (clients: Clients): Binding[] => [
  bind(BillingInvoiceTypes.BILLING_INVOICE_LOAD_REQUEST, fetchBillingInvoices, clients.BillingInvoiceApi),
  bind(
    BillingInvoiceTypes.BILLING_INVOICE_OTHER_ACCOUNT_LOAD_REQUEST,
    getBillingInvoicesOtherAccount,
    clients.BillingInvoiceApi,
  ),
];
