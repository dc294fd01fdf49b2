import { Platform } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';
import { sharedCookieStore } from './cookieJar';

const ONE_DAY_MS = 86400000;

/** The site the cookie domain names, as a URL the cookie store accepts. */
const cookieSite = (domain: string) => `https://${domain.replace(/^\.+/, '')}`;

// A name or value holding one of these would end the cookie or start another: such a cookie is not written.
const BREAKS_A_COOKIE = /[;,\r\n]/;

// Anything else outside cookie-value characters (blanks, quotes, "\", anything not plain ASCII) is percent-encoded,
// so a value from a link can never add attributes or further cookies.
const COOKIE_OCTETS = /[^!#-+\--:<-[\]-~]/gu;
const cookieValue = (value: string) => value.replace(COOKIE_OCTETS, (c) => encodeURIComponent(c));

// A cookie name is a token (RFC 6265 after RFC 2616): visible ASCII but separators, so no "=", blank, quote or control.
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

const refused = (name: string) => !COOKIE_NAME.test(name);

/**
 * Sets a cookie on the self-service web domain (the cookie domain setting): `setCookie(name)(value)` resolves
 * true once the store has it, false when the store refused, the name is not a token ("=", blanks, quotes, controls,
 * separators) or the value holds ";", ",", CR or LF (then nothing is written). iOS records it for one day; elsewhere it is set as an answer from that domain would set it
 * and lasts for the session. It is sent over https only.
 */
export const setCookie =
  (name: string) =>
  async (value: string): Promise<boolean> => {
    if (refused(name) || BREAKS_A_COOKIE.test(value)) return false;
    const domain = BuildConfig.COOKIE_DOMAIN;
    const site = cookieSite(domain);
    const store = sharedCookieStore();
    try {
      const written = cookieValue(value);
      if (Platform.OS === 'ios') {
        return await store.set(site, {
          name,
          value: written,
          domain,
          origin: domain,
          path: '/',
          version: '1',
          expires: new Date(Date.now() + ONE_DAY_MS).toISOString(),
          secure: true,
        });
      }
      return await store.setFromResponse(site, `${name}=${written}; Domain=${domain}; Path=/; Secure`);
    } catch {
      return false;
    }
  };

/**
 * Expires a cookie, `clearCookie(url)(name)`. iOS forgets every cookie of that name. Elsewhere it is written again
 * with no lifetime, first on the cookie domain and then as an answer from `url` (its first "http://" taken away)
 * would write it. Resolves false when the store refused.
 */
export const clearCookie =
  (url: string) =>
  async (name: string): Promise<boolean> => {
    if (refused(name)) return false;
    const domain = BuildConfig.COOKIE_DOMAIN;
    const store = sharedCookieStore();
    try {
      if (Platform.OS === 'ios') return await store.removeByName(name);
      const gone = `${name}=; max-age=0`;
      await store.setFromResponse(cookieSite(domain), `${gone}; Domain=${domain}; Path=/`);
      return await store.setFromResponse(url.replace('http://', ''), gone);
    } catch {
      return false;
    }
  };
