import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import type { WireRecord } from '../services/transforms/readers';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** One entry of the account access list, as the profile answers it. */
export type AccountAccess = WireRecord;

export type AccountAccessState = Readonly<{ async: AsyncMap; data: readonly AccountAccess[] | null }>;

// No routine answers the request: whoever has the list hands it on with the success.
const { Types, Creators } = createSlice(
  requestActions('accountAccess', null, withDataOf<readonly AccountAccess[] | null>()),
);

export const AccountAccessTypes = Types;
export default Creators;

export const INITIAL_STATE: AccountAccessState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<AccountAccessState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('accountAccess', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('accountAccess', 'get');

export const getAccountAccessList = (state: { accountAccess?: AccountAccessState }) =>
  state.accountAccess?.data ?? null;

registerSlice('accountAccess', reducer);
