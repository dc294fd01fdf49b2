import { DebugConfig } from '../config/DebugConfig';
import { linkService } from '../platform/links';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

/**
 * Opens a page in the phone's browser through the system's link handling. Fixture builds open no outside page:
 * they only note the address, for the developer and the browser tests. A refusal of the system is ignored.
 */
export async function openOutsidePage(url: string): Promise<void> {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) {
    linkService.record(url);
    return;
  }
  await linkService.openURL(url).catch(() => undefined);
}
