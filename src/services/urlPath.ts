/**
 * Builds a request path, or a query text spelled out in a path, from fixed text and inserted values; every
 * inserted value is percent-encoded once, so a typed number or a token from a link can never change the path's
 * shape. Ids and tokens the backend issues are URL-safe and pass unchanged.
 *
 *   path`/api/v1/identity/users/password/${token}`
 */
export function path(fixed: TemplateStringsArray, ...values: (string | number | boolean | null | undefined)[]): string {
  let out = fixed[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(value === null || value === undefined ? '' : String(value)) + fixed[i + 1];
  });
  return out;
}

/** URL-encoded form text: name=value pairs joined by "&". */
export function toFormBody(fields: Readonly<Record<string, string | number | boolean | null | undefined>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}
