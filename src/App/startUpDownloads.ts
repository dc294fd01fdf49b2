import { remoteConfigUrl } from '../config/remoteConfigUrl';
import { fetchRemoteConfigAhead } from '../platform/remoteConfig';
import { signsInAutomaticallyAsStored } from './returningCustomer';

// The store, its slices and the root container come in a chunk of their own: the page's first scripts hold the
// start-up gate only, so it draws sooner. The store's chunk and what start-up runs next download from the start,
// beside the first scripts, but run only after the gate's first frame; naming them here also keeps their chunks to
// the modules start-up needs. This module is the page's first: the downloads go out before the rest of the first
// scripts runs, not after it. Start-up's remote configuration is asked for at once too, so its answer is in by the
// time start-up runs.
__prefetchImport('./StoreRoot');
__prefetchImport('../effects/startupEffectTable');
__prefetchImport('../state/effectsRunner');
__prefetchImport('../i18n/translations/en');
__prefetchImport('./Containers/RootContainer/AppLayers');
__prefetchImport('./Containers/SignIn/SignInScreen/MKASignInScreen');
if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') __prefetchImport('./devSeeds');
// A returning customer is signed in by start-up: the sign-in routine, its client and the index it comes through
// download from the start too.
if (signsInAutomaticallyAsStored()) {
  __prefetchImport('../effects/routineIndex');
  __prefetchImport('../state/routineModuleLoader');
  __prefetchImport('../effects/routineTable');
  __prefetchImport('../effects/LoginEffects');
  if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') __prefetchImport('../services/fixtures/IdentityApiFixture');
  else __prefetchImport('../services/IdentityApi');
}
const configUrl = remoteConfigUrl();
if (configUrl) fetchRemoteConfigAhead(configUrl);
