/*
 * Keeps the bar style as one of two values, each set by its own action without a payload; it
 * starts as 'dark-content'.
 */
import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';
import { setFields } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type BarStyle = 'dark-content' | 'light-content';

export type StatusBarState = Readonly<{ barStyle: BarStyle }>;

const { Types, Creators } = createSlice({
  setDarkContent: null,
  setLightContent: null,
});

export const StatusBarTypes = Types;
export default Creators;

export const INITIAL_STATE: StatusBarState = deepFreeze({ barStyle: 'dark-content' });

export const reducer = createReducer<StatusBarState, typeof Creators>(INITIAL_STATE, {
  [Types.SET_DARK_CONTENT]: setFields({ barStyle: 'dark-content' }),
  [Types.SET_LIGHT_CONTENT]: setFields({ barStyle: 'light-content' }),
});

type RootState = { statusBar?: StatusBarState };

/**
 * No default is applied: without the slice this gives undefined rather than the initial
 * 'dark-content', so callers must handle that case.
 */
export const getBarStyle = (state: RootState): BarStyle | undefined => state.statusBar?.barStyle;

registerSlice('statusBar', reducer);
