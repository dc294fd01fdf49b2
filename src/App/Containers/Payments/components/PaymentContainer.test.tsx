/*
 * Exercises the payment panel through what a user sees and what the parent hears. A shared render
 * helper supplies the theme and mock callbacks, and each test overrides just the props it needs.
 * The cases cover removal of repeated cards, the rows of the method list, picking a method, the
 * save limit, and how the amount starts and is judged. Expected texts are the English strings, so
 * changing a translation can fail these tests.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { SavedCard } from '../../../../services/CreditCardApi';
import { themeContextValue, ThemeContext } from '../../../../theme/ThemeContext';
import PaymentContainer, { uniqueCards, type PaymentContainerProps } from './PaymentContainer';

/**
 * Two calls that differ only in id describe the same card to the panel, which the first test
 * relies on. Tests that need separate cards must vary digits or expiry.
 */
const card = (id: string, lastFourDigits = '1111', expireDate = '1230'): SavedCard => ({
  id,
  cardType: 'VISA',
  lastFourDigits,
  expireDate,
  cardHolderName: 'A N',
});

/**
 * The given props are spread last and win over the defaults. A test that passes its own
 * updateParentState or amount callback would leave the returned mocks uncalled.
 */
function panel(props: Partial<PaymentContainerProps> = {}) {
  const onMethod = jest.fn();
  const onAmount = jest.fn();
  const screen = render(
    <ThemeContext.Provider value={themeContextValue(false)}>
      <PaymentContainer
        buttonText="Complete payment"
        buttonOnPress={jest.fn()}
        initialPaymentMethod="NONE"
        savedCardsInfo={[]}
        testIdPrefix="topUp"
        updateParentState={onMethod}
        updateParentAmountInputState={onAmount}
        {...props}
      />
    </ThemeContext.Provider>,
  );
  return { ...screen, onMethod, onAmount };
}

describe('the payment panel', () => {
  it('lists each card once: the first of those with equal type, digits and expiry', () => {
    // "b" repeats "a" in type, digits and expiry and is dropped. "c" differs in its digits and "d"
    // in its expiry, so both stay.
    const cards = [card('a'), card('b'), card('c', '2222'), card('d', '1111', '0131')];
    expect(uniqueCards(cards).map((c) => c.id)).toEqual(['a', 'c', 'd']);
  });

  it.each<[string, Partial<PaymentContainerProps>, string[]]>([
    [
      'top-up use without cards',
      { isTopUp: true },
      ['Use a credit/debit card', 'Other', 'Top up with recharge voucher'],
    ],
    [
      'pay-bill use with a card',
      { isPayBill: true, savedCardsInfo: [card('a')], initialPaymentMethod: 'SAVED_CARD' as const },
      ['Use another credit/debit card'],
    ],
  ])('opens the method list in %s', (_case, props, rows) => {
    const screen = panel(props);
    // What opens the list depends on the form shown: the saved card itself when there is one,
    // otherwise the generic selector.
    fireEvent.press(screen.getByTestId(props.savedCardsInfo ? 'savedCard_container' : 'optionSelector'));
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // Checks both directions, so the voucher row must be absent in pay-bill use and not merely
    // present in top-up use.
    expect(screen.queryByText('Top up with recharge voucher') !== null).toBe(props.isTopUp === true);
  });

  it('reports a picked method and card, and shows that form', () => {
    const screen = panel({
      isTopUp: true,
      savedCardsInfo: [card('a'), card('b', '2222')],
      initialPaymentMethod: 'SAVED_CARD',
    });
    fireEvent.press(screen.getByTestId('savedCard_container'));
    // Index 1 is the second card, ending in 2222. The first is selected at the start, so choosing
    // it would not prove that the selection moved.
    fireEvent.press(screen.getAllByTestId('paymentContainer_btnSavedCard')[1]);
    expect(screen.onMethod).toHaveBeenCalledWith('SAVED_CARD');
    expect(screen.getByText('**** **** **** 2222')).toBeTruthy();
    // Picking closed the list, so it has to be opened again before the voucher row exists.
    fireEvent.press(screen.getByTestId('savedCard_container'));
    fireEvent.press(screen.getByTestId('paymentContainer_btnRechargeVoucher'));
    expect(screen.onMethod).toHaveBeenLastCalledWith('VOUCHER');
    expect(screen.getByTestId('topUpVoucher_inputVoucherCode')).toBeTruthy();
  });

  it.each([
    [9, 'Save my card'],
    [10, 'Save my card (You can only save a maximum of 10 cards)'],
  ])('offers saving a new card with %i cards saved', (count, label) => {
    // Digits run from 1000 upwards, so no card is a repeat of another and the count stays as
    // given.
    const cards = Array.from({ length: count }, (_, i) => card(`c${i}`, String(1000 + i)));
    const screen = panel({ isTopUp: true, savedCardsInfo: cards, initialPaymentMethod: 'NEW_CARD' });
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Only a negative balance is money owed: -45.5 starts at "45.50", while 0 and a credit of 12
  // both start at "0.00".
  it.each([
    [-45.5, '45.50'],
    [-100, '100.00'],
    [0, '0.00'],
    [12, '0.00'],
  ])('starts the amount to pay at a balance of %d with %s and reports it', (balance, amount) => {
    const screen = panel({ isPayBill: true, balance });
    expect(screen.onAmount).toHaveBeenCalledWith(amount);
  });

  it('names an amount over the credit limit as typed, and zero once editing ends', () => {
    // With 100 owed, 2100 pays the debt and leaves exactly 2000 of credit, which is allowed; one
    // cent more is not.
    const screen = panel({ isPayBill: true, balance: -100, initialPaymentMethod: 'NEW_CARD' });
    const field = screen.getByTestId('payBill_inputamountToPay');
    fireEvent.changeText(field, '2100.01');
    expect(screen.getByText('Your payment should not increase your available credit above $2000')).toBeTruthy();
    fireEvent.changeText(field, '2100');
    expect(screen.queryByText('Your payment should not increase your available credit above $2000')).toBeNull();
    // Zero is tolerated while typing, because it may be the beginning of "0.50". The blur ends
    // editing and brings the error.
    fireEvent.changeText(field, '0');
    expect(screen.queryByText('Invalid payment amount')).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByText('Invalid payment amount')).toBeTruthy();
    expect(screen.onAmount).toHaveBeenLastCalledWith('0');
  });
});
