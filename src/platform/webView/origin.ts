// Read by hand rather than with the platform's URL class, whose host rules differ between engines. Anything that
// could be read two ways (user info, backslashes, an empty host) has no origin.
const ORIGIN = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The origin of an http or https address, in the form browsers report it; null for anything else. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = ORIGIN.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (!host || host.startsWith('.') || host.endsWith('.')) return null;
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}

/** The page at `url` may post messages to the app. */
export function mayPostMessages(url: unknown, origins: readonly string[] | undefined): boolean {
  const origin = originOf(url);
  return origin !== null && (origins ?? []).some((allowed) => originOf(allowed) === origin);
}

/** The address to load: http and https only, so no other scheme (a script address above all) runs in the view. */
export const loadableUri = (uri: unknown): string | null => (originOf(uri) === null ? null : (uri as string));
