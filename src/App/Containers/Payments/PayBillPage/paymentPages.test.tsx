/*
 * Checks the top-up, pay bill and no-access pages mainly by the scenes their buttons open. Rows
 * are built straight from the row functions and pressed one after another, and a few cases press a
 * rendered button instead. The harness keeps a shared navigation log of scene and parameter pairs,
 * and a screen mounted through it also records dispatched actions. Cases that compare the whole
 * log need it empty when they start.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { screenHarness } from '../../testing/screenHarness';
import PayBillNoAccess from '../PayBillNoAccess/PayBillNoAccess';
import { topUpPageRows } from '../TopUpPage/TopUpPage';
import { PayBillPageNotConnected, payBillPageRows, type PayBillPageInputs } from './PayBillPage';

const harness = screenHarness();

const opened = (rows: { onPress: () => void }[]) =>
  rows.map((row) => {
    // Emptied before each press, so the first entry read below belongs to this row and not to the
    // one before it.
    harness.navigation.length = 0;
    row.onPress();
    return harness.navigation[0];
  });

describe('the top-up page', () => {
  it('offers the four ways in order, the first a direct top-up', () => {
    const rows = topUpPageRows();
    expect(rows.map((row) => row.heading)).toEqual([
      'Top up',
      'Auto top up',
      'Top up another number',
      'Pay another account',
    ]);
    // The second item of each pair is the scene's parameters, undefined for a scene opened without
    // any.
    expect(opened(rows)).toEqual([
      ['topUpSelectorModal', { hide: false, directTopUp: true }],
      ['autoTopup', undefined],
      ['topupAnotherMobile', undefined],
      ['payAnotherAccount', undefined],
    ]);
  });
});

describe('the pay bill page', () => {
  // The second case passes no inputs, which stands for no access: payBillNoAccess replaces the
  // modal and the direct-debit row is absent.
  it.each<[string, PayBillPageInputs, string[]]>([
    [
      'with account access',
      { hasBillingAccountAccess: true },
      ['payBillModal', 'payAnotherAccount', 'topupAnotherMobile', 'setupDirectDebit'],
    ],
    ['with access to the connection only', {}, ['payBillNoAccess', 'payAnotherAccount', 'topupAnotherMobile']],
  ])('opens, %s, these scenes', (_case, inputs, scenes) => {
    expect(opened(payBillPageRows(inputs)).map(([scene]) => scene)).toEqual(scenes);
  });

  it('opens the modal asking for the receipt, every row on account', () => {
    const rows = payBillPageRows({ hasBillingAccountAccess: true });
    expect(opened(rows)[0]).toEqual(['payBillModal', { hide: false, shouldShowSuccessToast: true }]);
    expect(rows.every((row) => row.trackingData?.isOnAccount === true)).toBe(true);
  });

  // The loading case also sets hasDDVCC, which proves that loading wins over an existing direct
  // debit.
  it.each<[string, PayBillPageInputs, [string, unknown], Record<string, unknown>]>([
    [
      'a loading account',
      { isLoading: true, hasDDVCC: true },
      ['ddPayBillError', undefined],
      { type: 'fail scenario' },
    ],
    ['a failed load', { error: 'Generic error' }, ['ddPayBillError', undefined], { type: 'fail scenario' }],
    [
      'a direct debit or card debit',
      { hasDDVCC: true },
      ['manageDirectDebit', { fromScreenName: 'payBillPage' }],
      { value: 'manage direct debit' },
    ],
    ['no direct debit', {}, ['setupDirectDebit', { fromScreenName: 'payBillPage' }], { value: 'new direct debit' }],
  ])('sends the direct-debit row, for %s, to its scene', (_case, inputs, scene, tracking) => {
    // Access is granted because the direct-debit row exists only then, as the last of four, at
    // index 3.
    const row = payBillPageRows({ hasBillingAccountAccess: true, ...inputs })[3];
    expect(opened([row])).toEqual([scene]);
    // A partial match, since the row's tracking also carries isOnAccount.
    expect(row.trackingData).toMatchObject(tracking);
  });

  it('draws its rows as buttons named by their texts', () => {
    const screen = render(<PayBillPageNotConnected hasBillingAccountAccess disableAccessibility={false} />);
    fireEvent.press(screen.getByTestId('payBillPage_btnDirectDebit'));
    expect(harness.navigation).toEqual([['setupDirectDebit', { fromScreenName: 'payBillPage' }]]);
  });
});

describe('the no-access page', () => {
  // The last column lists the access levels dispatched; an empty list proves that the button sends
  // none.
  it.each([
    ['payBillNoAccess_addAccount_btn', 'enterYourAccountNumberScreen', ['ba']],
    ['payBillNoAccess_payBill_btn', 'payAnotherAccount', []],
    ['payBillNoAccess_back_btn', 'pop', []],
  ])('%s opens %s', (testId, scene, levels) => {
    const screen = harness.mount(<PayBillNoAccess name="payBillNoAccess" />);
    fireEvent.press(screen.screen.getByTestId(testId, { includeHiddenElements: true }));
    expect(harness.navigation.map(([key]) => key)).toEqual([scene]);
    // Filtered by type, so other actions dispatched by the mounted screen do not affect the
    // result.
    expect(screen.dispatched.filter((a) => a.type === 'SET_ACCESS_LEVEL').map((a) => a.accessLevel)).toEqual(levels);
  });
});
