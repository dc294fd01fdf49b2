import { createRecordingMarketingService } from './recording';

export type { MarketingService } from './types';

export const marketingService = createRecordingMarketingService();
