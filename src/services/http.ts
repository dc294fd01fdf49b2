import { create, type ApisauceInstance } from 'apisauce';
import type { AxiosAdapter, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { unreadableAnswer, type ApiResponse } from './ApiResponse';
import { sharedCookieStore } from './cookieJar';
import type { HeaderSet } from './headerSets';
import { isRefusedPath } from './urlPath';

type Query = Record<string, unknown>;

/**
 * One HTTP-client instance. Each request says what a successful answer carries (`T`, unknown unless the client
 * method's type gives it): the wire is not checked, so `T` is the backend's promise as the client documents it.
 */
export type HttpInstance = {
  get<T = unknown>(url: string, params?: Query, config?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  delete<T = unknown>(url: string, params?: Query, config?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  setHeader(name: string, value: string): unknown;
};

export const DEFAULT_TIMEOUT_MS = 60000;
/** Card payments and registration, card edits, the gateway form post, voucher top-up and direct debit. */
export const LONG_TIMEOUT_MS = 120000;

export type HttpInstanceOptions = {
  baseURL: string;
  headers?: HeaderSet;
  /** Milliseconds; 0 waits for ever. A request that runs out answers `ok` false, "TIMEOUT_ERROR", no status. */
  timeout?: number;
  /** Whether requests carry the shared cookie store's cookies and answers' cookies are kept there. */
  cookies?: boolean;
  /** "page": answers are web pages, never read; a body that is not JSON is no failure then. */
  answers?: 'json' | 'page';
};

/**
 * Base and path joined with exactly one "/", whether or not the path starts with one; an absolute URL as path
 * replaces the base, and an empty path is the base itself.
 */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const cookieHeader = (cookies: Record<string, { name: string; value: string }>) =>
  Object.values(cookies)
    .map((c) => `${c.name}=${c.value}`)
    .join('; ');

/** Where the platform's HTTP stack does not handle cookies itself (Node), send and keep them here. */
function carryCookies(api: ApisauceInstance): void {
  const urlOf = (config: InternalAxiosRequestConfig) => api.axiosInstance.getUri(config);

  api.axiosInstance.interceptors.request.use(async (config) => {
    const store = sharedCookieStore();
    if (!store.attachToRequests) return config;
    try {
      const header = cookieHeader(await store.get(urlOf(config)));
      if (header) config.headers.set('Cookie', header);
    } catch {
      // An unreadable store sends the request without cookies; the backend then answers as to a stranger.
    }
    return config;
  });

  const keep = async (response: AxiosResponse | undefined) => {
    const store = sharedCookieStore();
    if (!response || !store.attachToRequests) return;
    const raw = response.headers?.['set-cookie'] as string[] | string | undefined;
    const headers = Array.isArray(raw) ? raw : raw ? [raw] : [];
    const url = urlOf(response.config);
    for (const header of headers) await store.setFromResponse(url, header).catch(() => false);
  };

  api.axiosInstance.interceptors.response.use(
    async (response) => {
      await keep(response);
      return response;
    },
    async (error: unknown) => {
      await keep((error as { response?: AxiosResponse } | null)?.response);
      throw error;
    },
  );
}

/** The answer to a request whose path holds a refused value: a bad request, made here, with nothing sent. */
const refusedRequest: AxiosAdapter = (config) =>
  Promise.resolve({ data: null, status: 400, statusText: 'Bad Request', headers: {}, config });

function refuseBadPaths(api: ApisauceInstance): void {
  api.axiosInstance.interceptors.request.use((config) => {
    if (isRefusedPath(config.url) || isRefusedPath(config.baseURL)) config.adapter = refusedRequest;
    return config;
  });
}

/** Larger answers are refused unread: no answer of these services comes near it. */
export const MAX_ANSWER_CHARS = 5 * 1024 * 1024;

/** Stands for a body that could not be read as JSON, or was too large to try. */
const UNREADABLE_BODY = Object.freeze({ unreadable: true });

/**
 * Every answer is read here, not by the HTTP library's lenient parse (which hands an unparseable body on as text):
 * an empty body is null, JSON is parsed, anything else or anything over the limit is unreadable.
 */
export function readAnswerBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  if (body.length > MAX_ANSWER_CHARS) return UNREADABLE_BODY;
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return UNREADABLE_BODY;
  }
}

/** A page's body is kept back unread (over the limit: not at all); only its status matters. */
const readPageBody = (body: unknown): unknown =>
  typeof body === 'string' && body.length > MAX_ANSWER_CHARS ? UNREADABLE_BODY : null;

/** A success whose body could not be read is a failure; a failure's unreadable body is just absent. */
async function settled<T>(request: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const response = await request;
  if (response.data !== UNREADABLE_BODY) return response;
  return response.ok ? unreadableAnswer(response) : { ...response, data: null };
}

/** One HTTP-client instance of a backend client. Its requests resolve to an `ApiResponse` and never throw. */
export function createHttpInstance({
  baseURL,
  headers = {},
  timeout = DEFAULT_TIMEOUT_MS,
  cookies = true,
  answers = 'json',
}: HttpInstanceOptions): HttpInstance {
  const api: ApisauceInstance = create({
    baseURL,
    headers: { ...headers },
    timeout,
    withCredentials: cookies,
    // The body arrives as text and is read by readAnswerBody alone.
    responseType: 'text',
    transformResponse: [answers === 'page' ? readPageBody : readAnswerBody],
  });
  if (cookies) carryCookies(api);
  refuseBadPaths(api);
  return {
    get: <T>(url: string, params?: Query, config?: AxiosRequestConfig): Promise<ApiResponse<T>> =>
      settled(api.get<T>(url, params, config)),
    delete: <T>(url: string, params?: Query, config?: AxiosRequestConfig): Promise<ApiResponse<T>> =>
      settled(api.delete<T>(url, params, config)),
    post: <T>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<ApiResponse<T>> =>
      settled(api.post<T>(url, data, config)),
    put: <T>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<ApiResponse<T>> =>
      settled(api.put<T>(url, data, config)),
    patch: <T>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<ApiResponse<T>> =>
      settled(api.patch<T>(url, data, config)),
    setHeader: (name, value) => api.setHeader(name, value),
  };
}
