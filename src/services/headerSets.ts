import { Platform } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';
import { userAgent as defaultUserAgent } from './userAgent';

export type HeaderSet = Readonly<Record<string, string>>;

const JSON_TYPE = 'application/json';

/**
 * The default headers of the backend clients' HTTP instances, by the name each client's instance carries.
 * The HTTP client adds Accept and Content-Type "application/json" wherever a set names neither.
 */
const HeaderSets = {
  appJson: { Accept: JSON_TYPE, 'x-request-application': 'mykl' } as HeaderSet,
  plainJson: { Accept: JSON_TYPE } as HeaderSet,
  none: {} as HeaderSet,
  noCache: { 'x-cache-control': 'no-cache' } as HeaderSet,
  utf8Json: {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'application/json;charset=UTF-8',
  } as HeaderSet,
  form: {
    Accept: 'application/x-www-form-urlencoded',
    'x-request-application': 'mykl',
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
  } as HeaderSet,

  /** Browsers send their own User-Agent and refuse a script's, so the web build leaves it out. */
  identity(userAgent: string = defaultUserAgent): HeaderSet {
    const headers: Record<string, string> = { Accept: JSON_TYPE, 'x-request-application': 'MyKL' };
    if (Platform.OS !== 'web') headers['User-Agent'] = userAgent;
    return headers;
  },

  /** The Authorization value is a build setting (empty in development); without one no Authorization is sent. */
  companionContext(authorization: string = BuildConfig.PRESERVE_COMPANION_CONTEXT_AUTH_HEADER): HeaderSet {
    return authorization ? { Authorization: authorization, 'Content-Type': JSON_TYPE } : { 'Content-Type': JSON_TYPE };
  },

  event(eventType: string): HeaderSet {
    return { 'x-request-application': 'mykl', 'X-EVENT-TYPE': eventType };
  },
};

export default HeaderSets;
