import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type PlanTypeByMsisdnState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice(
  requestActions('planTypeByMsisdnLoad', fields<{ msisdn: string; serviceType: string }>('msisdn', 'serviceType')),
);

export const PlanTypeByMsisdnTypes = Types;
export default Creators;

export const INITIAL_STATE: PlanTypeByMsisdnState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<PlanTypeByMsisdnState>(
  INITIAL_STATE,
  requestTransitions('planTypeByMsisdnLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('planTypeByMsisdn', 'get');
