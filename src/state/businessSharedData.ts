import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
  type SliceAction,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type BusinessSharedDataState = Readonly<{
  async: AsyncMap;
  data: unknown;
  error: unknown;
  sharers: unknown;
  groupAdmins: unknown;
  sharerSummary: unknown;
}>;

const byService = fields<{ serviceId: string }>('serviceId');

const { Types, Creators } = createSlice({
  ebuSharersLoadRequest: byService,
  ebuSharersLoadSuccess: withData,
  ebuSharersLoadFailure: withError,
  ebuAdminsLoadRequest: byService,
  ebuAdminsLoadSuccess: withData,
  ebuAdminsLoadFailure: withError,
  ebuSharerSummaryLoadRequest: byService,
  ebuSharerSummaryLoadSuccess: withData,
  ebuSharerSummaryLoadFailure: withError,
});

export const BusinessSharedDataTypes = Types;
export default Creators;

export const INITIAL_STATE: BusinessSharedDataState = createAsyncState(['get'], {
  data: null,
  error: null,
  sharers: null,
  groupAdmins: null,
  sharerSummary: null,
});

// The sharer and admin answers wrap their list in a field of the same name.
const storeListOf =
  (field: 'sharers' | 'groupAdmins') =>
  (state: BusinessSharedDataState, action: SliceAction): BusinessSharedDataState => ({
    ...state,
    [field]: (action.data as Record<string, unknown> | undefined)?.[field],
  });

// The three loads share the one request record.
export const reducer = createReducer<BusinessSharedDataState>(INITIAL_STATE, {
  [Types.EBU_SHARERS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.EBU_SHARERS_LOAD_SUCCESS]: createAsyncSuccess('get', storeListOf('sharers')),
  [Types.EBU_SHARERS_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.EBU_ADMINS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.EBU_ADMINS_LOAD_SUCCESS]: createAsyncSuccess('get', storeListOf('groupAdmins')),
  [Types.EBU_ADMINS_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.EBU_SHARER_SUMMARY_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.EBU_SHARER_SUMMARY_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('sharerSummary')),
  [Types.EBU_SHARER_SUMMARY_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('businessSharedData', 'get');
export const isFetchSuccess = isSuccess('businessSharedData', 'get');
export const getFetchError = getError('businessSharedData', 'get');
