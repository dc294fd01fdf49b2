export type ServiceValue = { asString(): string; source: 'default' | 'remote' };

/** The remote-configuration service: defaults, fetch with a maximum cache age, activate, read everything. */
export interface RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  enableDeveloperMode(): Promise<void>;
  fetch(maxCacheAgeSeconds: number): Promise<void>;
  activateFetched(): Promise<boolean>;
  getAll(): Record<string, ServiceValue>;
}

export type RemoteConfigServiceOptions = {
  /** Where the operator's values are read from; without one the service holds its defaults only. */
  url?: string;
  now?: () => number;
  fetchJson?: (url: string) => Promise<unknown>;
};
