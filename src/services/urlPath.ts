// Stands in for a refused value. No encoded value or fixed text can hold it, so the HTTP layer knows a refused
// path by it and answers without sending anything.
const REFUSED = '\u0000';

/** True for a path (or base URL) built with a refused value: `.`, `..` or empty. */
export const isRefusedPath = (text: string | undefined): boolean => typeof text === 'string' && text.includes(REFUSED);

/**
 * Builds a request path, or a query text spelled out in a path, from fixed text and inserted values; every
 * inserted value is percent-encoded once, so a typed number or a token from a link can never change the path's
 * shape. Ids and tokens the backend issues are URL-safe and pass unchanged. A value of "." or ".." (which would
 * move the request up a level once the URL is read) or an empty one (which names the collection instead of the
 * item) is refused: the request then fails as a bad request, answered by the HTTP layer, never sent.
 *
 *   path`/api/v1/identity/users/password/${token}`
 */
export function path(fixed: TemplateStringsArray, ...values: (string | number | boolean | null | undefined)[]): string {
  let out = fixed[0];
  values.forEach((value, i) => {
    const text = value === null || value === undefined ? '' : String(value);
    out += (text === '' || text === '.' || text === '..' ? REFUSED : encodeURIComponent(text)) + fixed[i + 1];
  });
  return out;
}

/** URL-encoded form text: name=value pairs joined by "&". */
export function toFormBody(fields: Readonly<Record<string, string | number | boolean | null | undefined>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}
