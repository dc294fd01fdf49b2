import { createMemoryCookieJar } from './memoryJar';

export type { Cookie, Cookies, CookieStore } from './types';

/**
 * Browsers keep the cookies of HTTP answers to themselves and refuse a script's Cookie header, so this jar holds
 * the cookies the app writes and reads itself; requests carry the browser's own.
 */
export const cookieStore = createMemoryCookieJar();
