/*
 * Drives the connected pre-check screen through a real store and reads back three things: the load
 * requests dispatched, what is on screen and the navigation recorded by the harness. Load results
 * are dispatched by hand, so each case decides when and how a load ends. Moving on happens in a
 * zero-delay timer, so the cases that expect a redirect run the pending timers first.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import BillingAccountActions from '../../../../state/billingAccount';
import { setCurrentSceneKey } from '../../../../state/routes';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import DDPayBillError from './DDPayBillError';

const harness = screenHarness();

const ACCOUNT = '400444001';
/**
 * Two services that differ in what matters here: 64215550001 belongs to ACCOUNT, while 64215550101
 * is prepay with an empty billing account number. Selecting one or the other decides whether there
 * is an account to load.
 */
const PROFILE = signedInWith(
  [
    { serviceId: '64215550001', type: 'ON_ACCOUNT', billingAccountNumber: ACCOUNT, connectionName: 'Nikau' },
    { serviceId: '64215550101', type: 'PREPAY', billingAccountNumber: '', connectionName: 'Prepay' },
  ],
  [{ billingAccountNumber: ACCOUNT, type: 'ON_ACCOUNT', connectionName: 'Smith Contracting', accessState: 'VALID' }],
);
/**
 * Only paymentType varies, as it alone steers the redirect in these cases: 'Invoice' leads to the
 * set-up and 'VCC' to the manage screen.
 */
const record = (paymentType: string) => ({
  id: 'BA1',
  billingAccountNumber: ACCOUNT,
  name: 'Smith Contracting',
  balance: -10,
  remainingDays: 5,
  paymentType,
});

/**
 * The caller's actions come last in the list, after the profile and the selected service, so an
 * account result passed in applies to a service that is already selected. It is in the store
 * before the first render.
 */
function mountPreCheck(selected: string, before: UnknownAction[] = []) {
  const mounted = harness.mount(<DDPayBillError name="ddPayBillError" />, {
    before: [
      ...PROFILE,
      UserProfileActions.userProfileSelectService(selected),
      setCurrentSceneKey('ddPayBillError'),
      ...before,
    ],
  });
  // A function and not a list, so each call filters what has been dispatched up to that moment.
  const loads = () => mounted.dispatched.filter((action) => action.type === 'BILLING_ACCOUNT_LOAD_REQUEST');
  return { ...mounted, loads, dispatch: (action: UnknownAction) => act(() => void mounted.store.dispatch(action)) };
}

describe('the direct-debit pre-check', () => {
  it.each<[string, string, string]>([
    ['without direct debit opens the set-up', 'Invoice', 'setupDirectDebit'],
    ['with direct debit opens the manage screen', 'VCC', 'manageDirectDebit'],
  ])('loads the account, then in its place %s on the next tick', (_case, paymentType, scene) => {
    const check = mountPreCheck('64215550001');
    expect(check.loads()).toEqual([
      { type: 'BILLING_ACCOUNT_LOAD_REQUEST', billingAccountNumber: ACCOUNT, accountType: 'ON_ACCOUNT' },
    ]);
    expect(check.screen.getAllByLabelText('Loading. Please wait').length).toBeGreaterThan(0);
    check.dispatch(BillingAccountActions.billingAccountLoadSuccess(record(paymentType)));
    // The account is in the store by now but the redirect still waits in its timer; this pins that
    // the screen doesn't navigate while the update is being rendered.
    expect(harness.navigation).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(harness.navigation).toEqual([['router/REPLACE', expect.objectContaining({ routeName: scene })]]);
  });

  it('opened with the account loaded moves on without loading or showing anything', () => {
    const check = mountPreCheck('64215550001', [BillingAccountActions.billingAccountLoadSuccess(record('Invoice'))]);
    expect(check.loads()).toEqual([]);
    expect(check.screen.queryByText('Try again')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(harness.navigation).toEqual([
      ['router/REPLACE', expect.objectContaining({ routeName: 'setupDirectDebit' })],
    ]);
  });

  it('a failed load offers to try again, which loads once more', () => {
    const check = mountPreCheck('64215550001');
    check.dispatch(BillingAccountActions.billingAccountLoadFailure({ message: 'x', billingAccountNumber: ACCOUNT }));
    expect(check.screen.getByText("Sorry, we've had a technical hiccup. Please try again.")).toBeTruthy();
    fireEvent.press(check.screen.getByTestId('DDPayBillError_refresh_btn'));
    // One request from opening the screen and one from the press. A count of three would mean the
    // failure had also started a load by itself.
    expect(check.loads()).toHaveLength(2);
  });

  it('without a selected billing account shows the tile at once, and its button asks for nothing', () => {
    const check = mountPreCheck('64215550101');
    expect(check.screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(check.screen.getByTestId('DDPayBillError_refresh_btn'));
    expect(check.loads()).toEqual([]);
  });
});
