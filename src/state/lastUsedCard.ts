import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';

/** The card that paid last, so the next payment can preselect it; persisted and kept on sign-out. */
export type LastUsedCardState = Readonly<{
  cardLastFourDigitals: string | null;
  expireDate: string | null;
  usedCardId: string | null;
}>;

// The payment routines bring the actions that record the card.
const { Types, Creators } = createSlice({});

export const LastUsedCardTypes = Types;
export default Creators;

export const INITIAL_STATE: LastUsedCardState = deepFreeze({
  cardLastFourDigitals: null,
  expireDate: null,
  usedCardId: null,
});

export const reducer = createReducer<LastUsedCardState, typeof Creators>(INITIAL_STATE, {});
