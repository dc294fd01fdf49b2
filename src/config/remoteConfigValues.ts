/** A value as the remote-configuration service hands it out; the mock provider's are booleans or numbers. */
export type RemoteConfigValue = { asString(): unknown; source?: string };

export type CoercedConfig = Record<string, boolean | number | string | undefined>;

// Versions are compared part by part, so "5.30" must not become the number 5.3.
const VERSION_KEYS = new Set([
  'appVersion',
  'nativeBillingSettingsVersion',
  'onAccountPlansAndAddonsAPIEnabledVersion',
]);

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Turns the service's texts into booleans, numbers or texts, key by key. */
export function transformRemoteConfigValues(values: Record<string, RemoteConfigValue | undefined>): CoercedConfig {
  const config: CoercedConfig = {};
  for (const [key, value] of Object.entries(values)) {
    const raw = value?.asString();
    if (typeof raw === 'boolean' || typeof raw === 'number') config[key] = raw;
    else if (typeof raw !== 'string') config[key] = undefined;
    else if (raw === 'true' || raw === 'false') config[key] = raw === 'true';
    else if (DECIMAL.test(raw) && !VERSION_KEYS.has(key)) {
      const number = Number(raw);
      config[key] = key.includes('Price') ? number.toFixed(2) : number;
    } else config[key] = raw;
  }
  return config;
}

/** Wraps plain texts as service values (how the defaults come back when nothing was fetched). */
export function asRemoteValues(record: Readonly<Record<string, unknown>>, source = 'default') {
  const values: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(record)) values[key] = { asString: () => value, source };
  return values;
}
