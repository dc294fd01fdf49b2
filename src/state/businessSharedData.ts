import type {
  AdminsAnswer,
  SharedDataAnswer,
  SharedDataMember,
  SharersAnswer,
} from '../services/BusinessSharedDataApi';
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** `data` and `error` are not written by any load yet. */
export type BusinessSharedDataState = Readonly<{
  async: AsyncMap;
  data: SharedDataAnswer | null;
  error: unknown;
  sharers: readonly SharedDataMember[] | null | undefined;
  groupAdmins: readonly SharedDataMember[] | null | undefined;
  sharerSummary: SharedDataAnswer | null;
}>;

const byService = fields('serviceId').of<{ serviceId: string }>();

const { Types, Creators } = createSlice({
  ...requestActions('ebuSharersLoad', byService, withDataOf<SharersAnswer | null | undefined>()),
  ...requestActions('ebuAdminsLoad', byService, withDataOf<AdminsAnswer | null | undefined>()),
  ...requestActions('ebuSharerSummaryLoad', byService, withDataOf<SharedDataAnswer | null>()),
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
  (
    state: BusinessSharedDataState,
    action: { data?: Partial<SharersAnswer & AdminsAnswer> | null },
  ): BusinessSharedDataState => ({
    ...state,
    [field]: action.data?.[field],
  });

// The three loads share the one request record.
export const reducer = createReducer<BusinessSharedDataState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('ebuSharersLoad', 'get', storeListOf('sharers')),
  ...requestTransitions('ebuAdminsLoad', 'get', storeListOf('groupAdmins')),
  ...requestTransitions('ebuSharerSummaryLoad', 'get', storeField('sharerSummary')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('businessSharedData', 'get');

type RootState = { businessSharedData?: BusinessSharedDataState };

export const getSharersData = (state: RootState) => state.businessSharedData?.sharers ?? null;
export const getAdminsData = (state: RootState) => state.businessSharedData?.groupAdmins ?? null;
export const getSharerSummaryData = (state: RootState) => state.businessSharedData?.sharerSummary ?? null;

registerSlice('businessSharedData', reducer);
