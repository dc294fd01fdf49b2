import { act, render } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';
import UsageDial, { arcPath, remainingShare } from './UsageDial';

const dataOf = (fields: object = {}) => ({ total: 10, unlimited: false, ...fields });

describe('the small usage dial', () => {
  it.each([
    ['part of the total', { entitlement: dataOf(), currentRemaining: 4 }, 0.4],
    ['an empty circle', { entitlement: dataOf(), currentRemaining: 4, showEmptyCircle: true }, 0],
    [
      'an empty circle while not updating',
      { entitlement: dataOf(), currentRemaining: 4, showEmptyCircle: true, shouldUpdate: false },
      0.4,
    ],
    ['unlimited', { entitlement: dataOf({ unlimited: true }), currentRemaining: 0 }, 1],
    [
      'unlimited while on hold',
      { entitlement: dataOf({ unlimited: true }), currentRemaining: 0, isPlanOnHold: true },
      0,
    ],
    ['unlimited Everflow', { entitlement: dataOf({ unlimited: true, everflow: true }), currentRemaining: 5 }, 0.5],
    ['no total', { entitlement: dataOf({ total: 0 }), currentRemaining: 3 }, 0],
    ['more than the total', { entitlement: dataOf(), currentRemaining: 300 }, 1],
  ])('draws %s as its share', (_case, inputs, share) => {
    expect(remainingShare(inputs)).toBeCloseTo(share);
  });

  it('draws a whole ring as two halves that meet at the top', () => {
    expect(arcPath(10, 8, 360)).toBe('M10 2 A8 8 0 1 1 10 18 A8 8 0 1 1 10 2');
    expect(arcPath(10, 8, 0)).toBe('');
  });

  it.each([
    ['Everflow data: dashes round the track, no solid arc', true, { dashes: true, arc: false }],
    ['capped parent/child data: dashes under the solid arc', false, { dashes: true, arc: true }],
    ['any other data: the solid arc alone', undefined, { dashes: false, arc: true }],
  ])('%s', (_case, everflow, drawn) => {
    const { queryByTestId } = render(<UsageDial entitlement={dataOf({ everflow })} currentRemaining={4} size={26.5} />);
    expect({
      dashes: queryByTestId('usageDial_everflowDashes') !== null,
      arc: queryByTestId('usageDial_shape') !== null,
    }).toEqual(drawn);
  });

  it('follows an animation value as it moves', () => {
    const value = new Animated.Value(0);
    const { queryByTestId } = render(<UsageDial entitlement={dataOf()} currentRemaining={value} />);
    expect(queryByTestId('usageDial_shape')).toBeNull();
    act(() => value.setValue(10));
    const full = arcPath(95, 90.5, Platform.OS === 'android' ? 359 : 360);
    expect(queryByTestId('usageDial_shape')?.props.d).toBe(full);
  });
});
