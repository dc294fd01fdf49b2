/*
 * Steps a fake clock by hand through bursts of calls, so the last millisecond of a quiet time can
 * be told from its end.
 */
import { createLeadingDebounce, createTrailingDebounce } from './debounce';

describe('debounces', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('trailing: runs only the last call of a burst, once the burst has been quiet for the wait', () => {
    const run = jest.fn();
    const debounce = createTrailingDebounce(500, run);
    debounce.call('a');
    // One millisecond before 'a' would run, 'b' replaces it and starts a new wait, so 'b' is due
    // at 999 ms.
    jest.advanceTimersByTime(499);
    debounce.call('b');
    jest.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    expect(debounce.isPending()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([['b']]);
    expect(debounce.isPending()).toBe(false);
  });

  it('trailing: a cancelled call never runs; a later one does', () => {
    const run = jest.fn();
    const debounce = createTrailingDebounce(500, run);
    debounce.call(1);
    debounce.cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    debounce.call(2);
    jest.advanceTimersByTime(500);
    expect(run.mock.calls).toEqual([[2]]);
  });

  it('leading: runs the first call of a key, drops repeats within the quiet time, and keys stay apart', () => {
    const runs: string[] = [];
    const debounce = createLeadingDebounce(1000);
    debounce.call('a', () => runs.push('a1'));
    debounce.call('b', () => runs.push('b1'));
    jest.advanceTimersByTime(999);
    // Dropped at 999 ms, this call still moves the end of the quiet time to 1999. The next, at
    // 1998, moves it to 2998, which is when 'a4' can run.
    debounce.call('a', () => runs.push('a2'));
    jest.advanceTimersByTime(999);
    debounce.call('a', () => runs.push('a3'));
    jest.advanceTimersByTime(1000);
    debounce.call('a', () => runs.push('a4'));
    expect(runs).toEqual(['a1', 'b1', 'a4']);
  });
});
