import { createAsyncRequest, createAsyncSuccess, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { fetchSelectors } from './requestSet';
import type { WireRecord } from '../services/transforms/readers';
import { withDataOf } from './sliceHelpers';

/** The nickname and picture stored for one connection. */
export type ConnectionPersonalisation = WireRecord;

export type PersonalisationState = Readonly<{ async?: AsyncMap; data: readonly ConnectionPersonalisation[] }>;

const { Types, Creators } = createSlice({
  // The service selector's pick list, which the reconciliation reads.
  personalisationLoadRequest: fields<{ selectorPickList: unknown }>('selectorPickList'),
  personalisationLoadSuccess: withDataOf<readonly ConnectionPersonalisation[]>(),
});

export const PersonalisationTypes = Types;
export default Creators;

// The request record is created by the first load.
export const INITIAL_STATE: PersonalisationState = deepFreeze({ data: [] });

// The stored nicknames and pictures are kept as they are: merging a load's answer into them belongs to the
// reconciliation, so a success here only records the outcome.
export const reducer = createReducer<PersonalisationState, typeof Creators>(INITIAL_STATE, {
  [Types.PERSONALISATION_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.PERSONALISATION_LOAD_SUCCESS]: createAsyncSuccess('get'),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('personalisation', 'get');
