import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AddConnectionParams } from '../../../../state/addConnection';
import AddConnectionActions from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import { runValidators } from '../../../Components/Forms';
import { recordingNavigator, recordingStore, renderWithStore } from '../../SignIn/testing/screenHarness';
import AddAccountOrServiceScreen from './AddAccountOrServiceScreen';
import {
  broadbandType,
  getPinOrPasswordMaxLength,
  getUserIdMaxLength,
  getValidatorsForPasswordOrPin,
  getValidatorsForUserId,
  returnZeroFilledUserId,
  type IdentifierKind,
} from './AddAccountOrServiceValidators';

let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  jest.useFakeTimers();
  navigator = recordingNavigator();
});
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
});

const USER_ID = 'AddAccountOrServiceForm_userIdField_input';
const SECRET = 'AddAccountOrServiceForm_passwordOrPinField_input';
const BUBBLE = 'ValidatedTextFieldWithValidation_errorTxt';

type Walk = Partial<AddConnectionParams>;
const K7_ACCOUNT: Walk = { customerType: 'personal', serviceType: 'broadband', accountType: 'k7', accessLevel: 'ba' };
const K7_SERVICE: Walk = { customerType: 'personal', serviceType: 'broadband', accountType: 'k7', accessLevel: 'ca' };
const RM4: Walk = { customerType: 'business', serviceType: 'broadband', accountType: 'rm4', accessLevel: null };

function mount(walk: Walk) {
  const recorded = recordingStore((state: RootState) => ({
    ...state,
    addConnection: { ...state.addConnection, ...walk },
  }));
  renderWithStore(<AddAccountOrServiceScreen name="enterYourAccountNumberScreen" />, recorded.store);
  return recorded;
}

const type = (testId: string, text: string) =>
  fireEvent(screen.getByTestId(testId), 'change', { nativeEvent: { text } });
const leave = (testId: string) => fireEvent(screen.getByTestId(testId), 'blur', { nativeEvent: {} });
const slice = (recorded: ReturnType<typeof recordingStore>) => recorded.store.getState().addConnection;
const message = () => screen.queryByTestId(BUBBLE)?.props.children as string | undefined;

describe('the identifier kind and its rules', () => {
  it.each<[Walk, IdentifierKind, number, number]>([
    [RM4, 'rmiv', 32, 8],
    [{ ...RM4, accessLevel: 'ba' }, 'rmiv', 32, 8],
    [K7_ACCOUNT, 'k7ba', 9, 4],
    [{ serviceType: 'onaccount', accessLevel: 'ba' }, 'k7ba', 9, 4],
    [K7_SERVICE, 'k7ca', 32, 4],
    [{}, 'k7ca', 32, 4],
  ])('%j is %s with limits %i and %i', (walk, kind, idLength, secretLength) => {
    expect(broadbandType(walk)).toBe(kind);
    expect(getUserIdMaxLength(walk)).toBe(idLength);
    expect(getPinOrPasswordMaxLength(walk)).toBe(secretLength);
  });

  it.each<[string, string]>([
    ['123', '000000123'],
    ['', '000000000'],
    ['12a3', '000000123'],
    ['123456789', '123456789'],
  ])('the account number %j is stored as %s', (typed, stored) => {
    expect(returnZeroFilledUserId(typed, K7_ACCOUNT)).toBe(stored);
  });

  const message = (error: string) => error;
  it.each<[IdentifierKind, 'id' | 'secret', string, string, string]>([
    ['k7ba', 'id', '12ab3', '123', ''],
    ['k7ba', 'id', ' ', '', 'accountNumberRequired'],
    ['k7ba', 'secret', '12', '12', 'accountPinTooShort'],
    ['k7ca', 'id', 'ab c/d.e_f-g—h', 'abcd.e_f-g—h', ''],
    ['k7ca', 'secret', '', '', 'broadbandPinRequired'],
    ['k7ca', 'secret', '1x23', '123', 'broadbandPinTooShort'],
    ['rmiv', 'id', 'ana 123!', 'ana123', ''],
    ['rmiv', 'secret', 'p w!', 'p w!', ''],
    ['rmiv', 'secret', '  ', '  ', 'passwordRequired'],
  ])('%s %s %j becomes %j with error %j', (kind, field, typed, value, error) => {
    const rules = field === 'id' ? getValidatorsForUserId(kind, message) : getValidatorsForPasswordOrPin(kind, message);
    expect(runValidators(rules, '', typed)).toMatchObject({ value, message: error });
  });
});

describe('the account-number entry', () => {
  it('stores the number zero-filled while the field shows what was typed', () => {
    const recorded = mount(K7_ACCOUNT);
    type(USER_ID, '123');
    expect(screen.getByTestId(USER_ID).props.value).toBe('123');
    expect(slice(recorded).id).toBe('000000123');
    type(USER_ID, '');
    expect(slice(recorded).id).toBe('000000000');
    leave(USER_ID);
    expect(message()).toBe('Please enter your account number');
  });

  it('names the account, sends the store’s fields and shows a refusal until a field changes', () => {
    const recorded = mount(K7_ACCOUNT);
    expect(screen.getByText('I am authorised to access information about this account')).toBeTruthy();
    type(USER_ID, '400123456');
    type(SECRET, '12x34');
    expect(slice(recorded).pin).toBe('1234');
    fireEvent.press(screen.getByTestId('checkbox_btnCheck'));
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(recorded.ofType('ADD_CONNECTION')).toEqual([
      expect.objectContaining({ id: '400123456', pin: '1234', accessLevel: 'ba', accountType: 'k7' }),
    ]);
    expect(screen.getByText('Add account')).toBeTruthy();

    act(() => {
      recorded.store.dispatch(AddConnectionActions.addConnectionFailure('invalidSiebelPin'));
    });
    expect(screen.getByTestId('add_bb_connection_errTxt').props.children).toBe(
      'Please check your account number and PIN and try again.',
    );
    type(SECRET, '123');
    expect(screen.queryByTestId('add_bb_connection_errTxt')).toBeNull();
  });

  it('a 3-digit PIN gives the too-short message once left, and the button stays off', () => {
    mount(K7_ACCOUNT);
    type(USER_ID, '1');
    type(SECRET, '123');
    fireEvent.press(screen.getByTestId('checkbox_btnCheck'));
    leave(SECRET);
    expect(message()).toBe('Please enter all 4 digits of your account PIN');
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the broadband ID and user-name entries', () => {
  it('a broadband ID loses blanks and slashes in the field and in what is sent; the em dash stays', () => {
    const recorded = mount(K7_SERVICE);
    type(USER_ID, 'kel/mora 12—3');
    expect(screen.getByTestId(USER_ID).props.value).toBe('kelmora12—3');
    expect(slice(recorded).id).toBe('kelmora12—3');
    expect(screen.getByText('Add service')).toBeTruthy();
  });

  it('for a user name without a level the texts speak of a service, with the care code the personal one', () => {
    mount({ ...RM4, customerType: null });
    expect(screen.getByText('I am authorised to access information about this service')).toBeTruthy();
    expect(screen.getByTestId(USER_ID).props.maxLength).toBe(32);
    expect(screen.getByTestId(SECRET).props.maxLength).toBe(8);
    fireEvent.press(screen.getByTestId('AddAccountOrServiceForm_userIdField_linkFieldLabel'));
    expect(screen.getByTestId('AddAccountOrServiceForm_whatIsThis').props.children).toMatch(/call us on 2233\.$/);
  });

  it('the help panel changes its text and slides away when the background is pressed', () => {
    mount(K7_SERVICE);
    fireEvent.press(screen.getByTestId('AddAccountOrServiceForm_userIdField_linkFieldLabel'));
    expect(screen.getByTestId('AddAccountOrServiceForm_whatIsThis').props.children).toMatch(/^Your broadband ID/);
    fireEvent.press(screen.getByTestId('AddAccountOrServiceForm_passwordOrPinField_linkFieldLabel'));
    expect(screen.getByTestId('AddAccountOrServiceForm_whatIsThis').props.children).toMatch(/^This is the 4 digit/);
    fireEvent.press(screen.getByTestId('AddAccountOrServiceForm_addAccountOrServiceFormContainer'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('AddAccountOrServiceForm_linkFieldInfo')).toBeNull();
  });

  it('a wrong broadband PIN names the broadband ID', () => {
    const recorded = mount(K7_SERVICE);
    act(() => {
      recorded.store.dispatch(AddConnectionActions.addConnectionFailure('invalidSiebelPin'));
    });
    expect(screen.getByTestId('add_bb_connection_errTxt').props.children).toBe(
      'Please check your broadband ID and PIN and try again.',
    );
  });
});
