import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type WhatsNewState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice(requestActions('whatsNewLoad'));

export const WhatsNewTypes = Types;
export default Creators;

export const INITIAL_STATE: WhatsNewState = createAsyncState(['get'], { data: [] });

export const reducer = createReducer<WhatsNewState>(
  INITIAL_STATE,
  requestTransitions('whatsNewLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('whatsNew', 'get');
