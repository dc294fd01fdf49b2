/*
 * These tests drive the field through its input's events and compare two things: the formatted
 * text it shows and the raw text it reports to callbackFn. The first group covers number entry and
 * the error bubble, the second the money, card, mobile and search modes. Both build the element
 * with one helper, so a rerender hands the mounted field a new props record, which is what makes
 * it take up the owner's error state again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { themeContextValue, ThemeContext } from '../../../theme/ThemeContext';
import FormTextField, { type FormTextFieldProps } from './FormTextField';

const INPUT = 'f_inputx';
const BUBBLE = 'f_errorx';

const field = (props: FormTextFieldProps) => (
  <ThemeContext.Provider value={themeContextValue(false)}>
    <FormTextField testIdComponent="f" testIdField="x" {...props} />
  </ThemeContext.Provider>
);

describe('the form text field as the number entry uses it', () => {
  it('keeps the digits, shows them grouped as a mobile number and reports the digits as typed and when left', () => {
    const callbackFn = jest.fn();
    render(field({ isNumberOnly: true, isMobileNumber: true, callbackFn }));
    // The plus, blank, hyphen and letters are dropped, leaving 0211234567; the grouping is added
    // only for display, so both reports carry the bare digits.
    fireEvent.changeText(screen.getByTestId(INPUT), '+021 123-abc4567');
    expect(screen.getByTestId(INPUT).props.value).toBe('021 123 4567');
    fireEvent(screen.getByTestId(INPUT), 'blur');
    expect(callbackFn.mock.calls).toEqual([
      ['0211234567', false],
      ['0211234567', true],
    ]);
  });

  it('hides its error at a keystroke and shows it again when the owner sets it anew', () => {
    const view = render(field({ isError: true, errorMessage: 'Wrong' }));
    expect(screen.getByTestId(`${BUBBLE}Txt`).props.children).toBe('Wrong');
    fireEvent.changeText(screen.getByTestId(INPUT), '1');
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
    view.rerender(field({ isError: false, errorMessage: 'Wrong' }));
    view.rerender(field({ isError: true, errorMessage: 'Wrong' }));
    expect(screen.getByTestId(BUBBLE)).toBeTruthy();
  });
});

describe('the form text field in its payment modes', () => {
  // Each text replaces the whole content, as a change event does, and the shown value is read
  // after the last one.
  const typed = (props: FormTextFieldProps, ...texts: string[]) => {
    const callbackFn = jest.fn();
    render(field({ ...props, callbackFn }));
    for (const text of texts) fireEvent.changeText(screen.getByTestId(INPUT), text);
    return { shown: screen.getByTestId(INPUT).props.value as string, callbackFn };
  };

  // Characters other than digits and points go first, so "$1a2" becomes "12"; the "$" is put back
  // only for display, hence the slice before comparing the report.
  it.each([
    ['05', '$0'],
    ['12345', '$1234'],
    ['12.345', '$12.34'],
    ['0.5', '$0.5'],
    ['$1a2', '$12'],
  ])('money: typing %s shows %s and reports what it shows', (text, shown) => {
    const result = typed({ isCurrencyFormat: true }, text);
    expect(result.shown).toBe(shown);
    expect(result.callbackFn).toHaveBeenLastCalledWith(shown.slice(1), false);
  });

  it('reports the full number when the focus moves on from inside the change, before a new render', () => {
    const callbackFn = jest.fn();
    render(field({ isNumberOnly: true, isCardNumber: true, callbackFn }));
    const input = screen.getByTestId(INPUT);
    // Both handlers run in one act, so no render comes between them; a blur that read the state
    // instead of the ref would report an empty string.
    act(() => {
      input.props.onChangeText('4111111111111111');
      input.props.onBlur();
    });
    expect(callbackFn).toHaveBeenLastCalledWith('4111111111111111', true);
  });

  it('shows a starting amount whole until the customer types', () => {
    // Typing 12345 is cut to $1234, but a default stays uncut because the field formats money only
    // after a change.
    render(field({ isCurrencyFormat: true, defaultAmountInput: '12345.67' }));
    expect(screen.getByTestId(INPUT).props.value).toBe('$12345.67');
  });

  it('keeps only the digits of a pasted card number and shows 16 of them as 19 characters', () => {
    const result = typed({ isNumberOnly: true, isCardNumber: true }, '4111 1111-1111 1111');
    expect(result.shown).toBe('4111 1111 1111 1111');
    expect(result.shown).toHaveLength(19);
    expect(result.callbackFn.mock.calls).toEqual([['4111111111111111', false]]);
  });

  // With a leading 64, the first character of the formatted number gives way to "64 ", so the 0 is
  // not shown twice over with the country code.
  it.each([
    ['with the country code', '64211234567', '64 21 123 4567'],
    ['with its leading 0', '0211234567', '021 123 4567'],
  ])('mobile number typed %s', (_, text, shown) => {
    expect(typed({ isNumberOnly: true, isMobileNumber: true }, text).shown).toBe(shown);
  });

  it('starts a search field from its default and hands its settings to the input', () => {
    render(field({ isSearchField: true, defaultSearchInput: 'txt', textFieldProps: { editable: false } }));
    expect(screen.getByTestId(INPUT).props).toMatchObject({ value: 'txt', editable: false });
  });

  it('brings the bubble back when the owner renders again with the error still set', () => {
    const view = render(field({ isCurrencyFormat: true, isError: true, errorMessage: 'Too much' }));
    fireEvent.changeText(screen.getByTestId(INPUT), '9999');
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
    // isError stays true throughout: the new props record alone is enough, without passing through
    // false first.
    view.rerender(field({ isCurrencyFormat: true, isError: true, errorMessage: 'Too much' }));
    expect(screen.getByTestId(BUBBLE)).toBeTruthy();
  });
});
