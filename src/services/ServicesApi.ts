import { servicesShapes, withAnswerShapes } from './answerShapes';
import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { cachePromise } from './cachePromise';
import { isEnabledApiGwBroadband } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** A fixed-line connection's details, merged into its service record. */
export type FixedLineDetails = { planName?: string; addressLine?: string; phoneNumber?: string };

/** An allowance amount: a number or numeric text. */
type Amount = number | string;

/** A broadband connection's summary usage. */
export type SummaryUsage = {
  remainingDays?: number;
  entitlements?: { remainingAllowance?: Amount; totalAllowance?: Amount; usedAllowance?: Amount }[];
  shareInfo?: { remainingAllowance?: { value?: Amount } };
};

export type ServicesApiClient = {
  /** The service record, for `toServiceData`. */
  getService(serviceId: string, serviceType: string, noCache?: boolean, useGateway?: boolean): Promise<ApiResponse>;
  getServiceAddress(
    serviceId: string,
    serviceType: string,
    useGateway?: boolean,
  ): Promise<ApiResponse<{ addressLine?: string }>>;
  /** Shared for 60 s per (serviceId, serviceType) from the start of the request. */
  getServiceDetails(serviceId: string, serviceType: string): Promise<ApiResponse<FixedLineDetails>>;
  getServiceSummaryUsage(serviceId: string, serviceType: string): Promise<ApiResponse<SummaryUsage>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): ServicesApiClient {
  const legacyApi = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.none });
  const legacyApiNoCache = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.noCache });
  const legacyWeb = createHttpInstance({ baseURL: BuildConfig.BASE_URL, headers: HeaderSets.appJson });
  const gateway = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  const gatewayJson = createHttpInstance({ baseURL: base, headers: HeaderSets.appJson });
  const gatewayNoCache = createHttpInstance({ baseURL: base, headers: HeaderSets.noCache });

  return withAnswerShapes<ServicesApiClient>(
    {
      getService(serviceId, serviceType, noCache, useGateway) {
        const query = { serviceId: String(serviceId), serviceType };
        // On-account connections always read the dashboard service, and never without cache.
        if (serviceType === 'ON_ACCOUNT') return gateway.get('mka-service-dashboard-rest/services', query);
        if (useGateway) return (noCache ? gatewayNoCache : gateway).get('/mykl-customer-service-rest/services', query);
        return (noCache ? legacyApiNoCache : legacyApi).get('api/v1/services', query);
      },
      getServiceAddress(serviceId, serviceType, useGateway) {
        const query = { serviceId: String(serviceId), serviceType };
        return useGateway
          ? gateway.get('/mykl-customer-service-rest/services/address', query)
          : legacyApi.get('api/v1/services/address', query);
      },
      getServiceDetails: cachePromise((serviceId: string, serviceType: string) =>
        isEnabledApiGwBroadband()
          ? gatewayJson.get('/mykl-broadband-plan-rest/connection/me/details', { serviceId, serviceType })
          : legacyWeb.get('api/v1/plans-addons/connection/me/details', { serviceId, serviceType }),
      ),
      getServiceSummaryUsage: (serviceId, serviceType) =>
        isEnabledApiGwBroadband()
          ? gatewayJson.get('/mykl-broadband-balance-rest/connection/me/summary/usage', { serviceId, serviceType })
          : legacyWeb.get('api/v1/connection/me/summary/usage', { serviceId, serviceType }),
    },
    servicesShapes,
  );
}

export default { create };
