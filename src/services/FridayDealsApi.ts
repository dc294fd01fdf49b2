import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type FridayDealsApiClient = {
  /** A status text: "ELIGIBLE", "INELIGIBLE_DAY" or another reason such as "INELIGIBLE_PLAN". */
  getDealsEligibility(msisdn: string, useGateway?: boolean): Promise<ApiResponse<string>>;
  /** The deals, for the deals transform. */
  getDealsAvailable(msisdn: string, useGateway?: boolean): Promise<ApiResponse>;
  /** Without useGateway (the data-bonus redeem) the purchase takes the prepay v2 path. */
  buyAddOn(msisdn: string, dealId: string, useGateway?: boolean): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): FridayDealsApiClient {
  const legacy = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.none });
  const gateway = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  const prepayV2 = createHttpInstance({ baseURL: BuildConfig.PREPAYV2_PROXY_URL, headers: HeaderSets.none });
  return {
    getDealsEligibility: (msisdn, useGateway) =>
      useGateway
        ? gateway.get('/mykl-prepay-deal-rest/friday/eligibility', { msisdn: String(msisdn) })
        : legacy.get('/api/v1/deals/prepay/friday/eligibility', { msisdn: String(msisdn) }),
    getDealsAvailable: (msisdn, useGateway) =>
      useGateway
        ? gateway.get(path`/mykl-prepay-deal-rest/fabulafridays/${msisdn}`)
        : prepayV2.get(path`/api/v2/addons/PREPAY/${msisdn}/fabulafridays`),
    buyAddOn: (msisdn, dealId, useGateway) =>
      useGateway
        ? gateway.post(path`/mykl-prepay-deal-rest/fabulafridays/${msisdn}/${dealId}`)
        : prepayV2.post(path`/api/v2/addons/PREPAY/${msisdn}/fabulafridays/${dealId}`),
  };
}

export default { create };
