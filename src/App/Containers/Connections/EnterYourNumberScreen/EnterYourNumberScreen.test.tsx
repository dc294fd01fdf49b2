/*
 * Follows the number-entry screen from typing to the opening of the code entry, with recorded
 * actions standing for the requests. The tests dispatch the service answers themselves, one at a
 * time, which lets them check what each answer sets off and in what order. Prepay and pay-monthly
 * numbers take different paths, so mount is given the service type. The last table calls
 * getErrorText directly, without rendering a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import PlanTypeByMsisdnActions from '../../../../state/planTypeByMsisdn';
import PreActiveActions from '../../../../state/preActive';
import type { RootState } from '../../../../state/rootReducer';
import SmsPinActions from '../../../../state/smsPin';
import { recordingNavigator, recordingStore, renderWithStore } from '../../SignIn/testing/screenHarness';
import EnterYourNumberScreen, { getErrorText, type NumberChecks } from './EnterYourNumberScreen';

let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  // The code entry opens after a delay, and the fake clock lets a test stop just short of it. It
  // is installed before any screen is mounted, so the screen's timers run on it.
  jest.useFakeTimers();
  navigator = recordingNavigator();
});
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
});

/**
 * One batch of resets in its exact order. The tests compare whole sequences, so a reset that is
 * added, dropped or moved has to be changed here too.
 */
const RESETS = [
  'RESET_PLAN_TYPE_BY_MSISDN_ASYNC_STATE',
  'RESET_PLAN_TYPE_STATE',
  'RESET_SMS_PIN_STATE',
  'PRE_ACTIVE_SINGLE_RESET',
];

const FIELD = 'enterYourNumberComponent_inputenterYourNumberField';
const BUBBLE = 'enterYourNumberComponent_errorenterYourNumberField';

/**
 * Returns the rendered view beside the recorder, because one test has to unmount the screen
 * itself.
 */
function mount(serviceType: string) {
  const recorded = recordingStore((state: RootState) => ({
    ...state,
    addConnection: { ...state.addConnection, customerType: 'personal', serviceType },
  }));
  const view = renderWithStore(<EnterYourNumberScreen name="enterYourNumberScreen" />, recorded.store);
  return { ...recorded, view };
}
type Mounted = ReturnType<typeof mount>;

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId(FIELD), text);
const next = () => fireEvent.press(screen.getByTestId('enterYourNumber_btnNext'));
const dispatch = (recorded: Mounted, action: UnknownAction) =>
  act(() => {
    recorded.store.dispatch(action);
  });
/**
 * Undefined while no bubble is on screen, so a missing message and its text can be checked through
 * one helper.
 */
const bubble = () => screen.queryByTestId(`${BUBBLE}Txt`)?.props.children as string | undefined;

describe('the number field', () => {
  it('keeps digits only, shows them grouped and enables Next only for a valid number', () => {
    mount('prepay');
    // The plus, the space, the dash and the letters drop out, leaving 0211234567, which is shown
    // grouped as 021 123 4567.
    typeNumber('+021 123-abc4567');
    expect(screen.getByTestId(FIELD).props.value).toBe('021 123 4567');
    expect(screen.getByTestId('enterYourNumber_btnNext').props.accessibilityState).toMatchObject({ disabled: false });
    // Ten digits like the number before, but starting with 023: the right length alone does not
    // enable the button.
    typeNumber('0231234567');
    expect(screen.getByTestId('enterYourNumber_btnNext').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('cleans the request states on showing, at every change and focus, and on closing', () => {
    const recorded = mount('prepay');
    expect(recorded.types()).toEqual(RESETS);
    recorded.clear();
    typeNumber('0');
    fireEvent(screen.getByTestId(FIELD), 'focus');
    recorded.view.unmount();
    // One batch each for the change, the focus and the unmount. The batch from showing the screen
    // was cleared above.
    expect(recorded.types()).toEqual([...RESETS, ...RESETS, ...RESETS]);
  });

  it('a press with an invalid number sends nothing', () => {
    const recorded = mount('onaccount');
    typeNumber('02312345');
    // Typing records resets of its own, so they are cleared to leave only what the press sends.
    recorded.clear();
    next();
    expect(recorded.types()).toEqual([]);
  });
});

describe('the walk for a prepay number', () => {
  it('checks the SIM first, then the number, and opens the code entry 300 ms after the code was sent', () => {
    const recorded = mount('prepay');
    typeNumber('0211234567');
    recorded.clear();
    next();
    // The leading 0 has become 64. Comparing the whole list also shows that the plan type is not
    // asked for until the SIM check has answered.
    expect(recorded.actions).toEqual([{ type: 'PRE_ACTIVE_SINGLE_REQUEST', serviceId: '64211234567' }]);

    // A failed check counts as not pre-active.
    dispatch(recorded, PreActiveActions.preActiveSingleSuccess('Generic error'));
    expect(recorded.ofType('PLAN_TYPE_BY_MSISDN_LOAD_REQUEST')).toEqual([
      { type: 'PLAN_TYPE_BY_MSISDN_LOAD_REQUEST', msisdn: '64211234567', serviceType: 'prepay' },
    ]);
    // A second press before the number changes starts nothing new: the status is already known.
    next();
    // A further answer for the same number must not ask for the plan type again, so the count
    // below stays at one.
    dispatch(recorded, PreActiveActions.preActiveSingleSuccess('ACTIVE'));
    expect(recorded.ofType('PLAN_TYPE_BY_MSISDN_LOAD_REQUEST')).toHaveLength(1);

    // The code-sent answer is dispatched without a plan-type answer before it. By then the number
    // has to be in addConnection.id, where the code entry reads it.
    dispatch(recorded, SmsPinActions.smsPinSuccess({}));
    expect(recorded.store.getState().addConnection.id).toBe('64211234567');
    // Nothing opens at 299 ms and the scene is there 1 ms later, which pins the delay at 300 from
    // both sides.
    act(() => jest.advanceTimersByTime(299));
    expect(navigator.scenes()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.scenes()).toEqual(['addMobileConnectionScreen']);

    // Its back action starts this screen afresh: the number stays, the checks run again.
    recorded.clear();
    // Takes the action from the props recorded with the opened scene and calls it directly.
    act(() => (navigator.opened[0].props?.backButtonAction as () => void)());
    expect(recorded.types()).toEqual(RESETS);
    expect(screen.getByTestId(FIELD).props.value).toBe('021 123 4567');
    // The resets have removed the known status, so this press asks for the SIM check again, unlike
    // the second press further up.
    next();
    expect(recorded.types()).toContain('PRE_ACTIVE_SINGLE_REQUEST');
  });

  it('a SIM not activated yet stops the walk with its message', () => {
    const recorded = mount('prepay');
    typeNumber('0219990001');
    next();
    dispatch(recorded, PreActiveActions.preActiveSingleSuccess('PREACTIVE'));
    // PREACTIVE ends the walk here, while the generic error in the test above let it go on to the
    // plan type.
    expect(recorded.ofType('PLAN_TYPE_BY_MSISDN_LOAD_REQUEST')).toEqual([]);
    // The opening sentence and the web address are fixed; the wording between them may change.
    expect(bubble()).toMatch(
      /^Sorry, this number hasn’t been activated yet\. .* https:\/\/www\.kelmora\.test\/getgoing\./,
    );
  });
});

describe('for a pay-monthly number', () => {
  it('every press asks for the plan type, without the SIM check', () => {
    const recorded = mount('onaccount');
    typeNumber('0221234567');
    recorded.clear();
    // Two presses give two requests, where a prepay number with a known status gives none. The
    // full comparison also rules out a SIM check.
    next();
    next();
    expect(recorded.types()).toEqual(['PLAN_TYPE_BY_MSISDN_LOAD_REQUEST', 'PLAN_TYPE_BY_MSISDN_LOAD_REQUEST']);
  });

  it('shows an error until the customer types again', () => {
    const recorded = mount('onaccount');
    typeNumber('0221234567');
    next();
    dispatch(recorded, PlanTypeByMsisdnActions.planTypeByMsisdnLoadFailure('alreadyAdded'));
    expect(bubble()).toBe('This number is already in your profile');
    // One digit more than before is a change, and that alone removes the message, although the
    // number is now too long.
    typeNumber('02212345678');
    expect(bubble()).toBeUndefined();
  });
});

describe('the message, the last rule that holds winning', () => {
  // Each row gives only the checks it needs, and null means no message. A plan raises an error
  // when it is of the other kind, such as ONACCOUNT for prepay. The row with both PREACTIVE and a
  // failed code request shows the order of the rules: the later one, serverError, wins.
  it.each<[string, NumberChecks, string | null]>([
    ['no check yet', { serviceType: 'prepay' }, null],
    ['a failed plan-type service', { serviceType: 'prepay', msisdnValidationError: null }, null],
    [
      'an invalid prepay number',
      { serviceType: 'prepay', msisdnValidationError: 'invalidMsisdn' },
      'invalidPrepayMsisdn',
    ],
    [
      'a pay-monthly plan for prepay',
      { serviceType: 'prepay', planTypeData: { planType: 'ONACCOUNT' } },
      'isPrepayMsisdn',
    ],
    [
      'an invalid pay-monthly number',
      { serviceType: 'onaccount', msisdnValidationError: 'invalidMsisdn' },
      'invalidOnAccountMsisdn',
    ],
    [
      'a prepay plan for pay monthly',
      { serviceType: 'onaccount', planTypeData: { planType: 'PREPAY' } },
      'isOnAccountMsisdn',
    ],
    ['already linked', { serviceType: 'onaccount', msisdnValidationError: 'alreadyAdded' }, 'alreadyAdded'],
    ['a failed code request', { serviceType: 'prepay', putSmsPinError: 'generic' }, 'serverError'],
    [
      'a failed code request after a pre-active status',
      { serviceType: 'prepay', preActiveStatus: 'PREACTIVE', putSmsPinError: 'generic' },
      'serverError',
    ],
    ['a plan-type answer without a plan type', { serviceType: 'prepay', planTypeData: {} }, 'serverError'],
  ])('%s', (_name, checks, key) => {
    // Only the part after the last dot of the text key is compared, so the rows do not depend on
    // the prefix. No message at all becomes null.
    expect(getErrorText(checks)?.key.split('.').pop() ?? null).toBe(key);
  });
});
