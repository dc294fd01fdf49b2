import { BuildConfig } from './BuildConfig';
import { DebugConfig } from './DebugConfig';

// Written out in full so that release builds drop the fixture-only branch below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

/**
 * Where remote configuration is read from: the build's setting, else in fixture builds the mock API's file; none
 * when the canned values stand in (`useMockRemoteConfig`) or no address is set (the built-in defaults only).
 */
export function remoteConfigUrl(): string | undefined {
  if (DebugConfig.useMockRemoteConfig) return undefined;
  if (BuildConfig.REMOTE_CONFIG_URL) return BuildConfig.REMOTE_CONFIG_URL;
  return FIXTURE_BUILD && DebugConfig.useFixtures
    ? `${BuildConfig.MOCK_API.replace(/\/+$/, '')}/remote-config`
    : undefined;
}
