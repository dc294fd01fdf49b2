import { render, screen } from '@testing-library/react-native';
import { lightTheme, darkTheme, ThemeContext } from '../../../theme/ThemeContext';
import { RootContainerNotConnected } from './RootContainer';

// The router layer has tests of its own; here it only has to be in its place.
jest.mock('../../../navigation/AppRouter', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return () => <View testID="appRouter" />;
});

function renderWith(isDark: boolean, isStarted: boolean) {
  const setDarkContent = jest.fn();
  const setLightContent = jest.fn();
  const ui = (dark: boolean, started: boolean) => (
    <ThemeContext.Provider value={{ isDark: dark, theme: dark ? darkTheme : lightTheme, getText: () => undefined }}>
      <RootContainerNotConnected
        isStarted={started}
        setDarkContent={setDarkContent}
        setLightContent={setLightContent}
      />
    </ThemeContext.Provider>
  );
  const view = render(ui(isDark, isStarted));
  return { setDarkContent, setLightContent, rerender: (d: boolean, s: boolean) => view.rerender(ui(d, s)) };
}

describe('RootContainer', () => {
  it('shows only the red gate until start-up completes', () => {
    renderWith(false, false);
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    expect(screen.queryByTestId('applicationView')).toBeNull();
  });

  it('opens the gate once started, with the router inside', () => {
    renderWith(false, true);
    expect(screen.getByTestId('applicationView')).toContainElement(screen.getByTestId('appRouter'));
    expect(screen.queryByTestId('redBackground')).toBeNull();
  });

  it('follows the theme with the status bar, also while the gate is closed, without repeating itself', () => {
    const { setDarkContent, setLightContent, rerender } = renderWith(false, false);
    expect(setDarkContent).toHaveBeenCalledTimes(1);
    rerender(true, false);
    expect(setLightContent).toHaveBeenCalledTimes(1);
    rerender(true, true);
    rerender(true, true);
    expect(setLightContent).toHaveBeenCalledTimes(1);
    expect(setDarkContent).toHaveBeenCalledTimes(1);
  });
});
