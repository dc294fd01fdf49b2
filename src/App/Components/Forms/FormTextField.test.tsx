import { fireEvent, render, screen } from '@testing-library/react-native';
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
