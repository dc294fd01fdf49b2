import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';
import type { Cookie, CookieStore } from './types';

export type { Cookie, Cookies, CookieStore } from './types';

const MAX_REMOVAL_ROUNDS = 50;

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

const hostOf = (url: string) => /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url)?.[1] ?? '';

/**
 * The phone's own cookie store. Requests of the platform's HTTP stack send and keep its cookies themselves,
 * and the in-app web view sees the same cookies.
 */
export const cookieStore: CookieStore = {
  attachToRequests: false,
  clearAll: () => CookieManager.clearAll(),
  get: (url) => CookieManager.get(url),
  getAll: () =>
    Platform.OS === 'ios' ? CookieManager.getAll() : Promise.reject(new Error('Android cannot list all cookies')),
  // The native module takes extra iOS fields (origin) that its typings leave out.
  set: (url, cookie: Cookie) => CookieManager.set(url, cookie),
  setFromResponse: (url, header) => CookieManager.setFromResponse(url, header),
  async expire(url, name) {
    if (Platform.OS === 'ios') return CookieManager.clearByName(url, name);
    // Android only forgets a cookie by overwriting it with a past expiry, once for each way it may be scoped.
    await CookieManager.setFromResponse(url, `${name}=; path=/; ${EXPIRED}`);
    await CookieManager.setFromResponse(url, `${name}=; domain=${hostOf(url)}; path=/; ${EXPIRED}`);
    await CookieManager.flush();
    return true;
  },
  async removeByName(name) {
    if (Platform.OS !== 'ios') throw new Error('Android cannot list cookies by name');
    // The iOS module removes a name only for the domain of a URL, and lists one cookie per name: take the domain
    // of the one it lists until none is left (or a removal stops making progress).
    for (let round = 0; round < MAX_REMOVAL_ROUNDS; round += 1) {
      const cookie = (await CookieManager.getAll())[name];
      if (!cookie) return true;
      const host = (cookie.domain ?? '').replace(/^\./, '');
      if (!host || !(await CookieManager.clearByName(`https://${host}/`, name))) return false;
    }
    return false;
  },
};
