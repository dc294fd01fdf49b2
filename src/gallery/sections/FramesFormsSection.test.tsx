/*
 * Mounts the frames and forms section in both themes and checks that its parts draw without
 * console errors and that valid input unlocks the sample form. Timers are fake during each test,
 * so timeouts set by the components run on the test's clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeContext, themeContextValue } from '../../theme/ThemeContext';
import FramesFormsSection from './FramesFormsSection';

describe.each([
  ['light', false],
  ['dark', true],
])('the frames and forms of the gallery in %s mode', (mode, isDark) => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    jest.useRealTimers();
    errors.mockRestore();
  });

  const mount = () =>
    render(
      <ThemeContext.Provider value={themeContextValue(isDark)}>
        <FramesFormsSection isDark={isDark} />
      </ThemeContext.Provider>,
    );

  it('shows every part without errors', async () => {
    mount();
    for (const part of ['frames', 'lists', 'html', 'forms']) {
      expect(screen.getByTestId(`gallery_${mode}_${part}`)).toBeTruthy();
    }
    expect(screen.getAllByTestId('navBar_lblTitle').length).toBeGreaterThanOrEqual(4);
    expect(screen.getByText('App settings')).toBeTruthy();
    expect(screen.getByTestId(`gallery_${mode}_frameError_primaryCTA`)).toBeTruthy();
    // The HTML heading appears asynchronously, so the query has to wait for it. The error check
    // comes afterwards and so covers that late draw too.
    expect(await screen.findByText('HtmlText heading')).toBeTruthy();
    expect(screen.getByTestId(`gallery_${mode}_webLink`)).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('enables the form’s submit button once the fields are valid', () => {
    mount();
    const submit = () => screen.getByTestId(`gallery_${mode}_formSubmit`);
    expect(submit()).toBeDisabled();
    // Eight digits are the shortest text that passes the length rule; the box must be ticked as
    // well before the button unlocks.
    fireEvent(screen.getByTestId(`gallery_${mode}_validatedInput`), 'change', { nativeEvent: { text: '02100000' } });
    fireEvent.press(screen.getByTestId(`gallery_${mode}_validatedCheck_btnCheck`));
    expect(submit()).not.toBeDisabled();
  });
});
