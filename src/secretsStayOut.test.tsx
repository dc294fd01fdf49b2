/*
 * Sends a failed HTTP answer that carries a known secret towards the places where it could be kept
 * or shown: the reduced answer, a failure action, the store and its storage, analytics, the debug
 * log and a placeholder scene. The whole suite runs once per entry of `KINDS`. Each entry supplies
 * the secret inside a request and, for some sinks, as loose text too; `expectNoSecret` then
 * searches the output. Several tests also require harmless fields such as the status to survive,
 * so dropping everything would not pass.
 */
import { render, screen } from '@testing-library/react-native';
import Tracker from './analytics/Tracker';
import { consoleInspector } from './config/DebugSetup';
import PlaceholderScreen from './navigation/PlaceholderScreen';
import { analyticsBridge } from './platform/analyticsBridge';
import { createFakeConnectivityMonitor } from './platform/connectivity/fake';
import { createFakeKeyValueStore } from './platform/keyValueStore/fake';
import { reduceAnswer, type ApiResponse } from './services/ApiResponse';
import NotificationsActions from './state/notifications';
import { entryKey } from './state/persistence';
import createStore from './App/createStore';

// Each kind of secret, where a careless request would carry it, and the loose form it takes when it is handed
// on as text under a harmless name.
type Kind = {
  /**
   * The exact text searched for in every output; it has to occur in `request` and `loose` as well,
   * or the checks would pass without testing anything.
   */
  secret: string;
  /** What the request of a failed answer held: body text, URL or headers. */
  request: { url?: string; data?: string; headers?: Record<string, string> };
  /** The secret as text under a harmless field name. */
  loose: string;
  /** Other spellings to look for (a card number without its blanks). */
  alsoAs?: string[];
};

/**
 * The field names differ between `request` and `loose` where possible, for example `accountPin`
 * against `pin`, so more than one spelling is tried. A new entry here is run through every test
 * below.
 */
const KINDS: Record<string, Kind> = {
  password: {
    secret: 'Tuatara-Ka1-77',
    request: { data: JSON.stringify({ username: 'ana@example.nz', newPassword: 'Tuatara-Ka1-77' }) },
    loose: JSON.stringify({ username: 'ana@example.nz', password: 'Tuatara-Ka1-77' }),
  },
  PIN: {
    secret: '4826',
    request: { data: JSON.stringify({ msisdn: '0211234567', pinType: 'SMS', accountPin: '4826' }) },
    loose: 'msisdn=0211234567&pin=4826',
  },
  'one-time code': {
    secret: '583901',
    request: { data: 'msisdn=0211234567&otp=583901' },
    loose: 'https://www.kelmora.test/verify?otp=583901&step=2',
  },
  'card number': {
    secret: '4111 1111 1111 1111',
    request: { data: JSON.stringify({ card: { number: '4111 1111 1111 1111', expiry: '12/30' } }) },
    loose: 'card 4111 1111 1111 1111 declined',
    alsoAs: ['4111111111111111'],
  },
  CVC: {
    secret: '739',
    request: { data: JSON.stringify({ cardName: 'ANA', Cvc2: '739' }) },
    loose: JSON.stringify({ cvc: '739' }),
  },
  token: {
    secret: 'tk9f8e7d6c5b4a',
    request: { url: '/api/v1/identity/users/verify?token=tk9f8e7d6c5b4a' },
    loose: 'https://www.kelmora.test/zodaduvar/ng/verify?token=tk9f8e7d6c5b4a',
  },
  cookie: {
    secret: 'ck5a4b3c2d1e0f',
    request: { headers: { Cookie: 'x-authorization=ck5a4b3c2d1e0f; x-connection=C1' } },
    loose: 'x-authorization=ck5a4b3c2d1e0f; Path=/; Secure',
  },
  'authorisation value': {
    secret: 'az7Hq2Lm9Pw4Xy',
    request: { headers: { Authorization: 'Bearer az7Hq2Lm9Pw4Xy' } },
    loose: 'Bearer az7Hq2Lm9Pw4Xy',
  },
};

/** A failed answer as the HTTP client gives it: the request as sent, the error that carries it again. */
function failedAnswer({ request }: Kind): ApiResponse {
  // This one object is used twice below, as the answer's own `config` and on its error, so a
  // secret has two ways out.
  const config = {
    method: 'post',
    url: request.url ?? '/zodaduvar/login',
    headers: { Accept: 'application/json', ...request.headers },
    data: request.data,
  };
  // `Object.assign` makes `config` an enumerable property of the error, so `JSON.stringify`
  // includes it and a leak through `originalError` shows up in the search.
  return {
    ok: false,
    problem: 'CLIENT_ERROR',
    status: 401,
    data: { status: 401, error: 'Unauthorized', message: 'Bad credentials' },
    headers: { 'content-type': 'application/json', 'set-cookie': 'x-authorization=; Max-Age=0' },
    config,
    originalError: Object.assign(new Error('Request failed with status code 401'), { config }),
    duration: 12,
  };
}

/**
 * Puts a backslash before regular expression characters, so a secret is matched as literal text.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Output that is not already text is searched as JSON, which reaches nested fields at any depth.
 */
function expectNoSecret(kind: Kind, seen: unknown) {
  const text = typeof seen === 'string' ? seen : JSON.stringify(seen);
  for (const form of [kind.secret, ...(kind.alsoAs ?? [])]) {
    // The secret must stand alone, with no letter or digit on either side. This matters for short
    // ones: 4826 is found in `pin=4826&`, but not inside a longer number such as 1482650, which
    // would be a chance match.
    expect(text).not.toMatch(new RegExp(`(?<![0-9A-Za-z])${escape(form)}(?![0-9A-Za-z])`));
  }
}

async function bootStore() {
  const storage = createFakeKeyValueStore({ reducerVersion: '4' });
  // Already resolved, so the await below passes at once unless `onRestored` has put the real
  // restore promise in its place.
  let restored: Promise<void> = Promise.resolve();
  const store = createStore({
    storage,
    useFixtures: true,
    connectivity: createFakeConnectivityMonitor(),
    onRestored: (done) => {
      restored = done;
    },
  });
  // Restoring has to finish before a test dispatches, or restored state could arrive on top of the
  // action's result.
  await restored;
  return { store, storage };
}

/**
 * Waits one timer turn, so promise callbacks already queued run before state and storage are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(Object.entries(KINDS))('a %s', (_name, kind) => {
  it('is absent from the answer a routine keeps, yet status, problem and data stay', () => {
    // The equality is exact: `config`, `headers`, `originalError` and `duration` must all be gone,
    // not just the secret within them.
    const reduced = reduceAnswer(failedAnswer(kind));
    expect(reduced).toEqual({
      ok: false,
      status: 401,
      problem: 'CLIENT_ERROR',
      data: { status: 401, error: 'Unauthorized', message: 'Bad credentials' },
    });
  });

  it('never rides on a failure action, even when the raw answer is handed to the creator', () => {
    expectNoSecret(kind, NotificationsActions.notificationsLoadFailure(failedAnswer(kind)));
  });

  it('never reaches a persisted slice or the key-value store, even from a hand-made action', async () => {
    const { store, storage } = await bootStore();
    // Written by hand to bypass the action creator, so the raw answer enters the store and the
    // reduction must happen after dispatch.
    store.dispatch({ type: 'NOTIFICATIONS_LOAD_FAILURE', error: failedAnswer(kind) });
    await settle();
    expectNoSecret(kind, store.getState().notifications);
    const stored = storage.entries.get(entryKey('notifications'));
    // Something must have been written, or the search that follows would have no text to examine.
    expect(stored).toBeDefined();
    expectNoSecret(kind, stored);
    // Of the notifications only the lists are stored, no load record; the one in memory keeps the reduced answer.
    expect(JSON.parse(stored ?? '{}')).toEqual({
      data: [],
      marketingNotificationTypes: [],
      dismissedFirebaseNotifications: [],
    });
    expect(store.getState().notifications.async.put.error).toMatchObject({ ok: false, status: 401 });
  });

  it('never reaches analytics, whatever the payload holds', () => {
    // The bridge's records are counted first and only later ones examined, so calls made by
    // earlier tests do not matter.
    const before = analyticsBridge.records().length;
    Tracker.trackEvent('login event', { label: 'sign in', answer: failedAnswer(kind), detail: kind.loose });
    Tracker.trackView('login view', { screen: 'login', detail: kind.loose });
    const sent = analyticsBridge.records().slice(before);
    expect(sent).toHaveLength(2);
    expectNoSecret(kind, sent);
    // The label and the nested status still arrive, so the payload was filtered rather than
    // emptied.
    expect(sent[0].payload).toMatchObject({ label: 'sign in', answer: { status: 401 } });
  });

  it('never reaches the debug log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The secret is passed both inside an object and as plain text, and the search covers all
      // arguments of the one resulting call.
      consoleInspector.log('sign-in failed', failedAnswer(kind), kind.loose);
      expect(log).toHaveBeenCalledTimes(1);
      expectNoSecret(kind, log.mock.calls[0]);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit a silenced console.
      log.mockRestore();
    }
  });

  it('never shows among the route inputs of a scene', () => {
    render(<PlaceholderScreen name="login" answer={failedAnswer(kind)} detail={kind.loose} />);
    const shown = screen.getByTestId('scenePlaceholder_txtProps');
    expect(shown).toHaveTextContent(/"status": 401/);
    // The children are serialised rather than read as displayed text, so nested content is
    // searched too.
    expectNoSecret(kind, JSON.stringify(shown.props.children));
  });
});
