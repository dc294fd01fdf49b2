import { call, delay } from 'typed-redux-saga';
import { runBindings } from './bindings';
import { redact } from '../analytics/redact';
import { trackedStoreFields } from '../analytics/storeFields';
import trackAction, { type TrackedAction } from '../analytics/trackAction';
import Tracker from '../analytics/Tracker';

export const TRACK_ACTION_DELAY_MS = 10;

/** Each action reaches analytics, redacted, 10 ms after the effects runner saw it; these runs never cancel. */
export function* trackEveryAction(action: TrackedAction) {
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
