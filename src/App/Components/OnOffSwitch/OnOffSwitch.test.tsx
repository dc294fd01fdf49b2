/*
 * Checks the switch through its rendered host views: where track and knob rest, which colours and
 * texts they take, and what a press or a changed value sets off. The helpers read flattened styles
 * from the current screen, so they must be called again after each re-render or animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import Colors from '../../../theme/Colors';
import OnOffSwitch from './OnOffSwitch';

// The host views' styles, with the animated values resolved.
const hostStyle = (
  node: { findAll: (p: (n: { type: unknown }) => boolean) => { props: { style: unknown } }[] },
  i = 0,
): ViewStyle => StyleSheet.flatten(node.findAll((n) => typeof n.type === 'string')[i].props.style as ViewStyle);

function parts() {
  // Relies on render order: the track is the first animated view, the knob the second.
  const [track, knob] = screen.UNSAFE_getAllByType(Animated.View).map((view) => hostStyle(view));
  return { track, knob };
}

/**
 * Index 0 is the pressable's own host view; index 1 is the sized box inside it.
 */
const outerBox = () => hostStyle(screen.getByTestId('sw'), 1);

// Animations run on fake time and finish inside act before each test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.runAllTimers();
  });
  jest.useRealTimers();
});

describe('OnOffSwitch geometry', () => {
  // With the default sizes the on position is 70 - 25 - 1 = 44, or 45 without padding; off is the
  // padding itself, 1 or 0. The box adds 10 to the larger width and height.
  it.each([
    [true, true, 44],
    [false, true, 1],
    [true, false, 45],
    [false, false, 0],
  ])('value %s with padding %s rests the knob at %i in an 80 by 40 box', (value, padding, left) => {
    render(<OnOffSwitch value={value} padding={padding} testId="sw" />);
    const { track, knob } = parts();
    expect(outerBox()).toMatchObject({ width: 80, height: 40 });
    expect(track).toMatchObject({ top: 0, left: 0, width: 70, height: 30, borderRadius: 15 });
    expect(knob).toMatchObject({ top: 2.5, left, width: 25, height: 25 });
  });

  it('places track and knob by the larger sizes', () => {
    render(<OnOffSwitch value switchWidth={40} switchHeight={24} buttonWidth={22} buttonHeight={22} testId="sw" />);
    // 40 + 10 by 24 + 10; the knob then sits at (24 - 22) / 2 = 1 from the top and 40 - 22 - 1 =
    // 17 from the left.
    expect(outerBox()).toMatchObject({ width: 50, height: 34 });
    const { track, knob } = parts();
    expect(track).toMatchObject({ top: 0, left: 0 });
    expect(knob).toMatchObject({ top: 1, left: 17 });
  });

  it('shows the pure colours until flipped, then stops at 11/12 of the way', async () => {
    {
      render(<OnOffSwitch value={false} testId="sw" />);
      expect(parts().track.backgroundColor).toBe('rgba(153, 153, 153, 1)');
      // A re-render keeps the instance, so the flip animates; a fresh mount with value on would
      // start at the pure active colour.
      screen.rerender(<OnOffSwitch value testId="sw" />);
      await act(async () => {
        // Far beyond the 150 ms colour timing, because the knob's spring has no fixed duration.
        await jest.advanceTimersByTimeAsync(2000);
      });
      // From #999999 to #007C92: 11/12 of the way.
      expect(parts().track.backgroundColor).toBe('rgba(13, 126, 147, 1)');
      // The colour scale gives (75 + 90) / 180 = 11/12, so red ends at 153 / 12 = 12.75, rounded
      // to 13. The spring is compared loosely, to within 0.05.
      expect(parts().knob.left).toBeCloseTo(44, 1);
    }
  });

  it('starts no animation on a re-render with the same value', () => {
    // The spy works because startGroupAnimations is a prototype method looked up at call time; as
    // an arrow function field it would escape the spy.
    const start = jest.spyOn(OnOffSwitch.prototype, 'startGroupAnimations').mockImplementation(() => undefined);
    render(<OnOffSwitch value testId="sw" />);
    // The changed font size makes this a real update, yet the value comparison must still hold the
    // animation back.
    screen.rerender(<OnOffSwitch value testId="sw" fontSize={12} />);
    expect(start).not.toHaveBeenCalled();
    screen.rerender(<OnOffSwitch value={false} testId="sw" />);
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
  });

  it('takes the disabled colours whatever the value and calls nothing on press', () => {
    const onChangeValue = jest.fn();
    render(<OnOffSwitch value disabled onChangeValue={onChangeValue} testId="sw" />);
    const { track, knob } = parts();
    expect(track.backgroundColor).toBe(Colors.klIron);
    expect(knob.backgroundColor).toBe(Colors.klLilyWhite);
    // On phones the pressable is not given the disabled prop, so the early return in onPress is
    // what stops this call.
    fireEvent.press(screen.getByTestId('sw'));
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('hands the press to the parent without flipping itself, and is no accessibility element', () => {
    const onChangeValue = jest.fn();
    render(<OnOffSwitch value={false} onChangeValue={onChangeValue} testId="sw" />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    // Still at the off position, since the parent did not pass a new value.
    expect(parts().knob.left).toBe(1);
    expect(screen.getByTestId('sw').props.accessible).toBe(false);
  });

  it('shows the active text only while on and the inactive text only while off', () => {
    render(<OnOffSwitch value activeText="ON" inactiveText="OFF" testId="sw" />);
    expect(screen.getByText('ON')).toBeTruthy();
    expect(screen.queryByText('OFF')).toBeNull();
    screen.rerender(<OnOffSwitch value={false} activeText="ON" inactiveText="OFF" testId="sw" />);
    expect(screen.getByText('OFF')).toBeTruthy();
    // While off the knob rests on the left, so the text is pushed to the right half of the track.
    expect(parts().track.justifyContent).toBe('flex-end');
  });
});
