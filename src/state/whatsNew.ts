import { createSelector } from 'reselect';
import { AppConfig } from '../config/AppConfig';
import type { WhatsNewDocument, WhatsNewSlide } from '../services/BrightspotApi';
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** The two modes of the carousel overlay. */
export const TutorialTypes = Object.freeze({ TUTORIAL: 'TUTORIAL', WHATSNEW: 'WHATSNEW' } as const);
export type TutorialType = (typeof TutorialTypes)[keyof typeof TutorialTypes];

export type WhatsNewState = Readonly<{ async: AsyncMap; data: readonly WhatsNewSlide[] }>;

const { Types, Creators } = createSlice({
  // The document as it came, or nothing: the merge keeps what is stored when it has no slides.
  ...requestActions('whatsNewLoad', null, withDataOf<WhatsNewDocument | null>()),
  setWhatsNewViewedToTrue: null,
});

export const WhatsNewTypes = Types;
export default Creators;

export const INITIAL_STATE: WhatsNewState = createAsyncState(['get'], { data: [] });

type RootState = { whatsNew?: WhatsNewState };

const NO_SLIDES: readonly WhatsNewSlide[] = Object.freeze([]);

// What a phone stored under an older shape of the slice is read as no slides.
export const getWhatsNewData = (state: RootState): readonly WhatsNewSlide[] =>
  Array.isArray(state.whatsNew?.data) ? state.whatsNew.data : NO_SLIDES;

const VERSION = /^(\d+)\.(\d+)\.(\d+)$/;

/** 10000 × major + 100 × minor + patch, so a part of 100 or more spills into the next; null unless three numbers. */
export function versionNumber(version: unknown): number | null {
  const parts = typeof version === 'string' ? VERSION.exec(version) : null;
  if (!parts) return null;
  return 10000 * parseInt(parts[1], 10) + 100 * parseInt(parts[2], 10) + parseInt(parts[3], 10);
}

/** A slide whose release is not three whole numbers is never released. */
export function isReleasedUpTo(slide: WhatsNewSlide, appVersion: string = AppConfig.version): boolean {
  const release = versionNumber(slide.release);
  const app = versionNumber(appVersion);
  return release !== null && app !== null && release <= app;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The received record with every field the stored one holds put back, record fields merged the same way. */
function keepStored(received: unknown, stored: unknown): unknown {
  if (!isRecord(received) || !isRecord(stored)) return stored === undefined ? received : stored;
  const merged: Record<string, unknown> = { ...received };
  for (const [key, value] of Object.entries(stored)) merged[key] = keepStored(received[key], value);
  return merged;
}

/**
 * Position by position: stored slides and their fields win, so a viewed flag survives every reload and the
 * document can only add slides past the stored ones. An answer without an `images` list keeps what is stored.
 */
export function mergeSlides(held: readonly WhatsNewSlide[], document: unknown): readonly WhatsNewSlide[] {
  const stored = Array.isArray(held) ? held : NO_SLIDES;
  const images = isRecord(document) ? document.images : undefined;
  if (!Array.isArray(images)) return stored;
  const length = Math.max(stored.length, images.length);
  return Array.from({ length }, (_, i) =>
    i < stored.length ? (keepStored(images[i], stored[i]) as WhatsNewSlide) : (images[i] as WhatsNewSlide),
  );
}

const markViewed = (state: WhatsNewState): WhatsNewState => ({
  ...state,
  data: getWhatsNewData({ whatsNew: state }).map((slide) =>
    isReleasedUpTo(slide) ? { ...slide, viewed: true } : slide,
  ),
});

export const reducer = createReducer<WhatsNewState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('whatsNewLoad', 'get', (state, action) => ({
    ...state,
    data: mergeSlides(state.data, action.data),
  })),
  [Types.SET_WHATS_NEW_VIEWED_TO_TRUE]: markViewed,
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('whatsNew', 'get');

/** What the dashboard offers: released, not yet viewed, and never the 4.9.3 slides. */
export const getFilteredWhatsNewData = createSelector([getWhatsNewData], (slides) =>
  slides.filter((slide) => isReleasedUpTo(slide) && slide.viewed !== true && slide.release !== '4.9.3'),
);

/** Every released slide, viewed or not. */
export const getCurrentVersionWhatsNewData = createSelector([getWhatsNewData], (slides) =>
  slides.filter((slide) => isReleasedUpTo(slide)),
);

registerSlice('whatsNew', reducer);
