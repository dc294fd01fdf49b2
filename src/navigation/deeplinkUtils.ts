import { splitUrl } from '../utils/urlParts';

// Query helpers for incoming links, shared with the chat assistant's web view. Outside input: a malformed
// percent sequence never throws, it becomes U+FFFD as in the standard URL parser.

const HEX_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Decode as much as forms valid UTF-8, one replacement character per stray byte.
    const bytes = run.split('%').slice(1);
    let out = '';
    let i = 0;
    while (i < bytes.length) {
      let taken = 0;
      for (let length = Math.min(4, bytes.length - i); length > 0 && taken === 0; length -= 1) {
        try {
          out += decodeURIComponent(`%${bytes.slice(i, i + length).join('%')}`);
          taken = length;
        } catch {
          // a shorter sequence may still decode
        }
      }
      if (taken === 0) {
        out += '\uFFFD';
        taken = 1;
      }
      i += taken;
    }
    return out;
  }
}

/** Percent-decoding that never throws. */
export const percentDecode = (text: string): string => text.replace(HEX_RUN, decodeRun);

const formDecode = (text: string) => percentDecode(text.replace(/\+/g, ' '));

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The value of query parameter `name` in `url`: plus signs read as spaces, then percent-decoded; empty text when
 * it stands without a value; null when it is absent. It follows "?" or "&" and ends at "&", "#" or the end.
 */
export function getParameterByName(name: string, url: string): string | null {
  const match = new RegExp(`[?&]${escapeRegExp(name)}(=([^&#]*)|&|#|$)`).exec(url);
  if (!match) return null;
  if (!match[2]) return '';
  return formDecode(match[2]);
}

/** The query part of a URL: after its first "?", before the fragment; null when it has none. */
export function queryOf(url: string): string | null {
  const beforeFragment = url.split('#', 1)[0];
  const at = beforeFragment.indexOf('?');
  return at < 0 ? null : beforeFragment.slice(at + 1);
}

/** The query's name and value pairs, decoded, in order; none for text that is no URL. */
function queryPairs(url: string): [string, string][] {
  const parts = splitUrl(url);
  const query = parts ? queryOf(parts.rest) : null;
  if (!query) return [];
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return [formDecode(at < 0 ? pair : pair.slice(0, at)), at < 0 ? '' : formDecode(pair.slice(at + 1))];
    });
}

/**
 * Every query parameter of a URL, decoded as the standard URL parser decodes a query (later repeats win), each value
 * with one trailing "/" removed; an empty object for text that is no URL.
 */
export function getAllParamsFromUrl(url: string): Record<string, string> {
  const params = Object.create(null) as Record<string, string>;
  for (const [key, value] of queryPairs(url)) params[key] = value.endsWith('/') ? value.slice(0, -1) : value;
  return params;
}

/** The names the URL's query gives more than once (decoded). */
export function repeatedParams(url: string): Set<string> {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const [key] of queryPairs(url)) (seen.has(key) ? repeated : seen).add(key);
  return repeated;
}
