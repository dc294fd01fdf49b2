import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { WhatsNewSlide } from '../services/BrightspotApi';
import { storeField, withDataOf } from './sliceHelpers';

export type WhatsNewState = Readonly<{ async: AsyncMap; data: readonly WhatsNewSlide[] }>;

const { Types, Creators } = createSlice(requestActions('whatsNewLoad', null, withDataOf<readonly WhatsNewSlide[]>()));

export const WhatsNewTypes = Types;
export default Creators;

export const INITIAL_STATE: WhatsNewState = createAsyncState(['get'], { data: [] });

export const reducer = createReducer<WhatsNewState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('whatsNewLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('whatsNew', 'get');
