import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';

export type DaysLeftState = Readonly<{ isAnimating: boolean }>;

const { Types, Creators } = createSlice({});

export const DaysLeftTypes = Types;
export default Creators;

export const INITIAL_STATE: DaysLeftState = deepFreeze({ isAnimating: false });

export const reducer = createReducer<DaysLeftState, typeof Creators>(INITIAL_STATE, {});
