/*
 * Tests the payment tile at three levels: its font-size function alone, the unconnected tile with
 * hand-made account info, and the connected tile reading a built store state. The fixtures start
 * from an account that owes money, and each case overrides just the fields it is about. Status
 * checks go through one helper that finds the drawn line by test id and joins its text pieces.
 * Taps are checked by what the recording navigator and the analytics spy collected, both reset
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { analyticsBridge } from '../../../../../platform/analyticsBridge';
import { defaultAccountInfo, type AccountInfo } from '../../../../../state/billDisplayRules';
import {
  CONNECTIONS,
  busy,
  failed,
  initialState,
  withProfile,
  withSlices,
  withStatus,
} from '../../../../../state/testing/dashboardState';
import { recordingNavigator } from '../../../SignIn/testing/screenHarness';
import { renderTile } from '../testing/renderTile';
import MKAPaymentTile, {
  dueBalanceFontSizes,
  MKAPaymentTileNotConnected,
  type MKAPaymentTileProps,
} from './MKAPaymentTile';

/**
 * A negative balance means money owed. No due date is set here, so used as it stands this account
 * gives the "Amount due" line; fields are spread last and override anything above them.
 */
const owing = (fields: Partial<AccountInfo> = {}): AccountInfo => ({
  ...defaultAccountInfo,
  isK7: true,
  name: 'Ngata Whānau',
  number: '400123456',
  type: 'ON_ACCOUNT',
  balance: -1234.5,
  formattedBalance: '1,234.50',
  k7HasPastDueDate: false,
  k7HasNoInvoice: false,
  invoiceNumber: '7000123403',
  ...fields,
});
/**
 * Both values are needed for a dated line: a bill with days but an empty date text is not treated
 * as upcoming. Extra fields come last, so a test can even replace the date.
 */
const dueIn = (days: number, date: string, fields: Partial<AccountInfo> = {}) =>
  owing({ billingDueDays: days, formattedBillingDueDate: date, ...fields });

/**
 * The tile treats the first two flags as true when they are left out, so without these values
 * every render would stop at the skeleton.
 */
const loaded: MKAPaymentTileProps = {
  isFetchingBillingAccount: false,
  isFetchingBillingTransactions: false,
  isFetchingLastInvoice: false,
  billingDueNotificationDays: '7',
};
/**
 * The test's own props follow the loaded defaults and win over them.
 */
const renderPayment = (props: MKAPaymentTileProps, width = 375) =>
  renderTile(<MKAPaymentTileNotConnected {...loaded} {...props} />, initialState(), { width });

/**
 * A new status line needs its id here, or the helper reports it as null.
 */
const statusIds = [
  'mkaPaymentTile_txtError',
  'mkaPaymentTile_txtBillingOverdue',
  'mkaPaymentTile_txtBillingAmountDue',
  'mkaPaymentTile_txtBillingDirectDebit',
  'mkaPaymentTile_txtBillingDueWithin2Days',
  'mkaPaymentTile_txtBillingDueSoon',
  'mkaPaymentTile_txtBillingNormalDebit',
  'mkaPaymentTile_txtBillingInCredit',
  'mkaPaymentTile_txtBillingZeroBalance',
];
/** The status line's test id and text, or null when the tile has none. */
function statusLine(): [string, string] | null {
  // Returns at the first match. The tile draws a single status at a time, so the order of the ids
  // does not matter.
  for (const id of statusIds) {
    const element = screen.queryByTestId(id);
    if (element) return [id.replace('mkaPaymentTile_txt', ''), collectText(element)];
  }
  return null;
}
/**
 * Joins text through nested elements, such as the bold date inside "Due today", and keeps line
 * breaks. It reads the children passed as props, not rendered output, so a number, or a component
 * that makes its own text, adds nothing.
 */
const collectText = (node: unknown): string => {
  if (typeof node === 'string') return node;
  const children = (node as { props?: { children?: unknown } })?.props?.children;
  return Array.isArray(children) ? children.map(collectText).join('') : children ? collectText(children) : '';
};
const label = () => screen.getByTestId('mkaPaymentTile_btnPayment').props.accessibilityLabel as string;

/**
 * One spy serves the whole file; clearing it before each test drops the recorded calls but keeps
 * the spy in place.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  navigator = recordingNavigator();
  sent.mockClear();
});
// Detaches this test's navigator so that the next test's recorder starts alone.
afterEach(() => navigator.detach());

describe('the payment tile’s status line', () => {
  // Each row gives the account, the due-soon window as text and the expected id and text. The rows
  // sit on the borders: 1 day against 2, and 7 days against 8 with a window of 7. Several unpaid
  // bills read as overdue even with a date 3 days ahead, while a passed date with no past-due flag
  // gives no line at all.
  it.each([
    ['due today', dueIn(0, 'today'), '7', ['BillingDueWithin2Days', 'Due today']],
    ['due tomorrow', dueIn(1, 'tomorrow'), '7', ['BillingDueWithin2Days', 'Due tomorrow']],
    [
      'due today by direct debit',
      dueIn(0, 'today', { hasDDVCCSetup: true }),
      '7',
      ['BillingDirectDebit', 'Will be paid by direct debit today'],
    ],
    [
      'due later by direct debit',
      dueIn(5, '8 Mar 24', { hasDDVCCSetup: true }),
      '7',
      ['BillingDirectDebit', 'Will be paid by direct debit on 8 Mar 24'],
    ],
    ['due in 2 days', dueIn(2, '5 Mar 24'), '7', ['BillingDueSoon', 'Due in 2 days \non 5 Mar 24']],
    ['due in 7 days', dueIn(7, '10 Mar 24'), '7', ['BillingDueSoon', 'Due in 7 days \non 10 Mar 24']],
    ['due in 8 days', dueIn(8, '11 Mar 24'), '7', ['BillingNormalDebit', 'Due on 11 Mar 24']],
    ['due in 2 days, a window of 0', dueIn(2, '5 Mar 24'), '0', ['BillingNormalDebit', 'Due on 5 Mar 24']],
    ['due in 2 days, a window that is no number', dueIn(2, '5 Mar 24'), 'x', ['BillingNormalDebit', 'Due on 5 Mar 24']],
    ['several unpaid bills', dueIn(3, '6 Mar 24', { hasMultipleDueBills: true }), '7', ['BillingOverdue', 'Overdue']],
    ['an RM4 date passed', dueIn(-1, '', { isRM4: true, k7HasPastDueDate: true }), '7', ['BillingOverdue', 'Overdue']],
    ['a K7 date passed late in the period', dueIn(-1, ''), '7', null],
    ['no due date known', owing(), '7', ['BillingAmountDue', 'Amount due']],
    ['in credit', owing({ balance: 5, formattedBalance: '5.00' }), '7', ['BillingInCredit', 'In credit']],
    ['nothing owed', owing({ balance: 0, formattedBalance: '0.00' }), '7', ['BillingZeroBalance', 'Nothing due']],
    ['no account loaded', defaultAccountInfo, '7', ['BillingZeroBalance', 'Nothing due']],
  ] as const)('%s', (_case, accountInfo, window, expected) => {
    renderPayment({ accountInfo, billingDueNotificationDays: window });
    expect(statusLine()).toEqual(expected);
    // The exclamation mark must appear with "Overdue" and with no other status. Hidden elements
    // are included so that a mark kept from screen readers is still found. A null expectation
    // compares as undefined and so demands no mark.
    expect(screen.queryByText('!', { includeHiddenElements: true }) !== null).toBe(expected?.[1] === 'Overdue');
  });

  it('speaks the status without its commas, then the amount, and tracks both', () => {
    // The date given in the fields replaces "today", while the 0 days still select the direct
    // debit wording for a near date.
    const withCommas = dueIn(0, 'today', { hasDDVCCSetup: true, formattedBillingDueDate: 'Mon, 4 Mar' });
    renderPayment({ accountInfo: withCommas });
    // Only the status loses its comma; the amount keeps the one in 1,234.50.
    expect(label()).toBe('Will be paid by direct debit Mon 4 Mar. $1,234.50. Tap to view and pay bills');
    fireEvent.press(screen.getByTestId('mkaPaymentTile_btnPayment'));
    // Comparing the whole list of calls also proves that one tap sends exactly one event.
    expect(sent.mock.calls).toEqual([
      [
        'PAYMENT TILE',
        expect.objectContaining({
          page_name: 'mykl-app:dashboard',
          event_name: 'dashboard_tile_interaction_main',
          event_category: 'secondary tile - billing information - dashboard',
          event_label: 'Will be paid by direct debit Mon 4 Mar',
          event_action: 'button click',
          event_value: '1,234.50',
        }),
      ],
    ]);
  });

  it('speaks the due-soon line piece by piece, and a tile without status from ". $"', () => {
    const { unmount } = renderPayment({ accountInfo: dueIn(2, '5 Mar 24') });
    // The spoken text keeps the line break of the drawn text.
    expect(label()).toBe('Due in 2 days \non 5 Mar 24. $1,234.50. Tap to view and pay bills');
    unmount();
    // One day past due without a past-due flag gives a null status, so the label starts at the
    // full stop that would have followed it.
    renderPayment({ accountInfo: dueIn(-1, '') });
    expect(label()).toBe('. $1,234.50. Tap to view and pay bills');
  });
});

describe('the payment tile’s amount', () => {
  // Six characters fit at full size and each further one costs 2 points. "1,234.50" has 8, so it
  // loses 4: 36 becomes 32 and 28 becomes 24. "12,345,678.90" has 13, which loses 14 and just
  // reaches the limit.
  it.each([
    ['58.40', true, { amount: 36, sign: 28, signOffset: 3 }],
    ['1,234.50', true, { amount: 32, sign: 24, signOffset: 3 }],
    ['1,234.50', false, { amount: 24, sign: 24, signOffset: 0 }],
    ['12,345,678.90', true, { amount: 22, sign: 14, signOffset: 3 }],
  ])('draws %s (wide %p) at %j', (amount, wide, sizes) => {
    expect(dueBalanceFontSizes(amount, wide)).toEqual(sizes);
  });

  it.each([
    ['a credit', 5, '5.00', '+$'],
    ['nothing', 0, '0.00', '$'],
    ['an amount owing', -58.4, '58.40', '$'],
  ])('shows %s with its sign', (_case, balance, formattedBalance, sign) => {
    renderPayment({ accountInfo: owing({ balance, formattedBalance }) });
    expect(screen.getByTestId('mkaPaymentTile_txtDueBalance')).toHaveTextContent(formattedBalance);
    // A text query matches the whole string, so "$" does not pass for "+$". An amount owing
    // therefore has to show a bare dollar sign, with no minus.
    expect(screen.getByText(sign)).toBeTruthy();
  });

  it('shrinks a long amount on a narrow screen to the size of its sign, which then sits level', () => {
    renderPayment({ accountInfo: owing() }, 360);
    const sign = StyleSheet.flatten(screen.getByText('$').props.style);
    const amount = StyleSheet.flatten(screen.getByTestId('mkaPaymentTile_txtDueBalance').props.style);
    // On the narrow width both sizes start at 28 and lose 4 for the 8 characters. Equal sizes take
    // the offset away.
    expect([sign.fontSize, amount.fontSize, sign.marginTop]).toEqual([24, 24, 0]);
  });
});

describe('the payment tile', () => {
  // The RM4 row also carries k7HasNoInvoice as false, so it proves that the RM4 check comes first;
  // otherwise the billing history would open. The last row, undefined, must open nothing.
  it.each([
    [
      'an RM4 account',
      owing({ isRM4: true, isK7: false, invoiceNumber: 'RM4-1', type: 'RED_FIXED_AND_BROADBAND' }),
      [
        {
          scene: 'viewPDFRM4',
          props: {
            billingAccountNumber: '400123456',
            currentInvoiceNumber: 'RM4-1',
            billingAccountType: 'RED_FIXED_AND_BROADBAND',
          },
        },
      ],
    ],
    [
      'a K7 account without an invoice',
      owing({ k7HasNoInvoice: true }),
      [{ scene: 'payBillModal', props: { hide: false } }],
    ],
    ['a K7 account with invoices', owing({ k7HasNoInvoice: false }), [{ scene: 'billingHistory', props: undefined }]],
    ['a K7 account whose invoices are not known', { ...owing(), k7HasNoInvoice: undefined }, []],
  ])('opens what suits %s', (_case, accountInfo, expected) => {
    renderPayment({ accountInfo });
    fireEvent.press(screen.getByTestId('mkaPaymentTile_btnPayment'));
    expect(navigator.opened).toEqual(expected);
  });

  // The last column says whether the amount stays on the tile. Only a failed account load removes
  // it, since the other loads do not supply the balance error.
  it.each([
    ['transactions', { billingAccountTransactionsError: 'Generic error' }, true],
    ['last invoice', { lastInvoiceError: 'Generic error' }, true],
    ['invoice list', { invoiceError: 'Generic error' }, true],
    ['account', { balanceError: 'Generic error' }, false],
  ])('after a failed %s load shows the error, ignores taps and hides the RM4 line', (_case, errors, amount) => {
    // The account is RM4 so that the missing PDF line is due to the error and not to the account
    // type.
    renderPayment({ accountInfo: owing({ isRM4: true }), ...errors });
    expect(statusLine()).toEqual(['Error', 'An error occurred.\nPull to retry.']);
    expect(screen.queryByTestId('mkaPaymentTile_viewPDF')).toBeNull();
    expect(screen.queryByTestId('mkaPaymentTile_txtDueBalance') !== null).toBe(amount);
    expect(label()).toBe('Billing Tile, An error occurred.\nPull to retry.');
    fireEvent.press(screen.getByTestId('mkaPaymentTile_btnPayment'));
    expect(navigator.opened).toEqual([]);
  });

  it('shows the RM4 line, and no title row for an account without a name', () => {
    renderPayment({ accountInfo: owing({ isRM4: true, name: '' }) });
    expect(screen.getByTestId('mkaPaymentTile_viewPDF')).toHaveTextContent('View PDF bill');
    expect(screen.queryByTestId('mkaPaymentTile_txtTitle')).toBeNull();
    expect(screen.getByTestId('mkaPaymentTile_txtSubTitle')).toHaveTextContent('Acct. 400123456');
  });

  // Goes through the real selectors. The title must come from the profile, because the billing
  // account's own name is empty here, and a balance of 5 reads as in credit whatever the 3
  // remaining days say.
  it('reads the selected account from the store and is a skeleton while any of its three loads runs', () => {
    const state = withSlices(
      withProfile(initialState(), [CONNECTIONS.onAccount], CONNECTIONS.onAccount.serviceId, [
        { accessState: 'VALID', billingAccountNumber: '400123456', type: 'ON_ACCOUNT', name: 'Ngata Whānau' },
      ]),
      {
        billingAccount: {
          data: {
            billingAccountNumber: '400123456',
            balance: 5,
            name: '',
            id: 'BA1',
            remainingDays: 3,
            paymentType: null,
          },
        },
      },
    );
    const { unmount } = renderTile(<MKAPaymentTile />, state);
    expect(screen.getByTestId('mkaPaymentTile_txtTitle')).toHaveTextContent('Ngata Whānau');
    expect(statusLine()).toEqual(['BillingInCredit', 'In credit']);
    unmount();
    // Marks one slice busy at a time, so each flag is shown to bring up the skeleton by itself.
    for (const slice of ['billingAccount', 'billingAccountTransactions', 'billingAccountsLastInvoice'] as const) {
      const view = renderTile(<MKAPaymentTile />, withStatus(state, slice, 'get', busy));
      expect(screen.getByTestId('loadingTileSecondary')).toBeTruthy();
      view.unmount();
    }
    // The invoice list has no loading flag in the tile, but its failure must still turn the status
    // into the error.
    renderTile(<MKAPaymentTile />, withStatus(state, 'billingInvoice', 'get', failed()));
    expect(statusLine()?.[0]).toBe('Error');
  });
});
