import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { prepayPlanShapes, withAnswerShapes } from './answerShapes';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/**
 * The prepay plan of a number. Every method takes noCache and useGateway last: useGateway picks the service,
 * noCache its instance that asks not to be answered from a cache. Values go in raw; the client encodes them.
 */
/** The smart-pricing status of a prepay plan, stored unchanged. */
export type PlanStatus = WireRecord & { status?: string };

export type PrepayPlanApiClient = {
  /** The plan answer, for `sanitizePlan`; serviceType is not sent. */
  getPlan(msisdn: string, serviceType?: string, noCache?: boolean, useGateway?: boolean): Promise<ApiResponse>;
  /** The rate card, for the rate transform. */
  getPlanRates(planName: string, planType: string, noCache?: boolean, useGateway?: boolean): Promise<ApiResponse>;
  cancelPlan(msisdn: string, planId: string, noCache?: boolean, useGateway?: boolean): Promise<ApiResponse>;
  getPlanStatus(
    msisdn: string,
    afterTopUp?: boolean,
    noCache?: boolean,
    useGateway?: boolean,
  ): Promise<ApiResponse<PlanStatus>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): PrepayPlanApiClient {
  const legacy = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.none });
  const legacyNoCache = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.noCache });
  const gateway = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  const gatewayNoCache = createHttpInstance({ baseURL: base, headers: HeaderSets.noCache });

  const pick = (noCache?: boolean, useGateway?: boolean) =>
    useGateway ? (noCache ? gatewayNoCache : gateway) : noCache ? legacyNoCache : legacy;

  return withAnswerShapes<PrepayPlanApiClient>(
    {
      getPlan: (msisdn, _serviceType, noCache, useGateway) =>
        pick(noCache, useGateway).get(useGateway ? '/mykl-mobile-plan-rest/plans' : '/api/v1/plans', {
          msisdn: String(msisdn),
          planType: 'PREPAY',
        }),
      getPlanRates: (planName, planType, noCache, useGateway) =>
        pick(noCache, useGateway).get(
          useGateway ? '/mykl-mobile-plan-rest/plans/rates/plan' : '/api/v1/plans/rates/plan',
          { planName, planType },
        ),
      cancelPlan: (msisdn, planId, noCache, useGateway) => {
        const query = path`cancel?msisdn=${msisdn}&planId=${planId}&planType=PREPAY`;
        return pick(noCache, useGateway).post(
          useGateway ? `/mykl-mobile-plan-rest/plans/${query}` : `api/v1/plans/${query}`,
        );
      },
      getPlanStatus: (msisdn, afterTopUp, noCache, useGateway) =>
        pick(noCache, useGateway).get(
          useGateway
            ? path`/mykl-prepay-smartpricing-rest/current/status/${msisdn}`
            : path`api/v3/plans/PREPAY/${msisdn}/current/status`,
          { afterTopUp },
        ),
    },
    prepayPlanShapes,
  );
}

export default { create };
