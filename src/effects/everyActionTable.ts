import { call, delay } from 'typed-redux-saga';
import { runBindings } from './bindings';
import { redact } from '../analytics/redact';
import { trackedStoreFields } from '../analytics/storeFields';
import trackAction, { type TrackedAction } from '../analytics/trackAction';
import { sendsEvent } from '../analytics/trackByAction';
import Tracker from '../analytics/Tracker';

export const TRACK_ACTION_DELAY_MS = 10;

/**
 * Each action reaches analytics, redacted, 10 ms after the effects runner saw it; these runs never cancel. An action
 * of a type that sends no event is left alone: redacting a large answer's data would only cost the page time.
 */
export function* trackEveryAction(action: TrackedAction) {
  if (!sendsEvent(action.type)) return;
  yield* delay(TRACK_ACTION_DELAY_MS);
  yield* call(trackAction, redact(action));
}

/**
 * The every-action binding alone: the routine modules load with their features, each with a runner of its own,
 * while analytics hears every action since the store was made.
 */
export default function* everyActionTable() {
  Tracker.readStoreFieldsWith(trackedStoreFields);
  yield* runBindings([null], trackEveryAction);
}
