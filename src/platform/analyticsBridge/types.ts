/** A flat record of analytics fields, as the vendor files it under an event or view name. */
export type AnalyticsPayload = Record<string, unknown>;

/** What the vendor's in-app survey hands back when the user answers it. */
export type SurveyResponse = { url: string; message: string; title: string };
export type SurveyCallback = (url: string, message: string, title: string) => void;

/** The name under which the iOS bridge emits survey responses on its event channel. */
export const SURVEY_RESPONSE_EVENT = 'KLEventDidReceiveMedaliaResponse';

/** The iOS bridge's event channel. */
export interface SurveyChannel {
  addListener: (eventName: string, listener: (response: SurveyResponse) => void) => void;
}

/** The native tag-management bridge. None of its operations answers anything the app reads. */
export interface AnalyticsBridge {
  initialize: (
    account: string,
    profile: string,
    environment: string,
    fourth: string,
    fifth: string,
    sixth: string,
    seventh: boolean | string,
  ) => void;
  trackEvent: (name: string, payload: AnalyticsPayload) => void;
  trackView: (name: string, payload: AnalyticsPayload) => void;
  setVolatileData: (data: AnalyticsPayload) => void;
  setPersistentData: (data: AnalyticsPayload) => void;
  removeVolatileData: (value: unknown) => void;
  removePersistentData: (value: unknown) => void;
  /** iOS takes the id alone and answers on `surveyChannel`; other platforms call the callback. */
  enableQualtrics: (id: string, callback?: SurveyCallback) => void;
  surveyChannel: SurveyChannel;
}

export type AnalyticsRecord =
  | { kind: 'initialize'; payload: unknown[] }
  | { kind: 'event' | 'view'; name: string; payload: AnalyticsPayload }
  | { kind: 'setVolatileData' | 'setPersistentData'; payload: AnalyticsPayload }
  | { kind: 'removeVolatileData' | 'removePersistentData'; payload: unknown }
  | { kind: 'enableQualtrics'; payload: string };

/** No vendor SDK is available to this code base, so every build records what it was asked. */
export interface RecordingAnalyticsBridge extends AnalyticsBridge {
  records: () => readonly AnalyticsRecord[];
  /** Answers the survey as the vendor would: the callbacks given and the channel's listeners hear it. */
  respondToSurvey: (response: SurveyResponse) => void;
}
