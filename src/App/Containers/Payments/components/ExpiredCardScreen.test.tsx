/*
 * Plays through the update of an expired card as a customer would meet it inside a payment modal,
 * with the store's actions and the navigation calls recorded. The server's answers are put in by
 * hand as actions, which lets a test stop between the save, the reload of the cards and the
 * closing of the loading modal to check the order. Both ways out are covered: success hands back
 * to the host, and a refusal keeps the form open.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import LoginActions from '../../../../state/login';
import SavedCardsActions, { SavedCardsTypes } from '../../../../state/savedCards';
import { SuccessToastTypes } from '../../../../state/successToast';
import { screenHarness } from '../../testing/screenHarness';
import ExpiredCardView from './ExpiredCardView';

const harness = screenHarness();

/**
 * The expiry 0426 is April 2026, which is past on the December 2026 date set before each test.
 */
const EXPIRED = {
  id: 'CARD-1001-02',
  cardType: 'VISA',
  lastFourDigits: '1111',
  expireDate: '0426',
  cardHolderName: 'AROHA NGATA',
};
/**
 * Logged in before mounting; the save and reload requests are expected to carry it as their first
 * argument.
 */
const USER = '64211234567';

function mount(cardInfo: object | null = EXPIRED) {
  const goBackFun = jest.fn();
  const saveSuccessCallback = jest.fn();
  const mounted = harness.mount(
    <ExpiredCardView
      cardInfo={cardInfo}
      title="Top up"
      subTitle="To continue, please update your card's expiry date"
      goBackFun={goBackFun}
      saveSuccessCallback={saveSuccessCallback}
    />,
    { before: [LoginActions.loginSuccess('aroha.ngata@example.co.nz', { serviceId: USER })] },
  );
  const { screen } = mounted;
  // Types into a box and then leaves it, since a fired text change doesn't move the focus by
  // itself.
  const enter = (testId: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(testId), text);
    fireEvent(screen.getByTestId(testId), 'blur');
  };
  const put = (action: UnknownAction) => mounted.answer(action);
  // Picks out the dispatched actions of one type, so other actions can't disturb an expectation.
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  return { ...mounted, goBackFun, saveSuccessCallback, enter, put, ofType };
}

// A fixed clock keeps 04/26 in the past and 07/28 in the future, whenever the tests run.
beforeEach(() => jest.setSystemTime(new Date('2026-12-15T10:00:00')));

describe('the expired-card update inside a payment modal', () => {
  it('names the unchanged expired date at a press and sends nothing; Back is the host’s', () => {
    const { screen, ofType, goBackFun } = mount();
    fireEvent.press(screen.getByTestId('editExpiredCard_btnEdit'));
    expect(screen.getByTestId('editExpiredCard_errorExpiryDateTxt').props.children).toBe('Invalid expiry date');
    // The button was pressed with the old date still in the boxes, so the check stops the save
    // before any request goes out.
    expect(ofType(SavedCardsTypes.EDIT_SAVED_CARD_REQUEST)).toEqual([]);
    fireEvent.press(screen.getByTestId('editExpiredCard_btnBack'));
    expect(goBackFun).toHaveBeenCalledTimes(1);
  });

  it('saves behind the veil, reloads the cards, then closes the veil and hands back with the toast', async () => {
    const { screen, enter, put, ofType, saveSuccessCallback } = mount();
    enter('editExpiredCard_inputExpMonth', '07');
    enter('editExpiredCard_inputExpYear', '28');
    fireEvent.press(screen.getByTestId('editExpiredCard_btnEdit'));
    // Month "07" and year "28" are joined to "0728" for the request.
    expect(ofType(SavedCardsTypes.EDIT_SAVED_CARD_REQUEST)).toEqual([
      SavedCardsActions.editSavedCardRequest(USER, { cardId: 'CARD-1001-02', cardExpiry: '0728' }, false),
    ]);
    expect(harness.navigation.map(([key]) => key)).toEqual(['loadingModal']);
    await put(SavedCardsActions.editSavedCardSuccess());
    expect(ofType(SavedCardsTypes.GET_SAVED_CARDS_REQUEST)).toEqual([SavedCardsActions.getSavedCardsRequest(USER)]);
    // A successful save isn't enough to hand back: the callback waits until the reload has been
    // answered.
    expect(saveSuccessCallback).not.toHaveBeenCalled();
    // The reload fails on purpose. The new expiry is already saved, so the flow still ends in
    // success, with the modal popped and one toast.
    await put(SavedCardsActions.getSavedCardsFailure('Generic error'));
    expect(harness.navigation.map(([key]) => key)).toEqual(['loadingModal', 'pop']);
    expect(saveSuccessCallback).toHaveBeenCalledTimes(1);
    expect(ofType(SuccessToastTypes.SUCCESS_TOAST_SHOW)).toHaveLength(1);
  });

  it('closes the veil on the next tick after a refusal and shows the server error over the form', async () => {
    const { screen, enter, put, saveSuccessCallback } = mount();
    enter('editExpiredCard_inputExpMonth', '07');
    enter('editExpiredCard_inputExpYear', '28');
    fireEvent.press(screen.getByTestId('editExpiredCard_btnEdit'));
    await put(SavedCardsActions.editSavedCardFailure('Generic error', false));
    // Straight after the refusal the modal is still up; the pop waits for a timer.
    expect(harness.navigation.map(([key]) => key)).toEqual(['loadingModal']);
    // Advancing by 0 ms runs timers that are already due, which is enough for the pop and shows
    // that no longer delay is involved.
    act(() => jest.advanceTimersByTime(0));
    expect(harness.navigation.map(([key]) => key)).toEqual(['loadingModal', 'pop']);
    expect(screen.getByTestId('editCard_errorTxt').props.children).toBe(
      'Oops! Something went wrong, please try again.',
    );
    // The typed month is still there after the refusal, so the customer can try again without
    // entering it anew.
    expect(screen.getByTestId('editExpiredCard_inputExpMonth').props.value).toBe('07');
    expect(saveSuccessCallback).not.toHaveBeenCalled();
  });

  // Without a card or its expiry there is nothing to edit, so the error stands alone and the save
  // button is absent.
  it.each([
    ['no card', null],
    ['a card without expiry', { id: 'c', lastFourDigits: '1111' }],
  ])('shows only the server error for %s', (_, card) => {
    const { screen } = mount(card);
    expect(screen.getByTestId('editCard_error')).toBeTruthy();
    expect(screen.queryByTestId('editExpiredCard_btnEdit')).toBeNull();
  });
});
