/*
 * Checks that RootContainer survives a failed load of its layers: the red gate stays up through
 * the failures and gives way once a later try succeeds. The mocked router throws while mockOffline
 * is set, which fails the whole layers' module since that imports the router statically. Fake
 * timers then step from one try to the next by LAYERS_RETRY_MS.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lightTheme, ThemeContext } from '../../../theme/ThemeContext';
// A file of its own: the layers load once per module registry, and here the first load must fail.
import { LAYERS_RETRY_MS, RootContainerNotConnected } from './RootContainer';

/**
 * Jest lifts the mock factories above the imports and lets them use outside names only if these
 * begin with "mock"; hence the name, and the View required inside.
 */
function mockLayer(testID: string) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID={testID} /> };
}
// While set, the layers' module cannot be loaded, as when the network is gone.
let mockOffline = false;
// A factory that throws leaves no module in the registry, so it runs again on the next import and
// reads the flag afresh.
jest.mock('../../../navigation/AppRouter', () => {
  if (mockOffline) throw new Error('offline');
  return { ...mockLayer('appRouter'), preloadFirstScreen: async () => undefined };
});
jest.mock('../../Components/MKAStatusBar', () => mockLayer('statusBarLayer'));
jest.mock('../Dashboard/Nudges/NudgeContainer', () => mockLayer('nudgeContainerLayer'));
jest.mock('../../Components/SuccessToast/SuccessToast', () => mockLayer('successToastLayer'));
jest.mock('../Dashboard/Nudges/MKANudgeOverlay', () => mockLayer('nudgeOverlayLayer'));
jest.mock('../Dashboard/Nudges/nudgeOverlayShown', () => ({ useNudgeOverlayShown: () => false }));
jest.mock('../../Components/Loading/AppLoadingIndicator', () => mockLayer('appLoadingIndicatorLayer'));

describe('RootContainer loading its layers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    mockOffline = false;
    jest.useRealTimers();
  });

  it('keeps the gate up while the layers cannot be loaded, and opens once a later try gets them', async () => {
    mockOffline = true;
    render(
      <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => undefined }}>
        <RootContainerNotConnected isStarted />
      </ThemeContext.Provider>,
    );
    // Moves no time but lets pending promises settle, so the first try has failed before the retry
    // delay is counted.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    // The second try fails too, which shows that retrying goes on after more than one failure.
    await act(() => jest.advanceTimersByTimeAsync(LAYERS_RETRY_MS));
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    expect(screen.queryByTestId('applicationView')).toBeNull();

    mockOffline = false;
    await act(() => jest.advanceTimersByTimeAsync(LAYERS_RETRY_MS));
    expect(screen.getByTestId('applicationView')).toBeTruthy();
    expect(screen.getByTestId('appRouter')).toBeTruthy();
    expect(screen.queryByTestId('redBackground')).toBeNull();
  });
});
