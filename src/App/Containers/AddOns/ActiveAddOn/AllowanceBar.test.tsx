/*
 * Checks the fill value and the hold look of the allowance bar without waiting in real time. Fake
 * timers are put in before each test and taken out after it, and the hook's own exported delay and
 * duration decide how far the clock is moved. The hook is first run alone, so its value can be
 * read at each stage, and then the whole bar is rendered to read its styles and texts.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AllowanceBar, { FILL_DELAY_MS, FILL_MS, useBarFill } from './AllowanceBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fillValue = (fill: ReturnType<typeof useBarFill>) => (fill as unknown as { __getValue(): number }).__getValue();
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the bar fill', () => {
  it('waits, moves once to the first percentage, and is full again once the bar has gone', () => {
    const { result, rerender, unmount } = renderHook(({ percent }: { percent: number }) => useBarFill(percent), {
      initialProps: { percent: 40 },
    });
    const fill = result.current;
    expect(fillValue(fill)).toBe(100);
    advance(FILL_DELAY_MS);
    // The delay has only just run out here, so the value still stands at its starting 100.
    expect(fillValue(fill)).toBe(100);
    advance(FILL_MS + 50);
    expect(fillValue(fill)).toBeCloseTo(40, 0);
    // A later percentage leaves the fill where it is.
    rerender({ percent: 90 });
    // Long enough for a second delay and run, had the rerender started one.
    advance(FILL_DELAY_MS + FILL_MS + 50);
    expect(fillValue(fill)).toBeCloseTo(40, 0);
    unmount();
    expect(fillValue(fill)).toBe(100);
  });

  it('keeps the fill within the track and greys the whole bar out on hold', () => {
    // 140 is clamped to 100, which is also the starting value, so the finished animation must
    // still read 100.
    const { result } = renderHook(() => useBarFill(140));
    advance(FILL_DELAY_MS + FILL_MS + 50);
    expect(fillValue(result.current)).toBe(100);
    const screen = render(
      <AllowanceBar
        primaryText="GB left"
        secondaryText="0"
        detailText="0GB / 5GB left"
        baseColor="#ccc"
        barColor="#c00"
        percent={0}
        isGreyedOut
        testIdPrefix="bar"
      />,
    );
    const root = screen.toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(root.props.style as never)).toMatchObject({ opacity: 0.25 });
    expect(screen.getByTestId('bar_lblDetail')).toHaveTextContent('0GB / 5GB left');
  });
});
