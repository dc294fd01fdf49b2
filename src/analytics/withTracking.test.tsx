/*
 * Renders small components through withTracking and reads what it sends to trackComponentEvent
 * from one spy, which is reset after each test. The rendering tests follow a handler call from the
 * wrapper's report to the caller's function, and check mounting, unmounting and a disabled button.
 * The remaining tests call the naming and handler-name rules directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, type PressableProps, type TextProps } from 'react-native';
import * as pipeline from './trackComponentEvent';
import { getComponentName, isEvent, TouchableOpacityWithTracking, withTracking } from './withTracking';

// Tracked components take extra inputs that the platform component ignores.
type PressableInputs = PressableProps & { trackingData?: object; onCustomSelect?: (() => string) | null };
const TrackedPressable = withTracking(Pressable as ComponentType<PressableInputs>);
const TrackedText = withTracking(Text as ComponentType<TextProps & { onlineLabel?: string }>);

/**
 * The spy replaces the export on the module object, which is where the wrapper finds the function
 * at call time.
 */
const report = jest.spyOn(pipeline, 'trackComponentEvent');
afterEach(() => report.mockReset());
/**
 * Reads the recorded calls when invoked, so the keys come back in the order they were reported up
 * to that moment.
 */
const reportedKeys = () => report.mock.calls.map(([event]) => event.key);

describe('withTracking', () => {
  it('reports each handler call before the handler runs, with the current inputs, and gives back nothing', () => {
    const order: string[] = [];
    // The report and the handler push into the same array, which is what makes their relative
    // order visible. `void` discards the number that push returns.
    report.mockImplementation(({ key }) => void order.push(`report:${key}`));
    const onPress = jest.fn(() => {
      order.push('handler');
      return 'a result';
    });
    render(<TrackedPressable testID="btn" onPress={onPress} trackingData={{ label: 'Hi' }} />);
    fireEvent.press(screen.getByTestId('btn'), { nativeEvent: 'e' });
    // The mount effect has already run when render returns, so "didMount" precedes the press.
    expect(order).toEqual(['report:didMount', 'report:onPress', 'handler']);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: 'e' });
    expect(report).toHaveBeenLastCalledWith({
      key: 'onPress',
      name: 'Pressable',
      inputs: expect.objectContaining({ testID: 'btn', trackingData: { label: 'Hi' } }),
    });
  });

  it('drops what a wrapped handler returns', () => {
    const seen: unknown[] = [];
    const Probe = ({ onCustomSelect }: { onCustomSelect?: () => unknown }) => {
      // The probe calls its input while rendering, so `seen` captures exactly what the wrapper's
      // function returns to the component.
      seen.push(onCustomSelect?.());
      return null;
    };
    const TrackedProbe = withTracking(Probe);
    render(<TrackedProbe onCustomSelect={() => 'kept?'} />);
    expect(seen).toEqual([undefined]);
    expect(reportedKeys()).toContain('onCustomSelect');
  });

  it('wraps an empty handler too: the call is reported and nothing else happens', () => {
    // Both names are present as keys although their values are empty, so both get wrapped.
    // Pressable never calls onCustomSelect, which is why only onPress shows up after the press.
    render(<TrackedPressable testID="btn" onPress={undefined} onCustomSelect={null} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(reportedKeys()).toEqual(['didMount', 'onPress']);
  });

  it('reports the first showing as "didMount" and the removal as "onMessage", and leaves other inputs alone', () => {
    const { unmount } = render(
      <TrackedText testID="txt" onlineLabel="not a handler">
        x
      </TrackedText>,
    );
    // "onlineLabel" begins with "on" but a small letter follows, so it must arrive as the same
    // string and not as a function.
    expect(screen.getByTestId('txt').props.onlineLabel).toBe('not a handler');
    unmount();
    expect(reportedKeys()).toEqual(['didMount', 'onMessage']);
  });

  it('reports nothing for a press the platform never delivers', () => {
    const onPress = jest.fn();
    render(<TouchableOpacityWithTracking testID="btn" disabled onPress={onPress} />);
    // Rendering has already recorded "didMount"; clearing it lets the last assertion judge the
    // press alone.
    report.mockClear();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('is named after the component, with the suffix analytics reports know it by', () => {
    const Named = Object.assign(() => null, { displayName: 'Shown' });
    expect(withTracking(Named).displayName).toBe('ShownWithTrakcing');
    // The wrapper is only named here and not rendered, so a plain object without any name can
    // stand for a component.
    expect(withTracking({} as ComponentType).displayName).toBe('DefaultComponentNameWithTrakcing');
  });
});

describe('getComponentName', () => {
  function Plain() {
    return null;
  }
  const Named = Object.assign(() => null, { displayName: 'Shown' });
  // The title uses the case's index because functions and empty values would make poor titles.
  it.each([
    [Named, 'Shown'],
    [Plain, 'Plain'],
    [{}, 'DefaultComponentName'],
    [null, 'DefaultComponentName'],
    [undefined, 'DefaultComponentName'],
  ])('%#', (component, name) => {
    expect(getComponentName(component)).toBe(name);
  });
});

describe('isEvent', () => {
  // "onX" is the shortest kind of name that passes: one capital after "on" is enough, while "on"
  // alone has none.
  it.each([
    ['onPress', true],
    ['onSnapToItem', true],
    ['onX', true],
    ['on', false],
    ['online', false],
    ['onpress', false],
    ['didMount', false],
  ])('%s: %s', (name, expected) => {
    expect(isEvent(name)).toBe(expected);
  });
});
