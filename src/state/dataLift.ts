import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { DataLiftRecord } from '../services/DataLiftApi';
import { storeField, withDataOf } from './sliceHelpers';

export type DataLiftState = Readonly<{ async: AsyncMap; data: DataLiftRecord | null }>;

const { Types, Creators } = createSlice({
  ...requestActions('dataLiftLoad', fields('serviceId').of<{ serviceId: string }>(), withDataOf<DataLiftRecord>()),
  ...requestActions(
    'dataLiftRedeem',
    fields('serviceId', 'addOnId').of<{ serviceId: string; addOnId: string }>(),
    null,
  ),
});

export const DataLiftTypes = Types;
export default Creators;

export const INITIAL_STATE: DataLiftState = createAsyncState(['get', 'post'], { data: null });

export const reducer = createReducer<DataLiftState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('dataLiftLoad', 'get', storeField('data')),
  ...requestTransitions('dataLiftRedeem', 'post'),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('dataLift', 'get');
export const { busy: isPosting, success: isPostSuccess, error: getPostError } = requestSelectors('dataLift', 'post');
