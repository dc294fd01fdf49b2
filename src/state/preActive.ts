import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { setFields, storeField, withData, withError } from './sliceHelpers';

export type PreActiveState = Readonly<{
  async: AsyncMap;
  data: unknown[];
  isSelectedPreActive: boolean;
  isNavigatedToActivationPage: boolean;
  singleStatus: string | null;
  selectedServiceId: string;
}>;

const { Types, Creators } = createSlice({
  preActiveSingleRequest: fields<{ serviceId: string }>('serviceId'),
  preActiveSingleSuccess: withData,
  preActiveSingleFailure: withError,
  preActiveSingleReset: null,
});

export const PreActiveTypes = Types;
export default Creators;

export const INITIAL_STATE: PreActiveState = createAsyncState(['get'], {
  data: [],
  isSelectedPreActive: false,
  isNavigatedToActivationPage: false,
  singleStatus: null,
  selectedServiceId: '',
});

export const reducer = createReducer<PreActiveState>(INITIAL_STATE, {
  [Types.PRE_ACTIVE_SINGLE_REQUEST]: createAsyncRequest('get'),
  [Types.PRE_ACTIVE_SINGLE_SUCCESS]: createAsyncSuccess('get', storeField('singleStatus')),
  [Types.PRE_ACTIVE_SINGLE_FAILURE]: createAsyncFailure('get'),
  [Types.PRE_ACTIVE_SINGLE_RESET]: setFields({ singleStatus: null }),
});

export const isFetching = isBusy('preActive', 'get');
export const isFetchSuccess = isSuccess('preActive', 'get');
export const getFetchError = getError('preActive', 'get');
