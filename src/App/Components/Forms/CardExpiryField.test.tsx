/*
 * Drives the month and year boxes of the card expiry field through typing, blur and default
 * values, then checks the shown text, the reported calls and the border colours. Each test renders
 * the field on a 'Card' page inside a theme provider. Border checks compare against the warning
 * colour of that same theme, so the provider and the constant must use the same theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { themeContextValue, ThemeContext } from '../../../theme/ThemeContext';
import CardExpiryField, { type CardExpiryFieldProps } from './CardExpiryField';

const MONTH = 'e_inputExpMonth';
const YEAR = 'e_inputExpYear';
const WARNING = themeContextValue(false).theme.warning;

const expiry = (props: CardExpiryFieldProps) => (
  <ThemeContext.Provider value={themeContextValue(false)}>
    <CardExpiryField testIdComponent="e" onPageType="Card" isShowFieldLabel fieldLabel="Expiry date" {...props} />
  </ThemeContext.Provider>
);
/**
 * Finds the border colour that takes effect: the style list is flattened one level and the last
 * entry with a borderColor wins, as it does on screen. Null entries are skipped, and the result is
 * undefined when no entry sets one.
 */
const borderOf = (testId: string) =>
  (screen.getByTestId(testId).props.style as { borderColor?: string }[])
    .flat()
    .reduce<string | undefined>(
      (colour, style) => (style && 'borderColor' in style ? style.borderColor : colour),
      undefined,
    );

// Only the expired-card test fakes the clock; restoring it here keeps that date from leaking even
// if the test fails.
afterEach(() => jest.useRealTimers());

describe('the card expiry field', () => {
  it('pads a one-digit month when left, reports changes and ends, and submits at two year digits', () => {
    const callbackFnMonth = jest.fn();
    const callbackFnYear = jest.fn();
    const onSubmitEditing = jest.fn();
    render(expiry({ callbackFnMonth, callbackFnYear, onSubmitEditing }));
    // '1a' leaves the single digit '1', which is reported as typed and becomes '01' only on blur.
    fireEvent.changeText(screen.getByTestId(MONTH), '1a');
    fireEvent(screen.getByTestId(MONTH), 'blur');
    expect(screen.getByTestId(MONTH).props.value).toBe('01');
    fireEvent.changeText(screen.getByTestId(YEAR), '2');
    fireEvent.changeText(screen.getByTestId(YEAR), '27');
    fireEvent(screen.getByTestId(YEAR), 'blur');
    expect(callbackFnMonth.mock.calls).toEqual([
      ['1', false],
      ['01', true],
    ]);
    expect(callbackFnYear.mock.calls).toEqual([
      ['2', false],
      ['27', false],
      ['27', true],
    ]);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('reports the typed month when the focus moves on from inside the change, before a new render', () => {
    const callbackFnMonth = jest.fn();
    render(expiry({ defaultExpiryMonth: '04', defaultExpiryYear: '26', callbackFnMonth }));
    const month = screen.getByTestId(MONTH);
    // Both handlers come from the same render, in which the month state is still '04'. The blur
    // can report '07' only because the typed value is also kept in a ref.
    act(() => {
      month.props.onChangeText('07');
      month.props.onBlur();
    });
    expect(callbackFnMonth.mock.calls).toEqual([
      ['07', false],
      ['07', true],
    ]);
    expect(screen.getByTestId(MONTH).props.value).toBe('07');
  });

  it('marks an expired card until the first keystroke', () => {
    // On 20 May 2026 a card of 04/26 has the current year but an earlier month, so it counts as
    // expired.
    jest.useFakeTimers({ now: new Date('2026-05-20T10:00:00') });
    render(expiry({ defaultExpiryMonth: '04', defaultExpiryYear: '26' }));
    expect([borderOf(MONTH), borderOf(YEAR)]).toEqual([WARNING, WARNING]);
    fireEvent.changeText(screen.getByTestId(YEAR), '2');
    expect([borderOf(MONTH), borderOf(YEAR)]).not.toContain(WARNING);
  });

  it('marks the month alone for a month error and shows the owner’s text', () => {
    render(expiry({ isError: true, isErrorMonth: true, errorMessage: 'Invalid month' }));
    // The year keeps its normal border although isError is set, because the month flag takes the
    // year out of the marking.
    expect([borderOf(MONTH), borderOf(YEAR)]).toEqual([WARNING, expect.not.stringMatching(WARNING)]);
    expect(screen.getByTestId('e_errorExpiryDateTxt').props.children).toBe('Invalid month');
  });
});
