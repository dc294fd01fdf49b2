import { BuildConfig } from './BuildConfig';

// Developer switches fixed at build time; a release build sets none of them, so all read false there.
const on = (value: string) => value === 'true';

export const DebugConfig = {
  useFixtures: on(BuildConfig.USE_FIXTURES),
  ezLogin: on(BuildConfig.EZ_LOGIN),
  useDebugInspector: on(BuildConfig.USE_DEBUG_INSPECTOR),
  useTestIds: on(BuildConfig.USE_TEST_IDS),
  enableFirebaseRemoteConfigDeveloperMode: on(BuildConfig.REMOTE_CONFIG_DEVELOPER_MODE),
  useMockRemoteConfig: on(BuildConfig.USE_MOCK_REMOTE_CONFIG),
};
