import { analyticsBridge } from '../platform/analyticsBridge';
import { redact } from './redact';

/** The analytics client: everything it sends goes through the native tag-management bridge, redacted last. */
export class Tracker {
  static initialize(
    account: string,
    profile: string,
    environment: string,
    dataSourceA: string,
    dataSourceB: string,
    instanceName = 'MAIN',
    enabled: boolean | string = true,
  ): void {
    analyticsBridge.initialize(account, profile, environment, dataSourceA, dataSourceB, instanceName, enabled);
  }

  static trackEvent(data: Record<string, unknown>): void {
    analyticsBridge.trackEvent(redact(data));
  }

  static trackView(data: Record<string, unknown>): void {
    analyticsBridge.trackView(redact(data));
  }
}

export default Tracker;
