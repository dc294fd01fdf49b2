/*
 * Counts server errors as a single number in the store: one action adds one, the other sets it
 * back to zero, and the selectors read that number. Importing the module also registers its
 * reducer under `kelmoraApi`.
 */
import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';
import { registerSlice } from './sliceRegistry';

export type KelmoraApiState = Readonly<{ errorCount: number }>;

const { Types, Creators } = createSlice({
  kelmoraApiErrorCount: null,
  kelmoraApiResetErrorCount: null,
});

export const KelmoraApiTypes = Types;
export default Creators;

export const DEFAULT_CONFIG = { errorCount: 0 };

export const INITIAL_STATE: KelmoraApiState = deepFreeze({ ...DEFAULT_CONFIG });

export const reducer = createReducer<KelmoraApiState, typeof Creators>(INITIAL_STATE, {
  [Types.KELMORA_API_ERROR_COUNT]: (state) => ({ ...state, errorCount: state.errorCount + 1 }),
  [Types.KELMORA_API_RESET_ERROR_COUNT]: (state) => ({ ...state, errorCount: 0 }),
});

/**
 * The key is optional because the slice may be absent from the state; the count then reads as 0,
 * and the test against five is false.
 */
type RootState = { kelmoraApi?: KelmoraApiState };

/** Consecutive server errors of wrapped calls. */
export const errorCount = (state: RootState): number => state.kelmoraApi?.errorCount ?? 0;

/** Five server errors in a row make the wrapper re-read remote configuration. */
export const serviceResponseCallsFailing = (state: RootState): boolean => errorCount(state) >= 5;

registerSlice('kelmoraApi', reducer);
