/*
 * Renders the button under a chosen theme and checks what reaches the touchable: fill, pressed
 * colour, blocked presses, accessibility props and the tracking report. One table of placements
 * and types feeds two parametrised tests, first with the button enabled, then with it disabled.
 * Further rendered cases cover looks that depend on more than placement and type, and the last
 * group calls the look functions directly, without rendering. The spy on the tracking function is
 * shared by all tests and reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet, TouchableHighlight } from 'react-native';
import * as tracking from '../../../analytics/trackComponentEvent';
import { BuildConfig } from '../../../config/BuildConfig';
import Colors from '../../../theme/Colors';
import { darkTheme, lightTheme, ThemeContext, type Theme } from '../../../theme/ThemeContext';
import Button, { type ButtonProps } from './Button';
import { buttonLook, readableLabel } from './buttonLooks';

/**
 * The press tests take the first recorded event keyed `onPress`, so a call left over from an
 * earlier test would be read in place of their own.
 */
const report = jest.spyOn(tracking, 'trackComponentEvent');
afterEach(() => report.mockReset());

/**
 * The props are spread after the defaults, so a case can replace the text, the test id or the
 * handler; a handler of its own would leave the returned mock uncalled. `body` is the flattened
 * style list, where a later entry wins, so it shows the look's fill and not the base fill.
 */
function renderButton(props: ButtonProps, theme: Theme = lightTheme) {
  const onPress = jest.fn();
  render(
    <ThemeContext.Provider value={{ isDark: theme === darkTheme, theme, getText: () => undefined }}>
      <Button text="Go" testId="btn" onPress={onPress} {...props} />
    </ThemeContext.Provider>,
  );
  const touchable = screen.UNSAFE_getByType(TouchableHighlight);
  return { onPress, touchable, body: StyleSheet.flatten(touchable.props.style) };
}

// Expected pressed colour: a palette name, a theme role, or "fill" (no change while pressed).
type Row = [on: string, type: string, pressed: string, typeBlocks: boolean];
const L = lightTheme;
/**
 * A palette colour wins when the theme has a role of the same name. Roles are read from the light
 * theme, so the expected names fit only buttons rendered with the default theme.
 */
const colour = (name: string, fill: string) =>
  name === 'fill' ? fill : name in Colors ? Colors[name as keyof typeof Colors] : L[name as keyof Theme];

/**
 * Pairs without an entry in the look table, such as MKA5 Tertiary or PageNudge Loading, fall back
 * to the theme's `primary2` fill, keep it while pressed and block nothing. MKA5 Primary names
 * `primary2`, which is its fill as well, so it does not change either.
 */
const TABLE: Row[] = [
  ['MKA5', 'Primary', 'primary2', false],
  ['MKA5', 'Secondary', 'fill', false],
  ['MKA5', 'Tertiary', 'fill', false],
  ['MKA5', 'Disabled', 'fill', false],
  ['MKA5', 'Loading', 'fill', true],
  ['MKA5', 'PrimaryGrey', 'primary3', false],
  ['MKA5', 'Unselected', 'fill', false],
  ['Hero', 'Primary', 'klCrimsonRed', false],
  ['Hero', 'Secondary', 'primary3', false],
  ['Hero', 'Tertiary', 'black', false],
  ['Hero', 'Disabled', 'fill', false],
  ['Hero', 'Loading', 'klCrimsonRed', true],
  ['Hero', 'PrimaryGrey', 'fill', false],
  ['Hero', 'Unselected', 'fill', false],
  ['Overlay', 'Primary', 'klCrimsonRed', false],
  ['Overlay', 'Secondary', 'primary3', false],
  ['Overlay', 'Tertiary', 'primary', false],
  ['Overlay', 'Disabled', 'fill', false],
  ['Overlay', 'Loading', 'klCrimsonRed', true],
  ['Overlay', 'PrimaryGrey', 'fill', false],
  ['Overlay', 'Unselected', 'fill', false],
  ['Card', 'Primary', 'klCrimsonRed', false],
  ['Card', 'Secondary', 'primary', false],
  ['Card', 'Tertiary', 'klConcrete', false],
  ['Card', 'Disabled', 'klConcrete', false],
  ['Card', 'Loading', 'klCrimsonRed', true],
  ['Card', 'PrimaryGrey', 'fill', false],
  ['Card', 'Unselected', 'fill', false],
  ['PageNudge', 'Primary', 'klCrimsonRed', false],
  ['PageNudge', 'Secondary', 'primary3', false],
  ['PageNudge', 'Tertiary', 'fill', false],
  ['PageNudge', 'Disabled', 'fill', false],
  ['PageNudge', 'Loading', 'fill', false],
  ['PageNudge', 'PrimaryGrey', 'fill', false],
  ['PageNudge', 'Unselected', 'fill', false],
];

describe('Button placements and types', () => {
  it.each(TABLE)('%s %s: pressed colour %s, type blocks presses %s', (on, type, pressed, typeBlocks) => {
    const { onPress, touchable, body } = renderButton({ on, type });
    expect(touchable.props.underlayColor).toBe(colour(pressed, body.backgroundColor as string));
    expect(touchable.props.activeOpacity).toBe(1);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(typeBlocks ? 0 : 1);
    const pressReport = report.mock.calls.find(([event]) => event.key === 'onPress')?.[0];
    // PageNudge Loading is the one Loading row that lets a press through, and the loading branch
    // hands no tracking data to the touchable.
    if (typeBlocks) expect(pressReport).toBeUndefined();
    else if (type === 'Loading') expect(pressReport?.inputs.trackingData).toBeUndefined();
    else expect(pressReport?.inputs.trackingData).toEqual({ label: 'Go' });
  });

  it.each(TABLE.map(([on, type]) => [on, type]))('%s %s: disabled blocks every form', (on, type) => {
    // A loading button is blocked by `disabled` or by its type, so rows with either value in the
    // last column must end the same here.
    const { onPress } = renderButton({ on, type, disabled: true });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button looks', () => {
  it('keeps the red warning fill of a Card Primary in dark mode', () => {
    const { body, touchable } = renderButton({ on: 'Card', type: 'Primary' }, darkTheme);
    // The fill follows the theme through the `warning` role, while the pressed colour is a palette
    // entry and stays the same in both themes.
    expect(body.backgroundColor).toBe(Colors.klRed);
    expect(touchable.props.underlayColor).toBe(Colors.klCrimsonRed);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(Colors.klWhite);
  });

  it('shows no pressed colour on a disabled Card Disabled button', () => {
    // This look shows its pressed colour only while `disabled` is false, as in the table's row.
    // With `disabled` set, the underlay falls back to the fill.
    const { touchable, body } = renderButton({ on: 'Card', type: 'Disabled', disabled: true });
    expect(body.backgroundColor).toBe(lightTheme.primary3);
    expect(touchable.props.underlayColor).toBe(lightTheme.primary3);
  });

  it.each([
    // White would be hard to read on the light grey.
    ['Card', lightTheme.primary3, Colors.klMineshaft],
    ['Overlay', Colors.klAnotherRed, Colors.klWhite],
  ])('loading with a text on %s: body %s, the text in %s, no role or tracking', (on, fill, label) => {
    // A loading text swaps the Card's red loading look for a `primary3` one; the Overlay keeps its
    // red. Both looks ask for a white label, which is replaced on the Card because its contrast is
    // below 4.5.
    const { body, touchable } = renderButton({ on, type: 'Loading', loadingText: 'Paying...' });
    expect(body.backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Paying...').props.style).color).toBe(label);
    expect(touchable.props.accessibilityRole).toBeUndefined();
    expect(touchable.props.trackingData).toBeUndefined();
  });

  it('shows a white spinner and no label while loading without a text', () => {
    renderButton({ on: 'Hero', type: 'Loading' });
    // The spinner's colour is fixed in the component and does not come from the look's label
    // colour.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.klWhite);
    expect(screen.queryByText('Go')).toBeNull();
  });

  it('draws the page-nudge label in the bold face at 16 on 20', () => {
    renderButton({ on: 'PageNudge', type: 'Primary' });
    // The nudge entry follows the base label, whose font size is 18, so 16 wins once the list is
    // flattened.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ fontSize: 16, lineHeight: 20 });
  });

  it('puts the tablet inset before the caller style, so the caller inset wins', () => {
    const { touchable } = renderButton({
      on: 'Card',
      type: 'Primary',
      useTabletViewPadding: true,
      style: { paddingHorizontal: 5 },
    });
    // Without its empty entries the list ends with the tablet inset and then the caller's style,
    // which is why the inset is looked for second from the end.
    const list = (touchable.props.style as object[]).filter(Boolean);
    expect(list.at(-2)).toEqual({ paddingHorizontal: 35 });
    expect(StyleSheet.flatten(touchable.props.style).paddingHorizontal).toBe(5);
  });

  it('reports the button text as the tracking label, replacing a caller label', () => {
    renderButton({ on: 'Card', type: 'Primary', trackingData: { label: 'mine', value: 3 } });
    fireEvent.press(screen.getByTestId('btn'));
    const event = report.mock.calls.find(([e]) => e.key === 'onPress')?.[0];
    // The text is written after the caller's record is spread, so only `label` is replaced and
    // `value` survives.
    expect(event?.inputs.trackingData).toEqual({ label: 'Go', value: 3 });
  });

  it('lets the test-id label replace the text label in Android test builds', () => {
    const env = BuildConfig.ENV;
    // The config object is shared, so the old value is put back in `finally`; otherwise a failed
    // expectation would leave the test environment set for later tests.
    BuildConfig.ENV = 'sit';
    try {
      const { touchable } = renderButton({ on: 'Card', type: 'Primary', accessibilityHint: 'hint' });
      expect(touchable.props.accessibilityRole).toBe('button');
      expect(touchable.props.accessibilityHint).toBe('hint');
      // The test-id props are spread after the text label, so a label among them replaces it.
      expect(touchable.props.accessibilityLabel).toBe(Platform.OS === 'android' ? 'btn' : 'Go');
    } finally {
      BuildConfig.ENV = env;
    }
  });
});

describe('readable labels', () => {
  it.each([
    // The table's colour is kept wherever it reads well (4.5:1 or more).
    ['light', lightTheme, 'MKA5', 'Primary', Colors.klWhite],
    ['light', lightTheme, 'Card', 'Primary', Colors.klWhite],
    ['dark', darkTheme, 'MKA5', 'Secondary', Colors.klWhite],
    // Mended: white on the light greys, dark grey on the mid grey.
    ['light', lightTheme, 'MKA5', 'Disabled', Colors.klMineshaft],
    ['light', lightTheme, 'MKA5', 'Loading', Colors.klMineshaft],
    ['dark', darkTheme, 'MKA5', 'Primary', Colors.klMineshaft],
    ['light', lightTheme, 'MKA5', 'Tertiary', Colors.klWhite],
    ['light', lightTheme, 'Hero', 'Disabled', Colors.klWhite],
    // A see-through fill shows what lies behind it: its label is left as the table has it.
    ['light', lightTheme, 'Hero', 'Tertiary', Colors.klWhite],
  ])('%s %s %s: %s', (_mode, theme, on, type, colour) => {
    // The last label entry carries the final colour. Contrast is (lighter + 0.05) / (darker +
    // 0.05), so a white label, luminance 1, is kept on fills up to a luminance of about 0.183:
    // 1.05 / 0.233 is 4.5.
    expect(buttonLook(theme, { on, type }).label.at(-1)?.color).toBe(colour);
  });

  it('leaves colours it cannot read as they are', () => {
    // Only the six-digit hex form yields a luminance. An unreadable label or an unreadable fill is
    // enough to return the label untouched, so each is tried once.
    expect(readableLabel('rgba(0,0,0,0.5)', '#FFFFFF')).toBe('rgba(0,0,0,0.5)');
    expect(readableLabel('#FFFFFF', 'transparent')).toBe('#FFFFFF');
  });
});
