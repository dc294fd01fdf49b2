import { useContext, useEffect, useLayoutEffect, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { loadTable } from '../../../i18n/textTables';
import { mark } from '../../../platform/performance';
import { ThemeContext } from '../../../theme/ThemeContext';
import { isStarted } from '../../../state/startup';
import StatusBarActions from '../../../state/statusBar';
import { RedBackground } from '../../Components/Backgrounds';
import { RetriedLoad, sharedLoad } from '../../RetriedLoad';
import type { RootState } from '../../../state/rootReducer';

type Props = {
  isStarted?: boolean;
  setDarkContent?: () => void;
  setLightContent?: () => void;
};

/** A failed download of the layers is tried again after this pause, for as long as it takes. */
export const LAYERS_RETRY_MS = 2000;

/**
 * The six layers with the router and the first screen come in chunks of their own, which the app asked for with the
 * store's, the first scene's screen (sign-in) among them. The English texts come beside them, and the layers' modules
 * run only once the texts are in place: some of them look a text up as they load. A failed download is forgotten, so
 * the next call tries again.
 */
let layersAfter: Promise<unknown> = Promise.resolve();

/** The layers load once this has settled: start-up holds them while its automatic sign-in goes out. */
export function loadLayersAfter(moment: Promise<unknown>): void {
  layersAfter = moment;
}

const loadLayers = sharedLoad(async (): Promise<ComponentType> => {
  await layersAfter;
  await loadTable('en');
  const module = await import('./AppLayers');
  await module.textsReady();
  // A first screen that cannot be downloaded shows its own error tile once the gate is open.
  await module.preloadFirstScreen().catch(() => undefined);
  return module.default;
});

const noop = () => undefined;

export function RootContainerNotConnected({ isStarted = false, setDarkContent = noop, setLightContent = noop }: Props) {
  const { isDark } = useContext(ThemeContext);
  useLayoutEffect(() => mark('root-first-render'), []);

  // Follows the theme from an effect: a dispatch during render would cost a connectivity question per render.
  useEffect(() => {
    if (isDark) setLightContent();
    else setDarkContent();
  }, [isDark, setDarkContent, setLightContent]);

  // The layers once they are all in place: until then the gate stays, even once start-up has completed, so they
  // appear whole and at once.
  return <RetriedLoad load={loadLayers} retryMs={LAYERS_RETRY_MS} ready={isStarted} fallback={<RedBackground />} />;
}

// The pinch-zoom layers wrap the open app (see AppLayers): their gesture and animation code stays out of the
// scripts the gate needs, and a red gate has nothing to zoom.
const RootContainer = connect((state: RootState) => ({ isStarted: Boolean(isStarted(state)) }), {
  setDarkContent: StatusBarActions.setDarkContent,
  setLightContent: StatusBarActions.setLightContent,
})(RootContainerNotConnected);

export default RootContainer;
