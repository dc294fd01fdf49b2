import { all, call, delay, put, select } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import type { ApiResponse } from '../services/ApiResponse';
import apiCall from './apiCall';
import type { BillingAccountApiClient } from '../services/BillingAccountApi';
import { routineClients } from '../services/routineClients';
import {
  billingAccountFromResponseData,
  paymentTypeFromBillingAccountResponseData,
} from '../services/transforms/BillingAccount';
import { isRecord } from '../services/transforms/readers';
import { ServiceType } from '../services/transforms/ServiceType';
import BillingAccountActions from '../state/billingAccount';
import BillingAccountTransactionsActions from '../state/billingAccountTransactions';
import { isToggleToApiGw } from '../state/remoteConfig';
import UserProfileActions from '../state/userProfile';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { BillingAccountTransactionsTypes } from '../state/billingAccountTransactions';
import { BillingAccountTypes } from '../state/billingAccount';
import ViewBillPdfActions, { ViewPdfTypes } from '../state/viewBillPdf';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

export const FIXTURE_BILLING_PAUSE_MS = 10;

// The account service of the on-account platform; FixedCNR, although billed there, is asked by type.
const V2_ACCOUNT_TYPES: readonly string[] = [
  ServiceType.FixedBB,
  ServiceType.FixedHP,
  ServiceType.FixedKTV,
  ServiceType.FixedSTV,
  ServiceType.ON_ACCOUNT,
];

const failureMessage = (accountType: string): string =>
  V2_ACCOUNT_TYPES.includes(accountType)
    ? ErrorCodes.BILLING_ACCOUNT_LOAD_ERROR_OA
    : accountType === ServiceType.PREPAY
      ? ErrorCodes.BILLING_ACCOUNT_LOAD_ERROR_PP
      : ErrorCodes.BILLING_ACCOUNT_LOAD_ERROR;

const carriesError = (response: ApiResponse) => isRecord(response.data) && 'error' in response.data;

/** The account by number, from the service its type belongs to. */
export function* requestBillingAccount(
  client: BillingAccountApiClient,
  billingAccountNumber: string,
  accountType: string,
): Generator<unknown, ApiResponse, unknown> {
  if (V2_ACCOUNT_TYPES.includes(accountType)) {
    const v2 = yield* apiCall(() => client.getBillingAccountV2(billingAccountNumber));
    return v2;
  }
  const gateway = yield* select(isToggleToApiGw);
  const response = yield* apiCall(() => client.getBillingAccount(billingAccountNumber, accountType, gateway === true));
  return response;
}

type AccountRequest = { billingAccountNumber: string; accountType: string };

/** Loads one billing account; a failure names the account that was asked for. */
export function* fetchBillingAccount(
  client: BillingAccountApiClient,
  { billingAccountNumber, accountType }: AccountRequest,
) {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_BILLING_PAUSE_MS);
  const response = yield* requestBillingAccount(client, billingAccountNumber, accountType);
  if (!response.ok || carriesError(response)) {
    yield* put(
      BillingAccountActions.billingAccountLoadFailure({ message: failureMessage(accountType), billingAccountNumber }),
    );
    return;
  }
  const record = response.data ? billingAccountFromResponseData(response.data) : null;
  yield* put(BillingAccountActions.billingAccountLoadSuccess(record));
}

/**
 * Loads how an on-account account pays, with its balance: always from the on-account service. A failed answer, an
 * error in it or an answer without data fail with the generic error and the number asked for.
 */
export function* getPaymentType(
  client: BillingAccountApiClient,
  { billingAccountNumber }: { billingAccountNumber: string },
) {
  const response = yield* requestBillingAccount(client, billingAccountNumber, ServiceType.ON_ACCOUNT);
  if (!response.ok || carriesError(response) || !response.data) {
    yield* put(BillingAccountActions.paymentTypeLoadFailure({ message: ErrorCodes.GENERIC, billingAccountNumber }));
    return;
  }
  yield* put(BillingAccountActions.paymentTypeLoadSuccess(paymentTypeFromBillingAccountResponseData(response.data)));
}

/** The transactions summary of one account; a failure carries the answer's error, or the generic one. */
function* requestTransactions(client: BillingAccountApiClient, billingAccountNumber: string) {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_BILLING_PAUSE_MS);
  const response = yield* apiCall(() => client.getBillingAccountTransactions(billingAccountNumber));
  if (!response.ok || carriesError(response)) {
    const error = isRecord(response.data) ? response.data.error : undefined;
    return { failed: true as const, error: error ?? ErrorCodes.GENERIC };
  }
  return { failed: false as const, data: response.data ?? null };
}

/** Loads the transactions summary of a K7 account, whose due date the bill rules read. */
export function* getBillingAccountTransactionsData(
  client: BillingAccountApiClient,
  { billingAccountNumber }: { billingAccountNumber: string },
) {
  const answer = yield* requestTransactions(client, billingAccountNumber);
  yield* put(
    answer.failed
      ? BillingAccountTransactionsActions.billingAccountTransactionsLoadFailure(answer.error)
      : BillingAccountTransactionsActions.billingAccountTransactionsLoadSuccess(answer.data),
  );
}

/**
 * Loads the transactions summary of an account the direct-debit journey chose, beside the selected account's: it
 * is kept with the number asked for.
 */
export function* getBillingAccountTransactionsOtherAccountData(
  client: BillingAccountApiClient,
  { billingAccountNumber }: { billingAccountNumber: string },
) {
  const answer = yield* requestTransactions(client, billingAccountNumber);
  yield* put(
    answer.failed
      ? BillingAccountTransactionsActions.billingAccountTransactionsOtherAccountLoadFailure(answer.error)
      : BillingAccountTransactionsActions.billingAccountTransactionsOtherAccountLoadSuccess({
          ...answer.data,
          billingAccountNumber,
        }),
  );
}

/** Writes the account's name into the profile; a failed look-up changes nothing. */
export function* getAccountName(client: BillingAccountApiClient, accountType: string, billingAccountNumber: string) {
  const response = yield* requestBillingAccount(client, billingAccountNumber, accountType);
  if (!response.ok || !isRecord(response.data)) return;
  const name = response.data.name;
  yield* put(
    UserProfileActions.userProfileUpdateAccount({
      billingAccountNumber,
      name: typeof name === 'string' ? name : '',
    }),
  );
}

/** Fills in the names of the listed billing accounts, all at once, with a client of its own. */
export function* getAccountNames({
  accountAccessList,
}: {
  accountAccessList: readonly { billingAccountNumber?: string; type?: string }[];
}) {
  const client = routineClients.billingAccountApi();
  yield* all(
    accountAccessList
      .filter((entry) => Boolean(entry.billingAccountNumber))
      .map((entry) => call(getAccountName, client, entry.type ?? '', entry.billingAccountNumber ?? '')),
  );
}

/** A bill the backend has not generated yet answers 404 with this error. */
const BILL_NOT_READY = 'InvalidAccountOrInvoiceNumber';

const isBillNotReady = (data: unknown) => isRecord(data) && data.error === BILL_NOT_READY && data.status === 404;

/** Asks for the relative address of one bill's document. */
export function* getBillingAccountV2ViewPDF(
  client: BillingAccountApiClient,
  { billingAccountNumber, currentInvoiceNumber }: { billingAccountNumber: string; currentInvoiceNumber: string },
) {
  const response = yield* apiCall(() => client.getBillingAccountV2ViewPDF(billingAccountNumber, currentInvoiceNumber));
  if (!response.ok) {
    const error = isBillNotReady(response.data) ? ErrorCodes.BILLING_ACCOUNT_LOAD_ERROR_PDF : ErrorCodes.GENERIC;
    yield* put(ViewBillPdfActions.viewPdfV2LoadFailure(error));
    return;
  }
  yield* put(ViewBillPdfActions.viewPdfV2LoadSuccess(response.data ?? {}));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const billingAccountBindings = (clients: Clients): Binding[] => [
  bind(BillingAccountTypes.BILLING_ACCOUNT_LOAD_REQUEST, fetchBillingAccount, clients.BillingAccountApi),
  bind(ViewPdfTypes.VIEW_PDF_V2_LOAD_REQUEST, getBillingAccountV2ViewPDF, clients.BillingAccountApi),
  bind(
    BillingAccountTransactionsTypes.BILLING_ACCOUNT_TRANSACTIONS_LOAD_REQUEST,
    getBillingAccountTransactionsData,
    clients.BillingAccountApi,
  ),
  bind(
    BillingAccountTransactionsTypes.BILLING_ACCOUNT_TRANSACTIONS_OTHER_ACCOUNT_LOAD_REQUEST,
    getBillingAccountTransactionsOtherAccountData,
    clients.BillingAccountApi,
  ),
];

/** Further bindings of this module, at their own place in the root table. */
export const paymentTypeBindings = (clients: Clients): Binding[] => [
  bind(BillingAccountTypes.PAYMENT_TYPE_LOAD_REQUEST, getPaymentType, clients.BillingAccountApi),
];
