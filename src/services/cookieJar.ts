import { cookieStore as platformCookieStore } from '../platform/cookies';
import type { CookieStore } from '../platform/cookies/types';

let shared: CookieStore = platformCookieStore;

/** The one cookie store that every HTTP instance with cookies on, and every cookie read of a client, uses. */
export const sharedCookieStore = (): CookieStore => shared;

/** Tests put a store of their own in place; pass nothing to return to the platform's. */
export function setSharedCookieStore(store: CookieStore = platformCookieStore): void {
  shared = store;
}

/** The value of one cookie that a request to this URL would carry; undefined when none or the store fails. */
export async function readCookie(url: string, name: string): Promise<string | undefined> {
  try {
    return (await shared.get(url))[name]?.value;
  } catch {
    return undefined;
  }
}
