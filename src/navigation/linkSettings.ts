import { BuildConfig } from '../config/BuildConfig';

/** The operator's web domain followed by "/", as configured. */
export const OPERATOR_WEB_DOMAIN = BuildConfig.OPERATOR_WEB_DOMAIN;

/** The domain itself: links are the operator's when their host is it or one of its subdomains. */
export const OPERATOR_HOST = OPERATOR_WEB_DOMAIN.replace(/\/+$/, '').toLowerCase();

/** Tested against the lower-cased URL. */
export const DYNAMIC_LINK_HOST_PATTERN = new RegExp(BuildConfig.DYNAMIC_LINK_HOST_PATTERN);

/** The app's own URL scheme (app.json). */
export const APP_URL_SCHEME = 'mykelmora';
