/*
 * Renders the payment forms inside a theme provider and drives them as a customer would, by
 * typing, leaving fields and pressing buttons, then checks the messages shown and the handler
 * calls. The new-card tests follow a card from the fields into the card holder and read it back
 * with the handle that the form passed on. Blocks that depend on an expiry date freeze the clock
 * before each test, and the real timers return after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { cardHolder, type CardHandle } from '../../../../services/requestHandles/cardHolder';
import { themeContextValue, ThemeContext } from '../../../../theme/ThemeContext';
import Images from '../../../Images';
import BreakdownTable from './BreakdownTable';
import DefaultSelectPaymentForm from './DefaultSelectPaymentForm';
import { getCardTypeIcon } from './getCardTypeIcon';
import NewCardForm from './NewCardForm';
import SelectedSavedCardForm from './SelectedSavedCardForm';
import VoucherForm from './VoucherForm';

const themed = (element: ReactElement) =>
  render(<ThemeContext.Provider value={themeContextValue(true)}>{element}</ThemeContext.Provider>);
/**
 * The text of the message under a field, or undefined when no message is on screen, so one helper
 * serves to check both wording and absence.
 */
const bubble = (testId: string) => screen.queryByTestId(`${testId}Txt`)?.props.children as string | undefined;
const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
const leave = (testId: string) => fireEvent(screen.getByTestId(testId), 'blur');
/**
 * Typing alone does not run the new-card field checks; they run when the field loses focus, so
 * this helper does both.
 */
const enter = (testId: string, text: string) => {
  type(testId, text);
  leave(testId);
};

// Runs after tests with real timers too, so a frozen clock cannot leak from one block into the
// next.
afterEach(() => jest.useRealTimers());

describe('the new-card form', () => {
  // The given props are spread last, so a test can replace a handler; the returned mock is then
  // not the one the form calls.
  const form = (props: Partial<Parameters<typeof NewCardForm>[0]> = {}) => {
    const buttonOnPress = jest.fn<void, [CardHandle, boolean?]>();
    const callbackFn = jest.fn();
    const view = themed(
      <NewCardForm
        buttonText="Pay"
        testIdPrefix="topUp"
        buttonOnPress={buttonOnPress}
        callbackFn={callbackFn}
        {...props}
      />,
    );
    return { buttonOnPress, callbackFn, view };
  };
  // Fills each field with a value that passes under the frozen clock: month 1 is padded to 01, and
  // 01/27 lies just after 15 December 2026. An Amex number needs a four-digit code passed in as
  // well.
  const fillValid = (number = '4111111111111111', cvv = '123') => {
    enter('newCard_inputCardNumber', number);
    enter('newCard_inputCardName', 'A Customer');
    enter('newCard_inputExpMonth', '1');
    enter('newCard_inputExpYear', '27');
    enter('newCard_inputCvv', cvv);
  };
  const press = () => fireEvent.press(screen.getByTestId('topUp_btnComplete'));

  // Freezes the date but leaves setTimeout real.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-15T10:00:00'), doNotFake: ['setTimeout'] }));

  it('names every missing field at a press with nothing typed, runs the amount check and pays nothing', () => {
    const { buttonOnPress, callbackFn } = form();
    press();
    // Month and year share one message. With both missing, the month is named first, so four
    // messages cover the five fields.
    expect([
      bubble('newCard_errorCardNumber'),
      bubble('newCard_errorCardName'),
      bubble('newCard_errorExpiryDate'),
      bubble('newCard_errorCvv'),
    ]).toEqual([
      'Please enter the card number',
      "Please enter the cardholder's name",
      'Please enter the expiry month',
      'Please enter the security code',
    ]);
    // The amount check runs even though the card fields failed, so the customer sees both kinds of
    // error after one press.
    expect(callbackFn).toHaveBeenCalledTimes(1);
    expect(buttonOnPress).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a number failing the check digit',
      'newCard_inputCardNumber',
      '4111111111111112',
      'newCard_errorCardNumber',
      'Invalid card number',
    ],
    ['a month of 13', 'newCard_inputExpMonth', '13', 'newCard_errorExpiryDate', 'Invalid month'],
    ['a code of 2 digits', 'newCard_inputCvv', '12', 'newCard_errorCvv', 'Invalid security code'],
  ])('names %s when the field is left', (_, input, text, error, message) => {
    form();
    enter(input, text);
    expect(bubble(error)).toBe(message);
    // The same wrong text is typed again without leaving the field: the message goes because of
    // the keystroke, not because the value became valid.
    type(input, text);
    expect(bubble(error)).toBeUndefined();
  });

  it('pads a one-digit year, then finds the date invalid, keeping what else was typed', () => {
    form();
    enter('newCard_inputCardName', 'A Customer');
    enter('newCard_inputExpMonth', '12');
    // Leaving the field turns 6 into 06. Month and year are then well formed on their own, but
    // 12/06 lies before the frozen date, so the date message appears.
    enter('newCard_inputExpYear', '6');
    expect(screen.getByTestId('newCard_inputExpYear').props.value).toBe('06');
    expect(bubble('newCard_errorExpiryDate')).toBe('Invalid expiry date');
    // Padding the year must not overwrite the other fields with older values.
    expect(screen.getByTestId('newCard_inputCardName').props.value).toBe('A Customer');
  });

  it('gives an Amex number a four-digit code and its picture once the number is left', () => {
    form();
    type('newCard_inputCardNumber', '378282246310005');
    // Still 3 with the whole Amex number typed: the code's length follows the card type only once
    // the number field is left.
    expect(screen.getByTestId('newCard_inputCvv').props.maxLength).toBe(3);
    leave('newCard_inputCardNumber');
    expect(screen.getByTestId('newCard_inputCvv').props.maxLength).toBe(4);
    expect(screen.getByTestId('newCard_imgCvv')).toBeTruthy();
  });

  it('leaves a valid card with the holder, hands on only its handle and empties the code', () => {
    const { buttonOnPress } = form();
    fillValid();
    press();
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
    const [handle, ...rest] = buttonOnPress.mock.calls[0];
    // With no save checkbox shown the handler gets the handle alone, not a second argument of
    // false.
    expect(rest).toEqual([]);
    // The handle must carry no digits of the card number or the code, even when serialised.
    expect(JSON.stringify(handle)).not.toMatch(/4111|123/);
    expect(cardHolder.take(handle)).toEqual({
      cardNumber: '4111111111111111',
      cardName: 'A Customer',
      expiryMonth: '01',
      expiryYear: '27',
      CVV: '123',
    });
    expect(screen.getByTestId('newCard_inputCvv').props.value).toBe('');
    // The code was emptied by the first press, so this one fails the check and the handler count
    // stays at one.
    press();
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
  });

  it('never drops a card it handed on: a press while its request runs holds nothing, and closing leaves the card', async () => {
    let finish: () => void = () => undefined;
    // A handler whose promise stays open until the test calls finish, which imitates a request
    // still running. The resolver is assigned when the form calls the handler, so finish must not
    // be called before the presses.
    const running = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { view } = form({ buttonOnPress: running });
    fillValid();
    // Two presses before the button redraws: one hand-over.
    const button = screen.getByTestId('topUp_btnComplete');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(running).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls need a cast before the handle
    // can be read.
    const [[handle]] = running.mock.calls as unknown as [[CardHandle]];
    finish();
    // Lets the code waiting on the handler's promise run before the form is unmounted.
    await Promise.resolve();
    view.unmount();
    // The request's routine takes it (or the holder's time-out ends it), not the form.
    expect(cardHolder.take(handle)?.cardNumber).toBe('4111111111111111');
  });

  it.each([
    ['may be ticked', false, 'Save my card', true],
    ['is disabled with ten saved cards', true, 'Save my card (You can only save a maximum of 10 cards)', false],
  ])('the save checkbox %s', (_, isDisableSaveCard, label, saved) => {
    const { buttonOnPress } = form({ showSaveCardCheckbox: true, isDisableSaveCard });
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('newCard_btnCheck'));
    fillValid();
    press();
    // With the checkbox shown the second argument is a real boolean: the press on the disabled box
    // changes nothing, so false is passed.
    expect(buttonOnPress.mock.calls[0][1]).toBe(saved);
  });

  it('holds back while the amount is in error', () => {
    // The card itself is valid here, so the amount error alone keeps the handler from being
    // called.
    const { buttonOnPress } = form({ isErrorAmountInput: true });
    fillValid();
    press();
    expect(buttonOnPress).not.toHaveBeenCalled();
  });
});

describe('the voucher form', () => {
  const form = () => {
    const buttonOnPress = jest.fn();
    themed(<VoucherForm buttonText="Top up" testIdPrefix="topUp" buttonOnPress={buttonOnPress} />);
    return buttonOnPress;
  };
  const press = () => fireEvent.press(screen.getByTestId('topUp_btnComplete'));

  it('shows twelve digits in three groups and hands them on without blanks', () => {
    const buttonOnPress = form();
    type('topUpVoucher_inputVoucherCode', '1234 5678 9012');
    expect(screen.getByTestId('topUpVoucher_inputVoucherCode').props.value).toBe('1234 5678 9012');
    press();
    expect(buttonOnPress).toHaveBeenCalledWith('123456789012');
  });

  it('names a short number at a press, clears it at the next keystroke and sends nothing', () => {
    const buttonOnPress = form();
    // A press on the empty field shows no message; only a number of the wrong length does.
    press();
    expect(bubble('topUpVoucher_errorVoucherCode')).toBeUndefined();
    type('topUpVoucher_inputVoucherCode', '12345678901');
    press();
    expect(bubble('topUpVoucher_errorVoucherCode')).toBe(
      'Please enter all 12 digits of the recharge voucher number, including any zeros',
    );
    // Ten digits are still too few, yet the message is gone: the length is judged again only at
    // the next press.
    type('topUpVoucher_inputVoucherCode', '1234567890');
    expect(bubble('topUpVoucher_errorVoucherCode')).toBeUndefined();
    expect(buttonOnPress).not.toHaveBeenCalled();
  });
});

describe('the chosen saved card', () => {
  // On 20 May 2026 a card marked 0527 has a year left, while 0426 ran out the month before.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-20T10:00:00'), doNotFake: ['setTimeout'] }));

  it.each([
    ['a valid card pays with its id', { id: 'c1', expireDate: '0527' }, false, ['c1']],
    ['an expired card pays nothing', { id: 'c1', expireDate: '0426' }, false, null],
    ['an invalid amount pays nothing', { id: 'c1', expireDate: '0527' }, true, null],
    ['a card without id pays nothing', { expireDate: '0527' }, false, null],
  ])('%s', (_, card, isError, paid) => {
    const buttonOnPress = jest.fn();
    const callbackFn = jest.fn();
    const updateExpiredCardOnPress = jest.fn();
    themed(
      <SelectedSavedCardForm
        buttonText="Pay"
        testIdPrefix="payBill"
        cardInfo={{ cardType: 'VISA', lastFourDigits: '1111', cardHolderName: 'A Customer', ...card }}
        isError={isError}
        buttonOnPress={buttonOnPress}
        callbackFn={callbackFn}
        updateExpiredCardOnPress={updateExpiredCardOnPress}
      />,
    );
    fireEvent.press(screen.getByTestId('payBill_btnComplete'));
    // The callback runs once in each case, including those that end without a payment.
    expect(callbackFn).toHaveBeenCalledTimes(1);
    // No call at all becomes null, so one comparison covers both outcomes; ['c1'] also shows that
    // the id is the sole argument.
    expect(buttonOnPress.mock.calls[0] ?? null).toEqual(paid);
    if (card.expireDate === '0426') {
      expect(screen.getByTestId('expiredCardFooter_txtCardExpired').props.children).toBe('Card expired 04/26');
      expect(screen.getByTestId('savedCard_imgCard')).toBeTruthy();
      fireEvent.press(screen.getByTestId('expiredCardFooter__btnUpdate'));
      expect(updateExpiredCardOnPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('expiredCardFooter_txtCardExpired')).toBeNull();
    }
  });

  // DISCOVER and a missing type both take the Visa picture, and the grey flag still applies to
  // that fallback.
  it.each([
    ['MASTERCARD', false, Images.mastercardIcon],
    ['AMEX', true, Images.amexDisabledIcon],
    ['DINERS', false, Images.dinersIcon],
    ['DISCOVER', false, Images.visaIcon],
    [undefined, true, Images.visaDisabledIcon],
  ])('draws a %s card (grey: %s) with its own picture', (cardType, disabled, image) => {
    expect(getCardTypeIcon(cardType, disabled)).toBe(image);
  });
});

describe('the breakdown and the default form', () => {
  it('signs the amounts, sets the total apart and warns of a plan on hold without its renewal', () => {
    const rows = [
      { key: 'balance', name: 'Balance', amount: 0 },
      { key: 'iou', name: 'IOU', amount: -12.5 },
      { key: 'total', name: 'Balance after top up', amount: 1200 },
    ];
    const view = themed(<BreakdownTable breakdownTableData={rows} isPlanOnHold />);
    expect(screen.getByText('+$0.00')).toBeTruthy();
    // The minus sign stands before the dollar sign, and a zero amount counts as positive.
    expect(screen.getByText('-$12.50')).toBeTruthy();
    expect(screen.getByText('+$1200')).toBeTruthy();
    expect(screen.getByText('Plan won’t renew')).toBeTruthy();
    // A rerender replaces the whole tree, so the theme provider has to be given again. The added
    // renewal row is the only change, which ties the vanished warning to it while the plan is
    // still on hold.
    view.rerender(
      <ThemeContext.Provider value={themeContextValue(true)}>
        <BreakdownTable
          breakdownTableData={[...rows, { key: 'renew', name: 'Renew', amount: -20, tariffPlanId: 'p1' }]}
          isPlanOnHold
        />
      </ThemeContext.Provider>,
    );
    expect(screen.queryByText('Plan won’t renew')).toBeNull();
  });

  // Zero belongs to the covered side: 10 is written as an amount, while 0 and -10 give the same
  // sentence. The balance row of 20 keeps its own text, so the lookup finds a single match.
  it.each([
    ['a voucher that must bring $10', 10, '+$10.00'],
    ['a balance that covers it all', -10, 'Covered by your balance'],
    ['a balance that covers it exactly', 0, 'Covered by your balance'],
  ])('writes what %s requires as %p, never a negative amount', (_case, amount, shown) => {
    themed(
      <BreakdownTable
        breakdownTableData={[
          { key: 'Balance', name: 'Balance', amount: 20 },
          { key: 'totalTextVoucher', name: 'Top up amount required', amount },
        ]}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the method list from its row; its button only calls the handler it is given', () => {
    const onPress = jest.fn();
    const buttonOnPress = jest.fn();
    themed(
      <DefaultSelectPaymentForm
        onPress={onPress}
        buttonOnPress={buttonOnPress}
        buttonText="Pay"
        testIdPrefix="topUp"
      />,
    );
    fireEvent.press(screen.getByTestId('optionSelector'));
    fireEvent.press(screen.getByTestId('topUp_btnComplete'));
    // One press on each control and one call to each handler: neither press sets off the other's
    // handler.
    expect([onPress.mock.calls.length, buttonOnPress.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('optionSelector_label').props.children).toBe('Select payment method');
  });
});
