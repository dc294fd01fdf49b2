import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '../state/rootReducer';

// Every routine not built yet records how it was started and finishes after a pause, so cancellation shows.
const mockRuns: { name: string; args: unknown[]; finished: boolean }[] = [];
jest.mock('./placeholderRoutine', () => {
  const { delay } = jest.requireActual('redux-saga/effects');
  return {
    placeholderRoutine: (name: string) =>
      function* (...args: unknown[]) {
        const run = { name, args, finished: false };
        mockRuns.push(run);
        if ((args[args.length - 1] as { explode?: boolean }).explode) throw new Error('boom');
        yield delay(100);
        run.finished = true;
      },
  };
});
const mockTrackAction = jest.fn();
jest.mock('../analytics/trackAction', () => ({ __esModule: true, default: (a: unknown) => mockTrackAction(a) }));

import rootEffects, { BINDINGS, clients } from './rootEffects';

function start() {
  const effects = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(effects));
  effects.run(rootEffects);
  return store;
}

describe('root effect table', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockRuns.length = 0;
    mockTrackAction.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('holds 127 newest-wins bindings and the every-action binding at place 99', () => {
    expect(BINDINGS).toHaveLength(128);
    expect(BINDINGS[98]).toBeNull();
    expect(BINDINGS[0]?.type).toBe('BRIGHTSPOT_LOAD_REQUEST');
    expect(BINDINGS[127]?.type).toBe('INIT_ACCESSIBILITY_SETTINGS');
  });

  it('starts every routine with the clients of its binding, then the action', async () => {
    const store = start();
    const placeholders = BINDINGS.filter((b) => b !== null).filter(
      (b) => !['STARTUP', 'REMOTE_CONFIG_FETCH'].includes(b.type),
    );
    for (const binding of placeholders) {
      const before = mockRuns.length;
      const action = { type: binding.type, marker: binding.type };
      store.dispatch(action);
      const run = mockRuns.slice(before).find((r) => r.args[r.args.length - 1] === action);
      if (!run) continue; // a routine that is already built
      expect(run.args.slice(0, -1)).toEqual(binding.clients);
    }
    expect(mockRuns.length).toBeGreaterThan(100);
    const login = mockRuns.find((r) => r.name === 'login')!;
    expect(login.args[0]).toBe(clients.IdentityApi);
    expect(login.args[1]).toBe(clients.CredentialStore);
    const payBill = mockRuns.find((r) => r.name === 'fetchPayBillData')!;
    expect(payBill.args.slice(0, 3)).toEqual([
      clients.BillingAccountApi,
      clients.BillingInvoiceApi,
      clients.BillingHistoryApi,
    ]);
    await jest.advanceTimersByTimeAsync(200);
  });

  it('cancels the older run of one binding but never the run of another binding of the same routine', async () => {
    const store = start();
    store.dispatch({ type: 'LOGIN_REQUEST', n: 1 });
    store.dispatch({ type: 'LOGIN_REQUEST', n: 2 });
    store.dispatch({ type: 'REAUTHENTICATION_FAILURE' });
    store.dispatch({ type: 'LOGOUT' });
    await jest.advanceTimersByTimeAsync(100);
    const logins = mockRuns.filter((r) => r.name === 'login');
    expect(logins.map((r) => r.finished)).toEqual([false, true]);
    const logouts = mockRuns.filter((r) => r.name === 'logout');
    expect(logouts.map((r) => [r.args.length, r.finished])).toEqual([
      [2, true],
      [3, true],
    ]);
  });

  it('keeps every binding alive when one routine throws', async () => {
    const store = start();
    store.dispatch({ type: 'VALIDATE', explode: true });
    store.dispatch({ type: 'LOGIN_REQUEST' });
    store.dispatch({ type: 'VALIDATE' });
    await jest.advanceTimersByTimeAsync(100);
    expect(mockRuns.filter((r) => r.finished).map((r) => r.name)).toEqual(['login', 'validate']);
  });

  it('hands every action to analytics 10 ms later, redacted', async () => {
    const store = start();
    store.dispatch({ type: 'SAVE_CREDENTIALS', username: 'ana@example.nz', password: 'hunter2' });
    store.dispatch({ type: 'LOGIN_FAILURE', error: 'x' });
    await jest.advanceTimersByTimeAsync(9);
    expect(mockTrackAction).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const types = mockTrackAction.mock.calls.map(([a]) => a.type);
    expect(types).toEqual(expect.arrayContaining(['SAVE_CREDENTIALS', 'LOGIN_FAILURE']));
    const saved = mockTrackAction.mock.calls.find(([a]) => a.type === 'SAVE_CREDENTIALS')![0];
    expect(saved).toEqual({ type: 'SAVE_CREDENTIALS', username: 'ana@example.nz', password: '[redacted]' });
    expect(JSON.stringify(mockTrackAction.mock.calls)).not.toContain('hunter2');
  });
});
