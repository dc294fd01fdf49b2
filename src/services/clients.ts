import type { createFixtureClients } from './fixtures/fixtureClients';

/**
 * One of each backend client, as the root effect table hands them to the routines: what the fixture twins offer,
 * which the real clients offer too.
 */
export type Clients = ReturnType<typeof createFixtureClients>;

/**
 * Makes every backend client: the fixture twins in fixture builds, the real clients otherwise. The build flag is
 * read here in full, not through DebugConfig, so that the bundler folds the test when it inlines the flag and
 * leaves the set not chosen out of the build altogether.
 */
export function createClients(): Clients {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') {
    return (require('./fixtures/fixtureClients') as typeof import('./fixtures/fixtureClients')).createFixtureClients();
  }
  return (require('./liveClients') as typeof import('./liveClients')).createLiveClients();
  /* eslint-enable @typescript-eslint/no-require-imports */
}
