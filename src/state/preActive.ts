import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createSelector } from 'reselect';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { setFields, storeField, withDataOf } from './sliceHelpers';
import type { UserProfileState } from './userProfile';
import { registerSlice } from './sliceRegistry';

/** The initial plans of pre-active SIMs. */
export const VAL_SWIVO_SIM = '0Val_Swivo_SIM';
export const VAL_DATA_PACK = '0Val_Data_Pack';

/** A checked prepay connection that is pre-active (status "PREACTIVE") or could not be checked (status null). */
export type PreActiveConnection = { serviceId: string; status: 'PREACTIVE' | null; initialPlanId?: string };

/** `singleStatus`: the status text of the number checked last ("PREACTIVE" for a SIM not started yet). */
export type PreActiveState = Readonly<{
  async: AsyncMap;
  /** The connections of the last check of all prepay connections. */
  data: readonly PreActiveConnection[];
  isSelectedPreActive: boolean;
  isNavigatedToActivationPage: boolean;
  singleStatus: string | null;
  selectedServiceId: string;
}>;

const { Types, Creators } = createSlice({
  preActiveCheckingRequest: null,
  preActiveCheckingSuccess: null,
  preActiveCheckingFailure: fields('error').of<{ error: unknown }>(),
  preActiveCheckingResponses: fields('data', 'selectedServiceId').of<{
    data: readonly PreActiveConnection[];
    selectedServiceId: string;
  }>(),
  ...requestActions('preActiveSingle', fields('serviceId').of<{ serviceId: string }>(), withDataOf<string>()),
  preActiveSingleReset: null,
  updatePreactiveData: fields('serviceId').of<{ serviceId: string }>(),
  changePreActiveStateToActive: null,
  changeActiveStateToPreActive: null,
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

const storeResponses = (
  state: PreActiveState,
  { data, selectedServiceId }: { data: readonly PreActiveConnection[]; selectedServiceId: string },
): PreActiveState => ({
  ...state,
  data,
  selectedServiceId,
  isSelectedPreActive: data.some((record) => record.serviceId === selectedServiceId && record.status === 'PREACTIVE'),
});

export const reducer = createReducer<PreActiveState, typeof Creators>(INITIAL_STATE, {
  [Types.PRE_ACTIVE_CHECKING_REQUEST]: createAsyncRequest('get'),
  [Types.PRE_ACTIVE_CHECKING_SUCCESS]: createAsyncSuccess('get'),
  [Types.PRE_ACTIVE_CHECKING_FAILURE]: createAsyncFailure('get'),
  [Types.PRE_ACTIVE_CHECKING_RESPONSES]: storeResponses,
  ...requestTransitions('preActiveSingle', 'get', storeField('singleStatus')),
  [Types.PRE_ACTIVE_SINGLE_RESET]: setFields({ singleStatus: null }),
  // An activated connection leaves the list; whether the selection was pre-active is left to the next check.
  [Types.UPDATE_PREACTIVE_DATA]: (state: PreActiveState, { serviceId }: { serviceId: string }): PreActiveState => ({
    ...state,
    data: state.data.filter((record) => record.serviceId !== serviceId),
  }),
  [Types.CHANGE_PRE_ACTIVE_STATE_TO_ACTIVE]: setFields({ isSelectedPreActive: false }),
  [Types.CHANGE_ACTIVE_STATE_TO_PRE_ACTIVE]: setFields({ isSelectedPreActive: true }),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('preActive', 'get');

type RootState = { preActive?: PreActiveState; userProfile?: Pick<UserProfileState, 'selectedServiceId'> };

const NONE: readonly PreActiveConnection[] = Object.freeze([]);

export const getPreActiveConnections = (state: RootState): readonly PreActiveConnection[] =>
  state.preActive?.data ?? NONE;
/** Whether the selected connection was pre-active at the last check. */
export const getSelectedPreActiveConnection = (state: RootState): boolean =>
  state.preActive?.isSelectedPreActive === true;
/** The status of the number checked last on its own; null until such a check has answered. */
export const getPreActiveSingleStatus = (state: RootState): string | null => state.preActive?.singleStatus ?? null;

/**
 * While the selection was pre-active at the last check: the record of the connection selected now (callers read
 * its initialPlanId), or nothing when it has none; otherwise false.
 */
export const getSelectedPreActiveInitialPlanId = (state: RootState): PreActiveConnection | undefined | false => {
  if (!getSelectedPreActiveConnection(state)) return false;
  const selected = state.userProfile?.selectedServiceId;
  return getPreActiveConnections(state).find((record) => record.serviceId === selected);
};

/** The connections whose status could not be checked. */
export const getFailedCheckPreActiveConnections = createSelector([getPreActiveConnections], (records) =>
  records.filter((record) => record.status === null),
);

registerSlice('preActive', reducer);
