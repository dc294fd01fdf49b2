import { Component, Suspense, useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { loadTable } from '../../../i18n/textTables';
import { isScreenLoadError, lazyScreen, retryFailedScreens } from '../../../navigation/router/lazyScreen';
import { mark } from '../../../platform/performance';
import { ThemeContext } from '../../../theme/ThemeContext';
import { isStarted } from '../../../state/startup';
import StatusBarActions from '../../../state/statusBar';
import { RedBackground } from '../../Components/Backgrounds';

type Props = {
  isStarted?: boolean;
  setDarkContent?: () => void;
  setLightContent?: () => void;
};

/** A failed download of the layers is tried again after this pause, for as long as it takes. */
export const LAYERS_RETRY_MS = 2000;

/**
 * The six layers with the router and the first screen come in chunks of their own, downloaded while the gate
 * shows. The English texts download beside them, and the layers' modules run only once the texts are in place:
 * some of them look a text up as they load.
 */
function loadLayers() {
  __prefetchImport('./AppLayers');
  return loadTable('en')
    .then(() => import('./AppLayers'))
    .then(async (module) => {
      await module.textsReady();
      // A first screen that cannot be downloaded shows its own error tile once the gate is open.
      await module.preloadFirstScreen().catch(() => undefined);
      return module;
    });
}

const AppLayers = lazyScreen(loadLayers);

/** Keeps the gate up while the layers cannot be downloaded, and tries again after a pause. */
class LayersLoadBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch() {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      retryFailedScreens();
      this.setState({ error: null });
    }, LAYERS_RETRY_MS);
  }

  componentWillUnmount() {
    clearTimeout(this.timer);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isScreenLoadError(error)) throw error;
    return <RedBackground />;
  }
}

const noop = () => undefined;

export function RootContainerNotConnected({ isStarted = false, setDarkContent = noop, setLightContent = noop }: Props) {
  const { isDark } = useContext(ThemeContext);

  useLayoutEffect(() => mark('root-first-render'), []);

  // The gate is drawn first; then the layers come while it shows.
  useEffect(() => {
    AppLayers.preload().catch(() => undefined);
  }, []);

  // Follows the theme from an effect: a dispatch during render would cost a connectivity question per render.
  useEffect(() => {
    if (isDark) setLightContent();
    else setDarkContent();
  }, [isDark, setDarkContent, setLightContent]);

  if (!isStarted) return <RedBackground />;

  return (
    <LayersLoadBoundary>
      <Suspense fallback={<RedBackground />}>
        <AppLayers />
      </Suspense>
    </LayersLoadBoundary>
  );
}

// The pinch-zoom layers wrap the open app (see AppLayers): their gesture and animation code stays out of the
// scripts the gate needs, and a red gate has nothing to zoom.
const RootContainer = connect((state: any) => ({ isStarted: Boolean(isStarted(state)) }), {
  setDarkContent: StatusBarActions.setDarkContent,
  setLightContent: StatusBarActions.setLightContent,
})(RootContainerNotConnected);

export default RootContainer;
