import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { addOnDetailDocument, directDebitTermsDocument, keyBySamId, type CmsAddOn } from './cmsQueries';
import type { HeaderSet } from './headerSets';
import { createHttpInstance } from './http';

export type { CmsAddOn } from './cmsQueries';

export type CmsResourceApiClient = {
  /** `data` of `data`: a record keyed by "_" followed by each sam id, null where the service knows none. */
  getAddOnDetailData(addOns: readonly CmsAddOn[]): Promise<ApiResponse>;
  /** `data` of `data`: the terms page with its `main` modules. */
  getDirectDebitTerms(): Promise<ApiResponse>;
};

const GRAPHQL = '/delivery/graphql';

/** The Authorization value is a build setting; without one the header is not sent at all. */
function cmsHeaders(authorization: string): HeaderSet {
  return authorization ? { Accept: 'application/json', Authorization: authorization } : { Accept: 'application/json' };
}

// The content service has one fixed address, whatever base a caller passes.
function create(_base?: string): CmsResourceApiClient {
  const api = createHttpInstance({
    baseURL: BuildConfig.CMS_BASE_URL,
    headers: cmsHeaders(BuildConfig.CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER),
    cookies: false,
  });
  return {
    async getAddOnDetailData(addOns) {
      const { query, samIdByAlias } = addOnDetailDocument(addOns);
      const response = await api.post<{ data?: unknown }>(GRAPHQL, { query });
      const body = response.data;
      if (typeof body !== 'object' || body === null || !('data' in body)) return response;
      return { ...response, data: { ...body, data: keyBySamId(body.data, samIdByAlias) } };
    },
    getDirectDebitTerms: () =>
      api.post(GRAPHQL, { query: directDebitTermsDocument(BuildConfig.CMS_DIRECT_DEBIT_TERMS) }),
  };
}

export default { create };
