/*
 * Holds one flag saying whether VoiceOver is on: the set action carries the new value, the reducer
 * copies it into the state, and the selector reads it back. The init action has no transition
 * here.
 */
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { storeField } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type AccessibilityState = Readonly<{ isVoiceOverEnabled: boolean }>;

const { Types, Creators } = createSlice({
  initAccessibilitySettings: null,
  setVoiceOverEnabled: fields('isVoiceOverEnabled').of<{ isVoiceOverEnabled: boolean }>(),
});

export const AccessibilityTypes = Types;
export default Creators;

export const INITIAL_STATE: AccessibilityState = deepFreeze({ isVoiceOverEnabled: false });

export const reducer = createReducer<AccessibilityState, typeof Creators>(INITIAL_STATE, {
  [Types.SET_VOICE_OVER_ENABLED]: storeField('isVoiceOverEnabled', 'isVoiceOverEnabled'),
});

type RootState = { accessibility?: AccessibilityState };

/**
 * Gives undefined, not false, while the slice is absent from the state.
 */
export const getIsVoiceOverEnabled = (state: RootState): boolean | undefined => state.accessibility?.isVoiceOverEnabled;

registerSlice('accessibility', reducer);
