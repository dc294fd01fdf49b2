/*
 * Tests the direct debit summary by mounting it over a store seeded with one signed-in profile,
 * pressing its buttons and reading three records: the dispatched actions, the navigation list and
 * the analytics events. The set-up request's outcome and the billing facts are not fetched. Each
 * test dispatches them by hand, so it decides which arrives first. Navigation after a success
 * partly runs on timers, so a test has to advance the clock before reading the whole list. The
 * last group calls the overdue notice rule directly, without a screen.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import BillingAccountActions from '../../../../state/billingAccount';
import BillingAccountTransactionsActions from '../../../../state/billingAccountTransactions';
import BillingInvoiceActions from '../../../../state/billingInvoice';
import { defaultOverdueInfo } from '../../../../state/billDisplayRules';
import DirectDebitActions from '../../../../state/directDebit';
import RemoteConfigActions from '../../../../state/remoteConfig';
import { setCurrentSceneKey } from '../../../../state/routes';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import DirectDebitSummaryScreen from './DirectDebitSummaryScreen';
import { overdueNotice } from './summaryRules';

/**
 * One harness serves the whole file, so its navigation list gathers entries from each screen
 * mounted within a test. A test that mounts twice and reads entries by position must empty the
 * list in between.
 */
const harness = screenHarness();

const ACCOUNT = '400444001';
/**
 * The profile offers ACCOUNT and nothing else, which is what makes a number such as 999999999 one
 * the customer is not offered.
 */
const PROFILE = signedInWith(
  [{ serviceId: '64215550001', type: 'ON_ACCOUNT', billingAccountNumber: ACCOUNT, connectionName: 'Nikau' }],
  [{ billingAccountNumber: ACCOUNT, type: 'ON_ACCOUNT', connectionName: 'Smith Contracting', accessState: 'VALID' }],
);

/**
 * The fromScreenName here gives the set-up journey; the change journey test overrides it with
 * manageDirectDebit.
 */
const INPUTS = {
  accountNumber: ACCOUNT,
  accountName: 'Smith Contracting',
  cardNum: '4242',
  cardId: 'CARD-1',
  cardType: 'VISA',
  fromScreenName: 'billingHistory',
};

/** The account's three billing facts: owing $45.50 with older bills unpaid, so part of it is overdue. */
const OVERDUE_FACTS: UnknownAction[] = [
  BillingAccountActions.paymentTypeLoadSuccess({
    billingAccountNumber: ACCOUNT,
    paymentType: 'Invoice',
    balance: -45.5,
    remainingDays: 5,
  }),
  BillingAccountTransactionsActions.billingAccountTransactionsOtherAccountLoadSuccess({
    billingAccountNumber: ACCOUNT,
  }),
  BillingInvoiceActions.billingInvoiceOtherAccountLoadSuccess({
    billingAccountNumber: ACCOUNT,
    closingBalanceCharge: 20,
    previousBalanceCharge: 70,
  }),
];

/** The summary over the built-in remote configuration, or over the given values. */
function mountSummary(inputs: Partial<typeof INPUTS> = {}, config?: Record<string, unknown>) {
  // The overrides are spread last, so a key passed as undefined replaces the default instead of
  // falling back to it. The test of absent card details depends on this.
  const mounted = harness.mount(<DirectDebitSummaryScreen name="directDebitSummary" {...INPUTS} {...inputs} />, {
    before: [
      ...PROFILE,
      setCurrentSceneKey('directDebitSummary'),
      ...(config ? [RemoteConfigActions.remoteConfigSave(config)] : []),
    ],
  });
  const { screen } = mounted;
  // Outcomes as the routines put them: the summary acts on them where it awaited them.
  const dispatch = (...actions: UnknownAction[]) =>
    act(async () => {
      // All the actions go out inside one awaited act, so routines waiting on them and the
      // resulting renders have settled before the test goes on.
      for (const action of actions) mounted.store.dispatch(action);
    });
  return {
    ...mounted,
    dispatch,
    tick: () => fireEvent.press(screen.getByTestId('directDebitSummary_termsCheck_btnCheck')),
    confirm: () => fireEvent.press(screen.getByTestId('directDebitSummary_btn')),
    // Filters the record afresh at each call, so the result covers every set-up request sent by
    // this mount up to that moment.
    setups: () => mounted.dispatched.filter((action) => action.type === 'SETUP_VCC_REQUEST'),
    // Uses a query, which gives null when the text is absent, so a test can assert that the line
    // has gone; a get would throw.
    redLine: () => screen.queryByTestId('directDebitSummary_termsConditionsRedText'),
    /** The billing loads end with the account's facts. */
    billingLoaded: () => dispatch(...OVERDUE_FACTS),
  };
}

/**
 * Needs Jest's fake timers. The act wrapper applies state changes made by the fired timers before
 * the next assertion.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the summary', () => {
  it('opens by clearing an earlier set-up and loading the account’s billing facts', async () => {
    const { types, screen } = mountSummary();
    // Checks only that these types are present; their order and any other actions are left open.
    expect(types()).toEqual(
      expect.arrayContaining([
        'RESET_DIRECT_DEBIT_STATE',
        'BILLING_ACCOUNT_TRANSACTIONS_OTHER_ACCOUNT_LOAD_REQUEST',
        'BILLING_INVOICE_OTHER_ACCOUNT_LOAD_REQUEST',
      ]),
    );
    expect(screen.getByTestId('directDebitSummary_AccountText')).toHaveTextContent(`Account: ${ACCOUNT}`);
    expect(screen.getByTestId('directDebitSummary_cardNumberText')).toHaveTextContent('Visa **** **** **** 4242');
  });

  it('asks for the terms first: nothing is sent until they are ticked, then one set-up however often pressed', async () => {
    const { tick, confirm, setups, redLine } = mountSummary();
    confirm();
    expect(redLine()).toHaveTextContent('Please read and accept the terms and conditions');
    expect(setups()).toEqual([]);
    tick();
    expect(redLine()).toBeNull();
    confirm();
    // The second press comes while the first request has no answer yet. The one-element list below
    // fails if it sends another.
    confirm();
    expect(setups()).toEqual([
      expect.objectContaining({
        billingAccountNumber: ACCOUNT,
        cardId: 'CARD-1',
        cardType: 'VISA',
        fromScreenName: 'billingHistory',
      }),
    ]);
  });

  it('sends nothing for an account the customer is not offered, or none', async () => {
    // Each pass mounts its own screen. The terms are ticked both times, so the unticked terms
    // cannot be the reason that nothing is sent.
    for (const accountNumber of ['999999999', '']) {
      const { tick, confirm, setups, types } = mountSummary({ accountNumber });
      tick();
      confirm();
      expect(setups()).toEqual([]);
      expect(types()).not.toContain('BILLING_INVOICE_OTHER_ACCOUNT_LOAD_REQUEST');
    }
  });

  it('draws an absent card type or number empty, never "undefined"', async () => {
    const { screen } = mountSummary({ cardType: undefined, cardNum: undefined });
    // Compares the raw child with toBe because toHaveTextContent normalizes whitespace, and the
    // blanks at both ends are part of what is checked: an empty type before the first, an empty
    // number after the last.
    expect(screen.getByTestId('directDebitSummary_cardNumberText').props.children).toBe(' **** **** **** ');
  });

  it('in the set-up journey, replaces itself and the set-up by the thanks with the overdue notice', async () => {
    const { tick, confirm, dispatch, billingLoaded, screen } = mountSummary();
    tick();
    confirm();
    expect(screen.getByTestId('directDebitSummary_btn')).toHaveTextContent('Setting up...');
    // The success arrives before the billing facts here, the reverse of the other success tests,
    // to show that the result is held back until the overdue amount can be known.
    await dispatch(DirectDebitActions.setupVccSuccess({ fromScreenName: 'billingHistory' }));
    // The billing facts are still loading: the result waits for them.
    expect(harness.navigation).toEqual([]);
    await billingLoaded();
    // The first pop happens at once; the second pop and the confirmation screen follow only after
    // the clock moves by 1 ms.
    expect(harness.navigation).toEqual([['pop', undefined]]);
    advance(1);
    expect(harness.navigation.map(([scene]) => scene)).toEqual(['pop', 'pop', 'confirmationScreen']);
    // Entry 2 is the confirmation screen, after the two pops. The balance of -45.5 in the facts
    // appears as $45.50, without its sign.
    expect(harness.navigation[2][1]).toMatchObject({
      testID: 'setupDirectDebit',
      title: "Thanks, we're setting up your direct debit now",
      fromScreenName: 'billingHistory',
      stepsTitleBold: 'Your account is overdue. ',
      stepsTitle: 'A one-off payment of $45.50 will be deducted from your card tomorrow.',
    });
    // A later update finishes nothing again.
    await dispatch(...OVERDUE_FACTS);
    // Gives any wrongly repeated navigation time to fire, so that a length of 3 proves there was
    // none.
    advance(5);
    expect(harness.navigation).toHaveLength(3);
  });

  it('shows the configured notice, and none when the configured text is not JSON', async () => {
    const finish = async (overdueTextVCC: string) => {
      // Empties the shared list in place, as finish runs twice in this test. Otherwise the second
      // call would read entry 2 of the first run and see its notice.
      harness.navigation.length = 0;
      const { tick, confirm, dispatch, billingLoaded } = mountSummary({}, { overdueTextVCC });
      await billingLoaded();
      tick();
      confirm();
      await dispatch(DirectDebitActions.setupVccSuccess({}));
      advance(1);
      return harness.navigation[2][1];
    };
    expect(await finish('{"setupVCC":{"boldText":"Overdue! ","normalText":"{{balance}} today"}}')).toMatchObject({
      stepsTitleBold: 'Overdue! ',
      stepsTitle: '$45.50 today',
    });
    // Checks that the property is absent altogether, not merely empty.
    expect(await finish('not JSON')).not.toHaveProperty('stepsTitle');
  });

  it('in the change journey, reloads the profile beneath and opens the change-done result, without a notice', async () => {
    const { tick, confirm, dispatch, billingLoaded, dispatched, screen } = mountSummary({
      fromScreenName: 'manageDirectDebit',
    });
    await billingLoaded();
    expect(screen.getByTestId('directDebitSummary_btn')).toHaveTextContent('Update direct debit');
    tick();
    confirm();
    expect(screen.getByTestId('directDebitSummary_btn')).toHaveTextContent('Updating...');
    await dispatch(DirectDebitActions.setupVccSuccess({}));
    expect(dispatched.filter((action) => action.type === 'GET_BILLING_PROFILE_REQUEST')).toEqual([
      expect.objectContaining({ billingAccountNumber: ACCOUNT }),
    ]);
    // This journey takes two timer steps: the first millisecond brings the second pop, the next
    // one the result. In the set-up journey a single millisecond brings both.
    advance(1);
    expect(harness.navigation.map(([scene]) => scene)).toEqual(['pop', 'pop']);
    advance(1);
    const [, props] = harness.navigation[2];
    expect(props).toMatchObject({ testID: 'manageDirectDebit', title: "Thanks, we're updating your direct debit now" });
    // The overdue facts were loaded above, so the notice is missing because of the journey and not
    // for lack of an overdue amount.
    expect(props).not.toHaveProperty('stepsTitle');
  });

  // The boolean is passed as the second argument of setupVccFailure. The message is the same in
  // both rows, so that flag alone selects the warning text.
  it.each([
    ['a refusal', false, "Sorry, we've had a technical hiccup."],
    ['an unknown outcome', true, "Sorry, we couldn't confirm your direct debit."],
  ])('after %s shows the warning, stays, and lets confirm try again', async (_case, unknown, text) => {
    const { tick, confirm, dispatch, billingLoaded, setups, screen } = mountSummary();
    await billingLoaded();
    tick();
    confirm();
    await dispatch(DirectDebitActions.setupVccFailure({ message: 'refused' }, unknown));
    advance(5);
    expect(harness.navigation).toEqual([]);
    expect(screen.getByTestId('directDebitSummary_errorBox')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText("Thanks, we're setting up your direct debit now")).toBeNull();
    // Pressed without ticking again: the terms stay accepted after a failure, so this sends the
    // second request.
    confirm();
    expect(setups()).toHaveLength(2);
  });

  it('says how long the set-up may take once its wait runs long, and nothing once it has answered', async () => {
    const { tick, confirm, dispatch, screen } = mountSummary();
    tick();
    confirm();
    // Stops one millisecond short of the limit. The next step reaches 5000 ms, where the note must
    // appear.
    advance(4999);
    expect(screen.queryByTestId('longWaitNote')).toBeNull();
    advance(1);
    expect(screen.getByTestId('longWaitNote')).toHaveTextContent(
      'Still working on it. This can take up to two minutes, so please keep the app open.',
    );
    await dispatch(DirectDebitActions.setupVccFailure({ message: 'refused' }, true));
    expect(screen.queryByTestId('longWaitNote')).toBeNull();
  });

  it('opens the terms unless busy, and reports every tap', async () => {
    const { tick, confirm, screen } = mountSummary();
    const link = () => fireEvent.press(screen.getByTestId('directDebitSummary_termsConditionsLink'));
    link();
    expect(harness.navigation).toEqual([['directDebitTerms', { fromScreenName: 'billingHistory' }]]);
    tick();
    confirm();
    // Pressed while the set-up is pending: navigation stays at one entry, yet the tap is still
    // reported, which makes two events.
    link();
    expect(harness.navigation).toHaveLength(1);
    const taps = harness.events().filter(([name]) => name === 'direct debit summary open terms');
    expect(taps).toHaveLength(2);
    expect(taps[0][1]).toEqual({
      page_name: 'mykl-app:billing history:Direct Debit Summary',
      event_name: 'direct_debit_summary_interaction',
      event_category: 'open terms  - direct debit summary',
      event_action: 'button click',
      event_label: 'terms and conditions',
      event_value: 'VCC',
    });
  });
});

describe('the overdue notice', () => {
  const overdue = { overdueAmount: 80, isPastDueDate: false, balance: -45.5 };
  // Serialized because the rule takes the configured notice as JSON text. The change journey's
  // entry has empty texts, which the table expects to give no notice.
  const built = JSON.stringify({
    setupVCC: {
      boldText: 'Your account is overdue. ',
      normalText: 'A one-off payment of {{balance}} will be deducted from your {{paymentMethod}} tomorrow.',
    },
    manageVCC: { boldText: '', normalText: '' },
  });
  // Columns are the case name, the configured text, the overdue facts, whether it is the change
  // journey, and the expected notice. True reads manageVCC and false setupVCC. A missing bold text
  // becomes empty, but a missing or empty normal text gives null even when bold text exists. With
  // a balance of -1234.5 the first {{balance}} becomes $1,234.50 and the second stays as written.
  it.each<[string, unknown, typeof overdue, boolean, ReturnType<typeof overdueNotice>]>([
    [
      'the built-in set-up notice',
      built,
      overdue,
      false,
      {
        boldText: 'Your account is overdue. ',
        normalText: 'A one-off payment of $45.50 will be deducted from your card tomorrow.',
      },
    ],
    ['nothing overdue', built, { ...defaultOverdueInfo }, false, null],
    ['the built-in change notice, empty', built, overdue, true, null],
    [
      'a configured one: only the first placeholders are filled',
      '{"manageVCC":{"normalText":"{{balance}} and {{balance}} by {{paymentMethod}}, {{paymentMethod}}"}}',
      { ...overdue, balance: -1234.5 },
      true,
      { boldText: '', normalText: '$1,234.50 and {{balance}} by card, {{paymentMethod}}' },
    ],
    ['one without its normal text', '{"setupVCC":{"boldText":"Overdue. "}}', overdue, false, null],
    ['none for the journey', '{"manageVCC":{"normalText":"x"}}', overdue, false, null],
    ['a text that is not JSON', '{setupVCC: oops', overdue, false, null],
    ['no text at all', undefined, overdue, false, null],
  ])('%s', (_case, configured, info, change, expected) => {
    expect(overdueNotice(configured, info, change)).toEqual(expected);
  });
});
