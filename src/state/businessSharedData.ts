import { createAsyncState, type AsyncMap, type SliceAction } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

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
  ...requestActions('ebuSharersLoad', byService),
  ...requestActions('ebuAdminsLoad', byService),
  ...requestActions('ebuSharerSummaryLoad', byService),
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
  ...requestTransitions('ebuSharersLoad', 'get', storeListOf('sharers')),
  ...requestTransitions('ebuAdminsLoad', 'get', storeListOf('groupAdmins')),
  ...requestTransitions('ebuSharerSummaryLoad', 'get', storeField('sharerSummary')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('businessSharedData', 'get');
