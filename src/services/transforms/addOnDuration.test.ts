import { addOnDuration } from './addOnDuration';

describe('addOnDuration', () => {
  it.each([
    [1, 'Month', '1 Month'],
    [3, 'Monthly', '3 Months'],
    [6, 'Months', '6 Months'],
    [7, 'Day', '7 Days'],
    [undefined, 'Week', 'Week'],
    [1, 'Monthly', '1 Monthly'],
    [2, undefined, '2'],
  ])('cycle length %s of %s reads %s', (cycleLength, cycle, text) => {
    expect(addOnDuration({ amount: 5, cycleLength, cycle })).toBe(text);
  });

  it('gives no duration without a price', () => {
    expect(addOnDuration(null)).toBeUndefined();
  });
});
