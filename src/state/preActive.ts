import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { setFields, storeField } from './sliceHelpers';

export type PreActiveState = Readonly<{
  async: AsyncMap;
  data: unknown[];
  isSelectedPreActive: boolean;
  isNavigatedToActivationPage: boolean;
  singleStatus: string | null;
  selectedServiceId: string;
}>;

const { Types, Creators } = createSlice({
  ...requestActions('preActiveSingle', fields<{ serviceId: string }>('serviceId')),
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

export const reducer = createReducer<PreActiveState>(INITIAL_STATE, {
  ...requestTransitions('preActiveSingle', 'get', storeField('singleStatus')),
  [Types.PRE_ACTIVE_SINGLE_RESET]: setFields({ singleStatus: null }),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('preActive', 'get');
