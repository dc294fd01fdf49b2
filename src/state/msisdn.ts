import { createAsyncResetAll, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { setFields, storeField } from './sliceHelpers';

export type MsisdnState = Readonly<{ async: AsyncMap; data: unknown; error: unknown }>;

const { Types, Creators } = createSlice({
  ...requestActions('msisdnValidation', fields<{ serviceId: string; addOnId: string }>('serviceId', 'addOnId')),
  msisdnValidationReset: null,
});

export const MsisdnTypes = Types;
export default Creators;

export const INITIAL_STATE: MsisdnState = createAsyncState(['put'], { data: null, error: null });

export const reducer = createReducer<MsisdnState>(INITIAL_STATE, {
  ...requestTransitions('msisdnValidation', 'put', storeField('data')),
  [Types.MSISDN_VALIDATION_RESET]: createAsyncResetAll(['put'], setFields({ error: null })),
});

export const { busy: isPutting, success: isPutSuccess, error: getPutError } = requestSelectors('msisdn', 'put');
