import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { SharedDataAccess } from '../services/AccessApi';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type AccessState = Readonly<{ async: AsyncMap; data: SharedDataAccess | null }>;

const { Types, Creators } = createSlice(
  requestActions('accessLoad', fields('serviceId').of<{ serviceId: string }>(), withDataOf<SharedDataAccess | null>()),
);

export const AccessTypes = Types;
export default Creators;

export const INITIAL_STATE: AccessState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<AccessState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('accessLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('access', 'get');

type RootState = { access?: AccessState };

/** The group-access record of the last access load, or null. */
export const getAccessData = (state: RootState): SharedDataAccess | null => state.access?.data ?? null;

const isAdminRecord = (accessData: SharedDataAccess | null | undefined): accessData is SharedDataAccess =>
  accessData?.groupAdminStatus === 'ADMIN';

/** Both connections are one, or both belong to the business group that the record administers. */
export function isEBUSharedDataAdmin(idA: string, idB: string, accessData?: SharedDataAccess | null): boolean {
  if (!isAdminRecord(accessData)) return false;
  const group = Array.isArray(accessData.connectionIdList) ? accessData.connectionIdList : [];
  return idA === idB || (group.includes(idA) && group.includes(idB));
}

/** The connection is the signed-in user's own and administers its consumer group. */
export const isCBUSharedDataAdmin = (idA: string, idB: string, accessData?: SharedDataAccess | null): boolean =>
  idA === idB && isAdminRecord(accessData);

/** "ADMIN" or "NON_ADMIN" of the access record, or null. */
export const getGroupAdminStatus = (state: RootState): SharedDataAccess['groupAdminStatus'] | null =>
  getAccessData(state)?.groupAdminStatus ?? null;
export const getSharedGroupType = (state: RootState): string | null => getAccessData(state)?.sharedGroupType ?? null;

registerSlice('access', reducer);
