import { ErrorCodes } from '../../config/ErrorCodes';
import { EXCEPTION_NAMESPACE, type ApiResponse } from '../ApiResponse';

/** An answer as a resolver reads it: `data` is a record (an empty one when the answer had none) and the request
 * body is parsed. */
export type ParsedAnswer = {
  status?: number | null;
  data: unknown;
  config?: { data?: unknown };
};

type Resolver<T> = (response: ParsedAnswer | null | undefined) => T;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsedBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    // A body that is no JSON tells nothing about the request.
    return undefined;
  }
}

/**
 * Prepares a failed answer for a resolver: an answer without a `data` field gets an empty record, and a request
 * body sent as JSON text is parsed, so the resolver can tell requests apart by what was sent.
 */
export function wrapErrorParser<T>(resolver: Resolver<T>) {
  return (response: ApiResponse | null | undefined): T => {
    if (!response) return resolver(response);
    const config = isRecord(response.config) ? response.config : undefined;
    const copy: ParsedAnswer = {
      status: response.status,
      data: 'data' in response ? response.data : {},
      config: config ? { ...config, data: parsedBody(config.data) } : undefined,
    };
    return resolver(copy);
  };
}

const field = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

/** The phrase anywhere in a text message, in any letter case; a message that is no text never matches. */
const mentions = (message: unknown, phrase: string) =>
  typeof message === 'string' && message.toLowerCase().includes(phrase.toLowerCase());

/** The error words of the add-a-service answers, compared exactly. */
export const ADD_CONNECTION_ERROR_WORDS: readonly string[] = Object.freeze([
  'InvalidAccountPin',
  'pin',
  'pin,pin',
  'InvalidSiebelPin',
  'InvalidMsisdn',
  'msisdn',
  'InvalidBillingAccount',
  'InactiveMsisdn',
  'ExpiredPin',
  'AccountLocked',
  'ConnectionAlreadyAdded',
  'DefaultPIN',
  'ConnectionNotAdded',
  'InvalidCredentialsException',
  'ServiceUnavailable',
  'GatewayTimeOut',
]);

/** The wrong-PIN answers that arrive as 401 and stay form errors. */
const INVALID_PIN_WORDS: readonly string[] = ['InvalidAccountPin', 'InvalidSiebelPin', 'ExpiredPin', 'DefaultPIN'];

type AddConnectionCode = (typeof ErrorCodes)[
  | 'ADD_MOBILE_INVALID_ACC_PIN'
  | 'ADD_CONNECTION_INVALID_ACC_PIN'
  | 'ADD_MOBILE_INVALID_SIEBEL_PIN'
  | 'ADD_CONNECTION_INVALID_SIEBEL_PIN'
  | 'ADD_CONNECTION_INVALID_MSISDN'
  | 'ADD_CONNECTION_INVALID_BILLING_ACCOUNT'
  | 'ADD_MOBILE_INACTIVE_MSISDN'
  | 'ADD_CONNECTION_INACTIVE_MSISDN'
  | 'ADD_CONNECTION_EXPIRED_PIN'
  | 'ADD_CONNECTION_ACC_LOCKED'
  | 'ADD_CONNECTION_ALREADY_ADDED'
  | 'ADD_CONNECTION_DEFAULT_PIN'
  | 'ADD_CONNECTION_NOT_ADDED'
  | 'ADD_CONNECTION_INVALID_CREDENTIALS'
  | 'ADD_CONNECTION_SERVICE_UNAVAILABLE'
  | 'ADD_CONNECTION_GATEWAY_TIMEOUT'
  | 'ADD_CONNECTION_TOO_MANY_SMS_ATTEMPTS'
  | 'ADD_CONNECTION_BAD_REQUEST'
  | 'ADD_CONNECTION_INVALID_USERNAME_PASSWORD'
  | 'ADD_CONNECTION_INTERNAL_SERVER_ERROR'
  | 'ADD_CONNECTION_GENERIC'];

/** Error word -> code, for the words whose code does not depend on the request. */
const BY_WORD: Readonly<Record<string, AddConnectionCode>> = {
  ExpiredPin: ErrorCodes.ADD_CONNECTION_EXPIRED_PIN,
  AccountLocked: ErrorCodes.ADD_CONNECTION_ACC_LOCKED,
  ConnectionAlreadyAdded: ErrorCodes.ADD_CONNECTION_ALREADY_ADDED,
  DefaultPIN: ErrorCodes.ADD_CONNECTION_DEFAULT_PIN,
  ConnectionNotAdded: ErrorCodes.ADD_CONNECTION_NOT_ADDED,
  InvalidCredentialsException: ErrorCodes.ADD_CONNECTION_INVALID_CREDENTIALS,
  ServiceUnavailable: ErrorCodes.ADD_CONNECTION_SERVICE_UNAVAILABLE,
  GatewayTimeOut: ErrorCodes.ADD_CONNECTION_GATEWAY_TIMEOUT,
};

function resolveAddConnection(response: ParsedAnswer | null | undefined): AddConnectionCode {
  if (!response || !response.data) return ErrorCodes.ADD_CONNECTION_GENERIC;
  const { data, status } = response;
  const error = field(data, 'error');
  const message = field(data, 'message');
  const body = response.config?.data;
  const msisdn = field(body, 'msisdn');
  const isMobile = typeof msisdn === 'string' ? msisdn !== '' : msisdn !== undefined && msisdn !== null;
  const isTexted = field(body, 'pinType') === 'SMS';

  if (error === 'InvalidAccountPin' || error === 'pin' || error === 'pin,pin')
    return isMobile ? ErrorCodes.ADD_MOBILE_INVALID_ACC_PIN : ErrorCodes.ADD_CONNECTION_INVALID_ACC_PIN;
  if (error === 'InvalidSiebelPin')
    return isMobile ? ErrorCodes.ADD_MOBILE_INVALID_SIEBEL_PIN : ErrorCodes.ADD_CONNECTION_INVALID_SIEBEL_PIN;
  if (error === 'InvalidMsisdn' || error === 'msisdn') return ErrorCodes.ADD_CONNECTION_INVALID_MSISDN;
  if (error === 'InvalidBillingAccount' || mentions(message, 'Billing Account does not exist'))
    return ErrorCodes.ADD_CONNECTION_INVALID_BILLING_ACCOUNT;
  if (error === 'InactiveMsisdn' || mentions(message, 'No active service is present'))
    return isMobile ? ErrorCodes.ADD_MOBILE_INACTIVE_MSISDN : ErrorCodes.ADD_CONNECTION_INACTIVE_MSISDN;
  if (typeof error === 'string' && Object.hasOwn(BY_WORD, error)) return BY_WORD[error];
  if (status === 400)
    return isTexted ? ErrorCodes.ADD_CONNECTION_TOO_MANY_SMS_ATTEMPTS : ErrorCodes.ADD_CONNECTION_BAD_REQUEST;
  if (status === 500)
    return mentions(message, 'login and password supplied is incorrect')
      ? ErrorCodes.ADD_CONNECTION_INVALID_USERNAME_PASSWORD
      : ErrorCodes.ADD_CONNECTION_INTERNAL_SERVER_ERROR;
  return ErrorCodes.ADD_CONNECTION_GENERIC;
}

const INVALID_MSISDN_EXCEPTION = `${EXCEPTION_NAMESPACE}.exceptions.InvalidMsisdnException`;

type PlanTypeCode = (typeof ErrorCodes)['MSISDN_INVALID' | 'MSISDN_INTERNAL_SERVER_ERROR' | 'MSISDN_GENERIC'];

function resolvePlanType(response: ParsedAnswer | null | undefined): PlanTypeCode {
  const data = response?.data;
  if (!response || data === null || data === undefined) return ErrorCodes.MSISDN_GENERIC;
  if (field(data, 'status') === 400 && field(data, 'exception') === INVALID_MSISDN_EXCEPTION)
    return ErrorCodes.MSISDN_INVALID;
  if (field(data, 'error') === 'Internal Server Error') return ErrorCodes.MSISDN_INTERNAL_SERVER_ERROR;
  return ErrorCodes.MSISDN_GENERIC;
}

/** A failed add answer -> the error code the entry screens show. */
export const AddConnectionErrorResolver = { resolveError: wrapErrorParser(resolveAddConnection) };

/** A failed plan-type answer -> the code the number entry shows (or hides). */
export const PlanTypeByMsisdnErrorResolver = { resolveError: wrapErrorParser(resolvePlanType) };

const errorWord = (response: ApiResponse) => field(response.data, 'error');

/** A 401 for a wrong, expired or never-set PIN: a form error, not an expired session. */
export function isInvalidPin(response: ApiResponse): boolean {
  const word = errorWord(response);
  return response.status === 401 && typeof word === 'string' && INVALID_PIN_WORDS.includes(word);
}

/**
 * Whether the wrapper's session rules apply to an add or code answer. A 401 that carries one of the add
 * answers' own error words (a locked account among them) is the backend refusing the request, not an expired
 * session: renewing would only get the same 401 again and sign the customer out.
 */
export function appliesSessionRules(response: ApiResponse): boolean {
  if (isInvalidPin(response)) return false;
  const word = errorWord(response);
  return !(response.status === 401 && typeof word === 'string' && ADD_CONNECTION_ERROR_WORDS.includes(word));
}
