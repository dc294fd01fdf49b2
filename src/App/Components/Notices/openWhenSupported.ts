import { linkService } from '../../../platform/links';
import { openableUrl } from '../Html/safeLinks';

/**
 * Asks the system whether it can open the address and opens it only then. Addresses the app may not open are
 * never handed over; a refusal or a failure ends quietly. Resolves to whether the address was opened.
 */
export async function openWhenSupported(href: unknown): Promise<boolean> {
  const url = openableUrl(href);
  if (url === null) return false;
  try {
    if (!(await linkService.canOpenURL(url))) return false;
    await linkService.openURL(url);
    return true;
  } catch {
    return false;
  }
}
