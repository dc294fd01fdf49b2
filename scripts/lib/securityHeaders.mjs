// The headers every page of the app is served with. A policy in a <meta> element cannot say who may frame the page,
// so the header carries the page's own policy (the release build's, scripts/lib/contentSecurity.mjs) with the
// directives only a header can: no page of any origin may frame the app, and its forms go nowhere but its own
// origin. X-Frame-Options says the same to browsers that read no frame-ancestors.

/** The directives added to the page's own policy; they hold for builds without one too. */
export const HEADER_DIRECTIVES = ["frame-ancestors 'none'", "form-action 'self'"];

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/**
 * The headers of one page, from its HTML: its meta policy, if any, with the header directives after it.
 * @param {string} html
 * @returns {Record<string, string>}
 */
export function securityHeaders(html) {
  const own = (META_POLICY.exec(html)?.[1] ?? '')
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '');
  return {
    'Content-Security-Policy': [...own, ...HEADER_DIRECTIVES].join('; '),
    'X-Frame-Options': 'DENY',
  };
}
