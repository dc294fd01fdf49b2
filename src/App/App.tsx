import { Component } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import Tracker from '../analytics/Tracker';
import { requestAppTrackingPermission } from '../analytics/trackingPermission';
import { attachStore } from '../services/gatewaySwitches';
import createStore from './createStore';
import TrackingActions from '../state/tracking';
import { ThemeProvider } from '../theme/ThemeContext';
import RootContainer from './Containers/RootContainer/RootContainer';
import { firstRenderDone } from './firstRender';

// The effect table and everything else the start-up gate does not draw load after its first frame.
export const store = createStore({ loadEffectsAfter: firstRenderDone });
// The gateway switches and analytics read the live store at every call.
attachStore(store);
Tracker.attachStore(store);
// The browser tests' hooks exist in fixture builds only; the flag is read in full so other builds leave them out.
if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') {
  void firstRenderDone.then(() => import('./devHooks')).then(({ installDevHooks }) => installDevHooks(store));
}

export default class App extends Component {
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
