import { call, put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';

import type { CmsAddOn, CmsResourceApiClient } from '../services/CmsResourceApi';
import { getAddOnCmsData, getDirectDebitTerms, type AddOnCmsData } from '../services/transforms/CmsResourceTransforms';
import { isRecord } from '../services/transforms/readers';
import CmsResourceActions from '../state/cmsResource';
import { callClient } from './callClient';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { DiscoveryTileTypes } from '../state/cmsResource';

// Content-management calls go straight to the client: no session renewal or server-error counting applies.

/** The add-on details of the listed add-ons, in one query; every record the answer holds joins the slice. */
export function* addOnDetailRequest(
  client: CmsResourceApiClient,
  { cmsList }: { type: string; cmsList?: readonly CmsAddOn[] },
) {
  const response = yield* call(callClient, () => client.getAddOnDetailData(cmsList ?? []));
  const body = response.ok ? response.data : undefined;
  const data = isRecord(body) ? body.data : undefined;
  // An answer without its data object (a GraphQL error answer) holds nothing to keep: a failure like any other.
  if (!isRecord(data)) {
    yield* put(CmsResourceActions.addOnDetailsLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  const records: [string, AddOnCmsData][] = [];
  for (const [alias, value] of Object.entries(data)) {
    // A null entry is an add-on the service does not know: it is asked for again with the next load.
    if (!isRecord(value)) continue;
    records.push(...Object.entries(getAddOnCmsData(value, alias.slice(1))));
  }
  yield* put(CmsResourceActions.addOnDetailsLoadSuccess(Object.fromEntries(records)));
}

/** The direct-debit terms page. No action starts it yet. */
export function* directDebitTermsRequest(client: CmsResourceApiClient) {
  const response = yield* call(callClient, () => client.getDirectDebitTerms());
  if (!response.ok) {
    yield* put(CmsResourceActions.directDebitTermsFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(CmsResourceActions.directDebitTermsSuccess(getDirectDebitTerms(response.data)));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const cmsResourceBindings = (clients: Clients): Binding[] => [
  bind(DiscoveryTileTypes.ADD_ON_DETAILS_LOAD_REQUEST, addOnDetailRequest, clients.CmsResourceApi),
];
