import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, type PressableProps, type TextProps } from 'react-native';
import * as componentEvents from './componentEvents';
import { getComponentName, TouchableOpacityWithTracking, withTracking } from './withTracking';

// Tracked components take extra properties that the platform component ignores.
const TrackedPressable = withTracking(Pressable as ComponentType<PressableProps & { trackingData?: object }>);
const TrackedText = withTracking(Text as ComponentType<TextProps & { onLayoutCustom?: string }>);

const report = jest.spyOn(componentEvents, 'reportComponentEvent');
afterEach(() => report.mockReset());

describe('withTracking', () => {
  it('reports each handler call before running the caller handler, with all current properties', () => {
    const order: string[] = [];
    report.mockImplementation(({ key }) => order.push(`report:${key}`));
    const onPress = jest.fn(() => order.push('handler'));
    render(<TrackedPressable testID="btn" onPress={onPress} trackingData={{ label: 'Hi' }} />);
    fireEvent.press(screen.getByTestId('btn'), { nativeEvent: 'e' });
    expect(order).toEqual(['report:didMount', 'report:onPress', 'handler']);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: 'e' });
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'onPress',
        name: 'Pressable',
        props: expect.objectContaining({ testID: 'btn', trackingData: { label: 'Hi' } }),
      }),
    );
  });

  it('never lets a failing report stop the event', () => {
    report.mockImplementation(() => {
      throw new Error('analytics down');
    });
    const onPress = jest.fn(() => 'ignored result');
    render(<TrackedPressable testID="btn" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports mount as "didMount" and unmount as "onMessage", and leaves other properties alone', () => {
    const { unmount } = render(
      <TrackedText testID="txt" onLayoutCustom="not a handler">
        x
      </TrackedText>,
    );
    expect(screen.getByTestId('txt').props.onLayoutCustom).toBe('not a handler');
    unmount();
    expect(report.mock.calls.map(([event]) => event.key)).toEqual(['didMount', 'onMessage']);
  });

  it('reports nothing for a press the platform never delivers', () => {
    const onPress = jest.fn();
    render(<TouchableOpacityWithTracking testID="btn" disabled onPress={onPress} />);
    report.mockClear();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('getComponentName', () => {
  function Plain() {
    return null;
  }
  const Named = Object.assign(() => null, { displayName: 'Shown' });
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
