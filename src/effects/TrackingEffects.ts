import { call } from 'typed-redux-saga';
import Tracker from '../analytics/Tracker';
import { baseFieldsOf } from '../analytics/trackingEvents';
import { bind, type Binding } from './bindings';
import { TrackingTypes } from '../state/tracking';

type TrackAction = { type: string; key: string; data?: Record<string, unknown> | null };

// The dictionary's base fields first, then the caller's, which win.
const eventData = ({ key, data }: TrackAction) => (data ? { ...baseFieldsOf(key), ...data } : baseFieldsOf(key));

export function* TrackEvent(action: TrackAction) {
  yield* call(() => Tracker.trackEvent(action.key, eventData(action)));
}

export function* TrackView(action: TrackAction) {
  yield* call(() => Tracker.trackView(action.key, eventData(action)));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const trackingBindings = (): Binding[] => [
  bind(TrackingTypes.TRACK_EVENT, TrackEvent),
  bind(TrackingTypes.TRACK_VIEW, TrackView),
];
