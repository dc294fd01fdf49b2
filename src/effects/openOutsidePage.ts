import { DebugConfig } from '../config/DebugConfig';
import { linkService } from '../platform/links';

/**
 * Opens a page in the phone's browser through the system's link handling. Fixture builds open no outside page:
 * they only note the address, for the developer and the browser tests. A refusal of the system is ignored.
 */
export async function openOutsidePage(url: string): Promise<void> {
  if (DebugConfig.useFixtures) {
    linkService.record(url);
    return;
  }
  await linkService.openURL(url).catch(() => undefined);
}
