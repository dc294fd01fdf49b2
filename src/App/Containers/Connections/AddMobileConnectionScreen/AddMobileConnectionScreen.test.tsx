/*
 * Exercises the code-entry step of adding a mobile number on stores and a navigator taken from the
 * sign-in harness. The walk function seeds the state with a personal prepay number, mount renders
 * the connected screen on it, and small helpers type, leave the field or dispatch a server answer.
 * Assertions then read the rendered props, the store's state or the recorded actions, which covers
 * the path from field to store and back to the screen. The server's answers are dispatched by hand
 * as failure actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import AddConnectionActions from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import SmsPinActions from '../../../../state/smsPin';
import { frozenStore, recordingNavigator, recordingStore, renderWithStore } from '../../SignIn/testing/screenHarness';
import AddMobileConnectionScreen from './AddMobileConnectionScreen';

/**
 * Held at module level so that afterEach detaches the same instance that beforeEach made.
 */
let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  navigator = recordingNavigator();
});
afterEach(() => navigator.detach());

/**
 * International form without a plus. On screen the leading 64 becomes 0, which gives 021 123 4567.
 */
const NUMBER = '64211234567';
const PIN = 'addConnectionScreen_form_textInput';
const BOX = 'addConnectionScreen_form_btnCheck';
const ADD = 'addConnectionScreen_form_btnAddService';
const FIELD_BUBBLE = 'ValidatedTextFieldWithValidation_errorTxt';

/**
 * Stands for the choices made on the earlier screens. pinType is left alone, so a test starts from
 * the slice's own default, which the SMS row below relies on.
 */
const walk = (state: RootState): RootState => ({
  ...state,
  addConnection: { ...state.addConnection, customerType: 'personal', serviceType: 'prepay', id: NUMBER },
});

function mount() {
  const recorded = recordingStore(walk);
  renderWithStore(<AddMobileConnectionScreen name="addMobileConnectionScreen" />, recorded.store);
  return recorded;
}

const typePin = (text: string) => fireEvent(screen.getByTestId(PIN), 'change', { nativeEvent: { text } });
const leavePin = () => fireEvent(screen.getByTestId(PIN), 'blur', { nativeEvent: {} });
const addButton = () => screen.getByTestId(ADD);
/**
 * Wrapped in act so that the render caused by the action is finished before the next assertion
 * reads the tree.
 */
const dispatch = (recorded: ReturnType<typeof recordingStore>, action: UnknownAction) =>
  act(() => {
    recorded.store.dispatch(action);
  });
/**
 * Gives undefined when no bubble is shown, whereas topMessage hands back the query result itself
 * and gives null; the expectations differ accordingly.
 */
const fieldMessage = () => screen.queryByTestId(FIELD_BUBBLE)?.props.children as string | undefined;
const topMessage = () => screen.queryByTestId('addConnectionScreen_errorTxt');

describe('the code entry', () => {
  it('shows the number being added in local form', () => {
    mount();
    expect(screen.getByTestId('addConnectionScreen_lblMobile').props.children).toBe('021 123 4567');
  });

  // The three digits typed below are too few for both rows, 3 of 5 for SMS and 3 of 4 for SYS, so
  // one input brings out both messages.
  it.each<[string, string, number, boolean, string]>([
    ['SMS', 'Confirmation code', 5, false, 'Please enter all 5 digits of your code'],
    ['SYS', 'Mobile PIN', 4, true, 'Please enter all 4 digits of your PIN'],
  ])('kind %s: label %j, %i digits, masked %s', (kind, label, length, masked, tooShort) => {
    const recorded = mount();
    // SMS is the starting kind, so only the SYS row has to press the switch.
    if (kind === 'SYS') fireEvent.press(screen.getByTestId('addMobileForm_pinTypeSwitch'));
    expect(recorded.store.getState().addConnection.pinType).toBe(kind);
    expect(screen.getByText(label)).toBeTruthy();
    const field = screen.getByTestId(PIN);
    expect(field.props.maxLength).toBe(length);
    expect(Boolean(field.props.secureTextEntry)).toBe(masked);
    typePin('123');
    // An incomplete code stays silent while it is being typed; the message waits until the field
    // is left.
    expect(fieldMessage()).toBeUndefined();
    leavePin();
    expect(fieldMessage()).toBe(tooShort);
  });

  it('drops the letters of a pasted code, in the field and in what is sent', () => {
    const recorded = mount();
    // Seven characters, five of them digits: without a and b, 12345 is left, exactly the length of
    // an SMS code.
    typePin('12a34b5');
    expect(screen.getByTestId(PIN).props.value).toBe('12345');
    expect(recorded.store.getState().addConnection.pin).toBe('12345');
  });

  it('sends the store’s fields once the code is complete and the box ticked, once however often it is pressed', () => {
    const recorded = mount();
    typePin('12345');
    // The code is complete but the box is still empty, and the button needs both.
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId(BOX));
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(addButton());
    // Either the screen's own flag or isAddingConnection has to stop this press, depending on what
    // the store shows by now.
    fireEvent.press(addButton());
    // accountType and accessLevel are not set by walk, so they go out as null.
    expect(recorded.ofType('ADD_CONNECTION')).toEqual([
      {
        type: 'ADD_CONNECTION',
        customerType: 'personal',
        serviceType: 'prepay',
        accountType: null,
        accessLevel: null,
        id: NUMBER,
        pin: '12345',
        pinType: 'SMS',
      },
    ]);
  });

  it('a second press before the store shows the request sends nothing', () => {
    // With the state held still, isAddingConnection cannot turn true, so only the screen's
    // pressPending flag is left to stop the second press.
    const frozen = frozenStore(walk);
    renderWithStore(<AddMobileConnectionScreen name="addMobileConnectionScreen" />, frozen.store);
    typePin('12345');
    fireEvent.press(screen.getByTestId(BOX));
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    expect(frozen.types().filter((type) => type === 'ADD_CONNECTION')).toHaveLength(1);
  });

  it('switching the kind empties the field, unticks the box and keeps the button off', () => {
    const recorded = mount();
    typePin('12345');
    fireEvent.press(screen.getByTestId(BOX));
    fireEvent.press(screen.getByTestId('addMobileForm_pinTypeSwitch'));
    expect(screen.getByTestId(PIN).props.value).toBe('');
    expect(screen.getByTestId(BOX).props.accessibilityState).toMatchObject({ checked: false });
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId(PIN).props.placeholder).toBe('Enter your 4-digit PIN');
    // The slice keeps the earlier text until the next change.
    expect(recorded.store.getState().addConnection.pin).toBe('12345');
  });
});

describe('server errors', () => {
  it('a wrong code shows at the field, not at the top, until the code is changed', () => {
    const recorded = mount();
    typePin('12345');
    // This code reaches the form as its pin error and not the dialog, hence the two opposite
    // expectations below.
    dispatch(recorded, AddConnectionActions.addConnectionFailure('invalidMobileAccountPin'));
    expect(fieldMessage()).toBe('Please check your confirmation code and try again');
    expect(topMessage()).toBeNull();
    typePin('1234');
    expect(fieldMessage()).toBeUndefined();
  });

  it('a locked account shows at the top with the care code as a call link, until the form changes', () => {
    const recorded = mount();
    dispatch(recorded, AddConnectionActions.addConnectionFailure('accountLocked'));
    expect(screen.getByTestId('addConnectionScreen_error').props.accessibilityRole).toBe('link');
    expect(screen.getByText('2233')).toBeTruthy();
    // A single digit is enough of a change to clear the error.
    typePin('1');
    expect(topMessage()).toBeNull();
    // Both slices have to be cleared, as the dialog reads its error from either. Other recorded
    // actions are allowed beside these two.
    expect(recorded.types()).toEqual(
      expect.arrayContaining(['CLEAR_ADD_CONNECTION_FORM_ERROR', 'RESET_SMS_PIN_STATE']),
    );
  });

  it('after too many wrong codes, "here" asks for a new code like the link below does', () => {
    const recorded = mount();
    dispatch(recorded, AddConnectionActions.addConnectionFailure('tooManySmsAttempts'));
    // The link in the message and the one below the form share a handler, and unlike the submit it
    // has no guard against repeats: two presses make two equal requests.
    fireEvent.press(screen.getByTestId('markdownLink_here'));
    fireEvent.press(screen.getByTestId('addConnectionScreen_sendNewCode'));
    expect(recorded.ofType('SMS_PIN_REQUEST')).toEqual([
      { type: 'SMS_PIN_REQUEST', msisdn: NUMBER, serviceType: 'prepay' },
      { type: 'SMS_PIN_REQUEST', msisdn: NUMBER, serviceType: 'prepay' },
    ]);
  });

  it('a failed new-code request shows the generic text at the top', () => {
    const recorded = mount();
    // No add-connection error is set here, so the dialog falls back to the error of the SMS slice.
    dispatch(recorded, SmsPinActions.smsPinFailure('generic'));
    expect(topMessage()?.props.children).toBe('Oops, something went wrong. Please try again.');
  });
});
