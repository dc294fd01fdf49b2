/*
 * Exercises the connected registration form against a store that records its actions, with the
 * link service replaced by a fake and the navigator by a recorder. The first group covers what
 * pressing Register checks, focuses and sends; the second covers how errors appear and are
 * cleared, the offline state, the password toggle and the policy link. Server failures are played
 * in by dispatching the failure action directly, so no request has to run. Tests empty the
 * recorded actions before the step they examine, so that earlier ones don't count.
 */
import { withPasswordsTaken } from '../../../../services/testing/heldPasswords';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../../../config/BuildConfig';
import type { FakeLinkService } from '../../../../platform/links/fake';
import NetInfoActions from '../../../../state/netInfo';
import RegistrationActions, { RegistrationTypes } from '../../../../state/registration';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import {
  focusedInputs,
  frozenStore,
  recordingNavigator,
  recordingStore,
  renderWithStore,
} from '../testing/screenHarness';
import MKARegisterForm from './MKARegisterForm';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('../../../../platform/links', () => ({
  linkService: jest.requireActual('../../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * Fetches the same mocked module the form gets, so links it opens show up in this object's list.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../../platform/links').linkService;

let navigator: ReturnType<typeof recordingNavigator>;
// The policy switch animates; its animation runs on fake time and finishes inside act before each test ends.
beforeEach(() => {
  jest.useFakeTimers();
  navigator = recordingNavigator();
  // The fake lives as long as the module, so links opened by one test would otherwise be seen by
  // the next. Setting the length empties the existing array in place.
  links.opened.length = 0;
});
afterEach(() => {
  // Pending timers must run before real time returns, and inside `act` because they may still
  // update the mounted form.
  act(() => {
    jest.runAllTimers();
  });
  jest.useRealTimers();
  navigator.detach();
});

const FIELDS = {
  email: 'registerForm_emailField',
  password: 'registerForm_passwordField',
  firstName: 'registerForm_fNameField',
  lastName: 'registerForm_lNameField',
  dob: 'registerForm_dobField',
} as const;
type Values = Partial<Record<keyof typeof FIELDS, string>>;

/**
 * Has no date of birth, as that field is optional. Accepting the policy is a separate step too, so
 * filling these values alone is not enough to register.
 */
const VALID: Values = {
  email: 'new.customer@example.co.nz',
  password: 'secret1',
  firstName: 'Jean-Luc',
  lastName: 'Ngata',
};

function mount() {
  // Collects every face the form reports, in order; tests read the last entry for the current one.
  const faces: string[] = [];
  const recorded = recordingStore();
  renderWithStore(<MKARegisterForm isFormActive onNeruEmotionChange={(face) => faces.push(face)} />, recorded.store);
  // Wraps a store action in an async `act`, so the form has rendered the new state when the
  // awaited call returns.
  const dispatch = (action: Parameters<typeof recorded.store.dispatch>[0]) =>
    act(async () => {
      recorded.store.dispatch(action);
    });
  return { ...recorded, faces, dispatch };
}

const fill = (values: Values) => {
  // `Object.entries` types its keys as plain strings, hence the cast. Fields left out of `values`
  // are not touched at all, which differs from filling them with the empty string.
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(FIELDS[field as keyof typeof FIELDS]), text);
};
const acceptPolicy = () => fireEvent.press(screen.getByTestId('MKARegisterForm_acceptPolicyText'));
const pressRegister = () => fireEvent.press(screen.getByTestId('MKARegisterForm_btnRegister'));
/**
 * Reads the accessibility label, because a missing value is reported by changing that label, for
 * example from `Email` to `Enter email`.
 */
const label = (field: keyof typeof FIELDS) => screen.getByTestId(FIELDS[field]).props.accessibilityLabel as string;

describe('pressing Register', () => {
  it('with everything empty relabels the four required fields, asks for the policy and focuses the e-mail', () => {
    const form = mount();
    // Set up before the press, so that the focus the press causes is among those recorded.
    const focused = focusedInputs();
    pressRegister();
    expect([label('email'), label('password'), label('firstName'), label('lastName'), label('dob')]).toEqual([
      'Enter email',
      'Enter password',
      'Enter first name',
      'Enter last name',
      'Date of birth (optional)',
    ]);
    expect(screen.getByText('Please read and accept the Privacy Policy')).toBeTruthy();
    // A missing value changes the label, it shows no helper text; the password keeps its hint.
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(screen.getByText('Minimum 6 characters incl. one number')).toBeTruthy();
    // Four fields are missing, yet just the first takes the focus.
    expect(focused()).toEqual([FIELDS.email]);
    expect(form.faces.at(-1)).toBe(AssistantEmotions.SHOCKED);
    expect(form.ofType(RegistrationTypes.REGISTRATION_REQUEST)).toEqual([]);
  });

  // Each case spoils one field of an otherwise valid form. `secrets` is long enough with seven
  // letters but lacks a digit, `Valerton` contains the letters `alert`, and `31041990` means 31
  // April, a month of 30 days.
  it.each([
    ['an operator address', { email: 'me@mail-3.kelmora.test' }, 'email', 'Please enter a valid email address'],
    ['a password without a digit', { password: 'secrets' }, 'password', 'Minimum 6 characters incl. one number'],
    ['a first name with an apostrophe', { firstName: "O'Brien" }, 'firstName', 'Please enter a valid name'],
    ['a last name holding "alert"', { lastName: 'Valerton' }, 'lastName', 'Please enter a valid name'],
    ['a date beyond its month', { dob: '31041990' }, 'dob', 'Please enter a valid birthdate (DD/MM/YYYY)'],
  ] as const)('with %s focuses that field, shows why and sends nothing', (_case, change, field, helper) => {
    const form = mount();
    const focused = focusedInputs();
    fill({ ...VALID, ...change });
    // With the policy accepted, the spoiled field is the one thing left that can stop the request.
    acceptPolicy();
    pressRegister();
    expect(focused()).toEqual([FIELDS[field]]);
    expect(screen.getByText(helper)).toBeTruthy();
    expect(form.ofType(RegistrationTypes.REGISTRATION_REQUEST)).toEqual([]);
  });

  it('sends the checked fields once, the date of birth as the empty text when there is none', () => {
    const frozen = frozenStore();
    renderWithStore(<MKARegisterForm isFormActive />, frozen.store);
    // The two leading blanks and the trailing one must be gone from the address that is sent.
    fill({ ...VALID, email: '  new.customer@example.co.nz ' });
    acceptPolicy();
    pressRegister();
    // A second press straight after the first must not add another request.
    pressRegister();
    const requests = frozen.actions.filter((a) => a.type === RegistrationTypes.REGISTRATION_REQUEST);
    // The actions go through `withPasswordsTaken` first, so the password can be compared as plain
    // text.
    expect(requests.map(withPasswordsTaken)).toEqual([
      {
        type: RegistrationTypes.REGISTRATION_REQUEST,
        email: 'new.customer@example.co.nz',
        password: 'secret1',
        firstname: 'Jean-Luc',
        lastname: 'Ngata',
        dob: '',
      },
    ]);
  });

  it('shows a date of birth as typed with its slashes and sends it so', () => {
    const form = mount();
    fill({ ...VALID, dob: '15061990' });
    // Eight typed digits gain two slashes: `15061990` becomes `15/06/1990`, and that same text is
    // what the request carries.
    expect(screen.getByTestId(FIELDS.dob).props.value).toBe('15/06/1990');
    acceptPolicy();
    pressRegister();
    expect(form.ofType(RegistrationTypes.REGISTRATION_REQUEST)[0]).toMatchObject({ dob: '15/06/1990' });
    // The request has been dispatched but not answered, so the form reports the waiting face.
    expect(form.faces.at(-1)).toBe(AssistantEmotions.WHISTLE);
  });
});

describe('errors and editing', () => {
  it('an address in use offers a password reset for it; the next edit clears the held error', async () => {
    const form = mount();
    // The address travels with the failure; the form's own e-mail field is still empty in this
    // test.
    await form.dispatch(RegistrationActions.registrationFailure('used@example.co.nz', 'emailAlreadyRegistered'));
    expect(screen.getByTestId('MKARegisterForm_errorEmailUsed')).toHaveTextContent(
      /already in use.*reset your password/,
    );
    fireEvent.press(screen.getByTestId('MKARegisterForm_errorEmailUsed'));
    // Shows that the reset screen is prefilled from the failed attempt's address, not from what
    // the field holds now.
    expect(navigator.opened).toEqual([{ scene: 'forgotPassword', props: { preFilledUsername: 'used@example.co.nz' } }]);
    form.clear();
    fill({ firstName: 'A' });
    // One edit gives exactly one reset, and it comes from a field unrelated to the address in use.
    expect(form.types()).toEqual([RegistrationTypes.REGISTRATION_RESET]);
    expect(screen.queryByTestId('MKARegisterForm_errorEmailUsed')).toBeNull();
  });

  it('any other failure shows the generic text; a press of the policy switch also clears it', async () => {
    const form = mount();
    await form.dispatch(RegistrationActions.registrationFailure('x@example.co.nz', 'Generic error'));
    expect(screen.getByText('Oops! Something went wrong. Please try again.')).toBeTruthy();
    expect(form.faces.at(-1)).toBe(AssistantEmotions.SHOCKED);
    form.clear();
    acceptPolicy();
    expect(form.types()).toEqual([RegistrationTypes.REGISTRATION_RESET]);
    // With the held error gone, the face goes back from shocked to default.
    expect(form.faces.at(-1)).toBe(AssistantEmotions.DEFAULT);
  });

  it('editing a field clears that field’s error only', () => {
    mount();
    pressRegister();
    fill({ email: 'a' });
    // The password keeps its missing-value label, since errors are cleared field by field.
    expect([label('email'), label('password')]).toEqual(['Email', 'Enter password']);
  });

  it('offline: the no-internet box over a held error, the button loading but labelled "Register"', async () => {
    const form = mount();
    // The failure is put in place before the connection drops, so the test can show which of the
    // two messages takes precedence.
    await form.dispatch(RegistrationActions.registrationFailure('x@example.co.nz', 'Generic error'));
    await form.dispatch(NetInfoActions.netInfoChanged({ isConnected: false }));
    expect(screen.getByText("You aren't connected to the internet. Please reconnect and try again.")).toBeTruthy();
    expect(screen.queryByText('Oops! Something went wrong. Please try again.')).toBeNull();
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getByTestId(FIELDS.email).props.editable).toBe(false);
    // The press is tried even so, to prove that nothing is sent while offline.
    pressRegister();
    expect(form.ofType(RegistrationTypes.REGISTRATION_REQUEST)).toEqual([]);
  });

  it('shows and hides the password with the shy face, and opens the privacy policy in the browser', () => {
    const form = mount();
    fill({ password: 'secret1' });
    // The toggle's label names what the next press does, so it reads `Hide password` once the text
    // is visible.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(form.faces.at(-1)).toBe(AssistantEmotions.SHY);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(form.faces.at(-1)).toBe(AssistantEmotions.DEFAULT);
    fireEvent.press(screen.getByTestId('MKARegisterForm_acceptPolicyLink'));
    expect(links.opened).toEqual([`${BuildConfig.BASE_URL}/legal/policy/privacy/`]);
  });

  it('clears an earlier attempt’s error when it first shows', () => {
    const recorded = recordingStore();
    // The failure is in the store before the form mounts, as if left by a previous visit.
    recorded.store.dispatch(RegistrationActions.registrationFailure('x@example.co.nz', 'Generic error'));
    // Drops the failure from the record, so the first action listed afterwards is the form's own.
    recorded.clear();
    renderWithStore(<MKARegisterForm isFormActive />, recorded.store);
    expect(recorded.types()[0]).toBe(RegistrationTypes.REGISTRATION_RESET);
    expect(screen.queryByText('Oops! Something went wrong. Please try again.')).toBeNull();
  });
});
