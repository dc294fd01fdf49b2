import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwMisc } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type BusinessSharedDataApiClient = {
  getAccess(id: string): Promise<ApiResponse>;
  getAdmins(id: string): Promise<ApiResponse>;
  getGroupSummary(id: string): Promise<ApiResponse>;
  getSharers(id: string): Promise<ApiResponse>;
  getSharerSummary(id: string): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.API_BASE_URL): BusinessSharedDataApiClient {
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.plainJson });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.plainJson });

  const read = (segment: string) => (id: string) =>
    isEnabledApiGwMisc()
      ? gateway.get(path`mykl-enterprise-sharers-rest/businessSharedData/${id}/` + segment)
      : legacy.get(path`/api/v1/businessSharedData/${id}/` + segment);

  return {
    getAccess: read('access'),
    getAdmins: read('admins'),
    getGroupSummary: read('groupSummary'),
    getSharers: read('sharers'),
    getSharerSummary: read('sharerSummary'),
  };
}

export default { create };
