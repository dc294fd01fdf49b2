/*
 * Exercises the top nudge and the centred overlay against the real root reducer, with fake timers
 * standing in for the waits and animations. Each layer test mounts one layer, queues alerts, moves
 * the clock and presses a button, then checks what was drawn, dispatched and opened. Many checks
 * stop one millisecond before a deadline and then step onto it, so they pin the exact delay. The
 * order of dispatched actions matters as much as their presence, because the layers remove an
 * alert before running its follow-up steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { attachNavigator } from '../../../../navigation/router/Actions';
import LoginActions from '../../../../state/login';
import NudgeAlertActions, { type NudgeAlert } from '../../../../state/nudgeAlerts';
import { rootReducer } from '../../../../state/rootReducer';
import { ThemeContext, themeContextValue } from '../../../../theme/ThemeContext';
import { setNativeDriverEnabled } from '../../../../theme/transitionSettings';
import MKANudgeOverlay from './MKANudgeOverlay';
import NudgeContainer from './NudgeContainer';
import NudgeView from './NudgeView';

/**
 * Serves both as the signed-in user and as the default owner of queued alerts. The two must match,
 * since the top layer leaves out alerts that belong to someone else.
 */
const KEY = 'ana@example.nz';

// Animations have to run in JavaScript here, because the tests read the tile's scale from its
// rendered style as the fake clock moves.
beforeAll(() => setNativeDriverEnabled(false));
// Must come before anything is rendered, so that the layers' timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form of act lets promises settle and React redraw before the next check, so an
 * assertion after it sees the finished state.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** One layer over a store signed in as KEY, with a navigator that records what opens. */
async function mount(layer: 'top' | 'overlay', { isDark = false } = {}) {
  const dispatched: UnknownAction[] = [];
  // Notes each action before passing it on, so the list keeps the order of dispatch even if
  // handling one action triggers another.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  // The signed-in state is computed by the reducer and given as the starting state. The login
  // action therefore never passes the recorder and does not show up in the lists compared below.
  const store = legacy_createStore(
    rootReducer,
    rootReducer(undefined, LoginActions.loginSuccess(KEY, { email: KEY, serviceId: '64211234567' })),
    applyMiddleware(recorder),
  );
  const opened: string[] = [];
  // Navigation is written down as plain strings: a scene with props becomes its name followed by
  // JSON, such as login {"forceLogout":true}. Tests call detach at the end so that the next one
  // attaches its own navigator.
  const detach = attachNavigator({
    open: (scene, props) => opened.push(props ? `${scene} ${JSON.stringify(props)}` : scene),
    dispatch: (action) => opened.push('routeName' in action ? `${action.type} ${action.routeName}` : action.type),
    // A minimal root without child routes, enough for code that asks for the navigation state.
    getState: () => ({ key: 'modal', routes: [{ key: 'root', routeName: 'root', routes: [] }], nextId: 0 }),
  });
  render(
    <Provider store={store}>
      <ThemeContext.Provider value={themeContextValue(isDark)}>
        {layer === 'top' ? <NudgeContainer /> : <MKANudgeOverlay />}
      </ThemeContext.Provider>
    </Provider>,
  );
  // The spread comes last, so a test can replace the owner and queue an alert for another user.
  const queue = (alert: Partial<NudgeAlert> & Pick<NudgeAlert, 'type'>) =>
    act(async () => void store.dispatch(NudgeAlertActions.nudgeAlertAdd({ loggedInServiceId: KEY, ...alert })));
  return {
    store,
    opened,
    queue,
    detach,
    types: () => dispatched.map((action) => action.type),
    // Used with mark: take the count before a press, then read only what was dispatched after it,
    // without the actions from mounting and queueing.
    since: (mark: number) => dispatched.slice(mark),
    mark: () => dispatched.length,
    queued: () => store.getState().nudgeAlerts.alerts.map((alert) => alert.type),
  };
}

describe('top nudge', () => {
  // The second alert arrives at 1500 ms and must not restart the first one's wait: 1500 + 1499 =
  // 2999 ms still shows nothing, and one more millisecond brings the banner.
  it('shows the first alert 3000 ms after it became first, then the next alert after its own 3000 ms', async () => {
    const app = await mount('top');
    await app.queue({ type: 'NOT_ELIGIBLE', deepLinkMsisdn: '64211234567', screenName: 'View detailed usage' });
    await advance(1500);
    await app.queue({ type: 'FAB_CONNECTIONS' });
    await advance(1499);
    expect(screen.queryByTestId('nudge_view')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('nudge_NOT_ELIGIBLE_message')).toHaveTextContent(
      "Sorry, 0211234567 is on a plan that isn't eligible for View detailed usage",
    );
    expect(app.types()).toContain('SET_LIGHT_CONTENT');
    // This type has a single button, so no cancel label reaches the banner.
    expect(screen.queryByTestId('nudge_btnCancel')).toBeNull();

    // The queue is checked without moving the clock: for this button the removal happens at the
    // press itself.
    fireEvent.press(screen.getByTestId('nudge_btnProceed'));
    expect(app.queued()).toEqual(['FAB_CONNECTIONS']);
    // The wait starts afresh when the second alert becomes first. The time it already spent in the
    // queue does not count.
    await advance(2999);
    expect(screen.queryByTestId('nudge_view')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('nudge_FAB_CONNECTIONS_message')).toBeTruthy();
    app.detach();
  });

  it('acts on the secondary button a second after the banner has gone', async () => {
    const app = await mount('top');
    await app.queue({ type: 'FAB_CONNECTIONS' });
    await advance(3000);
    const mark = app.mark();
    fireEvent.press(screen.getByTestId('nudge_btnCancel'));
    // The banner leaves the screen at the press, but the alert stays in the queue for another 1000
    // ms; the 999 ms check below holds that gap.
    expect(screen.queryByTestId('nudge_view')).toBeNull();
    await advance(999);
    expect(app.queued()).toEqual(['FAB_CONNECTIONS']);
    await advance(1);
    // Removal comes first, then the status bar, then the type's own step. The exact comparison
    // also fails if an extra action slips in.
    expect(app.since(mark).map((action) => action.type)).toEqual([
      'NUDGE_ALERT_REMOVE',
      'SET_DARK_CONTENT',
      'DISABLE_NO_CONNECTION_ALERT',
    ]);
    app.detach();
  });

  // The last column lists only what follows the two steps common to all rows. An empty list means
  // that the button just dismisses; the close cross, for instance, does not switch off later
  // warnings as the two labelled buttons do.
  it.each([
    ['low data, primary', 'PREPAY_LOW_DATA_FIRST_WARNING', 'nudge_btnProceed', ['DISABLE_LOW_DATA_FIRST_ALERT']],
    ['low data, secondary', 'PREPAY_LOW_DATA_FINAL_WARNING', 'nudge_btnCancel', ['DISABLE_LOW_DATA_FINAL_ALERT']],
    ['low data, cross', 'PREPAY_LOW_DATA_FIRST_WARNING', 'nudge_btnClose', []],
    ['too many accounts, primary', 'NO_ALLOWABLE_ACCOUNTS', 'nudge_btnProceed', ['AUTHENTICATE_WEB_REQUEST']],
    [
      'too many services, secondary',
      'NO_ALLOWABLE_SERVICES',
      'nudge_btnCancel',
      ['DISABLE_NO_ALLOWABLE_SERVICES_ALERT'],
    ],
    ['connections, cross', 'FAB_EBU', 'nudge_btnClose', []],
    ['no eligible service, skip', 'SERVICE_TYPE_NOT_FOUND', 'nudge_btnCancel', []],
  ] as const)('%s: removes, resets the status bar, then the type’s own steps', async (_case, type, button, steps) => {
    const app = await mount('top');
    // Every row gets the same service id and link, though only some types use them, so one setup
    // serves the whole table.
    await app.queue({ type, selectedServiceId: '64211234567', deeplink: 'detailed-usage' });
    await advance(3000);
    const mark = app.mark();
    fireEvent.press(screen.getByTestId(button));
    // Covers the slowest case, a secondary button that acts after a second; quicker buttons have
    // finished by then.
    await advance(1000);
    const types = app.since(mark).map((action) => action.type);
    expect(types.slice(0, 2)).toEqual(['NUDGE_ALERT_REMOVE', 'SET_DARK_CONTENT']);
    expect(types.slice(2)).toEqual(steps);
    // Only the low-data steps carry a service id. Index 2 is the first action after the removal
    // and the status bar reset.
    if (steps.length === 1 && steps[0].startsWith('DISABLE_LOW')) {
      expect(app.since(mark)[2]).toMatchObject({ selectedServiceId: '64211234567' });
    }
    app.detach();
  });

  // A link without a number is stored with one empty parameter, not with an empty list.
  it.each([
    ['a number', '64211234567', ['64211234567']],
    ['no number', undefined, ['']],
  ])(
    '"Sign in" for a link that named %s signs out and stores the link again',
    async (_case, deepLinkMsisdn, params) => {
      const app = await mount('top');
      await app.queue({ type: 'SERVICE_TYPE_NOT_FOUND', deeplink: 'detailed-usage', deepLinkMsisdn, screenName: 'X' });
      await advance(3000);
      expect(screen.getByTestId('nudge_btnProceed')).toHaveTextContent('Sign in');
      const mark = app.mark();
      fireEvent.press(screen.getByTestId('nudge_btnProceed'));
      // Compared straight after the press, with no time passing. The link must be stored after
      // LOGOUT: the state check below expects it to be present once signing out is done.
      expect(app.since(mark)).toEqual([
        NudgeAlertActions.nudgeAlertRemove('SERVICE_TYPE_NOT_FOUND', KEY),
        { type: 'SET_DARK_CONTENT' },
        { type: 'LOGOUT' },
        { type: 'DEEPLINK', link: 'detailed-usage', params, source: undefined },
      ]);
      expect(app.opened).toEqual(['login {"forceLogout":true}']);
      // The action carries an undefined source, which the reducer stores as null.
      expect(app.store.getState().deeplink).toMatchObject({ hasLink: true, link: 'detailed-usage', source: null });
      app.detach();
    },
  );

  it('after an answer in the dark theme the status bar gets light content', async () => {
    const app = await mount('top', { isDark: true });
    // Queued without a survey body, so the banner has an empty message and still needs to appear
    // and be closable.
    await app.queue({ type: 'TEALIUM_REMOTE_COMMAND' });
    await advance(3000);
    const mark = app.mark();
    fireEvent.press(screen.getByTestId('nudge_btnClose'));
    expect(app.since(mark).map((action) => action.type)).toEqual(['NUDGE_ALERT_REMOVE', 'SET_LIGHT_CONTENT']);
    app.detach();
  });

  // The two alerts that must be passed over are queued first. If either held up the queue, the
  // third would not appear after a single wait of 3000 ms.
  it('skips an alert without a configuration and never shows another user’s', async () => {
    const app = await mount('top');
    // The cast lets a type through that the union does not know, which ends in the configuration's
    // default case.
    await app.queue({ type: 'UNKNOWN' as never });
    await app.queue({ type: 'NOT_ELIGIBLE', loggedInServiceId: 'someone@else.nz' });
    await app.queue({ type: 'FAB_CONNECTIONS' });
    await advance(3000);
    expect(screen.getByTestId('nudge_FAB_CONNECTIONS_message')).toBeTruthy();
    app.detach();
  });

  // Renders the banner alone, without a store. The requested 10 ms is raised to 1000 ms, so
  // nothing is drawn at 999.
  it('a banner given less than a second still waits a second', async () => {
    render(<NudgeView message="Hi" delay={10} testIdPrefix="x" />);
    await advance(999);
    expect(screen.queryByTestId('nudge_x_message')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('nudge_x_message')).toHaveTextContent('Hi');
  });
});

/**
 * Reads the current scale of an element. Styles may be nested arrays, so they are flattened first;
 * empty entries and ones without a transform are passed over, and the first scale found is
 * returned, or undefined if there is none.
 */
const scaleOf = (testId: string): unknown => {
  const style = [screen.getByTestId(testId).props.style].flat(3) as { transform?: { scale?: unknown }[] }[];
  return style.flatMap((entry) => entry?.transform ?? []).find((step) => 'scale' in step)?.scale;
};

describe('centred overlay', () => {
  it('draws nothing without an overlay alert, and never a top alert', async () => {
    const app = await mount('overlay');
    await app.queue({ type: 'NOT_ELIGIBLE' });
    expect(screen.queryByTestId('overlayNudgeAlert')).toBeNull();
    app.detach();
  });

  // The tile is mounted at scale 0 with its message already present, so text can be found before
  // it is visible. It holds 0 until 500 ms and reaches 1 at 700 ms.
  it('zooms the tile in 200 ms after 500 ms, and out over 300 ms before the handler runs', async () => {
    const app = await mount('overlay');
    await app.queue({ type: 'SERVICE_NOT_FOUND', deepLinkMsisdn: '64211234567' });
    expect(screen.getByTestId('mkaNudge_message')).toHaveTextContent(/meant for 0211234567/);
    expect(scaleOf('mkaNudge_tile')).toBe(0);
    await advance(500);
    expect(scaleOf('mkaNudge_tile')).toBe(0);
    await advance(200);
    expect(scaleOf('mkaNudge_tile')).toBe(1);

    fireEvent.press(screen.getByTestId('mkaNudge_btnPrimary'));
    // One millisecond before the zoom-out ends the alert is still queued and nothing has opened.
    // Both happen on the next one, so navigation never starts under a tile that is still shown.
    await advance(299);
    expect(app.queued()).toEqual(['SERVICE_NOT_FOUND']);
    expect(app.opened).toEqual([]);
    await advance(1);
    expect(app.queued()).toEqual([]);
    expect(app.opened).toEqual(['addServiceScreen']);
    expect(screen.queryByTestId('overlayNudgeAlert')).toBeNull();
    app.detach();
  });

  // Differs from the buttons in two ways: there is no 300 ms zoom-out before the removal, and
  // neither handler runs. The extra second catches a handler that would fire late.
  it('a tap on the backdrop removes the alert at once, running no action', async () => {
    const app = await mount('overlay');
    const proceedAction = jest.fn();
    const cancelAction = jest.fn();
    await app.queue({
      type: 'CLOSE_CHAT_WINDOW_CONFIRMATION',
      title: 'Close?',
      message: 'm',
      proceedText: 'Yes',
      cancelText: 'No',
      proceedAction,
      cancelAction,
    });
    // This type turns the close cross off, which leaves the backdrop as the way out without
    // choosing an answer.
    expect(screen.queryByTestId('mkaNudge_assistantTile_btnClose')).toBeNull();
    fireEvent.press(screen.getByTestId('overlayNudgeAlert_transparentBackground'));
    expect(app.queued()).toEqual([]);
    await advance(1000);
    expect(proceedAction).not.toHaveBeenCalled();
    expect(cancelAction).not.toHaveBeenCalled();
    app.detach();
  });

  it('the close cross removes after the zoom-out, without an action; companions alerts have no buttons', async () => {
    const app = await mount('overlay');
    await app.queue({ type: 'COMPANIONS_NO_BILLING' });
    // 500 ms of waiting plus 200 ms of zooming in, so the tile is at full size before the cross is
    // pressed.
    await advance(700);
    expect(screen.queryByTestId('mkaNudge_btnPrimary')).toBeNull();
    expect(screen.queryByTestId('mkaNudge_btnSecondary')).toBeNull();
    fireEvent.press(screen.getByTestId('mkaNudge_assistantTile_btnClose'));
    await advance(300);
    expect(app.queued()).toEqual([]);
    expect(app.opened).toEqual([]);
    app.detach();
  });

  // The later alert goes ahead of the one on screen instead of queueing behind it, and the earlier
  // one is kept, not dropped.
  it('a wrong-link alert takes the place of the one shown, which comes back after it', async () => {
    const app = await mount('overlay');
    await app.queue({ type: 'SERVICE_NOT_FOUND', deepLinkMsisdn: '64211234567' });
    await advance(700);
    await app.queue({ type: 'DEEPLINK_WRONG', deepLinkMsisdn: '64229999999' });
    expect(screen.getByTestId('mkaNudge_message')).toHaveTextContent(/meant for 0229999999/);
    // The scale is back at 0 because the zoom-in starts again for the new alert, although the
    // overlay was already fully open.
    expect(scaleOf('mkaNudge_tile')).toBe(0);
    // Pressed while the new tile is still at scale 0; the answer counts all the same, and 300 ms
    // later the first alert is back.
    fireEvent.press(screen.getByTestId('mkaNudge_btnSecondary'));
    await advance(300);
    expect(screen.getByTestId('mkaNudge_message')).toHaveTextContent(/meant for 0211234567/);
    app.detach();
  });

  it('a button that leads to the browser says so to the screen reader', async () => {
    const app = await mount('overlay');
    await app.queue({ type: 'DEEPLINK_EXCLUDED_ACCOUNT' });
    // The hint comes from isLink in the configuration, which this type sets.
    expect(screen.getByTestId('mkaNudge_btnPrimary').props.accessibilityHint).toBe(
      'Double tap will take you to the browser',
    );
    app.detach();
  });
});
