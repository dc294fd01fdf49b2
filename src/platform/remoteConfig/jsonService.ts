import type { RemoteConfigService, RemoteConfigServiceOptions, ServiceValue } from './types';

async function defaultFetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
  return response.json();
}

// Answers asked for ahead of the service (at the app's first frame): the first fetch of that address takes it.
const ahead = new Map<string, Promise<unknown>>();

/**
 * Starts reading the values at `url` now, while the rest of the app downloads: start-up's fetch, made once its
 * routines are in, then finds the answer there or on its way.
 */
export function fetchRemoteConfigAhead(url: string): void {
  if (ahead.has(url)) return;
  const answer = defaultFetchJson(url);
  // A failure is the fetch's to handle, once it takes the answer.
  answer.catch(() => undefined);
  ahead.set(url, answer);
}

/** The answer asked for ahead, once; a failed one is asked for again. */
function takeAhead(url: string): Promise<unknown> | undefined {
  const answer = ahead.get(url);
  ahead.delete(url);
  return answer?.catch(() => defaultFetchJson(url));
}

/**
 * No vendor SDK is available to this code base, so the service reads the operator's values from a JSON file
 * (served by the mock API in development). Values are kept as text, the way the real service hands them out.
 */
export function createJsonRemoteConfigService(options: RemoteConfigServiceOptions = {}): RemoteConfigService {
  const now = options.now ?? Date.now;
  const fetchJson = options.fetchJson ?? defaultFetchJson;
  let defaults: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let fetchedAt = -Infinity;
  let active: Record<string, string> = {};

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async enableDeveloperMode() {},
    async fetch(maxCacheAgeSeconds) {
      if (!options.url) return;
      if (fetched && now() - fetchedAt < maxCacheAgeSeconds * 1000) return;
      const body = await ((options.fetchJson ? undefined : takeAhead(options.url)) ?? fetchJson(options.url));
      if (!body || typeof body !== 'object' || Array.isArray(body))
        throw new Error('remote configuration is not a record');
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
        if (value !== null && value !== undefined)
          texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      fetched = texts;
      fetchedAt = now();
    },
    async activateFetched() {
      if (!fetched) return false;
      active = fetched;
      return true;
    },
    getAll() {
      const all: Record<string, ServiceValue> = {};
      for (const [key, text] of Object.entries(defaults)) all[key] = { asString: () => text, source: 'default' };
      for (const [key, text] of Object.entries(active)) all[key] = { asString: () => text, source: 'remote' };
      return all;
    },
  };
}
