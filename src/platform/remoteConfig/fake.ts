/*
 * Keeps a remote-configuration service in memory, so a test decides what is served and when a
 * fetch ends. Values move in steps: a successful fetch copies `remote`, activation puts that copy
 * in force, and reading lays it over the defaults. With `manual` set, a fetch stays pending until
 * the test answers or fails it.
 */
import type { RemoteConfigService, ServiceValue } from './types';

type Pending = { resolve: () => void; reject: (e: Error) => void };

export type FakeRemoteConfigService = RemoteConfigService & {
  remote: Record<string, string>;
  /** When true, fetches wait for `answerFetch` / `failFetch`. */
  manual: boolean;
  pending: Pending[];
  failGetAll: boolean;
  calls: string[];
  answerFetch(): void;
  failFetch(): void;
};

export function createFakeRemoteConfigService(remote: Record<string, string> = {}): FakeRemoteConfigService {
  let defaults: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};
  const fake: FakeRemoteConfigService = {
    remote,
    manual: false,
    pending: [],
    failGetAll: false,
    calls: [],
    setDefaults: async (values) => {
      fake.calls.push('setDefaults');
      defaults = { ...values };
    },
    enableDeveloperMode: async () => {
      fake.calls.push('enableDeveloperMode');
    },
    fetch: (maxAge) => {
      fake.calls.push(`fetch:${maxAge}`);
      if (!fake.manual) {
        fetched = { ...fake.remote };
        return Promise.resolve();
      }
      return new Promise<void>((resolve, reject) =>
        fake.pending.push({
          // `remote` is copied when the fetch is answered, not when it is asked for, so a test may
          // change it in between.
          resolve: () => {
            fetched = { ...fake.remote };
            resolve();
          },
          reject,
        }),
      );
    },
    activateFetched: async () => {
      fake.calls.push('activateFetched');
      // False until some fetch has succeeded; a failed one leaves the earlier copy in place.
      if (!fetched) return false;
      active = fetched;
      return true;
    },
    getAll: () => {
      if (fake.failGetAll) throw new Error('values unavailable');
      const all: Record<string, ServiceValue> = {};
      for (const [k, v] of Object.entries(defaults)) all[k] = { asString: () => v, source: 'default' };
      // Written after the defaults, so an active value replaces the default of the same key.
      for (const [k, v] of Object.entries(active)) all[k] = { asString: () => v, source: 'remote' };
      return all;
    },
    // Settles the oldest waiting fetch; with none waiting it does nothing.
    answerFetch: () => fake.pending.shift()?.resolve(),
    failFetch: () => fake.pending.shift()?.reject(new Error('unreachable')),
  };
  return fake;
}
