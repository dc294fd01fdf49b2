import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type CompanionsState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  ...requestActions('companionsLoad', fields<{ serviceId: string }>('serviceId')),
  resetCompanions: null,
});

export const CompanionsTypes = Types;
export default Creators;

export const INITIAL_STATE: CompanionsState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<CompanionsState>(INITIAL_STATE, {
  ...requestTransitions('companionsLoad', 'get', storeField('data')),
  [Types.RESET_COMPANIONS]: createAsyncReset(['get']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('companions', 'get');
