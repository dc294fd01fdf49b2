/*
 * Keeps one flag that says whether the days-left animation is running: one action sets it, the
 * other clears it, and the selector reads it. The reducer is registered under 'daysLeft' when the
 * module loads.
 */
import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';
import { setFields } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type DaysLeftState = Readonly<{ isAnimating: boolean }>;

const { Types, Creators } = createSlice({ resetAnimation: null, triggerAnimation: null });

export const DaysLeftTypes = Types;
export default Creators;

export const INITIAL_STATE: DaysLeftState = deepFreeze({ isAnimating: false });

export const reducer = createReducer<DaysLeftState, typeof Creators>(INITIAL_STATE, {
  [Types.RESET_ANIMATION]: setFields({ isAnimating: false }),
  [Types.TRIGGER_ANIMATION]: setFields({ isAnimating: true }),
});

/**
 * Comparing with true turns a missing slice into false instead of undefined.
 */
export const isAnimating = (state: { daysLeft?: DaysLeftState }): boolean => state.daysLeft?.isAnimating === true;

registerSlice('daysLeft', reducer);
