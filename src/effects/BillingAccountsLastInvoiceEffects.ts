import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { BillingAccountsLastInvoiceApiClient } from '../services/BillingAccountsLastInvoiceApi';
import { isRecord } from '../services/transforms/readers';
import BillingAccountsLastInvoiceActions from '../state/billingAccountsLastInvoice';
import { isToggleToApiGw } from '../state/remoteConfig';

/** Loads the last invoice of an RM4 account. */
export function* fetchBillingAccountsLastInvoice(
  client: BillingAccountsLastInvoiceApiClient,
  { billingAccountNumber, billingAccountType }: { billingAccountNumber: string; billingAccountType: string },
) {
  const gateway = yield* select(isToggleToApiGw);
  const response = yield* apiCall(() =>
    client.getBillingAccountsLastInvoice(billingAccountNumber, billingAccountType, gateway === true),
  );
  if (!response.ok || (isRecord(response.data) && 'error' in response.data)) {
    yield* put(BillingAccountsLastInvoiceActions.billingAccountsLastInvoiceLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(BillingAccountsLastInvoiceActions.billingAccountsLastInvoiceLoadSuccess(response.data ?? {}));
}
