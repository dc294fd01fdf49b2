/*
 * Runs short sequences of request, success, failure and reset transitions over a small slice state
 * and checks the status record they leave. Each table row gives the steps, the record name to look
 * at and the record expected there. The steps are folded over a fresh state, and the result is
 * read both directly and through the root-state selectors. The clock is frozen so that timestamps
 * can be compared exactly.
 */
import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  getTimeStamp,
  isBusy,
  type AsyncMap,
} from './asyncState';

type State = Readonly<{ async: AsyncMap; data: unknown }>;

const NOW = 1_700_000_000_000;
const IDLE = { busy: false, error: null, success: false, timestamp: null };
/**
 * Frozen and held in one constant so the identity check below can tell the same object from an
 * equal copy.
 */
const recordError = Object.freeze({ message: 'refused', code: 7 });

const request = (name: string) => (s: State) => createAsyncRequest<State>(name)(s, { type: 'R' });
const success = (name: string) => (s: State) => createAsyncSuccess<State>(name)(s, { type: 'S' });
/**
 * Without an argument the action has no `error` key at all, which is how a failure that carries no
 * error arrives.
 */
const failure = (name: string, error?: unknown) => (s: State) =>
  createAsyncFailure<State>(name)(s, error === undefined ? { type: 'F' } : { type: 'F', error });
const reset =
  (...names: string[]) =>
  (s: State) =>
    createAsyncReset<State>(names)(s, { type: 'X' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('request records', () => {
  it.each<[string, ((s: State) => State)[], string, unknown]>([
    ['a fresh record is idle', [], 'get', IDLE],
    [
      'a request makes it busy and drops the timestamp',
      [request('get')],
      'get',
      { busy: true, error: null, success: false },
    ],
    ['a success records its time', [request('get'), success('get')], 'get', { ...IDLE, success: true, timestamp: NOW }],
    ['a failure records its error and time', [failure('get', 'E')], 'get', { ...IDLE, error: 'E', timestamp: NOW }],
    [
      'a failure keeps a record error as it came',
      [failure('get', recordError)],
      'get',
      { ...IDLE, error: recordError, timestamp: NOW },
    ],
    [
      'a failure without an error is failed with no error',
      [failure('get')],
      'get',
      { ...IDLE, error: undefined, timestamp: NOW },
    ],
    [
      'a success after a failure clears the error',
      [failure('get', 'E'), success('get')],
      'get',
      { ...IDLE, success: true, timestamp: NOW },
    ],
    [
      'a failure after a success clears the success',
      [success('get'), failure('get', 'E')],
      'get',
      { ...IDLE, error: 'E', timestamp: NOW },
    ],
    ['a reset returns a failed record to idle', [request('get'), failure('get', 'E'), reset('get')], 'get', IDLE],
    ['a record the initial state lacks is absent', [], 'edit', undefined],
    [
      'a request creates a record the initial state lacked',
      [request('edit')],
      'edit',
      { busy: true, error: null, success: false },
    ],
    ['a reset creates a record it names', [reset('edit')], 'edit', IDLE],
    [
      'a reset of one name leaves the others',
      [failure('put', 'E'), reset('get')],
      'put',
      { ...IDLE, error: 'E', timestamp: NOW },
    ],
  ])('%s', (_label, steps, name, expected) => {
    const initial: State = createAsyncState(['get', 'put'], { data: 'kept' });
    // Steps apply left to right: `[failure('get', 'E'), success('get')]` fails the record first,
    // then overwrites it as succeeded.
    const state = steps.reduce((s, step) => step(s), initial);

    // Strict equality tells a missing key from an undefined one, so a busy record must lack
    // `timestamp` entirely.
    expect(state.async[name]).toStrictEqual(expected);
    expect(state.async[name]?.error).toBe((expected as { error?: unknown } | undefined)?.error);
    expect(state.data).toBe('kept');
    // The starting state must stay idle whatever the steps did, so a transition that mutated its
    // input would fail here.
    expect(initial.async.get).toStrictEqual(IDLE);
    const root = { slice: state };
    // For a record that does not exist the selectors give undefined, not false or null.
    expect(isBusy('slice', name)(root)).toBe((expected as { busy?: boolean } | undefined)?.busy);
    expect(getTimeStamp('slice', name)(root)).toBe((expected as { timestamp?: number } | undefined)?.timestamp);
  });
});
