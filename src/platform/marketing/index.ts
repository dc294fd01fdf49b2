/*
 * Creates the one recording marketing service that importers share, without options.
 */
import { createRecordingMarketingService } from './recording';

export type { ContentCard, MarketingEventProperties, MarketingRecord, MarketingService } from './types';

export const marketingService = createRecordingMarketingService();
