/*
 * Checks the pull-to-refresh list in its two forms, the custom gesture on iOS and the platform's
 * refresh control elsewhere, so one of the two groups is skipped on each platform. The iOS tests
 * call the root view's responder handlers directly with simulated touches, then step fake timers
 * to see the bar close and the animation clips change. Refreshing itself is the owner's state: the
 * tests play the owner by rendering again with a new isRefreshing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';
import { ThemeContext } from '../../../theme/ThemeContext';
import { darkTheme, lightTheme } from '../../../theme/themes';
import { MKAPullToRefreshNotConnected, type MKAPullToRefreshProps } from './MKAPullToRefresh';
import { fingers, type TouchEvent } from './testing/touches';

type Handlers = {
  onMoveShouldSetResponderCapture: (event: TouchEvent) => boolean;
  onMoveShouldSetResponder: (event: TouchEvent) => boolean;
  onResponderGrant: (event: TouchEvent) => void;
  onResponderMove: (event: TouchEvent) => void;
  onResponderRelease: (event: TouchEvent) => void;
};

function draw(props: MKAPullToRefreshProps = {}, isDark = false) {
  const theme = { isDark, theme: isDark ? darkTheme : lightTheme, getText: () => undefined };
  const ui = (next: MKAPullToRefreshProps) => (
    <ThemeContext.Provider value={theme}>
      <MKAPullToRefreshNotConnected {...next}>
        <Text>Body</Text>
      </MKAPullToRefreshNotConnected>
    </ThemeContext.Provider>
  );
  const view = render(ui(props));
  // The new props replace the old ones entirely, so a callback must be passed again to stay
  // attached; the theme is fixed by the first draw.
  return { ...view, rerender: (next: MKAPullToRefreshProps) => view.rerender(ui(next)) };
}

/** Pulls down by the travel after the gesture has been claimed; answers whether it was claimed. */
function pull(travel: number, { dx = 0 } = {}) {
  const root = screen.getByTestId('ptr_root').props as Handlers;
  const finger = fingers({ x: 0, y: 0 });
  const first = finger.moveTo({ x: dx, y: 10 });
  // The responder system asks the capture phase first, then the bubbling phase.
  if (root.onMoveShouldSetResponderCapture(first) || !root.onMoveShouldSetResponder(first)) return false;
  act(() => {
    root.onResponderGrant(first);
    // Travel counts from the point of the claim at y 10, so pull(180) ends at y 190.
    root.onResponderMove(finger.moveTo({ x: dx, y: 10 + travel }));
    root.onResponderRelease(finger.lift());
  });
  return true;
}

const onIOS = Platform.OS === 'ios';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

(onIOS ? describe : describe.skip)('MKAPullToRefresh, custom pull (iOS)', () => {
  it('refreshes once on a release past the threshold, and only closes the bar short of it', async () => {
    const onRefresh = jest.fn();
    const setLightContent = jest.fn();
    const setDarkContent = jest.fn();
    draw({ onRefresh, setLightContent, setDarkContent });
    // The threshold is inclusive at 180: a pull of 179 is claimed but only closes the bar, while
    // 180 refreshes.
    expect(pull(179)).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(setLightContent).toHaveBeenCalledTimes(1);
    // The closed bar gives the status bar back to the theme.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(setDarkContent).toHaveBeenCalledTimes(1);
    expect(pull(180)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves a shallow pull to the list', () => {
    const onRefresh = jest.fn();
    draw({ onRefresh });
    // The first move goes 400 across and 10 down; the claim is refused, so no grant, move or
    // release follows.
    expect(pull(400, { dx: 400 })).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('claims every move while refreshing, and neither moves the bar nor refreshes again', () => {
    const onRefresh = jest.fn();
    draw({ onRefresh, isRefreshing: true });
    // The same sideways move that an idle list refuses is claimed here.
    expect(pull(400, { dx: 400 })).toBe(true);
    expect(pull(400)).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // A successful end takes 1000 ms longer. The callback is checked 40 ms to either side: for 450
  // it must be silent at 410 and called once by 490.
  it.each([
    [false, 450],
    [true, 1450],
  ])('shows the end of a refresh (successful %s) in %i ms, then tells the owner', async (isRefreshSuccess, ends) => {
    const onAnimationFinish = jest.fn();
    const setLightContent = jest.fn();
    const { rerender } = draw({ isRefreshing: true, onAnimationFinish, setLightContent }, true);
    // The change of isRefreshing from true to false starts the ending, and the success flag
    // arrives in the same update to choose which one is played.
    rerender({ isRefreshing: false, isRefreshSuccess, onAnimationFinish, setLightContent });
    expect(screen.queryByTestId('ptr_successCircle') !== null).toBe(isRefreshSuccess);
    await act(() => jest.advanceTimersByTimeAsync(ends - 40));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(80));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    // A dark theme gets light status-bar content back.
    expect(setLightContent).toHaveBeenCalled();
  });

  it('plays the start and then the loop after a refreshing release, and rewinds at the end', async () => {
    const { rerender } = draw({});
    // One clip shows at a time, the others at opacity 0; the style is read afresh on each call.
    const opacity = (name: string) => (screen.getByTestId(name).props.style as { opacity?: number }).opacity;
    // A pull of 200 is past the threshold, so the release goes straight to the start clip, before
    // the owner has set isRefreshing.
    pull(200);
    expect([opacity('kl_pull'), opacity('kl_start'), opacity('kl_repeat')]).toEqual([0, 1, 0]);
    rerender({ isRefreshing: true });
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect([opacity('kl_start'), opacity('kl_repeat')]).toEqual([0, 1]);
    rerender({ isRefreshing: false });
    // 500 ms outlasts the 450 ms ending of a refresh without success.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect([opacity('kl_pull'), opacity('kl_start'), opacity('kl_repeat')]).toEqual([1, 0, 0]);
  });
});

(onIOS ? describe.skip : describe)('MKAPullToRefresh, platform refresh control', () => {
  it('refreshes through the platform control and shows it while refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = draw({ onRefresh });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    fireEvent(control(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender({ onRefresh, isRefreshing: true });
    expect(control().props.refreshing).toBe(true);
  });
});

describe('MKAPullToRefresh, both forms', () => {
  it('draws the body and the sticky bar content', () => {
    draw({ navBarContent: <Text>Bar</Text> });
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Bar')).toBeTruthy();
    expect(screen.getByTestId('ptr_underline')).toBeTruthy();
  });
});
