/*
 * Drives the two gesture layers by calling their responder handlers directly with hand-built touch
 * events, then reads the resulting transform from the rendered tree. Fake timers carry the spring
 * animations forward. Order matters within a test: a pan is refused until a pinch has gone past 1,
 * so the pan steps build on the zoom left by the pinch before them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setNativeDriverEnabled } from '../../../theme/transitionSettings';
import { fingers, type TouchEvent } from './testing/touches';
import withPinchZoom from './withPinchZoom';

type Responder = Record<
  | 'onMoveShouldSetResponderCapture'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease',
  (event: TouchEvent) => boolean | void
>;

const App = withPinchZoom(({ label }: { label: string }) => <Text>{label}</Text>);

// The pinch layer is the outermost view; the pan layer sits inside the scaled view.
const layers = () => {
  // Only host nodes, whose type is a string, are taken; a composite that merely passes the same
  // handlers on would otherwise be counted too. The search meets parents before their children, so
  // index 0 is the outer layer.
  const views = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && typeof node.props.onResponderGrant === 'function',
  );
  return { pinch: views[0].props as Responder, pan: views[1].props as Responder };
};
const transform = () => {
  let node = screen.getByText('Home').parent;
  const steps: Record<string, number>[] = [];
  // Climbs from the text to the root and gathers the transforms met. Styles still in array form
  // are skipped, since those hold the animated objects and not plain numbers.
  while (node) {
    const style = node.props.style as { transform?: Record<string, number>[] } | undefined;
    if (style && !Array.isArray(style) && style.transform) steps.push(...style.transform);
    node = node.parent;
  }
  return Object.assign({}, ...steps) as Record<string, number>;
};

function gesture(layer: Responder, hands: ReturnType<typeof fingers>, moves: Parameters<typeof hands.moveTo>[]) {
  // The first move both asks for the gesture and grants it, so only the moves after it reach
  // onResponderMove.
  const first = hands.moveTo(...moves[0]);
  // Capture first, then bubbling, as the responder system asks.
  if (!layer.onMoveShouldSetResponderCapture(first) && !layer.onMoveShouldSetResponder(first)) return false;
  act(() => {
    layer.onResponderGrant(first);
    moves.slice(1).forEach((points) => layer.onResponderMove(hands.moveTo(...points)));
    layer.onResponderRelease(hands.lift());
  });
  return true;
}

// With the springs run in JavaScript, advancing the timers changes the transform that the tests
// read.
beforeAll(() => setNativeDriverEnabled(false));
afterAll(() => setNativeDriverEnabled(true));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withPinchZoom', () => {
  it('passes every prop to the wrapped component', () => {
    render(<App label="Home" />);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(App.displayName).toMatch(/^withPinchZoom\(/);
  });

  it('leaves the app zoomed after a pinch to 1.4, lets a pan move it, and springs back when the pan ends', async () => {
    render(<App label="Home" />);
    const { pinch, pan } = layers();
    // One finger does not pan before a zoom.
    expect(gesture(pan, fingers({ x: 100, y: 100 }), [[{ x: 120, y: 130 }]])).toBe(false);
    // The grant comes with the fingers 100 apart and the next move puts them at 80 and 220, which
    // is 140 apart: 140 / 100 = 1.4.
    const pinched = gesture(pinch, fingers({ x: 100, y: 100 }, { x: 200, y: 100 }), [
      [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
      ],
      [
        { x: 80, y: 100 },
        { x: 220, y: 100 },
      ],
    ]);
    expect(pinched).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(transform().scale).toBeCloseTo(1.4);
    const hand = fingers({ x: 100, y: 100 });
    const first = hand.moveTo({ x: 110, y: 100 });
    // PanResponder updates dx and dy in its capture handler, so this call must come before the
    // bubbling question, which would otherwise see no movement.
    pan.onMoveShouldSetResponderCapture(first);
    expect(pan.onMoveShouldSetResponder(first)).toBe(true);
    act(() => {
      pan.onResponderGrant(first);
      pan.onResponderMove(hand.moveTo({ x: 150, y: 130 }));
    });
    // The offset counts from the grant at (110, 100), not from the touch-down at (100, 100): 150 -
    // 110 = 40 and 130 - 100 = 30.
    expect(transform()).toMatchObject({ translateX: 40, translateY: 30 });
    act(() => {
      pan.onResponderRelease(hand.lift());
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(transform().scale).toBeCloseTo(1);
    expect(transform().translateX).toBeCloseTo(0);
    expect(transform().translateY).toBeCloseTo(0);
  });

  it('springs back at once when a pinch ends below 1', async () => {
    render(<App label="Home" />);
    // The fingers go from 100 apart to 40 apart, a scale of 0.4, so the release itself starts the
    // spring.
    gesture(layers().pinch, fingers({ x: 100, y: 100 }, { x: 200, y: 100 }), [
      [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
      ],
      [
        { x: 130, y: 100 },
        { x: 170, y: 100 },
      ],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(transform().scale).toBeCloseTo(1);
  });
});
