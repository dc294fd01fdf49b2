/*
 * Checks the floating-label field from the outside: its text, the label's position, its colours,
 * its icons and its reset. Tests render through draw, act on the input, and read styles from the
 * rendered tree. Fake timers stand in for the label's 200 ms movement, so a test that reads the
 * position has to await settle first. The label is hidden from screen readers, which is why its
 * query asks for hidden elements too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setNativeDriverEnabled } from '../../../theme/transitionSettings';
import Colors from '../../../theme/Colors';
import { typeScale } from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import { darkTheme, lightTheme } from '../../../theme/themes';
import Images from '../../Images';
import FloatingLabelInput, { type FloatingLabelInputProps } from './FloatingLabelInput';

// The test renderer's element, as far as these tests look at it.
type Instance = { type: unknown; props: Record<string, any>; parent: Instance | null; children: unknown[] };

/**
 * Merges nested style arrays into one record, later entries winning; an element without a style
 * gives an empty record, so a lookup yields undefined and does not throw.
 */
const flat = (node: Instance) => (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, any>;

/**
 * The test id travels with the other input props to the text input itself, so 'field' finds the
 * input and not its frame. The rerender repeats the same tree with the same theme value, which
 * keeps the field's state (typed text, focus) across new props.
 */
function draw(props: FloatingLabelInputProps, isDark = false) {
  const value = { isDark, theme: isDark ? darkTheme : lightTheme, getText: () => undefined };
  const view = render(
    <ThemeContext.Provider value={value}>
      <FloatingLabelInput testID="field" {...props} />
    </ThemeContext.Provider>,
  );
  const rerender = (next: FloatingLabelInputProps) =>
    view.rerender(
      <ThemeContext.Provider value={value}>
        <FloatingLabelInput testID="field" {...next} />
      </ThemeContext.Provider>,
    );
  return { ...view, rerender };
}

/**
 * Queried afresh at each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('field');
const label = (text = 'Email') => screen.getByText(text, { includeHiddenElements: true });
/**
 * Starts at the node itself and climbs to the nearest element whose style sets the key. With no
 * such element the walk ends at null and reading its style throws, which fails the test.
 */
const above = (node: Instance, styleKey: string) => {
  let at: Instance | null = node;
  while (at && flat(at)[styleKey] === undefined) at = at.parent;
  return flat(at as Instance);
};
const border = () => above(input(), 'borderWidth').borderColor;
// How far the label is floated: 0 resting inside the field, 1 on the border.
const labelPosition = (text = 'Email') => {
  // Turns the scale back into a position: 1 gives 0, 0.875 gives 1, and halfway 0.9375 gives 0.5.
  // The 0.875 must match FLOATED_SCALE in the component. Rounding to two decimals removes
  // floating-point noise.
  const scale = above(label(text), 'transform').transform.find((t: Record<string, number>) => 'scale' in t).scale;
  return Math.round(((1 - scale) / (1 - 0.875)) * 100) / 100;
};
/**
 * 250 ms outlasts the 200 ms movement, and act lets React apply the updates it causes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(250));

// Label positions are read from styles, so the movement has to run in JavaScript, where the fake
// timers drive it. The setting outlives a single test and is turned on again at the end.
beforeAll(() => setNativeDriverEnabled(false));
afterAll(() => setNativeDriverEnabled(true));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingLabelInput', () => {
  it('draws nothing without a label', () => {
    draw({});
    expect(screen.queryByTestId('field')).toBeNull();
  });

  it('owns its text: a value prop has no effect, typing goes through the formatter to the caller', () => {
    const onChangeText = jest.fn();
    // The formatter's result is both shown and reported; the caller never receives the raw 'abc'.
    draw({ label: 'Email', value: 'ignored', onFormatText: (t) => t.toUpperCase(), onChangeText });
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), 'abc');
    expect(input().props.value).toBe('ABC');
    expect(onChangeText).toHaveBeenCalledWith('ABC');
  });

  it('always sets the platform settings over the caller’s', () => {
    // These settings are written after the spread of the caller's props, so they win. The
    // secureTextEntry passed here loses to the value worked out from isSecure and the
    // show-password state.
    draw({ label: 'Email', autoCapitalize: 'words', autoCorrect: true, secureTextEntry: false, isSecure: true });
    expect(input().props).toMatchObject({
      disableFullscreenUI: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      underlineColorAndroid: 'transparent',
      secureTextEntry: true,
    });
  });

  it('floats the label after mount with a default value', async () => {
    // The label starts at 0 and an effect after mount sends it up, so the position is 1 only once
    // the movement has run.
    draw({ label: 'Email', defaultValue: 'me@kelmora.example' });
    await settle();
    expect(labelPosition()).toBe(1);
    expect(input().props.value).toBe('me@kelmora.example');
  });

  // The columns are the case, the extra props, the typed text and the final position. Null means
  // that nothing is typed, which differs from typing an empty text: that counts as an edit, so the
  // default value no longer holds the label up.
  it.each([
    ['an empty field without placeholder sinks', {}, '', 0],
    ['a placeholder keeps it up', { placeholder: 'name@example.com' }, '', 1],
    ['typed text keeps it up', {}, 'a', 1],
    ['an untouched default value keeps it up', { defaultValue: 'd' }, null, 1],
    ['a default value the user cleared sinks', { defaultValue: 'd' }, '', 0],
  ])('on blur: %s', async (_case, props, typed, position) => {
    draw({ label: 'Email', ...props });
    fireEvent(input(), 'focus');
    await settle();
    // Checked before the blur, so that a final 0 proves the label came down again and did not just
    // stay there.
    expect(labelPosition()).toBe(1);
    // Compared with null because an empty text is falsy and still has to be typed.
    if (typed !== null) fireEvent.changeText(input(), typed);
    fireEvent(input(), 'blur');
    await settle();
    expect(labelPosition()).toBe(position);
  });

  it('colours border and label by error, then focus, and the message line by error', () => {
    const { rerender } = draw({ label: 'Email', helperText: 'We never share it' });
    expect(flat(label()).color).toBe(Colors.klSteel);
    expect(flat(screen.getByText('We never share it')).color).toBe(Colors.klSteel);
    fireEvent(input(), 'focus');
    expect(flat(label()).color).toBe(Colors.klBlueLagoon);
    expect(border()).toBe(Colors.klBlueLagoon);
    // The field is still focused here, so red shows that an error outranks focus.
    rerender({ label: 'Email', helperText: 'Enter an email', error: true });
    expect(flat(label()).color).toBe(Colors.klRed);
    expect(border()).toBe(Colors.klRed);
    expect(flat(screen.getByText('Enter an email')).color).toBe(Colors.klRed);
  });

  it('keeps the message line as an alert container even without a message', () => {
    draw({ label: 'Email' });
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('offers the show-password icon on a secure field only once it has text, and switches its variant', () => {
    const handleShowPass = jest.fn();
    draw({ label: 'Password', isSecure: true, handleShowPass });
    expect(screen.queryByLabelText('Show password')).toBeNull();
    // The icon depends on text held by the field, so it appears only after this change.
    fireEvent.changeText(input(), 'secret');
    const icon = screen.getByLabelText('Show password');
    expect(icon.props.accessibilityHint).toBe('Double tap to show password');
    expect(input().props.secureTextEntry).toBe(true);
    // One press calls the handler and flips the variant: label, hint and masking change together.
    fireEvent.press(icon);
    expect(handleShowPass).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Hide password').props.accessibilityHint).toBe('Double tap to hide password');
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('offers no icon when the show-password icon is turned off', () => {
    draw({ label: 'Password', isSecure: true, showShowPasswordIcon: false });
    fireEvent.changeText(input(), 'secret');
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('shows a custom icon without an action as a picture only, which a screen reader passes over', () => {
    // With neither an action nor clearField the icon is drawn in a plain view and not in a
    // touchable.
    draw({ label: 'Code', customIcon: { icon: Images.infoCircle } });
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs a custom icon’s action and clears the field without telling the caller', () => {
    const action = jest.fn();
    const onChangeText = jest.fn();
    draw({ label: 'Code', customIcon: { icon: Images.closeButtonIcon, action, clearField: true }, onChangeText });
    fireEvent.changeText(input(), '1234');
    // Forgets the report caused by typing '1234', so the last check covers the press alone. The
    // press empties the text directly, without passing through the change handler.
    onChangeText.mockClear();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('puts the default value back at every new truthy reset and tells the caller', async () => {
    const onResetToDefaultAction = jest.fn();
    const props = { label: 'Amount', defaultValue: '20', onResetToDefaultAction };
    // 0 is falsy and resets nothing at mount. Going from 1 to 2 later resets again although both
    // are truthy, because the effect follows the value and not its truthiness.
    const { rerender } = draw({ ...props, resetToDefaultValue: 0 });
    expect(onResetToDefaultAction).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '35');
    rerender({ ...props, resetToDefaultValue: 1 });
    expect(input().props.value).toBe('20');
    expect(onResetToDefaultAction).toHaveBeenCalledWith('20');
    fireEvent.changeText(input(), '40');
    rerender({ ...props, resetToDefaultValue: 2 });
    expect(input().props.value).toBe('20');
    expect(onResetToDefaultAction).toHaveBeenCalledTimes(2);
  });

  it('sizes the field and the texts from a single style record only', () => {
    const large = typeScale.heading.fontSize;
    const { rerender } = draw({ label: 'Email', style: { height: 60, fontSize: large } });
    expect(flat(input())).toMatchObject({ height: 60, fontSize: large });
    // The same sizes inside an array are not read, so the input falls back to the default height
    // of 48 and the default font size.
    rerender({ label: 'Email', style: [{ height: 60, fontSize: large }] });
    expect(flat(input())).toMatchObject({ height: 48, fontSize: typeScale.body.fontSize });
  });
});
