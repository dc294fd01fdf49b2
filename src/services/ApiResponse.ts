import type { PROBLEM_CODE } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';

/** Apisauce's failure classes, and a 2xx whose body is not the answer the method needs (or is too large to read). */
export type ProblemCode = PROBLEM_CODE | 'UNREADABLE_ANSWER';

type AnswerRecord = {
  /** Absent (null) when no answer arrived: time-out, no connection. */
  status?: number | null;
  /** Answer headers by lower-case name. */
  headers?: Record<string, string | undefined>;
  /** The request as sent; `data` is the body, often as JSON text. */
  config?: AxiosRequestConfig;
  originalError?: unknown;
  duration?: number;
};

/** A successful answer: `data` is the record the method answers with (absent or null when there is none). */
export type ApiSuccess<T> = AnswerRecord & { ok: true; problem?: null; data?: T | null };

/**
 * A failed answer: the class of the failure ("CLIENT_ERROR" for 400 to 499) and, as a rule, the server error
 * record as `data`, read field by field. A commit that may have been carried out all the same (a server failure,
 * no answer) says `outcomeUnknown`.
 */
export type ApiFailure = AnswerRecord & {
  ok: false;
  problem?: ProblemCode | null;
  data?: unknown;
  outcomeUnknown?: true;
};

/**
 * What every backend call resolves to (the HTTP client's answer record), `T` being what a successful call answers
 * with. Calls never fail by exception: a transport failure is `ok` false without a status, an HTTP failure `ok`
 * false with its status and body. Fixture answers are smaller records, as a rule only `ok` and `data`.
 */
export type ApiResponse<T = unknown> = ApiSuccess<T> | ApiFailure;

/** The body of a failed backend answer; callers read the fields that are present. */
export type ServerError = {
  timestamp?: number;
  status?: number;
  /** A short code: "Unauthorized", "Invalid", "Expired", "InvalidAccountPin" … */
  error?: string;
  /** The server's exception class: the exception namespace followed by a kept suffix. */
  exception?: string;
  message?: string;
  /** The request path as the server saw it. */
  path?: string | null;
};

/** The reverse-domain prefix of the backend's exception class names. */
export const EXCEPTION_NAMESPACE = 'nz.kelmora.mykl';

/** A full exception class name from its kept suffix, with or without the leading ".". */
export const exceptionName = (suffix: string): string => `${EXCEPTION_NAMESPACE}.${suffix.replace(/^\./, '')}`;

/** A failed answer for a call that could not be made at all; never thrown. */
export const unknownFailure = (originalError?: unknown): ApiFailure => ({
  ok: false,
  problem: 'UNKNOWN_ERROR',
  data: null,
  originalError,
});

/**
 * A 2xx that is not the answer asked for (a captive portal's page, a body without the fields the method needs): a
 * failure, which keeps the status and headers but not the body.
 */
export function unreadableAnswer(response: ApiResponse): ApiFailure {
  const { ok: _ok, problem: _problem, data: _data, ...rest } = response;
  return { ...rest, ok: false, problem: 'UNREADABLE_ANSWER', data: null };
}

/** A check of an answer body: true when it has what the method needs. */
export type AnswerShape<T> = (body: unknown) => body is T;

/**
 * A client method's answer held to its shape: a success whose body misses it becomes an unreadable answer; a
 * failure stays as it is. Live clients and their fixture twins read through this alike.
 */
export async function answerOfShape<T>(
  shape: AnswerShape<T>,
  request: Promise<ApiResponse<unknown>> | ApiResponse<unknown>,
): Promise<ApiResponse<T>> {
  const response = await request;
  if (!response.ok) return response;
  return shape(response.data) ? (response as ApiResponse<T>) : unreadableAnswer(response);
}

/** The answer headers the app reads; every other header stays with the raw answer. */
const READ_HEADERS = ['location'] as const;

/**
 * What of an answer may go on an action or into a slice: never the request it answered (its body and headers
 * hold passwords, PINs and tokens), nor the underlying error object, which carries that request too.
 */
export type ReducedAnswer<T = unknown> = {
  status: number | null;
  problem: ProblemCode | null;
  headers?: { location?: string };
} & ({ ok: true; data: T | null } | { ok: false; data: unknown; outcomeUnknown?: true });

/** The answer as actions and slices may keep it; read the request body (`config.data`) before this, if at all. */
export function reduceAnswer<T>(response: ApiResponse<T>): ReducedAnswer<T> {
  const answer = {
    status: typeof response.status === 'number' ? response.status : null,
    problem: response.problem ?? null,
  };
  const reduced: ReducedAnswer<T> =
    response.ok === true
      ? { ok: true, ...answer, data: response.data ?? null }
      : {
          ok: false,
          ...answer,
          data: response.data ?? null,
          ...(response.outcomeUnknown === true && { outcomeUnknown: true as const }),
        };
  const headers: { location?: string } = {};
  for (const name of READ_HEADERS) {
    const value = response.headers?.[name];
    if (typeof value === 'string') headers[name] = value;
  }
  if (Object.keys(headers).length > 0) reduced.headers = headers;
  return reduced;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A raw answer of the HTTP client or a fixture twin: it may still carry its request or transport error. */
export function isRawAnswer(value: unknown): value is ApiResponse<unknown> {
  return (
    isRecord(value) &&
    typeof value.ok === 'boolean' &&
    ('config' in value || 'originalError' in value || 'duration' in value || 'headers' in value)
  );
}

/**
 * The guard the action creators and request records apply to every value they take: a raw answer is reduced, an
 * error object keeps only its name (its message and fields can quote the request); anything else is kept.
 */
export function reduceIfAnswer(value: unknown): unknown {
  if (isRawAnswer(value)) return reduceAnswer(value);
  if (value instanceof Error) return { name: value.name };
  return value;
}
