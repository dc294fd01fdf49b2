import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import { isEnabledApiGwPlanAndAddon } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** Starting a pre-active SIM. Callers pass values raw; the client encodes them. */
/** A plan a pre-active SIM can start with, as the service lists it; its fields are read by the activation screens. */
export type ActivationPlan = WireRecord;

export type ActivationApiClient = {
  /** `plans`: what the SIM can start with. */
  getPlans(msisdn: string): Promise<ApiResponse<{ plans?: ActivationPlan[] }>>;
  /** Succeeded only when `result` is "SUCCESS". */
  activate(msisdn: string): Promise<ApiResponse<{ result?: string }>>;
  changePlan(msisdn: string, planId: string, planType: string): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.MY_KELMORA_URL): ActivationApiClient {
  const legacyWeb = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.none });
  return {
    getPlans: (msisdn) =>
      isEnabledApiGwPlanAndAddon()
        ? gateway.get(path`/mykl-prepay-smartpricing-rest/available/${msisdn}`)
        : legacyWeb.get(path`/PlansPrepayV4Proxy/api/v4/plans/PREPAY/${msisdn}/available`),
    activate: (msisdn) =>
      isEnabledApiGwPlanAndAddon()
        ? gateway.post(path`/mykl-msisdn-activation-rest/activation/${msisdn}`, { msisdn })
        : legacyWeb.post(path`AjaxCallManager/api/v1/activation/${msisdn}`, { msisdn }),
    changePlan: (msisdn, planId, planType) => {
      const query = path`change?msisdn=${msisdn}&planId=${planId}&planType=${planType}`;
      return isEnabledApiGwPlanAndAddon()
        ? gateway.post(`/mykl-mobile-plan-rest/plans/${query}`)
        : legacyWeb.post(`AjaxCallManager/api/v1/plans/${query}`);
    },
  };
}

export default { create };
