import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type TopUpApiClient = {
  /** `topUpAmounts` (dollars) and `defaultTopUpAmount` of the prepay plan. */
  getTopUpAmounts(planTariffId: string, useGateway?: boolean): Promise<ApiResponse>;
  /** `IOU`: what the prepay balance owes. */
  getTopUpAmount(serviceId: string, useGateway?: boolean): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.API_BASE_URL): TopUpApiClient {
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.none });
  return {
    getTopUpAmounts: (planTariffId, useGateway) =>
      useGateway
        ? gateway.get(path`mykl-prepay-plan-rest/topupamounts/${planTariffId}`)
        : legacy.get(path`/api/v4/plans/PREPAY/topupamounts/${planTariffId}`),
    getTopUpAmount: (serviceId, useGateway) =>
      useGateway
        ? gateway.get(path`/mykl-prepay-balance-rest/topup/amount/${serviceId}`)
        : legacy.get(path`/api/v1/topup/amount/${serviceId}`),
  };
}

export default { create };
