/*
 * Draws a small probe under the real provider and a throwaway redux store, and reads the context
 * back as one string of mode, theme and translated text. The system scheme comes from a mocked
 * hook, the settings and remote texts from the store's state. The last group leaves the provider
 * out and checks the props that loading the provider's module gives to plain texts and inputs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text, TextInput, useColorScheme } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { darkTheme, lightTheme, ThemeContext, ThemeProvider } from './ThemeContext';

// The `useColorScheme` imported above resolves to this mock, so `mockReturnValue` in a test steers
// the provider's hook too. A value set that way can outlast its test, so the provider tests each
// set the scheme they need first.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

type State = { settings: Record<string, unknown>; brightspot: { data: unknown } };

function Probe() {
  const { isDark, theme, getText } = useContext(ThemeContext);
  // Themes are compared by identity, so a copy of a theme would show as '?' even with equal
  // colours.
  return (
    <Text testID="probe">
      {`${isDark}|${theme === darkTheme ? 'dark' : theme === lightTheme ? 'light' : '?'}|${getText('loginScreen.logInButton')}`}
    </Text>
  );
}

function renderWith(state: State) {
  // Redux's own start-up action falls through to the default, which makes `state` the initial
  // state. SET replaces the whole state, so its payload has to repeat the settings as well.
  const store = createStore((s: State = state, action: { type: string; state?: State }) =>
    action.type === 'SET' && action.state ? action.state : s,
  );
  render(
    <Provider store={store}>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

const settings = (useSystemAppearance: boolean, darkModeEnabled: boolean) => ({ useSystemAppearance, darkModeEnabled });

describe('ThemeProvider', () => {
  it('follows the system scheme only while the system-appearance setting is on', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    renderWith({ settings: settings(true, false), brightspot: { data: null } });
    expect(screen.getByTestId('probe')).toHaveTextContent('true|dark|Sign in');
  });

  it('stays light with both settings off, whatever the system says', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    renderWith({ settings: settings(false, false), brightspot: { data: null } });
    expect(screen.getByTestId('probe')).toHaveTextContent('false|light|Sign in');
  });

  it('binds the text lookup to the remote texts in the store and follows their changes', () => {
    jest.mocked(useColorScheme).mockReturnValue('light');
    const store = renderWith({ settings: settings(false, true), brightspot: { data: null } });
    expect(screen.getByTestId('probe')).toHaveTextContent('true|dark|Sign in');
    // `act` lets the re-render finish before the probe is read. The mode stays dark here, so only
    // the `remoteTexts` dependency of the provider's memo can bring the new text through.
    act(() => {
      store.dispatch({
        type: 'SET',
        state: { settings: settings(false, true), brightspot: { data: { loginScreen: { logInButton: 'Kia ora' } } } },
      });
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('true|dark|Kia ora');
  });

  it('outside any provider gives light, and a lookup that gives nothing', () => {
    // The context's default value answers here; its lookup returns undefined, which the template
    // string prints as a word.
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('false|light|undefined');
  });
});

describe('font scaling defaults', () => {
  it('caps platform texts at 1.353 times and lets text inputs scale freely; a caller value wins', () => {
    // No provider is needed: importing ThemeContext installed the defaults. React fills a default
    // prop only where the caller left it undefined, so the 2 below stands.
    render(
      <>
        <Text testID="text">a</Text>
        <Text testID="own" maxFontSizeMultiplier={2}>
          b
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('text').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1.353 });
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBeUndefined();
  });
});
