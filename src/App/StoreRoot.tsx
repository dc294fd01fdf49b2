import { Component } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { loadComponentEventTablesAfter } from '../analytics/loadComponentEventTables';
import Tracker from '../analytics/Tracker';
import { requestAppTrackingPermission } from '../analytics/trackingPermission';
import { attachStore } from '../state/gatewaySwitchFlags';
import { startAutomaticSignInDownloads, untilStartUpSignInSent } from './automaticSignInDownloads';
import createStore from './createStore';
import TrackingActions from '../state/tracking';
import { ThemeProvider } from '../theme/ThemeContext';
import RootContainer, { loadLayersAfter } from './Containers/RootContainer/RootContainer';
import { firstRenderDone, firstScreenShown } from './firstRender';

// The browser tests' hooks exist in fixture builds only; the flag is read in full so other builds leave them out.
const withDevHooks = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true';
/** With the gate held (remote configuration held back), the tests' hooks come this long after the first frame. */
const HOOKS_WITHOUT_FIRST_SCREEN_MS = 1500;
/** The first screen waits at most this long for start-up's automatic sign-in to go out. */
const SIGN_IN_AHEAD_OF_LAYERS_MS = 500;

// In fixture builds start-up waits for the tests' seeds, which go into the secure store before it reads it.
const seeded = withDevHooks
  ? firstRenderDone
      .then(() => import('./devSeeds'))
      .then(({ seedSecureStore }) => seedSecureStore())
      .catch(() => undefined)
  : null;

// Start-up's effects and everything else the start-up gate does not draw load after its first frame. The rest of
// the effect table, with the backend clients, waits for the first screen; so does the routine modules' index,
// unless a customer is signed in automatically, whose sign-in routine comes through it at once.
let restored: Promise<void> = Promise.resolve();
let signInRoutinesNeeded: () => void = () => undefined;
const routineIndexNeeded = new Promise<void>((resolve) => {
  signInRoutinesNeeded = resolve;
});
export const store = createStore({
  onRestored: (done) => {
    restored = done;
  },
  loadEffectsAfter: seeded ?? firstRenderDone,
  loadLaterEffectsAfter: firstScreenShown,
  loadRoutineIndexAfter: Promise.race([firstScreenShown, routineIndexNeeded]),
});
// Once the stored settings are back: a customer signed in automatically gets the sign-in routine ahead, and the
// first screen waits for the sign-in to go out (it competes with it for the page, and the dashboard replaces it).
loadLayersAfter(
  Promise.all([restored, firstRenderDone])
    .then(() => {
      if (!startAutomaticSignInDownloads(store.getState(), firstScreenShown)) return undefined;
      signInRoutinesNeeded();
      return untilStartUpSignInSent(store, SIGN_IN_AHEAD_OF_LAYERS_MS);
    })
    .catch(() => undefined),
);
// What tracked components report is looked up in tables the first screen does not wait for.
loadComponentEventTablesAfter(firstScreenShown);
// The gateway switches and analytics read the live store at every call.
attachStore(store);
Tracker.attachStore(store);
if (withDevHooks) {
  const firstScreenOrLater = Promise.race([
    firstScreenShown,
    firstRenderDone.then(() => new Promise<void>((resolve) => setTimeout(resolve, HOOKS_WITHOUT_FIRST_SCREEN_MS))),
  ]);
  void firstScreenOrLater.then(() => import('./devHooks')).then(({ installDevHooks }) => installDevHooks(store));
}

/** The store with the root container it holds: loaded by the app once the start-up gate has drawn its first frame. */
export default class StoreRoot extends Component {
  constructor(props: Record<string, never>) {
    super(props);
    Tracker.initialize('kelmora', 'nz-myklapp', 'prod', 'Main', 'false', 'kelmora');
  }

  componentDidMount() {
    // Texts draw in the system face until the brand faces are in; none is asked for before the first screen.
    void firstScreenShown.then(() => import('../platform/fonts')).then(({ loadBrandFonts }) => loadBrandFonts());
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
