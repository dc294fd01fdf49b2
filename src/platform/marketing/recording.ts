import type { MarketingService } from './types';

/** No vendor SDK is available to this code base: the service records what the app asks of it. */
export function createRecordingMarketingService(options: { launchUrl?: string | null } = {}): MarketingService {
  return {
    getLaunchUrl: async () => options.launchUrl ?? null,
  };
}
