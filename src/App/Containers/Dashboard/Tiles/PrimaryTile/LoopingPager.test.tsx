/*
 * Drives the pager's gesture handlers with simulated finger moves and checks which page it
 * reports. `draw` mounts it with a mock `onSnap`, and `drag` plays a slow swipe through claim,
 * grant, moves and release; the flick test takes the same steps by hand in one large move. The
 * `index` prop stays 0 throughout, so every reported page is counted from page 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fingers, type TouchEvent } from '../../../../Components/ScreenFrames/testing/touches';
import { LoopingPager } from './LoopingPager';

type Handlers = {
  onMoveShouldSetResponderCapture: (event: TouchEvent) => boolean;
  onMoveShouldSetResponder: (event: TouchEvent) => boolean;
  onResponderGrant: (event: TouchEvent) => void;
  onResponderMove: (event: TouchEvent) => void;
  onResponderRelease: (event: TouchEvent) => void;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(count: number, onSnap = jest.fn()) {
  render(
    <LoopingPager
      testID="pager"
      width={300}
      count={count}
      index={0}
      onSnap={onSnap}
      renderPage={(page) => <Text>{`page ${page}`}</Text>}
    />,
  );
  return onSnap;
}

/** Drags slowly (2 points a step) from the middle by dx and dy; answers whether the pager took the drag. */
function drag(dx: number, dy = 0) {
  const pager = screen.getByTestId('pager').props as Handlers;
  const finger = fingers({ x: 150, y: 50 });
  // PanResponder works out dx and dy while it answers the capture call, so that call must come
  // before the bubbling one. The 10 points clear the 8 the pager needs to claim a drag.
  const first = finger.moveTo({ x: 150 + Math.sign(dx) * 10, y: 50 + Math.sign(dy) * 10 });
  // The responder system asks the capture phase first, then the bubbling phase.
  if (pager.onMoveShouldSetResponderCapture(first) || !pager.onMoveShouldSetResponder(first)) return false;
  act(() => {
    pager.onResponderGrant(first);
    const steps = Math.max(1, Math.round(Math.abs(dx) / 2));
    for (let step = 1; step <= steps; step += 1) {
      pager.onResponderMove(finger.moveTo({ x: 150 + (dx * step) / steps, y: 50 + (dy * step) / steps }));
    }
    pager.onResponderRelease(finger.lift());
    // The snap lasts 250 ms and `onSnap` fires once it finishes; without this wait no turn would
    // be reported.
    jest.advanceTimersByTime(400);
  });
  return true;
}

describe('the looping pager', () => {
  it('turns on a quick flick, however short', () => {
    const onSnap = draw(3);
    const pager = screen.getByTestId('pager').props as Handlers;
    const finger = fingers({ x: 150, y: 50 });
    const first = finger.moveTo({ x: 140, y: 50 });
    expect(pager.onMoveShouldSetResponderCapture(first) || !pager.onMoveShouldSetResponder(first)).toBe(false);
    act(() => {
      pager.onResponderGrant(first);
      // At most 40 of 300 points, a share of about 0.13 and under the 0.25 needed, so speed alone
      // turns the page.
      pager.onResponderMove(finger.moveTo({ x: 110, y: 50 }));
      pager.onResponderRelease(finger.lift());
      jest.advanceTimersByTime(400);
    });
    expect(onSnap).toHaveBeenCalledWith(1);
  });

  it('turns to the next page past a quarter of its width, and from the first back to the last', () => {
    const onSnap = draw(3);
    expect(drag(-120)).toBe(true);
    expect(drag(120)).toBe(true);
    // The index is still 0 at the second drag, and wrap(-1, 3) gives 2.
    expect(onSnap.mock.calls).toEqual([[1], [2]]);
  });

  it('springs back from a short drag and leaves vertical ones to the page', () => {
    const onSnap = draw(3);
    expect(drag(-40)).toBe(true);
    // The first move is 10 across and 10 down; a claim needs dx to be strictly larger, so the
    // pager refuses.
    expect(drag(5, 120)).toBe(false);
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(onSnap).not.toHaveBeenCalled();
  });

  it('draws a single page without taking any drag', () => {
    const onSnap = draw(1);
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByTestId('pager').props.onMoveShouldSetResponder).toBeUndefined();
    expect(onSnap).not.toHaveBeenCalled();
  });
});
