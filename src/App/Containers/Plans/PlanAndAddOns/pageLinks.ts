import { BuildConfig } from '../../../../config/BuildConfig';

/**
 * The operator's page at a configured path, its "{{msisdn}}" the number percent-encoded. A value that already
 * names the web site (the on-account default does) is taken as it is; anything else is a path under it, so a
 * configured value never leads off the operator's site.
 */
export function operatorPageUrl(path: string, msisdn: string | null | undefined): string {
  const filled = path.split('{{msisdn}}').join(encodeURIComponent(msisdn ?? ''));
  return filled.startsWith(`${BuildConfig.BASE_URL}/`) ? filled : `${BuildConfig.BASE_URL}${filled}`;
}
