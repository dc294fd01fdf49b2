import { call, delay, put } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import { loadEnglishTable, type TranslationTable } from '../i18n/textTables';
import apiCall from './apiCall';
import type { BrightspotApiClient, RemoteTexts } from '../services/BrightspotApi';
import BrightspotActions from '../state/brightspot';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { BrightspotTypes } from '../state/brightspot';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

export const FIXTURE_REMOTE_TEXTS_PAUSE_MS = 500;

/** A tree of texts: an object whose every entry is a text or a tree of texts again. */
export function isTextTree(value: unknown): value is RemoteTexts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((entry) => typeof entry === 'string' || isTextTree(entry));
}

// The store freezes what it is given; the built-in table stays the app's own.
const copyOf = (table: TranslationTable): RemoteTexts => JSON.parse(JSON.stringify(table)) as RemoteTexts;

/**
 * Loads the remotely served texts once per start. It always ends in a success: after a failed download, or an
 * answer that is no text tree, with the built-in English table, so every lookup finds a text.
 */
export function* brightspotContentRequest(client: BrightspotApiClient) {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_REMOTE_TEXTS_PAUSE_MS);
  const response = yield* apiCall(() => client.getContent());
  if (response.ok && isTextTree(response.data)) {
    yield* put(BrightspotActions.brightspotLoadSuccess(response.data));
    return;
  }
  yield* put(BrightspotActions.brightspotLoadFailure(ErrorCodes.GENERIC));
  let english: RemoteTexts = {};
  try {
    english = copyOf(yield* call(loadEnglishTable));
  } catch {
    // The built-in table could not be downloaded either: lookups go to it directly once it arrives.
  }
  yield* put(BrightspotActions.brightspotLoadSuccess(english));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const brightspotBindings = (clients: Clients): Binding[] => [
  bind(BrightspotTypes.BRIGHTSPOT_LOAD_REQUEST, brightspotContentRequest, clients.BrightspotApi),
];
