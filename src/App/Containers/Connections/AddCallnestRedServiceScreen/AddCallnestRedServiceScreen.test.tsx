/*
 * Tests the field rules on their own through runValidators, then the connected screen with a store
 * that records the actions sent to it. The screen tests type, leave and press by test id, and
 * compare what the fields show with what the store holds. Fake timers run throughout, since one
 * test has to let time pass before the help band is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AddConnectionActions from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import { runValidators } from '../../../Components/Forms';
import { recordingStore, renderWithStore } from '../../SignIn/testing/screenHarness';
import { cnrPinRules, phoneNumberRules } from './AddCallnestRedServiceForm';
import AddCallnestRedServiceScreen from './AddCallnestRedServiceScreen';

const NUMBER = 'addCallnestRedServiceForm_phoneNumber';
const PIN = 'addCallnestRedServiceForm_pin';
/**
 * The id names no field, so message() reads whichever error bubble is on screen, and gives
 * undefined when there is none.
 */
const BUBBLE = 'ValidatedTextFieldWithValidation_errorTxt';
/**
 * Stands in for the text lookup and returns the key itself, so the rule tests compare message keys
 * and do not depend on the wording.
 */
const key = (id: string) => id;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  // Presets the choices the walk would have made before this screen. The service type and access
  // level turn up again in the request that is checked below, and 'business' selects the service
  // number in the PIN help.
  const recorded = recordingStore((state: RootState) => ({
    ...state,
    addConnection: { ...state.addConnection, customerType: 'business', serviceType: 'FixedCNR', accessLevel: 'ca' },
  }));
  renderWithStore(<AddCallnestRedServiceScreen name="addCallnestRedServiceScreen" />, recorded.store);
  return recorded;
}

/**
 * The time stamp sits beside nativeEvent, not in it. Just the Backspace test passes one, to tie a
 * change to the key press that caused it.
 */
const type = (testId: string, text: string, timeStamp?: number) =>
  fireEvent(screen.getByTestId(testId), 'change', { nativeEvent: { text }, timeStamp });
const leave = (testId: string) => fireEvent(screen.getByTestId(testId), 'blur', { nativeEvent: {} });
const message = () => screen.queryByTestId(BUBBLE)?.props.children as string | undefined;

describe('the landline number rules', () => {
  it.each<[string, string, string]>([
    ['095555555', '09 555 5555', ''],
    ['09-555-5555', '09 555 5555', ''],
    ['0a9', '09', 'accessLevelIDInvalid'],
    ['0955', '09 55', 'accessLevelIDInvalid'],
    ['09555555', '09 555 555', 'accessLevelIDInvalid'],
    ['021234567', '02 123 4567', 'accessLevelIDInvalid'],
    ['081234567', '08 123 4567', 'accessLevelIDInvalid'],
    ['031234567', '03 123 4567', ''],
    ['', '', 'accessLevelIDRequired'],
  ])('%j is shown as %j with error %j', (typed, shown, error) => {
    // The error column holds the middle part of the message key; an empty one means the number
    // passes. In the row "0a9" the letter goes first, and the remaining "09" then fails on its
    // length.
    expect(runValidators(phoneNumberRules(key), '', typed)).toMatchObject({
      value: shown,
      message: error ? `addConnection.error.${error}.CNR` : '',
    });
  });

  it.each<[string, string, string, string]>([
    ['12', '1', '12', 'pinTooShort'],
    ['12a', '12', '12', 'pinTooShort'],
    ['', '1', '', 'pinRequired'],
    ['1234', '123', '1234', ''],
  ])('the PIN %j after %j stays %j with error %j', (typed, previous, value, error) => {
    // The previous value matters here, unlike in the number tests: "12a" falls back to "12", and
    // the message is the one that "12" itself would get.
    expect(runValidators(cnrPinRules(key), previous, typed)).toMatchObject({
      value,
      message: error ? `addConnection.error.${error}.CNR` : '',
    });
  });
});

describe('the call-redirection entry', () => {
  it('groups the number as typed and stores it in international form', () => {
    const recorded = mount();
    type(NUMBER, '09-555-5555');
    expect(screen.getByTestId(NUMBER).props.value).toBe('09 555 5555');
    // The field and the store hold different forms of one number: the store drops the spaces and
    // the leading 0 and puts 64 in front.
    expect(recorded.store.getState().addConnection.id).toBe('6495555555');
  });

  it('a letter typed into the PIN leaves it as it was', () => {
    const recorded = mount();
    type(PIN, '12');
    type(PIN, '12a');
    expect(screen.getByTestId(PIN).props.value).toBe('12');
    expect(recorded.store.getState().addConnection.pin).toBe('12');
  });

  it('a space deleted with Backspace stays deleted until the next digit', () => {
    mount();
    type(NUMBER, '0955', 100);
    expect(screen.getByTestId(NUMBER).props.value).toBe('09 55');
    // The key press and the change after it share the stamp 500, so the change counts as a
    // Backspace and "0955" stays ungrouped. The next pair, at 900, has a digit as its key, and the
    // grouping returns.
    fireEvent(screen.getByTestId(NUMBER), 'keyPress', { nativeEvent: { key: 'Backspace' }, timeStamp: 500 });
    type(NUMBER, '0955', 500);
    expect(screen.getByTestId(NUMBER).props.value).toBe('0955');
    fireEvent(screen.getByTestId(NUMBER), 'keyPress', { nativeEvent: { key: '5' }, timeStamp: 900 });
    type(NUMBER, '09555', 900);
    expect(screen.getByTestId(NUMBER).props.value).toBe('09 555');
  });

  it('a mobile number is refused once left, and the button stays off', () => {
    mount();
    // The prefix "02" is not among the area prefixes, so this number fails whatever its length.
    type(NUMBER, '0212345678');
    leave(NUMBER);
    expect(message()).toBe('Please enter a valid NZ phone number');
    expect(screen.getByTestId('AddCallnestRedServiceForm_addServiceCta').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('sends number and PIN once, and a wrong PIN names the phone number until a field changes', () => {
    const recorded = mount();
    type(NUMBER, '095555555');
    type(PIN, '1234');
    fireEvent.press(screen.getByTestId('checkbox_btnCheck'));
    fireEvent.press(screen.getByTestId('AddCallnestRedServiceForm_addServiceCta'));
    // The second press comes before any answer to the request; the one-item list below would not
    // match if it had sent another.
    fireEvent.press(screen.getByTestId('AddCallnestRedServiceForm_addServiceCta'));
    expect(recorded.ofType('ADD_CONNECTION')).toEqual([
      expect.objectContaining({ serviceType: 'FixedCNR', accessLevel: 'ca', id: '6495555555', pin: '1234' }),
    ]);
    act(() => {
      recorded.store.dispatch(AddConnectionActions.addConnectionFailure('invalidSiebelPin'));
    });
    expect(screen.getByTestId('addCallnestRedServiceScreen_formErrorTxt').props.children).toBe(
      'Please check your phone number and PIN and try again.',
    );
    // Any change to a field clears the form error, even one that leaves the PIN too short.
    type(PIN, '123');
    expect(screen.queryByTestId('addCallnestRedServiceScreen_formErrorTxt')).toBeNull();
  });

  it('the PIN help names the business care code and the band closes', () => {
    mount();
    fireEvent.press(screen.getByTestId('addCallnestRedServiceForm_whatIsThis-PIN'));
    expect(screen.getByTestId('addCallnestRedServiceScreen_whatIsThis').props.children).toMatch(/call us on 2244$/);
    fireEvent.press(screen.getByTestId('addCallnestRedServiceScreen_whatIsThisCloseButton'));
    // Wrapped in act so that the state change set off by the timers is rendered before the band is
    // looked up.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('addCallnestRedServiceScreen_whatIsThis')).toBeNull();
  });
});
