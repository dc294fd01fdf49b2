/*
 * Checks the start-up gate of RootContainer, the order of the layers behind it and the status
 * bar's link to the theme. Each layer is replaced by a bare View with a test id, so the rendered
 * tree can be read as a list of ids. Since the layers arrive asynchronously, a test either waits
 * for a certain id or calls settle before it looks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lightTheme, darkTheme, ThemeContext } from '../../../theme/ThemeContext';
import { RootContainerNotConnected } from './RootContainer';

// Each layer has tests of its own; here it only has to be in its place.
function mockLayer(testID: string) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID={testID} /> };
}
jest.mock('../../../navigation/AppRouter', () => ({
  ...mockLayer('appRouter'),
  // RootContainer's loading must find this export next to the router component; here it resolves
  // at once, so it holds nothing up.
  preloadFirstScreen: async () => undefined,
}));
jest.mock('../Dashboard/Nudges/NudgeContainer', () => mockLayer('nudgeContainerLayer'));
jest.mock('../../Components/MKAStatusBar', () => mockLayer('statusBarLayer'));
jest.mock('../../Components/SuccessToast/SuccessToast', () => mockLayer('successToastLayer'));
jest.mock('../Dashboard/Nudges/MKANudgeOverlay', () => mockLayer('nudgeOverlayLayer'));
jest.mock('../Dashboard/Nudges/nudgeOverlayShown', () => ({ useNudgeOverlayShown: () => false }));
jest.mock('../../Components/Loading/AppLoadingIndicator', () => mockLayer('appLoadingIndicatorLayer'));

type Json = { props: { testID?: string }; children?: Json[] | null };

/** The test ids of the application view's layers (those under the alert's among them), wherever it sits in the tree. */
function layersOf(node: Json): (string | undefined)[] | undefined {
  // Flattens one level: the status bar, then the contents of underAlertView in its place, then the
  // layers above it. A layer that still renders null has no node, so it is missing from the list
  // instead of leaving a gap.
  if (node.props.testID === 'applicationView')
    return node.children?.flatMap((child) =>
      child.props.testID === 'underAlertView'
        ? (child.children ?? []).map((under) => under.props.testID)
        : [child.props.testID],
    );
  for (const child of node.children ?? []) {
    // Text children are plain strings without props, so they are skipped.
    const found = typeof child === 'object' ? layersOf(child) : undefined;
    if (found) return found;
  }
  return undefined;
}

/**
 * Both spies are created once and passed to every rerender, so their counts add up over the whole
 * test.
 */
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

/** Lets the layers' download finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('RootContainer', () => {
  it('shows only the red gate until start-up completes, even once the layers are in', async () => {
    // Not started: loading the layers must not be enough to open the gate, so it is checked both
    // before and after settle.
    renderWith(false, false);
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    expect(screen.queryByTestId('applicationView')).toBeNull();
  });

  it('opens the gate once started with the status bar and router, the other four layers in their places after', async () => {
    renderWith(false, true);
    await screen.findByTestId('applicationView');
    // Has to be read right after the gate opens: the other four layers render nothing until the
    // first screen has been reported as shown.
    expect(layersOf(screen.toJSON() as Json)).toEqual(['statusBarLayer', 'appRouter']);
    // Waits for the topmost layer, the last in the tree, before comparing the full order from
    // bottom to top.
    await screen.findByTestId('appLoadingIndicatorLayer');
    const layers = layersOf(screen.toJSON() as Json);
    expect(layers).toEqual([
      'statusBarLayer',
      'nudgeContainerLayer',
      'appRouter',
      'successToastLayer',
      'nudgeOverlayLayer',
      'appLoadingIndicatorLayer',
    ]);
    expect(screen.queryByTestId('redBackground')).toBeNull();
  });

  it('mounts none of the layers while the gate is closed', async () => {
    renderWith(false, false);
    await settle();
    // Looks for the layers by their own ids, so one mounted outside applicationView would be
    // noticed too.
    for (const layer of ['statusBarLayer', 'appRouter', 'successToastLayer', 'appLoadingIndicatorLayer']) {
      expect(screen.queryByTestId(layer)).toBeNull();
    }
  });

  it('follows the theme with the status bar, also while the gate is closed, without repeating itself', async () => {
    const { setDarkContent, setLightContent, rerender } = renderWith(false, false);
    // The first render, in the light theme, asks for dark content once, and the switch to dark
    // asks for light content once. The next two renders open the gate and repeat the same props,
    // and neither may add a call.
    expect(setDarkContent).toHaveBeenCalledTimes(1);
    rerender(true, false);
    expect(setLightContent).toHaveBeenCalledTimes(1);
    rerender(true, true);
    rerender(true, true);
    expect(setLightContent).toHaveBeenCalledTimes(1);
    expect(setDarkContent).toHaveBeenCalledTimes(1);
    // Lets the loading finish inside act, so that no state update arrives after the test has
    // ended.
    await settle();
  });
});
