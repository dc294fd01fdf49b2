/*
 * Drives the connected code screen through its test ids, with the two password requests replaced
 * by controlled handles that answer when a test tells them to. That makes the time between sending
 * and answering visible: a test can look at the locked field or the missing toast first, then
 * answer and look again. Navigation and dispatched actions are recorded rather than carried out by
 * the app, and the recorders are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { controlPasswordRequests, NO_ANSWER, OK, refusal, type Controlled } from '../testing/controlledRequests';
import { detachNavigator, recordNavigation, renderSignInScreen, type Navigation } from '../testing/renderSignInScreen';
import ForgotPasswordCodeScreen from './ForgotPasswordCodeScreen';

let navigation: Navigation;
/**
 * `forgot` stands behind the resend link, `check` behind Next; each lists in `sent` what was
 * submitted to it.
 */
let forgot: Controlled;
let check: Controlled;
beforeEach(() => {
  navigation = recordNavigation();
  ({ forgot, check } = controlPasswordRequests());
});
afterEach(() => {
  // Undoes the setup, so that neither the navigator nor a replaced request carries over into the
  // next test.
  detachNavigator();
  jest.restoreAllMocks();
});

const FIELD = 'forgotPasswordCodeScreen_txtCode';
const WRONG_CODE = "Sorry, the code you've entered is incorrect, please try again.";
const type = (text: string) => fireEvent.changeText(screen.getByTestId(FIELD), text);
const next = () => fireEvent.press(screen.getByTestId('forgotPasswordCodeScreen_btnConfirm'));
const resendLink = () => fireEvent.press(screen.getByTestId('forgotPasswordCodeScreen_btnResend'));
/**
 * The async `act` lets the screen's awaiting callback run on and its state changes render before
 * the test goes on to its assertions.
 */
const answer = (handle: Controlled, response: Parameters<Controlled['answer']>[0]) =>
  act(async () => handle.answer(response));
/**
 * Filters by type, because other actions may be dispatched while the screen is in use.
 */
const toasts = (view: ReturnType<typeof show>) => view.dispatched.filter((a) => a.type === 'SUCCESS_TOAST_SHOW');

const show = () => renderSignInScreen(<ForgotPasswordCodeScreen username="64211234567" />);

describe('the one-time code screen', () => {
  it('shows the number the code went to, formatted', () => {
    show();
    // The country prefix 64 gives way to a leading 0, and the digits are grouped: 64211234567
    // reads 021 123 4567.
    expect(screen.getByTestId('forgotPasswordCodeScreen_txtNumber').props.children).toBe('021 123 4567');
  });

  // Both samples fall below the six-character minimum, with lengths 0 and 5; the latter sits just
  // under the limit.
  it.each([[''], ['12345']])('refuses %j without a request', (code) => {
    show();
    type(code);
    next();
    expect(check.sent).toEqual([]);
    expect(screen.getByText(WRONG_CODE)).toBeTruthy();
    expect(screen.getByTestId('assistantHead_shocked')).toBeTruthy();
  });

  it('sends six characters of any kind exactly as typed, and opens the reset screen for a code', async () => {
    show();
    type('ab 1/2');
    next();
    // Letters, the blank and the slash all count towards the six and are neither trimmed nor
    // stripped.
    expect(check.sent).toEqual(['ab 1/2']);
    expect(screen.getByTestId('assistantTile_whistling')).toBeTruthy();
    // The request is still unanswered here, so the field must be locked against edits that would
    // no longer match the code being checked.
    expect(screen.getByTestId(FIELD).props.editable).toBe(false);
    await answer(check, OK());
    expect(navigation.opened).toEqual([['resetPassword', { resetByOtp: true }]]);
  });

  it.each([
    ['a wrong code', refusal(400, 'identity.user.exception.InvalidPinException'), WRONG_CODE],
    [
      'too many attempts',
      refusal(400, 'token.InvalidTokenException'),
      "Sorry. You've tried to do this too many times. We've temporarily blocked your access. Please try again in one hour.",
    ],
    ['no answer', NO_ANSWER, 'Oops! Something went wrong, please try again.'],
    // No text of this screen: its generic one.
    [
      'an expired code',
      refusal(401, 'exceptions.NotAuthorizedException', 'Unauthorized', 'Expired token.'),
      'Oops! Something went wrong, please try again.',
    ],
  ])('a refused check (%s) shows its text; typing clears it', async (_label, response, text) => {
    show();
    type('123456');
    next();
    await answer(check, response);
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigation.opened).toEqual([]);
    // Any edit clears the error, whatever its length; no new check is sent for that.
    type('1234567');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('a new code: the field empties at once, the toast shows once the resend has succeeded', async () => {
    const view = show();
    // Five characters put up the wrong-code error, which gives the resend something to clear.
    type('12345');
    next();
    resendLink();
    expect(forgot.sent).toEqual(['64211234567']);
    expect(screen.queryByText(WRONG_CODE)).toBeNull();
    expect(screen.getByTestId(FIELD).props.value).toBe('');
    // The request is out but unanswered, so announcing a new code now would be too early.
    expect(toasts(view)).toEqual([]);
    await answer(forgot, OK({ preIdm: true, linkedMsisdn: '64211234567' }));
    expect(toasts(view)).toEqual([
      { type: 'SUCCESS_TOAST_SHOW', data: { text: 'New code sent', testIdPrefix: 'resendCode' } },
    ]);
    // Pressing Next again shows that the screen's own copy of the code was emptied too, not just
    // the visible field: the empty code fails the length check and nothing is sent.
    next();
    expect(screen.getByText(WRONG_CODE)).toBeTruthy();
    expect(check.sent).toEqual([]);
  });

  it('a failed resend shows its error and no toast', async () => {
    const view = show();
    resendLink();
    await answer(forgot, refusal(400, 'token.InvalidTokenException'));
    expect(screen.getByText(/too many times/)).toBeTruthy();
    expect(toasts(view)).toEqual([]);
  });

  it('check and resend may overlap; whichever fails last sets the error', async () => {
    show();
    type('123456');
    next();
    resendLink();
    // Answers arrive in the reverse order of sending: the resend fails first, then the check,
    // whose wrong-code text must replace the earlier one.
    await answer(forgot, refusal(400, 'token.InvalidTokenException'));
    await answer(check, refusal(400, 'identity.user.exception.InvalidPinException'));
    expect(screen.getByText(WRONG_CODE)).toBeTruthy();
    expect(screen.queryByText(/too many times/)).toBeNull();
  });

  it('Back pops the scene', () => {
    show();
    fireEvent.press(screen.getByTestId('forgotPasswordCodeScreen_btnBack'));
    expect(navigation.routerActions).toEqual([{ type: 'router/POP' }]);
  });
});
