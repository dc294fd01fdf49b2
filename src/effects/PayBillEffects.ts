import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { BillingAccountApiClient } from '../services/BillingAccountApi';
import type { BillingHistoryApiClient } from '../services/BillingHistoryApi';
import type { BillingInvoiceApiClient } from '../services/BillingInvoiceApi';
import type { Clients } from '../services/clients';
import { billingAccountFromResponseData, billingHistoryFromResponseData } from '../services/transforms/BillingAccount';
import { asRecord, isRecord } from '../services/transforms/readers';
import type { AppAction } from '../state/actionMap';
import { getBillingAccountData } from '../state/billingAccount';
import { hasBillingHistory } from '../state/billingHistory';
import { getFirstBillingInvoiceNumber } from '../state/billingInvoice';
import PayBillActions, { PayBillTypes } from '../state/payBill';
import { getSelectedBillingAccount } from '../state/userProfile';
import apiCall from './apiCall';
import { bind, type Binding } from './bindings';

/** The newest invoice's number of an invoice answer; the empty text when it lists none. */
function firstInvoiceNumber(data: unknown): string {
  const invoices = asRecord(data).invoices;
  const first: unknown = Array.isArray(invoices) ? invoices[0] : undefined;
  const number = asRecord(first).invoiceNumber;
  return typeof number === 'string' ? number : '';
}

/**
 * The account to pay, its newest invoice and whether it has past bills: copied from the bill slices when they hold
 * the selected account and no refresh is asked, else asked of the backend.
 */
export function* fetchPayBillData(
  accountClient: BillingAccountApiClient,
  invoiceClient: BillingInvoiceApiClient,
  historyClient: BillingHistoryApiClient,
  action: AppAction<'PAY_BILL_DATA_REQUEST'>,
) {
  const { billingAccountNumber, refresh } = action;
  const selected = yield* select(getSelectedBillingAccount);
  if (selected === billingAccountNumber && !refresh) {
    const account = yield* select(getBillingAccountData);
    const invoiceNumber = yield* select(getFirstBillingInvoiceNumber);
    const history = yield* select(hasBillingHistory);
    if (!account) {
      yield* put(PayBillActions.payBillDataFailure(ErrorCodes.GENERIC));
      return;
    }
    yield* put(PayBillActions.payBillBillingAccount(account));
    yield* put(PayBillActions.payBillBillingDetails(invoiceNumber ?? ''));
    yield* put(PayBillActions.payBillBillingHistory(history));
    return;
  }

  const accountAnswer = yield* apiCall(() => accountClient.getBillingAccountV2(billingAccountNumber));
  if (!accountAnswer.ok || !accountAnswer.data) {
    yield* put(PayBillActions.payBillDataFailure(ErrorCodes.GENERIC));
    return;
  }
  // An answer that is no record gives no account: the modal then shows its error view.
  const data: unknown = accountAnswer.data;
  yield* put(PayBillActions.payBillBillingAccount(isRecord(data) ? billingAccountFromResponseData(data) : null));

  const invoiceAnswer = yield* apiCall(() => invoiceClient.getBillingInvoices(billingAccountNumber));
  if (invoiceAnswer.ok) {
    const invoices: unknown = invoiceAnswer.data;
    if (invoices === null || invoices === undefined) yield* put(PayBillActions.payBillBillingDetails(''));
    else if (isRecord(invoices)) yield* put(PayBillActions.payBillBillingDetails(firstInvoiceNumber(invoices)));
  }

  const historyAnswer = yield* apiCall(() => historyClient.getBillingHistory(billingAccountNumber));
  const history: unknown = historyAnswer.ok ? historyAnswer.data : undefined;
  if (isRecord(history)) {
    const bills = billingHistoryFromResponseData(history) ?? [];
    yield* put(PayBillActions.payBillBillingHistory(bills.length > 0));
  }
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const payBillBindings = (clients: Clients): Binding[] => [
  bind(
    PayBillTypes.PAY_BILL_DATA_REQUEST,
    fetchPayBillData,
    clients.BillingAccountApi,
    clients.BillingInvoiceApi,
    clients.BillingHistoryApi,
  ),
];
