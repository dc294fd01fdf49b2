import { createAsyncResetAll, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { WireRecord } from '../services/transforms/readers';
import { setFields, storeField, withDataOf } from './sliceHelpers';

/** The friend-number checks, kept by add-on id with the number and the server's reason. */
export type FriendNumberChecks = WireRecord;

export type MsisdnState = Readonly<{ async: AsyncMap; data: FriendNumberChecks | null; error: unknown }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'msisdnValidation',
    fields('serviceId', 'addOnId').of<{ serviceId: string; addOnId: string }>(),
    withDataOf<FriendNumberChecks>(),
  ),
  msisdnValidationReset: null,
});

export const MsisdnTypes = Types;
export default Creators;

export const INITIAL_STATE: MsisdnState = createAsyncState(['put'], { data: null, error: null });

export const reducer = createReducer<MsisdnState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('msisdnValidation', 'put', storeField('data')),
  [Types.MSISDN_VALIDATION_RESET]: createAsyncResetAll(['put'], setFields<MsisdnState>({ error: null })),
});

export const { busy: isPutting, success: isPutSuccess, error: getPutError } = requestSelectors('msisdn', 'put');
