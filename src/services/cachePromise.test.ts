/*
 * Checks how cachePromise shares, expires and separates calls, using fake time. Most tests wrap a
 * counted function, call the wrapper, move the clock and compare how often the function ran. Time
 * moves only when a test advances it, so an answer due later stays out until then. The last test
 * looks at ServicesApi instead, where each client must get its own cached method.
 */
import { cachePromise } from './cachePromise';
import ServicesApi from './ServicesApi';

// Fakes the date along with the timers, so entry age and delayed answers move together.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 5, 1) }));
afterEach(() => jest.useRealTimers());

/** A function whose calls are counted and whose answers arrive after `ms`. */
function slow<T>(answer: (...args: unknown[]) => T, ms = 1000) {
  // The answer is worked out when the timer fires, not when the call is made.
  const fn = jest.fn(
    (...args: unknown[]) => new Promise<T>((resolve) => setTimeout(() => resolve(answer(...args)), ms)),
  );
  return fn;
}

describe('cachePromise', () => {
  it('shares one call for equal arguments within 60 s of its start, then calls again', async () => {
    const fn = slow((id) => ({ ok: true, data: id }));
    const cached = cachePromise(fn);
    const first = cached('6421', 'PREPAY');
    const parallel = cached('6421', 'PREPAY');
    expect(parallel).toBe(first);
    // Passes the 1 s answer but stays inside the 60 s, so the next call gets a settled entry.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(cached('6421', 'PREPAY')).resolves.toEqual({ ok: true, data: '6421' });
    expect(fn).toHaveBeenCalledTimes(1);

    // 61 s after the first call started (its answer came 1 s in): a new request.
    await jest.advanceTimersByTimeAsync(51_000);
    void cached('6421', 'PREPAY');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('runs the time-to-live from the start of the call, not its answer', async () => {
    const fn = slow(() => 'x', 50_000);
    const cached = cachePromise(fn, 60_000);
    void cached('a');
    await jest.advanceTimersByTimeAsync(59_999);
    void cached('a');
    expect(fn).toHaveBeenCalledTimes(1);
    // Reaches 60 000 ms exactly: the entry is already stale then, though its answer came only 10 s
    // ago.
    await jest.advanceTimersByTimeAsync(1);
    void cached('a');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another value', ['6421', 'ON_ACCOUNT']],
    ['one more argument', ['6421', 'PREPAY', true]],
  ])('keeps a separate entry for %s', async (_label, other) => {
    const fn = jest.fn(async (..._args: unknown[]) => 'x');
    const cached = cachePromise(fn);
    await cached('6421', 'PREPAY');
    await cached(...other);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('compares records and lists by value', async () => {
    const fn = jest.fn(async (..._args: unknown[]) => 'x');
    const cached = cachePromise(fn);
    await cached({ id: 1, tags: ['a'] });
    await cached({ id: 1, tags: ['a'] });
    await cached({ id: 1, tags: ['b'] });
    // Three calls, two distinct values: the second record is a new object but equal to the first.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('hands out a failed answer again within the time-to-live', async () => {
    const fn = jest.fn(async (_id: string) => ({ ok: false, status: 500 }));
    const cached = cachePromise(fn);
    await cached('6421');
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(cached('6421')).resolves.toEqual({ ok: false, status: 500 });
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('hands a rejection out as the completed value and keeps nothing of it', async () => {
    const reason = new Error('socket closed');
    const fn = jest.fn(async (_key: string): Promise<unknown> => 'fine').mockRejectedValueOnce(reason);
    const cached = cachePromise(fn);
    // The promise resolves with the Error itself, so a caller's catch would not see it.
    await expect(cached('a')).resolves.toBe(reason);
    await expect(cached('a')).resolves.toBe('fine');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not let a stale call overwrite the answer of a newer one', async () => {
    let n = 0;
    const fn = jest.fn((_key: string) => {
      n += 1;
      const mine = n;
      // Call 1 answers at 90 s. Call 2 starts at 61 s and answers at 62 s, so the older answer
      // lands last.
      return new Promise<number>((resolve) => setTimeout(() => resolve(mine), mine === 1 ? 90_000 : 1_000));
    });
    const cached = cachePromise(fn);
    void cached('a');
    await jest.advanceTimersByTimeAsync(61_000);
    void cached('a'); // the first is still out; the entry is stale and refilled
    await jest.advanceTimersByTimeAsync(30_000); // both have answered now, the first one last
    // At 91 s the second entry is 30 s old and must still hold 2.
    await expect(cached('a')).resolves.toBe(2);
  });

  it('belongs to the client: each ServicesApi starts with an empty cache', () => {
    const a = ServicesApi.create();
    const b = ServicesApi.create();
    expect(a.getServiceDetails).not.toBe(b.getServiceDetails);
  });
});
