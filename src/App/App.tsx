import { useEffect, type ComponentType } from 'react';
import { RedBackground } from './Components/Backgrounds';
import { reportFirstRender } from './firstRender';
import { RetriedLoad, sharedLoad } from './RetriedLoad';
import { framing } from '../platform/framing';

/** A failed download of the store's chunk is tried again after this pause, for as long as it takes. */
export const STORE_RETRY_MS = 2000;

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
