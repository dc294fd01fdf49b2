import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { ServiceDetails } from '../services/transforms/ServiceDetails';
import { storeField, withDataOf } from './sliceHelpers';

/** The details of the connection loaded last. */
export type ServicesState = Readonly<{ async: AsyncMap; data: ServiceDetails | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'serviceLoad',
    fields<{ serviceId: string; serviceType: string }>('serviceId', 'serviceType'),
    withDataOf<ServiceDetails>(),
  ),
  resetServiceState: null,
});

export const ServicesTypes = Types;
export default Creators;

export const INITIAL_STATE: ServicesState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<ServicesState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('serviceLoad', 'get', storeField('data')),
  [Types.RESET_SERVICE_STATE]: createAsyncReset(['get']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('services', 'get');
