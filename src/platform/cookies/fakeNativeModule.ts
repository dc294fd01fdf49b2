/*
 * A cookie manager for tests that hands its calls to an in-memory jar, a new one unless the test
 * passes its own. The `useWebKit` flags are accepted but not read, so both settings see the same
 * cookies.
 */
import { createMemoryCookieJar, type MemoryCookieJar } from './memoryJar';
import type { Cookie, Cookies } from './types';

export type FakeCookieManager = {
  set(url: string, cookie: Cookie, useWebKit?: boolean): Promise<boolean>;
  setFromResponse(url: string, header: string): Promise<boolean>;
  get(url: string, useWebKit?: boolean): Promise<Cookies>;
  getAll(useWebKit?: boolean): Promise<Cookies>;
  clearAll(useWebKit?: boolean): Promise<boolean>;
  clearByName(url: string, name: string, useWebKit?: boolean): Promise<boolean>;
  flush(): Promise<void>;
  removeSessionCookies(): Promise<boolean>;
  getFromResponse(url: string): Promise<Cookies>;
  /** The jar behind the stand-in, for assertions. */
  jar: MemoryCookieJar;
};

/** Stands in for the native cookie manager in jest: the same calls, over an in-memory jar. */
export function createFakeCookieManager(jar: MemoryCookieJar = createMemoryCookieJar()): FakeCookieManager {
  return {
    jar,
    set: (url, cookie) => jar.set(url, cookie),
    setFromResponse: (url, header) => jar.setFromResponse(url, header),
    get: (url) => jar.get(url),
    getAll: () => jar.getAll(),
    clearAll: () => jar.clearAll(),
    // The jar goes by the URL's host and ignores its path, so a cookie under /api goes as well.
    clearByName: (url, name) => jar.expire(url, name),
    // This call and the two below give fixed answers and do not touch the jar.
    flush: async () => undefined,
    removeSessionCookies: async () => true,
    getFromResponse: async () => ({}),
  };
}
