import { Platform } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { cookieStore } from '../../../platform/cookies';

const ONE_DAY_MS = 86_400_000;
// A name or value holding one of these would end the cookie or add attributes of its own.
const BREAKS_A_COOKIE = /[;,\r\n]/;

const domain = () => BuildConfig.COOKIE_DOMAIN;
/** An address on the cookie domain, for a store that is asked by address. */
const domainUrl = () => `https://${domain().replace(/^\./, '')}/`;

/**
 * Writes a cookie for the operator's pages, on the cookie domain: on Android for the browsing session, elsewhere
 * for one day. Taken one argument at a time, so a caller can fix the name. The completion says whether it was
 * written: never when the name or value holds ";", ",", CR or LF.
 */
export const setCookie =
  (name: string) =>
  async (value: string): Promise<boolean> => {
    if (!name || BREAKS_A_COOKIE.test(name) || BREAKS_A_COOKIE.test(value)) return false;
    try {
      if (Platform.OS === 'android') {
        return await cookieStore.setFromResponse(domainUrl(), `${name}=${value}; domain=${domain()}; path=/`);
      }
      return await cookieStore.set(domainUrl(), {
        name,
        value,
        domain: domain(),
        origin: domain(),
        path: '/',
        version: '1',
        expires: new Date(Date.now() + ONE_DAY_MS).toISOString(),
      });
    } catch {
      return false;
    }
  };

/**
 * Expires a cookie: on Android by writing it again with no lifetime, for the cookie domain and then for `url`
 * (its first "http://" taken away); elsewhere every cookie of that name goes.
 */
export const clearCookie =
  (url: string) =>
  async (name: string): Promise<boolean> => {
    if (!name || BREAKS_A_COOKIE.test(name)) return false;
    try {
      if (Platform.OS === 'android') {
        const gone = `${name}=; max-age=0`;
        await cookieStore.setFromResponse(domainUrl(), `${gone}; domain=${domain()}; path=/`);
        return await cookieStore.setFromResponse(url.replace('http://', ''), gone);
      }
      return await cookieStore.removeByName(name);
    } catch {
      return false;
    }
  };
