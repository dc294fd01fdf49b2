import { Platform } from 'react-native';
import {
  analyticsBridge,
  SURVEY_RESPONSE_EVENT,
  type AnalyticsPayload,
  type SurveyCallback,
} from '../platform/analyticsBridge';
import { redact } from './redact';

type StateSource = { getState(): unknown };
export type ExtraData = { plan_id?: string; service_type?: string };
/** What every payload takes from the store: the selected connection's plan id and service type. */
export type StoreFields = (state: unknown) => ExtraData;

// Every payload carries these; a caller's 0, false or empty text goes out as the empty text.
const DEFAULT_FIELDS = [
  'page_name',
  'screen_name',
  'event_name',
  'event_category',
  'event_action',
  'event_label',
  'event_value',
] as const;

let source: StateSource | null = null;
// Comes with analytics' own table, after the first screen (storeFields.ts): until then the fields go out empty,
// as they would before anyone is signed in.
let readFields: StoreFields | null = null;

// Created once, with the module: each survey listener added later hears every response.
const surveyChannel = Platform.OS === 'ios' ? analyticsBridge.surveyChannel : null;

function buildPayload(data: AnalyticsPayload | null | undefined): AnalyticsPayload {
  const payload: AnalyticsPayload = { ...data };
  for (const field of DEFAULT_FIELDS) payload[field] = payload[field] ? payload[field] : '';
  const extra = Tracker.getExtraDataFromStore();
  payload.plan_id = extra.plan_id ?? '';
  payload.service_type = extra.service_type ?? '';
  return payload;
}

// Analytics never breaks what the user is doing: a payload that cannot be built or sent is dropped.
function send(kind: 'trackEvent' | 'trackView', name: string, data: AnalyticsPayload | null | undefined): void {
  try {
    analyticsBridge[kind](name, redact(buildPayload(data)));
  } catch {
    // dropped
  }
}

/** The app's only road to the analytics vendor; every send adds the fields analytics always expects. */
class Tracker {
  private constructor() {}

  /** The store whose selected connection every send describes; until then the store fields go out empty. */
  static attachStore(store: StateSource | null): void {
    source = store;
  }

  static initialize(
    account: string,
    profile: string,
    environment: string,
    fourth: string,
    fifth: string,
    sixth = 'MAIN',
    seventh: boolean | string = true,
  ): void {
    analyticsBridge.initialize(account, profile, environment, fourth, fifth, sixth, seventh);
  }

  static trackEvent(name: string, data?: AnalyticsPayload | null): void {
    send('trackEvent', name, data);
  }

  static trackView(name: string, data?: AnalyticsPayload | null): void {
    send('trackView', name, data);
  }

  static setVolatileData(data: AnalyticsPayload): void {
    analyticsBridge.setVolatileData(redact(data));
  }

  static setPersistentData(data: AnalyticsPayload): void {
    analyticsBridge.setPersistentData(redact(data));
  }

  static removeVolatileData(value: unknown): void {
    analyticsBridge.removeVolatileData(value);
  }

  static removePersistentData(value: unknown): void {
    analyticsBridge.removePersistentData(value);
  }

  /** Turns on the in-app survey. On iOS each call adds one more listener for its responses, kept for good. */
  static enableQualtrics(id: string, callback: SurveyCallback): void {
    if (surveyChannel) {
      surveyChannel.addListener(SURVEY_RESPONSE_EVENT, ({ url, message, title }) => callback(url, message, title));
      analyticsBridge.enableQualtrics(id);
    } else {
      analyticsBridge.enableQualtrics(id, callback);
    }
  }

  /** The selected connection's plan id and service type, read now; empty without a store. */
  /** How the store's two fields are read; the sign-in path loads without the slices they come from. */
  static readStoreFieldsWith(read: StoreFields | null): void {
    readFields = read;
  }

  static getExtraDataFromStore(): ExtraData {
    const state = source?.getState();
    return state && readFields ? readFields(state) : {};
  }
}

export default Tracker;
