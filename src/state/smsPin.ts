import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type SmsPinState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  smsPinRequest: fields<{ msisdn: string; serviceType: string }>('msisdn', 'serviceType'),
  smsPinSuccess: withData,
  smsPinFailure: withError,
  resetSmsPinState: null,
});

export const SmsPinTypes = Types;
export default Creators;

export const INITIAL_STATE: SmsPinState = createAsyncState(['put'], { data: null });

export const reducer = createReducer<SmsPinState>(INITIAL_STATE, {
  [Types.SMS_PIN_REQUEST]: createAsyncRequest('put'),
  [Types.SMS_PIN_SUCCESS]: createAsyncSuccess('put', storeField('data')),
  [Types.SMS_PIN_FAILURE]: createAsyncFailure('put'),
  [Types.RESET_SMS_PIN_STATE]: createAsyncReset(['put']),
});

export const isPutting = isBusy('smsPin', 'put');
export const isPutSuccess = isSuccess('smsPin', 'put');
export const getPutError = getError('smsPin', 'put');
