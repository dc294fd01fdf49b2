import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { darkTheme, ThemeContext, themeContextValue } from '../../theme/ThemeContext';
import NoticesSection from './NoticesSection';

jest.mock('../../platform/links', () => ({
  linkService: jest.requireActual('../../platform/links/fake').createFakeLinkService(),
}));

// The overlay scenes open through the app's own scene table, by their keys.
describe.each([
  ['light', false],
  ['dark', true],
])('the gallery in %s mode', (mode, isDark) => {
  // The toast hides itself after a while: on fake time it does so only inside the tests' own waits, never during a
  // slow test on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  const mount = () =>
    render(
      <ThemeContext.Provider value={themeContextValue(isDark)}>
        <NoticesSection isDark={isDark} />
      </ThemeContext.Provider>,
    );

  it('shows the notices, the toast, the loaders and the closing notices', () => {
    mount();
    for (const part of ['notices', 'toast', 'loading', 'closures', 'overlays']) {
      expect(screen.getByTestId(`gallery_${mode}_${part}`)).toBeTruthy();
    }
    expect(screen.getByTestId('tileMaintenanceMode_btn')).toBeTruthy();
    expect(screen.getByTestId('tileForceUpgrade_btn')).toBeTruthy();
    expect(screen.getByTestId(`gallery_${mode}_toastMsg`)).toBeTruthy();
  });

  it.each([
    ['warningModal', 'warningOverlay_container'],
    ['confirmationModal', 'confirmationOverlay_container'],
    ['confirmationModalReplace', 'confirmationOverlay_container'],
    ['successToastWithCTA', 'confirmationOverlay_container'],
    ['moreInfoOverlay', 'MoreInfoOverlay_container'],
    ['actionSheet', 'actionSheet_container'],
    ['loadingModal', 'loadingOverlay_container'],
  ])('opens %s by its scene key', async (key, container) => {
    mount();
    // The loading scene's component is also drawn in place on the page.
    const before = screen.queryAllByTestId(container).length;
    fireEvent.press(screen.getByTestId(`gallery_${mode}_open_${key}`));
    // The stage lies under the overlay, out of a screen reader's reach.
    expect(screen.getByTestId('gallery_stage', { includeHiddenElements: true })).toBeTruthy();
    // The scene's module loads on first open, which takes a while on a busy machine.
    await waitFor(() => expect(screen.queryAllByTestId(container)).toHaveLength(before + 1), { timeout: 10000 });
  });

  it('closes the stage once the last overlay has gone', async () => {
    mount();
    const before = screen.queryAllByTestId('loadingOverlay_container').length;
    fireEvent.press(screen.getByTestId(`gallery_${mode}_open_loadingModal`));
    await waitFor(() => expect(screen.queryAllByTestId('loadingOverlay_container')).toHaveLength(before + 1), {
      timeout: 10000,
    });
    fireEvent.press(screen.getByTestId('gallery_stageClose'));
    // The overlay's lazily loaded module can take a while on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('gallery_stage', { includeHiddenElements: true })).toBeNull(), {
      timeout: 10000,
    });
  });

  it('draws the stage in the mode of its part', async () => {
    mount();
    fireEvent.press(screen.getByTestId(`gallery_${mode}_open_warningModal`));
    await screen.findByTestId('warningOverlay_container', {}, { timeout: 10000 });
    expect(screen.getByTestId('gallery_stage', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: isDark ? darkTheme.background : themeContextValue(false).theme.background,
    });
  });
});
