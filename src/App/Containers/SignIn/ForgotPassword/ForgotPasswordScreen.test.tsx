import { act, fireEvent, screen } from '@testing-library/react-native';
import NetInfoActions from '../../../../state/netInfo';
import { controlPasswordRequests, NO_ANSWER, OK, refusal, type Controlled } from '../testing/controlledRequests';
import { detachNavigator, recordNavigation, renderSignInScreen, type Navigation } from '../testing/renderSignInScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';

let navigation: Navigation;
let forgot: Controlled;
// Both recorders are set up anew before each test and before anything renders, so no requests or
// routes carry over from the test before.
beforeEach(() => {
  navigation = recordNavigation();
  ({ forgot } = controlPasswordRequests());
});
// Detaches the navigator and restores the mocks, so neither reaches the next test.
afterEach(() => {
  detachNavigator();
  jest.restoreAllMocks();
});

const FIELD = 'forgotPasswordScreen_txtUsername';
const INVALID = 'Invalid email address or mobile number';
const type = (text: string) => fireEvent.changeText(screen.getByTestId(FIELD), text);
const next = () => fireEvent.press(screen.getByTestId('forgotPasswordScreen_btnConfirm'));
/**
 * Uses queryByTestId, which gives null for an absent face where getByTestId would throw.
 */
const face = (name: string) => screen.queryByTestId(`assistantHead_${name}`) !== null;
/**
 * The async act lets the promises behind the answer settle and the screen update before the test
 * goes on.
 */
const answer = (response: Parameters<Controlled['answer']>[0]) => act(async () => forgot.answer(response));

const show = (preFilledUsername?: string) =>
  renderSignInScreen(<ForgotPasswordScreen preFilledUsername={preFilledUsername} />);

describe('the user name', () => {
  it('starts as the one typed on the sign-in form', () => {
    show('ana@example.nz');
    expect(screen.getByTestId(FIELD).props.value).toBe('ana@example.nz');
  });

  // The request has to carry the text exactly as typed: the spaces in the mobile number are still
  // there in forgot.sent.
  it.each([
    ['an e-mail address', 'ana@example.nz'],
    ['a mobile number with spaces, as typed', '021 123 4567'],
    ['a mobile number in international form', '+64211234567'],
  ])('accepts %s', (_label, text) => {
    show();
    type(text);
    next();
    expect(forgot.sent).toEqual([text]);
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  // A refusal here must come from the screen itself, so the empty list of sent requests matters as
  // much as the hint.
  it.each([
    ['text that is neither', 'abc'],
    ["an address at one of the operator's own domains", 'kiri@mail-1.kelmora.test'],
  ])('refuses %s without a request', (_label, text) => {
    show();
    type(text);
    next();
    expect(forgot.sent).toEqual([]);
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(face('shocked')).toBe(true);
  });

  // With no hint line to look for, the shocked face is the evidence of the refusal, and its return
  // to default shows that typing cleared it.
  it('an empty field is refused with no hint line, and typing clears the refusal', () => {
    show();
    next();
    expect(forgot.sent).toEqual([]);
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(face('shocked')).toBe(true);
    type('a');
    expect(face('default')).toBe(true);
  });
});

describe('the answer', () => {
  it('a link was e-mailed: the sent card with the user name as typed; Back leaves', async () => {
    show();
    type('Ana@Example.nz');
    next();
    // Checked before the request is answered: the button shows its loading text and the field is
    // locked.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId(FIELD).props.editable).toBe(false);
    // preIdm false leads to the sent card. The answer carries a number as well, yet the card has
    // to show the typed name, capitals included.
    await answer(OK({ preIdm: false, linkedMsisdn: '64211234567' }));
    expect(screen.getByTestId('forgotPasswordScreen_sentCard')).toBeTruthy();
    expect(screen.getByTestId('forgotPasswordScreen_txtSentTo').props.children).toBe('Ana@Example.nz');
    fireEvent.press(screen.getByTestId('forgotPasswordScreen_btnBack'));
    expect(navigation.routerActions).toEqual([{ type: 'router/POP' }]);
  });

  // The typed number and the one in the answer differ on purpose of the check: the route must
  // receive the answer's number. With preIdm true the sent card must not appear.
  it('a code went by text: the code screen opens with the number from the answer', async () => {
    show();
    type('021 999 8888');
    next();
    await answer(OK({ preIdm: true, linkedMsisdn: '64211234567', token: 'never-read' }));
    expect(navigation.opened).toEqual([['forgotPasswordCode', { username: '64211234567' }]]);
    expect(screen.queryByTestId('forgotPasswordScreen_sentCard')).toBeNull();
  });

  // Each row gives an answer and the text it must produce. The server error carries wording of its
  // own, and the expected text shows that the screen does not use it.
  it.each([
    [
      'too many attempts',
      refusal(400, 'token.InvalidTokenException'),
      "Sorry. You've tried to do this too many times. We've temporarily blocked your access. Please try again in one hour.",
    ],
    [
      'a server error',
      refusal(500, 'exceptions.Other', 'Oops', 'Broken.'),
      'Oops! Something went wrong, please try again.',
    ],
    ['no answer', NO_ANSWER, 'Oops! Something went wrong, please try again.'],
    // A code without a text of this screen shows the screen's generic text.
    [
      'a wrong PIN',
      refusal(400, 'identity.user.exception.InvalidPinException'),
      'Oops! Something went wrong, please try again.',
    ],
  ])('%s shows its text, keeps what was typed, and typing clears it', async (_label, response, text) => {
    show();
    type('ana@example.nz');
    next();
    await answer(response);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(FIELD).props.value).toBe('ana@example.nz');
    expect(face('shocked')).toBe(true);
    // Any change of the text is enough to clear the error; no new request is needed.
    type('ana@example.co');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('an unregistered user name offers registration: the whole box opens the register tab', async () => {
    show();
    type('nobody@example.nz');
    next();
    await answer(refusal(404, 'exceptions.EntityNotFoundException', 'Not Found'));
    expect(screen.getByText('Register')).toBeTruthy();
    // Presses the box's own test id, not the underlined word, to show that the whole box is the
    // target.
    fireEvent.press(screen.getByTestId('forgotPasswordScreen_btnRegister'));
    expect(navigation.opened).toEqual([['register', undefined]]);
  });
});

describe('offline', () => {
  it('the no-internet text stands over an error, and Next still sends', async () => {
    const view = show();
    // The connection is lost after the first render, so the screen has to react to the store. void
    // makes the callback return nothing, which keeps act synchronous.
    act(() => void view.store.dispatch(NetInfoActions.netInfoChanged({ isConnected: false })));
    const offline = "You aren't connected to the internet. Please reconnect and try again.";
    expect(screen.getByText(offline)).toBeTruthy();
    expect(face('shocked')).toBe(true);
    type('ana@example.nz');
    next();
    // Being offline changes the text on screen but does not hold back the request.
    expect(forgot.sent).toEqual(['ana@example.nz']);
    // The refusal would normally show its own text; the offline text has to stay in its place.
    await answer(refusal(400, 'token.InvalidTokenException'));
    expect(screen.getByText(offline)).toBeTruthy();
    expect(screen.queryByText(/too many times/)).toBeNull();
  });
});
