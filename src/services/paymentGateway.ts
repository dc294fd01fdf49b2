import { BuildConfig } from '../config/BuildConfig';
import { splitUrl } from '../utils/urlParts';

// Plain http is accepted for these hosts only: the stand-in gateway of fixture and test runs listens on loopback.
const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost'];

/** The allow-list setting as host names: comma-separated, blanks ignored, compared in lower case. */
export function paymentGatewayHosts(setting: string = BuildConfig.PAYMENT_GATEWAY_HOSTS): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/**
 * Whether card details may be posted to this address: an absolute https URL (http only on loopback) whose host is
 * on the allow-list. The address comes from a backend answer, so anything a URL parser could read another way
 * (surrounding blanks, user info, backslashes, odd host characters) is refused rather than guessed at.
 */
export function isAllowedPaymentGatewayUrl(
  url: unknown,
  hosts: readonly string[] = paymentGatewayHosts(),
): url is string {
  if (typeof url !== 'string' || url !== url.trim()) return false;
  const parts = splitUrl(url);
  if (!parts) return false;
  const authority = url.slice(url.indexOf('://') + 3).split(/[/?#]/)[0];
  if (authority.includes('@')) return false;
  const secure = parts.scheme === 'https' || (parts.scheme === 'http' && LOOPBACK_HOSTS.includes(parts.host));
  return secure && hosts.includes(parts.host);
}
