/*
 * Follows values through a holder's whole life: handed in, taken once, dropped, or lost when their
 * time runs out. Time is simulated, so the tests can step to either side of the limit without
 * waiting for it.
 */
import { createOneUseHolder, HOLD_MS } from './oneUseHolder';

describe('one-use holder', () => {
  const holder = createOneUseHolder<string>('password');
  // hold starts a timer for each value, so the fake clock has to be in place before a test calls
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the value once, and a handle that does not show it', () => {
    const holder = createOneUseHolder<{ number: string }>('card');
    const handle = holder.hold({ number: '4111111111111111' });
    expect(handle).not.toContain('4111');
    expect(holder.take(handle)).toEqual({ number: '4111111111111111' });
    expect(holder.take(handle)).toBeUndefined();
  });

  it.each([
    ['dropped', (h: ReturnType<typeof holder.hold>) => holder.drop(h)],
    ['left untaken too long', () => jest.advanceTimersByTime(HOLD_MS)],
  ])('forgets a value %s', (_, forget) => {
    const handle = holder.hold('secret');
    forget(handle);
    expect(holder.take(handle)).toBeUndefined();
  });

  it('keeps a value until just before it expires, and each handle apart', () => {
    const first = holder.hold('one');
    const second = holder.hold('two');
    expect(first).not.toBe(second);
    // One millisecond short of the limit, at 59,999 ms, both values must still be there; taking
    // the second first shows that the handles do not affect each other.
    jest.advanceTimersByTime(HOLD_MS - 1);
    expect(holder.take(second)).toBe('two');
    expect(holder.take(first)).toBe('one');
  });

  it('answers nothing for a handle never given or absent', () => {
    expect(holder.take(null)).toBeUndefined();
    expect(holder.take('password-1-x' as Parameters<typeof holder.take>[0])).toBeUndefined();
  });
});
