import { createRecordingBridge } from './recording';

export type { AnalyticsBridge, AnalyticsRecord } from './types';

export const analyticsBridge = createRecordingBridge();
