import { call, delay, put, race } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { REMOTE_CONFIG_KEYS } from '../config/remoteConfigKeys';
import {
  MockRemoteConfigProvider,
  RemoteConfigProvider,
  type RemoteConfigProviderInstance,
} from '../config/remoteConfigProviders';
import { asRemoteValues, transformRemoteConfigValues, type RemoteConfigValue } from '../config/remoteConfigValues';
import RemoteConfigActions, { DEFAULT_CONFIG_FLAT } from '../state/remoteConfig';

export { REMOTE_CONFIG_KEYS, transformRemoteConfigValues };

export const FETCH_LIMIT_MS = 5000;
export const MAX_CACHE_AGE_SECONDS = 600;

let provider: RemoteConfigProviderInstance = (
  DebugConfig.useMockRemoteConfig ? MockRemoteConfigProvider : RemoteConfigProvider
).create(DEFAULT_CONFIG_FLAT);

/** Tests swap the provider the routine talks to. */
export function setRemoteConfigProvider(next: RemoteConfigProviderInstance): void {
  provider = next;
}

export function* fetchRemoteConfigAndActivate() {
  if (DebugConfig.enableFirebaseRemoteConfigDeveloperMode) yield* call(() => provider.enableDeveloperMode());
  yield* call(() => provider.fetch(MAX_CACHE_AGE_SECONDS));
  yield* call(() => provider.activateFetched());
}

function readValues(): Record<string, RemoteConfigValue> {
  try {
    return provider.getValues(REMOTE_CONFIG_KEYS);
  } catch {
    // The values cannot be read: save the defaults, so whoever waits for the save still gets one.
    return asRemoteValues(DEFAULT_CONFIG_FLAT);
  }
}

/** Fetches within the limit, whatever the service does, and always ends with one save. */
function* remoteConfigEffects() {
  try {
    yield* race({ fetched: call(fetchRemoteConfigAndActivate), timedOut: delay(FETCH_LIMIT_MS) });
  } catch {
    // An unreachable or failing service leaves the defaults or the values activated earlier.
  }
  const values = readValues();
  yield* put(RemoteConfigActions.remoteConfigSave(transformRemoteConfigValues(values)));
}

export default remoteConfigEffects;
