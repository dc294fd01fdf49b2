import { Cookie as ToughCookie, CookieJar } from 'tough-cookie';
import { createMemoryCookieJar, type MemoryCookieJar } from './memoryJar';
import type { Cookie, CookieStore, Cookies } from './types';

export { createMemoryCookieJar, type MemoryCookieJar };
export { createFakeCookieManager, type FakeCookieManager } from './fakeNativeModule';

export type ToughCookieStore = CookieStore & { jar: CookieJar; list(): Promise<Cookie[]> };

function fromTough(cookie: ToughCookie): Cookie {
  const result: Cookie = {
    name: cookie.key,
    value: cookie.value,
    domain: cookie.hostOnly ? (cookie.domain ?? undefined) : `.${cookie.domain ?? ''}`,
    path: cookie.path ?? '/',
    secure: cookie.secure,
    httpOnly: cookie.httpOnly,
  };
  // A cookie that lasts the session has no Date here, so its record carries no `expires`.
  if (cookie.expires instanceof Date) result.expires = cookie.expires.toISOString();
  return result;
}

const byName = (list: ToughCookie[]): Cookies => {
  const result: Cookies = {};
  // The first cookie of a name wins; for `get` that is the one with the longest path, as the jar
  // sorts those first.
  for (const c of list) if (!(c.key in result)) result[c.key] = fromTough(c);
  return result;
};

/**
 * A cookie store over tough-cookie's RFC 6265 jar, for Node tests: requests made there carry its cookies in a
 * Cookie header and store the Set-Cookie headers of their answers, as a phone's HTTP stack would.
 */
export function createToughCookieStore(): ToughCookieStore {
  const jar = new CookieJar(undefined, { looseMode: true });
  // The underlying store also hands back expired cookies, so they are dropped here by their
  // remaining lifetime.
  const all = async () => (await jar.store.getAllCookies()).filter((c) => c.TTL() > 0);
  return {
    jar,
    attachToRequests: true,
    async clearAll() {
      await jar.removeAllCookies();
      return true;
    },
    async get(url) {
      return byName(await jar.getCookies(url));
    },
    async getAll() {
      return byName(await all());
    },
    async set(url, cookie) {
      const domain = cookie.domain ?? new URL(url).hostname;
      // Built by hand so that the leading dot alone decides the scope: ".k.test" is kept as
      // "k.test" with `hostOnly` false.
      const made = new ToughCookie({
        key: cookie.name,
        value: cookie.value,
        domain: domain.replace(/^\./, ''),
        hostOnly: !domain.startsWith('.'),
        path: cookie.path || '/',
        secure: cookie.secure === true,
        httpOnly: cookie.httpOnly === true,
        expires: cookie.expires ? new Date(cookie.expires) : null,
      });
      await jar.store.putCookie(made);
      return true;
    },
    async setFromResponse(url, header) {
      try {
        // The jar rejects a cookie whose Domain does not fit the URL; the caller gets false
        // instead of an error.
        return (await jar.setCookie(header, url)) !== undefined;
      } catch {
        return false;
      }
    },
    async expire(url, name) {
      // With `allPaths` a cookie kept under /api is found from a URL whose path is "/" too.
      for (const c of await jar.getCookies(url, { allPaths: true })) {
        if (c.key === name) await jar.store.removeCookie(c.domain, c.path, c.key);
      }
      return true;
    },
    async removeByName(name) {
      for (const c of await jar.store.getAllCookies()) {
        if (c.key === name) await jar.store.removeCookie(c.domain, c.path, c.key);
      }
      return true;
    },
    list: async () => (await all()).map(fromTough),
  };
}
