/*
 * Answers a load request for an account's last invoice with one service call and puts either the
 * data or a generic error into the store. The binding passes the client first and the action
 * second, so the account number and type are read straight off the action.
 */
import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { BillingAccountsLastInvoiceApiClient } from '../services/BillingAccountsLastInvoiceApi';
import { isRecord } from '../services/transforms/readers';
import BillingAccountsLastInvoiceActions from '../state/billingAccountsLastInvoice';
import { isToggleToApiGw } from '../state/remoteConfig';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { BillingAccountsLastInvoiceTypes } from '../state/billingAccountsLastInvoice';

/** Loads the last invoice of an RM4 account. */
export function* fetchBillingAccountsLastInvoice(
  client: BillingAccountsLastInvoiceApiClient,
  { billingAccountNumber, billingAccountType }: { billingAccountNumber: string; billingAccountType: string },
) {
  const gateway = yield* select(isToggleToApiGw);
  // Only a strict true turns the gateway on; a toggle without a value goes to the client as false.
  const response = yield* apiCall(() =>
    client.getBillingAccountsLastInvoice(billingAccountNumber, billingAccountType, gateway === true),
  );
  // An answer can be ok and still carry an error in its body; the key alone counts, whatever its
  // value.
  if (!response.ok || (isRecord(response.data) && 'error' in response.data)) {
    yield* put(BillingAccountsLastInvoiceActions.billingAccountsLastInvoiceLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  // An ok answer without data is stored as an empty object.
  yield* put(BillingAccountsLastInvoiceActions.billingAccountsLastInvoiceLoadSuccess(response.data ?? {}));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const billingAccountsLastInvoiceBindings = (clients: Clients): Binding[] => [
  bind(
    BillingAccountsLastInvoiceTypes.BILLING_ACCOUNTS_LAST_INVOICE_LOAD_REQUEST,
    fetchBillingAccountsLastInvoice,
    clients.BillingAccountsLastInvoiceApi,
  ),
];
