import type { WireRecord } from '../services/transforms/readers';
import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';

/** One queued nudge; its `type` decides how its don't-show-again is handled. The nudge layers read the rest. */
export type NudgeAlert = WireRecord & { type?: string };

export type NudgeAlertsState = Readonly<{ alerts: readonly NudgeAlert[] }>;

// The queue's actions come with the nudge layers.
const { Types, Creators } = createSlice({});

export const NudgeAlertsTypes = Types;
export default Creators;

export const INITIAL_STATE: NudgeAlertsState = deepFreeze({ alerts: [] });

export const reducer = createReducer<NudgeAlertsState, typeof Creators>(INITIAL_STATE, {});
