import { Component } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import Tracker from '../analytics/Tracker';
import { requestAppTrackingPermission } from '../analytics/trackingPermission';
import { loadBrandFonts } from '../platform/fonts';
import { attachStore } from '../services/gatewaySwitches';
import createStore from './createStore';
import TrackingActions from '../state/tracking';
import { ThemeProvider } from '../theme/ThemeContext';
import RootContainer from './Containers/RootContainer/RootContainer';
import { installDevHooks } from './devHooks';

export const store = createStore();
// The gateway switches and analytics read the live store at every call.
attachStore(store);
Tracker.attachStore(store);
installDevHooks(store);

export default class App extends Component {
  constructor(props: Record<string, never>) {
    super(props);
    Tracker.initialize('kelmora', 'nz-myklapp', 'prod', 'Main', 'false', 'kelmora');
  }

  componentDidMount() {
    // Texts draw in the system face until the brand faces have loaded.
    void loadBrandFonts();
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
