import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { registerSlice } from './sliceRegistry';

export type TrackingState = Readonly<{ isAppTrackingAuthorised: boolean }>;

const event = fields('key', 'data').of<{ key: string; data: Record<string, unknown> }>();

const { Types, Creators } = createSlice({
  trackView: event,
  trackEvent: event,
  // The platform's answer, as a boolean; anything else counts as not granted.
  setIsAppTrackingAuthorised: fields('status').of<{ status: unknown }>(),
});

export const TrackingTypes = Types;
export default Creators;

export const INITIAL_STATE: TrackingState = deepFreeze({ isAppTrackingAuthorised: false });

export const reducer = createReducer<TrackingState, typeof Creators>(INITIAL_STATE, {
  // Only a real true counts as granted.
  [Types.SET_IS_APP_TRACKING_AUTHORISED]: (state, action) => ({
    ...state,
    isAppTrackingAuthorised: action.status === true,
  }),
});

/** The user allowed app tracking (iOS); nothing when the slice is missing. */
export const getIsAppTrackingAuthorised = (state: { tracking?: TrackingState }): boolean | undefined =>
  state.tracking?.isAppTrackingAuthorised;

registerSlice('tracking', reducer);
