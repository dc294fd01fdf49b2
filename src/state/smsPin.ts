import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { WireRecord } from '../services/transforms/readers';
import { storeField, withDataOf } from './sliceHelpers';

/** `data`: the SMS code request's answer. */
export type SmsPinState = Readonly<{ async: AsyncMap; data: WireRecord | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'smsPin',
    fields<{ msisdn: string; serviceType: string }>('msisdn', 'serviceType'),
    withDataOf<WireRecord>(),
  ),
  resetSmsPinState: null,
});

export const SmsPinTypes = Types;
export default Creators;

export const INITIAL_STATE: SmsPinState = createAsyncState(['put'], { data: null });

export const reducer = createReducer<SmsPinState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('smsPin', 'put', storeField('data')),
  [Types.RESET_SMS_PIN_STATE]: createAsyncReset(['put']),
});

export const { busy: isPutting, success: isPutSuccess, error: getPutError } = requestSelectors('smsPin', 'put');
