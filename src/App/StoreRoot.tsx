import { Component } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import Tracker from '../analytics/Tracker';
import { requestAppTrackingPermission } from '../analytics/trackingPermission';
import { attachStore } from '../state/gatewaySwitchFlags';
import { startAutomaticSignInDownloads } from './automaticSignInDownloads';
import createStore from './createStore';
import TrackingActions from '../state/tracking';
import { ThemeProvider } from '../theme/ThemeContext';
import RootContainer from './Containers/RootContainer/RootContainer';
import { firstRenderDone, firstScreenShown } from './firstRender';

// The browser tests' hooks exist in fixture builds only; the flag is read in full so other builds leave them out.
const withDevHooks = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true';
// Made only in fixture builds, and as one value: a release build's minifier drops what the hooks alone use.
const devHooksInstalled = withDevHooks ? settledLater() : null;

function settledLater(): { promise: Promise<void>; settle: () => void } {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

// Start-up's effects and everything else the start-up gate does not draw load after its first frame; in fixture
// builds also after the hooks, which seed the secure store before start-up reads it. The rest of the effect table,
// with the backend clients, waits for the first screen.
let restored: Promise<void> = Promise.resolve();
export const store = createStore({
  onRestored: (done) => {
    restored = done;
  },
  loadEffectsAfter: devHooksInstalled
    ? Promise.all([firstRenderDone, devHooksInstalled.promise]).then(() => undefined)
    : firstRenderDone,
  loadLaterEffectsAfter: firstScreenShown,
});
// Once the stored settings are back: a customer signed in automatically gets the sign-in routine ahead.
void Promise.all([restored, firstRenderDone]).then(() => startAutomaticSignInDownloads(store.getState()));
// The gateway switches and analytics read the live store at every call.
attachStore(store);
Tracker.attachStore(store);
if (devHooksInstalled) {
  // The app asked for start-up's effects and their runner with this chunk; they run once the hooks are in.
  void firstRenderDone
    .then(() => import('./devHooks'))
    .then(({ installDevHooks }) => installDevHooks(store))
    .finally(devHooksInstalled.settle);
}

/** The store with the root container it holds: loaded by the app once the start-up gate has drawn its first frame. */
export default class StoreRoot extends Component {
  constructor(props: Record<string, never>) {
    super(props);
    Tracker.initialize('kelmora', 'nz-myklapp', 'prod', 'Main', 'false', 'kelmora');
  }

  componentDidMount() {
    // Texts draw in the system face until the brand faces have loaded; the gate draws none.
    void firstRenderDone.then(() => import('../platform/fonts')).then(({ loadBrandFonts }) => loadBrandFonts());
    if (Platform.OS !== 'ios') return;
    requestAppTrackingPermission().then(
      (answer) => store.dispatch(TrackingActions.setIsAppTrackingAuthorised(answer === 'Authorized')),
      () => undefined,
    );
  }

  render() {
    return (
      <Provider store={store}>
        <ThemeProvider>
          <RootContainer />
        </ThemeProvider>
      </Provider>
    );
  }
}
