import { call } from 'redux-saga/effects';
import type { ApiResponse } from '../services/ApiResponse';
import { routineClients } from '../services/routineClients';
import { callClient } from './callClient';
import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getAddOns = placeholderRoutine('getAddOns');
export const cancelAddOn = placeholderRoutine('cancelAddOn');
export const removeAddOn = placeholderRoutine('removeAddOn');
export const buyAddOn = placeholderRoutine('buyAddOn');
export const buyAddOnBestPal = placeholderRoutine('buyAddOnBestPal');
export const repurchaseAddOn = placeholderRoutine('repurchaseAddOn');
export const swapAddOn = placeholderRoutine('swapAddOn');
export const fetchEntitlement = placeholderRoutine('fetchEntitlement');
export const fetchAddOnsDetail = placeholderRoutine('fetchAddOnsDetail');

/**
 * The number behind the number token held in the `x-msisdnToken` cookie, or null when the service knows none.
 * Asked directly: it runs inside a sign-in, before any session renewal could answer an expired session.
 */
export function* getMsisdnFromToken(): Generator<unknown, string | null, ApiResponse> {
  const client = routineClients.msisdnApi();
  const response = yield call(callClient, () => client.getMsisdnFromToken());
  if (!response.ok) return null;
  const msisdn: unknown = (response.data as { msisdn?: unknown } | null | undefined)?.msisdn;
  if (typeof msisdn === 'number') return String(msisdn);
  return typeof msisdn === 'string' && msisdn !== '' ? msisdn : null;
}
