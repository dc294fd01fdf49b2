/*
 * Tests the sign-in form through the connected component: each case mounts it on a recording
 * store, types and presses by test id, then checks the dispatched actions, the opened scenes and
 * the visible texts. Store answers are played in by dispatching success and failure actions. Fake
 * timers drive the wait before the dashboard, so steps have to advance the clock themselves. The
 * last group calls getSignInFormProps directly, without rendering.
 */
import { withPasswordsTaken } from '../../../../services/testing/heldPasswords';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsBridge } from '../../../../platform/analyticsBridge';
import { crashReporter } from '../../../../platform/crashReporter';
import LoginActions, { LoginTypes } from '../../../../state/login';
import NetInfoActions from '../../../../state/netInfo';
import { ResetPasswordTypes } from '../../../../state/resetPassword';
import type { RootState } from '../../../../state/rootReducer';
import SettingsActions, { SettingsTypes } from '../../../../state/settings';
import { SuccessToastTypes } from '../../../../state/successToast';
import {
  focusedInputs,
  frozenStore,
  recordingNavigator,
  recordingStore,
  renderWithStore,
} from '../testing/screenHarness';
import MKASignInForm, { MIN_SIGN_IN_MS, type SignInFormOwnProps } from './MKASignInForm';
import { getSignInFormProps } from './signInFormProps';
import { passwordHolder } from '../../../../services/requestHandles/passwordHolder';

/**
 * The form takes a handle, not text, wherever a password reaches it from outside, so the cases
 * wrap their plain passwords here.
 */
const held = (password: string) => passwordHolder.hold(password);

/**
 * One spy serves the whole module, so its calls pile up across cases unless beforeEach clears
 * them.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
/**
 * Filters at the time of the call, so it has to be called after the presses whose events it should
 * count.
 */
const loginEvents = () => sent.mock.calls.filter(([name]) => name === 'login event');

let navigator: ReturnType<typeof recordingNavigator>;
// The fake clock must be in place before the form mounts, because the form reads Date.now at the
// press and sets a timer from it; both then move together when a case advances the time.
beforeEach(() => {
  jest.useFakeTimers();
  navigator = recordingNavigator();
  sent.mockClear();
});
// The navigator is created anew for each case, so it is detached here to keep one case's scenes
// out of the next.
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
});

type Setup = { props?: SignInFormOwnProps; initial?: (state: RootState) => RootState };

/**
 * The props are spread after isFormActive, so a case can override it. Without it the form would
 * not be editable and presses would do nothing. The returned record joins the store's recording
 * helpers with the rendered view.
 */
function mount({ props, initial }: Setup = {}) {
  const recorded = recordingStore(initial);
  const view = renderWithStore(<MKASignInForm isFormActive {...props} />, recorded.store);
  return { ...recorded, view };
}

const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
const pressSignIn = () => fireEvent.press(screen.getByTestId('login_btnLogin'));
/**
 * The async act lets the updates that follow an action, including those made in
 * componentDidUpdate, finish before the next expectation reads the screen.
 */
const dispatch = (recorded: ReturnType<typeof recordingStore>, action: Parameters<typeof recorded.store.dispatch>[0]) =>
  act(async () => {
    recorded.store.dispatch(action);
  });

/**
 * Both defaults are non-empty, which is all the form asks before it sends, so a case names only
 * the values it cares about.
 */
function fillIn(username = 'ana@example.co.nz', password = 'secret1') {
  type('signin_txtUsername', username);
  type('signin_txtPassword', password);
}

describe('pressing Sign in', () => {
  // The last column gives the expected e-mail and password labels in that order. A field that was
  // filled keeps its normal label while the missing one changes to a prompt.
  it.each([
    ['both empty', '', '', ['Enter email', 'Enter password']],
    ['the password empty', 'ana@example.co.nz', '', ['Email', 'Enter password']],
    ['the user name empty', '', 'secret1', ['Enter email', 'Password']],
  ])('with %s sends nothing and relabels what is missing', (_case, username, password, labels) => {
    const recorded = mount();
    // An empty value is not typed at all, so the field stays exactly as it was mounted.
    if (username) type('signin_txtUsername', username);
    if (password) type('signin_txtPassword', password);
    pressSignIn();
    expect(recorded.ofType(LoginTypes.LOGIN_REQUEST)).toEqual([]);
    expect(screen.getByTestId('signin_txtUsername').props.accessibilityLabel).toBe(labels[0]);
    expect(screen.getByTestId('signin_txtPassword').props.accessibilityLabel).toBe(labels[1]);
    expect(loginEvents()).toEqual([]);
  });

  // The three presses meet three states: both fields empty, only the password filled, only the
  // name filled. The first two focus the e-mail field, because the name is checked before the
  // password, and the third focuses the password field.
  it('focuses the e-mail field when it is empty, else the password field', () => {
    mount();
    const focused = focusedInputs();
    pressSignIn();
    type('signin_txtPassword', 'secret1');
    pressSignIn();
    type('signin_txtPassword', '');
    type('signin_txtUsername', 'ana@example.co.nz');
    pressSignIn();
    expect(focused()).toEqual(['signin_txtUsername', 'signin_txtUsername', 'signin_txtPassword']);
  });

  // The login name put into the initial state makes the form see a signed-in user, which is why
  // LOGOUT comes first. The request has to come last, after the three error resets.
  it('signs a signed-in user out, clears every error, then sends the trimmed name and the password as typed', () => {
    const recorded = mount({
      initial: (state) => ({ ...state, login: { ...state.login, username: 'someone@example.co.nz' } }),
    });
    fillIn('  ana@example.co.nz ', ' pass 1 ');
    // Drops what mounting and typing dispatched, so the list below holds the actions of the press
    // alone.
    recorded.clear();
    pressSignIn();
    expect(recorded.types()).toEqual([
      LoginTypes.LOGOUT,
      ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_RESET,
      LoginTypes.CONFIRM_REGISTRATION_RESET,
      LoginTypes.LOGIN_RESET,
      LoginTypes.LOGIN_REQUEST,
    ]);
    // The request carries a handle, so the password is taken from the holder before comparing. The
    // name has lost its outer spaces, while those of the password are kept.
    expect(withPasswordsTaken(recorded.ofType(LoginTypes.LOGIN_REQUEST)[0])).toMatchObject({
      username: 'ana@example.co.nz',
      password: ' pass 1 ',
    });
    expect(loginEvents()).toEqual([
      ['login event', expect.objectContaining({ event_name: 'login event', page_name_next: 'MKA5 Dashboard Screen' })],
    ]);
    // Looks through all recorded analytics calls, not just the login event, for a part of the
    // typed password.
    expect(JSON.stringify(sent.mock.calls)).not.toContain('pass 1');
  });

  // The columns are the wanted remember-me state, the stored setting, whether the box is pressed,
  // and the expected settings actions. Turning on is sent even if the setting is already on;
  // turning off is sent only when there is something to turn off.
  it.each([
    ['on', false, true, [SettingsTypes.ENABLE_AUTO_LOGIN]],
    ['on', true, true, [SettingsTypes.ENABLE_AUTO_LOGIN]],
    ['off', true, false, [SettingsTypes.DISABLE_AUTO_LOGIN]],
    ['off', false, false, []],
  ])('with remember-me %s and automatic sign-in %p', (_label, autoLoginOn, rememberMe, expected) => {
    const recorded = mount({
      initial: (state) => ({ ...state, settings: { ...state.settings, autoLoginEnabled: autoLoginOn } }),
    });
    fillIn();
    // Remember-me starts off whatever the setting says.
    expect(screen.getByTestId('MKASignInForm_btnRemember').props.accessibilityState).toMatchObject({ checked: false });
    if (rememberMe) fireEvent.press(screen.getByTestId('MKASignInForm_btnRemember'));
    recorded.clear();
    pressSignIn();
    const settings = recorded
      .types()
      .filter((t) => t === SettingsTypes.ENABLE_AUTO_LOGIN || t === SettingsTypes.DISABLE_AUTO_LOGIN);
    expect(settings).toEqual(expected);
  });

  // While the store does not show the request, the form still counts as editable, so pressPending
  // alone has to stop the repeats. The keyboard's submit goes through the same handler as the
  // button and is covered too.
  it('ignores a second press before the store shows the first request', () => {
    const frozen = frozenStore();
    renderWithStore(<MKASignInForm isFormActive />, frozen.store);
    fillIn();
    pressSignIn();
    pressSignIn();
    fireEvent(screen.getByTestId('signin_txtPassword'), 'submitEditing');
    expect(frozen.types().filter((t) => t === LoginTypes.LOGIN_REQUEST)).toHaveLength(1);
  });

  it('sets the crash reporter’s sign-in status when it first shows', () => {
    mount();
    expect(crashReporter.attributes()).toMatchObject({ loginStatus: 'preSignIn' });
  });
});

describe('the way to the dashboard', () => {
  // The second column is the wait still left, the third how long the answer takes. With a minimum
  // of 2000 ms, an answer after 500 leaves 1500, and one after 3000 leaves nothing.
  it.each([
    ['500 ms after the press', MIN_SIGN_IN_MS - 500, 500],
    ['3000 ms after the press', 0, 3000],
  ])('a sign-in that succeeds %s opens the dashboard %p ms later', async (_case, wait, answerAfter) => {
    const recorded = mount();
    fillIn();
    pressSignIn();
    await act(() => jest.advanceTimersByTimeAsync(answerAfter));
    await dispatch(recorded, LoginActions.loginSuccess('ana@example.co.nz', { serviceId: '' }));
    if (wait > 0) {
      expect(navigator.scenes()).toEqual([]);
      // Not editable while it waits.
      expect(screen.getByTestId('signin_txtUsername').props.editable).toBe(false);
      expect(screen.getByText('Signing in...')).toBeTruthy();
      // Stops one millisecond short, at 1499 of 1500, to show that the scene is not opened early;
      // the next single millisecond opens it.
      await act(() => jest.advanceTimersByTimeAsync(wait - 1));
      expect(navigator.scenes()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(navigator.scenes()).toEqual(['mkaDashboard']);
  });

  it('a refused sign-in shows its text and opens nothing', async () => {
    const recorded = mount();
    fillIn();
    pressSignIn();
    await dispatch(recorded, LoginActions.loginFailure('invalidCredentials'));
    expect(screen.getByText('Your sign in details are invalid.')).toBeTruthy();
    // Advances the full minimum time, so a dashboard timer started by mistake would have fired and
    // been recorded.
    await act(() => jest.advanceTimersByTimeAsync(MIN_SIGN_IN_MS));
    expect(navigator.scenes()).toEqual([]);
  });

  // The scene is opened with the name held in the form's state. The reset follows it, which is why
  // LOGIN_RESET is the last action and no box is left on the screen.
  it('an unverified account opens almost-done with the typed address and clears the error, showing no box', async () => {
    const recorded = mount();
    fillIn('new.customer@example.co.nz');
    pressSignIn();
    await dispatch(recorded, LoginActions.loginFailure('UserUnverified'));
    expect(navigator.opened).toEqual([{ scene: 'almostDone', props: { email: 'new.customer@example.co.nz' } }]);
    expect(recorded.types().at(-1)).toBe(LoginTypes.LOGIN_RESET);
    expect(screen.queryByTestId('mkaInformationBox_body')).toBeNull();
  });
});

describe('signing in by itself', () => {
  // Everything expected first happens while mounting, so the record is not cleared beforehand. The
  // stale error is reset before the toast and the request go out.
  it('after a password reset: clears the error, says so, and signs in without a press or an event', async () => {
    const recorded = mount({
      props: { username: 'ana@example.co.nz', password: held('newpass1'), isFromResetPasswordJourney: true },
    });
    expect(recorded.types()).toEqual([
      LoginTypes.RESET_ERROR,
      SuccessToastTypes.SUCCESS_TOAST_SHOW,
      LoginTypes.LOGIN_REQUEST,
    ]);
    expect(recorded.ofType(SuccessToastTypes.SUCCESS_TOAST_SHOW)[0]).toMatchObject({
      data: { text: "Great, we've just changed your password", testIdPrefix: 'loginScreen.passwordChanged' },
    });
    await dispatch(recorded, LoginActions.loginSuccess('ana@example.co.nz', { serviceId: '' }));
    // No press time: the dashboard opens at once.
    expect(navigator.scenes()).toEqual(['mkaDashboard']);
    expect(loginEvents()).toEqual([]);
  });

  // The held password alone sends nothing; it is the newly confirmed address that starts the
  // sign-in. The request takes the handle before RESET_AUTO_PASSWORD removes it from the store.
  it('when a registration is confirmed while an automatic sign-in password is held', async () => {
    const recorded = mount();
    await dispatch(recorded, LoginActions.autoLoginSetUsername('x@example.co.nz', held('held1')));
    recorded.clear();
    await dispatch(recorded, LoginActions.confirmRegistrationSuccess('new.customer@example.co.nz'));
    expect(recorded.types()).toEqual([
      LoginTypes.CONFIRM_REGISTRATION_SUCCESS,
      SettingsTypes.ENABLE_AUTO_LOGIN,
      LoginTypes.LOGIN_REQUEST,
      LoginTypes.RESET_AUTO_PASSWORD,
    ]);
    expect(withPasswordsTaken(recorded.ofType(LoginTypes.LOGIN_REQUEST)[0])).toMatchObject({
      username: 'new.customer@example.co.nz',
      password: 'held1',
    });
    // The field must show the new address although nobody typed it, which needs the form to change
    // usernameReset along with its state.
    expect(screen.getByTestId('signin_txtUsername').props.value).toBe('new.customer@example.co.nz');
  });

  // The form reports the error to the store as a login failure at mount, and the text then appears
  // by the same way as a refused sign-in.
  it('shows the error the scene was opened with', () => {
    const recorded = mount({ props: { error: 'sessionTimeout' } });
    expect(recorded.ofType(LoginTypes.LOGIN_FAILURE)).toEqual([expect.objectContaining({ error: 'sessionTimeout' })]);
    expect(screen.getByText("Sorry, we've signed you out to keep you secure. Please sign in again.")).toBeTruthy();
  });
});

describe('errors', () => {
  // An unknown code has to end in readable text: neither the code itself nor a missing-text marker
  // may appear.
  it('a code without a text of its own shows the reset-password text, never a key or a placeholder', async () => {
    const recorded = mount();
    await dispatch(recorded, LoginActions.loginFailure('someNewCode'));
    expect(screen.getByTestId('mkaInformationBox_body')).toHaveTextContent(/^Sorry\. We've had a technical hiccup/);
    expect(screen.queryByText(/someNewCode|Missing text/)).toBeNull();
  });

  // The press with an empty password flags that field. Its next typing only lifts the flag, so
  // nothing is dispatched and the box stays. The name field has no flag, so typing there takes the
  // other branch and sends all three resets.
  it('typing into a flagged field clears its flag only; typing elsewhere clears every shown error', async () => {
    const recorded = mount();
    type('signin_txtUsername', 'ana@example.co.nz');
    pressSignIn();
    await dispatch(recorded, LoginActions.loginFailure('invalidCredentials'));
    recorded.clear();
    type('signin_txtPassword', 'x');
    expect(recorded.types()).toEqual([]);
    expect(screen.getByText('Your sign in details are invalid.')).toBeTruthy();
    type('signin_txtUsername', 'ana@example.co.nz');
    expect(recorded.types()).toEqual([
      ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_RESET,
      LoginTypes.CONFIRM_REGISTRATION_RESET,
      LoginTypes.LOGIN_RESET,
    ]);
    expect(screen.queryByText('Your sign in details are invalid.')).toBeNull();
  });

  // Being offline covers the store's error without removing it, so the locked-account text returns
  // with the connection and no new failure is needed.
  it('offline, says so over any held error; back online, the held error shows again', async () => {
    const recorded = mount();
    await dispatch(recorded, LoginActions.loginFailure('lockedAccount'));
    await dispatch(recorded, NetInfoActions.netInfoChanged({ isConnected: false }));
    expect(screen.getByText("You aren't connected to the internet. Please reconnect and try again.")).toBeTruthy();
    await dispatch(recorded, NetInfoActions.netInfoChanged({ isConnected: true }));
    expect(screen.getByText(/temporarily locked/)).toBeTruthy();
  });

  // The link reads the form's state, where the name is already trimmed, and works before anything
  // is typed.
  it('the forgot-password link carries the typed user name, also an empty one', () => {
    mount();
    fireEvent.press(screen.getByTestId('MKASignInForm_passwordLink'));
    type('signin_txtUsername', ' ana@example.co.nz ');
    fireEvent.press(screen.getByTestId('MKASignInForm_passwordLink'));
    expect(navigator.opened).toEqual([
      { scene: 'forgotPassword', props: { preFilledUsername: '' } },
      { scene: 'forgotPassword', props: { preFilledUsername: 'ana@example.co.nz' } },
    ]);
  });
});

describe('getSignInFormProps', () => {
  // The comparison is by identity. Neither an unknown action nor a setting the form does not read
  // may produce a new record, because a new one would make the connected form render again.
  it('gives the same record while its inputs are unchanged, a new one when one changes', () => {
    const { store } = recordingStore();
    const first = getSignInFormProps(store.getState());
    store.dispatch({ type: 'SOMETHING_ELSE' });
    store.dispatch(SettingsActions.enableDarkMode());
    expect(getSignInFormProps(store.getState())).toBe(first);
    store.dispatch(LoginActions.loginFailure('invalidCredentials'));
    const second = getSignInFormProps(store.getState());
    expect(second).not.toBe(first);
    expect(second.error).toBe('invalidCredentials');
    expect(second.resetPasswordProps).toEqual(first.resetPasswordProps);
  });

  // The three errors are raised one after another with none cleared, so at the end all three
  // sources have had a failure and the confirmation's is the one named.
  it('names the confirmation error first, then the reset link’s, then the sign-in’s', () => {
    const { store } = recordingStore();
    store.dispatch(LoginActions.loginFailure('invalidCredentials'));
    store.dispatch({ type: ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_FAILURE, error: 'invalidToken' });
    expect(getSignInFormProps(store.getState()).error).toBe('invalidToken');
    store.dispatch(LoginActions.confirmRegistrationFailure('registrationConfirmationError'));
    expect(getSignInFormProps(store.getState()).error).toBe('registrationConfirmationError');
  });
});
