import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** Remotely served texts, shaped like the English translation table. */
export type RemoteTexts = { readonly [key: string]: unknown };

/** One what's-new slide; `version` is compared with the app's. The tutorial overlay reads its other fields. */
export type WhatsNewSlide = WireRecord & { version?: string };

export type BrightspotApiClient = {
  getContent(): Promise<ApiResponse<RemoteTexts>>;
  getWhatsNew(): Promise<ApiResponse<WhatsNewSlide[]>>;
};

function create(base: string = BuildConfig.BASE_URL): BrightspotApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.plainJson });
  return {
    getContent: () => api.get('/brightspot/static/english.json'),
    getWhatsNew: () => api.get('/brightspot/static/whats-new-slides.json'),
  };
}

export default { create };
