import { Platform } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';
import { sharedCookieStore } from './cookieJar';

const ONE_DAY_MS = 86400000;

/** The site the cookie domain names, as a URL the cookie store accepts. */
const cookieSite = (domain: string) => `https://${domain.replace(/^\.+/, '')}`;

// A value is written as one cookie value: anything that could end it (";", ",", blanks, quotes, "\") or is not
// plain ASCII is percent-encoded, so a value from a link can never add attributes or further cookies.
const COOKIE_OCTETS = /[^!#-+\--:<-[\]-~]/gu;
const cookieValue = (value: string) => value.replace(COOKIE_OCTETS, (c) => encodeURIComponent(c));

/**
 * Sets a cookie on the self-service web domain (the cookie domain setting): `setCookie(name)(value)` resolves
 * true once the store has it, false when the store refused. iOS records it for one day; elsewhere it is set as an
 * answer from that domain would set it and lasts for the session. It is sent over https only.
 */
export const setCookie =
  (name: string) =>
  async (value: string): Promise<boolean> => {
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
