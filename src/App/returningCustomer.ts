import { readStoredNow } from '../platform/keyValueStore';

// The settings slice's stored entry (state/persistence.ts names the entries so).
const SETTINGS_ENTRY = 'persist:settings';

/**
 * Whether the settings stored by the last run say this start signs the customer in by itself: automatic sign-in on
 * and a pair saved. Read at once where the store allows it (the browser), to download the sign-in routine from the
 * page's start; start-up decides with the restored store.
 */
export function signsInAutomaticallyAsStored(): boolean {
  const text = readStoredNow(SETTINGS_ENTRY);
  if (!text) return false;
  try {
    const settings = JSON.parse(text) as { autoLoginEnabled?: unknown; hasSavedCredentials?: unknown } | null;
    return settings?.autoLoginEnabled === true && settings.hasSavedCredentials === true;
  } catch {
    return false;
  }
}
