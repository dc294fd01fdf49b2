import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** The top-up amounts of a prepay plan, in dollars. */
export type TopUpAmounts = { topUpAmounts?: number[]; defaultTopUpAmount?: number };

export type TopUpApiClient = {
  getTopUpAmounts(planTariffId: string, useGateway?: boolean): Promise<ApiResponse<TopUpAmounts>>;
  /** `IOU`: what the prepay balance owes. */
  getTopUpAmount(serviceId: string, useGateway?: boolean): Promise<ApiResponse<{ IOU?: number }>>;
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
