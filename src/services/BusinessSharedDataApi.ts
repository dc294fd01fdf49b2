import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { SharedDataAccess } from './AccessApi';
import type { WireRecord } from './transforms/readers';
import { isEnabledApiGwMisc } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** A business shared-data answer, stored whole; an `error` in it means the load failed. */
export type SharedDataAnswer = WireRecord & { error?: string };

/** The sharers of a business group, listed under the field of the same name. */
export type SharersAnswer = SharedDataAnswer & { sharers?: SharedDataMember[] };

/** The administrators of a business group. */
export type AdminsAnswer = SharedDataAnswer & { groupAdmins?: SharedDataMember[] };

/** One member of a business shared-data group; the shared-data screens read its fields. */
export type SharedDataMember = WireRecord;

export type BusinessSharedDataApiClient = {
  getAccess(id: string): Promise<ApiResponse<SharedDataAccess>>;
  getAdmins(id: string): Promise<ApiResponse<AdminsAnswer>>;
  getGroupSummary(id: string): Promise<ApiResponse<SharedDataAnswer>>;
  getSharers(id: string): Promise<ApiResponse<SharersAnswer>>;
  getSharerSummary(id: string): Promise<ApiResponse<SharedDataAnswer>>;
};

function create(base: string = BuildConfig.API_BASE_URL): BusinessSharedDataApiClient {
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.plainJson });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.plainJson });

  const read =
    <T>(segment: string) =>
    (id: string) =>
      isEnabledApiGwMisc()
        ? gateway.get<T>(path`mykl-enterprise-sharers-rest/businessSharedData/${id}/` + segment)
        : legacy.get<T>(path`/api/v1/businessSharedData/${id}/` + segment);

  return {
    getAccess: read<SharedDataAccess>('access'),
    getAdmins: read<AdminsAnswer>('admins'),
    getGroupSummary: read<SharedDataAnswer>('groupSummary'),
    getSharers: read<SharersAnswer>('sharers'),
    getSharerSummary: read<SharedDataAnswer>('sharerSummary'),
  };
}

export default { create };
