/*
 * Renders the formatted text field inside a theme provider and compares what it shows with what it
 * reports. The component tests draw through one helper, find the input and the error bubble by
 * test id, then drive the field with fired events or a rerender with new props. The mobile number
 * cases call the formatter directly and render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { themeContextValue, ThemeContext } from '../../../theme/ThemeContext';
import FormTextField, { displayMobileNumber, type FormTextFieldProps } from './FormTextField';

const INPUT = 'f_inputx';
const BUBBLE = 'f_errorx';

/**
 * The ids given here must stay in step with INPUT and BUBBLE; the props are spread last, so a test
 * can override them.
 */
const field = (props: FormTextFieldProps) => (
  <ThemeContext.Provider value={themeContextValue(false)}>
    <FormTextField testIdComponent="f" testIdField="x" {...props} />
  </ThemeContext.Provider>
);

describe('the formatted text field', () => {
  it.each<[string, string]>([
    ['0211234567', '021 123 4567'],
    ['64211234567', '64 21 123 4567'],
    ['+64211234567', '+64 21 123 4567'],
    ['64', '64'],
    ['', ''],
  ])('shows the mobile number %j as %j', (value, shown) => {
    expect(displayMobileNumber(value)).toBe(shown);
  });

  it('keeps the digits of a number-only field, reports the raw value as typed and when left', () => {
    const callbackFn = jest.fn();
    render(field({ isNumberOnly: true, callbackFn }));
    // The box shows '1234 5678 9' while both reports carry '123456789': the blanks belong to the
    // display alone.
    fireEvent.changeText(screen.getByTestId(INPUT), '1234-5678 9');
    expect(screen.getByTestId(INPUT).props.value).toBe('1234 5678 9');
    fireEvent(screen.getByTestId(INPUT), 'blur');
    expect(callbackFn.mock.calls).toEqual([
      ['123456789', false],
      ['123456789', true],
    ]);
  });

  it('hides its error at a keystroke and shows it again when the owner sets it anew', () => {
    const view = render(field({ isError: true, errorMessage: 'Wrong' }));
    expect(screen.getByTestId(`${BUBBLE}Txt`).props.children).toBe('Wrong');
    fireEvent.changeText(screen.getByTestId(INPUT), '1');
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
    // The flag passes through false so that the second true is a change from the render before.
    view.rerender(field({ isError: false, errorMessage: 'Wrong' }));
    view.rerender(field({ isError: true, errorMessage: 'Wrong' }));
    expect(screen.getByTestId(BUBBLE)).toBeTruthy();
  });

  it('a nickname field takes every new default', () => {
    const view = render(field({ isNickNameField: true, defaultNickName: 'Mum' }));
    expect(screen.getByTestId(INPUT).props.value).toBe('Mum');
    view.rerender(field({ isNickNameField: true, defaultNickName: '' }));
    expect(screen.getByTestId(INPUT).props.value).toBe('');
  });
});
