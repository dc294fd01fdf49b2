import { useEffect, type ComponentType } from 'react';
import { remoteConfigUrl } from '../config/remoteConfigUrl';
import { fetchRemoteConfigAhead } from '../platform/remoteConfig';
import { RedBackground } from './Components/Backgrounds';
import { signsInAutomaticallyAsStored } from './returningCustomer';
import { reportFirstRender } from './firstRender';
import { RetriedLoad, sharedLoad } from './RetriedLoad';
import { framing } from '../platform/framing';

/** A failed download of the store's chunk is tried again after this pause, for as long as it takes. */
export const STORE_RETRY_MS = 2000;

// The store, its slices and the root container come in a chunk of their own: the page's first scripts hold the
// start-up gate only, so it draws sooner. The store's chunk and what start-up runs next download from the start,
// beside the first scripts, but run only after the gate's first frame; naming them here also keeps their chunks to
// the modules start-up needs. Start-up's remote configuration is asked for at once too, so its answer is in by the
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

const loadStoreRoot = sharedLoad(async (): Promise<ComponentType> => (await import('./StoreRoot')).default);

// Inside another page's frame the app starts nothing: it shows a link to itself in a window of its own.
const loadFramedNotice = sharedLoad(async (): Promise<ComponentType> => (await import('./FramedNotice')).default());

/** The app: the start-up gate until the store is in, then the store with the root container, which keeps the gate. */
export default function App() {
  // Everything the gate does not need runs after its first frame: a chunk run earlier would hold that frame back.
  useEffect(() => reportFirstRender(), []);
  const load = framing.isFramed() ? loadFramedNotice : loadStoreRoot;
  return <RetriedLoad load={load} retryMs={STORE_RETRY_MS} fallback={<RedBackground />} />;
}
