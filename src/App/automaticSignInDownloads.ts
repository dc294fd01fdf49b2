import { preloadRoutinesOf } from '../navigation/preloadRoutines';
import { hasSavedCredentials, isAutoLoginEnabled } from '../state/settings';

type SettingsReader = Parameters<typeof isAutoLoginEnabled>[0];

/** Whether the sign-in screen will sign the customer in by itself: automatic sign-in is on and a pair is saved. */
const signsInAutomatically = (state: SettingsReader): boolean =>
  Boolean(isAutoLoginEnabled(state) && hasSavedCredentials(state));

/**
 * A first launch's sign-in form does not wait for the sign-in routines, so they come after it. A customer signed
 * in automatically does: the sign-in screen asks for the sign-in as it mounts. For them the sign-in routine, with
 * its client, downloads as soon as the gate is drawn, beside the screen rather than behind it, and the area's
 * routines start as soon as the store's index of them is in. Says whether it did.
 */
export function startAutomaticSignInDownloads(state: SettingsReader): boolean {
  if (!signsInAutomatically(state)) return false;
  __prefetchImport('../effects/routineTable');
  __prefetchImport('../effects/LoginEffects');
  if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') __prefetchImport('../services/fixtures/IdentityApiFixture');
  else __prefetchImport('../services/IdentityApi');
  preloadRoutinesOf('SignIn');
  return true;
}
