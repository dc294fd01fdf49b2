/*
 * Checks the add-connection, plan-type and SMS PIN slices through the real root reducer, so that
 * creators, transitions and selectors are tested together. Each case folds a list of actions into
 * a state and reads it back with the slices' own selectors. One case also follows a typed PIN
 * through redaction and the console log.
 */
import type { UnknownAction } from 'redux';
import { redact } from '../analytics/redact';
import { consoleInspector } from '../config/DebugSetup';
import AddConnectionActions, * as addConnection from './addConnection';
import PlanTypeByMsisdnActions, * as planType from './planTypeByMsisdn';
import { rootReducer, type RootState } from './rootReducer';
import SmsPinActions, * as smsPin from './smsPin';

/**
 * Starts from the state the root reducer builds for undefined and applies the actions in order, so
 * each call gets a fresh state and no case depends on another.
 */
const run = (...actions: UnknownAction[]): RootState =>
  actions.reduce<RootState>((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@INIT' }));

describe('the add-connection slice', () => {
  // Blanks go first, then the first character is dropped and 64 put in front: '0 9  5' becomes
  // '095', then '95', then '6495'.
  it.each<[string, string]>([
    ['09 555 5555', '6495555555'],
    ['021 123 4567', '64211234567'],
    ['0 9  5', '6495'],
  ])('a phone number typed as %j is stored as %s', (typed, id) => {
    expect(addConnection.getId(run(AddConnectionActions.setPhoneNumber(typed)))).toBe(id);
  });

  // The two mobile PIN codes belong to the PIN field, and any other code to the form. The third
  // row guards the near match: invalidAccountPin is not one of the two, so it stays a form error.
  it.each<[string, string | null, unknown]>([
    ['invalidMobileAccountPin', 'invalidMobileAccountPin', null],
    ['invalidMobileSiebelPin', 'invalidMobileSiebelPin', null],
    ['invalidAccountPin', null, 'invalidAccountPin'],
    ['accountLocked', null, 'accountLocked'],
  ])('a failure with %s: PIN error %s, form error %s', (code, pinError, formError) => {
    const state = run(AddConnectionActions.addConnection({}), AddConnectionActions.addConnectionFailure(code));
    expect(addConnection.getAddConnectionPinError(state)).toBe(pinError);
    expect(addConnection.getAddConnectionFormError(state)).toBe(formError);
    // The unfiltered error keeps the code in every row; the split between field and form happens
    // around it.
    expect(addConnection.getAddConnectionError(state)).toBe(code);
    expect(addConnection.isAddConnectionComplete(state)).toBe(true);
  });

  // These three transitions set pinError back to null themselves, so a message about the old PIN
  // does not stay beside a new entry or attempt.
  it.each<[string, UnknownAction]>([
    ['a new PIN', AddConnectionActions.setPin('1')],
    ['a new PIN kind', AddConnectionActions.setPinType('SYS')],
    ['a new request', AddConnectionActions.addConnection({})],
  ])('%s clears the PIN error', (_name, action) => {
    const failed = run(AddConnectionActions.addConnectionFailure('invalidMobileAccountPin'), action);
    expect(addConnection.getAddConnectionPinError(failed)).toBeNull();
  });

  // The PIN error lives outside the request status. A generic failure leaves it alone, and
  // clearing the form error resets just the status, which is why the last two checks find no error
  // and no completion.
  it('a later failure of another kind and clearing the form error keep the PIN error', () => {
    const state = run(
      AddConnectionActions.addConnectionFailure('invalidMobileSiebelPin'),
      AddConnectionActions.addConnectionFailure('generic'),
      AddConnectionActions.clearAddConnectionFormError(),
    );
    expect(addConnection.getAddConnectionPinError(state)).toBe('invalidMobileSiebelPin');
    expect(addConnection.getAddConnectionError(state)).toBeNull();
    expect(addConnection.isAddConnectionComplete(state)).toBe(false);
  });

  it('a request is busy until its outcome, which the slice does not keep', () => {
    const busy = run(AddConnectionActions.addConnection({ id: '1', pin: '2' }));
    expect(addConnection.isAddingConnection(busy)).toBe(true);
    expect(addConnection.isAddConnectionComplete(busy)).toBe(false);
    const done = rootReducer(busy, AddConnectionActions.addConnectionSuccess({ secret: 'x' }));
    expect(addConnection.isAddingConnection(done)).toBe(false);
    // Searches the whole serialised slice, so the answer would be found under whatever field it
    // was stored.
    expect(JSON.stringify(done.addConnection)).not.toContain('secret');
  });

  // The reset nulls accountType and accessLevel; what was typed or chosen otherwise, the PIN
  // included, has to survive it.
  it('the choose-service step clears only the platform and level of an earlier walk', () => {
    const state = run(
      AddConnectionActions.setCustomerType('personal'),
      AddConnectionActions.setServiceType('broadband'),
      AddConnectionActions.setAccountType('rm4'),
      AddConnectionActions.setAccessLevel('ba'),
      AddConnectionActions.setId('ana123'),
      AddConnectionActions.setPin('pw'),
      AddConnectionActions.setPinType('SYS'),
      AddConnectionActions.resetAddConnectionState(),
    );
    expect(addConnection.getApiParams(state)).toEqual({
      customerType: 'personal',
      serviceType: 'broadband',
      accountType: null,
      accessLevel: null,
      id: 'ana123',
      pin: 'pw',
      pinType: 'SYS',
    });
  });

  // Sending a request changes the status and pinError, neither of which feeds the selector, so
  // toBe expects the identical object. Changing the PIN from '' to '9' alters an input and must
  // give a new one.
  it('hands out the same request fields while none of them changes', () => {
    const state = run(AddConnectionActions.setId('1'));
    const first = addConnection.getApiParams(state);
    expect(addConnection.getApiParams(rootReducer(state, AddConnectionActions.addConnection({})))).toBe(first);
    expect(addConnection.getApiParams(rootReducer(state, AddConnectionActions.setPin('9')))).not.toBe(first);
  });

  it('the PIN of an entry and of a request is redacted before analytics or the log see the action', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      for (const action of [
        AddConnectionActions.setPin('48261'),
        AddConnectionActions.addConnection({ id: '64211234567', pin: '48261', pinType: 'SMS' }),
      ]) {
        // Checks redaction by itself first, then the console path, which has to hide the PIN too.
        expect(JSON.stringify(redact(action))).not.toContain('48261');
        consoleInspector.log('action', action);
      }
      expect(JSON.stringify(log.mock.calls)).not.toContain('48261');
      // The id must still appear: without this, the check above would also pass if nothing had
      // been logged at all.
      expect(JSON.stringify(log.mock.calls)).toContain('64211234567');
    } finally {
      // In finally, so a failed expectation does not leave console.log silenced for later tests.
      log.mockRestore();
    }
  });

  // The slice lists no LOGOUT transition of its own, so this covers the handling around it, which
  // has to drop the typed PIN.
  it('returns to its start at sign-out', () => {
    const state = run(AddConnectionActions.setPin('12345'), AddConnectionActions.setCustomerType('business'), {
      type: 'LOGOUT',
    });
    expect(state.addConnection).toEqual(addConnection.INITIAL_STATE);
  });
});

describe('the number-check slices', () => {
  // The validation selector lets through two codes about the number itself and gives null for the
  // rest, while the fetch error still holds every code listed.
  it.each<[string, string | null]>([
    ['invalidMsisdn', 'invalidMsisdn'],
    ['alreadyAdded', 'alreadyAdded'],
    ['internalServerError', null],
    ['generic', null],
  ])('a plan-type failure %s is shown as %s', (code, shown) => {
    const state = run(PlanTypeByMsisdnActions.planTypeByMsisdnLoadFailure(code));
    expect(planType.getMsisdnValidationError(state)).toBe(shown);
    expect(planType.getFetchError(state)).toBe(code);
  });

  it('keeps the plan type across a failure until its own reset, and resets the status apart', () => {
    const state = run(
      PlanTypeByMsisdnActions.planTypeByMsisdnLoadSuccess({ planType: 'PREPAY' }),
      PlanTypeByMsisdnActions.planTypeByMsisdnLoadFailure('generic'),
    );
    expect(planType.getPlanTypeByMsisdnData(state)).toEqual({ planType: 'PREPAY' });
    // Both resets start from the same earlier state, so each is judged alone: this one clears
    // error and timestamp but keeps the plan type, the next one drops the plan type.
    const statusReset = rootReducer(state, PlanTypeByMsisdnActions.resetPlanTypeByMsisdnAsyncState());
    expect(planType.getFetchError(statusReset)).toBeNull();
    expect(planType.getFetchTimeStamp(statusReset)).toBeNull();
    expect(planType.getPlanTypeByMsisdnData(statusReset)).toEqual({ planType: 'PREPAY' });
    expect(
      planType.getPlanTypeByMsisdnData(rootReducer(state, PlanTypeByMsisdnActions.resetPlanTypeState())),
    ).toBeNull();
  });

  // As with the plan type, the reset clears the request status while the stored answer stays
  // readable.
  it('the code request reset keeps the answer', () => {
    const state = run(SmsPinActions.smsPinSuccess({ sent: true }), SmsPinActions.resetSmsPinState());
    expect(smsPin.isPutSuccess(state)).toBe(false);
    expect(smsPin.getSmsPinData(state)).toEqual({ sent: true });
    expect(smsPin.getPutSmsPinError(run(SmsPinActions.smsPinFailure('generic')))).toBe('generic');
  });
});
