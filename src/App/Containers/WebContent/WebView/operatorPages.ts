import { BuildConfig } from '../../../../config/BuildConfig';
import { DebugConfig } from '../../../../config/DebugConfig';
import { splitUrl } from '../../../../utils/urlParts';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** The host the cookie domain stands for, without its leading dot. */
export const cookieDomainHost = (): string => BuildConfig.COOKIE_DOMAIN.replace(/^\./, '').toLowerCase();

function fixtureSiteOrigin(): string | null {
  if (!FIXTURE_BUILD || !DebugConfig.useFixtures) return null;
  const parts = splitUrl(BuildConfig.MOCK_API);
  if (!parts || parts.scheme !== 'http' || !LOOPBACK_HOSTS.has(parts.host)) return null;
  return `http://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
}

/**
 * A page of the operator's own sites: https on the cookie domain's host or a subdomain of it, read from the parsed
 * host (fixture builds: also the mock API's loopback origin, which serves the stand-in pages). Only these pages
 * are handed the session, the page script and the message bridge, and only their messages count.
 */
export function isOperatorPage(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const parts = splitUrl(url);
  if (!parts) return false;
  const site = fixtureSiteOrigin();
  if (site !== null && `${parts.scheme}://${parts.host}${parts.port ? `:${parts.port}` : ''}` === site) return true;
  if (parts.scheme !== 'https' || (parts.port !== '' && parts.port !== '443')) return false;
  const host = cookieDomainHost();
  return parts.host === host || parts.host.endsWith(`.${host}`);
}
