import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type AccessState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice(requestActions('accessLoad', fields<{ serviceId: string }>('serviceId')));

export const AccessTypes = Types;
export default Creators;

export const INITIAL_STATE: AccessState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<AccessState>(
  INITIAL_STATE,
  requestTransitions('accessLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('access', 'get');
