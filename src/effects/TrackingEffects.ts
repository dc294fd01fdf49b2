import { call } from 'redux-saga/effects';
import Tracker from '../analytics/Tracker';

type TrackAction = { type: string; key: string; data?: Record<string, unknown> };

/** Event and view keys -> the fields every report of that key carries. */
export const analyticsDictionary: Record<string, Record<string, unknown>> = {};

const merged = (action: TrackAction) => ({ ...analyticsDictionary[action.key], ...action.data });

export function* TrackEvent(action: TrackAction) {
  yield call(() => Tracker.trackEvent(merged(action)));
}

export function* TrackView(action: TrackAction) {
  yield call(() => Tracker.trackView(merged(action)));
}
