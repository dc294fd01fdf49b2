import { DASHBOARD_ALIAS_PAGES, DeeplinkPages, NO_AUTO_LOGIN_PAGES } from './DeeplinkPages';
import { getAllParamsFromUrl, percentDecode, repeatedParams } from './deeplinkUtils';
import { APP_URL_SCHEME, DYNAMIC_LINK_HOST_PATTERN, OPERATOR_HOST, OPERATOR_WEB_DOMAIN } from './linkSettings';
import { splitUrl } from '../utils/urlParts';

/** A link of the operator's web site: its page name and parameters. */
export type ParsedLink = [page: string, params: string[]];

const LINK_SCHEMES = new Set(['https', APP_URL_SCHEME]);

/**
 * The path of an operator link, from just after the host's "/" up to the query; null when the URL is no link of the
 * operator's: the parsed host must be the operator's domain or a subdomain of it, whatever the rest of the text says.
 */
export function operatorLinkPath(url: string): string | null {
  const parts = splitUrl(url);
  if (!parts || !LINK_SCHEMES.has(parts.scheme) || parts.port !== '') return null;
  if (parts.host !== OPERATOR_HOST && !parts.host.endsWith(`.${OPERATOR_HOST}`)) return null;
  if (!parts.rest.startsWith('/')) return null;
  const path = parts.rest.slice(1).split('?', 1)[0];
  const again = path.indexOf(OPERATOR_WEB_DOMAIN);
  return again < 0 ? path : path.slice(0, again);
}

/**
 * The page and parameters of an incoming link, or null when it is no link of the operator's web site. Path segments
 * and query values arrive percent-decoded; a malformed sequence never throws.
 */
export function handleOpenURLLink(link: string): ParsedLink | null {
  const url = link.trim();
  if (DYNAMIC_LINK_HOST_PATTERN.test(url.toLowerCase())) return null;
  const path = operatorLinkPath(url);
  if (path === null) return null;
  // A value the link reads given twice is ambiguous (whose account, what amount?): such a link is refused.
  const repeated = repeatedParams(url);
  if (READ_PARAMS.some((name) => repeated.has(name))) return null;
  const query = getAllParamsFromUrl(url);
  // Split first, then decode each segment once, as query values are: an encoded "/" stays inside its segment.
  const segments = path.split('/').map(percentDecode);
  let page = query.page || segments[0] || DeeplinkPages.MYKL;

  // These pages keep the whole query as their one parameter.
  if (NO_AUTO_LOGIN_PAGES.includes(page)) {
    const at = url.indexOf('?');
    return [page, [at < 0 ? '' : url.slice(at)]];
  }

  const rest = segments.slice(1);
  const params = rest.length > 0 && rest[0] !== '' ? rest : [];
  if (DASHBOARD_ALIAS_PAGES.includes(page)) page = DeeplinkPages.MYKL;
  if (Object.keys(query).length === 0) return [page, params];

  const named = Object.hasOwn(NAMED_SLOTS, page) ? NAMED_SLOTS[page] : undefined;
  if (named) {
    const slots = named.map((slot) => slotValue(query, slot));
    // A value the link names goes to its own place; path values fill the places the link leaves unnamed, in order.
    if (slots.some((value) => value !== undefined)) {
      const unnamed = [...params];
      const placed = slots.map((value) => value ?? unnamed.shift() ?? '');
      while (placed.length > 0 && placed[placed.length - 1] === '') placed.pop();
      return [page, placed];
    }
  }

  const carried = [query.acc, slotValue(query, 'service'), query.msisdnToken, query.amount, query.id].filter(
    (value): value is string => Boolean(value),
  );
  return [page, [...params, ...carried]];
}

type Slot = 'acc' | 'service' | 'amount';

/** The query parameters a link's page and values are read from. */
const READ_PARAMS = ['page', 'acc', 'service', 'no', 'fastpaymsisdn', 'msisdnToken', 'amount', 'id'];

/** A named value of the query; a connection may be named `service`, `no` or `fastpaymsisdn`. */
function slotValue(query: Record<string, string>, slot: Slot): string | undefined {
  const value = slot === 'service' ? query.service || query.no || query.fastpaymsisdn : query[slot];
  return value ? value : undefined;
}

/** The pages whose handlers read their parameters by place: the place of each value a link may name. */
const NAMED_SLOTS: Readonly<Record<string, readonly Slot[]>> = {
  [DeeplinkPages.PAYMENT]: ['acc', 'amount'],
  [DeeplinkPages.TOPUP]: ['service', 'amount'],
};
