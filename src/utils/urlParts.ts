// A strict reading of an absolute URL's scheme and host. Links come from outside, so anything the standard parser
// would read differently from a plain reading (control characters, backslashes, percent signs in the host,
// bracketed hosts) is refused rather than guessed at.

export type UrlParts = {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case. */
  host: string;
  port: string;
  /** Everything after the authority, as written: path, query and fragment. */
  rest: string;
};

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//;
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

export function splitUrl(text: string): UrlParts | null {
  const url = text.trim();
  if (CONTROL.test(url)) return null;
  const scheme = SCHEME.exec(url);
  if (!scheme) return null;
  const afterScheme = url.slice(scheme[0].length);
  const end = afterScheme.search(/[/?#\\]/);
  const authority = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const rest = end < 0 ? '' : afterScheme.slice(end);
  if (rest.startsWith('\\') || /\s/.test(authority)) return null;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const colon = hostAndPort.indexOf(':');
  const host = (colon < 0 ? hostAndPort : hostAndPort.slice(0, colon)).toLowerCase();
  const port = colon < 0 ? '' : hostAndPort.slice(colon + 1);
  if (!HOST.test(host) || !/^\d*$/.test(port)) return null;
  return { scheme: scheme[1].toLowerCase(), host, port, rest };
}
