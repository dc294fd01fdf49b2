/*
 * Checks that the page backgrounds cover their parent with the theme's fill, and that the status
 * bar has its defaults and follows the store. Backgrounds are rendered under a theme context, the
 * connected status bar under a store Provider.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { darkTheme, lightTheme, ThemeContext } from '../../../theme/ThemeContext';
import MKAStatusBar, { MKAStatusBarNotConnected } from '../MKAStatusBar';
import { DarkBackground, RedBackground, WhiteBackground } from '.';

describe('backgrounds', () => {
  it.each([
    [RedBackground, 'redBackground'],
    [WhiteBackground, 'whiteBackground'],
    [DarkBackground, 'darkBackground'],
  ])('%p covers its parent over the theme fill', (Background, testID) => {
    // The fill comes from the theme, so each background is drawn once per theme.
    for (const theme of [lightTheme, darkTheme]) {
      render(
        <ThemeContext.Provider value={{ isDark: theme === darkTheme, theme, getText: () => undefined }}>
          <Background />
        </ThemeContext.Provider>,
      );
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: theme.contentBackground,
      });
      // Takes this tree down before the next theme renders its own.
      screen.unmount();
    }
  });
});

describe('MKAStatusBar', () => {
  it('is translucent and transparent, dark content unless told otherwise', () => {
    // The unconnected form is rendered without a store.
    render(<MKAStatusBarNotConnected />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: 'transparent',
      translucent: true,
      animated: true,
    });
  });

  it('follows the status bar slice', () => {
    // The reducer returns a fixed state whose style differs from the default, so a match shows
    // that the value came from the store.
    const store = createStore(() => ({ statusBar: { barStyle: 'light-content' } }));
    render(
      <Provider store={store}>
        <MKAStatusBar />
      </Provider>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});
