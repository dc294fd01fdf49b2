/*
 * Checks the direct-debit card form from the outside: text goes in through the test ids, and the
 * results are read from the inputs' props, the visible errors and two recording arrays. One array
 * collects the one-field reports, the other the details handed to the submit action. The card
 * scanner is replaced by a fake whose next result each scan sets, and the clock is fixed so that
 * the expiry cases don't change with time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cardScanner } from '../../../../platform/cardScanner';
import type { FakeCardScanner } from '../../../../platform/cardScanner/fake';
import { themeContextValue, ThemeContext } from '../../../../theme/ThemeContext';
import DDNewCardForm from './DDNewCardForm';

// Jest lifts this call above the imports, so the form receives the fake too. The factory therefore
// loads the fake with requireActual instead of using an imported name.
jest.mock('../../../../platform/cardScanner', () => ({
  cardScanner: jest.requireActual('../../../../platform/cardScanner/fake').createFakeCardScanner(),
}));
/**
 * The same object the form calls, typed as the fake so that a test can set its next result.
 */
const mockScanner = cardScanner as FakeCardScanner;

/**
 * The returned arrays are filled later by the callbacks, so a test can read them after each step.
 * Props passed in are spread last and replace the defaults.
 */
const mount = (props: Parameters<typeof DDNewCardForm>[0] = {}) => {
  const reports: object[] = [];
  const submitted: object[] = [];
  render(
    <ThemeContext.Provider value={themeContextValue(false)}>
      <DDNewCardForm
        onUpdateCardInfo={(field) => reports.push(field)}
        submitButton={{ action: (details) => submitted.push(details) }}
        {...props}
      />
    </ThemeContext.Provider>,
  );
  return { reports, submitted };
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('DDNewCardForm', () => {
  // Months count from 0 here, so the clock stands at 15 December 2026.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 11, 15) }));
  afterAll(() => jest.useRealTimers());

  // The maximum lengths include the blanks: 16 digits with 3 blanks give 19, and 15 Amex digits
  // with 2 blanks give 17.
  it.each<[string, string, string, number, number]>([
    ['a 16-digit number', '4111111111111111', '4111 1111 1111 1111', 19, 3],
    ['an Amex number', '378282246310005', '3782 822463 10005', 17, 4],
  ])('shows %s grouped, reports it without blanks and sets the lengths', (_case, number, shown, max, code) => {
    const { reports } = mount();
    type('newCard_inputCardNumber', number);
    expect(screen.getByTestId('newCard_inputCardNumber').props.value).toBe(shown);
    expect(screen.getByTestId('newCard_inputCardNumber').props.maxLength).toBe(max);
    expect(screen.getByTestId('newCard_inputCVV').props.maxLength).toBe(code);
    expect(reports).toContainEqual({ cardNumber: number });
  });

  // The rows are a month that doesn't exist, the month just before the fixed clock, and a year too
  // far ahead. The other fields are valid, so the expiry alone stops the submit.
  it.each([
    ['13', '29', 'Invalid expiry date'],
    ['11', '26', 'Invalid expiry date'],
    ['12', '37', 'Invalid expiry date'],
  ])('month %s year %s shows %j and submits nothing', (month, year, text) => {
    const { submitted } = mount();
    type('newCard_inputCardNumber', '4111111111111111');
    type('newCard_inputCardName', 'Ben');
    type('newCard_inputExpiryMonth', month);
    type('newCard_inputExpiryYear', year);
    type('newCard_inputCVV', '123');
    fireEvent.press(screen.getByTestId('directDebit_btnContinue'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(submitted).toEqual([]);
  });

  it('keeps a name without its leading blanks, and hands a valid card to the action', () => {
    const { reports, submitted } = mount();
    type('newCard_inputCardNumber', '4111111111111111');
    type('newCard_inputCardName', '   Ben Turner');
    type('newCard_inputExpiryMonth', '12');
    type('newCard_inputExpiryYear', '29');
    type('newCard_inputCVV', '123');
    expect(reports).toContainEqual({ cardName: 'Ben Turner' });
    fireEvent.press(screen.getByTestId('directDebit_btnContinue'));
    expect(submitted).toEqual([
      { cardNumber: '4111111111111111', cardName: 'Ben Turner', expiryMonth: '12', expiryYear: '29', CVV: '123' },
    ]);
  });

  it('with a start value names an invalid entry rather than a missing one, and typing clears the error', () => {
    // The last digit breaks the card number's check digit. Nothing is typed, so the error has to
    // come from the start value.
    mount({ defaultCardInfo: { cardNumber: '4111111111111112' } });
    fireEvent.press(screen.getByTestId('directDebit_btnContinue'));
    expect(screen.getByText('Invalid card number')).toBeTruthy();
    type('newCard_inputCardNumber', '4111');
    expect(screen.queryByText('Invalid card number')).toBeNull();
  });

  it('a scanned number fills the field and reports once; a cancelled scan changes nothing', async () => {
    const { reports } = mount();
    mockScanner.next = { kind: 'scanned', cardNumber: '4111 1111 1111 1111' };
    // The asynchronous act lets the scan's promise settle before the field is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Scan your card'));
    });
    expect(screen.getByTestId('newCard_inputCardNumber').props.value).toBe('4111 1111 1111 1111');
    // The exact match also proves that putting the scanned text into the input doesn't cause a
    // second report.
    expect(reports).toEqual([{ cardNumber: '4111111111111111' }]);
    mockScanner.next = { kind: 'cancelled' };
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Scan your card'));
    });
    expect(reports).toHaveLength(1);
  });
});
