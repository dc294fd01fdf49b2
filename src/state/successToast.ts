/*
 * Keeps one toast record, or null when there is none. The show action carries the record into
 * `data`, the clear action sets it back to null, and the selector hands it to readers.
 */
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { setFields, storeField } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** `text` arrives translated; the message's test id is `testIdPrefix` + "_toastMsg". */
export type SuccessToastData = { text: string; testIdPrefix: string };

export type SuccessToastState = Readonly<{ data: SuccessToastData | null }>;

const { Types, Creators } = createSlice({
  successToastShow: fields('data').of<{ data: SuccessToastData }>(),
  successToastClear: null,
});

export const SuccessToastTypes = Types;
export default Creators;

export const INITIAL_STATE: SuccessToastState = deepFreeze({ data: null });

export const reducer = createReducer<SuccessToastState, typeof Creators>(INITIAL_STATE, {
  [Types.SUCCESS_TOAST_SHOW]: storeField('data'),
  [Types.SUCCESS_TOAST_CLEAR]: setFields({ data: null }),
});

type RootState = { successToast?: SuccessToastState };

/**
 * Undefined means the slice is absent from the state; null means it is there with nothing to show.
 */
export const getSuccessToastData = (state: RootState): SuccessToastData | null | undefined => state.successToast?.data;

// Runs once, when the module is first imported.
registerSlice('successToast', reducer);
