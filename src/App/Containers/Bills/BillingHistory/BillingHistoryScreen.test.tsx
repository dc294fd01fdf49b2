/*
 * Exercises the billing history through the connected screen. One helper turns a few options into
 * a list of store actions, another renders the screen on top of them and adds readers for the
 * texts on show, and the tests then compare those texts, the recorded navigation and the recorded
 * analytics events. The clock is fixed before each test because due days and date texts depend on
 * today. The last block needs no store: it calls the period formatter directly.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { UnknownAction } from 'redux';
import twentyBills from '../../../../../mock-api/fixtures/billing-invoices/400222111.json';
import type { Invoice } from '../../../../services/BillingInvoiceApi';
import type { BillingAccountRecord } from '../../../../services/transforms/BillingAccount';
import BillingAccountActions from '../../../../state/billingAccount';
import BillingAccountTransactionsActions from '../../../../state/billingAccountTransactions';
import BillingInvoiceActions from '../../../../state/billingInvoice';
import UserProfileActions from '../../../../state/userProfile';
import Colors from '../../../../theme/Colors';
import { lightTheme } from '../../../../theme/themes';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import { renderBillingPeriod } from './billingHistoryRules';
import BillingHistoryScreen from './BillingHistoryScreen';

const harness = screenHarness();

// Seen on Sunday 3 March 2024, mid-morning local time.
beforeEach(() => jest.setSystemTime(new Date(2024, 2, 3, 10, 30)));
/**
 * Gives 17:00 local time that many days from 3 March, so day(0) still lies ahead of the 10:30
 * clock. Out-of-range days roll over in the Date constructor: day(5) is 8 March and day(-1) is 2
 * March.
 */
const day = (offset: number) => new Date(2024, 2, 3 + offset, 17).getTime();

/**
 * The services, the account and the loaded record share this number. They have to agree, since a
 * record under another number is not shown, as a test below checks.
 */
const NUMBER = '400123456';
const WORK = { serviceId: '64221234567', type: 'ON_ACCOUNT', billingAccountNumber: NUMBER, name: 'Work phone' };
const SECOND = { serviceId: '64221234568', type: 'ON_ACCOUNT', billingAccountNumber: NUMBER, name: 'Tablet' };
/**
 * Has no billing account of its own, which makes it the selection for the case without
 * billing-account access.
 */
const PREPAY = { serviceId: '64211234567', type: 'PREPAY', billingAccountNumber: '', name: 'Mine' };
const ACCOUNT = { billingAccountNumber: NUMBER, type: 'ON_ACCOUNT', connectionName: 'Home', accessState: 'VALID' };

/**
 * Amounts are in dollars, and the period's own charges are closing less previous: bill(120, 50)
 * stands for a bill of $70.00. The period is fixed at 2 February to 1 March 2024, as months count
 * from zero.
 */
const bill = (closing: number, previous: number, invoiceNumber = '7000123403'): Invoice => ({
  invoiceNumber,
  startDate: new Date(2024, 1, 2).getTime(),
  endDate: new Date(2024, 2, 1).getTime(),
  closingBalanceCharge: closing,
  previousBalanceCharge: previous,
});

type Held = {
  /**
   * Owing is negative and credit positive. Leaving the balance out is not the same as 0: no
   * account record is loaded at all then.
   */
  balance?: number;
  paymentType?: string | null;
  dueDate?: number;
  remainingDays?: number;
  invoices?: Invoice[];
  services?: object[];
  selected?: string;
  /**
   * Placed at the end of the list, so these actions can replace or add to what the earlier ones
   * set up.
   */
  more?: UnknownAction[];
};

/** A signed-in user with the work phone selected and its account's bills loaded. */
function held({
  balance,
  paymentType = null,
  dueDate = day(5),
  remainingDays = 12,
  invoices = [bill(120, 50)],
  services = [WORK],
  selected = WORK.serviceId,
  more = [],
}: Held): UnknownAction[] {
  // Its name differs from the connection name "Home" on purpose of the name test: the heading is
  // expected to read "Home", which tells the two sources apart.
  const account: BillingAccountRecord = {
    billingAccountNumber: NUMBER,
    balance,
    name: 'From the account',
    id: 'BA123456',
    remainingDays,
    paymentType,
  };
  return [
    ...signedInWith(services, [ACCOUNT]),
    UserProfileActions.userProfileSelectService(selected),
    ...(balance === undefined ? [] : [BillingAccountActions.billingAccountLoadSuccess(account)]),
    BillingAccountTransactionsActions.billingAccountTransactionsLoadSuccess({ dueDate }),
    BillingInvoiceActions.billingInvoiceLoadSuccess(invoices),
    ...more,
  ];
}

function mount(options: Held) {
  const mounted = harness.mount(<BillingHistoryScreen name="billingHistory" />, { before: held(options) });
  const { screen } = mounted;
  // Null means that the element is absent, while an empty string means that it is there without
  // words.
  const text = (testId: string) => {
    const found = screen.queryByTestId(testId);
    return found ? textOf(found) : null;
  };
  // Collects the lines in the order of INFO_IDS, so a match proves which lines are shown and what
  // they say, not how they are ordered on the screen. Line breaks become blanks to keep the
  // expected texts on one line.
  const infoLines = () =>
    INFO_IDS.map((id) => text(id))
      .filter((line): line is string => line !== null)
      .map((line) => line.replace(/\n/g, ' '));
  return { ...mounted, text, infoLines };
}

/**
 * Just the parts of a rendered element that are read here. Children are either strings or further
 * elements, which is why the text reader calls itself.
 */
type Node = { children: (Node | string)[]; props: { style?: unknown } };
/** The words an element shows, its nested runs included. */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * The ids that the info block's rules can produce. A line under a new id has to be added here too,
 * or the comparisons below will not see it.
 */
const INFO_IDS = [
  'viewCurrentBill_txtBillingBreakdown',
  'viewCurrentBill_txtBillingDueImmediately',
  'viewCurrentBill_txtBillingDirectDebit',
  'viewCurrentBill_txtBillingDueWithin2Days',
  'viewCurrentBill_txtBillingDueSoon',
  'viewCurrentBill_txtBillingDueDate',
  'viewCurrentBill_txtBillingInCredit',
  'viewCurrentBill_txtBillingNothingDue',
];

const buttonText = (screen: ReturnType<typeof mount>['screen'], testId: string) => textOf(screen.getByTestId(testId));

/**
 * The pay button's type is not readable from the screen, so its background stands in for it: one
 * fill for Primary, the other for Secondary.
 */
const PRIMARY = lightTheme.warning;
const SECONDARY = lightTheme.primary2;

describe('the current bill', () => {
  // Rows hold the options, the amount, the info lines, and the pay button's text and fill. Unless
  // a row gives its own invoices, the latest bill is 120 - 50 = $70.00, so a balance of -150
  // leaves 150 - 70 = $80.00 overdue. A balance of -70 leaves nothing overdue, and the due date
  // then decides the wording.
  it.each([
    [
      'owing with older bills unpaid',
      { balance: -150 },
      '$150.00',
      ['(Overdue $80.00 + Latest bill $70.00)', 'Due immediately: $80.00'],
      ['Pay bill', PRIMARY],
    ],
    [
      'owing the latest bill, due in 5 days',
      { balance: -70 },
      '$70.00',
      ['Due in 5 days on 08 Mar 2024'],
      ['Pay bill', PRIMARY],
    ],
    [
      'the same paid by direct debit',
      { balance: -70, paymentType: 'Direct Debit' },
      '$70.00',
      ['Will be paid by direct debit on 08 Mar 2024'],
      ['Make advance payment', SECONDARY],
    ],
    [
      'due today by direct debit',
      { balance: -70, paymentType: 'VCC', dueDate: day(0) },
      '$70.00',
      ['Will be paid by direct debit today'],
      ['Make advance payment', SECONDARY],
    ],
    ['due tomorrow', { balance: -70, dueDate: day(1) }, '$70.00', ['Due tomorrow'], ['Pay bill', PRIMARY]],
    ['due in 12 days', { balance: -70, dueDate: day(12) }, '$70.00', ['Due on 15 Mar 2024'], ['Pay bill', PRIMARY]],
    [
      'past its due date early in the period',
      { balance: -40, dueDate: day(-1), remainingDays: 10, invoices: [bill(40, 0)] },
      '$40.00',
      ['Due immediately: $40.00'],
      ['Pay bill', PRIMARY],
    ],
    [
      'past its due date by direct debit: pay now',
      { balance: -40, paymentType: 'VCC', dueDate: day(-1), remainingDays: 10, invoices: [bill(40, 0)] },
      '$40.00',
      ['Due immediately: $40.00'],
      ['Pay bill', PRIMARY],
    ],
    [
      'in credit',
      { balance: 25 },
      '+ $25.00',
      ['You’re in credit, no payment required'],
      ['Make advance payment', SECONDARY],
    ],
    [
      'with nothing due',
      { balance: 0 },
      '$0.00',
      ['Nothing due, no payment required'],
      ['Make advance payment', SECONDARY],
    ],
    ['before the account has loaded', {}, '$', [], ['Make advance payment', SECONDARY]],
  ])('%s', (_case, options, amount, lines, [payText, payFill]) => {
    const { screen, text, infoLines } = mount(options);
    expect(text('viewCurrentBill_txtBillingAmountDue')).toBe(amount);
    expect(infoLines()).toEqual(lines);
    expect(buttonText(screen, 'viewCurrentBill_btnPayBill')).toBe(payText);
    // The style may be a nested array, so it is flattened before the fill is read.
    expect(StyleSheet.flatten(screen.getByTestId('viewCurrentBill_btnPayBill').props.style).backgroundColor).toBe(
      payFill,
    );
    for (const shown of [amount, ...lines]) expect(shown).not.toMatch(/undefined|NaN/);
  });

  it('names the account, with the count of services when it has more than one', () => {
    const one = mount({ balance: -70 });
    expect(one.text('viewCurrentBill_txtBillingName')).toBe('Home');
    expect(one.text('viewCurrentBill_txtBillingAccountNumber')).toBe('Account: 400123456');
    expect(one.text('viewCurrentBill_currentBalance')).toBe('Current balance');
    // Taken down before the next mount, so that two screens are never up together in this test.
    one.screen.unmount();
    expect(mount({ balance: -70, services: [WORK, SECOND] }).text('viewCurrentBill_txtBillingName')).toBe(
      'Home - 2 services',
    );
  });

  it('pays the bill with its event, labelled by what is owed whatever the button says', () => {
    // With direct debit and five days to go the button reads "Make advance payment". The expected
    // label "Pay bill" can therefore come only from the negative balance.
    const { screen } = mount({ balance: -70, paymentType: 'Direct Debit' });
    fireEvent.press(screen.getByTestId('viewCurrentBill_btnPayBill'));
    expect(harness.navigation).toEqual([['payBillModal', { hide: false }]]);
    expect(harness.events().find(([name]) => name === 'pay bill')?.[1]).toEqual({
      page_name: 'mykl-app:view billing history',
      event_name: 'view_billing_history_interaction',
      event_category: 'pay bill - view billing history',
      event_action: 'button click',
      event_label: 'Pay bill',
    });
  });

  // The payment type alone picks the label, the scene and the event name, so each row checks that
  // the three agree.
  it.each([
    ['Direct Debit', 'Manage your direct debit', 'manageDirectDebit', 'manage direct debit'],
    [null, 'Set up a direct debit', 'setupDirectDebit', 'set up direct debit'],
  ])('with payment type %p offers “%s”, opening %s', (paymentType, label, scene, event) => {
    const { screen } = mount({ balance: -70, paymentType });
    expect(buttonText(screen, 'viewCurrentBill_btnDDVCC')).toBe(label);
    fireEvent.press(screen.getByTestId('viewCurrentBill_btnDDVCC'));
    expect(harness.navigation).toEqual([[scene, { fromScreenName: 'billingHistory' }]]);
    expect(harness.events().find(([name]) => name === event)?.[1]).toMatchObject({
      event_category: `${event} - view billing history`,
      event_label: label,
      event_action: 'button click',
    });
  });

  it('holds the direct-debit button while the account loads', () => {
    // The request follows the successful load, which leaves the account in hand but marked as
    // loading.
    const { screen } = mount({
      balance: -70,
      more: [BillingAccountActions.billingAccountLoadRequest(NUMBER, 'ON_ACCOUNT')],
    });
    // A disabled button ignores the press, so no navigation is recorded. The pay button pressed
    // next still works, which shows that the hold covers the direct-debit button alone.
    fireEvent.press(screen.getByTestId('viewCurrentBill_btnDDVCC'));
    expect(harness.navigation).toEqual([]);
    fireEvent.press(screen.getByTestId('viewCurrentBill_btnPayBill'));
    expect(harness.navigation).toEqual([['payBillModal', { hide: false }]]);
  });

  it('shows nothing of a record of another account', () => {
    // The later load replaces the matching record with one for 400999999, while the selected
    // service still belongs to 400123456. The amount falls back to a bare "$" and the info lines
    // vanish, but the name stays because it does not depend on that record.
    const { text, infoLines } = mount({
      balance: -70,
      more: [
        BillingAccountActions.billingAccountLoadSuccess({
          billingAccountNumber: '400999999',
          balance: -999,
          name: 'Someone else',
          id: 'X',
          remainingDays: 3,
          paymentType: 'VCC',
        }),
      ],
    });
    expect(text('viewCurrentBill_txtBillingAmountDue')).toBe('$');
    expect(text('viewCurrentBill_txtBillingName')).toBe('Home');
    expect(infoLines()).toEqual([]);
  });
});

describe('the bills', () => {
  // The query form returns an empty list when there are no cards, where the get form would throw;
  // the hidden cases rely on that.
  const cards = (screen: ReturnType<typeof mount>['screen']) => screen.queryAllByTestId('viewPreviousBill_btnInvoice');

  it('show the latest and at most twelve previous bills', () => {
    const { screen } = mount({ balance: -150, invoices: twentyBills.invoices });
    // One latest bill plus twelve previous ones. The fixture must hold more than thirteen invoices
    // for the cap to be tested.
    expect(cards(screen)).toHaveLength(13);
    expect(screen.getByText('Latest bill')).toBeTruthy();
    expect(screen.getByText('Previous bills')).toBeTruthy();
  });

  it('show one bill without the previous-bills heading', () => {
    const { screen } = mount({ balance: -70 });
    expect(cards(screen)).toHaveLength(1);
    expect(screen.queryByText('Previous bills')).toBeNull();
    expect(screen.getByText('02 Feb to 01 Mar 2024')).toBeTruthy();
    // Once as the current balance and once as the card's charges, 120 - 50; the closing balance on
    // the card is $120.00.
    expect(screen.getAllByText('$70.00')).toHaveLength(2);
  });

  // The first row keeps the default invoices loaded and changes only the selected service; the
  // second keeps the service and empties the list.
  it.each([
    ['no billing-account access', { balance: -70, services: [WORK, PREPAY], selected: PREPAY.serviceId }],
    ['an empty invoice list', { balance: -70, invoices: [] }],
  ])('are hidden with %s', (_case, options) => {
    const { screen } = mount(options);
    expect(cards(screen)).toHaveLength(0);
    expect(screen.queryByText('Latest bill')).toBeNull();
  });

  // Rows hold the invoice, its charges, its closing balance and whether that balance is accented.
  // The credit bill is 30 - 45 = -15. In floating point 0.3 - 0.2 falls just short of 0.1, but as
  // cents it is 30 - 20 = 10. A previous balance that is no number blanks the charges, yet the
  // closing balance still shows.
  it.each([
    ['a bill of its own charges only', bill(70, 0), '$70.00', '$70.00', false],
    ['a credit bill', bill(30, 45), '$-15.00', '$30.00', true],
    ['a bill with a balance brought forward', bill(1245.6, 1102.35), '$143.25', '$1,245.60', true],
    ['cents that floating point gets wrong', bill(0.3, 0.2), '$0.10', '$0.30', true],
    ['a charge that is no number', { ...bill(70, 0), previousBalanceCharge: 'n/a' }, '', '$70.00', false],
  ])('show %s', (_case, invoice, charges, closing, accent) => {
    const { screen } = mount({ balance: -70, invoices: [invoice] });
    const card = screen.getByTestId('viewPreviousBill_btnInvoice');
    const texts = card.findAllByType(Text).map(textOf);
    // The period is the first text in the card and the charges the second, so a text added ahead
    // of them shifts this index.
    expect(texts[1]).toBe(charges);
    expect(texts).toContain(`Your closing account balance was ${closing}`);
    // The amount stands apart in the accent only when a balance was brought forward.
    const colours = card
      .findAllByType(Text)
      .filter((node: Node) => textOf(node) === closing)
      .map((node: Node) => StyleSheet.flatten(node.props.style as TextStyle).color);
    expect(colours.includes(Colors.klVividViolet)).toBe(accent);
  });

  it('open the bill’s document, then report which bill', () => {
    const { screen } = mount({ balance: -150, invoices: twentyBills.invoices.slice(0, 3) });
    // Index 2 is the second of the previous bills, counted with the latest at 0; the event reports
    // the same place as the text "2".
    fireEvent.press(cards(screen)[2]);
    expect(harness.navigation).toEqual([
      ['viewPDF', { billingAccountNumber: NUMBER, currentInvoiceNumber: twentyBills.invoices[2].invoiceNumber }],
    ]);
    expect(harness.events().find(([name]) => name === 'view previous bill')?.[1]).toEqual({
      page_name: 'mykl-app:view billing history',
      event_name: 'view_billing_history_interaction',
      event_category: 'view previous bill - view billing history',
      event_action: 'button click',
      event_label: '$58.90',
      event_value: '2',
    });
  });

  it('name no account when its record is not held', () => {
    // No balance is given, so no account record is loaded and the document opens with the invoice
    // number alone.
    const { screen } = mount({ invoices: [bill(70, 0)] });
    fireEvent.press(screen.getByTestId('viewPreviousBill_btnInvoice'));
    expect(harness.navigation).toEqual([['viewPDF', { currentInvoiceNumber: '7000123403' }]]);
  });
});

describe('renderBillingPeriod', () => {
  // Months count from zero, so new Date(2024, 2, 2) is 2 March. The epoch-seconds row mixes units,
  // with a start in seconds and an end in milliseconds, so each date has to be read by itself. One
  // usable date is shown alone, and with none the text is empty.
  it.each([
    ['within one year', new Date(2024, 2, 2).getTime(), new Date(2024, 3, 1).getTime(), '02 Mar to 01 Apr 2024'],
    [
      'across the new year',
      new Date(2023, 11, 15).getTime(),
      new Date(2024, 0, 14).getTime(),
      '15 Dec 2023 to 14 Jan 2024',
    ],
    [
      'from epoch seconds',
      Math.floor(new Date(2024, 2, 2).getTime() / 1000),
      new Date(2024, 3, 1).getTime(),
      '02 Mar to 01 Apr 2024',
    ],
    ['from date texts', '2024-03-02T00:00:00', '2024-04-01T00:00:00', '02 Mar to 01 Apr 2024'],
    ['without a start', undefined, new Date(2024, 3, 1).getTime(), '01 Apr 2024'],
    ['without dates', 'soon', undefined, ''],
  ])('%s', (_case, startDate, endDate, expected) => {
    expect(renderBillingPeriod({ startDate, endDate })).toBe(expected);
  });
});
