/*
 * Checks the two screen frames: what their bar shows and does, when the error page takes the
 * body's place, and how scroll requests reach the scroll view. The unconnected classes are given
 * their props directly, while one test binds the frame to a store and drives it by dispatching.
 * Each test runs with a recording navigator attached and fake timers on, so a press can be checked
 * both for what it asks at once and for what it asks on a later turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Platform, ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { attachNavigator } from '../../../navigation/router/Actions';
import { RouterActionTypes, type RouterAction } from '../../../navigation/router/routerState';
import NetInfoActions, { reducer as netInfo } from '../../../state/netInfo';
import routes, { setCurrentSceneKey, setIsOverlay } from '../../../state/routes';
import { reducer as statusBar } from '../../../state/statusBar';
import { ThemeContext } from '../../../theme/ThemeContext';
import { lightTheme } from '../../../theme/themes';
import { setSceneTitleLookup } from '../Accessibility/sceneTitles';
import {
  MKAContainerWrapper,
  MKAContainerWrapperNotConnected,
  isNavBarHidden,
  type MKAContainerWrapperProps,
} from './MKAContainerWrapper';
import { MKAContainerWrapperWithPTRNotConnected } from './MKAContainerWrapperWithPTR';
import { fingers } from './testing/touches';

const NO_INTERNET =
  "It seems you aren't connected to the internet. Please check your internet connection and try again.";

const newStore = () => createStore(combineReducers({ netInfo, routes, statusBar }));

const withTheme = (ui: ReactElement, store = newStore()) => (
  <Provider store={store}>
    <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => undefined }}>
      {ui}
    </ThemeContext.Provider>
  </Provider>
);

/**
 * The route name and the scene in front match by default, so the bar starts out visible to the
 * screen reader and plain queries find its parts. The caller's props are spread last and can
 * override either.
 */
function frame(props: MKAContainerWrapperProps = {}) {
  const ref = createRef<MKAContainerWrapperNotConnected>();
  const view = render(
    withTheme(
      <MKAContainerWrapperNotConnected ref={ref} routeName="settings" currentSceneKey="settings" {...props}>
        <Text>Screen body</Text>
      </MKAContainerWrapperNotConnected>,
    ),
  );
  return { ...view, ref };
}

// The router's side of navigation: what the frames asked for, in order.
let navigation: string[];
let detach: () => void;
beforeEach(() => {
  navigation = [];
  // Pops are recorded as 'pop' and other actions under their own type, so the exact comparisons
  // below also catch an action nobody expected.
  detach = attachNavigator({
    open: (sceneKey) => navigation.push(`open ${sceneKey}`),
    dispatch: (action: RouterAction) => navigation.push(action.type === RouterActionTypes.POP ? 'pop' : action.type),
    getState: () => ({}) as never,
  });
  jest.useFakeTimers();
});
// Detaching keeps one test's recorder from receiving the next one's requests, and restoring the
// mocks takes the scrollTo and scrollToEnd spies off the shared ScrollView prototype.
afterEach(() => {
  detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the frame’s bar', () => {
  it.each([
    ['appSettings', 'App settings', 'header'],
    ['Choose your service', 'Choose your service', 'header'],
    // No heading of nothing for a screen reader to land on.
    ['', '', undefined],
  ])('shows the title %j as %j, its role %p', (title, shown, role) => {
    frame({ title });
    const label = screen.getByTestId('navBar_lblTitle');
    expect(label).toHaveTextContent(shown);
    expect(label.props.accessibilityRole).toBe(role);
  });

  it('pops on back, after the caller’s action, and opens the scene to go back to on the next turn', async () => {
    // The action writes to the same list as the navigator, so a single comparison proves the order
    // of the two.
    const backButtonAction = jest.fn(() => navigation.push('action'));
    frame({ backButtonAction, navigateBackTo: 'settings' });
    const back = screen.getByTestId('navBar_btnBack');
    expect(back.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityHint: expect.any(String),
      accessibilityLabel: expect.any(String),
    });
    fireEvent.press(back);
    // No timer has run yet: the pop is synchronous and the open is still pending.
    expect(navigation).toEqual(['action', 'pop']);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigation).toEqual(['action', 'pop', 'open settings']);
  });

  it('runs an explicit back action alone', async () => {
    const backButtonAction = jest.fn();
    const backButtonActionExplicit = jest.fn();
    frame({ backButtonAction, backButtonActionExplicit, navigateBackTo: 'settings' });
    fireEvent.press(screen.getByTestId('navBar_btnBack'));
    // Time passes before the check, so a deferred open of navigateBackTo would have been recorded
    // by now.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(backButtonActionExplicit).toHaveBeenCalledTimes(1);
    expect(backButtonAction).not.toHaveBeenCalled();
    expect(navigation).toEqual([]);
  });

  it.each([
    [{ backButtonDisabled: true }, 'disabled'],
    [{ showBackButton: false }, 'absent'],
  ])('with %j the back button is %s', (props, outcome) => {
    frame(props);
    if (outcome === 'absent') expect(screen.queryByTestId('navBar_btnBack')).toBeNull();
    else {
      expect(screen.getByTestId('navBar_btnBack')).toBeDisabled();
      fireEvent.press(screen.getByTestId('navBar_btnBack'));
      expect(navigation).toEqual([]);
    }
  });

  it('draws a right button only for an image key, under the back button’s test id', () => {
    const action = jest.fn();
    const { unmount } = frame({ rightButton: { icon: 'infoCircle', action } });
    // Both buttons carry one test id, so they are told apart by tree order: index 0 is back, index
    // 1 the right button.
    const buttons = screen.getAllByTestId('navBar_btnBack');
    expect(buttons).toHaveLength(2);
    expect(buttons[1].props.accessibilityRole).toBe('imagebutton');
    fireEvent.press(buttons[1]);
    expect(action).toHaveBeenCalledTimes(1);
    unmount();
    frame({ rightButton: { icon: 'noSuchImage', action } });
    expect(screen.getAllByTestId('navBar_btnBack')).toHaveLength(1);
  });

  it('is not drawn under a loading overlay', () => {
    frame({ showLoadingOverlay: true, title: 'appSettings' });
    expect(screen.queryByTestId('navBar_lblTitle')).toBeNull();
    expect(screen.getByText('Screen body')).toBeTruthy();
  });

  describe('hidden from the screen reader', () => {
    // The lookup is shared module state that isNavBarHidden reads through sceneTitleOf. It maps a
    // scene key to a title key and is emptied after the group, so that later tests find no scene
    // titles.
    beforeAll(() => setSceneTitleLookup((key) => ({ settings: 'appSettings', yourAccount: 'accountSettings' })[key]));
    afterAll(() => setSceneTitleLookup(() => undefined));

    // The checks run in a fixed order: overlay, then route name, then title. With routeName 'a'
    // and 'settings' in front the answer is true before titles are compared, although both are
    // 'appSettings'. Without a route name, 'App settings' matches because it equals the
    // translation of 'appSettings'; with 'yourAccount' in front the scene title is
    // 'accountSettings', so 'appSettings' fails both comparisons.
    it.each([
      ['an overlay is up', { isOverlay: true, routeName: 'settings', currentSceneKey: 'settings' }, true],
      ['its scene is in front', { routeName: 'settings', currentSceneKey: 'settings' }, false],
      ['another scene is in front', { routeName: 'settings', currentSceneKey: 'yourAccount' }, true],
      [
        'another scene with the same title is in front',
        { routeName: 'a', currentSceneKey: 'settings', title: 'appSettings' },
        true,
      ],
      [
        'no route name, the title matches the front scene’s',
        { currentSceneKey: 'settings', title: 'appSettings' },
        false,
      ],
      ['no route name, the translated title matches', { currentSceneKey: 'settings', title: 'App settings' }, false],
      ['no route name, another title', { currentSceneKey: 'yourAccount', title: 'appSettings' }, true],
    ])('when %s: %s', (_case, props, hidden) => {
      expect(isNavBarHidden(props)).toBe(hidden);
    });

    it('hides the bar’s row', () => {
      frame({ routeName: 'settings', currentSceneKey: 'yourAccount' });
      // The row is hidden here, so the query must be told to include hidden elements or it would
      // not find the label.
      let row = screen.getByTestId('navBar_lblTitle', { includeHiddenElements: true });
      // The flags sit on an ancestor of the label, so climb to the nearest element that sets one,
      // or stop at the root.
      while (row.parent && row.props.importantForAccessibility === undefined) row = row.parent;
      expect(row.props).toMatchObject({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      });
    });
  });
});

describe('the frame’s error page', () => {
  it('shows the no-internet text offline, whatever the error, and its retry does nothing', () => {
    const primaryAction = jest.fn();
    // Being offline takes precedence over the error text, and the frame swaps the primary action
    // for a no-op.
    frame({ isConnected: false, error: 'Server error', primaryAction, testIdPrefix: 'settings' });
    expect(screen.queryByText('Screen body')).toBeNull();
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settingsError_primaryCTA'));
    expect(primaryAction).not.toHaveBeenCalled();
  });

  it('shows the screen’s error online, with its retry and back buttons', () => {
    const primaryAction = jest.fn();
    const secondaryAction = jest.fn();
    // isConnected is left out, which counts as online: only an exact false means offline. Without
    // a prefix the ids start with the default 'test', giving 'testError'.
    frame({ error: 'Something broke', primaryAction, secondaryAction, hasSecondaryButton: true });
    expect(screen.getByText('Something broke')).toBeTruthy();
    fireEvent.press(screen.getByTestId('testError_primaryCTA'));
    fireEvent.press(screen.getByTestId('testError_secondaryCTA'));
    expect(primaryAction).toHaveBeenCalledTimes(1);
    expect(secondaryAction).toHaveBeenCalledTimes(1);
  });

  // Scrolling is locked only when the error page and the static bar come together; either one
  // alone leaves it on.
  it.each([
    [true, { error: 'x' }, false],
    [false, { error: 'x' }, true],
    [true, {}, true],
  ])('with staticnavbar %s and %j the body scrolls: %s', (staticnavbar, props, scrolls) => {
    frame({ staticnavbar, ...props });
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
  });

  it('follows the store’s connectivity when bound to it', () => {
    const store = newStore();
    render(
      withTheme(
        <MKAContainerWrapper title="appSettings">
          <Text>Screen body</Text>
        </MKAContainerWrapper>,
        store,
      ),
    );
    expect(screen.getByText('Screen body')).toBeTruthy();
    // The dispatches run inside act so that the connected frame has rendered again before the text
    // is looked up. No isConnected prop is passed, so the change can only come from the store.
    act(() => {
      store.dispatch(NetInfoActions.netInfoDisconnected({ isConnected: false }));
      store.dispatch(setCurrentSceneKey('settings'));
      store.dispatch(setIsOverlay(false));
    });
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  });
});

describe('the frame’s scroll operations', () => {
  it.each([
    ['resetScrollPosition', [], { x: 0, y: 0, animated: true }],
    ['scrollToPosition', [10, 200, false], { x: 10, y: 200, animated: false }],
    ['updateNavBarAndScrollToPosition', [0, 50], { x: 0, y: 50, animated: true }],
  ] as const)('%s scrolls the body', (operation, args, target) => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
      .mockImplementation(() => undefined);
    const { ref } = frame();
    // On Android the update variant scrolls from the setState callback, so act must flush the
    // state before the spy is checked.
    act(() => (ref.current![operation] as (...a: unknown[]) => void)(...args));
    expect(scrollTo).toHaveBeenCalledWith(target);
  });

  it('darkens the bar’s base on Android before a scroll to a position, and lightens it before a scroll to the end', () => {
    jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
      .mockImplementation(() => undefined);
    jest
      .spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd')
      .mockImplementation(() => undefined);
    const { ref } = frame();
    act(() => ref.current!.updateNavBarAndScrollToPosition(0, 100));
    // Only Android takes the state path; on other platforms the frame scrolls directly and
    // darkenNavBar keeps its initial false.
    expect(ref.current!.state.darkenNavBar).toBe(Platform.OS === 'android');
    act(() => ref.current!.updateNavBarAndScrollToEnd());
    expect(ref.current!.state.darkenNavBar).toBe(false);
  });
});

describe('MKAContainerWrapperWithPTR', () => {
  const drawPTR = (props: Record<string, unknown> = {}) =>
    render(
      withTheme(
        <MKAContainerWrapperWithPTRNotConnected title="billingHistory" {...props}>
          <Text>Screen body</Text>
        </MKAContainerWrapperWithPTRNotConnected>,
      ),
    );

  it('has the bar with back button and title, and the error page offline', () => {
    drawPTR({ isConnected: false });
    expect(screen.getByTestId('navBar_lblTitle')).toHaveTextContent('View billing history');
    fireEvent.press(screen.getByTestId('navBar_btnBack'));
    expect(navigation).toEqual(['pop']);
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  });

  it('calls its refresh callback once the body is pulled past the threshold', () => {
    const onRefresh = jest.fn();
    drawPTR({ onRefresh });
    // On iOS the pull is a gesture on the root view, so the test replays the responder calls in
    // the system's order: capture, bubble, grant, moves, release.
    if (Platform.OS === 'ios') {
      const root = screen.getByTestId('ptr_root').props;
      const finger = fingers({ x: 0, y: 0 });
      const first = finger.moveTo({ x: 0, y: 10 });
      root.onMoveShouldSetResponderCapture(first);
      expect(root.onMoveShouldSetResponder(first)).toBe(true);
      act(() => {
        root.onResponderGrant(first);
        root.onResponderMove(finger.moveTo({ x: 0, y: 100 }));
        // The finger stops at y 190, which is 180 below the point at y 10 where the gesture was
        // claimed; a travel of 180 is just enough to refresh.
        root.onResponderMove(finger.moveTo({ x: 0, y: 190 }));
        root.onResponderRelease(finger.lift());
      });
    } else {
      fireEvent(screen.UNSAFE_getByProps({ progressBackgroundColor: '#000000' }), 'refresh');
    }
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
