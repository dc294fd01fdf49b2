/*
 * Tests when the sign-in scene signs in by itself, what it shows meanwhile and where it goes
 * afterwards. The decision function is checked alone with plain inputs, then the whole screen is
 * rendered over a store that records its actions. A test usually prepares the state, mounts the
 * scene, dispatches the outcome of a request itself and then reads the recorded actions, the
 * screen and the scenes opened. Timers are faked, so delayed steps happen only when a test
 * advances the clock. The navigator and the list of app-state listeners are shared by the tests
 * and made new before each one.
 */
import { withPasswordsTaken } from '../../../../services/testing/heldPasswords';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { analyticsBridge } from '../../../../platform/analyticsBridge';
import LoginActions, { LoginTypes } from '../../../../state/login';
import NetInfoActions from '../../../../state/netInfo';
import RegistrationActions, { RegistrationTypes } from '../../../../state/registration';
import RemoteConfigActions, { RemoteConfigTypes } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import StartupActions from '../../../../state/startup';
import { recordingNavigator, recordingStore, renderWithStore } from '../testing/screenHarness';
import { decideAutoLogin, type AutoLoginDecisionInputs } from './autoLoginDecision';
import MKASignInScreen, { type SignInSceneInputs } from './MKASignInScreen';
import { passwordHolder } from '../../../../services/requestHandles/passwordHolder';

/**
 * Wraps a plain password in the handle that the scene's input and the login actions take.
 */
const held = (password: string) => passwordHolder.hold(password);

let navigator: ReturnType<typeof recordingNavigator>;
/**
 * The listeners still subscribed; tests call them to play a change of app state and check that the
 * list is empty after unmounting.
 */
let appStateListeners: ((status: AppStateStatus) => void)[];
beforeEach(() => {
  jest.useFakeTimers();
  navigator = recordingNavigator();
  appStateListeners = [];
  // The event type is ignored, so every AppState subscription lands in the same list, and remove
  // takes its listener out again.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  navigator.detach();
  // Undoes the AppState spy and any analytics spies, so their recorded calls don't leak into the
  // next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A customer who signed in with remember-me on: a pair stored, automatic sign-in on, the first name kept. */
const remembered =
  (mode: 0 | 1 | 2 = 2) =>
  (state: RootState): RootState => ({
    ...state,
    settings: { ...state.settings, autoLoginEnabled: true, hasSavedCredentials: true, autoLoginName: 'Aroha' },
    startup: { ...state.startup, shouldSupportAutoLogin: mode },
  });
/**
 * Sets only the start-up mode. Unlike remembered(), it adds no saved pair or automatic sign-in
 * setting.
 */
const mode =
  (value: 0 | 1 | 2) =>
  (state: RootState): RootState => ({ ...state, startup: { ...state.startup, shouldSupportAutoLogin: value } });

/**
 * Renders the scene over a state made by the given function. The state is complete before the
 * first render, so the first evaluation of automatic sign-in already sees it.
 */
function mount(initial: (state: RootState) => RootState, inputs: SignInSceneInputs = { activeForm: 'signIn' }) {
  const recorded = recordingStore(initial);
  const view = renderWithStore(<MKASignInScreen name="login" {...inputs} />, recorded.store);
  // The awaited act lets React finish the updates an action causes before the test looks at the
  // screen.
  const dispatch = (action: Parameters<typeof recorded.store.dispatch>[0]) =>
    act(async () => {
      recorded.store.dispatch(action);
    });
  // New inputs are laid over those given to mount, not over an earlier rerender's, so anything not
  // named keeps its first value.
  const rerender = (next: SignInSceneInputs) => view.rerender(<MKASignInScreen name="login" {...inputs} {...next} />);
  return { ...recorded, view, dispatch, rerender };
}

describe('the automatic sign-in decision', () => {
  // Every condition for an automatic sign-in holds here, so a table row that changes one input
  // shows the effect of that input alone.
  const ready: AutoLoginDecisionInputs = {
    shouldSupportAutoLogin: 2,
    isMaintenanceMode: false,
    isForceUpgrade: false,
    isConnected: true,
    isAutoLoginEnabled: true,
    hasSavedCredentials: true,
    forceLogout: false,
    registerTabActive: false,
  };
  const first = { firstEvaluation: true, attempting: false, lastSeen: null };
  // The four inputs whose changes are remembered between evaluations, with the same values as in
  // ready.
  const seen = {
    shouldSupportAutoLogin: 2,
    isMaintenanceMode: false,
    isForceUpgrade: false,
    isConnected: true,
  } as const;
  // A later evaluation where nothing differs from last time: meeting all conditions is then not
  // enough to start an attempt.
  const later = { firstEvaluation: false, attempting: false, lastSeen: seen };

  // The last column is the attempting value: true starts a sign-in, false explicitly rules it out,
  // and undefined leaves it alone. A later evaluation needs a change as well: in the 'back online'
  // row isConnected was false and is now true, so the result is true, while identical values give
  // undefined.
  it.each([
    ['every condition met, first evaluation', {}, first, true],
    ['mode 0', { shouldSupportAutoLogin: 0 }, first, undefined],
    ['mode 1 (a link)', { shouldSupportAutoLogin: 1 }, first, undefined],
    ['remember-me off', { isAutoLoginEnabled: false }, first, undefined],
    ['no stored pair', { hasSavedCredentials: false }, first, undefined],
    ['maintenance', { isMaintenanceMode: true }, first, undefined],
    ['forced upgrade', { isForceUpgrade: true }, first, undefined],
    ['offline', { isConnected: false }, first, undefined],
    ['a sign-out (forceLogout)', { forceLogout: true }, first, false],
    ['nothing changed since', {}, later, undefined],
    ['back online', {}, { ...later, lastSeen: { ...seen, isConnected: false } }, true],
    ['mode became 2', {}, { ...later, lastSeen: { ...seen, shouldSupportAutoLogin: 0 } }, true],
  ] as const)('%s → attempting %p', (_case, change, state, attempting) => {
    // A null decision and one without the attempting field both read as undefined here; the next
    // test tells them apart.
    expect(decideAutoLogin({ ...ready, ...change }, state)?.attempting).toBe(attempting);
  });

  it('decides nothing while the Register tab shows, and remembers changed inputs without attempting', () => {
    expect(decideAutoLogin({ ...ready, registerTabActive: true }, first)).toBeNull();
    // The offline value has to be stored although nothing is attempted; otherwise the return of
    // the connection would not look like a change.
    expect(decideAutoLogin({ ...ready, isConnected: false }, later)).toEqual({
      lastSeen: { ...seen, isConnected: false },
    });
  });
});

describe('what the screen shows', () => {
  it.each([
    ['maintenance first', { maintenanceMode: true, appVersion: '99.0.0' }, 'tileMaintenanceMode'],
    ['then a forced upgrade', { appVersion: '99.0.0' }, 'tileForceUpgrade'],
  ])('%s', async (_case, config, tile) => {
    const recorded = recordingStore(remembered());
    // Dispatched before rendering, so the notice has to win at the first evaluation. The first row
    // sets both conditions, which proves that maintenance comes before the upgrade.
    recorded.store.dispatch(RemoteConfigActions.remoteConfigSave(config));
    renderWithStore(<MKASignInScreen name="login" activeForm="signIn" />, recorded.store);
    expect(await screen.findByTestId(tile)).toBeTruthy();
    expect(recorded.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toEqual([]);
  });

  it('mode 0 shows the red background only, even with a stored pair; mode 2 then signs in with a greeting', async () => {
    // All the saved settings are in place and only the mode holds the sign-in back, so the single
    // request after the dispatch comes from the mode changing from 0 to 2.
    const screenState = mount(remembered(0));
    expect(screen.getByTestId('signInScreen')).toBeTruthy();
    expect(screen.queryByTestId('signInTab')).toBeNull();
    expect(screenState.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toEqual([]);
    await screenState.dispatch(StartupActions.completeAutoLoginCheck(2));
    expect(screenState.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toHaveLength(1);
    expect(screen.getByTestId('RedLoadingOverlay_greeting_msg')).toHaveTextContent(/Aroha$/);
    await screenState.dispatch(LoginActions.loginSuccess('aroha.ngata@example.co.nz', { serviceId: '64211234567' }));
    // No loadRequested here, because the screen sent this sign-in itself; compare the test below,
    // where start-up sent it.
    expect(navigator.opened).toEqual([{ scene: 'mkaDashboard', props: { autoLoginName: 'Aroha' } }]);
  });

  it.each([
    ['under way', false],
    ['done before the screen opens', true],
  ])(
    'start-up’s automatic sign-in %s: shown, not sent again, and the dashboard is told its loads are asked for',
    async (_label, done) => {
      // startedAutoLogin marks the request as start-up's. Either it is still fetching, or a user
      // name is already in the store when the screen mounts.
      const signingIn = (state: RootState): RootState => ({
        ...remembered()(state),
        startup: { ...state.startup, shouldSupportAutoLogin: 2, startedAutoLogin: true },
        login: done ? { ...state.login, username: 'aroha.ngata@example.co.nz' } : { ...state.login, fetching: true },
      });
      const screenState = mount(signingIn);
      // Only the unfinished case needs a success to be dispatched; in the other, mounting alone
      // has to open the dashboard.
      if (!done) {
        expect(screen.getByTestId('RedLoadingOverlay_greeting_msg')).toHaveTextContent(/Aroha$/);
        expect(navigator.opened).toEqual([]);
        await screenState.dispatch(
          LoginActions.loginSuccess('aroha.ngata@example.co.nz', { serviceId: '64211234567' }),
        );
      }
      expect(screenState.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toEqual([]);
      expect(navigator.opened).toEqual([
        { scene: 'mkaDashboard', props: { autoLoginName: 'Aroha', loadRequested: true } },
      ]);
    },
  );

  it('mode 1 shows the tabs and never signs in by itself', () => {
    const screenState = mount(remembered(1));
    expect(screen.getByTestId('signInTab')).toBeTruthy();
    expect(screen.getByTestId('signin_txtUsername')).toBeTruthy();
    expect(screenState.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toEqual([]);
  });

  it('a sign-out opening login with forceLogout shows the tabs, remember-me still set', () => {
    // The state is the one that would sign in at once with mode 2, so forceLogout is all that
    // prevents it. Without this, signing out with remember-me on would sign the customer straight
    // back in.
    const screenState = mount(remembered(), { activeForm: 'signIn', forceLogout: true });
    expect(screen.getByTestId('signin_txtUsername')).toBeTruthy();
    expect(screen.queryByTestId('RedLoadingOverlay_container')).toBeNull();
    expect(screenState.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toEqual([]);
  });

  it('maintenance switched on during an automatic sign-in shows its notice, and the finished sign-in opens nothing', async () => {
    const screenState = mount(remembered());
    expect(screenState.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toHaveLength(1);
    await screenState.dispatch(RemoteConfigActions.remoteConfigSave({ maintenanceMode: true }));
    expect(await screen.findByTestId('tileMaintenanceMode')).toBeTruthy();
    // The request was sent before maintenance began, so its success can still arrive; it must not
    // take the customer past the notice.
    await screenState.dispatch(LoginActions.loginSuccess('aroha.ngata@example.co.nz', { serviceId: '' }));
    expect(navigator.opened).toEqual([]);
  });

  it('a refused automatic sign-in shows the tabs with its error and the stored user name', async () => {
    const screenState = mount(remembered());
    // Puts the address in the login state before the failure arrives; the form is then expected to
    // show it, although nobody typed it.
    await screenState.dispatch(LoginActions.autoLoginSetUsername('aroha.ngata@example.co.nz', held('x')));
    await screenState.dispatch(LoginActions.loginFailure('invalidCredentials'));
    expect(screen.getByText('Your sign in details are invalid.')).toBeTruthy();
    expect(screen.getByTestId('signin_txtUsername').props.value).toBe('aroha.ngata@example.co.nz');
    expect(navigator.opened).toEqual([]);
  });

  it('losing the connection and getting it back signs in again when everything else holds', async () => {
    const screenState = mount(remembered());
    await screenState.dispatch(LoginActions.autoLoginFailure('errorLoggingIn'));
    await screenState.dispatch(LoginActions.loginReset());
    // Going offline and coming back are separate dispatches, so the screen sees the offline value
    // in between. Seen together, they would leave isConnected true both times, with no change to
    // act on.
    await screenState.dispatch(NetInfoActions.netInfoChanged({ isConnected: false }));
    await screenState.dispatch(NetInfoActions.netInfoChanged({ isConnected: true }));
    // One request from mounting and one from the reconnection; the failure and the reset in
    // between add none.
    expect(screenState.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toHaveLength(2);
  });

  it('with the Register tab shown, no change starts an automatic sign-in', async () => {
    const screenState = mount(remembered(1), { activeForm: 'registration' });
    expect(await screen.findByTestId('MKARegisterForm_btnRegister')).toBeTruthy();
    // The mode becoming 2 and the connection returning would each start a sign-in on the Sign in
    // tab, so both are tried here.
    await screenState.dispatch(StartupActions.completeAutoLoginCheck(2));
    await screenState.dispatch(NetInfoActions.netInfoChanged({ isConnected: false }));
    await screenState.dispatch(NetInfoActions.netInfoChanged({ isConnected: true }));
    expect(screenState.ofType(LoginTypes.AUTO_LOGIN_REQUEST)).toEqual([]);
  });

  it('fetches remote configuration each time the app returns to the foreground, until it closes', () => {
    const screenState = mount(mode(1));
    for (const status of ['background', 'active', 'inactive', 'active'] as const)
      act(() => appStateListeners.forEach((listener) => listener(status)));
    // Four changes of state, two of them to active, give two fetches; opening the screen adds none
    // of its own.
    expect(screenState.ofType(RemoteConfigTypes.REMOTE_CONFIG_FETCH)).toHaveLength(2);
    screenState.view.unmount();
    expect(appStateListeners).toEqual([]);
  });
});

describe('the tabs', () => {
  it('refuse a switch while a sign-in is being sent', async () => {
    mount(mode(1));
    fireEvent.changeText(screen.getByTestId('signin_txtUsername'), 'ana@example.co.nz');
    fireEvent.changeText(screen.getByTestId('signin_txtPassword'), 'secret1');
    fireEvent.press(screen.getByTestId('login_btnLogin'));
    fireEvent.press(screen.getByTestId('registrationTab'));
    // Gives a tab change time to show if the press had wrongly started one, so the check below
    // doesn't pass merely by looking too early.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('MKARegisterForm_btnRegister')).toBeNull();
    expect(screen.getByTestId('signInTab')).toHaveProp('accessibilityState', { selected: true });
  });

  it('a verification link’s refresh starts the sign-in form afresh on the Sign in tab', async () => {
    const screenState = mount(mode(1), { activeForm: 'registration' });
    await screen.findByTestId('MKARegisterForm_btnRegister');
    fireEvent.press(screen.getByTestId('signInTab'));
    fireEvent.changeText(screen.getByTestId('signin_txtUsername'), 'typed@example.co.nz');
    fireEvent.press(screen.getByTestId('registrationTab'));
    // activeForm is still 'registration' in these inputs, so it is the new verification time that
    // has to bring the Sign in tab forward.
    screenState.rerender({ emailVerificationTime: 1000 });
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('signInTab')).toHaveProp('accessibilityState', { selected: true });
    // The typed address is gone, which shows that the form was restarted and not just shown again.
    expect(screen.getByTestId('signin_txtUsername').props.value).toBe('');
  });
});

describe('after a registration', () => {
  it('shows the e-mail-sent view with the address; Back clears the errors and shows the Sign in tab', async () => {
    const screenState = mount(mode(1), { activeForm: 'registration' });
    await screen.findByTestId('MKARegisterForm_btnRegister');
    await screenState.dispatch(RegistrationActions.registrationSuccess('new.customer@example.co.nz'));
    expect(await screen.findByTestId('mkaEmailSent_txtEmail')).toHaveTextContent('new.customer@example.co.nz');
    expect(screen.getByText('Great! We’ve sent an email to')).toBeTruthy();
    // Drops the actions recorded so far, so the next check sees only what the resend link sends.
    screenState.clear();
    fireEvent.press(screen.getByTestId('mkaEmailSent_resendLink'));
    expect(screenState.ofType(RegistrationTypes.RESEND_EMAIL_REQUEST)).toEqual([
      expect.objectContaining({ email: 'new.customer@example.co.nz' }),
    ]);
    await screenState.dispatch(RegistrationActions.resendEmailSuccess());
    // Sent again: the wording says so.
    expect(screen.getByText('We’ve resent an email to')).toBeTruthy();
    screenState.clear();
    fireEvent.press(screen.getByTestId('mkaEmailSent_backButton'));
    // The exact list in order: Back resets the registration, the reset-link check, the
    // confirmation and the login, and sends nothing else. An error left in one of them could show
    // again on the Sign in tab.
    expect(screenState.types()).toEqual([
      RegistrationTypes.REGISTRATION_RESET,
      'VALIDATE_PASSWORD_RESET_TOKEN_RESET',
      LoginTypes.CONFIRM_REGISTRATION_RESET,
      LoginTypes.LOGIN_RESET,
    ]);
    expect(screen.getByTestId('signInTab')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('signin_txtUsername')).toBeTruthy();
  });
});

describe('a password the scene is opened with', () => {
  it('signs in with it but never hands it to analytics or keeps it in the store', async () => {
    const views = jest.spyOn(analyticsBridge, 'trackView');
    const events = jest.spyOn(analyticsBridge, 'trackEvent');
    const screenState = mount(mode(1), {
      activeForm: 'signIn',
      username: 'ana@example.co.nz',
      password: held('Reset-Pass-9'),
      isFromResetPasswordJourney: true,
    });
    // Runs the timers forward before looking for the request, which need not be sent during the
    // first render.
    await act(() => jest.advanceTimersByTimeAsync(20));
    // The recorded action carries a handle, so it is exchanged for the password text before the
    // comparison.
    expect(screenState.ofType(LoginTypes.LOGIN_REQUEST).map(withPasswordsTaken)).toEqual([
      expect.objectContaining({ username: 'ana@example.co.nz', password: 'Reset-Pass-9' }),
    ]);
    // Shows that the view was tracked at all; without this, the check for the password below would
    // also pass with no analytics calls.
    expect(views).toHaveBeenCalledWith('login', expect.anything());
    expect(JSON.stringify([views.mock.calls, events.mock.calls])).not.toContain('Reset-Pass-9');
    // Serialises the whole state, so the password text would be found in whichever slice it had
    // been stored.
    expect(JSON.stringify(screenState.store.getState())).not.toContain('Reset-Pass-9');
  });
});
