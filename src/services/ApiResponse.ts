import type { PROBLEM_CODE } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';

export type ProblemCode = PROBLEM_CODE;

/**
 * What every backend call resolves to (the HTTP client's answer record). Calls never fail by exception: a
 * transport failure is `ok` false without a status, an HTTP failure `ok` false with its status and body.
 * Fixture answers are smaller records, as a rule only `ok` and `data`.
 */
export type ApiResponse<T = any> = {
  ok: boolean;
  /** Null when ok; the class of the failure otherwise ("CLIENT_ERROR" for 400 to 499). */
  problem?: ProblemCode | null;
  /** Absent (null) when no answer arrived: time-out, no connection. */
  status?: number | null;
  data?: T | null;
  /** Answer headers by lower-case name. */
  headers?: Record<string, string | undefined>;
  /** The request as sent; `data` is the body, often as JSON text. */
  config?: AxiosRequestConfig;
  originalError?: unknown;
  duration?: number;
};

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
export const unknownFailure = (originalError?: unknown): ApiResponse => ({
  ok: false,
  problem: 'UNKNOWN_ERROR',
  data: null,
  originalError,
});
