import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { PlanTypeAnswer } from '../services/AddConnectionApi';
import { storeField, withDataOf } from './sliceHelpers';

export type PlanTypeByMsisdnState = Readonly<{ async: AsyncMap; data: PlanTypeAnswer | null }>;

const { Types, Creators } = createSlice(
  requestActions(
    'planTypeByMsisdnLoad',
    fields<{ msisdn: string; serviceType: string }>('msisdn', 'serviceType'),
    withDataOf<PlanTypeAnswer>(),
  ),
);

export const PlanTypeByMsisdnTypes = Types;
export default Creators;

export const INITIAL_STATE: PlanTypeByMsisdnState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<PlanTypeByMsisdnState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('planTypeByMsisdnLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('planTypeByMsisdn', 'get');
