/*
 * Checks the maintenance and forced-upgrade notices at three levels: the screens with plain props,
 * the choice between them from state, and the connected versions under a real store. Links go to a
 * fake service that records what was opened, so a press can be followed to its result. That fake
 * is shared by all the tests here and has to be reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';
import type { FakeLinkService } from '../../../platform/links/fake';
import RemoteConfigActions from '../../../state/remoteConfig';
import { rootReducer } from '../../../state/rootReducer';
import { ClosureNotice, getClosureNotice } from './ClosureNotice';
import ForceUpgradeScreen from './ForceUpgradeScreen';
import MaintenanceModeScreen from './MaintenanceModeScreen';
import { ForceUpgradeScene, MaintenanceModeScene } from './scenes';

// Jest lifts this call above the imports, so the screens load with the fake already in place. The
// factory fetches the fake with requireActual because the file's own imports are not ready when it
// runs.
jest.mock('../../../platform/links', () => ({
  linkService: jest.requireActual('../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * The same object the screens use, as Jest caches the mocked module; changes made to it here
 * affect them.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../platform/links').linkService;
/**
 * Spy on the question whether a link can be opened; it tells apart a screen that asks first from
 * one that opens directly.
 */
let asked: jest.SpyInstance;
// The fake outlives a test, so its record is emptied and its answer set back to yes. Otherwise the
// refusing case below would leave canOpen false for later tests.
beforeEach(() => {
  links.opened.length = 0;
  links.canOpen = true;
  asked = jest.spyOn(links, 'canOpenURL');
});
// Puts the real method back, so a rejection set up by one test does not carry over to the next.
afterEach(() => asked.mockRestore());

/**
 * Lets pending promises settle inside act. The upgrade button discards the promise of its press,
 * so a test has nothing else to wait for.
 */
const flush = () => act(async () => undefined);
const text = (testId: string) => screen.getByTestId(testId);

/**
 * Remote configuration with both notices due: maintenance is on, and 99.0.0 is a required version
 * above the app's own. Tests override single keys to switch one off.
 */
const SERVED = {
  maintenanceMode: true,
  maintenanceModeHeader: 'Back soon',
  maintenanceModeBody: 'We are upgrading.',
  maintenanceModeCTA: true,
  maintenanceModeCTAText: 'Pay online',
  maintenanceModeURL: 'https://www.kelmora.test/pay',
  appVersion: '99.0.0',
  forceUpgradeHeader: 'Update now',
  forceUpgradeBodyiOS: 'Get it from the App Store.',
  forceUpgradeBodyAndroid: 'Get it from the Play Store.',
  forceUpgradeCTATextiOS: 'App Store',
  forceUpgradeCTATextAndroid: 'Play Store',
  forceUpgradeURLiOS: 'https://apps.example.test/kelmora',
  forceUpgradeURLAndroid: 'https://play.example.test/kelmora',
};

/**
 * Uses the real root reducer and save action, so the selectors read state in the shape the reducer
 * gives it.
 */
function storeWith(config: Record<string, unknown>) {
  const store = createReduxStore(rootReducer);
  store.dispatch(RemoteConfigActions.remoteConfigSave(config));
  return store;
}

describe('MaintenanceModeScreen', () => {
  it('shows title and text without a button while its switch is off', () => {
    render(<MaintenanceModeScreen header="Back soon" body="We are upgrading." cta={false} ctaText="Pay" />);
    expect(text('tileMaintenanceMode_txtPrimary')).toHaveTextContent('Back soon');
    expect(text('tileMaintenanceMode_txtSecondary')).toHaveTextContent('We are upgrading.');
    expect(screen.queryByTestId('tileMaintenanceMode_btn')).toBeNull();
  });

  it('opens the page of its button in the browser without asking first', async () => {
    render(
      <MaintenanceModeScreen header="h" body="b" cta ctaText="Pay online" ctaUrl="https://www.kelmora.test/pay" />,
    );
    expect(text('tileMaintenanceMode_btn')).toHaveTextContent('Pay online');
    expect(text('tileMaintenanceMode_btn').props.accessibilityHint).toBe('Double tap will take you to the browser');
    fireEvent.press(text('tileMaintenanceMode_btn'));
    await flush();
    expect(asked).not.toHaveBeenCalled();
    expect(links.opened).toEqual(['https://www.kelmora.test/pay']);
  });

  it('does not hand a script link to the system', async () => {
    render(<MaintenanceModeScreen cta ctaText="Pay" ctaUrl="javascript:alert(1)" />);
    fireEvent.press(text('tileMaintenanceMode_btn'));
    await flush();
    expect(links.opened).toEqual([]);
  });
});

describe('ForceUpgradeScreen', () => {
  // The expected values follow the platform the tests run as, by the same condition the screen
  // uses.
  const ios = Platform.OS === 'ios';
  const props = {
    header: 'Update now',
    bodyiOS: 'iOS body',
    bodyAndroid: 'Android body',
    ctaTextiOS: 'App Store',
    ctaTextAndroid: 'Play Store',
    ctaUrliOS: 'https://apps.example.test/kelmora',
    ctaUrlAndroid: 'https://play.example.test/kelmora',
  };

  it(`shows this platform's text and button and opens its store page once the system says it can`, async () => {
    render(<ForceUpgradeScreen {...props} />);
    expect(text('tileForceUpgrade_txtPrimary')).toHaveTextContent('Update now');
    expect(text('tileForceUpgrade_txtSecondary')).toHaveTextContent(ios ? 'iOS body' : 'Android body');
    expect(text('tileForceUpgrade_btn')).toHaveTextContent(ios ? 'App Store' : 'Play Store');
    fireEvent.press(text('tileForceUpgrade_btn'));
    await flush();
    const page = ios ? props.ctaUrliOS : props.ctaUrlAndroid;
    expect(asked).toHaveBeenCalledWith(page);
    expect(links.opened).toEqual([page]);
  });

  // The first row makes the system answer no, the second makes the question itself reject. Both
  // must leave the tile in place with nothing opened.
  it.each([
    ['refuses', () => (links.canOpen = false)],
    ['fails', () => asked.mockRejectedValue(new Error('no store'))],
  ])('stays as it is when the system %s', async (_name, arrange) => {
    // Runs inside the test, after beforeEach, so it changes the fresh spy and the reset fake.
    arrange();
    render(<ForceUpgradeScreen {...props} />);
    fireEvent.press(text('tileForceUpgrade_btn'));
    await flush();
    expect(links.opened).toEqual([]);
    expect(text('tileForceUpgrade')).toBeTruthy();
  });
});

describe('the notice remote configuration asks for', () => {
  it.each([
    ['both due: maintenance first', {}, 'maintenance'],
    ['only an upgrade due', { maintenanceMode: false }, 'forceUpgrade'],
    ['neither', { maintenanceMode: false, appVersion: '1.0.0' }, null],
    ['an empty required version', { maintenanceMode: false, appVersion: '' }, null],
  ])('%s', (_name, change, expected) => {
    // Each row is laid over SERVED: an empty change leaves both due, while a required version of
    // 1.0.0 or an empty one asks for no upgrade.
    expect(getClosureNotice(storeWith({ ...SERVED, ...change }).getState())).toBe(expected);
  });

  it('draws only the maintenance notice when both are due, with the served texts', () => {
    render(
      <Provider store={storeWith(SERVED)}>
        <ClosureNotice />
      </Provider>,
    );
    expect(text('tileMaintenanceMode_txtPrimary')).toHaveTextContent('Back soon');
    expect(text('tileMaintenanceMode_btn')).toHaveTextContent('Pay online');
    // The upgrade's texts are in the store too, so the missing tile comes from the order of the
    // choice and not from missing data.
    expect(screen.queryByTestId('tileForceUpgrade')).toBeNull();
  });

  it('as scenes, the notices follow remote configuration, and the props they are opened with win', () => {
    const store = storeWith(SERVED);
    render(
      <Provider store={store}>
        <MaintenanceModeScene body="Opened with this" />
        <ForceUpgradeScene />
      </Provider>,
    );
    expect(text('tileMaintenanceMode_txtPrimary')).toHaveTextContent('Back soon');
    // Only the body was passed as an own prop, so it replaces the served text while the title
    // above still comes from the store.
    expect(text('tileMaintenanceMode_txtSecondary')).toHaveTextContent('Opened with this');
    expect(text('tileForceUpgrade_txtPrimary')).toHaveTextContent('Update now');
    // Saving again while the scenes are mounted shows that they stay subscribed; act lets the new
    // title render before it is checked.
    act(() => {
      store.dispatch(RemoteConfigActions.remoteConfigSave({ ...SERVED, maintenanceModeHeader: 'Nearly done' }));
    });
    expect(text('tileMaintenanceMode_txtPrimary')).toHaveTextContent('Nearly done');
  });
});
