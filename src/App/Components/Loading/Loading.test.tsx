/*
 * Checks the waiting screens: the greeting by time of day, the app-wide veil, the loading overlay
 * and the fade of the vector loader. The veil is tested twice, first as the pure rule busyAfter
 * and then through the component, which remembers the last flags between renders. Tests that
 * depend on time switch to fake timers themselves and switch back in a finally block, so a failed
 * expectation does not leave them on for later tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { setNativeDriverEnabled } from '../../../theme/transitionSettings';
import Colors from '../../../theme/Colors';
import { AppLoadingIndicatorNotConnected, busyAfter, type BusyFlags } from './AppLoadingIndicator';
import { playsLoaderAnimation } from './LoadingAnimation';
import LoadingOverlay, { LONG_WAIT_MS } from './LoadingOverlay';
import { greetingText } from './RedLoadingOverlay';
import VectorLoader, { FADE_OUT_MS, type VectorLoaderHandle } from './VectorLoader';

describe('the greeting', () => {
  // Months count from 0, so 4 is May. The date is in local time, and the greeting changes with the
  // hours given here.
  const at = (hours: number, minutes: number) => new Date(2024, 4, 1, hours, minutes);
  // The pairs sit on both sides of each boundary: 11:59 and 12:00, 16:59 and 17:00, along with the
  // two ends of the day.
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %i:%i is %s', (hours, minutes, expected) => {
    expect(greetingText(at(hours, minutes))).toBe(expected);
  });

  it('adds the user name after a space', () => {
    expect(greetingText(at(9, 30), 'Aroha')).toBe('Good morning Aroha');
  });
});

describe('the app-wide veil', () => {
  const idle: BusyFlags = {};
  // A flag already set, such as isPosting, blocks the veil when a second request starts.
  // isValidatingToken is left out of that check, so a confirmation starting beside it still gives
  // true.
  it.each<[string, BusyFlags, BusyFlags, boolean]>([
    ['a token validation starting from idle', idle, { isValidatingToken: true }, true],
    ['a resend starting from idle', idle, { isResendingEmail: true }, true],
    [
      'a registration resend while a web hand-over runs',
      { isPosting: true },
      { isPosting: true, isResendingRegistrationEmail: true },
      false,
    ],
    [
      'a confirmation while a token validation runs',
      { isValidatingToken: true },
      { isValidatingToken: true, isConfirming: true },
      true,
    ],
    ['the request ending', { isConfirming: true }, idle, false],
  ])('%s -> %s', (_name, before, after, expected) => {
    expect(busyAfter(before, after)).toBe(expected);
  });

  it('shows when a request starts from idle and goes at the next change of any flag', () => {
    const { rerender } = render(<AppLoadingIndicatorNotConnected />);
    expect(screen.queryByTestId('appLoadingIndicator')).toBeNull();
    rerender(<AppLoadingIndicatorNotConnected isPosting />);
    expect(screen.getByTestId('appLoadingIndicator')).toBeTruthy();
    // Equal flags are no change, so the veil stays. The next render adds a second flag while
    // isPosting was already set, and busyAfter turns false.
    rerender(<AppLoadingIndicatorNotConnected isPosting />);
    expect(screen.getByTestId('appLoadingIndicator')).toBeTruthy();
    rerender(<AppLoadingIndicatorNotConnected isPosting isResendingRegistrationEmail />);
    expect(screen.queryByTestId('appLoadingIndicator')).toBeNull();
  });

  // The first flags seed the remembered state with busy false, so there is no change to react to
  // until a later render.
  it('does not show for flags already set when it mounts', () => {
    render(<AppLoadingIndicatorNotConnected isConfirming />);
    expect(screen.queryByTestId('appLoadingIndicator')).toBeNull();
  });
});

describe('loaders', () => {
  // The API level counts on Android, where 21 is the first that plays; the 0 given for the other
  // platforms has no effect.
  it.each([
    ['android', 19, false],
    ['android', 20, false],
    ['android', 21, true],
    ['ios', 0, true],
    ['web', 0, true],
  ])('on %s at API level %i the loader animation plays: %s', (platform, apiLevel, expected) => {
    expect(playsLoaderAnimation(platform, apiLevel)).toBe(expected);
  });

  it('the loading scene shows its message over black, or the 95 % veil when transparent', () => {
    const { rerender } = render(<LoadingOverlay message="This won't take too long. Please wait." />);
    expect(screen.getByTestId('loadingOverlay_message')).toHaveTextContent("This won't take too long. Please wait.");
    const veil = () => StyleSheet.flatten(screen.getByTestId('loadingOverlay_veil').props.style);
    expect(veil()).toMatchObject({ backgroundColor: Colors.klBlack, opacity: 0.9 });
    // The rerender also leaves the message out, which is why it must be gone below.
    rerender(<LoadingOverlay transparent />);
    expect(veil()).toMatchObject({ backgroundColor: Colors.transparentBlack95, opacity: 0.9 });
    expect(screen.queryByTestId('loadingOverlay_message')).toBeNull();
  });

  it('says how long a commit may take once its wait has run long', () => {
    jest.useFakeTimers();
    try {
      render(<LoadingOverlay message="Please wait." longWaitNote="This can take up to a minute." />);
      // Stops one millisecond short of the limit, so the single millisecond after it proves the
      // exact moment. The void drops the return value and keeps the act callback synchronous.
      act(() => void jest.advanceTimersByTime(LONG_WAIT_MS - 1));
      // The longer message also begins with these words, so a partial match could not show that
      // the note is still absent.
      expect(screen.getByTestId('loadingOverlay_message')).toHaveTextContent('Please wait.', { exact: true });
      act(() => void jest.advanceTimersByTime(1));
      expect(screen.getByTestId('loadingOverlay_message')).toHaveTextContent(
        'Please wait. This can take up to a minute.',
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('fades the vector loader out in 200 ms', async () => {
    jest.useFakeTimers();
    // Lets JavaScript run the fade, so that the fake clock can carry it to its end.
    setNativeDriverEnabled(false);
    try {
      const ref = createRef<VectorLoaderHandle>();
      render(<VectorLoader ref={ref} height={75} loop={false} />);
      let done = false;
      // The promise is not awaited, because it settles only after the clock moves below; the flag
      // records when it does.
      void ref.current?.fadeOut().then(() => {
        done = true;
      });
      // Checks at 150 ms and then at 250 ms, either side of the 200. The async form lets promise
      // callbacks run as the clock advances, so done is up to date when it is read.
      await act(() => jest.advanceTimersByTimeAsync(FADE_OUT_MS - 50));
      expect(done).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(done).toBe(true);
    } finally {
      setNativeDriverEnabled(true);
      jest.useRealTimers();
    }
  });
});
