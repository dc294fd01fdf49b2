import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';

export type NudgeAlertsState = Readonly<{ alerts: unknown[] }>;

// The queue's actions come with the nudge layers.
const { Types, Creators } = createSlice({});

export const NudgeAlertsTypes = Types;
export default Creators;

export const INITIAL_STATE: NudgeAlertsState = deepFreeze({ alerts: [] });

export const reducer = createReducer<NudgeAlertsState>(INITIAL_STATE, {});
