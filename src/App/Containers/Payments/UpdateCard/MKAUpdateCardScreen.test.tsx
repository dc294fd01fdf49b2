/*
 * Mounts the update-card screen with an expired card and a signed-in user, then checks what it
 * dispatches, tracks and navigates to. Each test types an expiry, presses the button and, where a
 * request goes out, feeds the success or failure action back in as the answer. The expectations
 * rest on a fixed clock, since whether an expiry is valid depends on today's date. Navigation is
 * compared as an ordered list, which tells closing the loading veil apart from leaving the screen.
 */
import { fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import LoginActions from '../../../../state/login';
import SavedCardsActions, { SavedCardsTypes } from '../../../../state/savedCards';
import { SuccessToastTypes } from '../../../../state/successToast';
import { screenHarness } from '../../testing/screenHarness';
import MKAUpdateCardScreen from './MKAUpdateCardScreen';

const harness = screenHarness();

/**
 * The stored expiry is month then year: 0426 is April 2026, which is past under the clock set
 * below.
 */
const EXPIRED = {
  id: 'CARD-1001-02',
  cardType: 'VISA',
  lastFourDigits: '1111',
  expireDate: '0426',
  cardHolderName: 'AROHA NGATA',
};
/**
 * An empty serviceId leaves the e-mail as the only usable name for the user, which the last test
 * relies on.
 */
const signedIn = (serviceId: string): UnknownAction[] => [
  LoginActions.loginSuccess('aroha.ngata@example.co.nz', { serviceId, email: 'aroha.ngata@example.co.nz' }),
];

/**
 * Without onUpdate the screen has to go back by itself, so leaving it out selects the other way of
 * finishing.
 */
function mount({ serviceId = '64211234567', onUpdate }: { serviceId?: string; onUpdate?: () => void } = {}) {
  const mounted = harness.mount(
    <MKAUpdateCardScreen
      name="updateCard"
      title="updateCard"
      cardInfo={EXPIRED}
      onUpdate={onUpdate}
      fromScreenName="setupDirectDebit"
    />,
    { before: signedIn(serviceId) },
  );
  const { screen } = mounted;
  // Changes the text and then blurs the field, as a user moving on to the next one would.
  const type = (testId: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(testId), text);
    fireEvent(screen.getByTestId(testId), 'blur');
  };
  const press = () => fireEvent.press(screen.getByTestId('updateCard_btnUpdate'));
  // Filters the dispatched actions at the time of the call, so call it after the press whose
  // request is expected.
  const edits = () => mounted.dispatched.filter((action) => action.type === SavedCardsTypes.EDIT_SAVED_CARD_REQUEST);
  const put = (action: UnknownAction) => mounted.answer(action);
  return { ...mounted, type, press, edits, put };
}

// Holds today at 15 December 2026. This makes 04/26 expired and 11/26 last month, while 03/29
// stays valid.
beforeEach(() => jest.setSystemTime(new Date('2026-12-15T10:00:00')));

describe('the update-card screen', () => {
  it('opens an expired card with its expiry error and tracks the view under the set-up', () => {
    const { screen } = mount();
    expect(screen.getByTestId('updateCard_cardNumber').props.children).toBe('**** **** **** 1111');
    expect(screen.getByTestId('updateCard_errorExpiryDateTxt').props.children).toBe('Invalid expiry date');
    // The middle part of the page name comes from fromScreenName, here setupDirectDebit.
    expect(harness.views()).toEqual([['edit your card', { page_name: 'mykl-app:setup direct debit:edit your card' }]]);
  });

  // The first two rows fail on the month alone; the last two have a real month and fail only
  // against the fixed clock.
  it.each([
    ['month 13', '13', '28'],
    ['month 00', '00', '28'],
    ['a month already past this year', '11', '26'],
    ['a year more than ten years on', '12', '36'],
  ])('submits nothing for %s and shows the field error', (_, month, year) => {
    const { type, press, edits, screen } = mount();
    type('updateCard_inputExpMonth', month);
    type('updateCard_inputExpYear', year);
    press();
    // The button is pressed in spite of the bad expiry, so the empty list shows that the press
    // itself sends nothing.
    expect(edits()).toEqual([]);
    expect(screen.getByTestId('updateCard_errorExpiryDate')).toBeTruthy();
  });

  it('sends a valid expiry as MMYY with the reload, under the loading veil, then toasts and goes back', async () => {
    const onUpdate = jest.fn();
    const { type, press, edits, put, dispatched } = mount({ onUpdate });
    // A single digit is typed on purpose: 3 and 29 must go out as 0329, with the month padded to
    // two digits.
    type('updateCard_inputExpMonth', '3');
    type('updateCard_inputExpYear', '29');
    press();
    expect(edits()).toEqual([
      SavedCardsActions.editSavedCardRequest('64211234567', { cardId: 'CARD-1001-02', cardExpiry: '0329' }, true),
    ]);
    // Checked before the answer is put in, so the veil must already be open while the request is
    // pending.
    expect(harness.navigation).toEqual([
      ['loadingModal', { message: "This won't take too long. Please wait.", longWaitNote: expect.any(String) }],
    ]);
    expect(harness.events().map(([name, data]) => [name, data.event_name])).toEqual([
      ['edit your card', 'edit_your_card_update_expiry'],
    ]);
    // Awaited because the screen carries on after the answer asynchronously; the pop and the toast
    // come only then.
    await put(SavedCardsActions.editSavedCardSuccess());
    // Skips the loadingModal entry. The single pop left closes the veil, as going back is left to
    // onUpdate.
    expect(harness.navigation.slice(1)).toEqual([['pop', undefined]]);
    expect(dispatched.filter((action) => action.type === SuccessToastTypes.SUCCESS_TOAST_SHOW)).toEqual([
      expect.objectContaining({ data: { text: "Your card's expiry date has been updated", testIdPrefix: 'editCard' } }),
    ]);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('goes back one scene after the update when no way back is given', async () => {
    const { type, press, put } = mount();
    type('updateCard_inputExpMonth', '03');
    type('updateCard_inputExpYear', '29');
    press();
    await put(SavedCardsActions.editSavedCardSuccess());
    // The first pop closes the veil, the second leaves the screen.
    expect(harness.navigation.map(([key]) => key)).toEqual(['loadingModal', 'pop', 'pop']);
  });

  // The plain string must match the whole text, while the pattern needs only part of it.
  it.each([
    ['a refusal', false, 'Oops! Something went wrong, please try again.'],
    ['an unknown outcome', true, /Please check your card's expiry date/],
  ])('after %s keeps the form with its warning and closes the veil', async (_, outcomeUnknown, text) => {
    const onUpdate = jest.fn();
    const { type, press, put, screen } = mount({ onUpdate });
    type('updateCard_inputExpMonth', '03');
    type('updateCard_inputExpYear', '29');
    press();
    await put(SavedCardsActions.editSavedCardFailure('Generic error', outcomeUnknown));
    expect(screen.getByText(text)).toBeTruthy();
    // One pop only: the veil is gone and the form stays for another try.
    expect(harness.navigation.map(([key]) => key)).toEqual(['loadingModal', 'pop']);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('names a user without a primary number by the sign-in e-mail, as the other card screens do', () => {
    // With no service id, the request must carry the sign-in e-mail in its place.
    const { type, press, edits } = mount({ serviceId: '' });
    type('updateCard_inputExpMonth', '03');
    type('updateCard_inputExpYear', '29');
    press();
    expect(edits().map((action) => (action as { serviceId?: string }).serviceId)).toEqual([
      'aroha.ngata@example.co.nz',
    ]);
  });
});
