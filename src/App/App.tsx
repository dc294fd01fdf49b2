import { useEffect, type ComponentType } from 'react';
import { remoteConfigUrl } from '../config/remoteConfigUrl';
import { fetchRemoteConfigAhead } from '../platform/remoteConfig';
import { RedBackground } from './Components/Backgrounds';
import { reportFirstRender } from './firstRender';
import { RetriedLoad, sharedLoad } from './RetriedLoad';

/** A failed download of the store's chunk is tried again after this pause, for as long as it takes. */
export const STORE_RETRY_MS = 2000;

// The store, its slices and the root container come in a chunk of their own: the page's first scripts hold the
// start-up gate only, so it draws sooner. What start-up runs next is asked for behind the store, so it downloads
// meanwhile; naming it here also keeps its chunks to the modules start-up needs.
const loadStoreRoot = sharedLoad(async (): Promise<ComponentType> => {
  const storeRoot = import('./StoreRoot');
  __prefetchImport('../effects/startupEffectTable');
  __prefetchImport('../state/effectsRunner');
  __prefetchImport('../i18n/translations/en');
  __prefetchImport('./Containers/RootContainer/AppLayers');
  __prefetchImport('./Containers/SignIn/SignInScreen/MKASignInScreen');
  if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') __prefetchImport('./devSeeds');
  return (await storeRoot).default;
});

/** The app: the start-up gate until the store is in, then the store with the root container, which keeps the gate. */
export default function App() {
  // Everything the gate does not need waits for its first frame: a chunk arriving earlier would run ahead of it.
  // Start-up's remote configuration is asked for then, so its answer is in by the time start-up runs.
  useEffect(() => {
    reportFirstRender();
    const url = remoteConfigUrl();
    if (url) fetchRemoteConfigAhead(url);
  }, []);
  return <RetriedLoad load={loadStoreRoot} retryMs={STORE_RETRY_MS} fallback={<RedBackground />} />;
}
