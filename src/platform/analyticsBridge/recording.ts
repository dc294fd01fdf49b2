/*
 * Builds an analytics bridge that sends nothing and writes each request into an in-memory log.
 * Survey callbacks and channel listeners are kept apart from the log, and respondToSurvey plays an
 * answer to both. Each bridge has its own log and listeners.
 */
import {
  SURVEY_RESPONSE_EVENT,
  type AnalyticsRecord,
  type RecordingAnalyticsBridge,
  type SurveyCallback,
  type SurveyResponse,
} from './types';

const MAX_RECORDS = 500;

export function createRecordingBridge(): RecordingAnalyticsBridge {
  const log: AnalyticsRecord[] = [];
  const push = (record: AnalyticsRecord) => {
    log.push(record);
    // Drops the oldest record past the limit: the 501st push removes the first, leaving 500.
    if (log.length > MAX_RECORDS) log.shift();
  };
  const callbacks: SurveyCallback[] = [];
  const listeners: { eventName: string; listener: (response: SurveyResponse) => void }[] = [];

  return {
    initialize: (...values) => push({ kind: 'initialize', payload: values }),
    trackEvent: (name, payload) => push({ kind: 'event', name, payload }),
    trackView: (name, payload) => push({ kind: 'view', name, payload }),
    setVolatileData: (payload) => push({ kind: 'setVolatileData', payload }),
    setPersistentData: (payload) => push({ kind: 'setPersistentData', payload }),
    removeVolatileData: (payload) => push({ kind: 'removeVolatileData', payload }),
    removePersistentData: (payload) => push({ kind: 'removePersistentData', payload }),
    enableQualtrics: (id, callback) => {
      if (callback) callbacks.push(callback);
      push({ kind: 'enableQualtrics', payload: id });
    },
    surveyChannel: {
      addListener: (eventName, listener) => listeners.push({ eventName, listener }),
    },
    // Hands out the live log, not a copy, so records pushed later show up in it too.
    records: () => log,
    respondToSurvey: (response) => {
      for (const callback of callbacks) callback(response.url, response.message, response.title);
      // Callbacks get three separate strings, while listeners get the whole response, and only
      // under the survey event's name.
      for (const { eventName, listener } of listeners) if (eventName === SURVEY_RESPONSE_EVENT) listener(response);
    },
  };
}
