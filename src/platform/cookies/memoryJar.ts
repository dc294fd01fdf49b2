import type { Cookie, CookieStore, Cookies } from './types';

type Stored = {
  name: string;
  value: string;
  /** Lower case, without a leading dot. */
  domain: string;
  /** Sent to this exact host only, not to its subdomains. */
  hostOnly: boolean;
  path: string;
  /** Milliseconds since the epoch; null for a cookie that lasts the session. */
  expiresAt: number | null;
  secure: boolean;
  httpOnly: boolean;
  version?: string;
  origin?: string;
  order: number;
};

type Target = { secure: boolean; host: string; path: string };

// The platform's URL class differs between phones and browsers; cookies need only these three parts.
const URL_PARTS = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]+)(?::\d*)?([^?#]*)/i;

function target(url: string): Target | null {
  const match = URL_PARTS.exec(url.trim());
  if (!match) return null;
  return { secure: match[1].toLowerCase() === 'https', host: match[2].toLowerCase(), path: match[3] || '/' };
}

const isIp = (host: string) => /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');

function domainMatches(host: string, cookie: Stored): boolean {
  if (host === cookie.domain) return true;
  return !cookie.hostOnly && !isIp(host) && host.endsWith(`.${cookie.domain}`);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/** The directory of the request path, as an answer without a Path attribute scopes its cookie. */
function defaultPath(requestPath: string): string {
  if (!requestPath.startsWith('/')) return '/';
  const last = requestPath.lastIndexOf('/');
  return last <= 0 ? '/' : requestPath.slice(0, last);
}

function parseDate(text: string | undefined): number | null | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

function toCookie(stored: Stored): Cookie {
  const cookie: Cookie = {
    name: stored.name,
    value: stored.value,
    domain: stored.hostOnly ? stored.domain : `.${stored.domain}`,
    path: stored.path,
    secure: stored.secure,
    httpOnly: stored.httpOnly,
  };
  if (stored.expiresAt !== null) cookie.expires = new Date(stored.expiresAt).toISOString();
  if (stored.version !== undefined) cookie.version = stored.version;
  if (stored.origin !== undefined) cookie.origin = stored.origin;
  return cookie;
}

/** Parses one Set-Cookie text; null when it names no cookie. */
function parseSetCookie(header: string) {
  const [pair, ...attributes] = header.split(';');
  const equals = pair.indexOf('=');
  if (equals <= 0) return null;
  const parsed: {
    name: string;
    value: string;
    domain?: string;
    path?: string;
    expires?: string;
    maxAge?: number;
    secure: boolean;
    httpOnly: boolean;
  } = { name: pair.slice(0, equals).trim(), value: pair.slice(equals + 1).trim(), secure: false, httpOnly: false };
  if (!parsed.name) return null;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const value = at < 0 ? '' : attribute.slice(at + 1).trim();
    if (key === 'domain' && value) parsed.domain = value;
    else if (key === 'path' && value.startsWith('/')) parsed.path = value;
    else if (key === 'expires') parsed.expires = value;
    else if (key === 'max-age' && /^-?\d+$/.test(value)) parsed.maxAge = Number(value);
    else if (key === 'secure') parsed.secure = true;
    else if (key === 'httponly') parsed.httpOnly = true;
  }
  return parsed;
}

export type MemoryCookieJar = CookieStore & {
  /** Every unexpired cookie, in the order they were first set (for tests and the web inspector). */
  list(): Cookie[];
};

/**
 * An in-memory cookie jar with domain, path and expiry rules: the browser build's store and the stand-in for the
 * native cookie manager in tests. It accepts cookies set the iOS way (records) and the Android way (header texts).
 */
export function createMemoryCookieJar(
  options: { now?: () => number; attachToRequests?: boolean } = {},
): MemoryCookieJar {
  const now = options.now ?? (() => Date.now());
  let cookies: Stored[] = [];
  let order = 0;

  const live = () => {
    const at = now();
    cookies = cookies.filter((c) => c.expiresAt === null || c.expiresAt > at);
    return cookies;
  };

  const sameSlot = (a: Stored, b: Stored) => a.name === b.name && a.domain === b.domain && a.path === b.path;

  /** Replaces the cookie in its slot (name, domain, path); an expiry in the past only removes it. */
  function store(next: Omit<Stored, 'order'>): boolean {
    const existing = cookies.find((c) => sameSlot(c, next as Stored));
    cookies = cookies.filter((c) => !sameSlot(c, next as Stored));
    if (next.expiresAt !== null && next.expiresAt <= now()) return true;
    cookies.push({ ...next, order: existing?.order ?? order++ });
    return true;
  }

  function matching(url: string): Stored[] {
    const to = target(url);
    if (!to) return [];
    return live()
      .filter((c) => domainMatches(to.host, c) && pathMatches(to.path, c.path) && (!c.secure || to.secure))
      .sort((a, b) => b.path.length - a.path.length || a.order - b.order);
  }

  const byName = (list: Stored[]): Cookies => {
    const result: Cookies = {};
    for (const c of list) if (!(c.name in result)) result[c.name] = toCookie(c);
    return result;
  };

  return {
    attachToRequests: options.attachToRequests ?? false,
    async clearAll() {
      cookies = [];
      return true;
    },
    async get(url) {
      return byName(matching(url));
    },
    async getAll() {
      return byName([...live()].sort((a, b) => a.order - b.order));
    },
    async set(url, cookie) {
      const to = target(url);
      if (!to || !cookie.name) return false;
      // As the iOS store does: a domain with a leading dot covers its subdomains, one without is exact.
      const domain = (cookie.domain ?? to.host).toLowerCase();
      const expiresAt = parseDate(cookie.expires);
      return store({
        name: cookie.name,
        value: cookie.value,
        domain: domain.replace(/^\./, ''),
        hostOnly: !domain.startsWith('.'),
        path: cookie.path || '/',
        expiresAt: expiresAt ?? null,
        secure: cookie.secure === true,
        httpOnly: cookie.httpOnly === true,
        version: cookie.version,
        origin: cookie.origin,
      });
    },
    async setFromResponse(url, header) {
      const to = target(url);
      const parsed = parseSetCookie(header);
      if (!to || !parsed) return false;
      let domain = to.host;
      let hostOnly = true;
      if (parsed.domain) {
        const attribute = parsed.domain.toLowerCase().replace(/^\./, '');
        // A server may widen a cookie to its own parent domain only, never to a stranger's.
        if (to.host !== attribute && (isIp(to.host) || !to.host.endsWith(`.${attribute}`))) return false;
        domain = attribute;
        hostOnly = false;
      }
      let expiresAt: number | null = null;
      if (parsed.maxAge !== undefined) expiresAt = now() + parsed.maxAge * 1000;
      else expiresAt = parseDate(parsed.expires) ?? null;
      return store({
        name: parsed.name,
        value: parsed.value,
        domain,
        hostOnly,
        path: parsed.path ?? defaultPath(to.path),
        expiresAt,
        secure: parsed.secure,
        httpOnly: parsed.httpOnly,
      });
    },
    async expire(url, name) {
      const to = target(url);
      if (!to) return false;
      cookies = cookies.filter((c) => !(c.name === name && domainMatches(to.host, c)));
      return true;
    },
    async removeByName(name) {
      cookies = cookies.filter((c) => c.name !== name);
      return true;
    },
    list() {
      return [...live()].sort((a, b) => a.order - b.order).map(toCookie);
    },
  };
}
