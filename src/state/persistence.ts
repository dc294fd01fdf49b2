import type { Action, Reducer, StoreEnhancer, UnknownAction } from 'redux';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { deepFreeze, toPlain } from './immutable';
import { registeredSlice } from './sliceRegistry';

export type PersistTransform = {
  key: string;
  in: (state: unknown) => unknown;
  out: (state: unknown) => unknown;
};

export type PersistSettings = {
  active: boolean;
  reducerVersion: string;
  whitelist: readonly string[];
  transforms: readonly PersistTransform[];
};

export const VERSION_KEY = 'reducerVersion';
export const entryKey = (sliceKey: string) => `persist:${sliceKey}`;
export const REHYDRATE = 'PERSIST_REHYDRATE';

type RehydrateAction = { type: typeof REHYDRATE; payload: Record<string, unknown> };

const isRehydrate = (action: Action): action is RehydrateAction => action.type === REHYDRATE;

/** Plain data on write, frozen state on read, so the slices' transitions work on what was restored. */
export const immutableTransform: PersistTransform = {
  key: '*',
  in: (state) => toPlain(state),
  out: (state) => deepFreeze(state),
};

/** What a stored request record may keep of its error: a code and a message, never a whole answer or record. */
export type StoredError = string | number | boolean | { code?: string; message?: string } | null;

const textOf = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

export function storedError(error: unknown): StoredError {
  if (error === null || error === undefined) return null;
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean') return error;
  if (typeof error !== 'object') return null;
  const record = error as Record<string, unknown>;
  const data = (record.data !== null && typeof record.data === 'object' ? record.data : {}) as Record<string, unknown>;
  const code = textOf(record.code, record.error, data.error, record.problem);
  const message = textOf(record.message, data.message);
  return { ...(code === undefined ? {} : { code }), ...(message === undefined ? {} : { message }) };
}

/**
 * Persisted slices are stored in the clear: their request records keep an error's code and message only. Applied
 * on read as well, so an entry written before this rule is cut down the same way.
 */
export const errorRecordTransform: PersistTransform = {
  key: '*',
  in: (state) => withStoredErrors(state),
  out: (state) => withStoredErrors(state),
};

function withStoredErrors(state: unknown): unknown {
  if (state === null || typeof state !== 'object') return state;
  const slice = state as { async?: unknown };
  if (slice.async === null || typeof slice.async !== 'object') return state;
  const records: Record<string, unknown> = {};
  for (const [name, record] of Object.entries(slice.async as Record<string, unknown>)) {
    records[name] =
      record !== null && typeof record === 'object' && 'error' in record
        ? { ...record, error: storedError(record.error) }
        : record;
  }
  return { ...slice, async: records };
}

const applies = (t: PersistTransform, key: string) => t.key === '*' || t.key === key;

/** A slice's text as stored: the shared transforms, then the slice's own (`registerSlice`). */
export function serialize(settings: PersistSettings, key: string, state: unknown): string {
  const stored = settings.transforms.reduce((value, t) => (applies(t, key) ? t.in(value) : value), state);
  const own = registeredSlice(key)?.storage;
  return JSON.stringify(own ? own.in(stored) : stored);
}

/**
 * A stored slice read back through the shared transforms; its own read step runs as it takes its place in the
 * store (for a slice that loads later, as it joins).
 */
export function deserialize(settings: PersistSettings, key: string, text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  return [...settings.transforms].reverse().reduce((value, t) => (applies(t, key) ? t.out(value) : value), parsed);
}

/** A slice's restored state as it takes its place in the store: read back by its own step, if it has one. */
export function restoredState(key: string, stored: unknown): unknown {
  const own = registeredSlice(key)?.storage;
  return own ? deepFreeze(own.out(stored)) : stored;
}

type Persistor = {
  /** Reads the stored slices back (none when `restore` is false) and starts writing changes. */
  start(restore: boolean): Promise<void>;
  /** Removes every stored slice entry. */
  purge(): Promise<void>;
};

type StoreLike = {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
};

/**
 * The restoration enhancer: the store replaces the restored slices whole when the rehydrate action reaches it,
 * and resolves `rehydrated` then, so that start-up can wait for the restored state to be in place.
 */
export function createRestorationEnhancer(): { enhancer: StoreEnhancer; rehydrated: () => Promise<void> } {
  let markDone: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    markDone = resolve;
  });
  const enhancer: StoreEnhancer =
    (createStore) =>
    <S, A extends Action, P>(reducer: Reducer<S, A, P>, preloaded?: P) => {
      const withRestore: Reducer<S, A, P> = (state, action) => {
        if (!isRehydrate(action)) return reducer(state, action);
        // The restored slices replace their initial state whole.
        const restored: Record<string, unknown> = {};
        for (const [key, stored] of Object.entries(action.payload)) restored[key] = restoredState(key, stored);
        const next = deepFreeze({ ...state, ...restored }) as S;
        markDone();
        return next;
      };
      return createStore(withRestore, preloaded);
    };
  return { enhancer, rehydrated: () => done };
}

export function createPersistor(
  store: StoreLike,
  storage: KeyValueStore,
  settings: PersistSettings,
  rehydrated: () => Promise<void>,
): Persistor {
  const written = new Map<string, unknown>();
  const queues = new Map<string, Promise<void>>();
  // What each entry was last written (or read) as: a change the transforms leave out (loaded usage) writes nothing.
  const texts = new Map<string, string>();

  const write = (key: string, state: unknown) => {
    written.set(key, state);
    let text: string;
    try {
      text = serialize(settings, key, state);
    } catch {
      return;
    }
    if (texts.get(key) === text) return;
    texts.set(key, text);
    const previous = queues.get(key) ?? Promise.resolve();
    // Writes of one slice stay in order; a failed write is retried by the next change.
    queues.set(
      key,
      previous
        .then(() => storage.setItem(entryKey(key), text))
        .catch(() => {
          if (texts.get(key) === text) texts.delete(key);
        }),
    );
  };

  const readEntry = async (key: string): Promise<unknown> => {
    try {
      const text = await storage.getItem(entryKey(key));
      return text == null ? undefined : deserialize(settings, key, text);
    } catch {
      // An unreadable entry drops that slice only: it keeps its initial state.
      return undefined;
    }
  };

  return {
    async start(restore) {
      const payload: Record<string, unknown> = {};
      if (restore) {
        const values = await Promise.all(settings.whitelist.map(readEntry));
        settings.whitelist.forEach((key, i) => {
          if (values[i] !== undefined) payload[key] = values[i];
        });
      }
      store.dispatch({ type: REHYDRATE, payload });
      await rehydrated();
      const state = store.getState() as Record<string, unknown>;
      for (const key of settings.whitelist) {
        written.set(key, state[key]);
        // What was read back stands as written: a change that writes the same again is left out. An entry not
        // read is written on the slice's first change.
        if (!(key in payload)) continue;
        try {
          texts.set(key, serialize(settings, key, state[key]));
        } catch {
          // written on its first change
        }
      }
      store.subscribe(() => {
        const current = store.getState() as Record<string, unknown>;
        for (const key of settings.whitelist) if (current[key] !== written.get(key)) write(key, current[key]);
      });
    },
    async purge() {
      await Promise.all(settings.whitelist.map((key) => storage.removeItem(entryKey(key)).catch(() => undefined)));
    },
  };
}
