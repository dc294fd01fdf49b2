import { Platform } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';
import type { Cookie } from '../platform/cookies/types';
import { sharedCookieStore } from './cookieJar';

/** The session token travels as this cookie. */
export const SESSION_COOKIE = 'x-authorization';
/** The single-sign-on copy of the session token that the partner pages read. */
export const SSO_COOKIE = 'iPlanetDirectoryPro';

/** The session token cookie: on iOS from all cookies of the store, elsewhere from the cookies of `base`. */
export async function readSessionCookie(base: string = BuildConfig.BASE_URL): Promise<Cookie | undefined> {
  try {
    const store = sharedCookieStore();
    const cookies = Platform.OS === 'ios' ? await store.getAll() : await store.get(base);
    return cookies[SESSION_COOKIE];
  } catch {
    return undefined;
  }
}

export const readSessionToken = async (base?: string): Promise<string | undefined> =>
  (await readSessionCookie(base))?.value;

/**
 * Copies the session token into the single-sign-on cookie. The copy keeps the token's domain and path "/", but is
 * sent over https only, hidden from page scripts (HttpOnly) and ends with the session, like the token it copies.
 * Without a token nothing is written.
 */
export async function copySessionTokenForSso(base: string = BuildConfig.BASE_URL): Promise<void> {
  const token = await readSessionCookie(base);
  if (!token) return;
  const store = sharedCookieStore();
  try {
    if (Platform.OS === 'ios') {
      await store.set(base, {
        name: SSO_COOKIE,
        value: token.value,
        domain: token.domain,
        origin: token.domain,
        path: '/',
        version: '1',
        secure: true,
        httpOnly: true,
      });
    } else {
      await store.setFromResponse(
        BuildConfig.PUBLIC_KL_API_BASE_URL,
        `${SSO_COOKIE}=${token.value}; path=/; secure; HttpOnly`,
      );
    }
  } catch {
    // The copy is a convenience for partner pages; without it they ask the customer to sign in.
  }
}

/** Forgets the session token and its single-sign-on copy, wherever the backends set them. */
export async function expireSessionCookies(): Promise<void> {
  const store = sharedCookieStore();
  const bases = [...new Set([BuildConfig.BASE_URL, BuildConfig.API_BASE_URL, BuildConfig.PUBLIC_KL_API_BASE_URL])];
  for (const base of bases) {
    for (const name of [SESSION_COOKIE, SSO_COOKIE]) await store.expire(base, name).catch(() => false);
  }
}
