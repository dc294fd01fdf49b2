import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

/** Allowance kinds and units shared by the features that show allowances. */
export const EntitlementType = Object.freeze({ DATA: 'data', MINS: 'mins', TXTS: 'txts' } as const);
export const EntitlementUnit = Object.freeze({ GB: 'GB', MB: 'MB', TXTS: 'TXTS', MINS: 'MINS' } as const);

export type UserProfile = {
  id?: unknown;
  username?: string;
  state?: unknown;
  accountAccessList?: Record<string, unknown>[];
  serviceAccessList?: Record<string, unknown>[];
  linkedServiceConnections?: { serviceId: string; serviceType: string; [field: string]: unknown }[];
  linkedBillingAccounts?: { billingAccountNumber: string; type: string; [field: string]: unknown }[];
};

export type UserProfileState = Readonly<{
  async: AsyncMap;
  data: UserProfile | null;
  selectedServiceId: string | null;
}>;

const { Types, Creators } = createSlice({
  userProfileLoadRequest: fields<{ username: string }>('username'),
  userProfileLoadSuccess: withData,
  userProfileLoadFailure: withError,
});

export const UserProfileTypes = Types;
export default Creators;

export const INITIAL_STATE: UserProfileState = createAsyncState(['get'], { data: null, selectedServiceId: null });

export const reducer = createReducer<UserProfileState>(INITIAL_STATE, {
  [Types.USER_PROFILE_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.USER_PROFILE_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.USER_PROFILE_LOAD_FAILURE]: createAsyncFailure('get'),
});

type RootState = { userProfile?: UserProfileState };

export const isFetching = isBusy('userProfile', 'get');
export const isFetchSuccess = isSuccess('userProfile', 'get');
export const getFetchError = getError('userProfile', 'get');

export const hasOnAccountConnection = (state: RootState): boolean =>
  (state.userProfile?.data?.linkedServiceConnections ?? []).some((service) => service.serviceType === 'ON_ACCOUNT');

export const hasOnAccountWithBAAccess = (state: RootState): boolean =>
  (state.userProfile?.data?.linkedBillingAccounts ?? []).some((account) => account.type === 'ON_ACCOUNT');
