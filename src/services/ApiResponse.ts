import type { PROBLEM_CODE } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';

export type ProblemCode = PROBLEM_CODE;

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
 * record as `data`, read field by field.
 */
export type ApiFailure = AnswerRecord & { ok: false; problem?: ProblemCode | null; data?: unknown };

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
