/*
 * Mounts the appearance screen under a real theme provider, next to a probe that prints the
 * resolved theme, then presses the two switches and changes a mocked phone scheme to see which one
 * decides. The phone's scheme lives in a small store inside the module mock and outlasts a single
 * test, so it is set back to light before each one. The checks read the probe, the dispatched
 * action types and the settings state.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import LoginActions from '../../../../state/login';
import SettingsActions from '../../../../state/settings';
import { ThemeContext, ThemeProvider } from '../../../../theme/ThemeContext';
import { screenHarness } from '../../testing/screenHarness';
import AppearanceScreen from './AppearanceScreen';

// The phone's colour scheme, which tests change while the screen is open.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts the mock above the imports, so its factory fetches React itself and does not use
  // the import at the top.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let scheme = 'light';
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // Subscribing makes a component using the hook render again when the scheme changes; reading the
  // plain variable would leave it on the old value.
  const useColorScheme = () => useSyncExternalStore(subscribe, () => scheme);
  return {
    __esModule: true,
    default: useColorScheme,
    // The new value is stored before the listeners run, because each of them reads it back through
    // the snapshot.
    setScheme: (next: string) => {
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});
const { setScheme } = jest.requireMock<{ setScheme: (scheme: string) => void }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

function Probe() {
  const { isDark } = useContext(ThemeContext);
  return <Text testID="probe">{isDark ? 'dark' : 'light'}</Text>;
}

const harness = screenHarness();

/**
 * Starts from dark mode explicitly off, so a single press on either switch turns it on.
 */
function mount(before = [SettingsActions.disableDarkMode()]) {
  const mounted = harness.mount(
    <ThemeProvider>
      <AppearanceScreen name="appearance" />
      <Probe />
    </ThemeProvider>,
    { before, bareTheme: true },
  );
  // Looks the probe up at each call, so a test sees the theme after its latest press and not the
  // one at mount.
  const theme = () => mounted.screen.getByTestId('probe').props.children as string;
  const press = (which: 'system' | 'dark') =>
    fireEvent.press(mounted.screen.getByTestId(`appearanceSettings_${which}`));
  return { ...mounted, theme, press };
}

describe('appearance screen', () => {
  beforeEach(() => act(() => setScheme('light')));

  it('starts with both switches off and the app light, whatever the phone says', () => {
    act(() => setScheme('dark'));
    const { screen, theme } = mount();
    expect(theme()).toBe('light');
    for (const label of ['Use system setting', 'Always use dark mode']) {
      expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({ checked: false });
    }
  });

  // With the system setting on and dark mode off the phone decides; in the last row both are on
  // and the phone is light, and dark mode wins.
  it.each([
    [false, false, 'dark', 'light'],
    [false, true, 'light', 'dark'],
    [true, false, 'dark', 'dark'],
    [true, false, 'light', 'light'],
    [true, true, 'light', 'dark'],
  ])('system setting %s, dark mode %s, phone %s: the app is %s', (system, dark, scheme, expected) => {
    act(() => setScheme(scheme));
    const { theme, press } = mount();
    if (system) press('system');
    if (dark) press('dark');
    expect(theme()).toBe(expected);
  });

  it('follows the phone live while the system setting is on, and only then', () => {
    const { theme, press } = mount();
    press('system');
    act(() => setScheme('dark'));
    expect(theme()).toBe('dark');
    act(() => setScheme('light'));
    expect(theme()).toBe('light');
    // This second press turns the system setting off, so the phone's next change to dark no longer
    // reaches the app.
    press('system');
    act(() => setScheme('dark'));
    expect(theme()).toBe('light');
  });

  it('sets the status bar with the dark-mode switch, and leaves the other switch alone', () => {
    const { press, types, store } = mount();
    press('dark');
    press('dark');
    press('system');
    // Each dark-mode press sends the setting first and the status bar second; the system switch
    // sends one action.
    expect(types()).toEqual([
      'ENABLE_DARK_MODE',
      'SET_LIGHT_CONTENT',
      'DISABLE_DARK_MODE',
      'SET_DARK_CONTENT',
      'ENABLE_USE_SYSTEM_APPEARANCE',
    ]);
    expect(store.getState().settings).toMatchObject({ darkModeEnabled: false, useSystemAppearance: true });
  });

  it('keeps both choices through a sign-out', () => {
    const { press, store } = mount();
    press('system');
    press('dark');
    act(() => {
      store.dispatch(LoginActions.logout());
    });
    expect(store.getState().settings).toMatchObject({ darkModeEnabled: true, useSystemAppearance: true });
  });

  it('reads each row as one checkbox whose tap runs its switch', () => {
    const { screen, theme } = mount();
    const row = screen.getByLabelText('Always use dark mode');
    expect(row.props).toMatchObject({ accessibilityRole: 'checkbox', accessibilityHint: 'Double tap to enable' });
    // The handler is called straight from the props, so act is needed to finish the render before
    // the theme is read.
    act(() => {
      row.props.onAccessibilityTap();
    });
    expect(theme()).toBe('dark');
  });
});
