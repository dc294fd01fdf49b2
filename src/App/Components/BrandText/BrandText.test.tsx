/*
 * Checks the brand texts, the dotted underline that is drawn as dashes, the link and the text
 * input. Styles are flattened before they are compared, so the tests see what wins after merging
 * and not how the list was built. The test renderer lays nothing out, so sizes are fed in by hand,
 * through a replaced measure function or a layout event. The expected dashes then follow from
 * those sizes rounded up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { lightTheme } from '../../../theme/ThemeContext';
import {
  KLBoldText,
  KLRegularLink,
  KLRegularText,
  KLRegularTextInput,
  type KLRegularTextInputHandle,
} from './BrandText';
import { dashesPath } from './DottedLine';
import DottedUnderline from './DottedUnderline';
import { asksForDottedUnderline } from './DottedUnderlineText';

/**
 * Both values stand in one object, which is what counts as asking for the dotted line.
 */
const underline = { textDecorationLine: 'underline', textDecorationStyle: 'dotted' } as const;

describe('brand texts', () => {
  it('put the face first, so a caller family wins', () => {
    // The component puts its face before the caller's style, and flattening lets the later family
    // win.
    render(<KLRegularText style={{ fontFamily: 'Kelmora Rg Bold', color: 'red' }}>Hi</KLRegularText>);
    expect(StyleSheet.flatten(screen.getByText('Hi').props.style)).toMatchObject({
      fontFamily: 'Kelmora Rg Bold',
      color: 'red',
    });
  });

  it('draw bold as the platform does it', () => {
    render(<KLBoldText>B</KLBoldText>);
    // On iOS the weight selects the bold face; elsewhere the family name does, and the weight
    // stays normal so that bold is not applied twice.
    expect(StyleSheet.flatten(screen.getByText('B').props.style)).toEqual(
      Platform.OS === 'ios'
        ? { fontFamily: 'Kelmora Rg', fontWeight: 'bold' }
        : { fontFamily: 'Kelmora Rg Bold', fontWeight: 'normal' },
    );
  });

  it('pass every other property to the platform text', () => {
    render(
      <KLRegularText numberOfLines={2} testID="t" accessibilityHint="h">
        Hi
      </KLRegularText>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 2, accessibilityHint: 'h' });
  });
});

describe('dotted underline request', () => {
  // Lists are searched to any depth shown here and null is skipped. The two values split over
  // separate objects do not count, although flattening would merge them into a dotted underline.
  it.each([
    ['one object with both values', underline, true],
    ['a nested list', [[{ color: 'red' }, [underline]], null], true],
    [
      'the two values in different objects',
      [{ textDecorationLine: 'underline' }, { textDecorationStyle: 'dotted' }],
      false,
    ],
    ['a solid underline', { textDecorationLine: 'underline' }, false],
    ['no style', undefined, false],
  ])('%s: %s', (_name, style, asked) => {
    expect(asksForDottedUnderline(style as never)).toBe(asked);
  });

  it('draws dashes in place of the platform underline once the text is measured', async () => {
    // Set before rendering, so that timers started by the component run on the fake clock.
    jest.useFakeTimers();
    try {
      let element: Text | null = null;
      render(
        <KLRegularText style={underline} refText={(e) => (element = e)}>
          Terms
        </KLRegularText>,
      );
      // The platform's underline is off from the first render, before there is a size to draw
      // dashes for.
      expect(StyleSheet.flatten(screen.getByText('Terms').props.style).textDecorationLine).toBe('none');
      expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
      const measured = element as unknown as { measure: (cb: (...n: number[]) => void) => void };
      // Stands in for the platform's measuring, with x, y, width and height in that order. The
      // width 12.2 becomes 13 and the height 18.4 becomes 19 in the path expected below.
      measured.measure = (cb) => cb(0, 0, 12.2, 18.4);
      // The measure after this render settles the line.
      screen.rerender(
        <KLRegularText style={underline} refText={(e) => (element = e)}>
          Terms
        </KLRegularText>,
      );
      // The clock is moved inside act so that state set by the measuring is rendered before the
      // path is read.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      const paths = screen.UNSAFE_getAllByType(Path);
      expect(paths).toHaveLength(1);
      expect(paths[0].props.d).toBe(dashesPath(13, 19));
    } finally {
      // In finally, so a failed check does not leave the fake clock to the tests after it.
      jest.useRealTimers();
    }
  });

  it('renders the platform text unchanged without the request', () => {
    render(<KLRegularText style={{ textDecorationLine: 'underline' }}>Plain</KLRegularText>);
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style).textDecorationLine).toBe('underline');
  });
});

describe('dashes', () => {
  it('are 2-unit dashes with 3-unit gaps along the bottom edge', () => {
    // Dashes start every 5 units while the start is below the length: 0, 5 and 10 for a length of
    // 13.
    expect(dashesPath(13, 19)).toBe('M0 19L2 19M5 19L7 19M10 19L12 19');
    expect(dashesPath(7, 2)).toBe('M0 2L2 2M5 2L7 2');
    // With no length the loop never runs and the path is empty.
    expect(dashesPath(0, 2)).toBe('');
  });

  it('DottedUnderline draws nothing until its content has a width, then a 2-high line right under it', () => {
    render(
      <DottedUnderline testID="du">
        <View testID="content" />
      </DottedUnderline>,
    );
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    // The event goes to the content's parent, the view whose width sets the line. The width 6.3 is
    // rounded up to 7, which gives dashes at 0 and 5; the height of 10 does not enter the path.
    fireEvent(screen.getByTestId('content').parent as never, 'layout', {
      nativeEvent: { layout: { width: 6.3, height: 10 } },
    });
    const [path] = screen.UNSAFE_getAllByType(Path);
    expect(path.props.d).toBe('M0 2L2 2M5 2L7 2');
    // No theme provider is rendered, so the colour is that of the context's default.
    expect(path.props.stroke).toBe(lightTheme.primary4);
  });
});

describe('KLRegularLink', () => {
  it('is underlined with the link role unless the caller says otherwise', () => {
    render(
      <>
        <KLRegularLink>A</KLRegularLink>
        <KLRegularLink style={{ textDecorationLine: 'none' }} accessibilityRole="button">
          B
        </KLRegularLink>
      </>,
    );
    expect(screen.getByText('A').props.accessibilityRole).toBe('link');
    expect(StyleSheet.flatten(screen.getByText('A').props.style).textDecorationLine).toBe('underline');
    // The caller's properties are spread after the default role, and its style stands last in the
    // list, so both replace the link's own.
    expect(screen.getByText('B').props.accessibilityRole).toBe('button');
    expect(StyleSheet.flatten(screen.getByText('B').props.style).textDecorationLine).toBe('none');
  });
});

describe('KLRegularTextInput', () => {
  it('does nothing and raises nothing when used before its input is mounted', () => {
    const ref = createRef<KLRegularTextInputHandle>();
    const { unmount } = render(<KLRegularTextInput ref={ref} testID="in" />);
    // Kept in a variable because React clears the ref on unmounting. The input's inner ref is
    // empty then, just as before mounting, and the optional calls do nothing.
    const handle = ref.current!;
    unmount();
    expect(() => {
      handle.focus();
      handle.blur();
      handle.clear();
    }).not.toThrow();
  });

  it('hides the Android underline unless the caller sets one', () => {
    render(
      <>
        <KLRegularTextInput testID="a" />
        <KLRegularTextInput testID="b" underlineColorAndroid="red" />
      </>,
    );
    // The default is written before the spread properties, so a colour from the caller replaces
    // it.
    expect(screen.getByTestId('a').props.underlineColorAndroid).toBe('transparent');
    expect(screen.getByTestId('b').props.underlineColorAndroid).toBe('red');
  });
});
