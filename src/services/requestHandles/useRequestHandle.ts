import { useCallback, useEffect, useRef, useState } from 'react';
import { unknownFailure, type ApiResponse, type ProblemCode, type ServerError } from '../ApiResponse';
import type { HeaderSet } from '../headerSets';
import { createHttpInstance, DEFAULT_TIMEOUT_MS } from '../http';

export type RequestMethod = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

/** One request a screen sends itself, outside the slices and routines. */
export type RequestSettings = {
  method: RequestMethod;
  baseURL: string;
  path: string;
  headers?: HeaderSet;
  body?: unknown;
  /** Milliseconds; the client's 60 s unless given. */
  timeout?: number;
  /** Whether the shared cookie store's cookies go with it (they do unless told otherwise). */
  cookies?: boolean;
};

/** What arrived from the server: its status and body, nothing of the request or the answer's headers. */
export type ServerAnswer<T = unknown> = { status: number | null; data: T | null };

/** A failed request: the failure's class and, when an answer arrived, that answer. */
export type RequestError = { problem: ProblemCode | null; response?: ServerAnswer<ServerError> };

/** The last outcome of a handle: a body read by the request's reader, or an error. */
export type RequestResult<T> = {
  error: RequestError | null;
  data: T | null;
  response: ServerAnswer<T> | ServerAnswer<ServerError> | null;
};

export type RequestHandle<V, T> = {
  /**
   * Starts the request with the value. Resolves with its outcome once it has arrived, or with null when the
   * screen closed or a newer submit of the same handle took its place meanwhile.
   */
  submit: (value: V) => Promise<RequestResult<T> | null>;
  /** From a submit until its answer has arrived. */
  loading: boolean;
  result: RequestResult<T>;
};

export const NO_RESULT: RequestResult<never> = Object.freeze({ error: null, data: null, response: null });

/** Sends one request; never throws: a transport failure is a failed answer. */
export async function sendRequest({
  method,
  baseURL,
  path,
  headers,
  body,
  timeout = DEFAULT_TIMEOUT_MS,
  cookies = true,
}: RequestSettings): Promise<ApiResponse> {
  try {
    const api = createHttpInstance({ baseURL, headers, timeout, cookies });
    switch (method) {
      case 'GET':
        return await api.get(path);
      case 'DELETE':
        return await api.delete(path);
      case 'POST':
        return await api.post(path, body);
      case 'PUT':
        return await api.put(path, body);
      case 'PATCH':
        return await api.patch(path, body);
    }
  } catch (error) {
    return unknownFailure(error);
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Of a failure body, only the fields the error resolvers read; nothing else a failed answer held is kept. */
export function readFailureBody(data: unknown): ServerError | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const body: ServerError = {};
  if (typeof record.status === 'number') body.status = record.status;
  for (const name of ['error', 'exception', 'message'] as const) {
    const value = text(record[name]);
    if (value !== undefined) body[name] = value;
  }
  return body;
}

/** The outcome of one answer; `read` picks what the screen may keep of a successful body. */
export function toRequestResult<T>(answer: ApiResponse, read: (body: unknown) => T): RequestResult<T> {
  const status = typeof answer.status === 'number' ? answer.status : null;
  if (answer.ok) {
    const data = read(answer.data);
    return { error: null, data, response: { status, data } };
  }
  const response = status === null ? undefined : { status, data: readFailureBody(answer.data) };
  return {
    error: { problem: answer.problem ?? null, ...(response ? { response } : {}) },
    data: null,
    response: response ?? null,
  };
}

/**
 * A request handle bound to the screen that holds it: `submit` sends, `loading` and `result` follow the newest
 * submit. Each handle keeps its own state, so two handles of one screen may run at the same time; once the
 * screen has closed, a late answer changes nothing.
 */
export function useRequestHandle<V, T>(
  request: (value: V) => Promise<ApiResponse>,
  read: (body: unknown) => T,
): RequestHandle<V, T> {
  const [state, setState] = useState<{ loading: boolean; result: RequestResult<T> }>({
    loading: false,
    result: NO_RESULT,
  });
  // The request is rebuilt at each draw (its settings may follow switches read then); submit uses the newest.
  const current = useRef({ request, read });
  useEffect(() => {
    current.current = { request, read };
  });
  const mounted = useRef(false);
  const newest = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (value: V): Promise<RequestResult<T> | null> => {
    const ticket = ++newest.current;
    const { request: send, read: readBody } = current.current;
    setState((previous) => ({ ...previous, loading: true }));
    let answer: ApiResponse;
    try {
      answer = await send(value);
    } catch (error) {
      answer = unknownFailure(error);
    }
    const result = toRequestResult(answer, readBody);
    if (!mounted.current || ticket !== newest.current) return null;
    setState({ loading: false, result });
    return result;
  }, []);

  return { submit, loading: state.loading, result: state.result };
}
