/*
 * Checks the set-up rules as plain functions, then drives the connected screen through a store,
 * presses by test id and recorded side effects. A screen case opens with mountSetup, which signs a
 * user in, mounts the screen and answers its two loads: the saved cards and the payment type of
 * the chosen account. From there a case presses or types, and reads back the dispatched actions,
 * the navigation calls and the tracking events. The add-card requests are not answered by
 * mountSetup: a case that needs an outcome hands one to setup.answer and awaits it, so that the
 * screen's waiting code has run before the checks.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { SavedCard } from '../../../../services/CreditCardApi';
import { cardHolder } from '../../../../services/requestHandles/cardHolder';
import BillingAccountActions from '../../../../state/billingAccount';
import LoginActions from '../../../../state/login';
import RemoteConfigActions from '../../../../state/remoteConfig';
import { setCurrentSceneKey } from '../../../../state/routes';
import SavedCardsActions from '../../../../state/savedCards';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import MKADirectDebitSetup from './MKADirectDebitSetup';
import { cardFromCardId, offeredCards, startingAccount } from './directDebitSetupRules';

/**
 * Shared by the whole file, and navigation, views and events are read from it and not from a
 * mounted screen. Cases compare whole lists, such as the two navigation entries of the manage box,
 * so the records have to start empty for each case.
 */
const harness = screenHarness();

const OWN = '400444001';
const DEPOT = '400444002';
/**
 * The expiry is four digits, month then year: the default '0929' is 09/29, and '0225' shows on the
 * update band as 02/25. The ban is what ties a card to a billing account when cards are offered by
 * account.
 */
const card = (id: string, ban: string, lastFourDigits: string, expireDate = '0929', cardType = 'VISA'): SavedCard => ({
  id,
  ban,
  lastFourDigits,
  expireDate,
  cardType,
});
const A = card('A', OWN, '4242');
const B = card('B', DEPOT, '1881');
/**
 * Same last four digits, expiry and type as A, but another id and another account. That makes it
 * the duplicate that must drop out when cards of all accounts are offered.
 */
const SAME_AS_A = card('A2', DEPOT, '4242');
const EXPIRED = card('X', OWN, '5454', '0225', 'MASTERCARD');

/**
 * Two accounts can be offered, while the prepaid service carries its own number as account and so
 * stands for a selection outside the offer. The names differ on purpose of the checks: the screen
 * is expected to show the service's connection name for OWN, not the one in the account entry.
 */
const PROFILE = signedInWith(
  [
    { serviceId: '64215550001', type: 'ON_ACCOUNT', billingAccountNumber: OWN, connectionName: 'Nikau' },
    { serviceId: 'BB0044400002', type: 'FixedBB', billingAccountNumber: DEPOT, connectionName: 'Depot' },
    { serviceId: '64215550101', type: 'PREPAY', billingAccountNumber: '64215550101', connectionName: 'Prepay' },
  ],
  [
    { billingAccountNumber: OWN, type: 'ON_ACCOUNT', connectionName: 'Smith Contracting', accessState: 'VALID' },
    { billingAccountNumber: DEPOT, type: 'ON_ACCOUNT', connectionName: 'Smith depot', accessState: 'VALID' },
  ],
);

type Setup = {
  inputs?: Record<string, unknown>;
  /**
   * Returned as the whole saved list, whichever account is chosen; the screen does the filtering
   * by account.
   */
  cards?: SavedCard[];
  /** By account; an account left out keeps loading. */
  paymentTypes?: Record<string, string>;
  /**
   * Saved as the remote configuration. Left empty, the any-card switch is off, so an account is
   * offered only the cards registered under it.
   */
  config?: Record<string, unknown>;
  /**
   * A service id, not an account number: the screen gets its selected account through the service,
   * so '64215550001' leads to OWN and '64215550101' to an account that is not offered.
   */
  selected?: string;
};

/** The set-up opened with its inputs; the cards and payment types then answer as the store's routines would. */
function mountSetup({ inputs = {}, cards = [A, B], paymentTypes = {}, config = {}, selected = '64215550001' }: Setup) {
  // The screen picks its starting account in its first render, so the profile, the sign-in, the
  // selected service and the configuration are passed in `before` and not dispatched afterwards
  // like the loads' answers.
  const mounted = harness.mount(<MKADirectDebitSetup name="setupDirectDebit" {...inputs} />, {
    before: [
      ...PROFILE,
      LoginActions.loginSuccess('nikau.smith@example.co.nz', { email: 'nikau.smith@example.co.nz' } as never),
      UserProfileActions.userProfileSelectService(selected),
      setCurrentSceneKey('setupDirectDebit'),
      RemoteConfigActions.remoteConfigSave(config),
    ],
  });
  // Wrapped in act so that renders and effects caused by the action are finished when it returns;
  // void drops the returned action, since act expects a callback that returns nothing or a
  // promise.
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  const answerPaymentType = () => {
    // The latest request is the one for the account now chosen. The list is copied first because
    // reverse works in place and would turn round the harness's own record, which other checks
    // read in order.
    const asked = [...mounted.dispatched].reverse().find((a) => a.type === 'PAYMENT_TYPE_LOAD_REQUEST') as
      { billingAccountNumber: string } | undefined;
    // With no request yet, as when no account could be chosen at the start, `asked` is undefined
    // and nothing is dispatched.
    const type = asked && paymentTypes[asked.billingAccountNumber];
    if (asked && type !== undefined)
      dispatch(
        BillingAccountActions.paymentTypeLoadSuccess({
          billingAccountNumber: asked.billingAccountNumber,
          paymentType: type,
          balance: -10,
          remainingDays: 5,
        }),
      );
  };
  // By now the mount effects have asked for both loads. The card section needs both answers, so a
  // case that lists no payment type for its account sees the screen still waiting.
  dispatch(SavedCardsActions.getSavedCardsSuccess({ cards, maxCards: 10 }));
  answerPaymentType();
  const { screen } = mounted;
  return {
    ...mounted,
    dispatch,
    answerPaymentType,
    openCards: () => fireEvent.press(screen.getByTestId('ddDropDown1_btnHeader')),
    chooseCard: (id: string) => {
      // The list has to be opened by its header before an entry can be pressed; the entry's test
      // id ends in the card id, or in 'useNewCard' for the last one.
      fireEvent.press(screen.getByTestId('ddDropDown1_btnHeader'));
      fireEvent.press(screen.getByTestId(`ddDropDown1_btnItem_${id}`));
    },
    chooseAccount: (number: string) => {
      fireEvent.press(screen.getByTestId('ddDropDown2_btnHeader'));
      fireEvent.press(screen.getByTestId(`ddDropDown2_btnItem_${number}`));
      // Choosing another account makes the screen load that account's payment type, and the card
      // section stays away until this is answered.
      answerPaymentType();
    },
    // A query and not a get, so that a case can also check that the button is absent. The
    // saved-card button and the new card form's button answer to the same test id.
    continueButton: () => screen.queryByTestId('directDebit_btnContinue'),
    // Gives the full actions in the order sent, so one check covers both their content and how
    // many there were.
    asked: (type: string) => mounted.dispatched.filter((a) => a.type === type),
  };
}

/**
 * 'Invoice' is neither of the two payment types that count as direct debit, so with this map both
 * accounts get the card section.
 */
const NO_DD = { [OWN]: 'Invoice', [DEPOT]: 'Invoice' };
/**
 * A navigation record is a pair of scene and parameters, hence summaries()[0]?.[1] for the
 * parameters of the first summary opened.
 */
const summaries = () => harness.navigation.filter(([scene]) => scene === 'directDebitSummary');

describe('the rules', () => {
  const accounts = [
    { billingAccountNumber: OWN, name: 'Own' },
    { billingAccountNumber: DEPOT, name: 'Depot' },
  ];
  // The columns after the name are the managed account, the opener's account, the selection's
  // account and the result. In the first row DEPOT is managed and OWN asked for, and DEPOT wins;
  // in the fourth neither '999' nor the prepaid selection is offered, so the result is the empty
  // string.
  it.each<[string, string | null, string | undefined, string, string]>([
    ['a managed account offered', DEPOT, OWN, OWN, DEPOT],
    ['an opener’s account offered', null, DEPOT, OWN, DEPOT],
    ['a link’s account not offered: the selection’s', null, '999', OWN, OWN],
    ['a managed account not offered, nor the selection: none', '999', undefined, '64215550101', ''],
    ['nothing asked: the selection’s when offered', null, undefined, DEPOT, DEPOT],
    ['nothing asked and a selection not offered: none', null, undefined, '64215550101', ''],
  ])('starting account: %s', (_case, managed, asked, selected, expected) => {
    expect(startingAccount(accounts, managed, asked, selected)).toBe(expected);
  });

  it.each<[boolean, string[]]>([
    [false, ['A']],
    [true, ['A', 'B']],
  ])('with any card %s the account is offered %j', (anyCard, ids) => {
    // For OWN with the switch off only A matches the account, since B and A2 belong to DEPOT. With
    // it on all three qualify, and A2 falls out as a repeat of A, which leaves A and B.
    expect(offeredCards([A, B, SAME_AS_A], OWN, anyCard).map((c) => c.id)).toEqual(ids);
    expect(cardFromCardId('B', [A, B])).toBe(B);
    // The screen holds '' as its card while a new one is being typed, so this id has to find
    // nothing.
    expect(cardFromCardId('', [A, B])).toBeUndefined();
  });
});

/** A valid card typed into the new card form. */
const typeCard = (setup: ReturnType<typeof mountSetup>) => {
  // Fills the five inputs without submitting, so that a case decides when and how often to press.
  // The number is a widely used test number that passes the card checksum.
  const type = (id: string, text: string) => fireEvent.changeText(setup.screen.getByTestId(id), text);
  type('newCard_inputCardNumber', '4111111111111111');
  type('newCard_inputCardName', 'Nikau Smith');
  type('newCard_inputExpiryMonth', '12');
  type('newCard_inputExpiryYear', '29');
  type('newCard_inputCVV', '123');
};
describe('the set-up screen', () => {
  it('loads the cards for the signed-in user and the chosen account’s payment type, and reports its view', () => {
    const setup = mountSetup({ inputs: { fromScreenName: 'billingHistory' }, paymentTypes: NO_DD });
    expect(setup.asked('GET_SAVED_CARDS_REQUEST')).toEqual([
      { type: 'GET_SAVED_CARDS_REQUEST', serviceId: 'nikau.smith@example.co.nz' },
    ]);
    // The exact list matters: one request for OWN shows that the screen did not first load some
    // other account and then correct itself.
    expect(setup.asked('PAYMENT_TYPE_LOAD_REQUEST')).toEqual([
      { type: 'PAYMENT_TYPE_LOAD_REQUEST', billingAccountNumber: OWN },
    ]);
    // The opener's key 'billingHistory' becomes the middle section of the page name; without an
    // opener that section is left out.
    expect(harness.views()).toEqual([
      ['direct debit setup', { page_name: 'mykl-app:billing history:direct debit setup' }],
    ]);
  });

  it.each<[string, boolean, string[]]>([
    ['only the account’s own cards', false, ['A', 'useNewCard']],
    ['every card once', true, ['A', 'B', 'useNewCard']],
  ])('offers %s, then adding a card', (_case, anyCard, items) => {
    const setup = mountSetup({ cards: [A, B, SAME_AS_A], paymentTypes: NO_DD, config: { useAnyCardForDD: anyCard } });
    setup.openCards();
    // The pattern matches the entries of the card list only, and cutting the prefix leaves the
    // item ids in display order, with the entry for a new card last.
    const shown = setup.screen
      .getAllByTestId(/^ddDropDown1_btnItem_/)
      .map((node) => String(node.props.testID).replace('ddDropDown1_btnItem_', ''));
    expect(shown).toEqual(items);
  });

  it('starts with the account’s first card; an account without cards opens the form; switching goes back and forth', () => {
    const setup = mountSetup({ cards: [A], paymentTypes: NO_DD });
    expect(setup.screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(setup.continueButton()).toHaveTextContent('Continue');
    // A belongs to OWN, so DEPOT has no card to offer and the rules switch to the form without a
    // press. Going back to OWN must undo that and choose A again.
    setup.chooseAccount(DEPOT);
    expect(setup.screen.getByTestId('newCardForm')).toBeTruthy();
    expect(setup.screen.queryByText('Choose or add a credit/debit card')).toBeNull();
    setup.chooseAccount(OWN);
    expect(setup.screen.queryByTestId('newCardForm')).toBeNull();
    fireEvent.press(setup.continueButton());
    expect(summaries()).toEqual([
      [
        'directDebitSummary',
        {
          accountNumber: OWN,
          accountName: 'Nikau',
          cardNum: '4242',
          cardId: 'A',
          cardType: 'VISA',
          fromScreenName: '',
        },
      ],
    ]);
    // The press is the last thing tracked, so the final event is the one to compare. Its page name
    // has no section because this case passes no fromScreenName.
    expect(harness.events().at(-1)).toEqual([
      'direct debit setup',
      {
        page_name: 'mykl-app:direct debit setup',
        event_category: 'continue - direct debit setup',
        event_name: 'direct_debit_setup_saved_card',
        event_action: 'button click',
        event_label: 'continue',
        event_value: '',
      },
    ]);
  });

  it('for an account with direct debit in set-up mode shows the manage box and no card section; its tap goes to manage', () => {
    const setup = mountSetup({ paymentTypes: { [OWN]: 'VCC', [DEPOT]: 'Invoice' } });
    expect(setup.screen.getByTestId('directDebit_btnManageBox')).toBeTruthy();
    expect(setup.screen.queryByTestId('ddDropDown1_btnHeader')).toBeNull();
    expect(setup.continueButton()).toBeNull();
    fireEvent.press(setup.screen.getByTestId('directDebit_btnManageBox'));
    // Only the pop happens in the press itself; the manage scene is opened from a zero-delay
    // timer, so without running it the list would hold one entry.
    act(() => jest.runOnlyPendingTimers());
    expect(harness.navigation).toEqual([
      ['pop', undefined],
      ['manageDirectDebit', { fromScreenName: 'setupDirectDebit', billingAccountNumber: OWN }],
    ]);
    // Navigation is only recorded here, so the screen is still mounted after the pop and the same
    // instance can be moved to an account without direct debit.
    setup.chooseAccount(DEPOT);
    expect(setup.screen.getByTestId('ddDropDown1_btnHeader')).toBeTruthy();
  });

  it('in edit mode keeps the current card chosen: Update says it is in use and does nothing; another entry clears it', () => {
    const inputs = { fromScreenName: 'manageDirectDebit', manageBillingAccount: OWN, directDebitCardId: 'A2' };
    // The current card is placed second, so seeing 9999 shows that it was chosen for being in use
    // and not for being first in the list.
    const setup = mountSetup({ inputs, cards: [A, card('A2', OWN, '9999')], paymentTypes: { [OWN]: 'VCC' } });
    expect(setup.screen.getByTestId('directDebit_fixedAccount')).toHaveTextContent(`${OWN} Nikau`);
    expect(setup.screen.getByText('**** **** **** 9999')).toBeTruthy();
    // Counting the actions around the press shows that the refusal sends nothing at all to the
    // store, besides opening no summary.
    const before = setup.dispatched.length;
    fireEvent.press(setup.continueButton());
    expect(setup.screen.getByText("You're already using this card")).toBeTruthy();
    expect(summaries()).toEqual([]);
    expect(setup.dispatched.length).toBe(before);
    setup.chooseCard('A');
    expect(setup.screen.queryByText("You're already using this card")).toBeNull();
    fireEvent.press(setup.continueButton());
    expect(summaries()[0]?.[1]).toMatchObject({ cardId: 'A', fromScreenName: 'manageDirectDebit' });
  });

  it('in edit mode without the current card among the saved ones chooses the first, and Update goes on with it', () => {
    const inputs = { fromScreenName: 'manageDirectDebit', manageBillingAccount: OWN, directDebitCardId: 'gone' };
    const setup = mountSetup({ inputs, cards: [A], paymentTypes: { [OWN]: 'VCC' } });
    expect(setup.continueButton()).toHaveTextContent('Update');
    // The chosen card is A while the direct debit card is 'gone', so the already-in-use check does
    // not match and the press goes through.
    fireEvent.press(setup.continueButton());
    expect(summaries()[0]?.[1]).toMatchObject({ cardId: 'A', accountNumber: OWN });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a link’s account not offered starts from the selection’s',
      { billingAccountNumber: '999', fromScreenName: 'deeplink' },
      OWN,
    ],
    ['an opener’s offered account is taken', { billingAccountNumber: DEPOT, fromScreenName: 'payBillPage' }, DEPOT],
  ])('%s', (_case, inputs, expected) => {
    const setup = mountSetup({ inputs, paymentTypes: NO_DD });
    // The account chosen at the start is read from the payment type request. For the link this
    // also shows that '999' was not asked about on the way to OWN.
    expect(setup.asked('PAYMENT_TYPE_LOAD_REQUEST')).toEqual([
      { type: 'PAYMENT_TYPE_LOAD_REQUEST', billingAccountNumber: expected },
    ]);
  });

  it('with no offered account asked for nor selected asks for one, and offers cards only once it is chosen', () => {
    // The prepaid selection is outside the offer, so no payment type is requested at the start and
    // the answer in mountSetup has nothing to act on; chooseAccount brings the first request.
    const setup = mountSetup({ paymentTypes: NO_DD, selected: '64215550101' });
    expect(setup.screen.getByText('Choose an account')).toBeTruthy();
    expect(setup.screen.queryByTestId('ddDropDown1_btnHeader')).toBeNull();
    setup.chooseAccount(DEPOT);
    expect(setup.screen.getByTestId('ddDropDown1_btnHeader')).toHaveTextContent('**** **** **** 1881');
  });

  it('in edit mode for an account not offered shows no account and refuses Update', () => {
    const inputs = { fromScreenName: 'manageDirectDebit', manageBillingAccount: '999', directDebitCardId: 'A' };
    // Card Z belongs to the very account that is not offered, so a matching card alone must not
    // bring the account back. The selection is prepaid too, otherwise the starting account would
    // fall back to it.
    const setup = mountSetup({ inputs, cards: [A, { ...A, id: 'Z', ban: '999' }], selected: '64215550101' });
    expect(setup.asked('PAYMENT_TYPE_LOAD_REQUEST')).toEqual([]);
    expect(setup.screen.queryByTestId('directDebit_fixedAccount')).toBeNull();
    expect(summaries()).toEqual([]);
  });

  it('an expired card chosen shows the update band, blocks Continue, and its button opens the update', () => {
    const setup = mountSetup({ cards: [A, EXPIRED], paymentTypes: NO_DD });
    setup.chooseCard('X');
    // The test renderer measures nothing, so the layout event is fired by hand. An offset of 0
    // means not measured yet and keeps the band hidden; 240 lets it show.
    fireEvent(setup.screen.getByTestId('directDebit_promptMarker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 240, width: 300, height: 0 } },
    });
    expect(setup.screen.getByText('Card expired 02/25')).toBeTruthy();
    fireEvent.press(setup.continueButton());
    expect(summaries()).toEqual([]);
    fireEvent.press(setup.screen.getByTestId('updateCardPrompt_btnUpdate'));
    expect(harness.navigation.at(-1)).toEqual([
      'updateCard',
      { cardInfo: EXPIRED, onUpdate: expect.any(Function), fromScreenName: 'setupDirectDebit' },
    ]);
  });

  // A text of one space hides its paragraph, an empty one falls back to the built-in wording, and
  // a value that cannot be parsed gives the built-in wording for all three.
  it.each<[string, unknown, (string | null)[]]>([
    [
      'configured: one blank hides, an empty one is built in',
      JSON.stringify({ setupScreen: { setupVCC: { paragraph1: ' ', paragraph2: 'Our own words', paragraph3: '' } } }),
      [null, 'Our own words', 'Set up a direct debit using a credit or debit card:'],
    ],
    [
      'a text that is not JSON',
      '{not json',
      [
        'A direct debit is a convenient way to automatically pay your bill on the due date.',
        "Setting up a direct debit from a credit/debit card means you won't have to pay the 2% convenience charge that applies to one-off card payments.",
        'Set up a direct debit using a credit or debit card:',
      ],
    ],
  ])('paragraphs, %s', (_case, overdueTextVCC, expected) => {
    const setup = mountSetup({ paymentTypes: NO_DD, config: { overdueTextVCC } });
    const shown = [1, 2, 3].map((n) => {
      const node = setup.screen.queryByTestId(`directDebit_txtParagraph${n}`);
      return node ? (node.props.children as string) : null;
    });
    expect(shown).toEqual(expected);
  });

  it('a new card goes through the card holder, month padded, and on success the summary opens with it', async () => {
    const setup = mountSetup({ cards: [], paymentTypes: NO_DD });
    const type = (id: string, text: string) => fireEvent.changeText(setup.screen.getByTestId(id), text);
    type('newCard_inputCardNumber', '4111111111111111');
    // Typed with two leading spaces and, below, a one-digit month: the held card must come out
    // with the name trimmed and '01' as month.
    type('newCard_inputCardName', '  Nikau Smith');
    type('newCard_inputExpiryMonth', '1');
    type('newCard_inputExpiryYear', '29');
    type('newCard_inputCVV', '123');
    fireEvent.press(setup.screen.getByTestId('directDebit_btnContinue'));
    const [request] = setup.asked('ADD_NEW_CARD_REQUEST') as unknown as [
      { serviceId: string; billingAccountNumber: string; cardData: never },
    ];
    expect(request).toMatchObject({ serviceId: 'nikau.smith@example.co.nz', billingAccountNumber: OWN });
    // The request goes through the store, so it may carry only the handle. The match is
    // case-sensitive, which keeps the lower-case sign-in address in serviceId from counting as the
    // cardholder's name.
    expect(JSON.stringify(request)).not.toMatch(/4111|Nikau|123/);
    // The test plays the routine's part here and exchanges the handle from the request for the
    // held card.
    expect(cardHolder.take(request.cardData)).toEqual({
      cardNumber: '4111111111111111',
      cardName: 'Nikau Smith',
      expiryMonth: '01',
      expiryYear: '29',
      CVV: '123',
    });
    expect(harness.events().at(-1)?.[1]).toMatchObject({ event_name: 'direct_debit_setup_new_card' });
    const saved = card('NEW', OWN, '1111', '0129');
    // No press follows: the summary has to open from the outcome alone, with the id and last four
    // digits of the saved card.
    await setup.answer(SavedCardsActions.addNewCardSuccess(saved));
    expect(summaries()).toEqual([
      [
        'directDebitSummary',
        expect.objectContaining({
          cardId: 'NEW',
          cardNum: '1111',
          accountNumber: OWN,
          accountName: 'Nikau',
        }),
      ],
    ]);
  });

  it('an empty form submit shows the four field errors and sends nothing', () => {
    const setup = mountSetup({ cards: [], paymentTypes: NO_DD });
    fireEvent.press(setup.screen.getByTestId('directDebit_btnContinue'));
    // Five inputs give four messages, as month and year share the one about the expiry date.
    for (const text of [
      'Please enter the card number',
      "Please enter the cardholder's name",
      'Please enter the expiry date',
      'Please enter the security code',
    ]) {
      expect(setup.screen.getByText(text)).toBeTruthy();
    }
    expect(setup.asked('ADD_NEW_CARD_REQUEST')).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    [
      'a failed registration registers again',
      'addCardFailure',
      'directDebit_btnAddCardErrorBox',
      'ADD_NEW_CARD_REQUEST',
    ],
    [
      'a card saved but not found is only looked for again',
      'fetchAfterAddFailure',
      'directDebit_btnFetchAfterAddErrorBox',
      'ADD_NEW_CARD_FIND_REQUEST',
    ],
  ])('%s from its box; a change of card clears the error', async (_case, error, box, retried) => {
    const setup = mountSetup({ cards: [], paymentTypes: NO_DD });
    const type = (id: string, text: string) => fireEvent.changeText(setup.screen.getByTestId(id), text);
    typeCard(setup);
    fireEvent.press(setup.screen.getByTestId('directDebit_btnContinue'));
    // Submitting has already blanked the security code. Looking for the card needs only its number
    // and expiry, so that box can act at once, while a full registration cannot.
    await setup.answer(SavedCardsActions.addNewCardFailure(error));
    fireEvent.press(setup.screen.getByTestId(box));
    if (error === 'addCardFailure') {
      // Its code went with the first try: only a retyped one registers again.
      expect(setup.asked('ADD_NEW_CARD_REQUEST')).toHaveLength(1);
      // Retyping the code counts as a change of the typed card, which resets the stored error once
      // and takes the box away.
      type('newCard_inputCVV', '321');
      expect(setup.screen.queryByTestId(box)).toBeNull();
      expect(setup.asked('ADD_NEW_CARD_RESET')).toHaveLength(1);
      return;
    }
    expect(setup.asked(retried)).toHaveLength(1);
    expect(setup.asked('ADD_NEW_CARD_REQUEST')).toHaveLength(1);
  });

  it('two presses in one tick register once and hold one card, and one outcome opens one summary', async () => {
    const setup = mountSetup({ cards: [], paymentTypes: NO_DD });
    typeCard(setup);
    // The spy has no replacement behaviour, so the real hold still runs and a usable handle goes
    // into the request.
    const hold = jest.spyOn(cardHolder, 'hold');
    const button = setup.screen.getByTestId('directDebit_btnContinue');
    // Both presses sit in one act, so no render comes between them and the button cannot yet have
    // turned to its loading state. The check for a running request has to stop the second press,
    // and before it holds a card.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(setup.asked('ADD_NEW_CARD_REQUEST')).toHaveLength(1);
    expect(hold).toHaveBeenCalledTimes(1);
    hold.mockRestore();
    await setup.answer(SavedCardsActions.addNewCardSuccess(card('NEW', OWN, '1111', '1229')));
    expect(summaries()).toHaveLength(1);
  });

  it('a registration whose outcome is unknown says to check the saved cards, as the wallet does, and offers no retry', async () => {
    const setup = mountSetup({ cards: [], paymentTypes: NO_DD });
    typeCard(setup);
    fireEvent.press(setup.screen.getByTestId('directDebit_btnContinue'));
    // The second argument marks the outcome as unknown: the error code is the same as for a plain
    // failure, yet the message and the offer to retry differ.
    await setup.answer(SavedCardsActions.addNewCardFailure('addCardFailure', true));
    expect(setup.screen.getByTestId('directDebit_addCardUnknownBox')).toHaveTextContent(
      'Sorry, something went wrong. Please check your saved cards before adding this card again.',
    );
    expect(setup.screen.queryByTestId('directDebit_btnAddCardErrorBox')).toBeNull();
    expect(setup.screen.queryByText(/try again/)).toBeNull();
    expect(summaries()).toEqual([]);
  });

  it('in edit mode an expired card picked and then updated stays chosen when the list reloads, and Update goes on with it', () => {
    const inputs = { fromScreenName: 'manageDirectDebit', manageBillingAccount: OWN, directDebitCardId: 'A' };
    const setup = mountSetup({ inputs, cards: [A, EXPIRED], paymentTypes: { [OWN]: 'VCC' } });
    expect(setup.screen.getByTestId('ddDropDown1_btnHeader')).toHaveTextContent('**** **** **** 4242');
    setup.chooseCard('X');
    // The update screen stores the new expiry and its routine reloads the cards.
    setup.dispatch(SavedCardsActions.getSavedCardsRequest('nikau.smith@example.co.nz'));
    // X comes back with 03/30 in place of 02/25. The reload builds a new list, at which edit mode
    // could fall back to A, the card in use; a card picked by hand has to outlast that.
    setup.dispatch(
      SavedCardsActions.getSavedCardsSuccess({ cards: [A, { ...EXPIRED, expireDate: '0330' }], maxCards: 10 }),
    );
    expect(setup.screen.getByTestId('ddDropDown1_btnHeader')).toHaveTextContent('**** **** **** 5454');
    fireEvent.press(setup.continueButton());
    expect(setup.screen.queryByText("You're already using this card")).toBeNull();
    expect(summaries()[0]?.[1]).toMatchObject({ cardId: 'X', fromScreenName: 'manageDirectDebit' });
  });
});
