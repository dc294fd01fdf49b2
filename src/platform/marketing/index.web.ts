import { createRecordingMarketingService } from './recording';

export type { ContentCard, MarketingEventProperties, MarketingRecord, MarketingService } from './types';

export const marketingService = createRecordingMarketingService();

// The e2e run of a fixture build reads what the app asked of the service.
if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') {
  (window as unknown as { __marketingRecords?: () => unknown }).__marketingRecords = () => marketingService.records();
}
