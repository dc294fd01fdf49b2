import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { CompanionSummary } from '../services/CompanionsApi';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type CompanionsState = Readonly<{ async: AsyncMap; data: CompanionSummary | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'companionsLoad',
    fields('serviceId').of<{ serviceId: string }>(),
    withDataOf<CompanionSummary | null>(),
  ),
  resetCompanions: null,
});

export const CompanionsTypes = Types;
export default Creators;

export const INITIAL_STATE: CompanionsState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<CompanionsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('companionsLoad', 'get', storeField('data')),
  // Only the status: the summary stays for the next opening, which shows loading until its own load ends.
  [Types.RESET_COMPANIONS]: createAsyncReset(['get']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('companions', 'get');

type RootState = { companions?: CompanionsState };

/** The last companion summary loaded, or nothing. */
export const getCompanionsData = (state: RootState): CompanionSummary | null => state.companions?.data ?? null;

registerSlice('companions', reducer);
