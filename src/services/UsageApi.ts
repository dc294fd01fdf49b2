import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** Mobile usage of a period: the spend summary and the usage rows, which the usage screens read. */
export type MobileUsage = { stats?: WireRecord; aaData?: WireRecord[] };

/** Broadband usage by month and by day. */
export type FixedUsage = { monthlyUsageList?: WireRecord[]; dailyUsageList?: WireRecord[] };

export type UsageApiClient = {
  /** Mobile usage of a period (`boundaryType`, the period filter's code). */
  getUsage(msisdn: string, boundaryType: string): Promise<ApiResponse<MobileUsage>>;
  /** Broadband usage by day or month; the dates (ms) are sent only when both are given. */
  getUsageFixed(
    serviceId: string,
    serviceType: string,
    viewType: string,
    endDate?: number,
    startDate?: number,
  ): Promise<ApiResponse<FixedUsage>>;
  /** `rawVolume`: social-app data in bytes since the start date. */
  getUsageSocial(msisdn: string, startDate: unknown): Promise<ApiResponse<{ rawVolume?: number }>>;
  /** The same fields as `getUsage`, with free social data counted apart. */
  getUsagePrepaySocial(msisdn: string, boundaryType: string): Promise<ApiResponse<MobileUsage>>;
};

// The usage services want the mixed-case application name, and no user agent of the app's.
const USAGE_JSON = { Accept: 'application/json', 'x-request-application': 'MyKL' };

function create(base: string = BuildConfig.HANDLE_BASE_URL): UsageApiClient {
  const handler = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  const legacyWeb = createHttpInstance({ baseURL: BuildConfig.BASE_URL, headers: USAGE_JSON });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: USAGE_JSON });
  return {
    // The command handler is its base URL alone; the query names the command, in this order.
    getUsage: (msisdn, boundaryType) =>
      handler.get('', { action: 'mobileusage', boundaryType, command: 'connectionsHandler', msisdn }),
    getUsageFixed: (serviceId, serviceType, viewType, endDate, startDate) =>
      legacyWeb.get(
        path`/api/v1/usage/${serviceType}/${viewType}/${serviceId}`,
        startDate && endDate ? { startDate, endDate } : undefined,
      ),
    getUsageSocial: (msisdn, startDate) =>
      gateway.get('mykl-usage-details-rest/socialdata/usage', { msisdn, startDate }),
    getUsagePrepaySocial: (msisdn, boundaryType) =>
      gateway.get('mykl-usage-details-rest/prepay/usage-details', { msisdn, boundaryType }),
  };
}

export default { create };
