import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { WireRecord } from '../services/transforms/readers';
import { setFields, storeField, withDataOf } from './sliceHelpers';

/** `singleStatus`: the status text of the number checked last ("PREACTIVE" for a SIM not started yet). */
export type PreActiveState = Readonly<{
  async: AsyncMap;
  /** The pre-active connections; no load writes them yet. */
  data: readonly WireRecord[];
  isSelectedPreActive: boolean;
  isNavigatedToActivationPage: boolean;
  singleStatus: string | null;
  selectedServiceId: string;
}>;

const { Types, Creators } = createSlice({
  ...requestActions('preActiveSingle', fields<{ serviceId: string }>('serviceId'), withDataOf<string>()),
  preActiveSingleReset: null,
});

export const PreActiveTypes = Types;
export default Creators;

export const INITIAL_STATE: PreActiveState = createAsyncState(['get'], {
  data: [],
  isSelectedPreActive: false,
  isNavigatedToActivationPage: false,
  singleStatus: null,
  selectedServiceId: '',
});

export const reducer = createReducer<PreActiveState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('preActiveSingle', 'get', storeField('singleStatus')),
  [Types.PRE_ACTIVE_SINGLE_RESET]: setFields({ singleStatus: null }),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('preActive', 'get');
