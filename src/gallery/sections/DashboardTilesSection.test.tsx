/*
 * Renders the dashboard tiles section once in the light and once in the dark theme, then checks
 * the width of its three phone boxes, the number of copies of six test IDs, and that nothing
 * reached console.error meanwhile.
 */
import { render, screen } from '@testing-library/react-native';
import { ThemeContext, themeContextValue } from '../../theme/ThemeContext';
import DashboardTilesSection from './DashboardTilesSection';

describe.each([
  ['light', false],
  ['dark', true],
])('the dashboard tiles of the gallery in %s mode', (mode, isDark) => {
  it('shows every tile at each of the three widths without errors', () => {
    const errors = jest.spyOn(console, 'error');
    render(
      <ThemeContext.Provider value={themeContextValue(isDark)}>
        <DashboardTilesSection isDark={isDark} />
      </ThemeContext.Provider>,
    );
    for (const width of [320, 360, 375]) {
      expect(screen.getByTestId(`gallery_${mode}_dashboardTiles_${width}`).props.style).toContainEqual({ width });
    }
    for (const [id, count] of [
      ['mkaTopUpTile_btnTopUp', 4],
      ['mkaPaymentTile_btnPayment', 6],
      ['dashboard_tileAddOns', 3],
      ['dashboard_tileRewards', 1],
      ['mkaPreactiveTile_btnSetUpNow', 2],
      ['mkaDataLiftTile_btn', 1],
    ] as const) {
      // Counts are per width, so four top-up buttons at three widths must give 12 matches.
      // Comparing pairs puts the test ID into the failure message.
      expect([id, screen.getAllByTestId(id).length]).toEqual([id, 3 * count]);
    }
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
