// Build-time values of the fixture web build: fixture clients, test ids and the loopback mock API; remote
// configuration comes from the mock API's remote-config file, or from canned values with `mockRemoteConfig`. Metro inlines EXPO_PUBLIC_ values when it bundles, so the mock API's port is fixed at that moment.

/** Port of the mock API behind `npm start`. */
export const DEV_MOCK_API_PORT = 4010;

/** Port of the mock API for the e2e build; apart from the dev one, so both can run at once. */
export const E2E_MOCK_API_PORT = 4011;

/** @param {number} mockApiPort @param {{ mockRemoteConfig?: boolean }} [options] */
export function fixtureEnv(mockApiPort, { mockRemoteConfig = false } = {}) {
  const mockApi = `http://127.0.0.1:${mockApiPort}`;
  return {
    EXPO_PUBLIC_USE_FIXTURES: 'true',
    EXPO_PUBLIC_USE_TEST_IDS: 'true',
    EXPO_PUBLIC_USE_MOCK_REMOTE_CONFIG: mockRemoteConfig ? 'true' : 'false',
    EXPO_PUBLIC_MOCK_API: mockApi,
    // The operator's web pages that the in-app web view shows: the mock API's stand-in pages (mock-api/site.js).
    EXPO_PUBLIC_BASE_URL: `${mockApi}/site/www`,
    EXPO_PUBLIC_MY_KELMORA_URL: `${mockApi}/site/my`,
    EXPO_PUBLIC_HELP_BASE_URL: `${mockApi}/site/help`,
    // The older API's base: the fixture twins never read it; the invoice documents load from it (mock-api/server.js).
    EXPO_PUBLIC_API_BASE_URL: `${mockApi}/api-base`,
    // Card forms go to the mock API's stand-in gateway (mock-api/gateway.js); no other build may list loopback.
    EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS: '127.0.0.1',
  };
}
