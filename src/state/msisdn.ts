import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncResetAll,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { setFields, storeField, withData, withError } from './sliceHelpers';

export type MsisdnState = Readonly<{ async: AsyncMap; data: unknown; error: unknown }>;

const { Types, Creators } = createSlice({
  msisdnValidationRequest: fields<{ serviceId: string; addOnId: string }>('serviceId', 'addOnId'),
  msisdnValidationSuccess: withData,
  msisdnValidationFailure: withError,
  msisdnValidationReset: null,
});

export const MsisdnTypes = Types;
export default Creators;

export const INITIAL_STATE: MsisdnState = createAsyncState(['put'], { data: null, error: null });

export const reducer = createReducer<MsisdnState>(INITIAL_STATE, {
  [Types.MSISDN_VALIDATION_REQUEST]: createAsyncRequest('put'),
  [Types.MSISDN_VALIDATION_SUCCESS]: createAsyncSuccess('put', storeField('data')),
  [Types.MSISDN_VALIDATION_FAILURE]: createAsyncFailure('put'),
  [Types.MSISDN_VALIDATION_RESET]: createAsyncResetAll(['put'], setFields({ error: null })),
});

export const isPutting = isBusy('msisdn', 'put');
export const isPutSuccess = isSuccess('msisdn', 'put');
export const getPutError = getError('msisdn', 'put');
