import { call, put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import { getText } from '../i18n/getText';
import { loadEnglishTable } from '../i18n/textTables';
import type { AddConnectionApiClient } from '../services/AddConnectionApi';
import type { ApiResponse } from '../services/ApiResponse';
import { apiCallWhen } from './apiCall';
import { appliesSessionRules } from '../services/errorResolvers/AddConnectionErrorResolver';
import type { WireRecord } from '../services/transforms/readers';
import { getBrightspotData } from '../state/brightspot';
import SmsPinActions from '../state/smsPin';
import SuccessToastActions from '../state/successToast';
import { formatMsisdn } from '../utils/formatters';
import { whileLoading } from './loadingDecorators';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { SmsPinTypes } from '../state/smsPin';

export const CODE_SENT_TOAST_TEST_ID_PREFIX = 'confirmationCodeSentSuccess';

/** A wrong PIN, or another refusal the backend words itself, is the form's to show: no session renewal. */
export const addConnectionApiCall = apiCallWhen(appliesSessionRules);

const carriesError = (data: unknown) => {
  const error = (data as { error?: unknown } | null | undefined)?.error;
  return error !== undefined && error !== null && error !== '' && error !== false;
};

/**
 * Asks the backend to text a confirmation code to the number, then says so with a toast. Hands back the answer;
 * an answer that is ok but carries an error is a failure too.
 */
export default function* handleSmsPinRequest(
  client: AddConnectionApiClient,
  action: { msisdn: string; serviceType: string },
): Generator<unknown, ApiResponse, unknown> {
  const { msisdn, serviceType } = action;
  const request = whileLoading(function* () {
    return yield* addConnectionApiCall(() => client.getSmsPin(msisdn, serviceType));
  });
  const response = yield* request();
  if (!response.ok || carriesError(response.data)) {
    yield* put(SmsPinActions.smsPinFailure(ErrorCodes.SMS_GENERIC));
    return response;
  }
  yield* put(SmsPinActions.smsPinSuccess((response.data ?? null) as WireRecord | null));
  yield* call(loadEnglishTable);
  const texts = yield* select(getBrightspotData);
  yield* put(
    SuccessToastActions.successToastShow({
      text: getText(texts, 'enterYourNumber.successMessage', { mobileNumber: formatMsisdn(msisdn) }),
      testIdPrefix: CODE_SENT_TOAST_TEST_ID_PREFIX,
    }),
  );
  return response;
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const smsPinBindings = (clients: Clients): Binding[] => [
  bind(SmsPinTypes.SMS_PIN_REQUEST, handleSmsPinRequest, clients.AddConnectionApi),
];
