/*
 * Drives the reset-password screen through its three modes and checks what it sends, shows and
 * opens. Most tests render the store-bound screen with show, type and press like a customer, then
 * play the server's part by dispatching the success or failure action themselves. Results are read
 * from the recorded actions, the recorded navigation and the assistant head on screen. Passwords
 * travel as handles, so requests and navigation inputs go through withPasswordsTaken before they
 * are compared with plain text.
 */
import { withPasswordsTaken } from '../../../../services/testing/heldPasswords';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import ResetPasswordActions from '../../../../state/resetPassword';
import type { RootState } from '../../../../state/rootReducer';
import { ThemeContext, themeContextValue } from '../../../../theme/ThemeContext';
import { detachNavigator, recordNavigation, renderSignInScreen, type Navigation } from '../testing/renderSignInScreen';
import { isAValid } from './passwordRule';
import ResetPasswordScreen, {
  ResetPasswordScreenNotConnected,
  modeOf,
  type ResetPasswordScreenProps,
} from './ResetPasswordScreen';
import { passwordHolder } from '../../../../services/requestHandles/passwordHolder';

/**
 * The link reset's success action carries a handle where the form had a text, so tests that play
 * that answer wrap the password first.
 */
const held = (password: string) => passwordHolder.hold(password);

/**
 * Assigned anew before each test, so it can be read inside a test but not while the describe
 * blocks are being set up.
 */
let navigation: Navigation;
beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(detachNavigator);

const FIELD = 'resetPassword_txtPassword';
const CONFIRM = 'resetPassword_btnConfirm';
const type = (text: string) => fireEvent.changeText(screen.getByTestId(FIELD), text);
const confirm = () => fireEvent.press(screen.getByTestId(CONFIRM));
/**
 * Uses the query form, which returns null for a missing head, so an absent face gives false
 * instead of throwing.
 */
const face = (name: string) => screen.queryByTestId(`assistantHead_${name}`) !== null;

/** Earlier journeys' results in the slice. */
const withSlice =
  (fields: Partial<RootState['resetPassword']>) =>
  (state: RootState): RootState => ({ ...state, resetPassword: { ...state.resetPassword, ...fields } });

/**
 * Renders the store-bound screen; initial may rework the starting state, which is how tests plant
 * leftovers of an earlier journey. The scene name defaults to resetPassword, and props can
 * override it.
 */
function show(props: { name?: string; token?: string; resetByOtp?: boolean }, initial?: (s: RootState) => RootState) {
  const view = renderSignInScreen(<ResetPasswordScreen name="resetPassword" {...props} />, initial);
  // Filters afresh on each call, so it sees actions dispatched since the last one, and calling pop
  // on the result leaves the recorded list intact. Resets and toasts do not end in _REQUEST and
  // are left out.
  const requests = () => view.dispatched.filter((a) => a.type.endsWith('_REQUEST'));
  // act lets the renders caused by the action finish before the test goes on. void keeps the
  // callback from returning the action to act.
  const answer = (action: Parameters<typeof view.store.dispatch>[0]) => act(() => void view.store.dispatch(action));
  return { ...view, requests, answer };
}

describe('the new-password rule', () => {
  // The rows pin the edges. Five characters fail and six pass; 99 letters and a digit make 100 and
  // pass, one more makes 101 and fails. Digits alone or letters alone fail, yet digits with a sign
  // pass without a letter. A space, a question mark, a slash and an accented letter are each
  // refused.
  it.each([
    ['', false],
    ['abc12', false],
    ['123456', false],
    ['abcdef', false],
    ['abc123', true],
    ['12345-', true],
    [`${'a'.repeat(99)}1`, true],
    [`${'a'.repeat(100)}1`, false],
    ['abc 123', false],
    ['abc?123', false],
    ['abc/123', false],
    ['!@#$%^&*<>()+=._-~1', true],
    ['pässw0rd', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isAValid(text)).toBe(valid);
  });
});

describe('the mode', () => {
  // The scene name wins: verifyEmail gives confirmEmail even with resetByOtp set. The flag matters
  // only for the resetPassword scene, where its absence means a link.
  it.each([
    ['verifyEmail', undefined, 'confirmEmail'],
    ['verifyEmail', true, 'confirmEmail'],
    ['resetPassword', true, 'otp'],
    ['resetPassword', undefined, 'link'],
  ] as const)('scene %s with resetByOtp %s: %s', (name, resetByOtp, mode) => {
    expect(modeOf({ name, resetByOtp })).toBe(mode);
  });

  it.each([
    ['link', { token: 'T1' }, {}, { type: 'RESET_PASSWORD_REQUEST', token: 'T1', newPassword: 'abc123' }],
    ['one-time-code', { resetByOtp: true }, {}, { type: 'RESET_PASSWORD_OTP_REQUEST', newPassword: 'abc123' }],
    [
      'confirm-e-mail',
      { name: 'verifyEmail', token: 'T2' },
      { email: 'ana@example.nz' },
      { type: 'CONFIRM_PASSWORD_REQUEST', token: 'T2', email: 'ana@example.nz', password: 'abc123' },
    ],
  ])('%s mode sends its request on Confirm', (_label, props, slice, request) => {
    // The slice is empty for the first two rows; the third plants the address that its request
    // must carry.
    const view = show(props, withSlice(slice));
    // The address look-up of confirm-e-mail mode answers first.
    if ('email' in slice) view.answer(ResetPasswordActions.getUserEmailSuccess(slice.email));
    type('abc123');
    confirm();
    // The last request is taken because confirm-e-mail mode has already sent its look-up. The
    // empty object makes a missing request fail the comparison instead of throwing.
    expect(withPasswordsTaken(view.requests().pop() ?? {})).toEqual(request);
  });

  // 'abcdef' is long enough but has no digit, so the screen refuses it without sending a request.
  // The next edit brings the default face back although the new text is just as invalid, which
  // shows that editing does not run the rule.
  it('shows on arrival with the slice reset; an invalid text is refused on the spot', () => {
    const view = show({ token: 'T1' });
    expect(view.types()).toEqual(['RESET_PASSWORD_RESET']);
    type('abcdef');
    confirm();
    expect(view.requests()).toEqual([]);
    expect(face('shocked')).toBe(true);
    type('abcdefg');
    expect(face('default')).toBe(true);
  });
});

describe('the confirm button', () => {
  // Props for the unconnected class, so the button can be tested in states set directly. The mock
  // functions are shared by the rows, which is harmless as no row looks at their calls.
  const props: ResetPasswordScreenProps = {
    name: 'resetPassword',
    token: 'T',
    error: null,
    username: null,
    email: null,
    resetPasswordSuccessful: false,
    isConfirming: false,
    attemptResetPassword: jest.fn(),
    attemptConfirmPasswordOtp: jest.fn(),
    attemptConfirmPassword: jest.fn(),
    getUserEmail: jest.fn(),
    showSuccessToast: jest.fn(),
    resetErrors: jest.fn(),
    failWithoutToken: jest.fn(),
  };

  // The first row sets both an error and a running request to show that the error wins. 'abcdef'
  // gives Primary although the rule refuses it: the button goes by less than the full rule, and
  // the refusal comes at the press.
  it.each([
    ['an error', { error: 'errorResetPassword', isConfirming: true }, 'abc123', 'Disabled'],
    ['a request in flight', { isConfirming: true }, 'abc123', 'Loading'],
    ['six characters', {}, 'abcdef', 'Primary'],
    ['five characters', {}, 'abcde', 'Disabled'],
  ])('with %s is %s', (_label, extra, text, expected) => {
    // The ref gives the test the class instance, whose confirmButtonType is called directly
    // instead of being judged from the drawn button.
    const ref = createRef<ResetPasswordScreenNotConnected>();
    render(
      <ThemeContext.Provider value={themeContextValue(false)}>
        <ResetPasswordScreenNotConnected ref={ref} {...props} {...extra} />
      </ThemeContext.Provider>,
    );
    fireEvent.changeText(screen.getByTestId(FIELD), text);
    expect(ref.current?.confirmButtonType()).toBe(expected);
  });

  // Nothing answers the request until the failure is dispatched, so the checks in between see it
  // in flight. The failure must unlock the field, or the customer could not try again.
  it('shows the loading text and locks the field while a request runs', () => {
    const view = show({ token: 'T1' });
    type('abc123');
    confirm();
    expect(screen.getByText('Confirming...')).toBeTruthy();
    expect(screen.getByTestId(FIELD).props.editable).toBe(false);
    view.answer(ResetPasswordActions.resetPasswordFailure('errorResetPassword'));
    expect(screen.getByTestId(FIELD).props.editable).toBe(true);
  });
});

describe('where an error leads', () => {
  // A null destination means that the screen stays open and shows the shocked face. The
  // expired-link screen is given the token the form was opened with, while the two confirmation
  // codes go to sign-in with the code as its error.
  it.each([
    ['invalidToken', 'link', ['expiredEmailTokenScreen', { tokenFromDeeplink: 'T1' }]],
    ['badRequest', 'link', ['expiredEmailTokenScreen', { tokenFromDeeplink: 'T1' }]],
    ['unauthorized', 'link', ['expiredEmailTokenScreen', { tokenFromDeeplink: 'T1' }]],
    ['invalidConfirmToken', 'link', ['login', { error: 'invalidConfirmToken' }]],
    ['failedConfirmPassword', 'link', ['login', { error: 'failedConfirmPassword' }]],
    // A code has no link that could have expired: these stay on the form.
    ['unauthorized', 'otp', null],
    ['badRequest', 'otp', null],
    ['expiredEmail', 'link', null],
  ])('%s in %s mode', (code, mode, destination) => {
    const view = show(mode === 'otp' ? { resetByOtp: true } : { token: 'T1' });
    type('abc123');
    confirm();
    // Each mode has its own failure action, so the answer has to match the request that was sent.
    view.answer(
      mode === 'otp'
        ? ResetPasswordActions.resetPasswordOtpFailure(code)
        : ResetPasswordActions.resetPasswordFailure(code),
    );
    // Compares the whole list of openings, so a second, unwanted navigation would fail as well.
    expect(navigation.opened).toEqual(destination ? [destination] : []);
    if (!destination) expect(face('shocked')).toBe(true);
  });

  // The second row covers the fallback: a code that has no text of its own gets the generic
  // sentence.
  it.each([
    ['a code with its own text', 'expiredEmail', "Sorry. You've used an expired email or one-time pin."],
    ['a code without a text', 'tooManyAttempts', 'Sorry, something went wrong, please try again.'],
    [
      'a refused request, in its own words',
      'badRequest',
      "We couldn't reset your password. Please check your details and try again.",
    ],
  ])('the box shows %s', (_label, code, text) => {
    // No password is typed and nothing is confirmed here; the box depends on the stored error
    // alone.
    const view = show({ resetByOtp: true });
    view.answer(ResetPasswordActions.resetPasswordOtpFailure(code));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Unlike a text refused on the device, an error that came back as an answer leaves the face
  // shocked after the edit, though its box goes.
  it('typing clears the box at the first keystroke and leaves the face shocked', () => {
    const view = show({ resetByOtp: true });
    type('abc123');
    confirm();
    view.answer(ResetPasswordActions.resetPasswordOtpFailure('invalidPin'));
    expect(screen.getByText('Invalid PIN')).toBeTruthy();
    type('abc1234');
    expect(screen.queryByText('Invalid PIN')).toBeNull();
    // The reset is the latest action, so it was the edit that dropped the error from the store.
    expect(view.types().slice(-1)).toEqual(['RESET_PASSWORD_RESET']);
    expect(face('shocked')).toBe(true);
  });

  // The typed password is valid here, so the missing token is the sole reason that no request goes
  // out.
  it('link mode without a token sends nothing and shows the generic error', () => {
    const view = show({});
    type('abc123');
    confirm();
    expect(view.requests()).toEqual([]);
    expect(screen.getByText('Sorry, something went wrong, please try again.')).toBeTruthy();
    expect(navigation.opened.map(([key, inputs]) => [key, withPasswordsTaken(inputs as object)])).toEqual([]);
  });
});

describe('where a success leads', () => {
  // The address and the password handle both come with the answer, and the flag tells the sign-in
  // screen which journey it was opened from.
  it('a link reset signs in with the returned address and the new password', () => {
    const view = show({ token: 'T1' });
    type('abc123');
    confirm();
    view.answer(ResetPasswordActions.resetPasswordSuccess('ana@example.nz', held('abc123')));
    expect(navigation.opened.map(([key, inputs]) => [key, withPasswordsTaken(inputs as object)])).toEqual([
      ['login', { username: 'ana@example.nz', password: 'abc123', isFromResetPasswordJourney: true }],
    ]);
  });

  // Both the address and the user name are planted with old values, so picking up either of them
  // would fail the test. The answer carries no password, so the one handed to sign-in has to be
  // the typed one.
  it('a code reset signs in with the user name it returned, not an address an earlier journey left', () => {
    const view = show({ resetByOtp: true }, withSlice({ email: 'earlier@example.nz', username: 'earlier@example.nz' }));
    type('abc123');
    confirm();
    view.answer(ResetPasswordActions.resetPasswordOtpSuccess('0211234567'));
    expect(navigation.opened.map(([key, inputs]) => [key, withPasswordsTaken(inputs as object)])).toEqual([
      ['login', { username: '0211234567', password: 'abc123', isFromResetPasswordJourney: true }],
    ]);
  });

  it('an answer without an address keeps the form, with the button usable again', () => {
    const view = show({ token: 'T1' });
    type('abc123');
    confirm();
    // The cast forces a null past the action's type to stand for an answer that lacks its address.
    view.answer(ResetPasswordActions.resetPasswordSuccess(null as unknown as string, held('abc123')));
    expect(navigation.opened.map(([key, inputs]) => [key, withPasswordsTaken(inputs as object)])).toEqual([]);
    // The match is on the full text, so the loading label 'Confirming...' would not satisfy it.
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});

describe('confirming a changed sign-in address', () => {
  // The look-up goes out on arrival and the password field is absent until it is answered.
  // Confirming with an empty field leaves the count at one, the look-up itself, before a filled
  // field sends the second request.
  it('waits for the address, then takes any current password that is not empty', () => {
    const view = show({ name: 'verifyEmail', token: 'T2' });
    expect(view.requests()).toEqual([{ type: 'GET_USER_EMAIL_REQUEST', token: 'T2' }]);
    expect(screen.queryByTestId(FIELD)).toBeNull();
    view.answer(ResetPasswordActions.getUserEmailSuccess('new@example.nz'));
    expect(screen.getByText('Enter password')).toBeTruthy();
    confirm();
    expect(view.requests()).toHaveLength(1);
    // Registration allowed signs the new-password rule refuses.
    type('old?pw');
    confirm();
    expect(withPasswordsTaken(view.requests().pop() ?? {})).toEqual({
      type: 'CONFIRM_PASSWORD_REQUEST',
      token: 'T2',
      email: 'new@example.nz',
      password: 'old?pw',
    });
  });

  // The look-up is left unanswered on purpose, so the test sees the form between its first render
  // and the answer.
  it('an address an earlier journey left shows the form at once, locked while the look-up runs', () => {
    show({ name: 'verifyEmail', token: 'T2' }, withSlice({ email: 'earlier@example.nz' }));
    expect(screen.getByTestId(FIELD).props.editable).toBe(false);
    expect(screen.getByText('Signing in...')).toBeTruthy();
  });

  // Rerendering passes the new token to a screen that is already open. The reset has to come
  // before the second look-up, so that results for the old token are gone before the new ones
  // arrive.
  it('a new token from the link looks the address up again', () => {
    const view = show({ name: 'verifyEmail', token: 'T2' });
    view.rerender(<ResetPasswordScreen name="verifyEmail" token="T3" />);
    expect(view.types().slice(-2)).toEqual(['RESET_PASSWORD_RESET', 'GET_USER_EMAIL_REQUEST']);
    expect(view.requests().pop()).toEqual({ type: 'GET_USER_EMAIL_REQUEST', token: 'T3' });
  });

  // Without an address there is nothing to confirm, so the screen hands the code on for the
  // sign-in screen to show.
  it('a failed look-up leads to the sign-in screen with its code', () => {
    const view = show({ name: 'verifyEmail', token: 'T2' });
    view.answer(ResetPasswordActions.getUserEmailFailure('expiredConfirmToken'));
    expect(navigation.opened.map(([key, inputs]) => [key, withPasswordsTaken(inputs as object)])).toEqual([
      ['login', { error: 'expiredConfirmToken' }],
    ]);
  });

  // The last action must be the toast, which carries its own text. Taking it with pop removes it
  // from the recorded list itself, so this check has to come last.
  it('the confirmation opens the dashboard with the toast', () => {
    const view = show({ name: 'verifyEmail', token: 'T2' });
    view.answer(ResetPasswordActions.getUserEmailSuccess('new@example.nz'));
    type('Old-pw1');
    confirm();
    view.answer(ResetPasswordActions.confirmPasswordSuccess('new@example.nz'));
    expect(navigation.opened).toEqual([['mkaDashboard', undefined]]);
    expect(view.dispatched.pop()).toEqual({
      type: 'SUCCESS_TOAST_SHOW',
      data: { text: 'Sign in email changed', testIdPrefix: 'confirmPasswordScreen.emailChanged' },
    });
  });

  // The failure is dispatched without a press before it, as the text follows from the stored code.
  // The empty navigation list shows that this code keeps the customer on the form.
  it('a refused confirmation shows its text in place', () => {
    const view = show({ name: 'verifyEmail', token: 'T2' });
    view.answer(ResetPasswordActions.getUserEmailSuccess('new@example.nz'));
    view.answer(ResetPasswordActions.confirmPasswordFailure('unauthorizedConfirmPassword'));
    expect(
      screen.getByText("Sorry, this doesn't seem to be right, please try again or reset your password."),
    ).toBeTruthy();
    expect(navigation.opened.map(([key, inputs]) => [key, withPasswordsTaken(inputs as object)])).toEqual([]);
  });

  // The address handed on is the one the look-up returned; nothing has been typed at this point.
  it('"Reset with your current email" opens the forgot-password screen with the address', () => {
    const view = show({ name: 'verifyEmail', token: 'T2' });
    view.answer(ResetPasswordActions.getUserEmailSuccess('new@example.nz'));
    fireEvent.press(screen.getByTestId('resetPassword_linkResetWithEmail'));
    expect(navigation.opened.map(([key, inputs]) => [key, withPasswordsTaken(inputs as object)])).toEqual([
      ['forgotPassword', { preFilledUsername: 'new@example.nz' }],
    ]);
  });
});

describe('the face', () => {
  // The toggle's label changes with its state, so finding 'Hide password' also proves that the
  // first press took effect.
  it('is shy while the password shows, default when it hides again', () => {
    show({ token: 'T1' });
    type('abc123');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(face('shy')).toBe(true);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(face('default')).toBe(true);
  });
});
