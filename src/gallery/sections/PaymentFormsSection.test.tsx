/*
 * Renders the payment section in light and then dark mode and checks, by test id and text, that
 * its form states appear with nothing written to console.error.
 */
import { render, screen } from '@testing-library/react-native';
import { ThemeContext, themeContextValue } from '../../theme/ThemeContext';
import PaymentFormsSection from './PaymentFormsSection';

describe.each([
  ['light', false],
  ['dark', true],
])('the payment fields and forms of the gallery in %s mode', (mode, isDark) => {
  it('shows each form and field state without errors', () => {
    // The clock is held so expiry checks don't depend on the day of the run: 04/24 lies before
    // December 2026, 08/30 after it.
    jest.useFakeTimers({ now: new Date('2026-12-15T10:00:00') });
    // Spied on before the render, so errors logged while rendering count too.
    const errors = jest.spyOn(console, 'error');
    render(
      <ThemeContext.Provider value={themeContextValue(isDark)}>
        <PaymentFormsSection isDark={isDark} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId(`gallery_${mode}_paymentFields`)).toBeTruthy();
    expect(screen.getByTestId(`gallery_${mode}_field_inputAmount`).props.value).toBe('$12345');
    // Both new-card forms carry this id whatever testIdPrefix they are given, hence two matches.
    expect(screen.getAllByTestId('newCard_inputCardNumber')).toHaveLength(2);
    expect(screen.getByText('Save my card (You can only save a maximum of 10 cards)')).toBeTruthy();
    expect(screen.getAllByText('Card expired 04/24').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('editExpiredCard_btnEdit')).toBeTruthy();
    expect(screen.getByTestId('updateCard_errorExpiryDate')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    jest.useRealTimers();
  });
});
