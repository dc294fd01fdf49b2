import { readStartupSeeds } from '../platform/devHooks';
import CredentialStore from '../services/CredentialStore';

/**
 * A pair seeded before the app started goes into the secure store, as a phone would have kept it from an earlier
 * run. The browser's secure store is memory only and is written at once; start-up's routines wait for this (see
 * StoreRoot), so start-up reads the pair. The rest of the browser tests' hooks come after the first screen.
 */
export function seedSecureStore(): void {
  const credentials = readStartupSeeds()?.credentials;
  if (credentials) void CredentialStore.create().save(credentials.username, credentials.password);
}
