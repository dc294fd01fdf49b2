import { delay, put, select } from 'typed-redux-saga';
import type { TrackingData } from '../analytics/withTracking';
import { DebugConfig } from '../config/DebugConfig';
import type { ApiResponse } from '../services/ApiResponse';
import type { Clients } from '../services/clients';
import type { DirectDebitApiClient } from '../services/DirectDebitApi';
import { asRecord } from '../services/transforms/readers';
import { ServiceType } from '../services/transforms/ServiceType';
import type { AppAction } from '../state/actionMap';
import BillingAccountActions from '../state/billingAccount';
import DirectDebitActions, { DirectDebitTypes } from '../state/directDebit';
import { getSelectedBillingAccount } from '../state/userProfile';
import apiCall, { commitApiCall } from './apiCall';
import { bind, bindLeading, type Binding } from './bindings';

// Written out in full so that release builds drop the fixture-only pause.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

/** The fixture twins answer a change of how an account pays after this, as the backend takes a while. */
export const FIXTURE_DIRECT_DEBIT_PAUSE_MS = 1500;

/** The methods of the direct-debit client these routines call (its fixture twin has these only). */
type DirectDebitClient = Pick<DirectDebitApiClient, 'getBillingProfile' | 'setupVCC' | 'cancelDD'>;

export const INVALID_ACCOUNT_MESSAGE = 'invalid billing account number';

/**
 * The failure an answer stands for, or null when it succeeded. An ok answer that carries `error` is the service
 * refusing all the same; either way the message is the answer's own, else "error".
 */
function refusal(response: ApiResponse): { message: string } | null {
  const data = asRecord(response.data);
  const carriesError = response.ok && data.error !== undefined && data.error !== null && data.error !== false;
  if (response.ok && !carriesError) return null;
  return { message: typeof data.message === 'string' && data.message !== '' ? data.message : 'error' };
}

function* fixturePause() {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_DIRECT_DEBIT_PAUSE_MS);
}

/** The selected account's bill screens read the new payment type. */
function* reloadIfSelected(selected: string, billingAccountNumber: string) {
  if (selected !== '' && selected === billingAccountNumber) {
    yield* put(BillingAccountActions.billingAccountLoadRequest(billingAccountNumber, ServiceType.ON_ACCOUNT));
  }
}

/** Makes a saved card pay the account's bills. Sent once: a time-out or a 500 is a failure of unknown outcome. */
export default function* setupVccDirectDebit(client: DirectDebitClient, action: AppAction<'SETUP_VCC_REQUEST'>) {
  const { billingAccountNumber, cardId, cardType, fromScreenName } = action;
  const from = fromScreenName === undefined ? {} : { fromScreenName };
  yield* fixturePause();
  if (billingAccountNumber === '') {
    yield* put(DirectDebitActions.setupVccFailure({ message: INVALID_ACCOUNT_MESSAGE, ...from }));
    return;
  }
  // Whether to reload is decided by the selection before the call.
  const selected = yield* select(getSelectedBillingAccount);
  const response = yield* commitApiCall(() => client.setupVCC(billingAccountNumber, cardId, cardType));
  const failed = refusal(response);
  if (failed) {
    const outcomeUnknown = !response.ok && response.outcomeUnknown === true;
    yield* put(DirectDebitActions.setupVccFailure({ ...failed, ...from }, outcomeUnknown));
    return;
  }
  yield* put(DirectDebitActions.setupVccSuccess({ ...asRecord(response.data), ...from }));
  yield* reloadIfSelected(selected ?? '', billingAccountNumber);
}

export function* getBillingProfile(client: DirectDebitClient, action: AppAction<'GET_BILLING_PROFILE_REQUEST'>) {
  const { billingAccountNumber } = action;
  if (billingAccountNumber === '') {
    yield* put(DirectDebitActions.getBillingProfileFailure({ message: INVALID_ACCOUNT_MESSAGE }));
    return;
  }
  const response = yield* apiCall(() => client.getBillingProfile(billingAccountNumber));
  const failed = refusal(response);
  if (failed) {
    yield* put(DirectDebitActions.getBillingProfileFailure(failed));
    return;
  }
  yield* put(DirectDebitActions.getBillingProfileSuccess(asRecord(response.data)));
}

/** Stops direct debit on the account. Sent once, as the set-up is. */
export function* cancelDirectDebit(client: DirectDebitClient, action: AppAction<'CANCEL_DIRECT_DEBIT_REQUEST'>) {
  const { billingAccountNumber } = action;
  const trackingData: TrackingData = action.trackingData;
  yield* fixturePause();
  const selected = yield* select(getSelectedBillingAccount);
  if (billingAccountNumber === '') {
    yield* put(DirectDebitActions.cancelDirectDebitFailure({ message: INVALID_ACCOUNT_MESSAGE, trackingData }));
    return;
  }
  const response = yield* commitApiCall(() => client.cancelDD(billingAccountNumber));
  const failed = refusal(response);
  if (failed) {
    const outcomeUnknown = !response.ok && response.outcomeUnknown === true;
    yield* put(DirectDebitActions.cancelDirectDebitFailure({ ...failed, trackingData }, outcomeUnknown));
    return;
  }
  yield* put(DirectDebitActions.cancelDirectDebitSuccess({ ...asRecord(response.data), trackingData }));
  yield* reloadIfSelected(selected ?? '', billingAccountNumber);
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const directDebitBindings = (clients: Clients): Binding[] => [
  // Commits: a second press while one runs is dropped, and the running one is never cancelled.
  bindLeading(DirectDebitTypes.SETUP_VCC_REQUEST, setupVccDirectDebit, clients.DirectDebitApi),
  bind(DirectDebitTypes.GET_BILLING_PROFILE_REQUEST, getBillingProfile, clients.DirectDebitApi),
  bindLeading(DirectDebitTypes.CANCEL_DIRECT_DEBIT_REQUEST, cancelDirectDebit, clients.DirectDebitApi),
];
