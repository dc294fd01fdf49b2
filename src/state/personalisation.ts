import { createAsyncRequest, createAsyncSuccess, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { fetchSelectors } from './requestSet';
import { withData } from './sliceHelpers';

export type PersonalisationState = Readonly<{ async?: AsyncMap; data: unknown[] }>;

const { Types, Creators } = createSlice({
  personalisationLoadRequest: fields<{ selectorPickList: unknown }>('selectorPickList'),
  personalisationLoadSuccess: withData,
});

export const PersonalisationTypes = Types;
export default Creators;

// The request record is created by the first load.
export const INITIAL_STATE: PersonalisationState = deepFreeze({ data: [] });

// The stored nicknames and pictures are kept as they are: merging a load's answer into them belongs to the
// reconciliation, so a success here only records the outcome.
export const reducer = createReducer<PersonalisationState>(INITIAL_STATE, {
  [Types.PERSONALISATION_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.PERSONALISATION_LOAD_SUCCESS]: createAsyncSuccess('get'),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('personalisation', 'get');
