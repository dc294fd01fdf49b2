import { linkService } from '../../../platform/links';

/** The kinds of address a text may link to: web pages, phone numbers and mail. */
export const OPENABLE_SCHEMES: readonly string[] = Object.freeze(['http', 'https', 'tel', 'mailto']);

// Browsers drop leading and trailing controls and spaces and every tab and line break before reading the scheme,
// so "java\tscript:" is a script link: the check reads the address the same way.
const isControlOrSpace = (text: string, at: number) => text.charCodeAt(at) <= 0x20;
function trimControlsAndSpaces(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isControlOrSpace(text, start)) start += 1;
  while (end > start && isControlOrSpace(text, end - 1)) end -= 1;
  return text.slice(start, end);
}
const TABS_AND_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;
// A web address needs its own host: "http:page" and "http:/page" are relative in a browser.
const WEB_REST = /^\/\/[^/?#\\\s]+/;

/**
 * The address in the form that is handed to the system, or null when it is not one the app may open: only
 * absolute http and https addresses with a host, and "tel:" and "mailto:" addresses with something after the colon.
 * Relative links, "javascript:", "data:", "file:" and every other scheme are refused.
 */
export function openableUrl(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const url = trimControlsAndSpaces(href).replace(TABS_AND_BREAKS, '');
  const match = SCHEME.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (!OPENABLE_SCHEMES.includes(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') return WEB_REST.test(rest) ? url : null;
  return rest.trim() ? url : null;
}

/** Opens the address in the phone's browser, dialler or mail app; any other address is ignored. Never throws. */
export function openExternalLink(href: unknown): void {
  const url = openableUrl(href);
  if (url === null) return;
  linkService.openURL(url).catch(() => undefined);
}
