import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { SharedDataAccess } from '../services/AccessApi';
import { storeField, withDataOf } from './sliceHelpers';

export type AccessState = Readonly<{ async: AsyncMap; data: SharedDataAccess | null }>;

const { Types, Creators } = createSlice(
  requestActions('accessLoad', fields<{ serviceId: string }>('serviceId'), withDataOf<SharedDataAccess | null>()),
);

export const AccessTypes = Types;
export default Creators;

export const INITIAL_STATE: AccessState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<AccessState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('accessLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('access', 'get');
