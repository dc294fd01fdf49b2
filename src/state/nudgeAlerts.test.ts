/*
 * Checks the nudge alert queue at two levels. `queue` folds add and remove actions through the
 * slice's own reducer, while the selector tests read a root state that `signedIn` builds by
 * overwriting the login fields and the queue, so no login action has to run first. The sign-out
 * test goes through `rootReducer` instead, because the slice's reducer handles only adding and
 * removing.
 */
import NudgeAlertActions, {
  alertsToBeDisplayedInOverlay,
  getAlerts,
  getAlertsForOverlay,
  getAllAlerts,
  NudgeAlertType,
  reducer,
  type NudgeAlert,
} from './nudgeAlerts';
import { rootReducer, type RootState } from './rootReducer';

const ANA = 'ana@example.nz';
const BEN = 'ben@example.nz';

/**
 * The marker gives two alerts of the same type and key different messages, so an equality check
 * can tell which came first.
 */
const alert = (type: NudgeAlert['type'], loggedInServiceId = ANA, marker?: string): NudgeAlert => ({
  type,
  loggedInServiceId,
  ...(marker ? { message: marker } : {}),
});

/**
 * The explicit undefined seed makes the first action start from the initial state; without it
 * `reduce` would take that action as the state. Pass at least one action, since an empty list ends
 * in undefined.
 */
const queue = (...actions: { type: string }[]) => actions.reduce(reducer, undefined as never).alerts;

/** The whole state with the queue and the signed-in user's attributes. */
function signedIn(email: string, alerts: readonly NudgeAlert[]): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return { ...base, login: { ...base.login, username: email, data: { email } }, nudgeAlerts: { alerts } } as RootState;
}

describe('nudge alert queue', () => {
  it('lists the 35 types, 25 of them for the overlay in their order, and the rest for the top nudge', () => {
    expect(Object.keys(NudgeAlertType)).toHaveLength(35);
    expect(alertsToBeDisplayedInOverlay).toHaveLength(25);
    expect(alertsToBeDisplayedInOverlay[0]).toBe('DEEPLINK_WRONG');
    expect(alertsToBeDisplayedInOverlay.at(-1)).toBe('CLOSE_CHAT_WINDOW_CONFIRMATION');
    expect(alertsToBeDisplayedInOverlay).not.toContain('TEALIUM_REMOTE_COMMAND');
  });

  it('puts a wrong deep link first and appends every other alert, merging nothing', () => {
    const a = alert('SERVICE_NOT_FOUND', ANA, 'a');
    const b = alert('SERVICE_NOT_FOUND', ANA, 'b');
    const wrong = alert('DEEPLINK_WRONG');
    expect(
      queue(
        NudgeAlertActions.nudgeAlertAdd(a),
        NudgeAlertActions.nudgeAlertAdd(b),
        NudgeAlertActions.nudgeAlertAdd(wrong),
      ),
    ).toEqual([wrong, a, b]);
  });

  it.each([
    ['drops every alert of that type for the key', 'SERVICE_NOT_FOUND', ANA, ['NOT_ELIGIBLE:ana']],
    [
      'drops alerts queued under any other key, and nothing of its own type elsewhere',
      'NOT_ELIGIBLE',
      ANA,
      ['SERVICE_NOT_FOUND:ana', 'SERVICE_NOT_FOUND:ana'],
    ],
    ['compares keys exactly: another case is another key', 'NOT_ELIGIBLE', 'Ana@example.nz', []],
  ])('a removal %s', (_label, type, key, left) => {
    const alerts = queue(
      NudgeAlertActions.nudgeAlertAdd(alert('SERVICE_NOT_FOUND')),
      NudgeAlertActions.nudgeAlertAdd(alert('NOT_ELIGIBLE')),
      NudgeAlertActions.nudgeAlertAdd(alert('SERVICE_NOT_FOUND')),
      NudgeAlertActions.nudgeAlertAdd(alert('SERVICE_NOT_FOUND', BEN)),
      NudgeAlertActions.nudgeAlertAdd(alert('SERVICE_NOT_FOUND', '')),
      NudgeAlertActions.nudgeAlertRemove(type as NudgeAlertType, key),
    );
    expect(alerts.map((a) => `${a.type}:${a.loggedInServiceId === ANA ? 'ana' : a.loggedInServiceId}`)).toEqual(left);
  });

  it('shows each alert in one layer only, and only under the signed-in key', () => {
    const alerts = [
      alert('TEALIUM_REMOTE_COMMAND'),
      alert('SERVICE_NOT_FOUND'),
      alert('NOT_ELIGIBLE', BEN),
      alert('DEEPLINK_PREPAY_ONLY', BEN),
      alert('SERVICE_TYPE_NOT_FOUND', '6421000001'),
    ];
    const state = signedIn(ANA, alerts);
    const top = getAlerts(state, ANA);
    const overlay = getAlertsForOverlay(state);
    expect(top.map((a) => a.type)).toEqual(['TEALIUM_REMOTE_COMMAND']);
    expect(overlay.map((a) => a.type)).toEqual(['SERVICE_NOT_FOUND']);
    // `getAlerts` takes its key as an argument, so it can read a key other than the signed-in one;
    // the overlay selector takes the key from the state.
    expect(getAlerts(state, '6421000001').map((a) => a.type)).toEqual(['SERVICE_TYPE_NOT_FOUND']);
    expect(getAllAlerts(state).every((a) => !(top.includes(a) && overlay.includes(a)))).toBe(true);
    expect(getAlertsForOverlay(signedIn(BEN, alerts)).map((a) => a.type)).toEqual(['DEEPLINK_PREPAY_ONLY']);
  });

  it('keeps the overlay list while the queue and key stay, and hands the records out uncopied', () => {
    const held = alert('SERVICE_NOT_FOUND');
    const state = signedIn(ANA, [held]);
    const first = getAlertsForOverlay(state);
    // The copied root state still holds the same queue array and key, so the memoized selector
    // returns its earlier list.
    expect(getAlertsForOverlay({ ...state })).toBe(first);
    expect(first[0]).toBe(held);
  });

  it.each(['LOGOUT', 'REAUTHENTICATION_FAILURE'])('is empty after %s, alerts never shown included', (type) => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    state = rootReducer(
      state,
      NudgeAlertActions.nudgeAlertAdd({ ...alert('CLOSE_CHAT_WINDOW_CONFIRMATION'), proceedAction: () => undefined }),
    );
    state = rootReducer(state, { type });
    expect(getAllAlerts(state)).toEqual([]);
  });
});
