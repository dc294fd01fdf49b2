import { put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { BillingHistoryApiClient } from '../services/BillingHistoryApi';
import { billingHistoryFromResponseData } from '../services/transforms/BillingAccount';
import BillingHistoryActions from '../state/billingHistory';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { BillingHistoryTypes } from '../state/billingHistory';

/** Loads the past bills of a K7 account. */
export function* fetchBillingHistory(
  client: BillingHistoryApiClient,
  { billingAccountNumber }: { billingAccountNumber: string },
) {
  const response = yield* apiCall(() => client.getBillingHistory(billingAccountNumber));
  if (!response.ok) {
    yield* put(BillingHistoryActions.billingHistoryLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(
    BillingHistoryActions.billingHistoryLoadSuccess(response.data ? billingHistoryFromResponseData(response.data) : {}),
  );
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const billingHistoryBindings = (clients: Clients): Binding[] => [
  bind(BillingHistoryTypes.BILLING_HISTORY_LOAD_REQUEST, fetchBillingHistory, clients.BillingHistoryApi),
];
