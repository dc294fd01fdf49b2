/*
 * Creates the single recording bridge that importers share, and passes on its types.
 */
import { createRecordingBridge } from './recording';

export type { AnalyticsBridge, AnalyticsPayload, AnalyticsRecord, SurveyCallback, SurveyResponse } from './types';
export { SURVEY_RESPONSE_EVENT } from './types';

export const analyticsBridge = createRecordingBridge();
