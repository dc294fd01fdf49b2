/*
 * Checks the manage direct debit screen: what it shows for card, bank and absent payment means,
 * how it loads and retries, and how a cancel runs. The screen is mounted over a store seeded with
 * one held account, and dispatched actions play the part of the service's answers. For the cancel,
 * the question is rendered separately over the same store, so both screens react to the same
 * actions. Results are read from the harness's recorded navigation, events and views, and from the
 * actions dispatched.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { BillingProfile } from '../../../../services/BillingSettingsApi';
import DirectDebitActions from '../../../../state/directDebit';
import { setCurrentSceneKey } from '../../../../state/routes';
import { ThemeContext, themeContextValue } from '../../../../theme/ThemeContext';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import ConfirmationScreen from '../DirectDebitConfirmation/ConfirmationScreen';
import type { ConfirmationScreenInputs } from '../DirectDebitConfirmation/inputs';
import ManageDirectDebitScreen from './ManageDirectDebitScreen';
import { managedAccount, payingMeans } from './manageRules';

/**
 * Shared by the whole suite. Its navigation record holds pairs of scene and props, which the cases
 * compare in order.
 */
const harness = screenHarness();

const ACCOUNT = '400765432';
/**
 * Seeds a signed-in customer holding one on-account billing account. ACCOUNT appears both on the
 * service and in the list of billing accounts, so it counts as held, while a number such as
 * 999999999 does not.
 */
const PROFILE = signedInWith(
  [{ serviceId: '64225550101', type: 'ON_ACCOUNT', billingAccountNumber: ACCOUNT, connectionName: 'Ben' }],
  [{ billingAccountNumber: ACCOUNT, type: 'ON_ACCOUNT', connectionName: 'Turner household', accessState: 'VALID' }],
);
/**
 * Complete on purpose: cases that need a gap spread this and set a single field to undefined.
 */
const CARD: BillingProfile = {
  billingAccountName: 'Turner household',
  paymentType: 'VCC',
  cardId: 'CARD-1002-01',
  cardType: 'VISA',
  lastFourDigits: '1111',
};
/**
 * All four bank parts are present and are shown joined by spaces, as "12 3140 0123456 00".
 */
const BANK: BillingProfile = {
  billingAccountName: 'Ngata Whānau',
  paymentType: 'Direct Debit',
  bankCode: '12',
  bankBranchCode: '3140',
  bankAccountNumber: '0123456',
  bankSuffix: '00',
};

/**
 * Moves Jest's fake clock inside act, so state updates caused by timers are applied before the
 * next expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Opens the screen for ACCOUNT coming from billing history. The inputs are spread last, so a case
 * can override either value.
 */
function mountManage(inputs: { billingAccountNumber?: string; fromScreenName?: string } = {}) {
  const mounted = harness.mount(
    <ManageDirectDebitScreen
      name="manageDirectDebit"
      billingAccountNumber={ACCOUNT}
      fromScreenName="billingHistory"
      {...inputs}
    />,
    { before: [...PROFILE, setCurrentSceneKey('manageDirectDebit')] },
  );
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  return {
    ...mounted,
    dispatch,
    // Plays a successful load. Until a case calls it, the screen is still waiting for its profile.
    answer: (profile: BillingProfile) => dispatch(DirectDebitActions.getBillingProfileSuccess(profile)),
    // Filters afresh on each call, so a case can count the loads again after a retry.
    loads: () => mounted.dispatched.filter((action) => action.type === 'GET_BILLING_PROFILE_REQUEST'),
    // Returns the element's raw children, so a comparison with a string holds only when the text
    // is a single child.
    text: (testId: string) => mounted.screen.getByTestId(testId).props.children as unknown,
  };
}

describe('what pays the bill', () => {
  // The mask follows the card's own grouping: an Amex number has 15 digits in groups of 4, 6 and
  // 5, so "0005" leaves one star in the last group, while a Diners number ends in a plain group of
  // 4. It is all or nothing: one missing or empty part gives an empty text, not a partial one.
  it.each<[string, BillingProfile, string]>([
    ['a Visa card', CARD, 'Visa **** **** **** 1111'],
    ['an Amex card', { ...CARD, cardType: 'AMEX', lastFourDigits: '0005' }, 'Amex **** ****** *0005'],
    ['a Diners card', { ...CARD, cardType: 'DINERS', lastFourDigits: '0004' }, 'Diners **** ****** 0004'],
    ['a card without its digits', { ...CARD, lastFourDigits: undefined }, ''],
    ['a card without its type', { ...CARD, cardType: undefined }, ''],
    ['a bank account with all four parts', BANK, 'Bank account 12 3140 0123456 00'],
    ['a bank account without its suffix', { ...BANK, bankSuffix: undefined }, ''],
    ['a bank account with an empty branch', { ...BANK, bankBranchCode: '' }, ''],
    ['no direct debit ("OTHER")', { paymentType: 'OTHER' }, ''],
  ])('%s', (_case, profile, shown) => {
    expect(payingMeans(profile, 'Bank account ')).toBe(shown);
  });

  // An account asked for by number is never replaced by the loaded one: asking for 999999999 gives
  // none even though ACCOUNT is loaded. The loaded account is used only when none was asked for,
  // and it too must be held.
  it.each<[string, string | undefined, string | null, string]>([
    ['the account it was opened for, held', ACCOUNT, '400111222', ACCOUNT],
    ['an account not held: none', '999999999', ACCOUNT, ''],
    ['opened for none: the selected connection’s loaded account', undefined, ACCOUNT, ACCOUNT],
    ['opened for none, a loaded account not held (a prepay number’s): none', undefined, '64211234567', ''],
    ['opened for none with nothing loaded: none', undefined, null, ''],
  ])('the managed account: %s', (_case, asked, loaded, expected) => {
    expect(managedAccount(asked, [ACCOUNT], loaded)).toBe(expected);
  });
});

describe('the manage screen', () => {
  it('opens by clearing an earlier cancel, loading the profile and reporting its page', () => {
    const { types, loads, screen } = mountManage();
    expect(types()).toContain('RESET_CANCEL_DIRECT_DEBIT_STATE');
    expect(loads()).toEqual([expect.objectContaining({ billingAccountNumber: ACCOUNT })]);
    // The middle part of the page name comes from fromScreenName: billingHistory is reported as
    // "billing history".
    expect(harness.views()).toEqual([
      ['manage direct debit', { page_name: 'mykl-app:billing history:manage direct debit' }],
    ]);
    // No answer has been dispatched yet, so the screen must still be in its loading state.
    expect(screen.getByTestId('manageDDVCC_loading')).toBeTruthy();
    expect(screen.getByText('Please wait. This might take a couple of minutes.')).toBeTruthy();
  });

  it('shows a card direct debit with both buttons; "Update card details" opens the set-up in edit mode', () => {
    const { answer, text, screen } = mountManage();
    answer(CARD);
    expect(text('manageDDVCC_textAccountName')).toBe('Turner household');
    expect(text('manageDDVCC_textBillingProfile')).toBe('Visa **** **** **** 1111');
    expect(screen.queryByText(/set up to pay from a bank account/)).toBeNull();
    fireEvent.press(screen.getByTestId('manageDDVCC_btnEdit'));
    // Comparing the whole record also proves that the press opened nothing else. The card id and
    // the account travel along so the set-up knows what it is changing.
    expect(harness.navigation).toEqual([
      [
        'setupDirectDebit',
        { fromScreenName: 'manageDirectDebit', directDebitCardId: 'CARD-1002-01', manageBillingAccount: ACCOUNT },
      ],
    ]);
    expect(harness.events()).toEqual([
      [
        'edit direct debit',
        {
          page_name: 'mykl-app:billing history:manage direct debit',
          event_category: 'edit - manage direct debit',
          event_action: 'button click',
          event_label: 'Update card details',
          event_name: 'manage_direct_debit_interaction',
          event_value: 'VCC',
        },
      ],
    ]);
  });

  // A profile of type "OTHER" has no payment text, yet it must follow the bank layout and keep its
  // cancel button. Only a card can be updated here, so the edit button must be absent in both
  // cases.
  it.each<[string, BillingProfile, string]>([
    ['bank direct debit', BANK, 'Bank account 12 3140 0123456 00'],
    ['no direct debit ("OTHER"), kept as bank direct debit with a cancel', { paymentType: 'OTHER' }, ''],
  ])('shows %s with the bank notice and only the cancel button', (_case, profile, shown) => {
    const { answer, text, screen } = mountManage();
    answer(profile);
    expect(screen.getByText(/set up to pay from a bank account/)).toBeTruthy();
    expect(text('manageDDVCC_textBillingProfile')).toBe(shown);
    expect(screen.queryByTestId('manageDDVCC_btnEdit')).toBeNull();
    expect(screen.getByTestId('manageDDVCC_btnCancel')).toBeTruthy();
  });

  it('shows the error tile after a failed load, and "Try again" loads again', () => {
    const { dispatch, loads, screen } = mountManage();
    dispatch(DirectDebitActions.getBillingProfileFailure({ message: 'error' }));
    expect(screen.getByText("Sorry, we couldn't get all of your information. Please try again.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('ErrorTile_btn'));
    // One load from opening and one from the retry.
    expect(loads()).toHaveLength(2);
  });

  it('without an account shows the error tile, and its retry sends nothing', () => {
    // This number is not among the held accounts, so there is nothing to load: the error tile
    // appears at once, and pressing its button must not send a request for an unheld account.
    const { loads, screen } = mountManage({ billingAccountNumber: '999999999' });
    expect(screen.getByTestId('ErrorTile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ErrorTile_btn'));
    expect(loads()).toEqual([]);
  });

  it('does not show a profile left from an earlier account before its own has loaded', () => {
    // Mounted directly, because the bank profile has to be in the store before the screen opens.
    // The check comes before any answer to its own load, when only the older profile could be
    // shown.
    const mounted = harness.mount(<ManageDirectDebitScreen name="manageDirectDebit" billingAccountNumber={ACCOUNT} />, {
      before: [...PROFILE, DirectDebitActions.getBillingProfileSuccess(BANK)],
    });
    expect(mounted.screen.queryByText('Ngata Whānau')).toBeNull();
  });
});

describe('the cancel', () => {
  // The questions are rendered outside the harness's mount, so they are collected here and
  // unmounted after each case. Taking them out with splice(0) also empties the list for the next
  // one.
  const drawn: { unmount(): void }[] = [];
  afterEach(() => {
    for (const question of drawn.splice(0)) question.unmount();
  });

  /** The manage screen of a card direct debit, and its cancel question drawn over the same store as its scene. */
  function openQuestion() {
    const manage = mountManage();
    manage.answer(CARD);
    fireEvent.press(manage.screen.getByTestId('manageDDVCC_btnCancel'));
    // The cancel button is the first thing pressed, so its scene is the first entry. The recorded
    // props are what the manage screen really passed, and the question below is drawn with them.
    const [scene, props] = harness.navigation[0] as [string, ConfirmationScreenInputs];
    expect(scene).toBe('confirmationScreen');
    // Emptied in place, because the harness goes on writing to this same array. Later expectations
    // then see only what the question and its outcome cause.
    harness.navigation.length = 0;
    manage.dispatch(setCurrentSceneKey('confirmationScreen'));
    const screen = render(
      <Provider store={manage.store}>
        <ThemeContext.Provider value={themeContextValue(false)}>
          <ConfirmationScreen name="confirmationScreen" {...props} />
        </ThemeContext.Provider>
      </Provider>,
    );
    drawn.push(screen);
    const pressId = (testId: string) => fireEvent.press(screen.getByTestId(testId));
    return {
      screen,
      dispatch: manage.dispatch,
      /** The cancel's outcome, as its routine puts it; the manage screen beneath acts on it. */
      settle: (action: UnknownAction) => act(async () => void manage.store.dispatch(action)),
      // The second button is the one that cancels; the first, used by back, leaves the question.
      second: () => pressId('cancelDirectDebitConfirmation_confirmationScreen_btn_second'),
      back: () => pressId('cancelDirectDebitConfirmation_confirmationScreen_btn'),
      // Read from the manage screen's store, which the question shares, so a request sent from
      // either screen is counted.
      cancels: () => manage.dispatched.filter((action) => action.type === 'CANCEL_DIRECT_DEBIT_REQUEST'),
    };
  }

  it('asks first; one press cancels once, and on success three scenes go and the cancel-done screen opens', async () => {
    const { second, cancels, settle, screen } = openQuestion();
    expect(screen.getByText("You're about to cancel your direct debit")).toBeTruthy();
    second();
    // The repeated press comes while the first cancel is still unanswered, so exactly one request
    // may be recorded.
    second();
    expect(cancels()).toEqual([
      expect.objectContaining({ billingAccountNumber: ACCOUNT, trackingData: { eventValue: 'VCC' } }),
    ]);
    expect(screen.getByTestId('cancelDirectDebitConfirmation_confirmationScreen_btn_second')).toHaveTextContent(
      'Processing...',
    );
    await settle(DirectDebitActions.cancelDirectDebitSuccess({ trackingData: { eventValue: 'VCC' } }));
    // The order matters as well as the count: the cancel-done screen must come after the three
    // pops, or one of them would remove it.
    expect(harness.navigation.map(([scene]) => scene)).toEqual(['pop', 'pop', 'pop', 'confirmationScreen']);
    expect(harness.navigation[3][1]).toMatchObject({
      testID: 'cancelDirectDebitSuccess',
      title: 'Your direct debit has been cancelled',
      fromScreenName: 'manageDirectDebit',
      trackingData: { eventValue: 'VCC' },
    });
  });

  // The boolean goes into the failure action as its unknown flag and decides which message is
  // expected. The text is matched loosely, since it is only part of the sentence shown.
  it.each([
    ['a refusal', false, "Please try again. If that doesn't work, please call us on"],
    ['an unknown outcome', true, "Sorry, we couldn't confirm your cancel."],
  ])(
    'after %s shows the error state, never the cancel-done screen; "Back" goes back and the button tries again',
    async (_c, unknown, text) => {
      const { second, cancels, settle, back, screen } = openQuestion();
      second();
      await settle(DirectDebitActions.cancelDirectDebitFailure({ message: 'error' }, unknown));
      // Lets any short navigation timers run first, so the empty record shows that nothing was
      // scheduled, not merely that nothing has happened yet.
      advance(5);
      expect(harness.navigation).toEqual([]);
      expect(screen.getByText("Sorry, we've had a technical hiccup")).toBeTruthy();
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
      back();
      expect(harness.navigation).toEqual([['pop', undefined]]);
      // A failure must release the button: this press brings the count of requests from one to
      // two. The presses after it fall within the running retry and have to leave both navigation
      // and requests unchanged.
      second();
      expect(cancels()).toHaveLength(2);
      // While it runs, neither button leaves nor cancels twice.
      back();
      second();
      expect(harness.navigation).toHaveLength(1);
      expect(cancels()).toHaveLength(2);
    },
  );
});
