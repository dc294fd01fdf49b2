// The mock API on a free port around a test file, for the fixture twins' tests (which run with
// `@jest-environment node`), and the checks those files share.
import { startMockApi } from '../../../mock-api/server';
import { BuildConfig } from '../../config/BuildConfig';
import { createToughCookieStore } from '../../platform/cookies/fake';
import type { ApiResponse } from '../ApiResponse';
import { setSharedCookieStore } from '../cookieJar';
import { createMockApi } from '../fixtures/mockApi';

/** A labelled read of a fixture twin. */
export type Read = [label: string, read: () => Promise<ApiResponse>];

/**
 * Starts the mock API around the file's tests and points the fixture twins at it. With `session`, each test signs
 * the twins in to a session of its own (a cookie store of the test's), so what its commits change shows in its loads
 * and no other test's.
 */
export function serveMockApi({ session = false }: { session?: boolean } = {}) {
  const saved = { mockApi: BuildConfig.MOCK_API };
  let close: () => Promise<void>;

  beforeAll(async () => {
    const started = await startMockApi({ port: 0 });
    BuildConfig.MOCK_API = `http://127.0.0.1:${started.port}`;
    close = started.close;
  });

  afterAll(async () => {
    BuildConfig.MOCK_API = saved.mockApi;
    await close();
  });

  if (!session) return;
  beforeEach(async () => {
    setSharedCookieStore(createToughCookieStore());
    const opened = await createMockApi().instance.post('session');
    if (!opened.ok) throw new Error('The mock API opened no session.');
  });
  afterEach(() => setSharedCookieStore());
}

/** The read finds its mock path: an ok answer with data. */
export async function expectMockRead(read: Read[1]) {
  const response = await read();
  expect(response.ok).toBe(true);
  expect(response.data).toBeTruthy();
}

/** Fake timers for the twins' pauses; the mock API's sockets still run. */
export function fakeTimersForPauses() {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

/**
 * Starts `call` and checks it has not answered 1 ms before `pause`, then lets that last ms pass. The answer is
 * left to the caller: a twin that reads the mock API answers only once real timers are back.
 */
export async function startPaused<T>(call: () => Promise<T>, pause: number) {
  let settled = false;
  const pending = call().then((value) => ((settled = true), value));
  await jest.advanceTimersByTimeAsync(pause - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  return { pending, settled: () => settled };
}
