import { createRecordingBridge } from './recording';

export type { AnalyticsBridge, AnalyticsPayload, AnalyticsRecord, SurveyCallback, SurveyResponse } from './types';
export { SURVEY_RESPONSE_EVENT } from './types';

export const analyticsBridge = createRecordingBridge();

// The e2e run of a fixture build reads what the app reported.
if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') {
  (window as unknown as { __analyticsRecords?: () => unknown }).__analyticsRecords = analyticsBridge.records;
}
