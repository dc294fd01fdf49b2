/*
 * Checks what survives storing a slice, by running state through `serialize`, `deserialize` and
 * `restoredState` with the real settings but no storage behind them. The notifications cases cover
 * a slice with its own storage step, fed once by real actions and once by a handwritten older
 * entry. The last case uses a slice that passes through the shared transforms only, to show what
 * they leave of an error.
 */
import NotificationsActions, { INITIAL_STATE } from './notifications';
import { deserialize, restoredState, serialize } from './persistence';
import PersistConfig from './persistConfig';
import { rootReducer } from './rootReducer';
import { notification, signedIn } from './testing/notificationState';

// Read back as the store places it: the shared steps, then the slice's own.
const readBack = (key: string, text: string) => restoredState(key, deserialize(PersistConfig, key, text));
const roundTrip = (key: string, state: unknown) => readBack(key, serialize(PersistConfig, key, state));

describe('what is kept of the notifications', () => {
  it('writes only the three lists, so a load cut short by closing the app starts idle', () => {
    let state = signedIn();
    state = rootReducer(state, NotificationsActions.notificationsLoadSuccess({ notifications: [notification('a')] }));
    state = rootReducer(
      state,
      NotificationsActions.dismissFirebaseNotification(notification('r', { category: 'PROMO' }), 'me'),
    );
    // Applied last and left unanswered, so the load is still under way at the moment of writing.
    state = rootReducer(state, NotificationsActions.notificationsLoadRequest());
    const written = JSON.parse(serialize(PersistConfig, 'notifications', state.notifications)) as Record<
      string,
      unknown
    >;
    expect(Object.keys(written).sort()).toEqual([
      'data',
      'dismissedFirebaseNotifications',
      'marketingNotificationTypes',
    ]);
    const restored = roundTrip('notifications', state.notifications);
    expect(restored).toEqual({ ...state.notifications, async: INITIAL_STATE.async });
    expect(Object.isFrozen(restored)).toBe(true);
  });

  it('reads an entry of an older form in today’s form', () => {
    const older = JSON.stringify({
      async: { put: { busy: true, error: { headers: { authorization: 'x' } } } },
      data: [{ uuid: 'a', title: 'Old', payload: 'none' }, { title: 'no id' }],
      marketingNotificationTypes: 'LOW_DATA',
      dismissedFirebaseNotifications: [{ username: 'me', category: 'PROMO' }, null],
    });
    const restored = readBack('notifications', older) as typeof INITIAL_STATE;
    expect(restored.async).toEqual(INITIAL_STATE.async);
    // The second item has no uuid and is dropped; in the first, the text payload becomes an empty
    // object and the missing expiry becomes null.
    expect(restored.data).toEqual([expect.objectContaining({ uuid: 'a', title: 'Old', payload: {}, expiresAt: null })]);
    expect(restored.marketingNotificationTypes).toEqual([]);
    expect(restored.dismissedFirebaseNotifications).toEqual([{ username: 'me', category: 'PROMO' }]);
  });
});

describe('the request records of the other kept slices', () => {
  it('keep a code and a message of an error, never the answer', () => {
    const answer = {
      ok: false,
      status: 401,
      headers: { authorization: 'Bearer secret' },
      data: { error: 'Unauthorized', message: 'Bad credentials' },
    };
    const slice = { async: { get: { busy: false, success: false, error: answer } }, data: [] };
    // `storedError` finds no code or error on the answer itself and takes 'Unauthorized' from
    // `data.error`; the message comes from `data.message` likewise. Status and headers are not
    // copied. Reading back runs the same step on the reduced error, which leaves it unchanged.
    expect(roundTrip('personalisation', slice)).toEqual({
      async: { get: { busy: false, success: false, error: { code: 'Unauthorized', message: 'Bad credentials' } } },
      data: [],
    });
  });
});
