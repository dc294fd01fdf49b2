import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { ServiceDetails } from '../services/transforms/ServiceDetails';
import { storeField, withDataOf } from './sliceHelpers';
import { getSelectedServiceId } from './userProfile';
import { registerSlice } from './sliceRegistry';

/** The details of the connection loaded last. */
export type ServicesState = Readonly<{ async: AsyncMap; data: ServiceDetails | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'serviceLoad',
    fields('serviceId', 'serviceType').of<{ serviceId: string; serviceType: string }>(),
    withDataOf<ServiceDetails>(),
  ),
  resetServiceState: null,
});

export const ServicesTypes = Types;
export default Creators;

export const INITIAL_STATE: ServicesState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<ServicesState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('serviceLoad', 'get', storeField('data')),
  [Types.RESET_SERVICE_STATE]: createAsyncReset(['get']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('services', 'get');
export const { timestamp: getFetchTimeStamp } = requestSelectors('services', 'get');

type RootState = { services?: ServicesState } & Parameters<typeof getSelectedServiceId>[0];

/** The loaded details while they belong to the selected connection, else null. */
export const getServiceData = (state: RootState): ServiceDetails | null => {
  const data = state.services?.data ?? null;
  return data !== null && data.serviceId === getSelectedServiceId(state) ? data : null;
};
/** The details' name (a prepay connection's plan name). */
export const getPlanName = (state: RootState): string | null => getServiceData(state)?.name || null;

/** The type of the connection the held details belong to, while it is the selected one. */
export const getServiceType = (state: RootState): ServiceDetails['serviceType'] | null =>
  getServiceData(state)?.serviceType || null;
export const getServiceId = (state: RootState): string | null => getServiceData(state)?.serviceId || null;
/** The normalised data, minutes and texts of the selected connection. */
export const getServiceEntitlements = (state: RootState): ServiceDetails['entitlementsV2'] | null =>
  getServiceData(state)?.entitlementsV2 ?? null;

/** The selected connection's shared-data pool: `shareGroupId` the pool, `anchorId` the connection anchoring it. */
export const getShareInfo = (state: RootState): ServiceDetails['shareInfo'] => getServiceData(state)?.shareInfo;

/** "EBU" or "CBU" for a pay-monthly connection in a business or consumer pool; null otherwise. */
export function getSharerType(state: RootState): 'EBU' | 'CBU' | null {
  const details = getServiceData(state);
  if (details?.serviceType !== 'ON_ACCOUNT') return null;
  const kinds = (details.entitlements ?? []).map((entitlement) => entitlement.entitlementType);
  if (kinds.includes('EBU_SHARED_DATA')) return 'EBU';
  return kinds.includes('CBU_SHARED_DATA') ? 'CBU' : null;
}

registerSlice('services', reducer);
