import type { AnalyticsBridge, AnalyticsRecord } from './types';

const MAX_RECORDS = 500;

export function createRecordingBridge(): AnalyticsBridge {
  const log: AnalyticsRecord[] = [];
  const push = (record: AnalyticsRecord) => {
    log.push(record);
    if (log.length > MAX_RECORDS) log.shift();
  };
  return {
    initialize: (...values) => push({ kind: 'initialize', payload: values }),
    trackEvent: (data) => push({ kind: 'event', payload: data }),
    trackView: (data) => push({ kind: 'view', payload: data }),
    enableSurvey: () => push({ kind: 'survey', payload: null }),
    records: () => log,
  };
}
