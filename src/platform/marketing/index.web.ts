import { createRecordingMarketingService } from './recording';

export type { ContentCard, MarketingEventProperties, MarketingRecord, MarketingService } from './types';

export const marketingService = createRecordingMarketingService();

// The e2e run reads what the app asked of the service.
(window as unknown as { __marketingRecords?: () => unknown }).__marketingRecords = () => marketingService.records();
