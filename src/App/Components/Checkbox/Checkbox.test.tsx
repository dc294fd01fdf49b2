/*
 * Exercises the checkbox through its rendered tree: presses go to the touchable by test id, and
 * the results are read from the change callback, the tracking spy, the ref's state and the
 * flattened styles. The tracking spy is shared by the whole suite and reset after each test. The
 * later cases check how the disabled flag and the mode alter the label, the box and the tick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import * as tracking from '../../../analytics/trackComponentEvent';
import Colors from '../../../theme/Colors';
import Images from '../../Images';
import Checkbox from './Checkbox';

// A built-in image is a memo drawing; the rendered component is the one inside.
const drawn = (image: unknown) => (image as { type: ComponentType }).type;

/**
 * The spy sits on the module object, so the press reports made inside the tracked touchable are
 * recorded without passing anything to the checkbox.
 */
const report = jest.spyOn(tracking, 'trackComponentEvent');
// Drops the recorded calls, so the exact label lists below count only the presses of their own
// test.
afterEach(() => report.mockReset());

/**
 * The labels come out in press order; the filter on the key leaves out tracked events of other
 * kinds.
 */
const pressLabels = () =>
  report.mock.calls
    .filter(([event]) => event.key === 'onPress')
    .map(([event]) => (event.inputs.trackingData as { label: string }).label);

describe('Checkbox', () => {
  it('reports the choice as it was, then flips and tells the parent the new one', () => {
    const onChange = jest.fn();
    const ref = createRef<Checkbox>();
    render(
      <Checkbox
        ref={ref}
        labelText="Save my card"
        onChange={onChange}
        testIdPrefix="saveCard"
        trackingData={{ value: 1 }}
      />,
    );
    fireEvent.press(screen.getByTestId('saveCard_btnCheck'));
    // The label was fixed when the box was last rendered, still unticked, so the first press
    // reports 'false' while the callback gets true.
    expect(pressLabels()).toEqual(['false']);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(ref.current?.state.isSelected).toBe(true);
    fireEvent.press(screen.getByTestId('saveCard_btnCheck'));
    expect(pressLabels()).toEqual(['false', 'true']);
    expect(onChange).toHaveBeenLastCalledWith(false);
    // Takes the first of the two presses, hence label 'false'; the caller's value 1 survives
    // because the label is merged into its tracking data.
    const event = report.mock.calls.find(([e]) => e.key === 'onPress')?.[0];
    expect(event?.inputs.trackingData).toEqual({ value: 1, label: 'false' });
  });

  it('announces itself as a checkbox with its ticked state', () => {
    render(<Checkbox labelText="Tick" testIdPrefix="c" />);
    const touchable = screen.getByTestId('c_btnCheck');
    expect(touchable.props.accessibilityRole).toBe('checkbox');
    fireEvent.press(touchable);
    // A partial match, since the state object also carries the disabled flag.
    expect(screen.getByTestId('c_btnCheck').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('ignores presses while disabled and shows the disabled label, faded', () => {
    const onChange = jest.fn();
    render(<Checkbox isDisabled labelText="On" disabledLabelText="Off" onChange={onChange} testIdPrefix="c" />);
    fireEvent.press(screen.getByTestId('c_btnCheck'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('On')).toBeNull();
    // The fade is one entry in an array of styles, so the array is flattened before the opacity is
    // read.
    expect(StyleSheet.flatten(screen.getByText('Off').props.style).opacity).toBe(0.5);
  });

  it('in mka mode drops the border and shows the blue fill with the white tick once ticked', () => {
    render(<Checkbox mode="mka" labelText="Authorise" testIdPrefix="c" />);
    // Nothing stands in for the tick while the box is empty; the drawing is mounted by the press.
    expect(screen.UNSAFE_queryAllByType(drawn(Images.tickWhite))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('c_btnCheck'));
    const tick = screen.UNSAFE_getByType(drawn(Images.tickWhite));
    expect(tick.props).toMatchObject({ width: 13, height: 9.1 });
    // Climbs two parents from the drawing to the props that hold the box's style, so another
    // wrapper around the tick would break this step.
    const box = StyleSheet.flatten(tick.parent?.parent?.props.style);
    expect(box).toMatchObject({ backgroundColor: Colors.klBlueLagoon, width: 22, height: 22, borderRadius: 3 });
    // The border and the blue fill are alternative looks: an unticked mka box has a border of 1, a
    // ticked one has none.
    expect(box.borderWidth).toBeUndefined();
  });

  it.each([
    ['dark', 'rgb(255,255,255)'],
    ['light', 'rgb(51,51,51)'],
    // The app's own look follows the theme (light here).
    ['mka', '#333333'],
  ] as const)('labels in %s mode take colour %s', (mode, color) => {
    // No theme provider is mounted, so the mka row reads the context's default theme, while the
    // other two rows have fixed colours.
    render(<Checkbox mode={mode} labelText="Label" />);
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe(color);
  });
});
