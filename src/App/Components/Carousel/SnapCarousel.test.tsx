/*
 * Drives the carousel with hand-made scroll events and a fake clock, and checks which item it
 * rests on, what it reports and where it asks the scroll view to go. The scroll view's `scrollTo`
 * is replaced by a stub that moves nothing, so a test must send the scroll events a real move
 * would cause. Cases cover settling by pause or momentum, the drag offset, taps, moves made by the
 * owner at once or after a delay, and the first item.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { MOVE_LIMIT_MS, SETTLE_MS, SnapCarousel, type SnapCarouselProps } from './SnapCarousel';

const ITEM = 40;
const SEPARATOR = 10;
/**
 * Item n rests at offset n * 50, so `STEP * 1.3` is 65: 15 past item 1.
 */
const STEP = ITEM + SEPARATOR;

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // The carousel compares `Date.now()` with a move's time limit, so the clock must advance
  // together with the timers.
  jest.useFakeTimers();
  scrollTo = jest
    .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
    .mockImplementation(() => undefined);
  // The scroll view of the test set-up is a mock already: only each test's own moves count.
  scrollTo.mockClear();
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

function mount(props: Partial<SnapCarouselProps<string>> = {}) {
  const onSnapToItem = jest.fn();
  const ref = createRef<SnapCarousel<string>>();
  render(
    <SnapCarousel
      ref={ref}
      data={['a', 'b', 'c', 'd']}
      sliderWidth={200}
      itemWidth={ITEM}
      separatorWidth={SEPARATOR}
      onSnapToItem={onSnapToItem}
      testID="row"
      renderItem={({ item, snap }) => (
        <Pressable onPress={snap} testID={`item_${item}`}>
          <Text>{item}</Text>
        </Pressable>
      )}
      {...props}
    />,
  );
  const row = screen.getByTestId('row');
  // Sent without a drag, a scroll event restarts the settle timer; during a drag it only updates
  // the position.
  const scroll = (x: number) => fireEvent.scroll(row, { nativeEvent: { contentOffset: { x, y: 0 } } });
  const rest = (ms = SETTLE_MS) => act(() => jest.advanceTimersByTime(ms));
  return { ref, onSnapToItem, row, scroll, rest };
}

const moves = () => scrollTo.mock.calls.map(([to]) => to);

describe('the snapping carousel', () => {
  it('settles once scroll events have stopped, on the nearest item, moving there when it stopped in between', () => {
    const { ref, onSnapToItem, scroll, rest } = mount();
    scroll(STEP * 0.6);
    // This event restarts the wait begun by the one before. At 65 the nearest item is 1, and being
    // more than 1 away from 50 calls for a corrective move.
    scroll(STEP * 1.3);
    rest(SETTLE_MS - 1);
    expect(onSnapToItem).not.toHaveBeenCalled();
    rest(1);
    expect(onSnapToItem).toHaveBeenCalledWith(1);
    expect(moves()).toEqual([{ x: STEP, y: 0, animated: true }]);
    expect(ref.current!.currentIndex).toBe(1);
    // Resting again on the same item reports nothing and moves nowhere.
    scroll(STEP);
    rest();
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    expect(moves()).toHaveLength(1);
  });

  it('settles at once at the end of a momentum, and waits while a finger holds the row', () => {
    const { onSnapToItem, row, scroll, rest } = mount();
    fireEvent(row, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    scroll(STEP * 2.2);
    rest(SETTLE_MS * 3);
    expect(onSnapToItem).not.toHaveBeenCalled();
    // Offset 150 is exactly item 3, so the row settles without a corrective move and without
    // waiting for a timer.
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: STEP * 3, y: 0 } } });
    expect(onSnapToItem).toHaveBeenCalledWith(3);
    expect(moves()).toEqual([]);
  });

  it.each([
    ['a drag shorter than the offset stays', 5, 0],
    ['a drag past the offset turns to the next item', 9, 1],
    ['a drag back past the offset turns to the one before', -9, 0],
  ])('with an active-slide offset: %s', (_label, distance, expected) => {
    // At 9 the nearest item is still 0, but the drag exceeds 7, so the row turns one item in the
    // drag's direction. At 5 it stays.
    const { ref, scroll, rest } = mount({ activeSlideOffset: 7 });
    if (distance < 0) {
      // A move without animation sets the position to 50 at once and leaves no move under way, so
      // the scroll to 41 counts as a drag of -9 from item 1.
      act(() => ref.current!.snapToItem(1, false));
      scroll(STEP + distance);
    } else {
      scroll(distance);
    }
    rest();
    expect(ref.current!.currentIndex).toBe(expected);
  });

  it('snaps to a tapped item and reports it', () => {
    const { ref, onSnapToItem } = mount();
    fireEvent.press(screen.getByTestId('item_c'));
    // The report comes with the tap itself; no scroll event or pause is needed.
    expect(onSnapToItem).toHaveBeenCalledWith(2);
    expect(moves()).toEqual([{ x: STEP * 2, y: 0, animated: true }]);
    expect(ref.current!.currentIndex).toBe(2);
  });

  it('moves on request with or without reporting, and keeps within the items', () => {
    const { ref, onSnapToItem, scroll, rest } = mount();
    act(() => ref.current!.snapToItem(2, false, false));
    expect(onSnapToItem).not.toHaveBeenCalled();
    expect(ref.current!.currentIndex).toBe(2);
    // The scroll that follows the move settles where it was sent, still without a report.
    scroll(STEP * 2);
    rest();
    expect(onSnapToItem).not.toHaveBeenCalled();
    // Index 9 is clamped to 3, the last of four items.
    act(() => ref.current!.snapToItem(9));
    expect(onSnapToItem).toHaveBeenCalledWith(3);
    expect(moves()).toEqual([
      { x: STEP * 2, y: 0, animated: false },
      { x: STEP * 3, y: 0, animated: true },
    ]);
  });

  it('held for a move asked for later, settles on nothing a browser scroll leaves it near, then moves as asked', () => {
    const { ref, onSnapToItem, scroll, rest } = mount();
    act(() => ref.current!.snapToItemLater(3, 300));
    // A tapped item brought into view by the browser, past the middle of the row.
    scroll(STEP * 1.6);
    // The settle timer fires after 150 ms at offset 80, nearest to item 2, but does nothing while
    // the later move is held.
    rest(299);
    expect(moves()).toEqual([]);
    expect(onSnapToItem).not.toHaveBeenCalled();
    rest(1);
    expect(moves()).toEqual([{ x: STEP * 3, y: 0, animated: true }]);
    // Its smooth scroll pauses half-way: the row waits for it to arrive.
    scroll(STEP * 2.4);
    // At 120 the row is 30 short of item 3 and the limit has not passed, so each settle attempt
    // only schedules another.
    rest(SETTLE_MS * 2);
    expect(moves()).toHaveLength(1);
    scroll(STEP * 3);
    rest();
    expect(ref.current!.currentIndex).toBe(3);
    expect(onSnapToItem).not.toHaveBeenCalled();
  });

  it('lets a drag take over from a move asked for later, and settles a move that never arrives in time', () => {
    const { ref, onSnapToItem, row, scroll, rest } = mount();
    act(() => ref.current!.snapToItemLater(3, 300));
    fireEvent(row, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Starting the drag cancelled the delayed move, so the release at 50 settles on item 1 and
    // nothing follows at 300 ms.
    fireEvent(row, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: STEP, y: 0 } } });
    rest(400);
    expect(moves()).toEqual([]);
    expect(onSnapToItem).toHaveBeenCalledWith(1);
    act(() => ref.current!.snapToItem(3, true, false));
    scroll(STEP * 2.2);
    // Attempts come every 150 ms; the first past the 1000 ms limit is at 1050, hence the extra
    // pause. The row then settles from 110 on item 2, and reports it because item 3 was already
    // current.
    rest(MOVE_LIMIT_MS + SETTLE_MS);
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  });

  it('starts at its first item, centred by the padding on both sides', () => {
    const { ref, row } = mount({ firstItem: 2 });
    expect(ref.current!.currentIndex).toBe(2);
    expect(row.props.contentOffset).toEqual({ x: STEP * 2, y: 0 });
    // The sizes passed are not read: the first size change alone triggers the one jump to a first
    // item other than 0.
    fireEvent(row, 'contentSizeChange', 400, 60);
    expect(moves()).toEqual([{ x: STEP * 2, y: 0, animated: false }]);
  });
});
