/*
 * Renders the overlays under fake timers and checks when they pop their scene, when they call back
 * and which presses they ignore. The navigator attached before each test pushes 'pop' to `log` and
 * the time to `pops`, while the mocks made by `calls` push their name to the same `log`, so one
 * array shows the order of pops and callbacks. Times count from `started`; a test that first waits
 * for an entry sets it again just before the press, so that `pops` holds the delay from the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { attachNavigator } from '../../../navigation/router/Actions';
import { afterBackListeners } from '../../../platform/history/backListeners';
import { RouterActionTypes, type RouterState } from '../../../navigation/router/routerState';
import { setNativeDriverEnabled } from '../../../theme/transitionSettings';
import Colors from '../../../theme/Colors';
import { lightTheme } from '../../../theme/ThemeContext';
import ActionSheet, { type ActionSheetHelpers } from './ActionSheet';
import CloseButton from './CloseButton';
import ConfirmationOverlay from './ConfirmationOverlay';
import { isAnimationRegistered } from './keyframePlayer';
import MoreInfoOverlay from './MoreInfoOverlay';
import WarningOverlay from './WarningOverlay';

// The factory loads the fake through `jest.requireActual` because jest.mock is hoisted above the
// imports, where an imported name could not be used yet.
jest.mock('../../../platform/links', () => ({
  linkService: jest.requireActual('../../../platform/links/fake').createFakeLinkService(),
}));

// Stands in for the router: records when each pop arrives, in fake-timer milliseconds from the start.
let pops: number[] = [];
let detach: () => void = () => undefined;
let log: string[] = [];
/**
 * `Date.now()` is faked along with the timers, so `elapsed` moves only when a test advances the
 * clock.
 */
let started = 0;
const elapsed = () => Date.now() - started;

beforeEach(() => {
  // Fake timers come first: `started` below has to be read from the fake clock, or the differences
  // in `elapsed` would mix two clocks.
  jest.useFakeTimers();
  // Without the native driver the animations run in JavaScript, on frames that the fake clock can
  // advance.
  setNativeDriverEnabled(false);
  pops = [];
  log = [];
  started = Date.now();
  const state = { key: 'modal', routes: [{ key: 'root', routeName: 'root', routes: [] }], nextId: 1 } as RouterState;
  detach = attachNavigator({
    open: () => undefined,
    dispatch: (action) => {
      // Actions other than a pop are dropped, so `log` holds nothing but pops and callback names.
      if (action.type !== RouterActionTypes.POP) return;
      pops.push(elapsed());
      log.push('pop');
    },
    getState: () => state,
  });
});
afterEach(() => {
  detach();
  // The driver setting is not tied to a render and would otherwise carry over into the next test.
  setNativeDriverEnabled(true);
  jest.useRealTimers();
});

/**
 * The async variant also lets promises settle between timers, and `act` applies the state updates
 * they cause before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
// Animation frames overrun their duration a little.
const SLACK = 40;

/**
 * A mock that also writes its name to `log`; a plain jest.fn could tell that it ran, but not
 * whether that was before or after the pop.
 */
const calls = (name: string) =>
  jest.fn(() => {
    log.push(name);
  });

// Nothing is rendered here: importing the overlays has to be enough, since registration is a side
// effect of loading overlayAnimations. An unregistered name would give an empty style and so no
// animation at all.
it('registers the zoom keyframes when the overlays load', () => {
  expect(isAnimationRegistered('zoomInFade')).toBe(true);
  expect(isAnimationRegistered('zoomOutFade')).toBe(true);
});

// A different label is passed in on purpose, to show that the fixed one wins over the prop.
it('the close cross is always a button named Close for the screen reader', () => {
  render(<CloseButton accessibilityLabel="ignored" testID="x" />);
  expect(screen.getByTestId('x').props).toMatchObject({
    accessibilityRole: 'button',
    accessibilityLabel: 'Close',
    accessibilityHint: 'Double tap to close',
  });
});

describe('WarningOverlay', () => {
  const open = () => {
    const onPressProceed = calls('proceed');
    const onPressCancel = calls('cancel');
    render(
      <WarningOverlay
        titleText="Remove card?"
        message="It goes for good."
        buttonTextProceed="Remove"
        buttonTextCancel="Keep"
        onPressProceed={onPressProceed}
        onPressCancel={onPressCancel}
      />,
    );
    return { onPressProceed, onPressCancel };
  };

  // Proceed pops from the end of an animation, so the checks leave room around 500 ms: at 200 +
  // 260 = 460 ms nothing has happened, and by 1040 ms both entries are there in order.
  it('calls Proceed only after the fade and the pop, and Cancel no more once closing has started', async () => {
    const { onPressCancel } = open();
    // Outlasts the 300 ms entry, so the fade is measured on a settled overlay.
    await wait(400);
    started = Date.now();
    press('warningOverlay_btnProceed');
    await wait(200);
    press('warningOverlay_btnCancel');
    press('warningOverlay_btnClose');
    await wait(500 - 200 - SLACK);
    expect(log).toEqual([]);
    await wait(2 * SLACK + 500);
    expect(log).toEqual(['pop', 'proceed']);
    // A lower bound, as the animation ends on the first frame at or after 500 ms.
    expect(pops[0]).toBeGreaterThanOrEqual(500);
    expect(onPressCancel).not.toHaveBeenCalled();
  });

  // Pressed while the entry still runs, which must not hold the button back. The pop must fall
  // between 490 and 510 ms.
  it('calls Cancel at once, then pops 500 ms later', async () => {
    open();
    press('warningOverlay_btnCancel');
    expect(log).toEqual(['cancel']);
    await wait(490);
    expect(pops).toEqual([]);
    await wait(20);
    expect(log).toEqual(['cancel', 'pop']);
  });

  it('the close cross pops once, 500 ms after the first press, and calls nothing', async () => {
    open();
    press('warningOverlay_btnClose');
    press('warningOverlay_btnClose');
    await wait(2000);
    expect(log).toEqual(['pop']);
    // Exact, unlike Proceed: this pop comes from a plain timeout, and no fake time passed between
    // `started` and the press.
    expect(pops[0]).toBe(500);
  });
});

describe('ConfirmationOverlay', () => {
  // The given props are spread last, so they replace the defaults; an explicit `undefined`
  // replaces one too, which is how a test removes the Cancel text.
  const open = (props: Partial<Parameters<typeof ConfirmationOverlay>[0]> = {}) => {
    const onPressProceed = calls('proceed');
    const onPressCancel = calls('cancel');
    render(
      <ConfirmationOverlay
        message="Buy the pass?"
        buttonTextProceed="Buy"
        buttonTextCancel="Not now"
        onPressProceed={onPressProceed}
        onPressCancel={onPressCancel}
        {...props}
      />,
    );
    return { onPressProceed, onPressCancel };
  };

  // Here the pop comes before the callback with a gap between them. After the press the log is
  // read at 760 ms (empty), 840 (pop), 960 (still just the pop) and 1040 (pop and callback). The
  // last 2000 ms would bring out anything a second press had started.
  it.each([
    ['Proceed', 'confirmationOverlay_btnProceed', 'proceed'],
    ['Cancel', 'confirmationOverlay_btnCancel', 'cancel'],
  ])('%s pops the scene at about 800 ms and calls its callback at 1000 ms', async (_name, testId, callback) => {
    open();
    await wait(700);
    started = Date.now();
    press(testId);
    press(testId);
    await wait(800 - SLACK);
    expect(log).toEqual([]);
    await wait(2 * SLACK);
    expect(log).toEqual(['pop']);
    await wait(1000 - 800 - 2 * SLACK);
    expect(log).toEqual(['pop']);
    await wait(2 * SLACK);
    expect(log).toEqual(['pop', callback]);
    await wait(2000);
    expect(log).toEqual(['pop', callback]);
  });

  it('a tap on the dimmed area closes it without calling back, once its panel is in', async () => {
    open();
    // Too early: the panel is still coming in, so this tap must have no effect even after 1500 ms.
    press('confirmationOverlay_btnClose');
    await wait(1500);
    expect(log).toEqual([]);
    press('confirmationOverlay_btnClose');
    await wait(3000);
    expect(log).toEqual(['pop']);
    expect(pops[0]).toBeGreaterThanOrEqual(800);
  });

  it('as the toast with buttons, the area above is not dimmed and a tap there does nothing', async () => {
    open({ shouldDismissOnTap: false, containerStyle: 'transparent', closeButtonTestId: 'toast_btnClose' });
    // The backdrop is found as the container's first child, so these checks depend on the order of
    // the children. Its style is flattened because it may be an array.
    const backdrop = screen.getByTestId('confirmationOverlay_container').children[0] as { props: { style: unknown } };
    expect((StyleSheet.flatten(backdrop.props.style as object) as { backgroundColor?: string }).backgroundColor).toBe(
      lightTheme.transparent,
    );
    press('toast_btnClose');
    await wait(3000);
    expect(log).toEqual([]);
  });

  it('dims the area above by default and shows one button without a Cancel text', () => {
    open({ buttonTextCancel: undefined });
    const backdrop = screen.getByTestId('confirmationOverlay_container').children[0] as { props: { style: unknown } };
    expect((StyleSheet.flatten(backdrop.props.style as object) as { backgroundColor?: string }).backgroundColor).toBe(
      Colors.transparent60,
    );
    expect(screen.getByTestId('confirmationOverlay_btnProceed')).toBeTruthy();
    expect(screen.queryByTestId('confirmationOverlay_btnCancel')).toBeNull();
  });
});

describe('MoreInfoOverlay', () => {
  it('shows title and description, and a double tap on the cross pops one scene after 500 ms', async () => {
    render(<MoreInfoOverlay title="Data pass" description="<p>Use it <b>anywhere</b>.</p>" />);
    expect(screen.getByText('Data pass')).toBeTruthy();
    expect(await screen.findByText(/anywhere/)).toBeTruthy();
    started = Date.now(); // the description loads on its own; the timing counts from the tap
    press('moreInfo_btnClose');
    await wait(100);
    // If this second tap started a close of its own, `pops` would read [500, 600].
    press('moreInfo_btnClose');
    await wait(2000);
    expect(pops).toEqual([500]);
  });
});

describe('ActionSheet', () => {
  // Filled in by the `content` function on render, so a test can drive the sheet from outside the
  // way its content would. Use it only after `open()`.
  let helpers: ActionSheetHelpers;
  let backPress: () => boolean | null | undefined;

  const open = () => {
    // The user's Back as the router hears it: the listeners first, then the router's own step (here: none).
    backPress = afterBackListeners(() => false);
    return render(
      <ActionSheet
        title="Account name"
        content={(given) => {
          helpers = given;
          return <Text>Editor</Text>;
        }}
      />,
    );
  };

  // Four presses on three different targets share one close, so the outcome is a single pop timed
  // from the first of them.
  it('closes from the cross, the header strip or a tap outside, popping once 500 ms later', async () => {
    open();
    await wait(400);
    started = Date.now();
    press('actionSheet_outside');
    press('actionSheet_outside');
    press('actionSheet_header');
    press('actionSheet_btnClose');
    await wait(490);
    expect(pops).toEqual([]);
    await wait(1000);
    expect(pops).toEqual([500]);
  });

  it('after callbackOnUpdate(false) only dismissAction closes it; the back press is used up', async () => {
    open();
    expect(backPress()).toBe(false);
    act(() => helpers.callbackOnUpdate(false));
    expect(screen.queryByTestId('actionSheet_btnClose')).toBeNull();
    expect(screen.queryByTestId('actionSheet_title')).toBeNull();
    press('actionSheet_outside');
    press('actionSheet_header');
    // The router's own step returns false in `open`, so true means that the sheet's listener took
    // the press.
    expect(backPress()).toBe(true);
    // Twice the 500 ms closing time, so a close wrongly started by the presses above would have
    // shown up.
    await wait(1000);
    expect(pops).toEqual([]);
    started = Date.now();
    act(() => helpers.dismissAction());
    await wait(1000);
    expect(pops).toEqual([500]);
  });

  it('after callbackOnUpdate(true) the user may close it again, but the title stays hidden', async () => {
    open();
    act(() => helpers.callbackOnUpdate(false));
    act(() => helpers.callbackOnUpdate(true));
    expect(screen.queryByTestId('actionSheet_title')).toBeNull();
    expect(backPress()).toBe(false);
    press('actionSheet_outside');
    await wait(1000);
    expect(pops).toHaveLength(1);
  });

  // The sheet is unmounted while it blocks Back. A listener left behind would go on returning true
  // and swallow the press for whatever is shown next.
  it('stops listening for the back press when it goes', () => {
    const { unmount } = open();
    act(() => helpers.callbackOnUpdate(false));
    unmount();
    expect(backPress()).toBe(false);
  });
});
