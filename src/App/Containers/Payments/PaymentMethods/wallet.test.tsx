/*
 * Tests the saved-card list and the add and edit screens against a mounted store. The mount helper
 * signs a user in, renders one screen and returns readers over the dispatched actions and the
 * rendered elements, while moves between screens are read from the shared harness. A test loads or
 * fills a screen, presses a button, feeds in an outcome through dispatch or answer, then compares
 * actions, texts and scenes. Exits after a success are read once the due timers have run.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import SavedCardsActions from '../../../../state/savedCards';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import AddCardScreen from '../AddCard/AddCardScreen';
import EditCardScreen from '../EditCard/EditCardScreen';
import PaymentMethodsScreen from './PaymentMethodsScreen';

/**
 * Shared by the whole suite. Several tests compare the entire navigation list, so a test needs it
 * to be empty when it starts.
 */
const harness = screenHarness();
const USER = 'ana@example.co.nz';
/**
 * The digits come from the number, so card(2) ends in 1002 and differently numbered cards never
 * look alike unless a test asks for it. The expiry is month then year, and extra is spread last so
 * that it can override any field.
 */
const card = (n: number, extra: object = {}) => ({
  id: `CARD-${n}`,
  cardType: 'VISA',
  lastFourDigits: String(1000 + n),
  expireDate: '1230',
  cardHolderName: 'A N',
  ...extra,
});
/**
 * Numbers from zero: cards(9) yields CARD-0 to CARD-8.
 */
const cards = (count: number) => Array.from({ length: count }, (_, n) => card(n));
/**
 * Lets queries match elements that are hidden from accessibility as well as the visible ones.
 */
const hidden = { includeHiddenElements: true };

/**
 * The sign-in actions come first, so whatever a test passes in before is applied to a store that
 * already has a user.
 */
function mount(element: React.ReactElement, before: UnknownAction[] = []) {
  const mounted = harness.mount(element, { before: [...signedInWith([]), ...before] });
  // One act covers the whole batch, so the renders and effects it causes are flushed before the
  // caller makes its next assertion.
  const dispatch = (...actions: UnknownAction[]) =>
    act(() => {
      for (const action of actions) mounted.store.dispatch(action);
    });
  // Filters at the moment of the call and returns a new array, so call it again after further
  // actions instead of keeping an earlier result.
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  const byId = (testId: string) => mounted.screen.getByTestId(testId, hidden);
  const press = (testId: string) => fireEvent.press(byId(testId));
  // Uses the queryAll form because a text may appear more than once, where the single-match query
  // would throw.
  const text = (t: string | RegExp) => mounted.screen.queryAllByText(t, hidden).length > 0;
  const scenes = () => harness.navigation.map(([scene]) => scene);
  return { ...mounted, dispatch, ofType, byId, press, text, scenes };
}

/**
 * Mounts first and answers the load afterwards, the same order in which the screen meets its data
 * in use.
 */
const list = (saved: object[], maxCards = 10) => {
  const screen = mount(<PaymentMethodsScreen name="paymentMethods" />);
  screen.dispatch(SavedCardsActions.getSavedCardsSuccess({ cards: saved, maxCards }));
  return screen;
};

describe('the saved-card list', () => {
  it('loads the cards for the signed-in user and lists them in order, each opening its edit', () => {
    const screen = mount(<PaymentMethodsScreen name="paymentMethods" />);
    expect(screen.ofType('GET_SAVED_CARDS_REQUEST')).toEqual([SavedCardsActions.getSavedCardsRequest(USER)]);
    screen.dispatch(SavedCardsActions.getSavedCardsSuccess({ cards: [card(2), card(1)], maxCards: 10 }));
    // Button numbers count from zero in the order received: card(2) is button 0 and card(1) is
    // button 1. Their digits, 1002 and 1001, differ, hence isDuplicate is false.
    screen.press('paymentMethods_btnSavedCard1');
    expect(harness.navigation).toEqual([['editNewCard', { cardInfo: { ...card(1), isDuplicate: false } }]]);
  });

  it.each([
    [10, true],
    [9, false],
  ])('with %d cards: limit reached %s', (count, atLimit) => {
    const screen = list(cards(count));
    screen.press('paymentMethods_btnAddNewCard');
    // With the limit at 10, the tenth card blocks navigation and shows the message, while nine
    // cards still lead to the add screen.
    expect(screen.scenes()).toEqual(atLimit ? [] : ['addNewCard']);
    expect(screen.text('You can only save a maximum of 10 cards')).toBe(atLimit);
  });

  it('names the account of each of two cards alike in type, digits and expiry, and of no other card', () => {
    // Cards 1 and 2 share 4242, the type and the default expiry, so only the account tells them
    // apart. Card 3 keeps its own digits, 1003, and so has no twin. The empty ban is overridden in
    // both uses.
    const twin = { lastFourDigits: '4242', ban: '' };
    const screen = list([
      card(1, { ...twin, ban: '400111111' }),
      card(2, { ...twin, ban: '400222222' }),
      card(3, { ban: '400333333' }),
    ]);
    expect(screen.screen.queryAllByText('Saved under account: ', { ...hidden, exact: false })).toHaveLength(2);
    expect(screen.text(/400111111/)).toBe(true);
    expect(screen.text(/400222222/)).toBe(true);
    expect(screen.text(/400333333/)).toBe(false);
  });

  it('offers to add a first card when none is saved', () => {
    const screen = list([]);
    expect(screen.text("You don't have any cards saved")).toBe(true);
  });

  it.each([
    [SavedCardsActions.addSavedCardSuccess(), 'Your card has been added', 'addCard'],
    [SavedCardsActions.editSavedCardSuccess(), "Your card's expiry date has been updated", 'editCard'],
    [SavedCardsActions.removeSavedCardSuccess(), 'Your card has been removed', 'removeCard'],
  ])('toasts a change made while it is open: %p', (success, text, testIdPrefix) => {
    const screen = list([card(1)]);
    screen.dispatch(success);
    // The outer array demands exactly one toast, while objectContaining leaves its other fields
    // open.
    expect(screen.ofType('SUCCESS_TOAST_SHOW')).toEqual([expect.objectContaining({ data: { text, testIdPrefix } })]);
  });
});

describe('adding a card', () => {
  // Changes and then blurs the fields one after another, as a user moving through the form would,
  // and submits at the end.
  const fill = (screen: ReturnType<typeof mount>) => {
    for (const [id, value] of [
      ['newCard_inputCardNumber', '4111111111111111'],
      ['newCard_inputCardName', 'A Customer'],
      ['newCard_inputExpMonth', '01'],
      ['newCard_inputExpYear', '29'],
      ['newCard_inputCvv', '123'],
    ]) {
      fireEvent.changeText(screen.byId(id), value);
      fireEvent(screen.byId(id), 'blur');
    }
    screen.press('addCard_btnComplete');
  };

  it('registers the card once behind the loading modal, then toasts, reloads and leaves both screens', async () => {
    const screen = mount(<AddCardScreen name="addNewCard" />);
    expect(screen.types()[0]).toBe('RESET_CREDIT_CARD_STATE');
    fill(screen);
    // The second press, since fill has already pressed the button once. The single request below
    // shows that a repeat is ignored while the first is pending.
    screen.press('addCard_btnComplete');
    const [request] = screen.ofType('ADD_SAVED_CARD_REQUEST');
    expect(screen.ofType('ADD_SAVED_CARD_REQUEST')).toHaveLength(1);
    // Neither the leading card digits nor a string value ending in the security code may appear in
    // the serialised request. The closing quote in the pattern ties 123 to the end of a value.
    expect(JSON.stringify(request)).not.toMatch(/4111|123"/);
    expect(screen.scenes()).toEqual(['loadingModal']);
    await screen.answer(SavedCardsActions.addSavedCardSuccess());
    // Advancing by zero runs the timers that are already due, so both exits are recorded before
    // the scenes are read.
    act(() => void jest.advanceTimersByTime(0));
    expect(screen.scenes()).toEqual(['loadingModal', 'pop', 'pop']);
    expect(screen.ofType('GET_SAVED_CARDS_REQUEST')).toHaveLength(1);
    expect(screen.ofType('SUCCESS_TOAST_SHOW')).toHaveLength(1);
    expect(harness.views().map(([, data]) => data.page_name)).toContain(
      'mykl-app:payment methods:add new card success',
    );
  });

  it.each([
    [false, 'Oops! Something went wrong, please try again.'],
    [true, 'Sorry, something went wrong. Please check your saved cards before adding this card again.'],
  ])('keeps the form after a failure (outcome unknown %s), with its text', async (unknown, text) => {
    const screen = mount(<AddCardScreen name="addNewCard" />);
    fill(screen);
    await screen.answer(SavedCardsActions.addSavedCardFailure('Generic error', unknown));
    // A single pop closes the loading modal and leaves the form in place; a success gives two.
    expect(screen.scenes()).toEqual(['loadingModal', 'pop']);
    expect(screen.text(text)).toBe(true);
    expect(screen.byId('newCard_inputCardName').props.value).toBe('A Customer');
  });
});

describe('editing a card', () => {
  // The default applies to undefined as well as to a bare call, so the usual card expires in 0128,
  // January 2028.
  const edit = (cardInfo: object | undefined = card(1, { expireDate: '0128' })) =>
    mount(<EditCardScreen name="editNewCard" cardInfo={cardInfo} />);
  // Stands in for pressing "Yes" by calling the first warning modal's callback. It throws if no
  // warning was opened, and it can be called twice to imitate a double press.
  const proceed = () => {
    const [, props] = harness.navigation.find(([scene]) => scene === 'warningModal') as [
      string,
      { onPressProceed(): void },
    ];
    act(() => props.onPressProceed());
  };

  it('asks first, then sends the new expiry once, as month and year', () => {
    const screen = edit();
    fireEvent.changeText(screen.byId('editCard_inputExpMonth'), '03');
    fireEvent.changeText(screen.byId('editCard_inputExpYear'), '27');
    screen.press('editCard_btnEdit');
    expect(harness.navigation[0]).toEqual([
      'warningModal',
      expect.objectContaining({
        titleText: 'Are you sure?',
        message: 'Do you want to update the expiry date on your saved card?',
        buttonTextProceed: 'Yes',
        buttonTextCancel: 'No',
      }),
    ]);
    expect(screen.ofType('EDIT_SAVED_CARD_REQUEST')).toEqual([]);
    proceed();
    proceed();
    // Month 03 and year 27 join into 0327. Two confirmations still give one request, and none was
    // sent before the first.
    expect(screen.ofType('EDIT_SAVED_CARD_REQUEST')).toEqual([
      SavedCardsActions.editSavedCardRequest(USER, { cardId: 'CARD-1', cardExpiry: '0327' }, false),
    ]);
  });

  it('submits nothing for the expiry changed and back', () => {
    const screen = edit();
    fireEvent.changeText(screen.byId('editCard_inputExpMonth'), '05');
    // Back at 01 the expiry equals the stored 0128 again, so pressing the button does not even
    // open the warning.
    fireEvent.changeText(screen.byId('editCard_inputExpMonth'), '01');
    screen.press('editCard_btnEdit');
    expect(harness.navigation).toEqual([]);
  });

  it('removes the card after "Yes", then reloads and leaves', async () => {
    const screen = edit();
    screen.press('editCard_btnRemove');
    expect(harness.navigation[0][1]).toMatchObject({ message: 'Do you want to remove this saved card?' });
    proceed();
    expect(screen.ofType('REMOVE_SAVED_CARD_REQUEST')).toEqual([SavedCardsActions.removeSavedCardRequest('CARD-1')]);
    await screen.answer(SavedCardsActions.removeSavedCardSuccess());
    act(() => void jest.advanceTimersByTime(0));
    // The first pop closes the loading modal and the second leaves the edit screen.
    expect(screen.scenes()).toEqual(['warningModal', 'loadingModal', 'pop', 'pop']);
    expect(screen.ofType('GET_SAVED_CARDS_REQUEST')).toHaveLength(1);
  });

  it.each<[string, string, UnknownAction, string]>([
    [
      'the direct-debit card',
      'editCard_btnRemove',
      SavedCardsActions.removeSavedCardFailure('removeVccCard'),
      'Oops, there is a direct debit set up on this card. If you wish to remove the card, please update your direct debit first.',
    ],
    [
      'another refusal',
      'editCard_btnRemove',
      SavedCardsActions.removeSavedCardFailure('Generic error'),
      'Oops! Something went wrong, please try again.',
    ],
    [
      'an unknown outcome',
      'editCard_btnRemove',
      SavedCardsActions.removeSavedCardFailure('Generic error', true),
      'Sorry, something went wrong. Please check your saved cards before trying again.',
    ],
    [
      'a failed edit',
      'editCard_btnEdit',
      SavedCardsActions.editSavedCardFailure('Generic error'),
      'Oops! Something went wrong, please try again.',
    ],
  ])('stays with its error for %s', async (_case, button, failure, text) => {
    const screen = edit();
    // Needed by the failed-edit row: with an unchanged expiry the edit button opens no warning,
    // and proceed would have nothing to confirm. The removal rows work with or without it.
    fireEvent.changeText(screen.byId('editCard_inputExpMonth'), '03');
    screen.press(button);
    proceed();
    await screen.answer(failure);
    // Runs the due timers so that a second pop, had the screen left after the failure, would show
    // up in the scenes.
    act(() => void jest.advanceTimersByTime(0));
    expect(screen.text(text)).toBe(true);
    expect(screen.scenes()).toEqual(['warningModal', 'loadingModal', 'pop']);
  });

  it('shows only the error for a card without an expiry', () => {
    // Spreading an explicit undefined replaces the default 1230, and as the card object itself is
    // defined, edit's own default is not used.
    const screen = edit(card(1, { expireDate: undefined }));
    expect(screen.byId('removeCard_error')).toBeTruthy();
    expect(screen.screen.queryByTestId('editCard_btnEdit', hidden)).toBeNull();
  });
});
