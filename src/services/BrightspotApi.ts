import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** Remotely served texts, shaped like the English translation table. */
export type RemoteTexts = { readonly [key: string]: unknown };

/** One slide of the what's-new document. Fields the app does not read stay in the record. */
export type WhatsNewSlide = WireRecord & {
  /** The app version the slide applies from: three dotted whole numbers. */
  release: string;
  /** Address of the picture. */
  uri: string;
  /** A picture used instead of `uri` when present. */
  image?: unknown;
  /** Set by the app once the user dismissed what's new while the slide was released. */
  viewed?: boolean;
};

/** The what's-new document: its `images` are the slides, when they are a list. */
export type WhatsNewDocument = { readonly images?: unknown };

export type BrightspotApiClient = {
  getContent(): Promise<ApiResponse<RemoteTexts>>;
  getWhatsNew(): Promise<ApiResponse<WhatsNewDocument>>;
};

function create(base: string = BuildConfig.BASE_URL): BrightspotApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.plainJson });
  return {
    getContent: () => api.get('/brightspot/static/english.json'),
    getWhatsNew: () => api.get('/brightspot/static/whats-new-slides.json'),
  };
}

export default { create };
