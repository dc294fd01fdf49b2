import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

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

const { Types, Creators } = createSlice(requestActions('userProfileLoad', fields<{ username: string }>('username')));

export const UserProfileTypes = Types;
export default Creators;

export const INITIAL_STATE: UserProfileState = createAsyncState(['get'], { data: null, selectedServiceId: null });

export const reducer = createReducer<UserProfileState>(
  INITIAL_STATE,
  requestTransitions('userProfileLoad', 'get', storeField('data')),
);

type RootState = { userProfile?: UserProfileState };

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('userProfile', 'get');

export const hasOnAccountConnection = (state: RootState): boolean =>
  (state.userProfile?.data?.linkedServiceConnections ?? []).some((service) => service.serviceType === 'ON_ACCOUNT');

export const hasOnAccountWithBAAccess = (state: RootState): boolean =>
  (state.userProfile?.data?.linkedBillingAccounts ?? []).some((account) => account.type === 'ON_ACCOUNT');

type LinkedService = NonNullable<UserProfile['linkedServiceConnections']>[number];

export const getSelectedServiceId = (state: RootState): string | null => state.userProfile?.selectedServiceId ?? null;

/** The linked connection that is selected; nothing when the list has none with the selected id. */
export const getSelectedService = (state: RootState): LinkedService | undefined => {
  const selected = getSelectedServiceId(state);
  return (state.userProfile?.data?.linkedServiceConnections ?? []).find((service) => service.serviceId === selected);
};

export const getSelectedServiceType = (state: RootState): string => getSelectedService(state)?.serviceType ?? '';
