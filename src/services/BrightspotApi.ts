import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

export type BrightspotApiClient = {
  /** The remotely served English texts. */
  getContent(): Promise<ApiResponse>;
  getWhatsNew(): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.BASE_URL): BrightspotApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.plainJson });
  return {
    getContent: () => api.get('/brightspot/static/english.json'),
    getWhatsNew: () => api.get('/brightspot/static/whats-new-slides.json'),
  };
}

export default { create };
