/*
 * A connectivity monitor that a test steers by hand. Questions are answered at once from `state`,
 * or, with `manual` on, wait in `pending` until the test settles them. Events reach the listeners
 * only through `emit`, which leaves `state` as it is.
 */
import type { ConnectivityMonitor, ConnectivityState } from './types';

type Pending = { resolve: (s: ConnectivityState) => void; reject: (e: Error) => void };

export type FakeConnectivityMonitor = ConnectivityMonitor & {
  /** The answer given to questions while `manual` is off. */
  state: ConnectivityState;
  /** When true, questions wait until `answerNext` / `failNext` is called. */
  manual: boolean;
  pending: Pending[];
  questions: number;
  answerNext(state?: ConnectivityState): void;
  failNext(): void;
  emit(state: ConnectivityState): void;
  listenerCount(): number;
};

export function createFakeConnectivityMonitor(
  state: ConnectivityState = { isConnected: true },
): FakeConnectivityMonitor {
  const listeners = new Set<(s: ConnectivityState) => void>();
  // The methods read the fields through `fake`, so a test may reassign `state` or `manual` midway.
  const fake: FakeConnectivityMonitor = {
    state,
    manual: false,
    pending: [],
    questions: 0,
    fetch: () => {
      fake.questions += 1;
      if (!fake.manual) return Promise.resolve({ ...fake.state });
      return new Promise((resolve, reject) => fake.pending.push({ resolve, reject }));
    },
    addEventListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Settles the question that has waited longest; with none waiting it does nothing.
    answerNext: (answer = fake.state) => fake.pending.shift()?.resolve({ ...answer }),
    failNext: () => fake.pending.shift()?.reject(new Error('connectivity question failed')),
    emit: (s) => listeners.forEach((l) => l(s)),
    listenerCount: () => listeners.size,
  };
  return fake;
}
