import { createRecordingBridge } from './recording';

export type { AnalyticsBridge, AnalyticsPayload, AnalyticsRecord, SurveyCallback, SurveyResponse } from './types';
export { SURVEY_RESPONSE_EVENT } from './types';

export const analyticsBridge = createRecordingBridge();

// The e2e run reads what the app reported.
(window as unknown as { __analyticsRecords?: () => unknown }).__analyticsRecords = analyticsBridge.records;
