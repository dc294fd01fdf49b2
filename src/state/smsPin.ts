/*
 * Holds the status and answer of one put request, with creators, transitions and selectors all
 * built by the shared request helpers from the name 'smsPin'. The reset action puts only the
 * request status back, so an earlier answer stays readable through the selector. Loading the
 * module also registers its reducer.
 */
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { WireRecord } from '../services/transforms/readers';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** `data`: the texted-code request's answer. */
export type SmsPinState = Readonly<{ async: AsyncMap; data: WireRecord | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'smsPin',
    fields('msisdn', 'serviceType').of<{ msisdn: string; serviceType: string }>(),
    withDataOf<WireRecord | null>(),
  ),
  resetSmsPinState: null,
});

export const SmsPinTypes = Types;
export default Creators;

export const INITIAL_STATE: SmsPinState = createAsyncState(['put'], { data: null });

export const reducer = createReducer<SmsPinState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('smsPin', 'put', storeField('data')),
  // The data stay: only the request's status goes back.
  [Types.RESET_SMS_PIN_STATE]: createAsyncReset(['put']),
});

/**
 * The slice is optional because a store can exist before this module has registered its reducer.
 */
type RootState = { smsPin?: SmsPinState };

export const {
  busy: isPutting,
  success: isPutSuccess,
  error: getPutError,
  timestamp: getFetchTimeStamp,
} = requestSelectors('smsPin', 'put');

/**
 * Null covers both a slice not yet mounted and a request without an answer.
 */
export const getSmsPinData = (state: RootState): WireRecord | null => state.smsPin?.data ?? null;
export const getPutSmsPinError = (state: RootState): unknown => getPutError(state) ?? null;

registerSlice('smsPin', reducer);
